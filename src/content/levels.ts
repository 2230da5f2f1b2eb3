import { FitnessLevel } from './domain';
import { readNumber, roundHalfUp } from './numbers';
import type { Block } from './types';

/** The plan's three levels: Beginner, Intermediate, Advanced. */
export type PlanLevel = 1 | 2 | 3;
export const planLevels: readonly PlanLevel[] = [1, 2, 3];

/** Levels 2 and 3 ask this much more of each exercise than level 1; the rests stay as they are. */
const FACTOR: Record<PlanLevel, number> = { 1: 1, 2: 1.25, 3: 1.5 };
/** Timed exercises keep to whole 5 seconds, as the plan writes them. */
const SECONDS_STEP = 5;

export function isPlanLevel(value: unknown): value is PlanLevel {
  return value === 1 || value === 2 || value === 3;
}

/** The level the answer to the level question (and the settings' level row) stands for. */
export function planLevelOf(fitnessLevel: FitnessLevel | null | undefined): PlanLevel {
  if (fitnessLevel === FitnessLevel.advanced) return 3;
  if (fitnessLevel === FitnessLevel.intermediate) return 2;
  return 1;
}

export function fitnessLevelOf(level: PlanLevel): FitnessLevel {
  return level === 3 ? FitnessLevel.advanced : level === 2 ? FitnessLevel.intermediate : FitnessLevel.beginner;
}

/** The progress record of a level: "level1" to "level3". */
export function levelKey(level: PlanLevel): `level${PlanLevel}` {
  return `level${level}`;
}

/** A level-1 amount at `level`: repetitions to whole ones, seconds to whole 5 seconds, halves up. */
export function levelAmount(amount: number, kind: 'reps' | 'seconds', level: PlanLevel): number {
  const scaled = amount * FACTOR[level];
  if (kind === 'reps') return roundHalfUp(scaled);
  return roundHalfUp(scaled / SECONDS_STEP) * SECONDS_STEP;
}

/** A day's level-1 blocks at `level`; a value that is not a number is left for the readers to refuse. */
export function blocksAtLevel(blocks: readonly Block[], level: PlanLevel): Block[] {
  if (level === 1) return [...blocks];
  return blocks.map((block) => {
    const reps = readNumber(block.reps);
    const seconds = readNumber(block.seconds);
    return {
      ...block,
      ...(block.reps !== undefined && reps !== undefined ? { reps: String(levelAmount(reps, 'reps', level)) } : {}),
      ...(block.seconds !== undefined && seconds !== undefined ? { seconds: String(levelAmount(seconds, 'seconds', level)) } : {}),
    };
  });
}
