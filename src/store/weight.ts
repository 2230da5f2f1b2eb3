import type { AppAction } from './actions';
import type { WeightLog } from '../content/domain';
import { isStoredWeight } from '../content/bounds';
import { type Issue, isDateText, isRecord, isRecordDate, recordDateCheck } from './validate';

export interface WeightState {
  weightData: WeightLog;
}

export const initialWeight: WeightState = { weightData: {} };

/** A weight a person can have, in kilograms: the bounds every weight field keeps to. */
export function isWeight(value: unknown): value is number {
  return isStoredWeight(value);
}

export function weight(state: WeightState = initialWeight, action: AppAction): WeightState {
  switch (action.type) {
    case 'ADD_WEIGHT':
      // a weight the restore would drop is refused here too
      if (!isRecordDate(action.date) || !isWeight(action.weight)) return state;
      // Spreading keeps an existing date at its place, which the "first entry is the user's weight" rule needs.
      return { weightData: { ...state.weightData, [action.date]: { weight: action.weight } } };
    case 'RESET_DATA':
      return initialWeight;
    default:
      return state;
  }
}

/** The first-added entry's weight, which the app reads as the user's weight. */
export function firstLoggedWeight(log: WeightLog): number | undefined {
  for (const date in log) return log[date]?.weight;
  return undefined;
}

function isEntry(date: string, entry: unknown, dateText: (date: unknown) => boolean): entry is { weight: number } {
  if (typeof entry !== 'object' || entry === null) return false;
  const { weight } = entry as { weight?: unknown };
  if (!isStoredWeight(weight) || !dateText(date)) return false;
  return Object.keys(entry).length === 1;
}

// One bad entry drops that entry only: the rest of the log is the user's history. A log as the app
// writes it is kept as the very object stored, so the persistence sees it unchanged.
export function restoreWeight(stored: unknown, issue: Issue): WeightState | undefined {
  if (!isRecord(stored)) return issue('weight', 'not a record'), undefined;
  if (stored.weightData === undefined) return initialWeight;
  const log = stored.weightData;
  if (!isRecord(log)) return issue('weight.weightData', 'not a record'), undefined;
  // taken once: the check runs for every logged day
  const dateText = recordDateCheck();
  let whole = true;
  for (const date in log) if (!isEntry(date, log[date], dateText)) whole = false;
  if (whole) return { weightData: log as WeightLog };
  const weightData: WeightLog = {};
  for (const [date, entry] of Object.entries(log)) {
    if (isEntry(date, entry, dateText)) weightData[date] = entry;
    else if (dateText(date) && isRecord(entry) && isWeight(entry.weight)) weightData[date] = { weight: entry.weight };
    else if (isDateText(date) && isRecord(entry) && isWeight(entry.weight)) issue(`weight.weightData.${date}`, 'date out of range, entry dropped', 'dropped');
    else issue(`weight.weightData.${date}`, 'bad entry dropped');
  }
  return { weightData };
}
