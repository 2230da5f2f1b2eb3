import { onboarded, progressOf } from './fixtures';
import { getBlocks } from '../src/content/blocks';
import { catalogue, getExercise } from '../src/content/catalogue';
import { getPlanDay } from '../src/content/plans';
import { speechLog, spokenTexts as spoken, untilSpoken } from './adapterLogs';
import { openApp, screenshot } from './harness';
import { button, tap, text } from './user';

describe('voice coach', () => {
  test('in Russian the count-in is said in Russian, one second apart, and timing never waits for a speech engine', async () => {
    const app = await openApp({
      locale: 'ru-RU',
      state: { ...onboarded, settings: { language: 'ru', soundEnabled: true }, planProgress: progressOf({}) },
    });
    const { page } = app;
    await tap(page, button(page, /1: /));
    // Day 1 is listed once its media are in.
    await text(page, catalogue[32]?.title.ru ?? 'crunches').waitFor({ timeout: 60000 });
    await tap(page, button(page, 'Начать'));

    // The get-ready screen hands over by itself after five seconds.
    await text(page, 'ПРИГОТОВЬТЕСЬ').waitFor();
    await untilSpoken(page, 'ВПЕРЁД', 15000);
    await screenshot(page, 'voice-count-in-ru');
    // the first exercise is named in Russian before the count-in
    const said = await spoken(page);
    const first = getBlocks(getPlanDay(1)?.structure)[0];
    expect(said[0]).toBe(`${getExercise(first?.exeID)?.title.ru}, секунд: ${first?.seconds}`);
    expect(said.slice(1, 5)).toEqual(['3', '2', '1', 'ВПЕРЁД']);

    // Headless Chromium has no voices: nothing is ever spoken, yet the steps keep to the second.
    const stamps = await speechLog(page);
    const gaps = stamps.slice(2, 5).map((s, i) => s.at - (stamps[i + 1]?.at ?? 0));
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(850);
      expect(gap).toBeLessThan(1250);
    }
    await app.close();
  });

  test('with the trainer\'s voice off nothing is handed to the speech engine', async () => {
    const app = await openApp({
      state: { ...onboarded, settings: { language: 'en', soundEnabled: false }, planProgress: progressOf({}) },
    });
    const { page } = app;
    await tap(page, button(page, /^Day 1:/));
    await text(page, 'Crunches').waitFor({ timeout: 60000 });
    await tap(page, button(page, 'Start'));
    await text(page, 'READY TO GO').waitFor();
    // The count-in runs all the same: the clips start and the video area becomes the pause control.
    await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 15000 });
    expect(await spoken(page)).toEqual([]);
    // A touch on the video pauses it; the play button brings it back.
    await tap(page, page.getByLabel('Pause', { exact: true }));
    await tap(page, button(page, 'Resume'));
    await page.getByLabel('Pause', { exact: true }).waitFor();
    expect(await spoken(page)).toEqual([]);
    await app.close();
  });
});
