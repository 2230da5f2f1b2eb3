import { getActiveLanguage, type Language, t, type TextKey } from '../i18n';

// Texts of these screens that the shared tables may not hold yet; the tables win once they do.
const extra: Record<Language, Record<string, string>> = {
  en: { out_of_range: 'Enter a value from {0} to {1}' },
  fr: { out_of_range: 'Entrez une valeur de {0} à {1}' },
  es: { out_of_range: 'Introduce un valor de {0} a {1}' },
  ru: { out_of_range: 'Введите значение от {0} до {1}' },
  pt: { out_of_range: 'Introduza um valor de {0} a {1}' },
};

export type ProfileTextKey = TextKey | 'out_of_range';

export function profileText(key: ProfileTextKey): string {
  return t(key as TextKey) ?? extra[getActiveLanguage()][key] ?? extra.en[key] ?? key;
}
