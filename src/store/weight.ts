import type { AppAction } from './actions';
import type { WeightLog } from './types';
import { type Issue, isAmount, isDateText, isRecord } from './validate';

export interface WeightState {
  weightData: WeightLog;
}

export const initialWeight: WeightState = { weightData: {} };

export function weight(state: WeightState = initialWeight, action: AppAction): WeightState {
  switch (action.type) {
    case 'ADD_WEIGHT':
      // a negative weight would be dropped at the next restore: refused here too
      if (!isDateText(action.date) || !isAmount(action.weight)) return state;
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
    if (isDateText(date) && isRecord(entry) && isAmount(entry.weight)) weightData[date] = { weight: entry.weight };
    else issue(`weight.weightData.${date}`, 'bad entry dropped');
  }
  return { weightData };
}
