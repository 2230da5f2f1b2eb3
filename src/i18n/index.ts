import { isLanguage, type Language, supportedLangs } from './languages';
import { en, type TextKey } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';
import { ru } from './tables/ru';

export type { TextKey } from './tables/en';
export { supportedLangs, isLanguage, type Language } from './languages';

const tables: Record<Language, Partial<Record<TextKey, string>>> = { en, fr, es, ru, pt };

type DeviceLanguages = () => readonly string[] | null | undefined;

let deviceLanguages: DeviceLanguages = () =>
  typeof navigator !== 'undefined' && Array.isArray(navigator.languages) ? navigator.languages : [];
let initial: Language | undefined;
let active: Language | undefined;

/** Start-up hands in the platform's preferred-language reader before anything asks for a text. */
export function setDeviceLanguageSource(source: DeviceLanguages): void {
  deviceLanguages = source;
}

/** The first preferred language we support, compared by language alone ("pt-BR" matches "pt"). */
export function pickLanguage(preferred: readonly string[] | null | undefined): Language {
  for (const tag of preferred ?? []) {
    const code = typeof tag === 'string' ? tag.split(/[-_]/)[0]?.toLowerCase() : undefined;
    if (isLanguage(code)) return code;
  }
  return 'en';
}

/** Computed once per run, so a device change mid-run or after the first start never moves the app. */
export function initialLanguage(): Language {
  if (initial === undefined) {
    let preferred: readonly string[] | null | undefined;
    try {
      preferred = deviceLanguages();
    } catch (error) {
      console.log('device languages error: ', error);
    }
    initial = pickLanguage(preferred);
  }
  return initial;
}

export function setActiveLanguage(language: Language): void {
  active = language;
}

export function getActiveLanguage(): Language {
  return active ?? initialLanguage();
}

export function t(key: TextKey): string {
  return tables[getActiveLanguage()][key] ?? en[key];
}

/** Fills every "{0}" and "{1}". */
export function format(text: string, first?: unknown, second?: unknown): string {
  // One pass with a function: a value is written as it is, never read for "$&" or for a placeholder.
  return text.replace(/\{([01])\}/g, (_match, index: string) => String(index === '0' ? first : second));
}

export function getTTSLocale(): string {
  return getActiveLanguage().substring(0, 2);
}

/** For tests: forget the memoised initial language and the active one. */
export function resetLanguageStateForTests(): void {
  initial = undefined;
  active = undefined;
}

export const languageCount = supportedLangs.length;
