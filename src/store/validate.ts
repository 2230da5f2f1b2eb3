import { toLocalDateString } from '../content/dates';
// Small guards for restoring stored slices: each returns the cleaned value or undefined, and says why.

/**
 * `kind` 'dropped': the value is left out by rule (a date out of range), not because the data is
 * damaged; a backup with such entries is still read, without them.
 */
export type Issue = (path: string, reason: string, kind?: 'dropped') => void;

export const logIssue: Issue = (path, reason) => {
  console.log(`stored state ignored at ${path}: ${reason}`);
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isWholeNumber(value: unknown): value is number {
  return isFiniteNumber(value) && Number.isInteger(value);
}

/** An amount: a finite number of 0 or more (a weight, a share, a length). */
export function isAmount(value: unknown): value is number {
  return isFiniteNumber(value) && value >= 0;
}

/** A position in a list: a whole number of 0 or more. */
export function isPosition(value: unknown): value is number {
  return isWholeNumber(value) && value >= 0;
}

/** A finite number from `min` to `max`. */
export function isInRange(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && value >= min && value <= max;
}

// What the app's own inputs can produce, with room for a unit round trip: a stored value outside
// these came from somewhere else and would reach the screen as "Infinity" or "1e+308".
// Weight, height and age keep to the bounds of content/bounds.ts.
/** An exercise lasts seconds or minutes; a whole day is far past any. */
export const DURATION_MAX_S = 24 * 60 * 60;
/** Calories of a day-long exercise at the largest weight, height and age, rounded up generously. */
export const KCAL_MAX = 1e9;
/** A day's list has a handful of exercises. */
export const EXERCISE_INDEX_MAX = 999;
/** Each save adds at most 100 %, and a day can be trained again and again, but not a million times a million. */
export const PROGRESS_MAX = 1e9;

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A real calendar day written "YYYY-MM-DD" (by arithmetic: a long history holds tens of thousands). */
// the records of one day sit together: the day before is checked once
let lastDate = '';

export function isDateText(value: unknown): value is string {
  if (value === lastDate) return true;
  if (typeof value !== 'string' || !DATE_TEXT.test(value)) return false;
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!)) return false;
  lastDate = value;
  return true;
}

/** The first day a record or a weight can carry: a log reaching further back only slows the charts. */
export const RECORD_DATE_MIN = '2000-01-01';
/** Tomorrow leaves room for a clock a little ahead, or a date line crossed since. */
const DAYS_AHEAD = 1;

/**
 * The check of a day a workout record or a weight can be for, from 2000-01-01 to tomorrow (local
 * time) as of now: a restore takes one for all its entries, as the clock costs more than the check.
 */
export function recordDateCheck(): (value: unknown) => value is string {
  const date = new Date();
  date.setDate(date.getDate() + DAYS_AHEAD);
  const latest = toLocalDateString(date);
  return (value): value is string => isDateText(value) && value >= RECORD_DATE_MIN && value <= latest;
}

/** A day a workout record or a weight can be for, as of now. */
export function isRecordDate(value: unknown): value is string {
  return recordDateCheck()(value);
}
