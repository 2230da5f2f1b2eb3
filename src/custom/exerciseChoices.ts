import { exercises, getTrainerMedia } from '../content/catalogue';
import type { Language } from '../i18n/languages';

export interface ExerciseChoice {
  id: number;
  title: string;
  /** The active trainer's picture of it, on the media host; none where the trainer was not filmed. */
  picture: string | undefined;
  twoSided: boolean;
}

export function exerciseTitle(id: number, language: Language): string {
  const title = exercises[id - 1]?.title;
  return title?.[language] ?? title?.en ?? '';
}

/** The catalogue in the current language for the active trainer. */
export function exerciseChoices(language: Language, trainerId: string): ExerciseChoice[] {
  return exercises.map((exercise) => {
    const media = getTrainerMedia(exercise, trainerId);
    return {
      id: exercise.id,
      title: exerciseTitle(exercise.id, language),
      picture: media?.main_image ?? media?.left_image ?? undefined,
      twoSided: exercise.type_of_exercise === 'double',
    };
  });
}

/** Choices whose name holds every word of the query, ignoring case and accents. */
export function filterChoices(choices: readonly ExerciseChoice[], query: string): ExerciseChoice[] {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...choices];
  return choices.filter((choice) => {
    const title = fold(choice.title);
    return words.every((word) => title.includes(word));
  });
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}
