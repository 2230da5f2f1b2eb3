/*
 * Renders the main screen from a preloaded state and waits for the text it should produce:
 * currentDay 5 has to appear as DAY 5.
 */
import { screen } from '@testing-library/react-native';
import { MainScreen } from './MainScreen';
import { renderScreen } from '../testing/render';

test('a screen renders inside the store and navigation, reading the stored state', async () => {
  renderScreen('mainScreen', MainScreen, {
    state: { planProgress: { level1: { currentDay: 5, daysProgress: {} } } as never, healthData: { fitnessLevel: 0, age: '30' } },
  });
  expect(await screen.findByText('DAY 5')).toBeTruthy();
});
