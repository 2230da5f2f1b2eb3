// Phones keep one bundle, so every language is there from the start.
import { en as enContent } from './content/en';
import { es as esContent } from './content/es';
import { fr as frContent } from './content/fr';
import { pt as ptContent } from './content/pt';
import { ru as ruContent } from './content/ru';
import type { Language } from './languages';
import type { Pack, PackLoader } from './packTypes';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';
import { ru } from './tables/ru';

/**
 * Holds an entry for each of the five languages, so the lookup in index.ts that copies this object
 * finds any language loaded from the start. The type stays `Partial` as in the web variant, which
 * bundles English alone.
 */
export const bundledPacks: Partial<Record<Language, Pack>> = {
  en: { ui: en, content: enContent },
  fr: { ui: fr, content: frContent },
  es: { ui: es, content: esContent },
  ru: { ui: ru, content: ruContent },
  pt: { ui: pt, content: ptContent },
};

/**
 * The `!` holds because no language is left out above.
 */
export const loadPack: PackLoader = (language) => Promise.resolve(bundledPacks[language]!);
