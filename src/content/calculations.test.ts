/*
 * Pins the results of the pure helpers for calories, duration texts, grouping and day lists,
 * mostly as tables of input and expected output. Many rows feed the unreadable or missing values
 * that stored data may hold, and expect a fallback, not an exception. The active language is
 * shared state that the duration texts depend on, so it is set around the tests.
 */
import { setActiveLanguage } from '../i18n';
import { calculateKcal, getDateArray, groupBy, secondsToHms, shortSecondsToHms } from './calculations';

// The language table below leaves its own language active; without this reset, a later test would
// read its texts in French.
afterEach(() => setActiveLanguage('en'));
beforeAll(() => setActiveLanguage('en'));

describe('calculateKcal', () => {
  // With every default the daily rate is 1515.167 kcal, and 1515.167 / 24 * 8 gives 505.06 for an
  // hour, so 505. In the weight rows, 60 kg gives 39.9; had the later 99 kg counted, the result
  // would be 51.
  test.each<[string, unknown[], number]>([
    ['one hour with every default', [3600, {}], 505],
    ['30 s with every default', [30, {}], 4],
    ['60 s with every default', [60, {}], 8],
    ['first weight, height and age (39.9)', [320, { '2024-03-01': { weight: 60 } }, 165, 40], 40],
    ['later weights do not count', [320, { '2024-03-01': { weight: 60 }, '2024-01-01': { weight: 99 } }, 165, 40], 40],
    ['height and age as stored texts', [320, { '2024-03-01': { weight: 60 } }, '165', '40'], 40],
    ['0, empty or unreadable height and age use the defaults', [3600, null, 0, 'abc'], 505],
    ['an unreadable first weight uses the default', [3600, { '2024-03-01': { weight: 'heavy' } }], 505],
    ['no time', [0, {}], 0],
    ['time that is not a number', [Number.NaN, {}], 0],
  ])('%s', (_case, args, expected) => {
    expect((calculateKcal as (...a: unknown[]) => number)(...args)).toBe(expected);
  });
});

describe('secondsToHms', () => {
  // 470 is 7 min 50 s and carries to 8. 3599 carries to 60 min because the hour was fixed before
  // rounding.
  test.each<[number | string, string]>([
    [0, ''],
    [29, ''],
    [30, '1 min'],
    [470, '8 min'],
    [3599, '60 min'],
    [3600, '1 hour, '],
    [5400, '1 hour, 30 min'],
    [7260, '2 hours, 1 min'],
    ['470', '8 min'],
    ['abc', ''],
    [Number.NaN, ''],
    [-90, ''],
  ])('%p gives %p', (seconds, expected) => {
    expect(secondsToHms(seconds)).toBe(expected);
  });

  test.each([
    ['ru', '1 ч, 30 мин'],
    ['es', '1 hora, 30 min'],
    ['fr', '1 heure, 30 min'],
  ] as const)('in %s the hours and minutes follow the language: %s', (language, text) => {
    setActiveLanguage(language);
    expect(secondsToHms(5400)).toBe(text);
  });
});

describe('shortSecondsToHms', () => {
  test.each<[number | string, string]>([
    [0, '0:00'],
    [7, '0:07'],
    [65, '1:05'],
    [307, '5:07'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:0:00'],
    [3725, '1:2:05'],
    [59.9, '0:59'],
    ['65', '1:05'],
    ['', '0:00'],
    [Number.NaN, '0:00'],
  ])('%p gives %p', (seconds, expected) => {
    expect(shortSecondsToHms(seconds)).toBe(expected);
  });
});

describe('groupBy', () => {
  test('keys in order of first appearance, items in input order', () => {
    const a = { date: '2024-03-02', n: 1 };
    const b = { date: '2024-03-01', n: 2 };
    const c = { date: '2024-03-02', n: 3 };
    const groups = groupBy([a, b, c], 'date');
    expect(Object.keys(groups)).toEqual(['2024-03-02', '2024-03-01']);
    // toEqual ignores key order, hence the separate check of the keys above.
    expect(groups).toEqual({ '2024-03-02': [a, c], '2024-03-01': [b] });
  });

  test('an empty list gives an empty record', () => {
    expect(groupBy([], 'date' as never)).toEqual({});
  });
});

describe('getDateArray', () => {
  const today = new Date();
  // A day number of zero or less rolls back into the previous month, so this holds early in a
  // month too.
  const midnight = (daysAgo: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);

  test.each<[string, Date, Date, number]>([
    ['today 00:00 to now', midnight(0), today, 1],
    ['three days ago 00:00 to now', midnight(3), today, 4],
    ['start after end', today, midnight(1), 0],
    ['an invalid date', new Date(Number.NaN), today, 0],
  ])('%s', (_case, start, end, count) => {
    expect(getDateArray(start, end)).toHaveLength(count);
  });

  test('each element is its own copy, a day apart, at the start’s time of day', () => {
    const start = new Date(2024, 0, 30, 9, 15);
    // The end equals the fourth day to the minute, which shows that the end is inclusive.
    const days = getDateArray(start, new Date(2024, 1, 2, 9, 15));
    expect(days.map((d) => [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [1, 30, 9, 15], [1, 31, 9, 15], [2, 1, 9, 15], [2, 2, 9, 15],
    ]);
    days[0]!.setFullYear(1999);
    expect(start.getFullYear()).toBe(2024);
  });
});
