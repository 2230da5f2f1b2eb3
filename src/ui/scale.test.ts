/*
 * Checks scaleFor on phone and tablet windows, such as 20 * 414 / 375 = 22.08.
 */
import { scaleFor } from './scaleFor';

test.each([
  [1, 375, false, 1],
  [20, 414, false, 22.08],
  [20, 600, true, 20],
])('SCALE(%i) on a %i-point window (tablet %s) is %f', (n, width, tablet, expected) => {
  expect(scaleFor(n, width, tablet)).toBeCloseTo(expected, 10);
});
