import type { AppAction } from './actions';
import { isTrainerId, type StatsRecord } from '../content/domain';
import { PLAN_DAYS } from '../content/domain';
import { decodeEntries, isWorkoutId, NAME_MAX } from '../content/ownWorkouts';
import { DURATION_MAX_S, EXERCISE_INDEX_MAX, type Issue, isDateText, isInRange, isRecordDate, KCAL_MAX, recordDateCheck } from './validate';

export type StatisticsState = StatsRecord[];

export const initialStatistics: StatisticsState = [];

// Bound once here and checked cheapest first: ten years hold some twenty thousand records, and a
// call through another module's export costs a property lookup each time.
const isWhole = Number.isInteger;
const inRange = isInRange;
const [DAYS, INDEX_MAX, KCAL, DURATION] = [PLAN_DAYS, EXERCISE_INDEX_MAX, KCAL_MAX, DURATION_MAX_S];

/** An own workout's record names it and the exercise done; the text of its block is checked like a stored workout's. */
function isWorkoutRef(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, block } = value as Record<string, unknown>;
  return (
    isWorkoutId(id) &&
    typeof name === 'string' &&
    name.trim().length > 0 &&
    [...name].length <= NAME_MAX &&
    typeof block === 'string' &&
    !block.includes('>') &&
    'entries' in decodeEntries(block)
  );
}

export function isStatsRecord(value: unknown, isDate: (date: unknown) => boolean = isRecordDate): value is StatsRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { date, day, kcal, duration, exerciseIndex, level, workout } = value as Record<string, unknown>;
  return (
    (workout === undefined
      ? typeof day === 'number' && isWhole(day) && day >= 1 && day <= DAYS
      : day === undefined && isWorkoutRef(workout)) &&
    typeof exerciseIndex === 'number' &&
    isWhole(exerciseIndex) &&
    exerciseIndex >= 0 &&
    exerciseIndex <= INDEX_MAX &&
    inRange(kcal, 0, KCAL) &&
    inRange(duration, 0, DURATION) &&
    (level === 1 || level === 2 || level === 3) &&
    isDate(date)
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

const FIELDS = 6;

/** Only the record's own fields: anything else a file or an older version added is not written back. */
function hasOnlyFields(record: StatsRecord): boolean {
  const allowed = FIELDS + (isTrainerId(record.trainer) ? 1 : 0);
  let count = 0;
  for (const key in record) if (key && ++count > allowed) return false;
  return true;
}

export function restoreStatistics(stored: unknown, issue: Issue): StatisticsState | undefined {
  if (!Array.isArray(stored)) return issue('statisticsData', 'not a list'), undefined;
  // records are kept as the very objects stored, so the persistence sees them unchanged; the list
  // is copied only once one must go or change
  let kept: unknown[] | undefined;
  const isDate = recordDateCheck();
  for (let i = 0; i < stored.length; i++) {
    const record: unknown = stored[i];
    if (!isStatsRecord(record, isDate)) {
      kept ??= stored.slice(0, i);
      if (isStatsRecord(record, isDateText)) issue(`statisticsData.${i}`, 'date out of range, record dropped', 'dropped');
      else issue(`statisticsData.${i}`, 'bad record dropped');
    } else if (hasOnlyFields(record)) kept?.push(record);
    else {
      kept ??= stored.slice(0, i);
      const { date, day, kcal, duration, exerciseIndex, level, workout, trainer } = record;
      const place = workout ? { workout: { id: workout.id, name: workout.name, block: workout.block } } : { day };
      kept.push({ date, ...place, kcal, duration, exerciseIndex, level, ...(isTrainerId(trainer) ? { trainer } : {}) });
    }
  }
  return (kept ?? stored) as StatsRecord[];
}
