import type { Language } from './languages';
import type { TextKey } from './tables/en';

/** The texts of one language: the app's own and the exercise and day names. */
export interface Pack {
  ui: Partial<Record<TextKey, string>>;
  content: ContentTexts;
}

export type PackLoader = (language: Language) => Promise<Pack>;

/** What one language says about the catalogue and the plan. */
export interface ContentTexts {
  /** English leaves the descriptions out: they come apart, as `Descriptions`. */
  exercises: Readonly<Record<number, { title: string | null; description?: string | null }>>;
  days: Readonly<Record<number, string>>;
}

/** Exercise descriptions by exercise id. */
export type Descriptions = Readonly<Record<number, string>>;

export type DescriptionLoader = () => Promise<Descriptions>;
