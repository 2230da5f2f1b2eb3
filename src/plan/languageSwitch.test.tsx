/*
 * Switches the main screen through five languages and checks that the card durations and a weight
 * hint follow each time. The language packs are mocked to arrive late, so the test covers the wait
 * between choosing a language and having its texts.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen, type TestState } from '../testing/render';
import { FitnessLevel, WeightUnit } from '../content/domain';
import { setLanguage } from '../store/actions';
import { loadLanguage, resetLanguageStateForTests, type Language } from '../i18n';
import { fieldHint } from '../ui/fieldHint';
import { checkWeight } from '../ui/numberInput';
import { MainScreen } from './MainScreen';

// As on the web: only English is there at first, each other language's texts arrive after it is chosen.
jest.mock('../i18n/packs', () => {
  // Loaded inside the factory because jest hoists the mock above the imports.
  const actual = jest.requireActual('../i18n/packs');
  return {
    bundledPacks: { en: actual.bundledPacks.en },
    loadPack: (language: string) => new Promise((resolve) => setTimeout(() => resolve(actual.bundledPacks[language]), 10)),
  };
});

const onboarded: TestState = { healthData: { fitnessLevel: FitnessLevel.beginner, age: '30' }, settings: { language: 'en' } as never };
/**
 * Waits 50 ms inside act, longer than the mock's 10 ms delay, so late updates are drawn before the
 * checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Language state lives outside the store, so a fresh store alone would not clear it.
beforeEach(() => resetLanguageStateForTests());

test('every formatted text follows each of the five languages once its texts arrive', async () => {
  const { store } = renderScreen('mainScreen', MainScreen, { state: onboarded });
  await settle();
  const seen: Record<string, string[]> = {};
  for (const language of ['ru', 'es', 'fr', 'pt', 'en'] as Language[]) {
    // The choice is dispatched first and its texts awaited second, both within act, so the cards
    // are read only after redrawing.
    await act(async () => {
      store.dispatch(setLanguage(language));
      await loadLanguage(language);
    });
    const durations = screen.getAllByText(/\d+ ?(min|мин)$/).map((node) => String(node.props.children));
    // every card drawn, the one shown and its neighbours, in the language chosen
    seen[language] = [...new Set(durations.map((duration) => duration.replace(/\d+/, 'N')))];
    seen[`${language} hint`] = [fieldHint(checkWeight('1000.5', WeightUnit.kg)) ?? ''];
  }
  // One entry per language means all cards agree; a card left in Russian would add a second one to
  // "es". The other four share "N min", so it is the hints that tell them apart.
  expect(seen).toEqual({
    ru: ['N мин'],
    es: ['N min'],
    fr: ['N min'],
    pt: ['N min'],
    en: ['N min'],
    'ru hint': ['Вес от 20 кг до 400 кг'],
    'es hint': ['Peso de 20 kg a 400 kg'],
    'fr hint': ['Poids de 20 kg à 400 kg'],
    'pt hint': ['Peso de 20 kg a 400 kg'],
    'en hint': ['Weight from 20 kg to 400 kg'],
  });
});
