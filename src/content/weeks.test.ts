/*
 * Checks how finished workout dates are sorted into weeks and counted as a run, and which weekday
 * the week of a language tag starts on. The run cases take a fixed Wednesday as today, so their
 * results don't shift with the clock. The last block hides the engine's own week data, expects a
 * first day from the tag all the same, and puts the data back afterwards.
 */
import { firstDayOfWeek } from '../platform/weekStart';
import { weekRun, weekStartOf } from './weeks';
import { localDate } from './dates';

// Monday 2027-01-04 to Sunday 2027-01-10 is a week where weeks start on Monday.
const WED = localDate(2027, 0, 6);

describe('the weekly goal', () => {
  test.each([
    ['nothing yet', [], 3, { thisWeek: 0, weeksInRow: 0 }],
    ['this week under way, the two before met', ['2027-01-05', '2026-12-28', '2026-12-30', '2027-01-01', '2026-12-21', '2026-12-22', '2026-12-23'], 3, { thisWeek: 1, weeksInRow: 2 }],
    ['this week met counts at once', ['2027-01-04', '2027-01-05', '2027-01-06', '2026-12-28', '2026-12-29', '2026-12-30'], 3, { thisWeek: 3, weeksInRow: 2 }],
    ['a week without the goal met ends the run', ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-21', '2026-12-14', '2026-12-15', '2026-12-16'], 3, { thisWeek: 0, weeksInRow: 1 }],
    ['missed days inside a met week break nothing', ['2026-12-28', '2027-01-03', '2026-12-21', '2026-12-27'], 2, { thisWeek: 0, weeksInRow: 2 }],
    ['a week without any workout between two met ones', ['2026-12-28', '2026-12-14'], 1, { thisWeek: 0, weeksInRow: 1 }],
    ['two workouts on one day are two', ['2027-01-04', '2027-01-04'], 2, { thisWeek: 2, weeksInRow: 1 }],
    ['unreadable dates are left out', ['2027-01-05', 'yesterday', '2027-02-30'], 1, { thisWeek: 1, weeksInRow: 1 }],
  ])('%s', (_case, dates, goal, expected) => {
    expect(weekRun(dates, goal, WED, 1)).toEqual(expected);
  });

  test('where weeks start on Sunday, Sunday belongs to the week after', () => {
    // Sunday 2027-01-03 starts the week of Wednesday the 6th
    expect(weekRun(['2027-01-03'], 1, WED, 0)).toEqual({ thisWeek: 1, weeksInRow: 1 });
    // With Monday first, the 3rd falls in the week of 2026-12-28. This week then has 0 of 1, so
    // counting starts one week back and finds that week met.
    expect(weekRun(['2027-01-03'], 1, WED, 1)).toEqual({ thisWeek: 0, weeksInRow: 1 });
    expect(weekStartOf(WED, 0)).toBe('2027-01-03');
    // Wednesday is 3, so (3 - 6 + 7) % 7 = 4 days back from the 6th gives Saturday the 2nd.
    expect(weekStartOf(WED, 6)).toBe('2027-01-02');
    expect(weekStartOf(localDate(2027, 0, 4), 1)).toBe('2027-01-04');
  });

  test.each([
    ['en-US', 0],
    ['en-GB', 1],
    ['de-DE', 1],
    ['pt-BR', 0],
    ['ar-EG', 6],
    ['ru', 1],
    ['not a tag', 1],
  ])('the week of %s starts on day %i', (tag, first) => {
    expect(firstDayOfWeek(tag)).toBe(first);
  });
});

describe('without the engine\'s week data', () => {
  const proto = Intl.Locale.prototype as unknown as Record<string, unknown>;
  // Taken while the tests are being collected, before beforeAll overwrites anything; a name the
  // engine lacks is saved with an undefined descriptor.
  const saved = ['getWeekInfo', 'weekInfo'].map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  beforeAll(() => {
    // Must stay configurable, or afterAll could neither redefine nor delete the property.
    for (const [name] of saved) Object.defineProperty(proto, name, { value: undefined, configurable: true });
  });
  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete proto[name];
    }
  });

  test.each([
    ['en-US', 0],
    ['es-MX', 0],
    ['fr-FR', 1],
    ['ar-EG', 6],
    ['pt', 0],
    ['ru-RU', 1],
  ])('the region of %s gives day %i', (tag, first) => {
    expect(firstDayOfWeek(tag)).toBe(first);
  });
});
