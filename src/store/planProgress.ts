/*
 * Keeps how far the user has got in each of the three levels: a current day and a progress entry
 * per day. The reducer adds exercise shares to a day or resets it, both through one helper that
 * copies the touched level and leaves the others alone. The restore functions rebuild the same
 * shape from unknown stored data, reporting faults through the issue callback and falling back
 * value by value. Both sides use the same range checks, so a changed limit affects saving and
 * restoring alike.
 */
import type { AppAction } from './actions';
import { type DayProgress, LEVELS, type LevelKey, type LevelProgress, PLAN_DAYS } from '../content/domain';
import { EXERCISE_INDEX_MAX, type Issue, isAmount, isInRange, isPosition, isRecord, isWholeNumber, PROGRESS_MAX } from './validate';

export type PlanProgressState = Record<LevelKey, LevelProgress>;

/** A finished day's progress, in percent. */
export const FULL_PROGRESS = 100;

/** Six shares of 100 / 6 add up to just over or under 100: the integer part decides. */
export function isDayDone(progress: number): boolean {
  return Math.trunc(progress) >= FULL_PROGRESS;
}

function initialLevel(): LevelProgress {
  const daysProgress: Record<string, DayProgress> = {};
  for (let day = 1; day <= PLAN_DAYS; day++) daysProgress[String(day)] = { progress: 0 };
  return { currentDay: 1, daysProgress };
}

export const initialPlanProgress: PlanProgressState = {
  level1: initialLevel(),
  level2: initialLevel(),
  level3: initialLevel(),
};

function isPlanDay(day: unknown): day is number {
  return isWholeNumber(day) && day >= 1 && day <= PLAN_DAYS;
}

function isProgress(value: unknown): value is number {
  return isInRange(value, 0, PROGRESS_MAX);
}

function isExerciseIndex(value: unknown): value is number {
  return isPosition(value) && value <= EXERCISE_INDEX_MAX;
}

/**
 * No type conversion takes place: only a value that is itself in LEVELS gets a key. Anything else
 * gives undefined, which callers must handle.
 */
function levelKey(level: unknown): LevelKey | undefined {
  return (LEVELS as readonly unknown[]).includes(level) ? (`level${level}` as LevelKey) : undefined;
}

/**
 * Hands the day's old entry, or zero progress if there is none, to the callback and stores the
 * result in its place, so the callback has to return every field worth keeping. The day also
 * becomes the level's current day, on a reset too. An unknown level or a day outside the plan
 * returns the same state object.
 */
function withDay(state: PlanProgressState, level: unknown, day: unknown, entry: (old: DayProgress) => DayProgress) {
  const key = levelKey(level);
  if (!key || !isPlanDay(day)) return state;
  const old = state[key];
  const dayKey = String(day);
  const daysProgress = { ...old.daysProgress, [dayKey]: entry(old.daysProgress[dayKey] ?? { progress: 0 }) };
  return { ...state, [key]: { currentDay: day, daysProgress } };
}

export function planProgress(state: PlanProgressState = initialPlanProgress, action: AppAction): PlanProgressState {
  switch (action.type) {
    case 'SAVE_PROGRESS': {
      const { level, day, itemProgress, lastExerciseIndex } = action.data;
      // what the restore would refuse is refused here too, so a stored slice always restores
      if (!isAmount(itemProgress) || !isExerciseIndex(lastExerciseIndex)) return state;
      // The fallback to level1 only gives the lookup something to read: withDay still refuses an
      // unknown level.
      const before = state[levelKey(level) ?? 'level1'].daysProgress[String(day)]?.progress ?? 0;
      // The sum is checked, not the share alone: at 50, a share of 20 is tested as 70.
      if (!isProgress(before + itemProgress)) return state;
      // Not capped: six shares of 100 / 6 add up to slightly more than 100, and readers round.
      return withDay(state, level, day, (old) => ({ progress: old.progress + itemProgress, lastExerciseIndex }));
    }
    case 'RESET_PROGRESS':
      return withDay(state, action.data.level, action.data.day, () => ({ progress: 0, lastExerciseIndex: 0 }));
    case 'RESET_DATA':
      return initialPlanProgress;
    default:
      return state;
  }
}

// Each day stands alone: a bad day falls back to not started, a bad current day to day 1.
function restoreLevel(stored: unknown, path: string, issue: Issue): LevelProgress {
  const initial = initialLevel();
  if (!isRecord(stored)) return issue(path, 'not a record'), initial;
  let currentDay = initial.currentDay;
  if (isPlanDay(stored.currentDay)) currentDay = stored.currentDay;
  else issue(`${path}.currentDay`, `not a day 1-${PLAN_DAYS}`);
  const days = stored.daysProgress;
  if (!isRecord(days)) return issue(`${path}.daysProgress`, 'not a record'), { currentDay, daysProgress: initial.daysProgress };
  const daysProgress: Record<string, DayProgress> = {};
  // Walks the plan's days, not the stored keys, so a missing day is filled in and a key outside 1
  // to PLAN_DAYS is dropped.
  for (let day = 1; day <= PLAN_DAYS; day++) {
    const key = String(day);
    daysProgress[key] = restoreDay(days[key], `${path}.daysProgress.${key}`, issue);
  }
  return { currentDay, daysProgress };
}

function restoreDay(entry: unknown, path: string, issue: Issue): DayProgress {
  // A day absent from storage is no fault, so nothing is reported.
  if (entry === undefined) return { progress: 0 };
  if (!isRecord(entry) || !isProgress(entry.progress)) return issue(path, 'bad progress'), { progress: 0 };
  const { lastExerciseIndex } = entry;
  if (lastExerciseIndex === undefined) return { progress: entry.progress };
  // without its position a partly done day still shows its progress; continuing starts it from the top
  if (!isExerciseIndex(lastExerciseIndex)) return issue(`${path}.lastExerciseIndex`, 'not a position'), { progress: entry.progress };
  return { progress: entry.progress, lastExerciseIndex };
}

export function restorePlanProgress(stored: unknown, issue: Issue): PlanProgressState | undefined {
  if (!isRecord(stored)) return issue('planProgress', 'not a record'), undefined;
  // A copy, because the loop assigns to it and the reducer uses the initial object as well.
  const result = { ...initialPlanProgress };
  for (const level of LEVELS) {
    const key: LevelKey = `level${level}`;
    if (stored[key] !== undefined) result[key] = restoreLevel(stored[key], `planProgress.${key}`, issue);
  }
  return result;
}
