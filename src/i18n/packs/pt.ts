// Everything drawn in this language, in one piece so the web build loads it as one script.
export { pt as ui } from '../tables/pt';
export { pt as content } from '../content/pt';
