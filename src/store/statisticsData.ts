import type { AppAction } from './actions';
import type { StatsRecord } from './types';
import { type Issue, isAmount, isDateText, isFiniteNumber, isRecord, isWholeNumber } from './validate';

export type StatisticsState = StatsRecord[];

export const initialStatistics: StatisticsState = [];

export function isStatsRecord(value: unknown): value is StatsRecord {
  return (
    isRecord(value) &&
    isDateText(value.date) &&
    isWholeNumber(value.day) &&
    isFiniteNumber(value.kcal) &&
    isAmount(value.duration) &&
    isWholeNumber(value.exerciseIndex) &&
    isWholeNumber(value.level)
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
  stored.forEach((record, i) => {
    if (isStatsRecord(record)) kept.push(record);
    else issue(`statisticsData.${i}`, 'bad record dropped');
  });
  return kept;
}
