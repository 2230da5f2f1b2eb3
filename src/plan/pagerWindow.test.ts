/*
 * Pins down the pager's page arithmetic without drawing anything: which page an offset shows,
 * which pages are drawn around it, and how ranges join. Pages count from 0, so a plan of 30 ends
 * at 29, and both ends of a range are included.
 */
import { pageAt, pagesAround, pagesNear, spanOf } from './pagerWindow';

const W = 375;

describe('page shown', () => {
  // The half-way point belongs to the earlier page, where Math.round would go up: 1687.5 is 4.5
  // pages and gives 4, while 1725 is 4.6 and gives 5.
  test.each([
    ['at rest on a page', 4 * W, 7, 4],
    ['the first of two pages in view while the next is under half in', 4.4 * W, 7, 4],
    ['a page exactly half gone still counts', 4.5 * W, 7, 4],
    ['the next page once it is more than half in', 4.6 * W, 7, 5],
    ['the last page', 29 * W, 0, 29],
    ['an overscroll past the end keeps the last page', 29.3 * W, 0, 29],
    ['an overscroll before the start keeps the first', -0.4 * W, 3, 0],
    ['an offset that is no number keeps the page', Number.NaN, 7, 7],
  ])('%s', (_, offset, previous, expected) => {
    expect(pageAt(offset, W, 30, previous)).toBe(expected);
  });

  // No page can be worked out from such a width, so the previous one, 7, is returned.
  test.each([0, -1, Number.NaN])('a pager %p wide keeps the page', (width) => {
    expect(pageAt(0, width, 30, 7)).toBe(7);
  });
});

describe('pages drawn', () => {
  // The reach counts from both pages in view: 5.3 touches 5 and 6, so a reach of 1 gives 4 to 7.
  test.each([
    ['at rest: the neighbours', 5, 1, { first: 4, last: 6 }],
    ['mid-swipe: both pages in view and one more on each side', 5.3, 1, { first: 4, last: 7 }],
    ['at the first page', 0, 1, { first: 0, last: 1 }],
    ['at the last page', 29, 1, { first: 28, last: 29 }],
    ['a reach past both ends: every page', 3, 40, { first: 0, last: 29 }],
    ['no reach: the page shown alone', 12, 0, { first: 12, last: 12 }],
  ])('%s', (_, position, reach, expected) => {
    expect(pagesNear(position, 30, reach)).toEqual(expected);
  });

  // The batch keeps its size by sliding at the ends: 11 pages around 27 would be 22 to 32, so they
  // move back to 19 to 29.
  test.each([
    ['in the middle', 14, 11, { first: 9, last: 19 }],
    ['at the first page: all after it', 0, 11, { first: 0, last: 10 }],
    ['near the last page: moved in from the end', 27, 11, { first: 19, last: 29 }],
    ['more than there are: every page', 5, 31, { first: 0, last: 29 }],
    ['one: the page alone', 7, 1, { first: 7, last: 7 }],
  ])('a batch %s', (_, page, size, expected) => {
    expect(pagesAround(page, 30, size)).toEqual(expected);
  });

  // The second range is 18 to 22. The result also takes in 15 to 17, which neither range held,
  // because a span has no gaps.
  test('a range grown by batches keeps what it held', () => {
    expect(spanOf({ first: 10, last: 14 }, pagesNear(20, 30, 2))).toEqual({ first: 10, last: 22 });
  });
});
