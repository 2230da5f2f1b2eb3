/**
 * Local calendar days must survive clock changes; this zone moves its clocks in March and October.
 * @jest-environment ./src/content/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */

import { getDateArray } from './calculations';
import { localDate, parseLocalDate, toLocalDateString } from './dates';

/**
 * getTimezoneOffset counts minutes from local time to UTC, so it is negative east of UTC. The sign
 * is flipped here: -60 in winter gives 1 and -120 in summer gives 2.
 */
const hoursOffUtc = (date: Date) => -date.getTimezoneOffset() / 60;

test('the zone really changes its clocks (else these tests prove nothing)', () => {
  // Months count from 0, so 2 is March. Noon keeps both samples clear of the jump, which happens
  // in the night of the 31st. If the zone option did not take effect, a process running in UTC
  // would show no change between the two days and this test would fail, while the round trips
  // below could still pass.
  expect([hoursOffUtc(new Date(2024, 2, 30, 12)), hoursOffUtc(new Date(2024, 2, 31, 12))]).toEqual([1, 2]);
});

describe('toLocalDateString and parseLocalDate', () => {
  test('every day of a year reads back as the same local day, at local midnight', () => {
    // Failing days are collected instead of asserted one at a time, so a failure lists all of them
    // at once.
    const wrong: string[] = [];
    // The step raises the day field and lets localDate roll over: 31 January becomes day 32 of
    // January, which is 1 February, and 31 December becomes 1 January 2025, which ends the loop.
    // Adding 24 hours instead would go wrong on 27 October, which lasts 25 hours: from its
    // midnight the step would land at 23:00 on the same day.
    for (let day = localDate(2024, 0, 1); day.getFullYear() === 2024; day = localDate(2024, day.getMonth(), day.getDate() + 1)) {
      const text = toLocalDateString(day);
      const back = parseLocalDate(text);
      // The check for a missing date must come first, since getHours on undefined would throw. The
      // hour is compared separately because the text holds only the day and would still match at
      // 01:00. Midnight can be demanded here because this zone skips an hour later in the night,
      // so each day has one.
      if (!back || toLocalDateString(back) !== text || back.getHours() !== 0) wrong.push(text);
    }
    expect(wrong).toEqual([]);
  });

  // The autumn case is built from UTC because 02:30 local time happens twice that night; 00:30 UTC
  // picks the first pass. The long day's evening shows why the offset must be the one of that
  // moment: 23:59 is 22:59 UTC, and adding the morning's two hours would give 00:59 on the 28th.
  // Year 99 goes through localDate because the Date constructor would read it as 1999.
  test.each<[string, Date, string]>([
    ['late evening before spring forward', new Date(2024, 2, 30, 23, 59), '2024-03-30'],
    ['just after the clocks jump', new Date(2024, 2, 31, 3, 1), '2024-03-31'],
    ['late evening on the short day', new Date(2024, 2, 31, 23, 59), '2024-03-31'],
    ['the repeated hour in autumn', new Date(Date.UTC(2024, 9, 27, 0, 30)), '2024-10-27'],
    ['late evening on the long day', new Date(2024, 9, 27, 23, 59), '2024-10-27'],
    ['a year below 100', localDate(99, 11, 31), '0099-12-31'],
  ])('%s', (_case, date, text) => {
    expect(toLocalDateString(date)).toBe(text);
  });

  // Some texts fail the pattern, such as '2024-3-1' or the one with a leading space. Others fit it
  // but name no real day and are caught by comparing the fields after rollover: '2024-02-30' turns
  // into 1 March, '2024-13-01' into January 2025 and '2024-00-10' into 10 December 2023. %p prints
  // the quotes, so the empty text and the leading space stay visible in the test names.
  test.each(['', '2024-3-1', '2024-02-30', '2023-02-29', '2024-13-01', '2024-00-10', ' 2024-03-01', '2024-03-01T00:00', 'tomorrow'])(
    'parseLocalDate(%p) gives no date',
    (text) => {
      expect(parseLocalDate(text)).toBeUndefined();
    },
  );

  test('an invalid date gives an empty text', () => {
    // This value is still an instance of Date, so only the NaN check on its time stops it. Without
    // that check the padded fields would read "0NaN-NaN-NaN".
    expect(toLocalDateString(new Date(Number.NaN))).toBe('');
  });
});

describe('getDateArray across a clock change', () => {
  // Both ends belong to the expected list. The midnight spans last 47 hours in spring and 49 in
  // autumn, and noon to noon in the last case lasts 25, so a day count taken from elapsed hours
  // divided by 24 would not come out whole.
  test.each<[string, Date, Date, string[]]>([
    ['spring forward, midnight start', new Date(2024, 2, 30), new Date(2024, 3, 1), ['2024-03-30', '2024-03-31', '2024-04-01']],
    ['autumn back, midnight start', new Date(2024, 9, 26), new Date(2024, 9, 28), ['2024-10-26', '2024-10-27', '2024-10-28']],
    ['autumn back, end one hour short of a 24 h step', new Date(2024, 9, 26, 12), new Date(2024, 9, 27, 12), ['2024-10-26', '2024-10-27']],
  ])('%s', (_case, start, end, days) => {
    const dates = getDateArray(start, end);
    expect(dates.map(toLocalDateString)).toEqual(days);
    // The day texts alone would miss a drifting hour: fixed 24 hour steps from midnight on 30
    // March reach 1 April at 01:00, which still reads as the right day. An empty list would pass
    // this check, but the comparison above has already ruled that out.
    expect(dates.every((d) => d.getHours() === start.getHours() && d.getMinutes() === start.getMinutes())).toBe(true);
  });
});
