import { getDateArray, groupBy } from '../content/calculations';
import { localDate, parseLocalDate, toLocalDateString } from '../content/dates';
import { readNumber } from '../content/numbers';
import { kgToLb } from '../store/conversions';
import { type StatsRecord, type WeightLog, WeightUnit } from '../store/types';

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

type SummedField = 'duration' | 'kcal';

/**
 * One total per local calendar day, from the first recorded day through today, days without records at 0.
 * A record whose date or value cannot be read is left out rather than breaking the whole chart.
 */
function dailyTotals(records: readonly StatsRecord[] | null | undefined, field: SummedField, today: Date): { date: string; total: number }[] {
  const todayKey = toLocalDateString(today);
  const readable: { date: string; value: number }[] = [];
  // a long history has many records per day: check each distinct date once
  const dateOk = new Map<string, boolean>();
  for (const record of Array.isArray(records) ? records : []) {
    const value = readNumber(record?.[field]);
    if (value === undefined || value < 0 || typeof record.date !== 'string') continue;
    let ok = dateOk.get(record.date);
    if (ok === undefined) {
      // a record dated after today would stretch nothing: the series ends today
      ok = parseLocalDate(record.date) !== undefined && record.date <= todayKey;
      dateOk.set(record.date, ok);
    }
    if (ok) readable.push({ date: record.date, value });
  }
  const sums = new Map<string, number>();
  for (const [date, group] of Object.entries(groupBy(readable, 'date'))) {
    sums.set(date, group.reduce((sum, r) => sum + r.value, 0));
  }
  if (sums.size === 0) return [];
  const first = [...sums.keys()].sort()[0]!;
  // Days, not instants: where the first day has no midnight its list runs at 01:00, and today's
  // first hour would fall before it. So the list runs to the last moment of today.
  const endOfToday = localDate(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  endOfToday.setTime(endOfToday.getTime() - 1);
  return getDateArray(parseLocalDate(first)!, endOfToday).map((day) => {
    const date = toLocalDateString(day);
    return { date, total: sums.get(date) ?? 0 };
  });
}

/** Workout seconds per day for the effort chart. */
export function getDurationsArray(records: readonly StatsRecord[] | null | undefined, today: Date = new Date()): DurationTotal[] {
  return dailyTotals(records, 'duration', today).map(({ date, total }) => ({ date, duration: total }));
}

/** Calories per day for the calories chart. */
export function getCaloriesArray(records: readonly StatsRecord[] | null | undefined, today: Date = new Date()): KcalTotal[] {
  return dailyTotals(records, 'kcal', today).map(({ date, total }) => ({ date, kcal: total }));
}

/** The weight log as points oldest first, in the unit shown; only days with an entry, unreadable entries left out. */
export function updateChart(log: WeightLog | null | undefined, unit: WeightUnit): WeightPoint[] {
  const points: WeightPoint[] = [];
  if (!log || typeof log !== 'object') return points;
  for (const [date, entry] of Object.entries(log)) {
    const kg = readNumber(entry?.weight);
    if (kg === undefined || kg <= 0 || !parseLocalDate(date)) continue;
    points.push({ date, weight: unit === WeightUnit.lbs ? kgToLb(kg) : kg });
  }
  // "YYYY-MM-DD" texts sort as their days do
  return points.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
