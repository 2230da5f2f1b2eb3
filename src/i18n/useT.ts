import { useSelector } from 'react-redux';
import type { RootState } from '../store';
import { t } from '.';

/** The lookup, for screens: subscribing to the language redraws the screen when it changes. */
export function useT(): typeof t {
  useSelector((state: RootState) => state.settings.language);
  return t;
}
