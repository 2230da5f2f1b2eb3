// Everything drawn in this language, in one piece so the web build loads it as one script.
export { fr as ui } from '../tables/fr';
export { fr as content } from '../content/fr';
