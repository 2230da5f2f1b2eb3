/** Pages side by side, each as wide as the view: which one is shown and which are drawn. */

export interface PageRange {
  first: number;
  last: number;
}

function clampPage(page: number, count: number): number {
  return Math.min(count - 1, Math.max(0, page));
}

/**
 * The page shown at a scroll offset: the first one at least half in view. An offset that says nothing
 * (no width, not a number) keeps the page shown before.
 */
export function pageAt(offset: number, pageWidth: number, count: number, previous: number): number {
  const position = offset / pageWidth;
  if (!(pageWidth > 0) || !Number.isFinite(position) || count <= 0) return previous;
  return clampPage(Math.ceil(position - 0.5), count);
}

/** The one or two pages in view at `position` (in pages, a fraction mid-swipe) and `reach` more on each side. */
export function pagesNear(position: number, count: number, reach: number): PageRange {
  return { first: clampPage(Math.floor(position) - reach, count), last: clampPage(Math.ceil(position) + reach, count) };
}

/** `size` pages around `page`, as evenly on both sides as the ends allow. */
export function pagesAround(page: number, count: number, size: number): PageRange {
  const span = Math.min(size, count);
  const first = Math.min(Math.max(0, page - Math.floor((span - 1) / 2)), count - span);
  return { first, last: first + span - 1 };
}

/** The smallest range holding both. */
export function spanOf(a: PageRange, b: PageRange): PageRange {
  return { first: Math.min(a.first, b.first), last: Math.max(a.last, b.last) };
}

export function sameRange(a: PageRange, b: PageRange): boolean {
  return a.first === b.first && a.last === b.last;
}
