import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../testing/render';
import { setActiveLanguage } from '../i18n';
import { TrainersScreen } from './TrainersScreen';

beforeEach(() => setActiveLanguage('en'));

test('each card shows the stored figures; choosing the active trainer again still stores and returns', () => {
  const { actions } = renderScreen('trainersScreen', TrainersScreen, {
    state: { trainers: { activeTrainerId: 'Orvin' }, units: { weightUnit: 'Lbs' as never } },
    otherRoutes: ['mainScreen'],
  });
  for (const figure of ['172', '50', '26', '180', '52', '29']) expect(screen.getByText(figure)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'GO WITH Orvin' }));
  expect(actions()).toEqual([{ type: 'CHANGE_TRAINER', activeTrainerId: 'Orvin' }]);
  expect(screen.getByText('route:mainScreen')).toBeTruthy();
});

test('the names under the cards follow the language while the buttons keep the ids', () => {
  setActiveLanguage('ru');
  renderScreen('trainersScreen', TrainersScreen, { state: { settings: { language: 'ru', soundEnabled: true } } });
  expect(screen.getByText('Тобек')).toBeTruthy();
  expect(screen.getByText('GO WITH Tobek')).toBeTruthy();
});
