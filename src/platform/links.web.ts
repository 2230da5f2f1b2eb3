import type { Links } from './links';

function takeStartFragment(): string | undefined {
  const fragment = window.location.hash;
  if (!fragment || fragment === '#') return undefined;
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
  onFragment(listener) {
    const changed = () => {
      const fragment = takeStartFragment();
      if (fragment) listener(fragment);
    };
    window.addEventListener('hashchange', changed);
    return () => window.removeEventListener('hashchange', changed);
  },
} satisfies Links;
