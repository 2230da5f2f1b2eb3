/*
 * Walks from the main screen through the menu and settings to the health data entry, in a browser
 * with onboarding done. It checks the screen first and the app's stored state last, so a switch
 * that merely looks off is not enough.
 */
import { onboarded } from './fixtures';
import { openApp, screenshot, storedState } from './harness';
import { button, scrollTo, tap, text as visible } from './user';

describe('health sync on the web', () => {
  test('the health data screen says the sync lives in the phone app, and it cannot be turned on', async () => {
    const { page, close } = await openApp({ state: onboarded });
    await visible(page, 'DAY 1').waitFor();
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'SETTINGS'));
    await tap(page, button(page, 'Health Data'));
    const note = visible(page, 'Available in the phone app.');
    await scrollTo(page, note);
    await visible(page, 'Health sync').waitFor();
    const toggle = page.getByRole('switch', { name: 'Health sync. Available in the phone app.' }).filter({ visible: true });
    await expect(toggle.isDisabled()).resolves.toBe(true);
    await screenshot(page, 'health-sync-web');
    // nothing offers to send or to open a health store
    expect(await visible(page, 'Send the last 30 days').count()).toBe(0);
    const stored = (await storedState(page)) as { healthSync?: { enabled?: boolean } };
    // A stored state without a healthSync entry, or without its enabled field, counts as off too.
    expect(stored.healthSync?.enabled ?? false).toBe(false);
    await close();
  });
});
