// The days on which the app's idea of "today" is most easily wrong: the turn of a month and of a
// year, a leap day, and the days the clocks change (a day of 23 or 25 hours, and a midnight after
// it that is not 24 hours after the one before). Run the whole suite on one of them with
// E2E_TODAY and E2E_TZ; dates.flow.ts runs the date-bound paths on every one.
import { parseToday, type Today } from './today';

export const DAYS_THAT_MATTER: [string, Today][] = [
  ['1 January, after a 31-day December', parseToday('2027-01-01')],
  ['the last day of a 31-day month', parseToday('2027-01-31')],
  ['1 March after a 28-day February', parseToday('2027-03-01')],
  ['29 February', parseToday('2028-02-29')],
  ['1 March after a 29-day February', parseToday('2028-03-01')],
  ['late on 31 December', parseToday('2027-12-31T22:30')],
  ['the day the clocks go forward, at noon', parseToday('2027-03-28T12:00', 'Europe/Berlin')],
  ['just after midnight after the clocks went forward', parseToday('2027-03-29T00:30', 'Europe/Berlin')],
  ['late on the day the clocks go back', parseToday('2027-10-31T22:30', 'Europe/Berlin')],
  ['just after midnight after the clocks went back', parseToday('2027-11-01T00:30', 'Europe/Berlin')],
  ['late on the last of a month west of UTC, where UTC is in the next month', parseToday('2027-04-30T22:30', 'America/New_York')],
];
