import type { AppAction } from './actions';
import type { StatsRecord } from './types';
import { LEVELS, PLAN_DAYS } from './types';
import { DURATION_MAX_S, EXERCISE_INDEX_MAX, type Issue, isDateText, isInRange, isRecord, isWholeNumber, KCAL_MAX } from './validate';

export type StatisticsState = StatsRecord[];

export const initialStatistics: StatisticsState = [];

export function isStatsRecord(value: unknown): value is StatsRecord {
  return (
    isRecord(value) &&
    isDateText(value.date) &&
    isWholeNumber(value.day) &&
    value.day >= 1 &&
    value.day <= PLAN_DAYS &&
    isInRange(value.kcal, 0, KCAL_MAX) &&
    isInRange(value.duration, 0, DURATION_MAX_S) &&
    isWholeNumber(value.exerciseIndex) &&
    isInRange(value.exerciseIndex, 0, EXERCISE_INDEX_MAX) &&
    (LEVELS as readonly unknown[]).includes(value.level)
  );
}

export function statisticsData(state: StatisticsState = initialStatistics, action: AppAction): StatisticsState {
  switch (action.type) {
    case 'ADD_STATS_DATA':
      return isStatsRecord(action.data) ? [...state, action.data] : state;
    case 'RESET_DATA':
      return initialStatistics;
    default:
      return state;
  }
}

export function restoreStatistics(stored: unknown, issue: Issue): StatisticsState | undefined {
  if (!Array.isArray(stored)) return issue('statisticsData', 'not a list'), undefined;
  const kept: StatsRecord[] = [];
  for (let i = 0; i < stored.length; i++) {
    const record: unknown = stored[i];
    // kept as the very object stored, so the persistence sees it unchanged
    if (isStatsRecord(record)) kept.push(record);
    else issue(`statisticsData.${i}`, 'bad record dropped');
  }
  return kept;
}
