/**
 * The screen transitions still running, kept on the web's root element as `data-transitions`
 * (their count) and `data-transitions-ended` (how many have ended), so a browser test waits for a
 * transition's own end instead of guessing its length. A screen going away is no longer among the
 * stack's routes and sends nothing: only screens coming in count. Nothing on the phones.
 */
const running = new Set<string>();
let ended = 0;

function show(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.transitions = String(running.size);
  document.documentElement.dataset.transitionsEnded = String(ended);
}

export function transitionStarted(key: string): void {
  running.add(key);
  show();
}

export function transitionEnded(key: string): void {
  // a card whose start came before this listener was set up still counts its end
  running.delete(key);
  ended += 1;
  show();
}

/** The stack's listeners for its screens: a card in motion counts as running until its end. */
export const transitionListeners = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => transitionStarted(route.key),
  transitionEnd: () => transitionEnded(route.key),
  // a card taken away mid-transition sends no end of its own
  beforeRemove: () => {
    if (running.delete(route.key)) show();
  },
});
