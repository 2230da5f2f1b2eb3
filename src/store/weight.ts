import type { AppAction } from './actions';
import type { WeightLog } from './types';
import { type Issue, isDateText, isInRange, isRecord, WEIGHT_MAX_KG } from './validate';

export interface WeightState {
  weightData: WeightLog;
}

export const initialWeight: WeightState = { weightData: {} };

/** A weight the app can write: kilograms from 0 (what the field takes as typed) to the field's largest. */
export function isWeight(value: unknown): value is number {
  return isInRange(value, 0, WEIGHT_MAX_KG);
}

export function weight(state: WeightState = initialWeight, action: AppAction): WeightState {
  switch (action.type) {
    case 'ADD_WEIGHT':
      // a weight the restore would drop is refused here too
      if (!isDateText(action.date) || !isWeight(action.weight)) return state;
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

// One bad entry drops that entry only: the rest of the log is the user's history.
export function restoreWeight(stored: unknown, issue: Issue): WeightState | undefined {
  if (!isRecord(stored)) return issue('weight', 'not a record'), undefined;
  if (stored.weightData === undefined) return initialWeight;
  if (!isRecord(stored.weightData)) return issue('weight.weightData', 'not a record'), undefined;
  const weightData: WeightLog = {};
  for (const [date, entry] of Object.entries(stored.weightData)) {
    // an entry as the app writes it is kept as it is, so the persistence sees it unchanged
    if (isDateText(date) && isRecord(entry) && isWeight(entry.weight))
      weightData[date] = Object.keys(entry).length === 1 ? (entry as { weight: number }) : { weight: entry.weight };
    else issue(`weight.weightData.${date}`, 'bad entry dropped');
  }
  return { weightData };
}
