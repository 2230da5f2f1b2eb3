import type { Trainer, TrainersState } from '../store/trainers';
import { isTrainerId, type TrainerId } from '../content/domain';

export interface TrainerEntry extends Trainer {
  name: TrainerId;
}

/** One entry per trainer of the list, in its order, each named by its id. */
export function getTrainers(list: TrainersState['list']): TrainerEntry[] {
  return Object.entries(list)
    .filter((entry): entry is [TrainerId, Trainer] => isTrainerId(entry[0]))
    .map(([name, trainer]) => ({ ...trainer, name }));
}

/** Position of the active trainer among the list's ids; undefined when it is not there. */
export function getTrainerIndex(state: Pick<TrainersState, 'list' | 'activeTrainerId'>): number | undefined {
  const index = Object.keys(state.list).indexOf(state.activeTrainerId);
  return index < 0 ? undefined : index;
}
