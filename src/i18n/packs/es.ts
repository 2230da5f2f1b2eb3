// Everything drawn in this language, in one piece so the web build loads it as one script.
export { es as ui } from '../tables/es';
export { es as content } from '../content/es';
