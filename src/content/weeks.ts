import { getBlocks } from './blocks';
import { localDate, parseLocalDate, toLocalDateString } from './dates';
import type { StatsRecord } from './domain';
import { getPlanDay } from './plans';

/** Day of the week as `Date.getDay` numbers it: 0 Sunday to 6 Saturday. */
export type Weekday = number;

/** "YYYY-MM-DD" of the first day of the week that holds `date`. */
export function weekStartOf(date: Date, firstDay: Weekday): string {
  const back = (date.getDay() - firstDay + 7) % 7;
  return toLocalDateString(localDate(date.getFullYear(), date.getMonth(), date.getDate() - back));
}

export interface WeekRun {
  /** Workouts finished in the week that holds today. */
  thisWeek: number;
  /** Weeks in a row, up to this one, with the goal met; this week counts once it is met, and does not break the run before. */
  weeksInRow: number;
}

/**
 * This week's workouts and the run of weeks with the goal met, from the dates workouts were finished on.
 * Weeks are whole weeks: a day without a workout inside a met week changes nothing.
 */
export function weekRun(finishedOn: readonly string[], goal: number, today: Date, firstDay: Weekday): WeekRun {
  const perWeek = new Map<string, number>();
  for (const text of finishedOn) {
    const date = parseLocalDate(text);
    if (!date) continue;
    const week = weekStartOf(date, firstDay);
    perWeek.set(week, (perWeek.get(week) ?? 0) + 1);
  }
  const current = weekStartOf(today, firstDay);
  const thisWeek = perWeek.get(current) ?? 0;
  let weeksInRow = 0;
  let week = parseLocalDate(current)!;
  // the week under way breaks nothing while its goal is still open
  if (thisWeek < goal) week = localDate(week.getFullYear(), week.getMonth(), week.getDate() - 7);
  while ((perWeek.get(toLocalDateString(week)) ?? 0) >= goal) {
    weeksInRow += 1;
    week = localDate(week.getFullYear(), week.getMonth(), week.getDate() - 7);
  }
  return { thisWeek, weeksInRow };
}

const exercisesByDay = new Map<number, number>();

/**
 * The dates workouts were finished on: a day of the plan counts once its last exercise is recorded,
 * an own workout once its last entry is (by `ownLengths`, its entries per id), or at the end of its
 * run of records when that workout is no longer known.
 */
export function finishedWorkoutDates(records: readonly StatsRecord[], ownLengths?: ReadonlyMap<string, number>): string[] {
  const dates: string[] = [];
  records.forEach((record, i) => {
    if (record.workout) {
      const length = ownLengths?.get(record.workout.id);
      const next = records[i + 1];
      const runEnds = !next || next.workout?.id !== record.workout.id || next.exerciseIndex <= record.exerciseIndex;
      if (length === undefined ? runEnds : record.exerciseIndex === length - 1) dates.push(record.date);
      return;
    }
    if (record.day === undefined) return;
    let exercises = exercisesByDay.get(record.day);
    if (exercises === undefined) {
      exercises = getBlocks(getPlanDay(record.day)?.structure).length;
      exercisesByDay.set(record.day, exercises);
    }
    if (exercises > 0 && record.exerciseIndex === exercises - 1) dates.push(record.date);
  });
  return dates;
}
