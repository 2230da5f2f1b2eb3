/** One exercise of a finished workout, with wall-clock times in milliseconds. */
export interface FinishedExercise {
  /** The catalogue id; absent where the item did not come from the catalogue. */
  exerciseId?: number;
  /** The repetition target reached; 0 for a timed exercise. */
  reps: number;
  start: number;
  end: number;
}

/**
 * A workout the player saw through to the congratulation: what the health sync sends. Its exercises
 * are the ones done in this run, one per statistics record the run added, in order.
 */
export interface FinishedWorkout {
  level: number;
  day: number;
  /** An own workout's id and name; absent for a day of the plan, whose title is its number. */
  workout?: { id: string; name: string };
  start: number;
  end: number;
  exercises: FinishedExercise[];
}
