import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot } from './harness';

// What the coach handed to the speech engine, without the empty warm-up text.
const spoken = (page: Page) => page.evaluate(() => (window.__spoken ?? []).filter((text) => text !== ''));

/** Seconds since the page's start at which the coach handed each text over. */
function stampSpeech() {
  const stamps: { text: string; at: number }[] = [];
  (window as unknown as { __speechStamps: typeof stamps }).__speechStamps = stamps;
  const list: string[] = [];
  const push = list.push.bind(list);
  list.push = (...texts: string[]) => {
    for (const text of texts) stamps.push({ text, at: performance.now() });
    return push(...texts);
  };
  (window as unknown as { __spoken: string[] }).__spoken = list;
}

describe('voice coach', () => {
  test('in Russian the count-in is said in Russian, one second apart, and timing never waits for a speech engine', async () => {
    const app = await openApp({
      locale: 'ru-RU',
      state: { ...onboarded, settings: { language: 'ru', soundEnabled: true }, planProgress: progressOf({}) },
    });
    const { page } = app;
    await page.addInitScript(stampSpeech);
    await page.reload();
    await page.getByRole('button', { name: /1: / }).first().click();
    const start = page.getByRole('button', { name: 'Начать', exact: true });
    await start.waitFor({ timeout: 60000 });
    await start.click();

    // The get-ready screen hands over by itself after five seconds.
    await page.getByText('ПРИГОТОВЬТЕСЬ', { exact: true }).waitFor();
    await page.waitForFunction(() => (window.__spoken ?? []).includes('ВПЕРЁД'), undefined, { timeout: 15000 });
    await screenshot(page, 'voice-count-in-ru');
    expect((await spoken(page)).slice(0, 4)).toEqual(['3', '2', '1', 'ВПЕРЁД']);

    // Headless Chromium has no voices: nothing is ever spoken, yet the steps keep to the second.
    const stamps = await page.evaluate(() =>
      (window as unknown as { __speechStamps: { text: string; at: number }[] }).__speechStamps.filter((s) => s.text !== ''),
    );
    const gaps = stamps.slice(1, 4).map((s, i) => s.at - (stamps[i]?.at ?? 0));
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(850);
      expect(gap).toBeLessThan(1250);
    }
    await app.close();
  });

  test('with the trainer\'s voice off nothing is handed to the speech engine', async () => {
    const app = await openApp({
      state: { ...onboarded, settings: { language: 'en', soundEnabled: false }, planProgress: progressOf({}) },
      recordSpeech: true,
    });
    const { page } = app;
    await page.getByRole('button', { name: /^Day 1:/ }).click();
    const start = page.getByRole('button', { name: 'Start', exact: true });
    await start.waitFor({ timeout: 60000 });
    await start.click();
    await page.getByText('READY TO GO', { exact: true }).waitFor();
    // The count-in runs all the same: the clips start and the video area becomes the pause control.
    await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 15000 });
    expect(await spoken(page)).toEqual([]);
    await app.close();
  });
});
