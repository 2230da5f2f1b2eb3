import { isBirthDate } from '../content/bounds';
import { parseLocalDate, toLocalDateString } from '../content/dates';

/** Where the picker opens: the stored day read as a local day, or today when none is stored. */
export function pickerStartDate(stored: string, today: Date): Date {
  return parseLocalDate(stored) ?? today;
}

/** The picked day as stored, or undefined for an unreadable day, one before 1900 or one after today. */
export function birthDateText(picked: Date, today: Date): string | undefined {
  const text = toLocalDateString(picked);
  return isBirthDate(text, today) ? text : undefined;
}
