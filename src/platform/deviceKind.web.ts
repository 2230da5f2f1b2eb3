// The user agent alone tells a tablet here; the device library's parser is a large part of the first load.
function isTabletAgent(agent: string, touchPoints: number, platform: string): boolean {
  if (/iPad|Tablet|PlayBook|Silk|Kindle/i.test(agent)) return true;
  // iPadOS asks for desktop pages in a Mac's name, but a Mac has no touch screen
  if (platform === 'MacIntel' && touchPoints > 1) return true;
  return /Android/i.test(agent) && !/Mobile/i.test(agent);
}

const nav = typeof navigator === 'undefined' ? undefined : navigator;

/** Read once: the layout's design width depends on it. */
export const isTablet: boolean = !!nav && isTabletAgent(nav.userAgent ?? '', nav.maxTouchPoints ?? 0, nav.platform ?? '');

export { isTabletAgent };
