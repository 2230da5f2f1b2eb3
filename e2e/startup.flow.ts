/*
 * Runs the app in a browser with a chosen locale and seeded state, and checks which language it
 * starts in. Each test opens its own app, waits for the first day's heading in the expected
 * language, then compares stored state or page text. Reloads show what survives a restart.
 */
import { onboarded } from './fixtures';
import { openApp, screenshot, storedState, waitForStored } from './harness';

describe('start-up', () => {
  test('a first start follows the browser language and stores it', async () => {
    const app = await openApp({ locale: 'fr-FR', state: onboarded });
    await app.page.getByText('JOUR 1').waitFor();
    // The heading on screen does not prove the language was stored, so wait for the stored state
    // itself.
    const stored = await waitForStored(app.page, (s) => (s.settings as { language?: string } | undefined)?.language === 'fr');
    expect(stored.settings).toEqual({ language: 'fr', soundEnabled: true });
    await screenshot(app.page, 'startup-fr');
    await app.close();
  });

  test('a stored language wins over the browser, and nothing is drawn before the restore', async () => {
    // Sound is seeded off because a first start stores it on; falling back to defaults would show.
    const app = await openApp({
      locale: 'en-US',
      state: { ...onboarded, settings: { language: 'ru', soundEnabled: false } },
    });
    await app.page.getByText('ДЕНЬ 1').waitFor();
    const seen = await app.page.evaluate(() => document.body.innerText);
    expect(seen).not.toContain('DAY');
    // A reload restores what the app wrote, not the seed: sound stays off.
    await app.page.reload();
    await app.page.getByText('ДЕНЬ 1').waitFor();
    expect((await storedState(app.page)).settings).toEqual({ language: 'ru', soundEnabled: false });
    await app.close();
  });

  test('the first paint already shows the stored language', async () => {
    const app = await openApp({ locale: 'en-US', state: { ...onboarded, settings: { language: 'pt', soundEnabled: true } } });
    // Init scripts run only on later navigations, before the page's own scripts, so the reload
    // below is what gets recorded.
    await app.context.addInitScript(() => {
      const texts: string[] = [];
      (window as unknown as { __texts: string[] }).__texts = texts;
      // Observes the document because the body may not exist yet.
      new MutationObserver(() => texts.push(document.body?.innerText ?? '')).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await app.page.reload();
    await app.page.getByText('DIA 1').waitFor();
    const texts = await app.page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
    // Whole word only: "DAY 1" matches, "TODAY" does not.
    expect(texts.some((t) => /\bDAY\b/.test(t))).toBe(false);
    await app.close();
  });
});
