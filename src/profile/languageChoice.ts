import { isLanguage, type Language } from '../i18n';

/** The language row's entries, in the order they are offered. */
export const languageEntries: readonly { label: string; value: Language }[] = [
  { label: 'Русский', value: 'ru' },
  { label: 'English', value: 'en' },
  { label: 'Espanõl', value: 'es' },
  { label: 'Français', value: 'fr' },
  { label: 'Português', value: 'pt' },
];

/** The language a choice of the row stands for; the prompt entry and anything unknown stand for none. */
export function chosenLanguage(value: unknown): Language | undefined {
  return isLanguage(value) ? value : undefined;
}
