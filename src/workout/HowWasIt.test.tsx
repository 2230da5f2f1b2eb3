/*
 * Checks the workout rating through the congratulation screen that holds it, reading the outcome
 * from the store as well as from the text shown. The clock is fixed, because the stored answer
 * carries the current day.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setActiveLanguage } from '../i18n';
import { renderScreen } from '../testing/render';
import { CongratulationScreen } from './CongratulationScreen';

const params = { workoutKcal: 25, workoutTime: '8 min', day: 4, level: 1 };
const onboarded = { fitnessLevel: 0, height: 180, age: '30', gender: '', dateOfBirth: '1990-01-01' };
/**
 * Same level as in `params` and an earlier day, so one more "easy" makes two in a row.
 */
const earlier = { date: '2027-01-02', day: 3, level: 1, answer: 'easy' as const };

beforeEach(() => {
  setActiveLanguage('en');
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 19, 0) });
});
afterEach(() => jest.useRealTimers());

describe('how was it', () => {
  test('the answer is stored with the day and the level trained; one answer a workout', () => {
    const { store } = renderScreen('congratulationScreen', CongratulationScreen, { params, state: { healthData: onboarded } });
    fireEvent.press(screen.getByRole('radio', { name: 'Just right' }));
    // This press comes after the first answer and must leave no trace: the list below still holds
    // the single entry "right".
    fireEvent.press(screen.getByRole('radio', { name: 'Too hard' }));
    expect(store.getState().settings.feedback).toEqual([{ date: '2027-01-04', day: 4, level: 1, answer: 'right' }]);
    expect(screen.queryByText('Try Intermediate?')).toBeNull();
  });

  test.each([
    ['Yes', 1],
    ['Not now', 0],
  ])('the second "Too easy" in a row offers the next level; %s leaves fitness level %i', (button, fitnessLevel) => {
    const { store } = renderScreen('congratulationScreen', CongratulationScreen, {
      params,
      state: { healthData: onboarded, settings: { language: 'en', soundEnabled: true, feedback: [earlier] } },
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Too easy' }));
    // The offer alone changes nothing; the level may move only once a button is pressed.
    expect(store.getState().healthData.fitnessLevel).toBe(0);
    expect(screen.getByText('Try Intermediate?')).toBeTruthy();
    // "Yes" takes the stored fitness level from 0 to 1, and either button closes the dialog.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('Try Intermediate?')).toBeNull();
    expect(store.getState().healthData.fitnessLevel).toBe(fitnessLevel);
  });
});
