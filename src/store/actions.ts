/*
 * Defines the actions the store accepts, as functions that build plain objects told apart by their
 * `type`. The return types of these functions make up the AppAction union, so the payload types
 * are written once. The imports are types only and vanish at run time, so the slice modules can
 * import this one without a loading cycle.
 */
import type { Language } from '../i18n/languages';
import type { HeightUnit, StatsRecord, TrainerId, WeightUnit } from '../content/domain';
import type { HealthData } from './healthData';
import type { HealthSyncAction, HealthSyncState } from './healthSync';
import type { PlanProgressState } from './planProgress';
import type { Reminder, SettingsState, SoundMode, WorkoutFeedback } from './settings';
import type { StatisticsState } from './statisticsData';
import type { TrainersState } from './trainers';
import type { UnitsState } from './units';
import type { WeightState } from './weight';
import type { WorkoutsAction, WorkoutsState } from './workouts';

/** Every slice of the store, spelled out: the store's own type is derived from the reducers, which read this file. */
export interface AppData {
  trainers: TrainersState;
  planProgress: PlanProgressState;
  healthData: HealthData;
  units: UnitsState;
  weight: WeightState;
  settings: SettingsState;
  statisticsData: StatisticsState;
  healthSync: HealthSyncState;
  workouts: WorkoutsState;
}

/**
 * The tests save a day of six exercises as six steps of 100 / 6, with lastExerciseIndex going from
 * 0 to 5; a backup then counts the day as done.
 */
export interface ProgressData {
  level: number;
  day: number;
  itemProgress: number;
  lastExerciseIndex: number;
}

export interface ResetProgressData {
  level: number;
  day: number;
}

/**
 * Both are optional, so an action can carry one unit without naming the other.
 */
export interface UnitsData {
  weightUnit?: WeightUnit;
  heightUnit?: HeightUnit;
}

/**
 * `as const` keeps `type` a literal here and in the creators below. As a plain string it could not
 * narrow AppAction in a switch.
 */
export const setLanguage = (language: Language) => ({ type: 'LANGUAGE_SETTING', language }) as const;
export const setSound = (soundEnabled: boolean) => ({ type: 'SOUND_SETTING', soundEnabled }) as const;
export const resetData = () => ({ type: 'RESET_DATA' }) as const;
export const saveProgress = (data: ProgressData) => ({ type: 'SAVE_PROGRESS', data }) as const;
export const resetProgress = (data: ResetProgressData) => ({ type: 'RESET_PROGRESS', data }) as const;
export const changeTrainer = (activeTrainerId: TrainerId) => ({ type: 'CHANGE_TRAINER', activeTrainerId }) as const;
export const changeHealthData = (data: Partial<HealthData>) => ({ type: 'ADD_HEALTH_DATA', data }) as const;
/**
 * The weight is in kilograms whatever unit is shown, and the date is a "YYYY-MM-DD" text: the
 * weight chart converts from kilograms and sorts by that text.
 */
export const addWeight = (date: string, weight: number) => ({ type: 'ADD_WEIGHT', date, weight }) as const;
export const changeUnits = (data: UnitsData) => ({ type: 'CHANGE_UNITS', data }) as const;
/**
 * The daily series are cached per array of records, so a record must arrive in a new array; pushed
 * into the old one, it would not show in the charts that day.
 */
export const addStatsData = (data: StatsRecord) => ({ type: 'ADD_STATS_DATA', data }) as const;
/** Puts a restored backup in place of all data; the slices it lacks start from their initial values. */
export const replaceData = (state: Partial<AppData>) => ({ type: 'REPLACE_DATA', state }) as const;
export const setReminder = (reminder: Reminder) => ({ type: 'REMINDER_SETTING', reminder }) as const;
export const setSoundMode = (soundMode: SoundMode) => ({ type: 'SOUND_MODE_SETTING', soundMode }) as const;
export const setWeeklyGoal = (weeklyGoal: number) => ({ type: 'WEEKLY_GOAL_SETTING', weeklyGoal }) as const;
export const answerWorkout = (feedback: WorkoutFeedback) => ({ type: 'WORKOUT_FEEDBACK', feedback }) as const;

/** The persistence's own restore action: its payload is a checked stored state, slices by name. */
export const RESTORE = 'RESTORE_STATE';
/**
 * The payload is `unknown`, so whoever handles the action has to narrow it before use.
 */
export type RestoreAction = {
  type: typeof RESTORE;
  key?: string;
  payload?: unknown;
};

/**
 * A new creator has to be listed here, or its action is not part of AppAction.
 */
export type AppAction =
  | ReturnType<
      | typeof setLanguage
      | typeof setSound
      | typeof resetData
      | typeof saveProgress
      | typeof resetProgress
      | typeof changeTrainer
      | typeof changeHealthData
      | typeof addWeight
      | typeof changeUnits
      | typeof addStatsData
      | typeof replaceData
      | typeof setReminder
      | typeof setSoundMode
      | typeof setWeeklyGoal
      | typeof answerWorkout
    >
  | HealthSyncAction
  | WorkoutsAction
  | RestoreAction;
