/*
 * Renders the trainers screen from chosen store states and checks the cards' figures, the choice
 * of a trainer and the language of the names. The language is set back to English first, because
 * the lookup keeps it between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../testing/render';
import { setActiveLanguage } from '../i18n';
import { TrainersScreen } from './TrainersScreen';

beforeEach(() => setActiveLanguage('en'));

// The second row is the first one converted and rounded: 172 cm is 67.7 inches, so 68, or 5 ft 8
// in; 52 kg is 114.6 pounds, so 115 lb.
test.each([
  ['Kg', 'CM', ['172 cm', '50 kg', '26', '180 cm', '52 kg', '29']],
  ['Lbs', 'Ft', ['5 ft 8 in', '110 lb', '26', '5 ft 11 in', '115 lb', '29']],
] as const)('in %s and %s each card shows its figures with their units', (weightUnit, heightUnit, figures) => {
  renderScreen('trainersScreen', TrainersScreen, { state: { units: { weightUnit: weightUnit as never, heightUnit: heightUnit as never } } });
  for (const figure of figures) expect(screen.getByText(figure)).toBeTruthy();
});

test('the active trainer is marked; choosing it again still stores and returns', () => {
  const { actions } = renderScreen('trainersScreen', TrainersScreen, {
    state: { trainers: { activeTrainerId: 'Orvin' } },
    otherRoutes: ['mainScreen'],
  });
  expect(screen.getAllByText('Your trainer')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'GO WITH Orvin' }));
  // The action is sent even though Orvin is already active, and the main screen opens as for a new
  // choice.
  expect(actions()).toEqual([{ type: 'CHANGE_TRAINER', activeTrainerId: 'Orvin' }]);
  expect(screen.getByText('route:mainScreen')).toBeTruthy();
});

test('the names under the cards follow the language while the buttons keep the ids', () => {
  setActiveLanguage('ru');
  renderScreen('trainersScreen', TrainersScreen, { state: { settings: { language: 'ru', soundEnabled: true } } });
  expect(screen.getByText('Тобек')).toBeTruthy();
  expect(screen.getByText('GO WITH Tobek')).toBeTruthy();
});
