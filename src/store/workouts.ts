import { checkWorkout, type OwnWorkout } from '../content/ownWorkouts';
import type { AppAction } from './actions';
import type { Issue } from './validate';

/** The user's own workouts, in the order they were first saved. */
export type WorkoutsState = OwnWorkout[];

export const initialWorkouts: WorkoutsState = [];

/** Far more than anyone builds by hand; keeps a forged store from growing without end. */
export const WORKOUTS_MAX = 500;

export const saveWorkout = (workout: OwnWorkout) => ({ type: 'SAVE_WORKOUT', workout }) as const;
export const deleteWorkout = (id: string) => ({ type: 'DELETE_WORKOUT', id }) as const;

export type WorkoutsAction = ReturnType<typeof saveWorkout> | ReturnType<typeof deleteWorkout>;

export function workouts(state: WorkoutsState = initialWorkouts, action: AppAction): WorkoutsState {
  switch (action.type) {
    case 'SAVE_WORKOUT': {
      const checked = checkWorkout(action.workout);
      if (!('workout' in checked)) return state;
      const { workout } = checked;
      const at = state.findIndex((w) => w.id === workout.id);
      if (at >= 0) return state.map((w, i) => (i === at ? workout : w));
      return state.length >= WORKOUTS_MAX ? state : [...state, workout];
    }
    case 'DELETE_WORKOUT':
      return state.some((w) => w.id === action.id) ? state.filter((w) => w.id !== action.id) : state;
    case 'RESET_DATA':
      return initialWorkouts;
    default:
      return state;
  }
}

/** Each workout on its own: a bad one, or a second one under an id already seen, is dropped. */
export function restoreWorkouts(stored: unknown, issue: Issue): WorkoutsState | undefined {
  if (!Array.isArray(stored)) return issue('workouts', 'not a list'), undefined;
  const kept: OwnWorkout[] = [];
  const ids = new Set<string>();
  stored.forEach((value: unknown, i) => {
    if (kept.length >= WORKOUTS_MAX) return issue(`workouts.${i}`, 'more workouts than kept, dropped');
    const checked = checkWorkout(value);
    if (!('workout' in checked)) return issue(`workouts.${i}`, `bad workout dropped (${checked.problem.kind})`);
    if (ids.has(checked.workout.id)) return issue(`workouts.${i}`, 'second workout with the same id dropped');
    ids.add(checked.workout.id);
    kept.push(checked.workout);
  });
  return kept;
}
