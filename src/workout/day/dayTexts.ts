import { t, type TextKey } from '../../i18n';

/** Texts this screen adds to the tables; English until a table carries them. */
const fallbacks = {
  close: 'Close',
} as const;

export type DayTextKey = keyof typeof fallbacks;

export function dayText(key: DayTextKey): string {
  return (t as (key: TextKey | DayTextKey) => string | undefined)(key) ?? fallbacks[key];
}
