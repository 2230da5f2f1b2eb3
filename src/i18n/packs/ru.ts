// Everything drawn in this language, in one piece so the web build loads it as one script.
export { ru as ui } from '../tables/ru';
export { ru as content } from '../content/ru';
