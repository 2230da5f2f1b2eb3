import { format, t } from '../i18n';
import type { HeightUnit, WeightUnit } from '../store/types';
import { type Checked, rangeTexts } from './numberInput';

/** The hint under a field whose text cannot be stored; nothing while it is fine or still empty. */
export function fieldHint(checked: Checked, kind: 'weight' | 'height' | 'age', unit?: WeightUnit | HeightUnit): string | undefined {
  if (checked.ok || checked.problem === 'empty') return undefined;
  if (checked.problem === 'not_a_number') return t('not_a_number');
  const [low, high] = checked.problem === 'inches_out_of_range' ? rangeTexts('inches') : rangeTexts(kind, unit);
  return format(t('out_of_range'), low, high);
}
