/*
 * Checks the fallback order of the browser's languages, from the list to the single language to
 * the Intl locale, by putting a fake `navigator` in place.
 */
import { deviceLanguages } from './locale.web';

const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (real) Object.defineProperty(globalThis, 'navigator', real);
});

function navigatorWith(value: unknown) {
  // Without `configurable`, neither the next case nor `afterEach` could redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

describe('the browser languages', () => {
  test.each([
    ['every preferred language, in order', { languages: ['fr-CA', 'en-US'], language: 'fr-CA' }, ['fr-CA', 'en-US']],
    ['the one language of a browser without a list', { languages: [], language: 'pt-BR' }, ['pt-BR']],
  ])('%s', (_, value, expected) => {
    navigatorWith(value);
    expect(deviceLanguages()).toEqual(expected);
  });

  test('without a browser, the formatting locale', () => {
    navigatorWith(undefined);
    expect(deviceLanguages()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
