/*
 * Keeps the language, sound and reminder settings and vets what comes back from storage. Each time
 * the reducer sets a language it also hands it to the i18n module, so the state and the translated
 * texts change together. restoreSettings turns a stored value into a partial record, the shape the
 * RESTORE case merges over the current state.
 */
import { initialLanguage, isLanguage, type Language, setActiveLanguage } from '../i18n';
import { type AppAction, RESTORE } from './actions';
import { type Issue, isRecord, isWholeNumber } from './validate';

/** The daily reminder, at a local time of day. */
export interface Reminder {
  enabled: boolean;
  hour: number;
  minute: number;
}

export interface SettingsState {
  language: Language;
  soundEnabled: boolean;
  /** Absent until the user first turns the reminder on. */
  reminder?: Reminder;
}

/**
 * Midnight is hour 0 and the last minute of the day is 23:59; hour 24 or minute 60 fails.
 */
export function isReminder(value: unknown): value is Reminder {
  return (
    isRecord(value) &&
    typeof value.enabled === 'boolean' &&
    isWholeNumber(value.hour) &&
    value.hour >= 0 &&
    value.hour < 24 &&
    isWholeNumber(value.minute) &&
    value.minute >= 0 &&
    value.minute < 60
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
    case 'SOUND_SETTING':
      return { ...state, soundEnabled: action.soundEnabled };
    case 'REMINDER_SETTING':
      // The reminder is copied, so a later change to the action's object cannot reach the state.
      return isReminder(action.reminder) ? { ...state, reminder: { ...action.reminder } } : state;
    case RESTORE: {
      const stored = isRecord(action.payload) ? (action.payload.settings as Partial<SettingsState> | undefined) : undefined;
      // The language decides for the whole record: without a known one, a stored soundEnabled is
      // dropped too.
      if (!isLanguage(stored?.language)) return state;
      setActiveLanguage(stored.language);
      return { ...state, ...stored };
    }
    case 'RESET_DATA': {
      // Computed afresh, since the initial language is looked up at call time; a saved reminder
      // disappears here.
      const initial = initialSettings();
      setActiveLanguage(initial.language);
      return initial;
    }
    default:
      return state;
  }
}

export function restoreSettings(stored: unknown, issue: Issue): Partial<SettingsState> | undefined {
  if (!isRecord(stored)) return issue('settings', 'not a record'), undefined;
  if (!isLanguage(stored.language)) return issue('settings.language', `unknown language ${JSON.stringify(stored.language)}`), undefined;
  const result: Partial<SettingsState> = { language: stored.language };
  if (typeof stored.soundEnabled === 'boolean') result.soundEnabled = stored.soundEnabled;
  else if (stored.soundEnabled !== undefined) issue('settings.soundEnabled', 'not a boolean');
  // Naming the three fields leaves any extra stored keys behind.
  if (isReminder(stored.reminder)) result.reminder = { enabled: stored.reminder.enabled, hour: stored.reminder.hour, minute: stored.reminder.minute };
  else if (stored.reminder !== undefined) issue('settings.reminder', 'not a reminder');
  return result;
}
