import type { AppStateAdapter } from './appState';

function visible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export const appState = {
  isActive: visible,
  onChange(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    let active = visible();
    const update = (next: boolean) => {
      if (next === active) return;
      active = next;
      listener(next);
    };
    const onVisibility = () => update(visible());
    // A page put in the back-forward cache may not report itself hidden first.
    const onPageHide = () => update(false);
    const onPageShow = () => update(visible());
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
  // A tab that is closed, reloaded or hidden may never run a timer again: pagehide is the last call,
  // even when the tab was hidden before it.
  onLeave(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => document.visibilityState === 'hidden' && listener();
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
} satisfies AppStateAdapter;
