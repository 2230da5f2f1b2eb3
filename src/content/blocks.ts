import { getTrainerMedia } from './trainerMedia';
import { readNumber, roundHalfUp } from './numbers';
import type { Block, BlockFields, Exercise } from './types';

/** For a media entry that gives no timing (exercise 38 has none for Tobek). */
const FALLBACK_SECONDS_PER_REP = 2;

// "p" (the rest after the block) is written only by the user's own workouts; a plan day rests 30 s everywhere.
const fieldOfKey: Readonly<Record<string, keyof BlockFields>> = { e: 'exeID', r: 'reps', s: 'seconds', p: 'rest' };

/** One block's text ("e:7|s:30"); pieces without a ":" and unknown keys are skipped. */
export function blockFromStruct(text: string): BlockFields {
  const block: BlockFields = {};
  if (typeof text !== 'string') return block;
  for (const piece of text.split('|')) {
    const [key, value] = piece.split(':');
    if (key === undefined || value === undefined) continue;
    const field = Object.prototype.hasOwnProperty.call(fieldOfKey, key) ? fieldOfKey[key] : undefined;
    if (field) block[field] = value;
  }
  return block;
}

/** The blocks of a structure string ("e:7|s:30>e:1|r:10"), numbered from "0". */
export function getBlocks(structure?: string | null): Block[] {
  if (typeof structure !== 'string' || structure === '') return [];
  return structure.split('>').map((piece, index) => ({ ...blockFromStruct(piece), id: String(index) }));
}

/**
 * Seconds the block takes for the trainer, or undefined when it cannot be priced (no exercise and no
 * seconds, or a value that is not a number). A double-sided block is not counted twice.
 */
export function blockDurationInSeconds(
  block: BlockFields,
  exercise: Exercise | null | undefined,
  trainerId: string,
): number | undefined {
  if (!block || typeof block !== 'object') return undefined;
  if (exercise && block.reps !== undefined) {
    const reps = readCount(block.reps);
    if (reps === undefined) return undefined;
    const media = getTrainerMedia(exercise, trainerId);
    const duration = readCount(media?.duration);
    const iterations = readCount(media?.iterationCount);
    // reps × duration first, so that 10 × 9 / 4 is exactly 22.5 before rounding
    return duration !== undefined && iterations
      ? roundHalfUp((reps * duration) / iterations)
      : roundHalfUp(reps * FALLBACK_SECONDS_PER_REP);
  }
  const seconds = readCount(block.seconds);
  return seconds === undefined ? undefined : Math.trunc(seconds);
}

/** Counts and lengths below zero cannot be priced either. */
function readCount(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && number >= 0 ? number : undefined;
}
