import { getDateArray } from '../content/calculations';
import { localDate, parseLocalDate, toLocalDateString } from '../content/dates';
import { readNumber } from '../content/numbers';
import { kgToLb } from '../content/conversions';
import { type StatsRecord, type WeightLog, WeightUnit } from '../content/domain';

export interface DurationTotal {
  date: string;
  /** Seconds of exercise on the day. */
  duration: number;
}

export interface KcalTotal {
  date: string;
  kcal: number;
}

export interface WeightPoint {
  date: string;
  /** In the unit shown. */
  weight: number;
}

interface DailySeries {
  durations: DurationTotal[];
  calories: KcalTotal[];
}

// Built once per stored history and day: the three charts and every later visit share it, and the
// log only grows by a new array, so a changed history is never served stale.
const seriesCache = new WeakMap<readonly StatsRecord[], { todayKey: string; series: DailySeries }>();

/**
 * One total per local calendar day, from the first recorded day through today, days without records at 0,
 * for the workout seconds and for the calories, in one pass over a history that may hold years of records.
 * A record whose date or value cannot be read is left out of that field's series rather than breaking the chart.
 */
function dailySeries(records: readonly StatsRecord[] | null | undefined, today: Date): DailySeries {
  const todayKey = toLocalDateString(today);
  const list = Array.isArray(records) ? (records as readonly StatsRecord[]) : [];
  const cached = seriesCache.get(list);
  if (cached?.todayKey === todayKey) return cached.series;

  const durationSums = new Map<string, number>();
  const kcalSums = new Map<string, number>();
  // a long history has many records per day: check each distinct date once
  const dateOk = new Map<string, boolean>();
  for (const record of list) {
    const date = record?.date;
    if (typeof date !== 'string') continue;
    const duration = readNumber(record.duration);
    const kcal = readNumber(record.kcal);
    const durationOk = duration !== undefined && duration >= 0;
    const kcalOk = kcal !== undefined && kcal >= 0;
    if (!durationOk && !kcalOk) continue;
    let ok = dateOk.get(date);
    if (ok === undefined) {
      // a record dated after today would stretch nothing: the series ends today
      ok = parseLocalDate(date) !== undefined && date <= todayKey;
      dateOk.set(date, ok);
    }
    if (!ok) continue;
    if (durationOk) durationSums.set(date, (durationSums.get(date) ?? 0) + duration);
    if (kcalOk) kcalSums.set(date, (kcalSums.get(date) ?? 0) + kcal);
  }
  const series = { durations: spread(durationSums, today, (date, duration) => ({ date, duration })), calories: spread(kcalSums, today, (date, kcal) => ({ date, kcal })) };
  if (Array.isArray(records)) seriesCache.set(list, { todayKey, series });
  return series;
}

/** Every day from the first with a sum through today, in order. */
function spread<T>(sums: Map<string, number>, today: Date, entry: (date: string, total: number) => T): T[] {
  if (sums.size === 0) return [];
  let first: string | undefined;
  for (const date of sums.keys()) if (first === undefined || date < first) first = date;
  // Days, not instants: where the first day has no midnight its list runs at 01:00, and today's
  // first hour would fall before it. So the list runs to the last moment of today.
  const endOfToday = localDate(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  endOfToday.setTime(endOfToday.getTime() - 1);
  return getDateArray(parseLocalDate(first!)!, endOfToday).map((day) => {
    const date = toLocalDateString(day);
    return entry(date, sums.get(date) ?? 0);
  });
}

/** Workout seconds per day for the effort chart. */
export function getDurationsArray(records: readonly StatsRecord[] | null | undefined, today: Date = new Date()): DurationTotal[] {
  return dailySeries(records, today).durations;
}

/** Calories per day for the calories chart. */
export function getCaloriesArray(records: readonly StatsRecord[] | null | undefined, today: Date = new Date()): KcalTotal[] {
  return dailySeries(records, today).calories;
}

const weightCache = new WeakMap<WeightLog, Partial<Record<WeightUnit, WeightPoint[]>>>();

/** The weight log as points oldest first, in the unit shown; only days with an entry, unreadable entries left out. */
export function updateChart(log: WeightLog | null | undefined, unit: WeightUnit): WeightPoint[] {
  if (!log || typeof log !== 'object') return [];
  let byUnit = weightCache.get(log);
  if (!byUnit) weightCache.set(log, (byUnit = {}));
  return (byUnit[unit] ??= weightPoints(log, unit));
}

function weightPoints(log: WeightLog, unit: WeightUnit): WeightPoint[] {
  const points: WeightPoint[] = [];
  for (const [date, entry] of Object.entries(log)) {
    const kg = readNumber(entry?.weight);
    if (kg === undefined || kg <= 0 || !parseLocalDate(date)) continue;
    points.push({ date, weight: unit === WeightUnit.lbs ? kgToLb(kg) : kg });
  }
  // "YYYY-MM-DD" texts sort as their days do
  return points.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Builds what the charts of a history show ahead of time, while the app is idle, so the screen opens without that work. */
export function prepareSeries(records: readonly StatsRecord[] | null | undefined, log: WeightLog | null | undefined, unit: WeightUnit): void {
  dailySeries(records, new Date());
  updateChart(log, unit);
}

/**
 * The days the three charts share, from the first day with a record or a weight through today, so a
 * day stands at one place in each of them.
 */
export function chartDays(records: readonly StatsRecord[] | null | undefined, log: WeightLog | null | undefined, today: Date = new Date()): string[] {
  const todayKey = toLocalDateString(today);
  let first = getDurationsArray(records, today)[0]?.date ?? getCaloriesArray(records, today)[0]?.date;
  // the log keeps the order days were first entered in: a day entered later may lie earlier
  let weightFirst: string | undefined;
  for (const { date } of updateChart(log, WeightUnit.kg)) if (weightFirst === undefined || date < weightFirst) weightFirst = date;
  if (weightFirst !== undefined && weightFirst <= todayKey && (first === undefined || weightFirst < first)) first = weightFirst;
  if (first === undefined) return [];
  const endOfToday = localDate(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  endOfToday.setTime(endOfToday.getTime() - 1);
  return getDateArray(parseLocalDate(first)!, endOfToday).map(toLocalDateString);
}

/** A daily series stretched over the shared days; a day it lacks gets `empty`. */
export function overDays<T extends { date: string }>(series: readonly T[], days: readonly string[] | undefined, empty: (date: string) => T): readonly T[] {
  if (!days || days.length === 0 || (series.length === days.length && series[0]?.date === days[0])) return series;
  const byDate = new Map(series.map((entry) => [entry.date, entry]));
  return days.map((date) => byDate.get(date) ?? empty(date));
}
