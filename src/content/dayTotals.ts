import type { WeightLog } from './domain';
import { blockDurationInSeconds } from './blocks';
import { calculateKcal, secondsToHms } from './calculations';
import { getExercise } from './catalogue';
import { readNumber } from './numbers';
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

/** The rest after a block: its own when it sets one, else the day's. */
function restAfter(block: BlockFields | null | undefined, restSeconds: number = REST_BETWEEN_BLOCKS_SECONDS): number {
  const own = readNumber(block?.rest);
  return own !== undefined && own >= 0 ? Math.trunc(own) : restSeconds;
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
  let rests = 0;
  list.forEach((block, index) => {
    // a block that cannot be priced adds nothing rather than turning the day's total into NaN
    exerciseSeconds += Math.trunc(blockDurationInSeconds(block ?? {}, getExercise(block?.exeID), trainerId) ?? 0);
    // no rest follows the last block
    if (index < list.length - 1) rests += restAfter(block, restSeconds);
  });
  const durationSeconds = exerciseSeconds + rests;
  return {
    exerciseSeconds,
    durationSeconds,
    workoutTime: secondsToHms(durationSeconds),
    kcal: calculateKcal(exerciseSeconds, health?.weightData, health?.height, health?.age),
  };
}
