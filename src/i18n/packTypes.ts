import type { ContentTexts } from '../content/types';
import type { Language } from './languages';
import type { TextKey } from './tables/en';

/** The texts of one language: the app's own and the exercise and day names. */
export interface Pack {
  ui: Partial<Record<TextKey, string>>;
  content: ContentTexts;
}

export type PackLoader = (language: Language) => Promise<Pack>;
