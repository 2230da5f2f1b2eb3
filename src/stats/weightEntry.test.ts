/*
 * Follows the weight field from the text it opens with, through a switch of unit, to the reading
 * that may be stored and the day it may be stored for. The text is in the unit shown, while a
 * successful reading is in kilograms.
 */
import { lbToKg } from '../content/conversions';
import { WeightUnit } from '../content/domain';
import { parseDecimal } from '../ui/numberInput';
import { canRecordOn, initialWeightText, readWeight, transformWeight } from './weightEntry';

const { kg, lbs } = WeightUnit;

test.each([
  [{}, kg, '55.00'],
  [{}, lbs, '121.25'],
  // the first-added entry, not the latest day
  [{ '2024-03-01': { weight: 80 }, '2024-01-01': { weight: 60 }, '2024-04-01': { weight: 90 } }, kg, '80.00'],
  [{ '2024-03-01': { weight: 72.5 } }, lbs, '159.83'],
])('field opens with the user weight: %j in %s is %s', (log, unit, text) => {
  expect(initialWeightText(log, unit)).toBe(text);
});

// The unit is the one being left: '72.5' in kg becomes 72.5 × 2.2046 = 159.83 lb. Blank text gives
// a round figure, and unreadable text stays as typed.
test.each([
  ['72.5', kg, '159.83'],
  ['159.83', lbs, '72.50'],
  ['72,5', kg, '159.83'],
  ['', kg, '160'],
  ['  ', lbs, '55'],
  ['abc', kg, 'abc'],
])('switching %j away from %s gives %j', (text, unit, result) => {
  expect(transformWeight(text, unit)).toBe(result);
});

// A comma counts as the decimal point. Number() would take '7e1' as 70 and '0x40' as 64, so these
// rows keep such forms out.
test.each([
  ['72.5', 72.5],
  ['72,5', 72.5],
  [' 80 ', 80],
  ['.5', 0.5],
  ['72.', 72],
  ['', undefined],
  ['-70', undefined],
  ['7e1', undefined],
  ['1,2,3', undefined],
  ['70kg', undefined],
  ['0x40', undefined],
  ['Infinity', undefined],
])('decimal %j reads %p', (text, value) => {
  expect(parseDecimal(text)).toBe(value);
});

// A number outside the bounds names the bound of the unit typed in, and text that is no number
// names none. 880 lb is about 399.2 kg and still passes.
test.each([
  ['72,5', kg, { ok: true, kg: 72.5 }],
  ['160', lbs, { ok: true, kg: lbToKg(160) }],
  ['0', kg, { ok: false, checked: { ok: false, problem: 'out_of_range', bound: 'weight_kg' } }],
  ['999999', kg, { ok: false, checked: { ok: false, problem: 'out_of_range', bound: 'weight_kg' } }],
  ['4000', lbs, { ok: false, checked: { ok: false, problem: 'out_of_range', bound: 'weight_lb' } }],
  ['880', lbs, { ok: true, kg: lbToKg(880) }],
  ['', kg, { ok: false, checked: { ok: false, problem: 'not_a_number' } }],
  ['abc', lbs, { ok: false, checked: { ok: false, problem: 'not_a_number' } }],
  ['-70', kg, { ok: false, checked: { ok: false, problem: 'not_a_number' } }],
])('weight %j in %s', (text, unit, reading) => {
  expect(readWeight(text, unit)).toEqual(reading);
});

// The empty date sorts before any day, so the comparison alone would allow it; the pattern refuses
// it.
test.each([
  ['2024-05-10', true],
  ['2024-05-09', true],
  ['2023-12-31', true],
  ['2024-05-11', false],
  ['', false],
])('a weight for %s when today is 2024-05-10: %p', (date, allowed) => {
  expect(canRecordOn(date, '2024-05-10')).toBe(allowed);
});
