import { useMemo } from 'react';
import { getBlocks } from '../content/blocks';
import { finishedWorkoutDates, type WeekRun, weekRun } from '../content/weeks';
import { deviceFirstWeekday } from '../platform/locale';
import { useAppSelector } from '../store/hooks';
import { weeklyGoalOf } from '../store/settings';

export interface WeeklyGoal extends WeekRun {
  goal: number;
}

/** This week's workouts against the goal, and the weeks in a row the goal was met. */
export function useWeeklyGoal(): WeeklyGoal {
  const records = useAppSelector((s) => s.statisticsData);
  const own = useAppSelector((s) => s.workouts);
  const goal = useAppSelector((s) => weeklyGoalOf(s.settings));
  const today = new Date().toDateString();
  return useMemo(
    () => {
      const lengths = new Map(own.map((workout) => [workout.id, getBlocks(workout.structure).length]));
      return { goal, ...weekRun(finishedWorkoutDates(records, lengths), goal, new Date(), deviceFirstWeekday()) };
    },
    // a new day may start a new week
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [records, own, goal, today],
  );
}
