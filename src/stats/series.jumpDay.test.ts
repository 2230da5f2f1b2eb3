/**
 * Santiago moves its clocks from 00:00 straight to 01:00 (here on 3 September 2023), so that day
 * has no local midnight; Cairo, Asunción, Havana and Beirut do the same on their own days.
 * @jest-environment ./src/content/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { getCaloriesArray, getDurationsArray } from './series';

const record = (date: string, duration: number) => ({ date, duration, kcal: duration, day: 1, exerciseIndex: 0, level: 1 });

test('the zone skips midnight on the first day of the history', () => {
  expect(new Date(2023, 8, 3).getHours()).toBe(1);
});

test.each([
  ['in the first minutes of today', new Date(2023, 8, 6, 0, 20)],
  ['just before today is over', new Date(2023, 8, 6, 23, 59)],
  ['when today is the day without a midnight', new Date(2023, 8, 3, 1, 5)],
])('a history that begins on the day without a midnight still ends today, %s', (_when, now) => {
  const records = [record('2023-09-03', 60), record('2023-09-05', 30)];
  for (const series of [getDurationsArray(records, now), getCaloriesArray(records, now)]) {
    const dates = series.map((entry) => entry.date);
    expect(dates.at(-1)).toBe(`2023-09-0${now.getDate()}`);
    expect(dates[0]).toBe('2023-09-03');
    expect(new Set(dates).size).toBe(dates.length);
  }
});
