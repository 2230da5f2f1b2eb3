import { initialLanguage, isLanguage, type Language, setActiveLanguage } from '../i18n';
import { type AppAction, RESTORE } from './actions';
import { type Issue, isRecord } from './validate';

export interface SettingsState {
  language: Language;
  soundEnabled: boolean;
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
    case RESTORE: {
      const stored = isRecord(action.payload) ? (action.payload.settings as Partial<SettingsState> | undefined) : undefined;
      if (!isLanguage(stored?.language)) return state;
      setActiveLanguage(stored.language);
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

export function restoreSettings(stored: unknown, issue: Issue): Partial<SettingsState> | undefined {
  if (!isRecord(stored)) return issue('settings', 'not a record'), undefined;
  if (!isLanguage(stored.language)) return issue('settings.language', `unknown language ${JSON.stringify(stored.language)}`), undefined;
  const result: Partial<SettingsState> = { language: stored.language };
  if (typeof stored.soundEnabled === 'boolean') result.soundEnabled = stored.soundEnabled;
  else if (stored.soundEnabled !== undefined) issue('settings.soundEnabled', 'not a boolean');
  return result;
}
