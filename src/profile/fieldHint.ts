import { format } from '../i18n';
import type { HeightUnit, WeightUnit } from '../store/types';
import { type Checked, rangeTexts } from './numberInput';
import { profileText } from './texts';

/** The hint under a field whose text cannot be stored; nothing while it is fine or still empty. */
export function fieldHint(checked: Checked, kind: 'weight' | 'height' | 'age', unit?: WeightUnit | HeightUnit): string | undefined {
  if (checked.ok || checked.problem === 'empty') return undefined;
  if (checked.problem === 'not_a_number') return profileText('not_a_number');
  const [low, high] = rangeTexts(kind, unit);
  return format(profileText('out_of_range'), low, high);
}
