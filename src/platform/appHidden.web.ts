import type { onAppHidden as OnAppHidden } from './appHidden';

/** A tab that is closed, reloaded or hidden may never run a timer again: pagehide is the last call. */
export const onAppHidden: typeof OnAppHidden = (listener) => {
  const onVisibility = () => document.visibilityState === 'hidden' && listener();
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};
