// The one check of a stored state, wherever it comes from: the storage at start-up or a backup file.
import { restoreHealthData } from './healthData';
import { restoreHealthSync } from './healthSync';
import { restorePlanProgress } from './planProgress';
import type { RootState, SliceName } from './rootReducer';
import { restoreSettings } from './settings';
import { restoreStatistics } from './statisticsData';
import { restoreTrainers } from './trainers';
import { restoreUnits } from './units';
import { type Issue, isRecord, logIssue } from './validate';
import { restoreWeight } from './weight';
import { restoreWorkouts } from './workouts';

/**
 * Each slice's restorer: it keeps the fields it knows and drops any other, so a field no version
 * writes is never written back. A slice of the root reducer without one fails the type check.
 */
const restorers: { [K in SliceName]: (stored: unknown, issue: Issue) => Partial<RootState[K]> | undefined } = {
  trainers: restoreTrainers,
  planProgress: restorePlanProgress,
  healthData: restoreHealthData,
  units: restoreUnits,
  weight: restoreWeight,
  settings: restoreSettings,
  statisticsData: restoreStatistics,
  healthSync: restoreHealthSync,
  workouts: restoreWorkouts,
};

/**
 * Each slice keeps what holds together, field by field and entry by entry, and only a bad value
 * falls back to its initial value. Slices this version does not know are dropped.
 */
export function sanitizeStoredState(stored: unknown, issue: Issue = logIssue): Partial<RootState> | undefined {
  if (!isRecord(stored)) return undefined;
  const result: Record<string, unknown> = {};
  for (const slice of Object.keys(restorers) as SliceName[]) {
    if (!(slice in stored)) continue;
    const restored = restorers[slice](stored[slice], issue);
    if (restored !== undefined) result[slice] = restored;
  }
  return result as Partial<RootState>;
}
