export const supportedLangs = ['en', 'fr', 'es', 'ru', 'pt'] as const;

export type Language = (typeof supportedLangs)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (supportedLangs as readonly string[]).includes(value);
}

/** A text in each of the five languages; null where a language has none. */
export type LocalisedText = Record<Language, string | null>;
