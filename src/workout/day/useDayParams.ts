import { useMemo } from 'react';
import { getBlocks } from '../../content/blocks';
import { getDayTotals } from '../../content/dayTotals';
import type { Block } from '../../content/types';
import type { DayParams, OwnWorkoutParams } from '../../ui/routes';
import { useAppSelector } from '../../store/hooks';

export interface OverviewDay extends DayParams {
  /** Set for the user's own workout, which has no plan day. */
  workout?: { id: string; name: string };
}

const NO_BLOCKS: Block[] = [];

/**
 * What the overview shows: a plan day as its opener computed it, or the user's own workout as the
 * store holds it, with its totals computed the same way the plan's are. Undefined when that workout is gone.
 */
export function useDayParams(params: DayParams | OwnWorkoutParams): OverviewDay | undefined {
  const workoutId = 'workoutId' in params ? params.workoutId : undefined;
  const workout = useAppSelector((s) => (workoutId === undefined ? undefined : s.workouts.find((w) => w.id === workoutId)));
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  const weightData = useAppSelector((s) => s.weight.weightData);
  const height = useAppSelector((s) => s.healthData.height);
  const age = useAppSelector((s) => s.healthData.age);
  const language = useAppSelector((s) => s.settings.language);
  return useMemo(() => {
    if (!('workoutId' in params)) return { ...params, blocks: params.blocks ?? NO_BLOCKS };
    if (!workout) return undefined;
    const blocks = getBlocks(workout.structure);
    const totals = getDayTotals(blocks, trainerId, { weightData, height, age });
    return {
      day: 0,
      blocks,
      title: workout.name,
      coverUri: undefined,
      workoutTime: totals.workoutTime,
      workoutKcal: totals.kcal,
      workout: { id: workout.id, name: workout.name },
    };
    // language: the duration text carries the localised minute suffix
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, workout, trainerId, weightData, height, age, language]);
}
