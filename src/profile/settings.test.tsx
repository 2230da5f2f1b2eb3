/*
 * Drives the settings, health data and units screens through presses and picker events, then reads
 * the result back from the store, the dispatched actions and the shown text. Device info, mail,
 * store review and two of the rows are replaced by fakes. The active language lives outside the
 * store, so it is set back to English before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../testing/render';
import { setActiveLanguage } from '../i18n';
import { HealthDataScreen } from './HealthDataScreen';
import { SettingsScreen } from './SettingsScreen';
import { UnitsScreen } from './UnitsScreen';

// The version row takes its number from here; 1.2.3 is what the version test looks for.
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { readers: {}, appVersion: '1.2.3' } }));
jest.mock('../platform/mail', () => ({ mail: { writeAttachment: jest.fn(), compose: jest.fn() } }));
jest.mock('../platform/storeReview', () => ({ storeReview: { rateApp: jest.fn(async () => {}) } }));
// measured from the device's files, apart in its own test
jest.mock('../media/MediaStorageRow', () => ({ MediaStorageRow: () => null }));
jest.mock('./RemindersRow', () => ({ RemindersRow: () => null }));

const chosen = { fitnessLevel: 1, height: 180, age: '30', gender: 'Male', dateOfBirth: '1980-02-03' };
/**
 * The level, sound switch, weight and trainer differ from the initial values, so a reset shows in
 * each of them. The language is already the initial one, so its reset needs a test that starts in
 * another language.
 */
const used = {
  healthData: chosen,
  settings: { language: 'en' as const, soundEnabled: false },
  weight: { weightData: { '2024-03-01': { weight: 70 } } },
  trainers: { activeTrainerId: 'Orvin' as const },
};

// The stores start in English; the lookup's language is the process's own.
beforeEach(() => setActiveLanguage('en'));

// The iOS row opens its wheel in a sheet first.
function pick(label: string, value: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The index passed is 0 whatever the value, so the row has to go by the value.
  fireEvent(screen.getByTestId(`picker:${label}`), 'onValueChange', value, 0);
}

describe('delete all data', () => {
  test('asks first; Cancel changes nothing', () => {
    const { actions } = renderScreen('settingsScreen', SettingsScreen, { state: used, otherRoutes: ['selectLevel'] });
    fireEvent.press(screen.getByText('Delete all data'));
    expect(screen.getByText('DELETE ALL DATA ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('DELETE ALL DATA ?')).toBeNull();
    // An empty action list is stricter than unchanged state: a dispatch that happened to change
    // nothing would fail too.
    expect(actions()).toEqual([]);
  });

  test('DELETE empties every slice and the questions open at once in place of every screen', () => {
    const { store } = renderScreen('settingsScreen', SettingsScreen, { state: used, otherRoutes: ['selectLevel'] });
    fireEvent.press(screen.getByText('Delete all data'));
    fireEvent.press(screen.getByText('DELETE'));
    const state = store.getState();
    // The answers go back to null or an empty string, but the birth date goes back to its initial
    // 1995-01-01.
    expect(state.healthData).toEqual({ fitnessLevel: null, height: null, age: null, gender: '', dateOfBirth: '1995-01-01' });
    expect(state.weight.weightData).toEqual({});
    expect(state.settings.soundEnabled).toBe(true);
    expect(state.trainers.activeTrainerId).toBe('Vessa');
    expect(screen.getByText('route:selectLevel')).toBeTruthy();
    // The settings screen's own text must be gone too; finding the new route alone would not show
    // that the old screen was replaced.
    expect(screen.queryByText('Delete all data')).toBeNull();
  });

  test('the language goes back to the initial one, as every text does, and the questions open', async () => {
    // The lookup and the stored language are set separately, and both have to be Portuguese before
    // the first render.
    setActiveLanguage('pt');
    const { store } = renderScreen('settingsScreen', SettingsScreen, {
      state: { ...used, settings: { language: 'pt', soundEnabled: false } },
      otherRoutes: ['selectLevel'],
    });
    expect(screen.getByText('Português')).toBeTruthy();
    fireEvent.press(screen.getByText('Apagar todos os dados'));
    fireEvent.press(screen.getByText('APAGAR'));
    // findByText keeps looking until the route appears, so the change of language may finish some
    // time after the press.
    expect(await screen.findByText('route:selectLevel')).toBeTruthy();
    expect(store.getState().settings.language).toBe('en');
  });
});

describe('settings rows', () => {
  test('the sound row: a stored voice switch that was off reads as Silent; each choice is stored', () => {
    const { store } = renderScreen('settingsScreen', SettingsScreen, { state: used });
    expect(screen.getByRole('radio', { name: 'Silent' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Beeps' }));
    // Beeps are a sound, yet soundEnabled stays false with them: that field follows the voice
    // alone.
    expect(store.getState().settings).toMatchObject({ soundMode: 'beeps', soundEnabled: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Voice' }));
    expect(store.getState().settings).toMatchObject({ soundMode: 'voice', soundEnabled: true });
  });

  test('the level row sets the level answer; the weekly goal stops at 1 and 7', () => {
    const { store } = renderScreen('settingsScreen', SettingsScreen, { state: used });
    expect(screen.getByRole('radio', { name: 'Intermediate' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Advanced' }));
    expect(store.getState().healthData.fitnessLevel).toBe(2);
    expect(screen.getByLabelText('Workouts per week: 3')).toBeTruthy();
    // From 3, four presses reach 7 and the last two must change nothing.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByRole('button', { name: 'More workouts a week' }));
    expect(store.getState().settings.weeklyGoal).toBe(7);
    expect(screen.getByRole('button', { name: 'More workouts a week' }).props.accessibilityState).toMatchObject({ disabled: true });
    // From 7, six presses reach 1 and the last two must change nothing.
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByRole('button', { name: 'Fewer workouts a week' }));
    expect(store.getState().settings.weeklyGoal).toBe(1);
  });

  // An empty or unknown language code is ignored: English stays stored and the title stays
  // English.
  test.each([
    ['fr', 'fr', 'Réglages'],
    ['', 'en', 'Settings'],
    ['xx', 'en', 'Settings'],
  ])('choosing %j leaves the language %s', (value, language, title) => {
    const { store } = renderScreen('settingsScreen', SettingsScreen, { state: used });
    pick('Language', value);
    expect(store.getState().settings.language).toBe(language);
    // The header holds its title in capitals with a trailing space, so the French one is 'RÉGLAGES
    // '.
    expect(screen.getByRole('header').props.children).toBe(`${title} `.toUpperCase());
  });

  test('shows the version', () => {
    renderScreen('settingsScreen', SettingsScreen, { state: used });
    expect(screen.getByText('Movana. Version: 1.2.3')).toBeTruthy();
  });
});

describe('health data and units', () => {
  test('a fresh state shows the gender prompt and 1995-01-01; a chosen gender is stored as its text', () => {
    const { store } = renderScreen('healthData', HealthDataScreen);
    expect(screen.getAllByText('Select gender').length).toBeGreaterThan(0);
    expect(screen.getByText('1995-01-01')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date of birth: 1995-01-01' })).toBeTruthy();
    pick('Gender', 'Female');
    expect(store.getState().healthData.gender).toBe('Female');
  });

  test('each unit row shows its value with the sign that it opens a choice', () => {
    renderScreen('unitsScreen', UnitsScreen);
    // One sign for each of the two rows; hidden elements are searched too, so the sign may be kept
    // from screen readers.
    expect(screen.getAllByText('›', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Kg')).toBeTruthy();
    expect(screen.getByText('CM')).toBeTruthy();
  });

  // Each case starts from Kg and CM. Lbs and Ft change just their own unit, while In and an empty
  // choice are not accepted and leave both as they were.
  test.each([
    ['Weight', 'Lbs', { weightUnit: 'Lbs', heightUnit: 'CM' }],
    ['Height', 'Ft', { weightUnit: 'Kg', heightUnit: 'Ft' }],
    ['Height', 'In', { weightUnit: 'Kg', heightUnit: 'CM' }],
    ['Weight', '', { weightUnit: 'Kg', heightUnit: 'CM' }],
  ])('units: %s row choosing %j', (row, value, units) => {
    const { store } = renderScreen('unitsScreen', UnitsScreen);
    pick(row, value);
    expect(store.getState().units).toEqual(units);
  });
});
