import type { Language, LocalisedText } from '../i18n/languages';
import type { TrainerId } from './domain';

/** "YYYY-MM-DD HH:MM:SS", as the content tool writes its bookkeeping stamps. */
export type Timestamp = string;

/** A text per language plus the bookkeeping of the translation table it came from. */
export interface LocalisedRecord extends LocalisedText {
  id: number;
  category: null;
  created_at: Timestamp;
  updated_at: Timestamp;
  deleted_at: null;
}

export type ExerciseKind = 'single' | 'double';

/**
 * One trainer's media for one exercise. A one-sided exercise has the main_* files, a double-sided
 * one the left_* and right_* files; the fields of the other kind are absent.
 */
export interface ExerciseMedia {
  trainer_id: number;
  trainer_name: TrainerId;
  main_image?: string | null;
  main_cam_1?: string | null;
  main_cam_2?: string | null;
  left_image?: string | null;
  left_cam_1?: string | null;
  left_cam_2?: string | null;
  right_image?: string | null;
  right_cam_1?: string | null;
  right_cam_2?: string | null;
  /** Repetitions one play of a clip shows. */
  iterationCount?: number;
  /** Seconds one play of a clip lasts. */
  duration?: number;
}

export type MediaField = Exclude<keyof ExerciseMedia, 'trainer_id' | 'trainer_name' | 'iterationCount' | 'duration'>;

export interface Exercise {
  id: number;
  type_of_exercise: ExerciseKind;
  /** Orvin, Vessa, Tobek. */
  media: readonly ExerciseMedia[];
  title: LocalisedRecord;
  description: LocalisedRecord | null;
  internal_id: number;
  i18n_title_id: number;
  i18n_audio_title_id: null;
  i18n_description_id: number | null;
  i18n_yt_video_id: null;
  difficulty: null;
  trainer_id: null;
  image: null;
  status: 'dev';
  created_at: Timestamp;
  updated_at: Timestamp;
  deleted_at: null;
}

export interface PlanDay {
  day: number;
  title: Record<Language, string>;
  Vessa: string;
  Tobek: string;
  Orvin: string;
  /** Blocks joined by ">", pairs by "|", key and value by ":" (e:7|s:30>e:1|r:10). */
  structure: string;
}

export interface Plans {
  /** Days keyed "1" to "30". */
  level1: Readonly<Record<string, PlanDay>>;
}

/** One element of a structure string; every value is kept as the text it was written as. */
export interface BlockFields {
  exeID?: string;
  reps?: string;
  seconds?: string;
  /** Seconds of rest after the block, when it has its own. */
  rest?: string;
}

export interface Block extends BlockFields {
  /** Position in the day, from "0". */
  id: string;
}

export type { ContentTexts } from '../i18n/packTypes';

export type ExerciseType = 'single' | 'double';

/** What the day overview builds for each block; built once and never changed. */
export interface WorkoutItem {
  /** The catalogue id of the exercise. */
  exerciseId?: number;
  title: string;
  /** Empty when the exercise has none. */
  description: string;
  /** Repetition target; absent for a timed item. */
  reps?: number;
  /** Seconds of a timed item; absent for a repetition item. */
  workoutDuration?: number;
  exerciseType: ExerciseType;
  isDoubleSided: boolean;
  /** Seconds of one loop of the clip; 10 when the media entry has none. */
  videoDuration: number;
  /** Repetitions one loop of the clip shows; absent for a media entry without files. */
  iterationCount?: number;
  /** Local file URIs; absent for a media entry without files. */
  image?: string;
  mainVideo?: string;
  detailVideo?: string;
  /** The second side's clips of a double-sided exercise. */
  sidedMainVideo?: string;
  sidedDetailVideo?: string;
  /** Seconds of rest after this item, when the block sets its own (0: none). */
  restAfter?: number;
}
