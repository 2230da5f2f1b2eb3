export const trainerIds = ['Vessa', 'Tobek', 'Orvin'] as const;
export type TrainerId = (typeof trainerIds)[number];

export function isTrainerId(value: unknown): value is TrainerId {
  return typeof value === 'string' && (trainerIds as readonly string[]).includes(value);
}

export enum FitnessLevel {
  beginner = 0,
  intermediate = 1,
  advanced = 2,
}

export enum WeightUnit {
  kg = 'Kg',
  lbs = 'Lbs',
}

export enum HeightUnit {
  cm = 'CM',
  ft = 'Ft',
  in = 'In',
}

/** Body weights by local date "YYYY-MM-DD", in the order each date was first added. */
export type WeightLog = Record<string, { weight: number }>;

/** The user's own workout a record belongs to, as it was when trained. */
export interface WorkoutRef {
  id: string;
  name: string;
  /** The exercise as done, one block of a structure string ("e:7|r:10"). */
  block: string;
}

/** One finished exercise: of a plan day (`day`) or of the user's own workout (`workout`), never both. */
export interface StatsRecord {
  date: string;
  day?: number;
  workout?: WorkoutRef;
  kcal: number;
  duration: number;
  exerciseIndex: number;
  level: number;
  /** The trainer shown; absent in records made before the app kept it. */
  trainer?: TrainerId;
}

export interface DayProgress {
  progress: number;
  lastExerciseIndex?: number;
}

export interface LevelProgress {
  currentDay: number;
  daysProgress: Record<string, DayProgress>;
}

export const PLAN_DAYS = 30;
export const LEVELS = [1, 2, 3] as const;
export type LevelKey = `level${(typeof LEVELS)[number]}`;
