// The English descriptions are shown only behind the main screen, so they are a script of their own;
// the other languages bring theirs in their pack.
import type { DescriptionLoader, Descriptions } from './packTypes';

export const bundledDescriptions: Descriptions | undefined = undefined;

export const loadEnglishDescriptions: DescriptionLoader = () => import('./content/enDescriptions').then((m) => m.enDescriptions);
