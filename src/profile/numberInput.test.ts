/*
 * Pins down the pure functions behind the number fields: reading typed text, judging it against
 * the accepted range, and rewriting it when the unit is switched. Most cases are table rows with
 * exact results, so a changed bound or conversion shows up as a failed row. The expected figures
 * rest on 2.54 cm to the inch and 2.2046 lb to the kilogram.
 */
import { HeightUnit, WeightUnit } from '../store/types';
import {
  checkAge,
  checkHeightCm,
  checkHeightFt,
  checkWeight,
  heightFields,
  parseDecimal,
  rangeTexts,
  switchHeightFields,
  switchWeightText,
  weightText,
} from './numberInput';

describe('parseDecimal', () => {
  // Number() alone would accept '1e3' and 'Infinity' and turn '' into 0, so these rows hold the
  // pattern check that comes before it. One separator is allowed, and spaces only at the ends.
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
  // '0' is readable and so out of range, while a minus sign already fails as not a number. In
  // pounds the limits are rounded inwards: 20 kg is 44.092 lb, raised to 45, and 400 kg is 881.84
  // lb, lowered to 881, which is why 44 and 882 are refused.
  test.each([
    ['70', WeightUnit.kg, { ok: true, value: 70 }],
    ['72,5', WeightUnit.kg, { ok: true, value: 72.5 }],
    ['20', WeightUnit.kg, { ok: true, value: 20 }],
    ['400', WeightUnit.kg, { ok: true, value: 400 }],
    ['19', WeightUnit.kg, { ok: false, problem: 'out_of_range' }],
    ['401', WeightUnit.kg, { ok: false, problem: 'out_of_range' }],
    ['0', WeightUnit.kg, { ok: false, problem: 'out_of_range' }],
    ['', WeightUnit.kg, { ok: false, problem: 'empty' }],
    ['7a', WeightUnit.kg, { ok: false, problem: 'not_a_number' }],
    ['-70', WeightUnit.lbs, { ok: false, problem: 'not_a_number' }],
    ['44', WeightUnit.lbs, { ok: false, problem: 'out_of_range' }],
    ['882', WeightUnit.lbs, { ok: false, problem: 'out_of_range' }],
  ])('weight %j in %s', (text, unit, expected) => {
    expect(checkWeight(text, unit)).toEqual(expected);
  });

  test('pounds are stored as unrounded kilograms', () => {
    const checked = checkWeight('160', WeightUnit.lbs);
    // A refused check would yield false here and fail the comparison; 160 / 2.2046 is about
    // 72.5755.
    expect(checked.ok && checked.value).toBeCloseTo(72.5755, 4);
  });

  test.each([
    ['175', { ok: true, value: 175 }],
    ['175,5', { ok: true, value: 175.5 }],
    ['49', { ok: false, problem: 'out_of_range' }],
    ['273', { ok: false, problem: 'out_of_range' }],
    ['', { ok: false, problem: 'empty' }],
    ['1..7', { ok: false, problem: 'not_a_number' }],
  ])('height %j cm', (text, expected) => {
    expect(checkHeightCm(text)).toEqual(expected);
  });

  // The checks run in order: empty feet, unreadable text, inches, then the total. 5 ft 10.9 in is
  // 70.9 in, 180.086 cm, returned as 180.1; 9 ft is 274.3 cm, past the maximum of 272.
  test.each([
    ['5', '10.9', { ok: true, value: 180.1 }],
    ['5', '10,9', { ok: true, value: 180.1 }],
    ['6', '', { ok: true, value: 182.9 }],
    ['5', '12.0', { ok: true, value: 182.9 }],
    ['5', '12.5', { ok: false, problem: 'inches_out_of_range' }],
    ['5', '15', { ok: false, problem: 'inches_out_of_range' }],
    // the inches are named first, even when the feet are out of range too
    ['0', '15', { ok: false, problem: 'inches_out_of_range' }],
    ['9', '0', { ok: false, problem: 'out_of_range' }],
    ['0', '5', { ok: false, problem: 'out_of_range' }],
    ['', '5', { ok: false, problem: 'empty' }],
    ['5', 'x', { ok: false, problem: 'not_a_number' }],
    ['5.', '-1', { ok: false, problem: 'not_a_number' }],
  ])('height %j ft %j in', (feet, inches, expected) => {
    expect(checkHeightFt(feet, inches)).toEqual(expected);
  });

  // '3,' would pass as a decimal, but the age check takes digits alone; '00' reads as 0 and is out
  // of range.
  test.each([
    ['35', { ok: true, value: 35 }],
    ['5', { ok: true, value: 5 }],
    ['4', { ok: false, problem: 'out_of_range' }],
    ['00', { ok: false, problem: 'out_of_range' }],
    ['', { ok: false, problem: 'empty' }],
    ['3.5', { ok: false, problem: 'not_a_number' }],
    ['3,', { ok: false, problem: 'not_a_number' }],
  ])('age %j', (text, expected) => {
    expect(checkAge(text)).toEqual(expected);
  });

  test('every bound shown in the hint is itself accepted', () => {
    const [lbLow = '', lbHigh = ''] = rangeTexts('weight', WeightUnit.lbs).map((s) => s.split(' ')[0] ?? '');
    expect(checkWeight(lbLow, WeightUnit.lbs).ok && checkWeight(lbHigh, WeightUnit.lbs).ok).toBe(true);
    const bounds = rangeTexts('height', HeightUnit.ft).map((s) => s.match(/\d+/g)!);
    for (const [feet, inches] of bounds) expect(checkHeightFt(feet!, inches!).ok).toBe(true);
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
    const lbs = switchWeightText('70.00', WeightUnit.kg);
    expect(lbs).toBe('154.32');
    expect(switchWeightText(lbs, WeightUnit.lbs)).toBe('70.00');
  });

  test.each(['', 'abc'])('a weight field holding %j is not converted', (text) => {
    expect(switchWeightText(text, WeightUnit.kg)).toBe(text);
  });

  // 152.4 cm is exactly 60 in, so the inches are 0 and shown as an empty field, which
  // checkHeightFt reads back as 0.
  test.each([
    [175, { cm: '175', feet: '5', inches: '8.9' }],
    [180, { cm: '180', feet: '5', inches: '10.9' }],
    [152.4, { cm: '152.4', feet: '5', inches: '' }],
    [null, { cm: '', feet: '', inches: '' }],
  ])('stored height %p fills the fields', (cm, fields) => {
    expect(heightFields(cm)).toEqual(fields);
  });

  // Both directions round to a tenth: 180 cm is 5 ft 10.866 in, shown as 10.9, and 70.9 in gives
  // 180.086 cm.
  test('180 cm through feet and back gives 180.1', () => {
    const inFeet = switchHeightFields({ cm: '180', feet: '', inches: '' }, HeightUnit.cm);
    expect(inFeet).toMatchObject({ feet: '5', inches: '10.9' });
    expect(switchHeightFields(inFeet, HeightUnit.ft).cm).toBe('180.1');
  });

  // The target fields must be cleared, not keep an older value: in the first row '5' and '1' would
  // otherwise stand beside an unreadable height.
  test.each([
    [{ cm: 'x', feet: '5', inches: '1' }, HeightUnit.cm, { feet: '', inches: '' }],
    [{ cm: '170', feet: '', inches: '' }, HeightUnit.ft, { cm: '' }],
    [{ cm: '170', feet: '5', inches: 'y' }, HeightUnit.ft, { cm: '' }],
  ])('unreadable fields %j switched from %s come out empty', (fields, from, expected) => {
    expect(switchHeightFields(fields, from)).toMatchObject(expected);
  });
});
