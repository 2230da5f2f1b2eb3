import { useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../store';
import { drawnLanguage, subscribeLanguages, t } from '.';

/** The language the texts are drawn in, redrawing when a newly chosen language's texts arrive. */
export function useDrawnLanguage(): string {
  return useSyncExternalStore(subscribeLanguages, drawnLanguage, drawnLanguage);
}

/** The lookup, for screens: subscribing to the language redraws the screen when it changes. */
export function useT(): typeof t {
  useSelector((state: RootState) => state.settings.language);
  useDrawnLanguage();
  return t;
}
