import { getLocales } from 'expo-localization';
import { firstDayOfWeek } from './weekStart';

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** The device's own locale, as a language tag with its region where it has one ("en-US"). */
export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en-US';
}

let firstWeekday: number | undefined;

/** The first day of the week where the user lives (0 Sunday to 6 Saturday), read once. */
export function deviceFirstWeekday(): number {
  firstWeekday ??= firstDayOfWeek(deviceLocale());
  return firstWeekday;
}
