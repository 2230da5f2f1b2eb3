import type { AppAction } from './actions';
import { type DayProgress, LEVELS, type LevelKey, type LevelProgress, PLAN_DAYS } from './types';
import { type Issue, isAmount, isPosition, isRecord, isWholeNumber } from './validate';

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

function levelKey(level: unknown): LevelKey | undefined {
  return (LEVELS as readonly unknown[]).includes(level) ? (`level${level}` as LevelKey) : undefined;
}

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
      if (!isAmount(itemProgress) || !isPosition(lastExerciseIndex)) return state;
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

function restoreLevel(stored: unknown, path: string, issue: Issue): LevelProgress | undefined {
  if (!isRecord(stored)) return issue(path, 'not a record'), undefined;
  if (!isPlanDay(stored.currentDay)) return issue(`${path}.currentDay`, `not a day 1-${PLAN_DAYS}`), undefined;
  if (!isRecord(stored.daysProgress)) return issue(`${path}.daysProgress`, 'not a record'), undefined;
  const daysProgress: Record<string, DayProgress> = {};
  for (let day = 1; day <= PLAN_DAYS; day++) {
    const key = String(day);
    const entry = stored.daysProgress[key];
    if (entry === undefined) {
      daysProgress[key] = { progress: 0 };
      continue;
    }
    if (!isRecord(entry) || !isAmount(entry.progress))
      return issue(`${path}.daysProgress.${key}`, 'bad progress'), undefined;
    const { lastExerciseIndex } = entry;
    if (lastExerciseIndex !== undefined && !isPosition(lastExerciseIndex))
      return issue(`${path}.daysProgress.${key}.lastExerciseIndex`, 'not a position'), undefined;
    daysProgress[key] = lastExerciseIndex === undefined ? { progress: entry.progress } : { progress: entry.progress, lastExerciseIndex };
  }
  return { currentDay: stored.currentDay, daysProgress };
}

export function restorePlanProgress(stored: unknown, issue: Issue): PlanProgressState | undefined {
  if (!isRecord(stored)) return issue('planProgress', 'not a record'), undefined;
  const result = { ...initialPlanProgress };
  for (const level of LEVELS) {
    const key: LevelKey = `level${level}`;
    if (stored[key] === undefined) continue;
    const restored = restoreLevel(stored[key], `planProgress.${key}`, issue);
    if (!restored) return undefined;
    result[key] = restored;
  }
  return result;
}
