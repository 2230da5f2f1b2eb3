import { useEffect } from 'react';
import type { FinishedWorkout } from '../content/finishedWorkout';
import { workoutFinished } from './healthSync';
import { useAppDispatch } from './hooks';

/** Hands a finished workout to the health sync once, when its congratulation shows. */
export function useWorkoutFinished(workout: FinishedWorkout | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (workout) dispatch(workoutFinished(workout));
  }, [workout, dispatch]);
}
