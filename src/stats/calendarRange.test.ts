/*
 * Checks the month counts around an opening day, the pages built from them, and the week rows of a
 * month. Today is passed in as 2026-12-23, so no case depends on the clock. The page cases rely on
 * the same counts as the range cases.
 */
import { calendarMonths, calendarRange, weeksInMonth } from './calendarRange';

describe('the month calendar ends at today’s month, 50 months after its first, wherever it opens', () => {
  test.each([
    ['today', '2026-12-23', { pastScrollRange: 50, futureScrollRange: 0 }],
    ['an earlier day of this month', '2026-12-01', { pastScrollRange: 50, futureScrollRange: 0 }],
    ['a day of the month before', '2026-11-18', { pastScrollRange: 49, futureScrollRange: 1 }],
    ['a day more than a year back', '2025-10-31', { pastScrollRange: 36, futureScrollRange: 14 }],
    ['its first month', '2022-10-05', { pastScrollRange: 0, futureScrollRange: 50 }],
    ['a day further back, still reaching today', '2019-01-01', { pastScrollRange: 0, futureScrollRange: 95 }],
    ['a day still to come', '2027-02-01', { pastScrollRange: 50, futureScrollRange: 0 }],
    ['an unreadable day', 'soon', { pastScrollRange: 50, futureScrollRange: 0 }],
  ])('opened on %s', (_, open, range) => {
    expect(calendarRange(open, '2026-12-23', 50)).toEqual(range);
  });
});

describe('the pages of the month calendar', () => {
  test.each([
    ['today', '2026-12-23', '2022-10-01', '2026-12-01', 50],
    ['a day of the month before', '2026-11-18', '2022-10-01', '2026-12-01', 49],
    ['a day across a new year', '2026-01-31', '2022-10-01', '2026-12-01', 39],
    ['an unreadable day, on today’s month', 'soon', '2022-10-01', '2026-12-01', 50],
  ])('opened on %s', (_, open, first, last, openIndex) => {
    const { months, openIndex: opened } = calendarMonths(open, '2026-12-23', 50);
    // Both ends count, so 50 months back plus today's own make 51 pages. Opening earlier only
    // moves the index: January is 11 months before December, and 50 - 11 = 39.
    expect([months[0], months[months.length - 1], months.length, opened]).toEqual([first, last, 51, openIndex]);
    expect(months[opened]).toBe(`${(open === 'soon' ? '2026-12-23' : open).slice(0, 7)}-01`);
  });
});

test.each([
  ['2026-12-01', 5],
  ['2021-02-01', 4],
  ['2026-03-01', 6],
  ['2024-02-01', 5],
])('%s takes %i week rows from Monday', (month, weeks) => {
  // March 2026 starts on a Sunday, 6 days after Monday, so (6 + 31) / 7 rounds up to 6 rows.
  expect(weeksInMonth(month)).toBe(weeks);
});
