// The web build: only English comes with the first script, the other languages load on demand.
import { getExercise } from './catalogue';
import { getPlanDay } from './plans';
import { en as enContent } from '../i18n/content/en';
import { es as esContent } from '../i18n/content/es';
import { fr as frContent } from '../i18n/content/fr';
import type { Language } from '../i18n/languages';
import type { Pack } from '../i18n/packTypes';
import { es } from '../i18n/tables/es';
import { en } from '../i18n/tables/en';
import { fr } from '../i18n/tables/fr';

const mockPending = new Map<Language, { resolve: (pack: Pack) => void; reject: (error: Error) => void }>();

jest.mock('../i18n/packs', () => ({
  bundledPacks: { en: { ui: jest.requireActual('../i18n/tables/en').en, content: jest.requireActual('../i18n/content/en').en } },
  loadPack: (language: Language) => new Promise<Pack>((resolve, reject) => mockPending.set(language, { resolve, reject })),
}));

// eslint-disable-next-line import/first
import { drawnLanguage, isLanguageLoaded, loadLanguage, setActiveLanguage, subscribeLanguages, t } from '../i18n';

function arrive(language: Language, pack: Pack): Promise<void> {
  mockPending.get(language)!.resolve(pack);
  return loadLanguage(language);
}

test('a switch keeps the language before until the new texts are all here, then changes every text at once', async () => {
  const seen: string[] = [];
  const stop = subscribeLanguages(() => seen.push(drawnLanguage()));
  setActiveLanguage('fr');
  const loading = loadLanguage('fr');
  expect([t('skip'), getExercise(1)!.title.fr, getPlanDay(1)!.title.fr]).toEqual([en.skip, null, enContent.days[1]]);

  await arrive('fr', { ui: fr, content: frContent });
  await loading;
  expect(seen).toEqual(['fr']);
  expect([t('skip'), getExercise(1)!.title.fr, getPlanDay(1)!.title.fr]).toEqual([fr.skip, frContent.exercises[1]!.title, frContent.days[1]]);

  // from French to Spanish: French stays drawn meanwhile, never English
  setActiveLanguage('es');
  void loadLanguage('es');
  expect(t('skip')).toBe(fr.skip);
  await arrive('es', { ui: es, content: esContent });
  expect([t('skip'), getExercise(1)!.title.es]).toEqual([es.skip, esContent.exercises[1]!.title]);
  stop();
});

test('a language that fails to load keeps the texts drawn, says so, and is tried again next time', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setActiveLanguage('ru');
  const first = loadLanguage('ru');
  mockPending.get('ru')!.reject(new Error('offline'));
  await expect(first).resolves.toBeUndefined();
  expect(isLanguageLoaded('ru')).toBe(false);
  expect(t('skip')).not.toBe('');
  expect(log).toHaveBeenCalledWith('language load error: ', 'ru', expect.any(Error));

  mockPending.delete('ru');
  void loadLanguage('ru');
  expect(mockPending.has('ru')).toBe(true);
  log.mockRestore();
});
