/*
 * Checks the weight and height conversions against worked values.
 */
import { cmToFt, ftToCm, kgToLb, lbToKg } from './conversions';

test.each([
  [kgToLb(55), 121.253],
  [lbToKg(160), 72.5755],
])('weight conversion %f ≈ %f', (actual, expected) => {
  expect(actual).toBeCloseTo(expected, 3);
});

// 182.8 cm is 71.97 in: 5 ft, and the remaining 11.97 rounds to 12 without carrying.
test.each([
  [180, 5, 10.9],
  [152.4, 5, 0],
  [182.8, 5, 12],
  [175, 5, 8.9],
])('cmToFt(%f) is %i ft %f in', (cm, feet, inches) => {
  expect(cmToFt(cm)).toEqual({ feet, inches });
});

test.each([
  [5, 10.9, 180.1],
  [6, 0, 182.9],
  [5, 7, 170.2],
  [5, '10.9', 180.1],
])('ftToCm(%i, %p) is %f', (feet, inches, cm) => {
  expect(ftToCm(feet, inches)).toBe(cm);
});
