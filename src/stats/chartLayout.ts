import { WeightUnit } from '../content/domain';

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface StripRule {
  /** Entries that share one base width before the strip starts to scroll. */
  perScreen: number;
  /** Window width minus this gives the base width. */
  widthMargin: number;
}

/**
 * The three charts stand in one frame: each strip starts the same distance from the left (after the
 * calories' value axis), is as wide and holds as many days per screen, so a day's bar, its time point
 * and its weight point stand one above the other at any window width.
 */
export const CHART_LEFT = 65;
export const CHART_RIGHT = 25;
export const DAY_STRIP: StripRule = { perScreen: 6, widthMargin: CHART_LEFT + CHART_RIGHT };
export const EFFORT_STRIP = DAY_STRIP;
export const CALORIES_STRIP = DAY_STRIP;
export const WEIGHT_STRIP = DAY_STRIP;

export const AREA_INSETS: Insets = { left: 30, right: 30, top: 50, bottom: 20 };
export const BAR_INSETS: Insets = { left: 30, right: 30, top: 50, bottom: 0 };

/** The day-label axis under each strip. */
export const LABEL_AXIS_HEIGHT = 47;
export const EFFORT_LABEL_INSET = 35;
export const WEIGHT_LABEL_INSET = 50;
/** Bars take a fifth of their step, the gap the rest. */
export const BAR_INNER_PADDING = 0.8;
/** The calories axis labels stand still, whatever the top of the range. */
export const CALORIES_AXIS_LABELS = [275, 200, 125, 50] as const;

export function baseWidth(windowWidth: number, rule: StripRule): number {
  return Math.max(0, windowWidth - rule.widthMargin);
}

/** Up to `perScreen` entries share the base width; beyond that each gets base / perScreen and the strip scrolls. */
export function stripWidth(entries: number, base: number, perScreen: number): number {
  if (entries <= 0) return base;
  const width = (entries * base) / Math.min(entries, perScreen);
  return width > base ? width : base;
}

export interface ValueRange {
  bottom: number;
  top: number;
}

function extent(values: readonly number[]): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min: Number.isFinite(min) ? min : 0, max: Number.isFinite(max) ? max : 0 };
}

// Room above a long day so its marker is not clipped; short days keep a steady 500-second scale.
export function effortRange(values: readonly number[]): ValueRange {
  const { max } = extent(values);
  return { bottom: 0, top: max >= 490 ? max + 40 : 500 };
}

export function caloriesRange(values: readonly number[]): ValueRange {
  const { max } = extent(values);
  return { bottom: 0, top: max > 275 ? max + 10 : 275 };
}

const WEIGHT_BOUNDS: Record<WeightUnit, { lower: number; upper: number }> = {
  [WeightUnit.kg]: { lower: 40, upper: 50 },
  [WeightUnit.lbs]: { lower: 88, upper: 130 },
};

export function weightRange(values: readonly number[], unit: WeightUnit): ValueRange {
  const { lower, upper } = WEIGHT_BOUNDS[unit] ?? WEIGHT_BOUNDS[WeightUnit.kg];
  const { min, max } = extent(values);
  return { bottom: min <= lower + 10 ? min : lower, top: max >= upper - 10 ? max : upper };
}

/** Tapping the selected day clears the selection; tapping another selects it. */
export function onDayPress(currentIndex: number, pressed: number): number {
  return pressed === currentIndex ? -1 : pressed;
}

export interface VisibleWindow {
  left: number;
  width: number;
}

/**
 * The part of a long strip worth drawing: the viewport's page with one page either side.
 * Snapping to whole pages keeps a scroll from redrawing on every frame.
 */
export function visibleWindow(scrollX: number, viewport: number, total: number): VisibleWindow {
  if (viewport <= 0 || total <= viewport * 3) return { left: 0, width: total };
  const page = Math.floor(Math.max(0, Math.min(scrollX, total - viewport)) / viewport);
  const left = Math.max(0, (page - 1) * viewport);
  const right = Math.min(total, (page + 2) * viewport);
  return { left, width: right - left };
}

/** Indices of evenly spread entries whose position lies inside the window (with a little slack). */
export function indicesInWindow(positions: readonly number[], window: VisibleWindow, slack = 40): number[] {
  const from = window.left - slack;
  const to = window.left + window.width + slack;
  const result: number[] = [];
  for (let i = 0; i < positions.length; i++) {
    const x = positions[i]!;
    if (x >= from && x <= to) result.push(i);
  }
  return result;
}
