import { scaleBand, scaleLinear } from 'd3-scale';
import { area, curveCatmullRom, curveMonotoneX, line, type CurveFactory } from 'd3-shape';
import { BAR_INNER_PADDING, type Insets, type ValueRange } from './chartLayout';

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
  /** All bars as one path: a thousand bars cost one native view instead of a thousand. */
  path: string;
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

export function areaGeometry(values: readonly number[], frame: Frame, curve: CurveFactory): AreaGeometry {
  const y = yScale(frame);
  const xs = evenPositions(values.length, frame.width, frame.insets.left);
  const points = values.map((v, i) => ({ x: xs[i]!, y: y(v) }));
  const baseline = frame.height - frame.insets.bottom;
  const areaPath = area<Point>()
    .x((p) => p.x)
    .y0(baseline)
    .y1((p) => p.y)
    .curve(curve)(points);
  const linePath = line<Point>()
    .x((p) => p.x)
    .y((p) => p.y)
    .curve(curve)(points);
  return { line: linePath ?? '', area: areaPath ?? '', points };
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
  const path = bars
    .filter((b) => b.height > 0)
    .map((b) => `M${round(b.x)},${round(b.y)}h${round(b.width)}v${round(b.height)}h${round(-b.width)}Z`)
    .join('');
  return { path, bars };
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}
