import { useSyncExternalStore } from 'react';
import { drawnLanguage, type Language, subscribeLanguages, t } from '.';

/** The language the texts are drawn in, redrawing when it changes or a newly chosen language's texts arrive. */
export function useDrawnLanguage(): Language {
  return useSyncExternalStore(subscribeLanguages, drawnLanguage, drawnLanguage);
}

/** The lookup, for screens: subscribing to the drawn language redraws the screen when it changes. */
export function useT(): typeof t {
  useDrawnLanguage();
  return t;
}
