import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** The device's own locale, as a language tag with its region where it has one ("en-US"). */
export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en-US';
}
