import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

// On the web a view's ref is its element. Phones keep overlays modal through accessibilityViewIsModal.
type Element = HTMLElement & { inert: boolean };

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex="0"], [role="button"]:not([tabindex="-1"])';

function elementOf(ref: RefObject<unknown>): Element | null {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? (ref.current as Element | null) : null;
}

/** What an overlay covers: out of the tab order and hidden from screen readers while `covered`. */
export function useCovered(ref: RefObject<unknown>, covered: boolean): void {
  useEffect(() => {
    const node = elementOf(ref);
    if (!node) return;
    node.inert = covered;
    return () => {
      node.inert = false;
    };
  }, [ref, covered]);
}

/** A dialog takes the focus when it opens, keeps Tab inside, and gives the focus back when it closes. */
export function useDialogFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = elementOf(ref);
    if (!node) return;
    const before = document.activeElement as HTMLElement | null;
    // a control whose role changes meanwhile (a pause area that stops being a button while paused) is
    // drawn anew: it is found again by its test id
    const beforeId = before?.getAttribute('data-testid');
    const controls = () => Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE));
    controls()[0]?.focus();
    const trap = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = controls();
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const to = event.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : at === items.length - 1 || at < 0 ? 0 : at + 1;
      items[to]!.focus();
      event.preventDefault();
    };
    document.addEventListener('keydown', trap);
    return () => {
      document.removeEventListener('keydown', trap);
      // back where the user was, when that is still on the page: a moment later, once what the dialog
      // covered is no longer inert
      setTimeout(() => {
        const again = before && document.contains(before) ? before : beforeId ? document.querySelector<HTMLElement>(`[data-testid="${beforeId}"]`) : null;
        again?.focus();
      }, 0);
    };
  }, [ref]);
}

/** Keys pressed anywhere on the page while the screen is shown, except in a field or on a control that answers them itself. */
export function usePageKeys(onKey: (key: string) => boolean, active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !active) return;
    const listener = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      const own = target?.closest?.('button, input, select, textarea, [role="button"], [role="switch"], [role="radio"]');
      if (own && (event.key === ' ' || event.key === 'Enter')) return;
      if (onKey(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onKey, active]);
}
