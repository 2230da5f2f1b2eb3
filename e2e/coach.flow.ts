/*
 * Drives the app in a browser to check what the coach says or beeps during day 1, how a higher
 * level scales that day, and how a finished workout moves the weekly count. A test seeds the
 * stored state through openApp, taps its way on as a user would, then reads the speech and tone
 * logs, the screen or the stored state. The logs are read only after a wait for a known point in
 * the workout, since an empty log proves nothing before the count-in has run. Each test opens and
 * closes an app of its own.
 */
import type { Page } from 'playwright-core';
import { playedTones, spokenTexts, untilSpoken, untilTones } from './adapterLogs';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot, storedState, waitForStored } from './harness';
import { settled } from './settle';
import { button, tap, text } from './user';

type Mode = 'voice' | 'beeps' | 'silent';

/**
 * Several elements may carry the same text, so the first match is the one waited for. It rejects
 * after `timeout` milliseconds; callers raise the 5000 where media must load or a workout must
 * run.
 */
const visible = (page: Page, value: string | RegExp, timeout = 5000) => text(page, value).first().waitFor({ timeout });

/** Day 1 from the main screen's card into the player, past the get-ready screen. */
async function startDayOne(page: Page) {
  // The colon in the pattern keeps Day 10 and later days from matching.
  await tap(page, button(page, /^Day 1:/));
  // The list shows once the day's media are in.
  await visible(page, 'Crunches', 60_000);
  await tap(page, button(page, 'Start'));
  await visible(page, 'READY TO GO');
  await tap(page, text(page, 'SKIP'));
}

/**
 * soundEnabled is true for Voice alone, so Beeps and Silent both store false and differ only in
 * soundMode. The empty progress leaves day 1 unstarted, which is why startDayOne can count on
 * Start rather than CONTINUE.
 */
function openWith(mode: Mode) {
  return openApp({ state: { ...onboarded, settings: { language: 'en', soundEnabled: mode === 'voice', soundMode: mode }, planProgress: progressOf({}) } });
}

describe('the coach', () => {
  test('in "Voice" day 1\'s first exercise is named before the count-in, and no tone plays', async () => {
    const app = await openWith('voice');
    const { page } = app;
    await startDayOne(page);
    // GO is the fifth text, so once it is logged the slice below is complete, and anything spoken
    // later cannot disturb the comparison.
    await untilSpoken(page, 'GO', 15_000);
    expect((await spokenTexts(page)).slice(0, 5)).toEqual(['Jumping jacks, 30 seconds', '3', '2', '1', 'GO']);
    expect(await playedTones(page)).toEqual([]);
    await app.close();
  });

  test('in "Beeps" the count-in and its start are tones, and nothing is said', async () => {
    const app = await openWith('beeps');
    const { page } = app;
    const failures: string[] = [];
    // Registered before the workout starts, because console messages sent before the listener
    // exists would be missed.
    page.on('console', (message) => {
      if (/^tone/.test(message.text())) failures.push(message.text());
    });
    await startDayOne(page);
    // Four tones make one whole count-in: three beeps and the start.
    await untilTones(page, 4, 15_000);
    expect((await playedTones(page)).slice(0, 4)).toEqual(['countIn', 'countIn', 'countIn', 'start']);
    expect(await spokenTexts(page)).toEqual([]);
    // the sound files load and play in the browser
    expect(failures).toEqual([]);
    await app.close();
  });

  test('in "Silent" neither: the workout runs all the same', async () => {
    const app = await openWith('silent');
    const { page } = app;
    await startDayOne(page);
    // The count-in is over once the video area becomes the pause control.
    await page.getByLabel('Pause', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await spokenTexts(page)).toEqual([]);
    expect(await playedTones(page)).toEqual([]);
    await app.close();
  });

  test('the sound row in the settings moves from Voice to Beeps', async () => {
    const app = await openWith('voice');
    const { page } = app;
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'SETTINGS'));
    await settled(page);
    await tap(page, page.getByRole('radio', { name: 'Beeps' }));
    await waitForStored(page, (s) => (s.settings as { soundMode?: string } | undefined)?.soundMode === 'beeps');
    await app.close();
  });
});

describe('levels', () => {
  test('Intermediate shows day 1 with 1.25 × the repetitions, and its progress apart from Beginner\'s', async () => {
    // Index 2 is the third of the day's six exercises, hence 3 / 6 = 50 percent.
    const beginnerHalfDone = progressOf({ 1: { progress: 50, lastExerciseIndex: 2 } });
    const app = await openApp({
      state: { ...onboarded, healthData: { ...onboarded.healthData, fitnessLevel: 1 }, settings: { language: 'en', soundEnabled: true }, planProgress: beginnerHalfDone },
    });
    const { page } = app;
    await tap(page, button(page, /^Day 1:/));
    await visible(page, 'Crunches', 60_000);
    // Squats 10 → 13, Side-lying leg raises 20 → 25, the 30 s of jumping jacks → 40 s
    await visible(page, '0:40');
    // 10 × 1.25 = 12.5 shows as 13 and 30 s × 1.25 = 37.5 s as 0:40, while 20 × 1.25 is exactly
    // 25.
    expect(await text(page, '13x').count()).toBe(3);
    expect(await text(page, '25x').count()).toBe(2);
    // Beginner's half-done day is not Intermediate's: this one starts afresh
    await button(page, 'Start').waitFor();
    // count() does not wait, so the zero means something only because Start has already appeared.
    expect(await button(page, 'CONTINUE').count()).toBe(0);
    await screenshot(page, 'coach-level-2-day-1');
    await app.close();
  });
});

describe('the weekly goal', () => {
  test('a finished workout moves this week\'s count; last week\'s met goal is a run of one', async () => {
    // Wednesday 2027-01-06; weeks start on Monday in en-GB
    const lastWeek = ['2026-12-28', '2026-12-30', '2027-01-01'].map((date) => ({ date, day: 1, kcal: 5, duration: 30, exerciseIndex: 5, level: 1 }));
    // the clock runs on from there: the workout's timers and animations go as usual
    const app = await openApp({
      time: new Date(2027, 0, 6, 18, 0),
      locale: 'en-GB',
      state: {
        ...onboarded,
        settings: { language: 'en', soundEnabled: false },
        statisticsData: lastWeek,
        planProgress: progressOf({ 1: { progress: (100 / 6) * 5, lastExerciseIndex: 4 } }),
      },
    });
    const { page } = app;
    // The seeded dates are Monday, Wednesday and Friday of the week before, which meets the goal
    // of 3; the current week began on Monday 4 January and has none.
    await visible(page, '0 of 3 workouts this week', 15_000);
    await visible(page, '1 week in a row');

    await tap(page, button(page, /^Day 1:/));
    await visible(page, 'Crunches', 60_000);
    // Five of six exercises are stored as done (about 83.3 percent, last index 4), so continuing
    // leaves just the sixth to play within the 90 s wait below.
    await tap(page, button(page, 'CONTINUE'));
    await tap(page, text(page, 'Continue workout'));
    await visible(page, 'READY TO GO');
    await tap(page, text(page, 'SKIP'));

    await visible(page, 'How was it?', 90_000);
    await screenshot(page, 'coach-how-was-it');
    await tap(page, page.getByRole('radio', { name: 'Just right' }));
    const stored = await waitForStored(page, (s) => Array.isArray((s.settings as { feedback?: unknown[] } | undefined)?.feedback));
    expect((stored.settings as { feedback: unknown[] }).feedback).toEqual([{ date: '2027-01-06', day: 1, level: 1, answer: 'right' }]);
    await tap(page, text(page, 'CONTINUE'));
    await tap(page, button(page, 'Back'));
    await visible(page, '1 of 3 workouts this week');
    // One workout of three does not meet this week's goal yet, so the run stays at one.
    await visible(page, '1 week in a row');
    // Three seeded records plus the one exercise just played; the five that were only marked in
    // the progress add none.
    expect(((await storedState(page)).statisticsData as unknown[]).length).toBe(4);
    await app.close();
  });
});
