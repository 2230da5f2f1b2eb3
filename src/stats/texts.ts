import { t, type TextKey } from '../i18n';

/** A text that may not be in the language tables yet: the lookup when it has one, else the English given. */
export function textOr(key: string, english: string): string {
  return t(key as TextKey) ?? english;
}
