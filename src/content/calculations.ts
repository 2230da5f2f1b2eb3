import { format, t } from '../i18n';
import type { WeightLog } from './domain';
import { localDate } from './dates';
import { readNumber, roundHalfUp } from './numbers';

// Used when the user has not told us (or told us something unreadable).
const DEFAULT_WEIGHT_KG = 70.7;
const DEFAULT_HEIGHT_CM = 175.5;
const DEFAULT_AGE_YEARS = 30;
// Energy while exercising, as a multiple of the basal rate.
const EXERCISE_MET_FACTOR = 8;

/** Kilocalories burnt in `seconds` of exercise, from the first weight of the log, the height and the age. */
export function calculateKcal(
  seconds: number,
  weightData: WeightLog | null | undefined,
  height?: number | string | null,
  age?: number | string | null,
): number {
  const time = readNumber(seconds);
  if (time === undefined || time <= 0) return 0;
  const weight = positiveOr(firstWeight(weightData), DEFAULT_WEIGHT_KG);
  const heightCm = positiveOr(readNumber(height), DEFAULT_HEIGHT_CM);
  const ageYears = positiveOr(readNumber(age), DEFAULT_AGE_YEARS);
  // Harris–Benedict basal rate; the user's gender is deliberately not used
  const dailyKcal = 9.56 * weight + 1.85 * heightCm - 4.68 * ageYears + 655;
  return Math.max(0, roundHalfUp((dailyKcal / 24) * EXERCISE_MET_FACTOR * (time / 3600)));
}

function firstWeight(weightData: WeightLog | null | undefined): number | undefined {
  if (!weightData || typeof weightData !== 'object') return undefined;
  // Only the first entry: every day card asks, and a log of years would be copied whole on each ask.
  for (const date in weightData) {
    if (!Object.prototype.hasOwnProperty.call(weightData, date)) continue;
    const first: unknown = weightData[date];
    return first && typeof first === 'object' ? readNumber((first as { weight?: unknown }).weight) : undefined;
  }
  return undefined;
}

function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && value > 0 ? value : fallback;
}

interface Clock {
  h: number;
  m: number;
  r: number;
}

function clock(seconds: number | string): Clock {
  const s = Math.max(0, readNumber(seconds) ?? 0);
  return { h: Math.floor(s / 3600), m: Math.floor((s % 3600) / 60), r: Math.floor(s % 60) };
}

/** A duration to the nearest minute, e.g. "8 min", "1 hour, 30 min"; under 30 seconds gives "". */
export function secondsToHms(seconds: number | string): string {
  const { h, m: wholeMinutes, r } = clock(seconds);
  // the carry may make "60 min" but never an extra hour
  const m = r >= 30 ? wholeMinutes + 1 : wholeMinutes;
  const hours = h > 0 ? format(t(h === 1 ? 'hours_one' : 'hours_other'), h) : '';
  const minutes = m > 0 ? `${m}${t('min')}` : '';
  return hours + minutes;
}

/** A clock text: "0:07", "5:07", "1:2:05"; minutes are never padded. */
export function shortSecondsToHms(seconds: number | string): string {
  const { h, m, r } = clock(seconds);
  return `${h > 0 ? `${h}:` : ''}${m > 0 ? m : 0}:${String(r).padStart(2, '0')}`;
}

/**
 * Items grouped by the text of one field, keys in order of first appearance. An object lists keys that
 * read as whole numbers ("1", "2") first and ascending whatever the order, so group by texts such as dates.
 */
export function groupBy<T, K extends keyof T>(list: readonly T[], field: K): Record<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list ?? []) {
    const key = String(item?.[field]);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return Object.fromEntries(groups);
}

/** One date per local calendar day from `start` through `end`, each at `start`'s local time of day. */
export function getDateArray(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  if (!isValidDate(start) || !isValidDate(end)) return days;
  for (let offset = 0; ; offset++) {
    // built from the fields each time, so a DST change never shifts the time of day for the days after it
    const day = localDate(start.getFullYear(), start.getMonth(), start.getDate() + offset);
    day.setHours(start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
    if (day.getTime() > end.getTime()) return days;
    days.push(day);
  }
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
