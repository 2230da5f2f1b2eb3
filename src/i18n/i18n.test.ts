/*
 * Checks the language choice, the text lookup and the translation tables against each other. Each
 * test sets the module state it needs, by a device language source or an active language, then
 * reads it back through the public functions. Lookups need no loading step here: the packs in use
 * hold all five languages from the start.
 */
import { format, getTTSLocale, initialLanguage, pickLanguage, resetLanguageStateForTests, setActiveLanguage, setDeviceLanguageSource, t } from '.';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';
import { ru } from './tables/ru';

// The initial language is memoised in the module, so without this the first test to ask would fix
// it for the rest. The device source stays as last set.
afterEach(() => resetLanguageStateForTests());

describe('initial language', () => {
  // "zh-Hant-TW" is cut to "zh", which is not supported, so the search goes on to "ru"; "ES_es" is
  // cut at the underscore and lower-cased.
  test.each([
    [['de-DE', 'fr-FR'], 'fr'],
    [['ja-JP'], 'en'],
    [['pt-BR'], 'pt'],
    [['zh-Hant-TW', 'ru'], 'ru'],
    [['ES_es'], 'es'],
    [[], 'en'],
    [null, 'en'],
  ])('%j gives %s', (preferred, expected) => {
    expect(pickLanguage(preferred)).toBe(expected);
  });

  test('is read once per run, whatever the device says later', () => {
    // The source reads this variable afresh on each call, so a second read would give "ru".
    let langs = ['fr-FR'];
    setDeviceLanguageSource(() => langs);
    expect(initialLanguage()).toBe('fr');
    langs = ['ru-RU'];
    expect(initialLanguage()).toBe('fr');
  });

  test('a failing platform read gives English', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setDeviceLanguageSource(() => {
      throw new Error('no locale');
    });
    expect(initialLanguage()).toBe('en');
  });
});

describe('lookup', () => {
  test('Spanish falls back to English for statistics only', () => {
    setActiveLanguage('es');
    expect(t('statistics')).toBe('Statistics');
    expect(t('workouts')).toBe('Entrenamientos');
  });

  test('every table but Spanish holds every key, and no text is empty', () => {
    const keys = Object.keys(en).sort();
    for (const table of [fr, ru, pt]) expect(Object.keys(table).sort()).toEqual(keys);
    // A new English key must be added to Spanish too: a second missing one fails here instead of
    // quietly falling back.
    expect(Object.keys(es).sort()).toEqual(keys.filter((k) => k !== 'statistics'));
    for (const table of [en, fr, es, ru, pt]) {
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  test('placeholders survive translation', () => {
    for (const table of [en, fr, es, ru, pt]) {
      // Order counts as well: "{1}" before "{0}" fails, though the formatter could fill it.
      expect(table.text_downloading).toMatch(/\{0\}.*\{1\}/);
      expect(table.day_count).toContain('{0}');
      expect(table.text_version).toContain('{0}');
    }
  });

  test('formatter and speech locale', () => {
    setActiveLanguage('en');
    expect(format(t('text_downloading'), 3, 12)).toBe('Downloading 3/12 files');
    expect(format(t('day_count'), 12)).toBe('Day 12');
    // values are written as they are
    expect(format('{0} and {1}', '$& {1}', "$'")).toBe("$& {1} and $'");
    setActiveLanguage('pt');
    expect(getTTSLocale()).toBe('pt');
  });
});
