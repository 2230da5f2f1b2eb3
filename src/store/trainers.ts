/*
 * Holds the choice of one trainer beside a fixed table of them. The reducer changes the choice on
 * CHANGE_TRAINER and returns to the starting state on RESET_DATA. At a restore, restoreTrainers
 * checks the stored id and sets it into a copy of that starting state.
 */
import type { AppAction } from './actions';
import { isTrainerId, type TrainerId } from '../content/domain';
import { type Issue, isRecord } from './validate';

export interface Trainer {
  image: string;
  height: number;
  weight: number;
  age: number;
}

export interface TrainersState {
  activeTrainerId: TrainerId;
  list: Record<TrainerId, Trainer>;
}

export const initialTrainers: TrainersState = {
  activeTrainerId: 'Vessa',
  list: {
    Vessa: { image: '/MAN_0883.jpg', height: 172, weight: 50, age: 26 },
    Tobek: { image: '/MAN_1054_01.jpg', height: 180, weight: 52, age: 29 },
    Orvin: { image: '/MAN_0881.jpg', height: 175, weight: 54, age: 28 },
  },
};

export function trainers(state: TrainersState = initialTrainers, action: AppAction): TrainersState {
  switch (action.type) {
    case 'CHANGE_TRAINER':
      // An id that isTrainerId refuses gives back the same state object, so a comparison by
      // identity sees no change.
      return isTrainerId(action.activeTrainerId) ? { ...state, activeTrainerId: action.activeTrainerId } : state;
    case 'RESET_DATA':
      return initialTrainers;
    default:
      return state;
  }
}

// The list is the app's own data and never changes at run time, so only the choice is restored.
export function restoreTrainers(stored: unknown, issue: Issue): TrainersState | undefined {
  // The comma reports the problem first, then makes the result undefined.
  if (!isRecord(stored)) return issue('trainers', 'not a record'), undefined;
  if (!isTrainerId(stored.activeTrainerId))
    return issue('trainers.activeTrainerId', `unknown trainer ${JSON.stringify(stored.activeTrainerId)}`), undefined;
  return { ...initialTrainers, activeTrainerId: stored.activeTrainerId };
}
