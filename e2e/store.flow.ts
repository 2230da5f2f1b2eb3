/*
 * Walks from the main screen through the menu to the settings, taps "Rate us" and compares the new
 * tab's address; the faked store answer is set on the context, so it covers that tab too.
 */
import { onboarded } from './fixtures';
import { openApp } from './harness';
import { button, scrollTo, tap, text } from './user';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=app.trekora';

describe('rating', () => {
  test('"Rate us" in a browser opens the app\'s store page from the app config in a new tab', async () => {
    const app = await openApp({ state: onboarded });
    const { page, context } = app;
    // the store itself is not reached from here
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'store' }));
    await text(page, 'DAY 1').first().waitFor();
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'SETTINGS'));
    const rate = text(page, 'Rate us');
    await scrollTo(page, rate);
    // Listening starts before the tap, since a tab opened earlier than the wait would be missed.
    const [store] = await Promise.all([context.waitForEvent('page'), tap(page, rate)]);
    // A new tab can still report a blank address until its document has loaded.
    await store.waitForLoadState('domcontentloaded');
    expect(store.url()).toBe(PLAY_PAGE);
    await app.close();
  });
});
