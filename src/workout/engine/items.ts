import { readNumber, roundHalfUp } from '../../content/numbers';
import { isTrainerId, type StatsRecord, type TrainerId } from '../../content/domain';
import type { WorkoutItem } from '../types';
import { REST_SECONDS } from './viewState';

/** What the day totals assume for a media entry without timing, so the records agree with them. */
const SECONDS_PER_REP_FALLBACK = 2;
/** The first count of each loop falls at about 77 % of the first repetition, when the move is nearly done. */
export const FIRST_REP_FACTOR = 1.3;
/** A position this much before the previous one is the clip starting over, not a late report. */
const LOOP_BACK_SECONDS = 0.5;

export function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

export function isRepetitionItem(item: WorkoutItem | undefined): boolean {
  return isPositive(item?.reps);
}

/** Whole seconds of a timed item; anything unusable counts as none, so the item still ends. */
export function timedSeconds(item: WorkoutItem | undefined): number {
  return isPositive(item?.workoutDuration) ? Math.floor(item.workoutDuration) : 0;
}

/** Repetitions are counted by the clock when the clip cannot tell them (no clip, or no repetitions per loop). */
export function countsByClock(item: WorkoutItem | undefined): boolean {
  return isRepetitionItem(item) && (!item?.mainVideo || !isPositive(item.iterationCount));
}

/**
 * Repetitions on the first side of a double-sided item: half the target. The plans give such items
 * even targets; an odd one changes after the smaller half rather than never.
 */
export function firstSideReps(reps: number): number {
  return Math.floor(reps / 2);
}

/** Seconds a repetition item takes: reps × clip length / repetitions per loop, halves rounded up. */
export function secondsFromReps(item: WorkoutItem): number {
  const reps = isPositive(item.reps) ? item.reps : 0;
  // reps × length first, so that 10 × 9 / 4 is exactly 22.5 before rounding
  return isPositive(item.videoDuration) && isPositive(item.iterationCount)
    ? roundHalfUp((reps * item.videoDuration) / item.iterationCount)
    : roundHalfUp(reps * SECONDS_PER_REP_FALLBACK);
}

/** Seconds an item takes, whichever kind it is. */
export function itemSeconds(item: WorkoutItem): number {
  return isRepetitionItem(item) ? secondsFromReps(item) : timedSeconds(item);
}

export interface ClipMarks {
  /** Clip position at which the next repetition is counted. */
  repsInterval: number;
  repsCompleted: number;
}

/**
 * Counts every repetition mark a looping clip of `length` seconds has passed between two position reports,
 * across a loop end too, so the count does not depend on how often or when reports come. Returns the new
 * marks and the counts reached, in order.
 */
export function countClipReps(
  marks: ClipMarks,
  clip: { previous: number | undefined; current: number; length: number; perRep: number; countTo: number },
): ClipMarks & { counted: number[] } {
  const firstCount = clip.perRep / FIRST_REP_FACTOR;
  let { repsInterval, repsCompleted } = marks;
  const counted: number[] = [];
  const countUpTo = (position: number) => {
    while (repsCompleted < clip.countTo && repsInterval <= position && repsInterval <= clip.length) {
      repsCompleted += 1;
      repsInterval += clip.perRep;
      counted.push(repsCompleted);
    }
  };
  if (clip.previous !== undefined && clip.current + Math.min(LOOP_BACK_SECONDS, clip.length / 2) < clip.previous) {
    // The clip played to its end since the previous report and started over.
    countUpTo(clip.length);
    repsInterval = firstCount;
  }
  countUpTo(clip.current);
  return { repsInterval, repsCompleted, counted };
}

/** The rest after an item: its own when its block set one, else the plan's. */
export function restOf(item: WorkoutItem): number {
  const own = item.restAfter;
  return typeof own === 'number' && Number.isFinite(own) && own >= 0 ? Math.trunc(own) : REST_SECONDS;
}

/** The item as one block of a structure string, for the record of an own workout. */
function blockOf(item: WorkoutItem): string {
  const amount = isRepetitionItem(item) ? `r:${item.reps}` : `s:${item.workoutDuration}`;
  return `e:${item.exerciseId}|${amount}`;
}

/** What a run's records name besides the day: the level trained, the trainer shown, an own workout. */
export interface RunOrigin {
  level: number;
  workout?: { id: string; name: string };
  trainer?: TrainerId;
}

export function originOf(route: { level?: unknown; workout?: { id: unknown; name: unknown }; trainer?: unknown }): RunOrigin {
  const asked = readNumber(route.level);
  const level = asked === 2 || asked === 3 ? asked : 1;
  const { workout, trainer } = route;
  return {
    level,
    ...(workout && typeof workout.id === 'string' && typeof workout.name === 'string' ? { workout: { id: workout.id, name: workout.name } } : {}),
    ...(isTrainerId(trainer) ? { trainer } : {}),
  };
}

interface RecordPlace extends RunOrigin {
  date: string;
  day: number;
  index: number;
}

/** The statistics record of a finished item: an own workout names itself and the exercise done instead of a plan day. */
export function recordOf(item: WorkoutItem, kcal: number, at: RecordPlace): StatsRecord {
  const duration = itemSeconds(item);
  return {
    date: at.date,
    ...(at.workout ? { workout: { ...at.workout, block: blockOf(item) } } : { day: at.day }),
    kcal: Number.isFinite(kcal) ? kcal : 0,
    duration: Number.isFinite(duration) ? duration : 0,
    exerciseIndex: at.index,
    level: at.level,
    ...(at.trainer ? { trainer: at.trainer } : {}),
  };
}
