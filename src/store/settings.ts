/*
 * Holds the user's settings and decides which values may enter them. The guards are shared by the
 * reducer, which leaves the state as it is when one fails, and by restoreSettings, which drops a
 * bad optional field and keeps the rest. Optional fields stay absent until chosen, and soundModeOf
 * and weeklyGoalOf supply the defaults on reading. The i18n module holds the active language
 * separately, so each reducer case that replaces the language also sets it there.
 */
import { initialLanguage, isLanguage, type Language, setActiveLanguage } from '../i18n';
import { type AppAction, RESTORE } from './actions';
import { type Issue, isDateText, isRecord, isWholeNumber } from './validate';

/** The reminder, at a local time of day. */
export interface Reminder {
  enabled: boolean;
  hour: number;
  minute: number;
  /** Days of the week it comes on, 0 Sunday to 6 Saturday; absent is every day. */
  days?: number[];
}

/** How the player sounds: the trainer's voice, short tones, or nothing. */
export type SoundMode = 'voice' | 'beeps' | 'silent';
export const soundModes: readonly SoundMode[] = ['voice', 'beeps', 'silent'];

export type WorkoutAnswer = 'easy' | 'right' | 'hard';
export const workoutAnswers: readonly WorkoutAnswer[] = ['easy', 'right', 'hard'];

/** "How was it?" after a workout, with the day trained. */
export interface WorkoutFeedback {
  date: string;
  day: number;
  level: number;
  answer: WorkoutAnswer;
}

export const WEEKLY_GOAL_DEFAULT = 3;
export const WEEKLY_GOAL_MIN = 1;
export const WEEKLY_GOAL_MAX = 7;
/** Only the latest answers matter for the level offer; a year of workouts is plenty to keep. */
export const FEEDBACK_KEPT = 200;

export interface SettingsState {
  language: Language;
  /** The older on/off form of the sound: on is the voice, off silence. Read through `soundModeOf`. */
  soundEnabled: boolean;
  /** Absent until the user picks a sound mode; then it is the one that counts. */
  soundMode?: SoundMode;
  /** Workouts a week the user aims for; absent is 3. */
  weeklyGoal?: number;
  feedback?: WorkoutFeedback[];
  /** Absent until the user first turns the reminder on. */
  reminder?: Reminder;
}

/**
 * A chosen mode wins over the switch: 'beeps' with soundEnabled false gives 'beeps', while no mode
 * with the switch off gives 'silent'.
 */
export function soundModeOf(settings: Pick<SettingsState, 'soundEnabled' | 'soundMode'>): SoundMode {
  return settings.soundMode ?? (settings.soundEnabled ? 'voice' : 'silent');
}

/**
 * Checks the range and not just for absence, so a 0 or 9 in the state also reads as 3.
 */
export function weeklyGoalOf(settings: Pick<SettingsState, 'weeklyGoal'>): number {
  return isWeeklyGoal(settings.weeklyGoal) ? settings.weeklyGoal : WEEKLY_GOAL_DEFAULT;
}

export function isSoundMode(value: unknown): value is SoundMode {
  return soundModes.includes(value as SoundMode);
}

export function isWeeklyGoal(value: unknown): value is number {
  return isWholeNumber(value) && value >= WEEKLY_GOAL_MIN && value <= WEEKLY_GOAL_MAX;
}

/**
 * indexOf finds the first occurrence, so a repeated day fails: in [1, 1] the second 1 sits at
 * index 1 but is found at 0. An empty list is refused, because every day is expressed by leaving
 * days out.
 */
function isWeekdays(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= 7 &&
    value.every((day, i) => isWholeNumber(day) && day >= 0 && day <= 6 && value.indexOf(day) === i)
  );
}

export function isWorkoutFeedback(value: unknown): value is WorkoutFeedback {
  return (
    isRecord(value) &&
    isDateText(value.date) &&
    isWholeNumber(value.day) &&
    value.day >= 1 &&
    (value.level === 1 || value.level === 2 || value.level === 3) &&
    workoutAnswers.includes(value.answer as WorkoutAnswer)
  );
}

export function isReminder(value: unknown): value is Reminder {
  return (
    isRecord(value) &&
    typeof value.enabled === 'boolean' &&
    isWholeNumber(value.hour) &&
    value.hour >= 0 &&
    value.hour < 24 &&
    isWholeNumber(value.minute) &&
    value.minute >= 0 &&
    value.minute < 60 &&
    (value.days === undefined || isWeekdays(value.days))
  );
}

export function initialSettings(): SettingsState {
  return { language: initialLanguage(), soundEnabled: true };
}

export function settings(state: SettingsState = initialSettings(), action: AppAction): SettingsState {
  switch (action.type) {
    case 'LANGUAGE_SETTING':
      if (!isLanguage(action.language)) return state;
      setActiveLanguage(action.language);
      return { ...state, language: action.language };
    case 'SOUND_SETTING': {
      // the on/off switch speaks of the voice: the mode follows it
      const { soundMode: _dropped, ...rest } = state;
      // A soundMode left in place would go on overriding the switch in soundModeOf.
      return { ...rest, soundEnabled: action.soundEnabled };
    }
    case 'SOUND_MODE_SETTING':
      // Writes both forms together, so soundEnabled agrees with the mode: true for 'voice', false
      // for 'beeps' and 'silent'.
      return isSoundMode(action.soundMode) ? { ...state, soundMode: action.soundMode, soundEnabled: action.soundMode === 'voice' } : state;
    case 'WEEKLY_GOAL_SETTING':
      return isWeeklyGoal(action.weeklyGoal) ? { ...state, weeklyGoal: action.weeklyGoal } : state;
    case 'WORKOUT_FEEDBACK':
      // Appends a copy and keeps the last 200, so the 201st answer pushes out the oldest.
      return isWorkoutFeedback(action.feedback)
        ? { ...state, feedback: [...(state.feedback ?? []), { ...action.feedback }].slice(-FEEDBACK_KEPT) }
        : state;
    case 'REMINDER_SETTING':
      return isReminder(action.reminder) ? { ...state, reminder: copyReminder(action.reminder) } : state;
    case RESTORE: {
      const stored = isRecord(action.payload) ? (action.payload.settings as Partial<SettingsState> | undefined) : undefined;
      if (!isLanguage(stored?.language)) return state;
      setActiveLanguage(stored.language);
      // Only the language is tested here, so the payload has to have been through restoreSettings
      // first. A field missing from it keeps the value already in the state, so replacing all data
      // needs the reset that rootReducer runs before this.
      return { ...state, ...stored };
    }
    case 'RESET_DATA': {
      const initial = initialSettings();
      setActiveLanguage(initial.language);
      return initial;
    }
    default:
      return state;
  }
}

/**
 * Undefined refuses the whole slice; otherwise the result may lack soundEnabled and the optional
 * fields, and the reducer merges it over its state. An absent field is skipped silently, a present
 * but invalid one is reported.
 */
export function restoreSettings(stored: unknown, issue: Issue): Partial<SettingsState> | undefined {
  if (!isRecord(stored)) return issue('settings', 'not a record'), undefined;
  // The RESTORE case ignores settings without a known language, so the other fields would be of no
  // use without it.
  if (!isLanguage(stored.language)) return issue('settings.language', `unknown language ${JSON.stringify(stored.language)}`), undefined;
  const result: Partial<SettingsState> = { language: stored.language };
  if (typeof stored.soundEnabled === 'boolean') result.soundEnabled = stored.soundEnabled;
  else if (stored.soundEnabled !== undefined) issue('settings.soundEnabled', 'not a boolean');
  if (isReminder(stored.reminder)) result.reminder = copyReminder(stored.reminder);
  else if (stored.reminder !== undefined) issue('settings.reminder', 'not a reminder');
  if (isSoundMode(stored.soundMode)) result.soundMode = stored.soundMode;
  else if (stored.soundMode !== undefined) issue('settings.soundMode', `unknown sound mode ${JSON.stringify(stored.soundMode)}`);
  if (isWeeklyGoal(stored.weeklyGoal)) result.weeklyGoal = stored.weeklyGoal;
  else if (stored.weeklyGoal !== undefined) issue('settings.weeklyGoal', 'not 1 to 7');
  if (Array.isArray(stored.feedback)) {
    const kept = stored.feedback.filter(isWorkoutFeedback);
    if (kept.length < stored.feedback.length) issue('settings.feedback', 'bad answers dropped');
    // Cut after filtering, so bad entries take none of the 200 places: of 205 stored with 5 bad,
    // all 200 good ones stay.
    result.feedback = kept.slice(-FEEDBACK_KEPT).map((entry) => ({ ...entry }));
  } else if (stored.feedback !== undefined) issue('settings.feedback', 'not a list');
  return result;
}

/**
 * Takes over the known fields only, and copies days so the state does not share the caller's
 * array. An absent days stays absent and is not written as undefined.
 */
function copyReminder(reminder: Reminder): Reminder {
  const { enabled, hour, minute, days } = reminder;
  return days === undefined ? { enabled, hour, minute } : { enabled, hour, minute, days: [...days] };
}
