import { scaleBand, scaleLinear } from 'd3-scale';
import { area, curveCatmullRom, curveMonotoneX, line, type CurveFactory } from 'd3-shape';
import { BAR_INNER_PADDING, BAR_INSETS, type Insets, type ValueRange } from './chartLayout';

export interface Point {
  x: number;
  y: number;
}

export interface AreaGeometry {
  line: string;
  area: string;
  points: Point[];
}

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BarGeometry {
  bars: Bar[];
}

export const CURVES = { monotone: curveMonotoneX, catmullRom: curveCatmullRom } satisfies Record<string, CurveFactory>;

interface Frame {
  width: number;
  height: number;
  insets: Insets;
  range: ValueRange;
}

function yScale({ height, insets, range }: Frame) {
  return scaleLinear().domain([range.bottom, range.top]).range([height - insets.bottom, insets.top]);
}

/** Positions of n evenly spaced entries between the insets; a single entry stands in the middle. */
export function evenPositions(count: number, width: number, inset: number): number[] {
  const x = scaleLinear().domain([0, Math.max(0, count - 1)]).range([inset, width - inset]);
  return Array.from({ length: count }, (_, i) => x(i));
}

/** Centres of n bands with the bars' inner padding, between the insets. */
export function bandCentres(count: number, width: number, inset: number, endInset = inset): number[] {
  const x = bandScale(count, width, inset, endInset);
  return Array.from({ length: count }, (_, i) => (x(i) ?? 0) + x.bandwidth() / 2);
}

function bandScale(count: number, width: number, left: number, right: number) {
  return scaleBand<number>()
    .domain(Array.from({ length: count }, (_, i) => i))
    .range([left, width - right])
    .paddingInner(BAR_INNER_PADDING);
}

/** The centre of each day of a strip: where its bar stands, and its points in the area charts. */
export function dayCentres(count: number, width: number): number[] {
  return bandCentres(count, width, BAR_INSETS.left, BAR_INSETS.right);
}

/**
 * Where each value stands in an area chart: over its day's centre. `at` gives each value's day among
 * `slots` days (the weight log has days without an entry); without it value i is day i.
 */
export function areaPoints(values: readonly number[], frame: Frame, slots = values.length, at?: readonly number[]): Point[] {
  const y = yScale(frame);
  const xs = dayCentres(slots, frame.width);
  return values.map((v, i) => ({ x: xs[at?.[i] ?? i]!, y: y(v) }));
}

export function areaGeometry(values: readonly number[], frame: Frame, curve: CurveFactory, slice?: IndexSlice): AreaGeometry {
  const points = areaPoints(values, frame);
  return { ...areaPaths(points, frame.height - frame.insets.bottom, curve, slice), points };
}

/** First and last index to draw. */
export type IndexSlice = readonly [number, number];

// Both curves shape a segment from the two points on either side of it, so two extra points keep the drawn part exact.
const CURVE_CONTEXT = 2;

/** The line and the filled area through the points, optionally only over a slice of them. */
export function areaPaths(points: readonly Point[], baseline: number, curve: CurveFactory, slice?: IndexSlice): { line: string; area: string } {
  const part = slice ? points.slice(Math.max(0, slice[0] - CURVE_CONTEXT), slice[1] + CURVE_CONTEXT + 1) : points;
  const areaPath = area<Point>()
    .x((p) => p.x)
    .y0(baseline)
    .y1((p) => p.y)
    .curve(curve)(part);
  const linePath = line<Point>()
    .x((p) => p.x)
    .y((p) => p.y)
    .curve(curve)(part);
  return { line: linePath ?? '', area: areaPath ?? '' };
}

/** The indices whose x lies inside the window, widened by one entry on each side; undefined when none does. */
export function sliceInWindow(xs: readonly number[], left: number, width: number): IndexSlice | undefined {
  let first = -1;
  let last = -1;
  for (let i = 0; i < xs.length; i++) {
    const x = xs[i]!;
    if (x >= left && x <= left + width) {
      if (first < 0) first = i;
      last = i;
    }
  }
  if (first < 0) return undefined;
  return [Math.max(0, first - 1), Math.min(xs.length - 1, last + 1)];
}

export function barGeometry(values: readonly number[], frame: Frame): BarGeometry {
  const y = yScale(frame);
  const x = bandScale(values.length, frame.width, frame.insets.left, frame.insets.right);
  const baseline = frame.height - frame.insets.bottom;
  const width = x.bandwidth();
  const bars = values.map((v, i) => {
    const top = Math.min(baseline, y(v));
    return { x: x(i) ?? 0, y: top, width, height: baseline - top };
  });
  return { bars };
}
