/*
 * Runs small environment objects through readReleaseSettings and then releaseProblems, so a row
 * covers both the defaults for unset variables and the rules applied to them. A second test checks
 * the App Store link.
 */
import { appStoreUrl, readReleaseSettings, releaseProblems } from './appConfig';

describe('release settings', () => {
  test.each([
    ['a development build with the local host', {}, []],
    ['production over https with a store id', { APP_VARIANT: 'production', EXPO_PUBLIC_MEDIA_BASE_URL: 'https://media.example', APP_STORE_ID: '1234567890' }, []],
    ['production over http', { APP_VARIANT: 'production', EXPO_PUBLIC_MEDIA_BASE_URL: 'http://media.example', APP_STORE_ID: '1' }, ['https media host']],
    ['an EAS production profile with the default host', { EAS_BUILD_PROFILE: 'production', APP_STORE_ID: '1' }, ['https media host']],
    ['production without a store id', { APP_VARIANT: 'production', EXPO_PUBLIC_MEDIA_BASE_URL: 'https://media.example' }, ['APP_STORE_ID']],
    ['a bundle id where the numeric id belongs', { APP_STORE_ID: 'app.trekora' }, ['numeric App Store id']],
    ['a media host that is no URL', { EXPO_PUBLIC_MEDIA_BASE_URL: 'media.example' }, ['not a URL']],
  ])('%s', (_, env, expected) => {
    const problems = releaseProblems(readReleaseSettings(env));
    // The count is checked first, so an unexpected extra problem fails the row too. The fragments
    // are then matched by position, which ties a row to the order in which releaseProblems pushes.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(problems[i]).toContain(part));
  });

  test('the App Store page is the numeric id, and absent until there is one', () => {
    expect(appStoreUrl('1234567890')).toBe('https://apps.apple.com/app/id1234567890');
    // An empty id is what readReleaseSettings yields when APP_STORE_ID is unset.
    expect(appStoreUrl('')).toBeUndefined();
  });
});
