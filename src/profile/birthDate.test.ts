/*
 * Checks both directions between the stored birth date text and the picker's Date, then one round
 * trip through the two.
 */
import { birthDateText, pickerStartDate } from './birthDate';

const today = new Date(2026, 11, 23, 9, 30);

test.each([
  ['the stored day', '1995-01-01', new Date(1995, 0, 1)],
  ['today when nothing is stored', '', today],
  ['today for a day that does not exist', '1995-02-30', today],
])('the picker opens at %s', (_, stored, expected) => {
  expect(pickerStartDate(stored, today)).toEqual(expected);
});

// Days are compared without their time: today at 00:00 is accepted although the fixed "today" is
// 09:30, and the next midnight is refused.
test.each([
  ['a past day', new Date(1990, 4, 17, 23, 59), '1990-05-17'],
  ['today', new Date(2026, 11, 23, 0, 0), '2026-12-23'],
  ['tomorrow', new Date(2026, 11, 24), undefined],
  ['an invalid date', new Date(NaN), undefined],
])('%s is stored as %p', (_, picked, expected) => {
  expect(birthDateText(picked, today)).toBe(expected);
});

test('confirming the day the picker opened at keeps the stored text', () => {
  expect(birthDateText(pickerStartDate('1995-01-01', today), today)).toBe('1995-01-01');
});
