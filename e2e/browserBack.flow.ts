import { onboarded } from './fixtures';
import { openApp } from './harness';
import { settled } from './settle';
import { button, tap, text } from './user';

describe("the browser's back button", () => {
  test('closes a dialog, then the top screen, and leaves only from the first screen', async () => {
    const { page, close } = await openApp({ state: onboarded });
    await page.getByText('DAY 1', { exact: true }).first().waitFor();
    await tap(page, button(page, 'Menu'));
    await tap(page, text(page, 'SETTINGS'));
    await tap(page, button(page, 'Delete all data'));
    await page.getByRole('dialog').waitFor();

    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // the settings are still there, and nothing was deleted
    await page.getByRole('button', { name: 'Delete all data' }).waitFor();

    await page.goBack();
    // the main screen shows under the settings while they slide away
    await page.getByRole('button', { name: 'Delete all data' }).waitFor({ state: 'detached' });
    await page.getByText('DAY 1', { exact: true }).first().waitFor();
    expect(page.url()).not.toBe('about:blank');

    // the open menu closes first; only then does back leave the app
    await tap(page, button(page, 'Menu'));
    // unfolded: its button has turned into the close button
    await button(page, 'Close menu').waitFor();
    await page.goBack();
    await button(page, 'Menu').waitFor();
    expect(await text(page, 'SETTINGS').count()).toBe(0);
    expect(page.url()).not.toBe('about:blank');
    // the menu has folded away
    await settled(page);

    await page.goBack();
    await page.waitForURL('about:blank');
    await close();
  });
});
