import type { BackTarget } from './browserBack';

export type { BackTarget } from './browserBack';

const GUARD = { trekoraBackGuard: true };

const handlers: (() => boolean)[] = [];

/** As on a phone: the latest handler answers the back action first; true means it took it. */
export function onBackAction(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

function handledByView(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
  return false;
}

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
    if (handledByView()) {
      // taken by a view of the app
    } else if (dialog) {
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
