/**
 * West of UTC a day read as UTC midnight lands on the day before; in 2018 this zone also skipped
 * local midnight itself when its clocks went forward (4 November).
 * @jest-environment ./src/content/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { getDateArray } from './calculations';
import { localDate, parseLocalDate, toLocalDateString } from './dates';

test('the zone is west of UTC and moved its clocks at midnight', () => {
  expect([new Date(2018, 10, 3, 12).getTimezoneOffset(), new Date(2018, 10, 4, 12).getTimezoneOffset()]).toEqual([180, 120]);
});

test('every day of 2018 and 2019 reads back as the same local day', () => {
  const wrong: string[] = [];
  for (let day = localDate(2018, 0, 1); day.getFullYear() < 2020; day = localDate(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    const text = toLocalDateString(day);
    const back = parseLocalDate(text);
    if (!back || toLocalDateString(back) !== text) wrong.push(text);
  }
  expect(wrong).toEqual([]);
});

test.each<[string, Date, string]>([
  ['a late evening, already the next day in UTC', new Date(2024, 5, 10, 23, 30), '2024-06-10'],
  ['the first hour of the day without a midnight', new Date(2018, 10, 4, 1, 0), '2018-11-04'],
])('%s', (_case, date, text) => {
  expect(toLocalDateString(date)).toBe(text);
});

test('the day without a midnight is still in the list of days', () => {
  const days = getDateArray(new Date(2018, 10, 3), new Date(2018, 10, 5));
  expect(days.map(toLocalDateString)).toEqual(['2018-11-03', '2018-11-04', '2018-11-05']);
  // the day after the gap is back at midnight
  expect(days[2]!.getHours()).toBe(0);
});
