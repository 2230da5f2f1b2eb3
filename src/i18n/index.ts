import { isLanguage, type Language } from './languages';
import { bundledDescriptions, loadEnglishDescriptions } from './descriptions';
import type { ContentTexts, Descriptions, Pack } from './packTypes';
import { bundledPacks, loadPack } from './packs';
import { en, type TextKey } from './tables/en';

export type { TextKey } from './tables/en';
export { supportedLangs, isLanguage, type Language } from './languages';

const packs: Partial<Record<Language, Pack>> = { ...bundledPacks };
const loading = new Map<Language, Promise<void>>();
const listeners = new Set<() => void>();
// English names its exercises in its pack; their descriptions come apart (see ./descriptions).
let englishDescriptions: Descriptions | undefined = bundledDescriptions;
let descriptionsLoading: Promise<void> | undefined;
// The language the texts are drawn in: the active one once its pack is here, until then the one before,
// so a switch changes every text at once instead of showing English in between.
let drawn: Language | undefined;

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
  const before = drawnLanguage();
  active = language;
  // a language already loaded is drawn at once; screens hear of it as of a pack's arrival
  if (drawnLanguage() !== before) notify();
}

export function getActiveLanguage(): Language {
  return active ?? initialLanguage();
}

/** The language the texts are drawn in now; it follows the active language once that one is loaded. */
export function drawnLanguage(): Language {
  const language = getActiveLanguage();
  if (packs[language]) drawn = language;
  return drawn ?? 'en';
}

export function isLanguageLoaded(language: Language): boolean {
  return packs[language] !== undefined;
}

/** Tells when the active language changes or a language's texts arrive, so what is on screen redraws in it. */
export function subscribeLanguages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Fetches a language's texts once; never rejects: when they cannot be had, the texts stay in the
 * language drawn until then (English at first).
 */
export function loadLanguage(language: Language): Promise<void> {
  if (packs[language]) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = loadPack(language).then(
      (pack) => {
        packs[language] = pack;
        notify();
      },
      (error: unknown) => {
        loading.delete(language);
        console.log('language load error: ', language, error);
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** The exercise and day names of a language, once loaded. */
export function contentTexts(language: Language): ContentTexts | undefined {
  return packs[language]?.content;
}

export function descriptionsLoaded(language: Language): boolean {
  return language === 'en' ? englishDescriptions !== undefined : isLanguageLoaded(language);
}

/**
 * Fetches a language's exercise descriptions once: English ones alone, any other language's with its
 * pack. Never rejects: when they cannot be had they stay missing, and the next call tries again.
 */
export function loadDescriptions(language: Language): Promise<void> {
  if (language !== 'en') return loadLanguage(language);
  if (englishDescriptions) return Promise.resolve();
  descriptionsLoading ??= loadEnglishDescriptions().then(
    (descriptions) => {
      englishDescriptions = descriptions;
      notify();
    },
    (error: unknown) => {
      descriptionsLoading = undefined;
      console.log('descriptions load error: ', error);
    },
  );
  return descriptionsLoading;
}

/** An exercise's description in a language; undefined while it is not here. */
export function exerciseDescription(language: Language, exerciseId: number): string | null | undefined {
  return language === 'en' ? englishDescriptions?.[exerciseId] : packs[language]?.content.exercises[exerciseId]?.description;
}

export function t(key: TextKey): string {
  return packs[drawnLanguage()]?.ui[key] ?? en[key];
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
  drawn = undefined;
}

