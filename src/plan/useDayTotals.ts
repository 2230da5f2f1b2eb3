import { useMemo } from 'react';
import { type DayHealth, type DayTotals, getDayTotals } from '../content/dayTotals';
import { useDrawnLanguage } from '../i18n/useT';
import { useAppSelector } from '../store/hooks';
import type { TrainerId } from '../content/domain';
import { type PlanLevel, planLevelOf } from '../content/levels';
import { dayBlocks } from './planDays';

/** The profile the calorie estimate reads. */
export function useDayHealth(): DayHealth {
  const weightData = useAppSelector((s) => s.weight.weightData);
  const height = useAppSelector((s) => s.healthData.height);
  const age = useAppSelector((s) => s.healthData.age);
  return useMemo(() => ({ weightData, height, age }), [weightData, height, age]);
}

export function totalsOfDay(day: number, trainerId: TrainerId, health: DayHealth, level: PlanLevel = 1): DayTotals {
  return getDayTotals(dayBlocks(day, level), trainerId, health);
}

/** The level the user trains at. */
export function usePlanLevel(): PlanLevel {
  return useAppSelector((s) => planLevelOf(s.healthData.fitnessLevel));
}

/**
 * A day's duration and calories for the trainer and the stored profile. The language the texts are
 * drawn in is a dependency because the duration text carries the localised minute suffix: the chosen
 * language is not enough, its texts may arrive after the choice.
 */
export function useDayTotals(day: number, trainerId: TrainerId): DayTotals {
  const health = useDayHealth();
  const language = useDrawnLanguage();
  const level = usePlanLevel();
  return useMemo(
    () => totalsOfDay(day, trainerId, health, level),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [day, trainerId, health, language, level],
  );
}
