import type { BackTarget } from './browserBack';

export type { BackTarget } from './browserBack';

const GUARD = { trekoraBackGuard: true };

/**
 * Makes the browser's back button act as a phone's back action. One extra history entry stands in
 * front of the app: going back from it closes the open dialog or the top screen and puts it back;
 * only where the app itself cannot go back does the browser leave.
 */
export function connectBrowserBack(target: BackTarget): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');

  const onPopState = () => {
    const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
    if (dialog) {
      // the web dialogs close on Escape, as they do on a phone's back action
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    } else if (target.canGoBack()) {
      target.goBack();
    } else {
      window.removeEventListener('popstate', onPopState);
      window.history.back();
      return;
    }
    window.history.pushState(GUARD, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).trekoraBackGuard === true;
}
