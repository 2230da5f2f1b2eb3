import type { Exercise, ExerciseMedia } from './types';

/** The trainer's media of an exercise: its first entry with that trainer's name. */
export function getTrainerMedia(exercise: Exercise | null | undefined, trainerId: string): ExerciseMedia | undefined {
  return exercise?.media?.find((media) => media.trainer_name === trainerId);
}
