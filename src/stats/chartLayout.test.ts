/*
 * Checks the arithmetic behind the charts without rendering anything: value ranges, strip widths,
 * the part of a strip worth drawing, and the resulting points, bars and paths. The expected
 * numbers follow from the layout constants, so changing an inset, a padding or a bound means
 * working them out again.
 */
import { WeightUnit } from '../content/domain';
import { areaGeometry, areaPaths, barGeometry, CURVES, evenPositions, sliceInWindow } from './chartGeometry';
import {
  AREA_INSETS,
  BAR_INSETS,
  caloriesRange,
  effortRange,
  indicesInWindow,
  onDayPress,
  stripWidth,
  visibleWindow,
  weightRange,
} from './chartLayout';

describe('vertical ranges', () => {
  // 489 and 490 lie on either side of the switch: below 490 the top stays at 500, from there it is
  // the longest day plus 40.
  test.each([
    [[], 500],
    [[0, 0], 500],
    [[120, 489], 500],
    [[490], 530],
    [[900, 10], 940],
  ])('effort %j: top %d', (values, top) => {
    expect(effortRange(values)).toEqual({ bottom: 0, top });
  });

  // 275 still fits the fixed scale; 276 is the first value to get 10 of room above it.
  test.each([
    [[275], 275],
    [[276], 286],
    [[0, 12], 275],
  ])('calories %j: top %d', (values, top) => {
    expect(caloriesRange(values)).toEqual({ bottom: 0, top });
  });

  // The bottom follows the smallest weight only up to 10 above the lower bound: 45 kg is used,
  // while 65 kg falls back to 40. The top follows the largest from 10 below the upper bound, so 48
  // kg is used, but 110 lb stays under 120 and gives 130.
  test.each([
    [WeightUnit.kg, [70], 40, 70],
    [WeightUnit.kg, [45, 48], 45, 48],
    [WeightUnit.kg, [65, 80], 40, 80],
    [WeightUnit.lbs, [150, 160], 88, 160],
    [WeightUnit.lbs, [95, 110], 95, 130],
  ])('weight in %s %j: %d to %d', (unit, values, bottom, top) => {
    expect(weightRange(values, unit)).toEqual({ bottom, top });
  });
});

describe('strip', () => {
  const base = 335;
  test.each([
    [0, 6, base],
    [1, 6, base],
    [6, 6, base],
    [7, 6, (7 * base) / 6],
    [365, 5, 73 * base],
  ])('%d entries, %d a screen: %d wide', (n, k, width) => {
    // Compared loosely because the width comes from a division: 7 entries at 6 a screen give about
    // 390.83.
    expect(stripWidth(n, base, k)).toBeCloseTo(width);
  });

  test('tapping the selected day clears the marker, tapping again brings it back', () => {
    let index = 6;
    index = onDayPress(index, 6);
    expect(index).toBe(-1);
    index = onDayPress(index, 6);
    expect(index).toBe(6);
    expect(onDayPress(index, 2)).toBe(2);
  });

  test('a long strip draws only the viewport page and its neighbours', () => {
    expect(visibleWindow(0, 300, 600)).toEqual({ left: 0, width: 600 });
    expect(visibleWindow(29700, 300, 30000)).toEqual({ left: 29400, width: 600 });
    // Offset 1000 lies on page 3 of 300, so pages 2 to 4 are drawn, from 600 to 1500.
    expect(visibleWindow(1000, 300, 30000)).toEqual({ left: 600, width: 900 });
    // beyond the end (an overscroll bounce) still draws the last page
    expect(visibleWindow(40000, 300, 30000)).toEqual({ left: 29400, width: 600 });
    // The entries stand about 30 apart, so the last 600 plus the slack holds some 21 of them.
    const xs = evenPositions(1000, 30000, 35);
    const shown = indicesInWindow(xs, visibleWindow(29700, 300, 30000));
    expect(shown[shown.length - 1]).toBe(999);
    expect(shown.length).toBeLessThan(30);
  });
});

describe('geometry', () => {
  const frame = { width: 335, height: 200, insets: AREA_INSETS, range: { bottom: 0, top: 500 } };

  // Between the insets 275 remain, and three bands with 0.8 padding give a step of 275 / 2.2 = 125
  // and bars 25 wide. The first centre is thus 30 + 12.5 = 42.5. Heights run from 180 for the
  // bottom value to 50 for the top one, with 250 halfway at 115.
  test('points stand over the centres of the bars of their days, values map onto the drawing height', () => {
    const { points, line, area } = areaGeometry([0, 250, 500], frame, CURVES.monotone);
    expect(points).toEqual([
      { x: 42.5, y: 180 },
      { x: 167.5, y: 115 },
      { x: 292.5, y: 50 },
    ]);
    const bars = barGeometry([0, 250, 500], { ...frame, insets: BAR_INSETS }).bars;
    expect(bars.map((b) => b.x + b.width / 2)).toEqual(points.map((p) => p.x));
    expect(line).toMatch(/^M42.5,180/);
    expect(area).not.toContain('NaN');
  });

  // The lone band is centred between the insets: (30 + 305) / 2 = 167.5.
  test('a single entry stands in the middle', () => {
    expect(areaGeometry([70], { ...frame, range: { bottom: 40, top: 70 } }, CURVES.catmullRom).points).toEqual([{ x: 167.5, y: 50 }]);
  });

  // The largest value fills the height from the top inset to the baseline, 150 - 50 = 100, and a
  // zero gives a bar with no height.
  test('bars take a fifth of their step', () => {
    const { bars } = barGeometry([275, 0, 100], { width: 300, height: 150, insets: BAR_INSETS, range: { bottom: 0, top: 275 } });
    const step = bars[1]!.x - bars[0]!.x;
    expect(bars[0]!.width / step).toBeCloseTo(0.2);
    expect(bars[0]).toMatchObject({ y: 50, height: 100 });
    expect(bars[1]!.height).toBe(0);
  });

  test.each([
    ['monotone', CURVES.monotone],
    ['Catmull-Rom', CURVES.catmullRom],
  ])('a %s line drawn in slices matches the whole line inside the window', (_name, curve) => {
    const values = Array.from({ length: 400 }, (_, i) => (i * 37) % 500);
    const wide = { ...frame, width: 400 * 56 };
    const whole = areaGeometry(values, wide, curve);
    const xs = whole.points.map((p) => p.x);
    const slice = sliceInWindow(xs, 10000, 900)!;
    // The slice reaches one point past each edge, so the line runs on to the border of the window.
    expect(xs[slice[0]]!).toBeLessThan(10000);
    expect(xs[slice[1]]!).toBeGreaterThan(10900);
    const part = areaPaths(whole.points, 180, curve, slice).line;
    // every curve segment that starts inside the window appears, unchanged, in the slice
    const segments = (d: string) => d.split(/(?=C)/).slice(1);
    // The number read is the x of a segment's first control point, which lies just after the point
    // where the segment starts.
    const inWindow = segments(whole.line).filter((seg) => {
      const x = Number(seg.slice(1).split(',')[0]);
      return x > 10000 && x < 10900;
    });
    // Without this, an empty list would let the loop below pass while checking nothing.
    expect(inWindow.length).toBeGreaterThan(10);
    for (const seg of inWindow) expect(segments(part)).toContain(seg);
    expect(sliceInWindow(xs, 1e6, 300)).toBeUndefined();
  });
});
