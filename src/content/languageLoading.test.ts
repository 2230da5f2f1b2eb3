// The web build: English names come with the first script; the English descriptions and the other languages load on demand.
import { getExercise } from './catalogue';
import { getPlanDay } from './plans';
import { en as enContent } from '../i18n/content/en';
import { enDescriptions } from '../i18n/content/enDescriptions';
import { es as esContent } from '../i18n/content/es';
import { fr as frContent } from '../i18n/content/fr';
import type { Language } from '../i18n/languages';
import type { Descriptions, Pack } from '../i18n/packTypes';
import { es } from '../i18n/tables/es';
import { en } from '../i18n/tables/en';
import { fr } from '../i18n/tables/fr';

/**
 * Keeps the settle functions of the newest loadPack promise per language, so a test decides when a
 * pack arrives or fails. The mock prefix lets the hoisted jest.mock factory refer to it; the
 * factory's code touches it only when loadPack is called, after this line has run.
 */
const mockPending = new Map<Language, { resolve: (pack: Pack) => void; reject: (error: Error) => void }>();

// Only English is bundled here, so French, Spanish and Russian have to go through loadPack. The
// factory is hoisted above the imports and cannot use them, hence jest.requireActual.
jest.mock('../i18n/packs', () => ({
  bundledPacks: { en: { ui: jest.requireActual('../i18n/tables/en').en, content: jest.requireActual('../i18n/content/en').en } },
  loadPack: (language: Language) => new Promise<Pack>((resolve, reject) => mockPending.set(language, { resolve, reject })),
}));

// English descriptions are a script of their own: each fetch waits here until the test answers it.
const mockDescriptionFetches: { resolve: (descriptions: Descriptions) => void; reject: (error: Error) => void }[] = [];
// The fetches go into an array because its length also counts them. It is not emptied between
// tests, so the counts below hold only while no earlier test fetches descriptions.
jest.mock('../i18n/descriptions', () => ({
  bundledDescriptions: undefined,
  loadEnglishDescriptions: () => new Promise<Descriptions>((resolve, reject) => mockDescriptionFetches.push({ resolve, reject })),
}));

// eslint-disable-next-line import/first
import {
  descriptionsLoaded,
  drawnLanguage,
  isLanguageLoaded,
  loadDescriptions,
  loadLanguage,
  setActiveLanguage,
  subscribeLanguages,
  t,
} from '../i18n';

/**
 * Needs an earlier load of the same language, or nothing is pending and the lookup throws.
 * Resolving only queues the work that follows, so callers await the returned promise before they
 * read any text.
 */
function arrive(language: Language, pack: Pack): Promise<void> {
  mockPending.get(language)!.resolve(pack);
  return loadLanguage(language);
}

test('a switch keeps the language before until the new texts are all here, then changes every text at once', async () => {
  const seen: string[] = [];
  // Notes the drawn language at each notification. The single 'fr' expected later means one
  // notice, sent when French is already the language drawn.
  const stop = subscribeLanguages(() => seen.push(drawnLanguage()));
  setActiveLanguage('fr');
  const loading = loadLanguage('fr');
  // Exercise texts read null until their pack is here, while a plan day's title getter falls back
  // to the English name.
  expect([t('skip'), getExercise(1)!.title.fr, getExercise(1)!.description!.fr, getPlanDay(1)!.title.fr]).toEqual([en.skip, null, null, enContent.days[1]]);

  await arrive('fr', { ui: fr, content: frContent });
  await loading;
  expect(seen).toEqual(['fr']);
  // a language other than English brings its descriptions in its pack
  expect(descriptionsLoaded('fr')).toBe(true);
  // The plan is not built again: its title getter looks the text up on each read, so the French
  // name now shows.
  expect([t('skip'), getExercise(1)!.title.fr, getExercise(1)!.description!.fr, getPlanDay(1)!.title.fr]).toEqual([
    fr.skip,
    frContent.exercises[1]!.title,
    frContent.exercises[1]!.description,
    frContent.days[1],
  ]);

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
  // A failed load still resolves, so callers need no catch; isLanguageLoaded and the log tell of
  // the failure.
  await expect(first).resolves.toBeUndefined();
  expect(isLanguageLoaded('ru')).toBe(false);
  expect(t('skip')).not.toBe('');
  expect(log).toHaveBeenCalledWith('language load error: ', 'ru', expect.any(Error));

  // With the first attempt's entry left in the map, the check below would pass even without a
  // second loadPack call.
  mockPending.delete('ru');
  void loadLanguage('ru');
  expect(mockPending.has('ru')).toBe(true);
  log.mockRestore();
});

describe('English descriptions, loaded on demand', () => {
  test('before they arrive, the names are there and each exercise is known to have one or not', () => {
    expect(descriptionsLoaded('en')).toBe(false);
    expect(getExercise(1)!.title.en).toBe(enContent.exercises[1]!.title);
    // An object with a null text means the description exists but is not here yet; a null
    // description, as for exercise 21, means there is none to wait for.
    expect(getExercise(1)!.description).toMatchObject({ id: 2, en: null });
    expect(getExercise(1)!.i18n_description_id).toBe(2);
    expect(getExercise(21)!.description).toBeNull();
  });

  test('a failed fetch leaves them missing and is tried again; on arrival every description reads and screens hear of it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const heard = jest.fn();
    const stop = subscribeLanguages(heard);

    const first = loadDescriptions('en');
    // one fetch however many screens ask
    void loadDescriptions('en');
    expect(mockDescriptionFetches).toHaveLength(1);
    mockDescriptionFetches[0]!.reject(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    // A failure changes no text, so subscribers are not called.
    expect([descriptionsLoaded('en'), getExercise(1)!.description!.en, heard.mock.calls.length]).toEqual([false, null, 0]);
    expect(log).toHaveBeenCalledWith('descriptions load error: ', expect.any(Error));

    const again = loadDescriptions('en');
    // A second entry shows that the failed promise was not kept for later callers.
    expect(mockDescriptionFetches).toHaveLength(2);
    mockDescriptionFetches[1]!.resolve(enDescriptions);
    await again;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(descriptionsLoaded('en')).toBe(true);
    expect(getExercise(1)!.description!.en).toBe(enDescriptions[1]);
    expect(getExercise(21)!.description).toBeNull();

    // here for good: no more fetches
    await loadDescriptions('en');
    // A further fetch would also leave the await above hanging, since nothing here answers it.
    expect(mockDescriptionFetches).toHaveLength(2);
    stop();
    log.mockRestore();
  });
});
