import type { WeightLog } from './domain';
import { blockDurationInSeconds } from './blocks';
import { calculateKcal, secondsToHms } from './calculations';
import { getExercise } from './catalogue';
import type { BlockFields } from './types';

/** The rest the player puts between two exercises; it counts in a day's duration, not in its calories. */
const REST_BETWEEN_BLOCKS_SECONDS = 30;

export interface DayHealth {
  weightData: WeightLog | null | undefined;
  height?: number | string | null;
  age?: number | string | null;
}

export interface DayTotals {
  /** Seconds of exercise for the trainer, rests left out. */
  exerciseSeconds: number;
  /** Exercise seconds plus the rests between blocks. */
  durationSeconds: number;
  /** `durationSeconds` as shown on the cards ("8 min"). */
  workoutTime: string;
  kcal: number;
}

/** A day's duration and calories for one trainer; the main screen and the workouts list both show these. */
export function getDayTotals(
  blocks: readonly BlockFields[] | null | undefined,
  trainerId: string,
  health: DayHealth,
  restSeconds: number = REST_BETWEEN_BLOCKS_SECONDS,
): DayTotals {
  const list = Array.isArray(blocks) ? blocks : [];
  let exerciseSeconds = 0;
  for (const block of list) {
    // a block that cannot be priced adds nothing rather than turning the day's total into NaN
    exerciseSeconds += Math.trunc(blockDurationInSeconds(block ?? {}, getExercise(block?.exeID), trainerId) ?? 0);
  }
  const rests = Math.max(0, list.length - 1) * restSeconds;
  const durationSeconds = exerciseSeconds + rests;
  return {
    exerciseSeconds,
    durationSeconds,
    workoutTime: secondsToHms(durationSeconds),
    kcal: calculateKcal(exerciseSeconds, health?.weightData, health?.height, health?.age),
  };
}
