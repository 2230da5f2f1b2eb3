import { t } from '../i18n';
import type { Checked } from './numberInput';

/** The hint under a field whose text cannot be stored; nothing while it is fine or still empty. */
export function fieldHint(checked: Checked): string | undefined {
  return checked.ok || checked.problem === 'empty' ? undefined : t('not_a_number');
}
