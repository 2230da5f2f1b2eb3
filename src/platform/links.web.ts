import type { Links } from './links';

export const links = {
  appUrl: () => `${window.location.origin}${window.location.pathname}`,
  async handOver(link) {
    await navigator.clipboard.writeText(link);
    return 'copied';
  },
  takeStartFragment() {
    const fragment = window.location.hash;
    if (!fragment || fragment === '#') return undefined;
    window.history.replaceState(window.history.state, '', `${window.location.pathname}${window.location.search}`);
    return fragment;
  },
} satisfies Links;
