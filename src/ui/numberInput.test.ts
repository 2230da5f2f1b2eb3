/*
 * Pins down how typed text becomes a stored number and how stored numbers return to the fields.
 * Checks yield either ok with a value, in kilograms, centimetres or years, or a problem name, with
 * a bound when the number is out of range. Weight and height can be typed in two units, so later
 * groups follow values through a unit switch and back, where rounding shows. The last group walks
 * the limits of every field.
 */
import { HeightUnit, WeightUnit } from '../content/domain';
import {
  checkAge,
  checkHeightCm,
  checkHeightFt,
  checkWeight,
  heightFields,
  parseDecimal,
  switchHeightFields,
  switchWeightText,
  weightText,
} from './numberInput';

describe('parseDecimal', () => {
  // Comma and point both serve as the decimal mark, but only one may appear. "1e3", "0x10" and
  // "Infinity" are forms JavaScript's own Number() accepts, so plain conversion would not satisfy
  // these rows. Outer spaces are ignored, inner ones refused.
  test.each([
    ['70', 70],
    ['70.5', 70.5],
    ['70,5', 70.5],
    [' 82 ', 82],
    ['70.', 70],
    [',5', 0.5],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['1,2,3', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['7 0', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
  ])('%j gives %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('field checks', () => {
  test.each([
    ['70', WeightUnit.kg, { ok: true, value: 70 }],
    ['72,5', WeightUnit.kg, { ok: true, value: 72.5 }],
    ['', WeightUnit.kg, { ok: false, problem: 'empty' }],
    ['7a', WeightUnit.kg, { ok: false, problem: 'not_a_number' }],
    ['-70', WeightUnit.lbs, { ok: false, problem: 'not_a_number' }],
    ['1.5.', WeightUnit.lbs, { ok: false, problem: 'not_a_number' }],
  ])('weight %j in %s', (text, unit, expected) => {
    expect(checkWeight(text, unit)).toEqual(expected);
  });

  test('pounds are stored as unrounded kilograms', () => {
    const checked = checkWeight('160', WeightUnit.lbs);
    // A failed check would hand false to toBeCloseTo, which fails the test, so this line covers
    // both the ok flag and the value: 160 / 2.2046 is about 72.5755.
    expect(checked.ok && checked.value).toBeCloseTo(72.5755, 4);
  });

  test.each([
    ['175', { ok: true, value: 175 }],
    ['175,5', { ok: true, value: 175.5 }],
    ['', { ok: false, problem: 'empty' }],
    ['1..7', { ok: false, problem: 'not_a_number' }],
  ])('height %j cm', (text, expected) => {
    expect(checkHeightCm(text)).toEqual(expected);
  });

  // Empty inches count as zero, while empty feet make the height empty even with inches typed. The
  // result is rounded to one decimal: 70.9 in * 2.54 = 180.086, stored as 180.1.
  test.each([
    ['5', '10.9', { ok: true, value: 180.1 }],
    ['5', '10,9', { ok: true, value: 180.1 }],
    ['6', '', { ok: true, value: 182.9 }],
    ['', '5', { ok: false, problem: 'empty' }],
    ['5', 'x', { ok: false, problem: 'not_a_number' }],
    ['5.', '-1', { ok: false, problem: 'not_a_number' }],
  ])('height %j ft %j in', (feet, inches, expected) => {
    expect(checkHeightFt(feet, inches)).toEqual(expected);
  });

  // Age takes whole numbers only, so even the trailing comma of "3," is refused, though
  // parseDecimal accepts "70.". A leading zero does no harm.
  test.each([
    ['35', { ok: true, value: 35 }],
    ['070', { ok: true, value: 70 }],
    ['', { ok: false, problem: 'empty' }],
    ['3.5', { ok: false, problem: 'not_a_number' }],
    ['3,', { ok: false, problem: 'not_a_number' }],
  ])('age %j', (text, expected) => {
    expect(checkAge(text)).toEqual(expected);
  });
});

describe('shown values and unit switches', () => {
  test.each([
    [70, WeightUnit.kg, '70.00'],
    [70, WeightUnit.lbs, '154.32'],
    [undefined, WeightUnit.kg, ''],
  ])('%p kg in %s shows %j', (kg, unit, text) => {
    expect(weightText(kg, unit)).toBe(text);
  });

  test('70 kg to pounds and back shows 70.00 again', () => {
    // 70 * 2.2046 = 154.322 is shown as 154.32, and 154.32 / 2.2046 = 69.9991 rounds back to
    // 70.00, so two decimals are enough to hide the loss.
    const lbs = switchWeightText('70.00', WeightUnit.kg);
    expect(lbs).toBe('154.32');
    expect(switchWeightText(lbs, WeightUnit.lbs)).toBe('70.00');
  });

  test.each(['', 'abc'])('a weight field holding %j is not converted', (text) => {
    expect(switchWeightText(text, WeightUnit.kg)).toBe(text);
  });

  // Whole feet leave the inches field empty instead of showing 0: 152.4 / 2.54 is exactly 60
  // inches.
  test.each([
    [175, { cm: '175', feet: '5', inches: '8.9' }],
    [180, { cm: '180', feet: '5', inches: '10.9' }],
    [152.4, { cm: '152.4', feet: '5', inches: '' }],
    [null, { cm: '', feet: '', inches: '' }],
  ])('stored height %p fills the fields', (cm, fields) => {
    expect(heightFields(cm)).toEqual(fields);
  });

  // One decimal of an inch is coarser than a millimetre, so this trip is not lossless: 180 cm is
  // 70.866 in, shown as 5 ft 10.9, and 70.9 in is 180.086 cm.
  test('180 cm through feet and back gives 180.1', () => {
    const inFeet = switchHeightFields({ cm: '180', feet: '', inches: '' }, HeightUnit.cm);
    expect(inFeet).toMatchObject({ feet: '5', inches: '10.9' });
    expect(switchHeightFields(inFeet, HeightUnit.ft).cm).toBe('180.1');
  });

  // Old values in the target unit must not survive: the first row starts with 5 ft 1 in and ends
  // with both fields blank. Only the target unit's fields are compared.
  test.each([
    [{ cm: 'x', feet: '5', inches: '1' }, HeightUnit.cm, { feet: '', inches: '' }],
    [{ cm: '170', feet: '', inches: '' }, HeightUnit.ft, { cm: '' }],
    [{ cm: '170', feet: '5', inches: 'y' }, HeightUnit.ft, { cm: '' }],
  ])('unreadable fields %j switched from %s come out empty', (fields, from, expected) => {
    expect(switchHeightFields(fields, from)).toMatchObject(expected);
  });
});

// Every number field at and around its bounds, in each unit: inside is stored, outside says the range.
describe('bounds of each field', () => {
  const kg = (lb: number) => lb / 2.2046;
  // A number in the last column is the stored value, a string the bound reported. Pounds are held
  // to limits of their own: 44 lb passes although it is 19.96 kg, below the 20 kg minimum. Inches
  // above 11 are refused under their own bound, before the total height matters.
  test.each([
    ['weight', () => checkWeight('19.9', WeightUnit.kg), 'weight_kg'],
    ['weight', () => checkWeight('20', WeightUnit.kg), 20],
    ['weight', () => checkWeight('400', WeightUnit.kg), 400],
    ['weight', () => checkWeight('400.1', WeightUnit.kg), 'weight_kg'],
    ['weight', () => checkWeight('0', WeightUnit.kg), 'weight_kg'],
    ['weight', () => checkWeight('43.9', WeightUnit.lbs), 'weight_lb'],
    ['weight', () => checkWeight('44', WeightUnit.lbs), kg(44)],
    ['weight', () => checkWeight('880', WeightUnit.lbs), kg(880)],
    ['weight', () => checkWeight('881', WeightUnit.lbs), 'weight_lb'],
    ['height', () => checkHeightCm('99.9'), 'height_cm'],
    ['height', () => checkHeightCm('100'), 100],
    ['height', () => checkHeightCm('250'), 250],
    ['height', () => checkHeightCm('251'), 'height_cm'],
    ['height', () => checkHeightCm('0'), 'height_cm'],
    ['height', () => checkHeightFt('3', '3'), 'height_ft'],
    ['height', () => checkHeightFt('3', '4'), 101.6],
    ['height', () => checkHeightFt('8', '2'), 248.9],
    ['height', () => checkHeightFt('8', '3'), 'height_ft'],
    ['height', () => checkHeightFt('5', '99'), 'inches'],
    ['height', () => checkHeightFt('5', '11'), 180.3],
    ['height', () => checkHeightFt('5', '11.1'), 'inches'],
    ['height', () => checkHeightFt('5', '0'), 152.4],
    ['age', () => checkAge('9'), 'age'],
    ['age', () => checkAge('10'), 10],
    ['age', () => checkAge('100'), 100],
    ['age', () => checkAge('101'), 'age'],
    ['age', () => checkAge('0'), 'age'],
  ])('%s %#', (_field, check, expected) => {
    const checked = check();
    if (typeof expected === 'number') expect(checked.ok && checked.value).toBeCloseTo(expected, 5);
    else expect(checked).toEqual({ ok: false, problem: 'out_of_range', bound: expected });
  });

  // 182.5 cm is 71.85 in, or 5 ft 11.85, which moves up to 6 ft; 181 cm is 5 ft 11.26 and comes
  // down to 11. Without this, a stored height could fill the field with inches that checkHeightFt
  // refuses.
  test.each([
    [182.5, { feet: '6', inches: '' }],
    [181, { feet: '5', inches: '11' }],
    [175, { feet: '5', inches: '8.9' }],
  ])('%p cm never shows more than 11 inches', (cm, fields) => {
    expect(heightFields(cm)).toMatchObject(fields);
  });
});
