import { useMemo } from 'react';
import type { StatsRecord } from '../content/domain';
import { firstDayOfWeek, type WeekRun, weekRun } from '../content/weeks';
import { deviceLocale } from '../platform/locale';
import { useAppSelector } from '../store/hooks';
import { weeklyGoalOf } from '../store/settings';
import { dayBlocks } from './planDays';

/** The dates workouts were finished on: a day of the plan counts once its last exercise is recorded. */
export function finishedWorkoutDates(records: readonly StatsRecord[]): string[] {
  const dates: string[] = [];
  for (const record of records) {
    const exercises = dayBlocks(record.day).length;
    if (exercises > 0 && record.exerciseIndex === exercises - 1) dates.push(record.date);
  }
  return dates;
}

let firstDay: number | undefined;

/** The week's first day is the device's, read once: it changes only with the device's region. */
export function localFirstDay(): number {
  firstDay ??= firstDayOfWeek(deviceLocale());
  return firstDay;
}

export interface WeeklyGoal extends WeekRun {
  goal: number;
}

/** This week's workouts against the goal, and the weeks in a row the goal was met. */
export function useWeeklyGoal(): WeeklyGoal {
  const records = useAppSelector((s) => s.statisticsData);
  const goal = useAppSelector((s) => weeklyGoalOf(s.settings));
  const today = new Date().toDateString();
  return useMemo(
    () => ({ goal, ...weekRun(finishedWorkoutDates(records), goal, new Date(), localFirstDay()) }),
    // a new day may start a new week
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [records, goal, today],
  );
}
