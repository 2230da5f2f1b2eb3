/*
 * Copies links to the clipboard and takes wanted fragments out of the page's address, both at the
 * start and on later hash changes.
 */
import type { Links } from './links';

function takeStartFragment(wanted: (fragment: string) => boolean): string | undefined {
  const fragment = window.location.hash;
  if (!fragment || !wanted(fragment)) return undefined;
  // `replaceState` fires no `hashchange`, so clearing the fragment does not set off `changed`
  // again.
  window.history.replaceState(window.history.state, '', `${window.location.pathname}${window.location.search}`);
  return fragment;
}

export const links = {
  appUrl: () => `${window.location.origin}${window.location.pathname}`,
  async handOver(link) {
    await navigator.clipboard.writeText(link);
    return 'copied';
  },
  takeStartFragment,
  onFragment(wanted, listener) {
    const changed = () => {
      const fragment = takeStartFragment(wanted);
      if (fragment) listener(fragment);
    };
    window.addEventListener('hashchange', changed);
    return () => window.removeEventListener('hashchange', changed);
  },
} satisfies Links;
