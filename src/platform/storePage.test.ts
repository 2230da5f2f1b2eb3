/*
 * Checks that the user agent picks the store and that a missing address gives null.
 */
import { storePageUrl } from './storePage';

const pages = {
  ios: { appStoreUrl: 'https://apps.apple.com/app/id1234567890' },
  android: { playStoreUrl: 'https://play.google.com/store/apps/details?id=app.trekora' },
};

describe('storePageUrl', () => {
  test.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', pages.ios.appStoreUrl],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', pages.ios.appStoreUrl],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 15; Pixel 9)', pages.android.playStoreUrl],
  ])('%s opens its own store', (_, agent, url) => {
    expect(storePageUrl(agent, pages)).toBe(url);
  });

  test('no App Store id yet gives no page rather than a broken link', () => {
    // The Android address is there but is not used as a fallback for an Apple device.
    expect(storePageUrl('Mozilla/5.0 (iPhone)', { android: pages.android, ios: { appStoreUrl: undefined } })).toBeNull();
    // Without any pages the lookup ends in undefined, which is turned into null.
    expect(storePageUrl('Mozilla/5.0 (Linux; Android 15)', null)).toBeNull();
  });
});
