import { useMemo } from 'react';
import { type DayTotals, getDayTotals } from '../content/dayTotals';
import type { BlockFields } from '../content/types';
import { useAppSelector } from '../store/hooks';

/** Duration and calories of a list of blocks for the active trainer and the stored profile, as the plan's days get them. */
export function useWorkoutTotals(blocks: readonly BlockFields[]): DayTotals {
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  const weightData = useAppSelector((s) => s.weight.weightData);
  const height = useAppSelector((s) => s.healthData.height);
  const age = useAppSelector((s) => s.healthData.age);
  const language = useAppSelector((s) => s.settings.language);
  return useMemo(
    () => getDayTotals(blocks, trainerId, { weightData, height, age }),
    // language: the duration text carries the localised minute suffix
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [blocks, trainerId, weightData, height, age, language],
  );
}
