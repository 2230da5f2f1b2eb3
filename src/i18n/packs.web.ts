// English draws the first screen for most users and is every other table's fallback; the other
// languages are scripts of their own, loaded before the first frame only when stored or preferred.
import { en as enContent } from './content/en';
import type { Language } from './languages';
import type { Pack, PackLoader } from './packTypes';
import { en } from './tables/en';

export const bundledPacks: Partial<Record<Language, Pack>> = { en: { ui: en, content: enContent } };

const loaders: Record<Exclude<Language, 'en'>, () => Promise<Pack>> = {
  fr: () => import('./packs/fr'),
  es: () => import('./packs/es'),
  ru: () => import('./packs/ru'),
  pt: () => import('./packs/pt'),
};

export const loadPack: PackLoader = (language) => (language === 'en' ? Promise.resolve(bundledPacks.en!) : loaders[language]());
