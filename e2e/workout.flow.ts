import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { type AppHandle, openApp, screenshot, storedState, waitForStored, writesDone } from './harness';
import { button, tap, text } from './user';

type Progress = Parameters<typeof progressOf>[0];

/**
 * Counts the page's running intervals, so a flow can see that leaving a screen stopped its own, and
 * stamps each text handed to the speech engine with the page's clock.
 */
function watchPage() {
  const running = new Set<unknown>();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = set(...args);
    running.add(id);
    return id;
  }) as typeof setInterval;
  window.clearInterval = ((id?: number) => {
    running.delete(id);
    clear(id);
  }) as typeof clearInterval;
  const stamps: { text: string; at: number }[] = [];
  const list: string[] = [];
  const push = list.push.bind(list);
  list.push = (...texts: string[]) => {
    for (const said of texts) stamps.push({ text: said, at: performance.now() });
    return push(...texts);
  };
  Object.assign(window, { __intervals: () => running.size, __spoken: list, __speechStamps: stamps, __speechCancels: 0 });
  const synth = window.speechSynthesis;
  if (synth) {
    const cancel = synth.cancel.bind(synth);
    synth.cancel = () => {
      (window as unknown as { __speechCancels: number }).__speechCancels += 1;
      cancel();
    };
  }
}

const intervals = (page: Page) => page.evaluate(() => (window as unknown as { __intervals: () => number }).__intervals());
// Pictures poll for their size with short-lived intervals of their own: wait for the count to settle.
const settledIntervals = async (page: Page, expected: number) => {
  await page
    .waitForFunction((n) => (window as unknown as { __intervals: () => number }).__intervals() === n, expected, { timeout: 3000 })
    .catch(() => undefined);
  return intervals(page);
};
const spoken = (page: Page) => page.evaluate(() => (window.__spoken ?? []).filter((said) => said !== ''));
const stamps = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speechStamps: { text: string; at: number }[] }).__speechStamps.filter((s) => s.text !== ''));
const untilSaid = (page: Page, said: string, timeout: number) =>
  page.waitForFunction((t) => (window.__spoken ?? []).includes(t), said, { timeout });
const speechCancels = (page: Page) => page.evaluate(() => (window as unknown as { __speechCancels: number }).__speechCancels);
const playingClips = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length);
/** The records stored once the app has written what it gathered: changes are written together after a short delay. */
const records = async (page: Page) => {
  await writesDone(page);
  return ((await storedState(page)).statisticsData as { exerciseIndex: number }[] | undefined) ?? [];
};
const countTo = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const COUNT_IN = ['3', '2', '1', 'GO'];

const visible = (page: Page, value: string | RegExp, timeout = 5000) => text(page, value).first().waitFor({ timeout });

async function open(
  day: number,
  options: { progress?: Progress; width?: number; height?: number; trainer?: 'Vessa' | 'Tobek' | 'Orvin' } = {},
): Promise<AppHandle> {
  const app = await openApp({
    state: {
      ...onboarded,
      trainers: { activeTrainerId: options.trainer ?? 'Vessa' },
      settings: { language: 'en', soundEnabled: true },
      planProgress: progressOf(options.progress ?? {}, day),
    },
    width: options.width,
    height: options.height,
    recordSpeech: true,
  });
  await app.context.addInitScript(watchPage);
  await app.page.reload();
  await text(app.page, `DAY ${day}`).first().waitFor();
  return app;
}

/** From the main screen's card through the day overview into the player, past the get-ready screen. */
async function startDay(page: Page, day: number, how: 'start' | 'continue', listed: string) {
  await tap(page, button(page, new RegExp(`^Day ${day}:`)));
  // The list shows once the day's media are in.
  await visible(page, listed, 60_000);
  if (how === 'start') {
    await tap(page, button(page, 'Start'));
  } else {
    await tap(page, button(page, 'CONTINUE'));
    await tap(page, text(page, 'Continue workout'));
  }
  await visible(page, 'READY TO GO');
  await tap(page, text(page, 'SKIP'));
}

/**
 * The page as a phone's app sent to the background and brought back: the state the page reads and
 * the event it gets. Headless Chromium never hides a page by itself.
 */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const repCounter = (page: Page) => page.getByText(/^\d+\/\d+$/).filter({ visible: true }).first().textContent();
const restSeconds = (page: Page) => page.getByText(/^\d+"$/).filter({ visible: true }).first().textContent();

describe('guided workout', () => {
  test('a fast exercise is counted to its end, every count in order and at the clip\'s pace, then the rest and a quit', async () => {
    // Day 17 continued at High knees: Orvin's clip shows 8 of them in 6 s, one every 0.75 s, so a loop's
    // last mark lies less than a report before its end.
    const app = await open(17, { trainer: 'Orvin', progress: { 17: { progress: (100 / 6) * 4, lastExerciseIndex: 3 } } });
    const { page } = app;
    const before = await settledIntervals(page, 0);
    await startDay(page, 17, 'continue', 'High knees');
    await visible(page, 'High knees');
    await untilSaid(page, 'Take a rest', 60_000);
    expect(await spoken(page)).toEqual([...COUNT_IN, ...countTo(1, 30), 'Stop', 'Take a rest']);

    // From the first mark (0.75 / 1.3 s into the clip) to the 30th (3 loops of 6 s and 5 × 0.75 s later):
    // each count comes with the first report past its mark, so a count that slipped to the next loop
    // would put the end 0.75 s late.
    const counts = (await stamps(page)).slice(COUNT_IN.length);
    const between = (counts[29]!.at - counts[0]!.at) / 1000;
    expect(Math.abs(between - (3 * 6 + 5 * 0.75))).toBeLessThan(0.45);

    await visible(page, 'Recovery');
    await visible(page, 'Forward lunges');
    await screenshot(page, 'workout-rest');
    expect(await records(page)).toMatchObject([{ day: 17, exerciseIndex: 4, level: 1, duration: 23 }]);

    await tap(page, text(page, 'SKIP'));
    await page.waitForFunction(() => (window.__spoken ?? []).filter((s) => s === 'GO').length === 2, undefined, { timeout: 6000 });
    await tap(page, button(page, 'Close'));
    await visible(page, 'Do you want to quit?');
    await tap(page, button(page, 'Quit'));
    await visible(page, 'DAY 17');
    const left = await storedState(page);
    expect((left.planProgress as ReturnType<typeof progressOf>).level1.daysProgress['17']?.lastExerciseIndex).toBe(4);
    expect(left.statisticsData).toHaveLength(1);
    // Nothing the workout started goes on: no clip, no timer, no pending step.
    expect(await settledIntervals(page, before)).toBe(before);
    expect(await playingClips(page)).toBe(0);
    const heard = (await spoken(page)).length;
    // three seconds on the page's clock at once: whatever was left running would fire now
    await page.clock.runFor(3000);
    expect(await storedState(page)).toEqual(left);
    expect(await spoken(page)).toHaveLength(heard);
    await app.close();
  });

  test('the page hidden mid-item and mid-rest: everything stands still and silent, and nothing is lost or recorded twice', async () => {
    // Day 7 opens with 30 jumping jacks, one a second.
    const app = await open(7);
    const { page } = app;
    await startDay(page, 7, 'start', 'Jumping jacks');
    await visible(page, 'Jumping jacks');
    await visible(page, '8/30', 20_000);

    const cancels = await speechCancels(page);
    await setHidden(page, true);
    // Speech is silenced at once, not left to finish what it was saying.
    expect(await speechCancels(page)).toBeGreaterThan(cancels);
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused), undefined, { timeout: 2000 });
    const away = { counter: await repCounter(page), spoken: await spoken(page) };
    await page.clock.runFor(3000);
    expect(await repCounter(page)).toBe(away.counter);
    expect(await spoken(page)).toEqual(away.spoken);
    expect(await playingClips(page)).toBe(0);
    expect(await records(page)).toEqual([]);

    await setHidden(page, false);
    // Back: the play button, and nothing goes on before it is tapped.
    await button(page, 'Resume').waitFor();
    await page.clock.runFor(1500);
    expect(await spoken(page)).toEqual(away.spoken);
    await screenshot(page, 'workout-back-from-background');
    await tap(page, button(page, 'Resume'));
    await untilSaid(page, 'Take a rest', 45_000);
    const counted = Number(away.counter?.split('/')[0]);
    expect(await spoken(page)).toEqual([...COUNT_IN, ...countTo(1, counted), ...COUNT_IN, ...countTo(counted + 1, 30), 'Stop', 'Take a rest']);

    await visible(page, '27"', 5000);
    await setHidden(page, true);
    const rest = await restSeconds(page);
    const heard = await spoken(page);
    await page.clock.runFor(2500);
    expect(await restSeconds(page)).toBe(rest);
    expect(await spoken(page)).toEqual(heard);
    await setHidden(page, false);
    await visible(page, `${Number(rest?.replace('"', '')) - 2}"`, 3500);
    expect(await records(page)).toMatchObject([{ day: 7, exerciseIndex: 0 }]);
    await app.close();
  });

  test('a timed item shows its bar and count-down, the rest follows, and quitting mid-item keeps only the finished item', async () => {
    const app = await open(1, { width: 812, height: 375 });
    const { page } = app;
    const before = await settledIntervals(page, 0);
    await startDay(page, 1, 'start', 'Crunches');
    await visible(page, 'GO', 5000);
    await visible(page, '00:29', 3000);
    await screenshot(page, 'workout-timed');
    await visible(page, '00:01', 30_000);
    await visible(page, 'Recovery', 3000);
    await visible(page, 'Squats');
    expect(await records(page)).toMatchObject([{ day: 1, exerciseIndex: 0, duration: 30 }]);
    await tap(page, text(page, 'SKIP'));
    await visible(page, '1/10', 12_000);

    await tap(page, button(page, 'Close'));
    await visible(page, 'Do you want to quit?');
    expect(await playingClips(page)).toBe(0);
    await tap(page, button(page, 'Quit'));
    await visible(page, 'DAY 1');
    const left = await storedState(page);
    expect(left.statisticsData).toMatchObject([{ exerciseIndex: 0, duration: 30 }]);
    expect((left.planProgress as ReturnType<typeof progressOf>).level1.daysProgress['1']).toEqual({ progress: 100 / 6, lastExerciseIndex: 0 });
    expect(await spoken(page)).toEqual([...COUNT_IN, 'Stop', 'Take a rest', ...COUNT_IN, '1']);
    expect(await settledIntervals(page, before)).toBe(before);
    expect(await playingClips(page)).toBe(0);
    await app.close();
  });

  test('a double-sided item changes side halfway, in a portrait window', async () => {
    // Day 6 opens with 8 single-leg deadlifts: 4 a side, 4 s each.
    const app = await open(6);
    const { page } = app;
    await startDay(page, 6, 'start', 'Single-leg deadlift');
    await visible(page, 'Single-leg deadlift');
    await visible(page, '1/8', 15_000);
    const clips = () => page.evaluate(() => Array.from(document.querySelectorAll('video')).map((v) => v.src));
    const leftSide = await clips();
    await untilSaid(page, 'Change side', 25_000);
    // The right side's clips take over, and a new count-in starts.
    await page.waitForFunction(() => (window.__spoken ?? []).filter((s) => s === 'GO').length === 2, undefined, { timeout: 6000 });
    const rightSide = await clips();
    expect(rightSide).toHaveLength(2);
    for (const clip of rightSide) expect(leftSide).not.toContain(clip);
    await untilSaid(page, 'Take a rest', 30_000);
    await screenshot(page, 'workout-side-change');
    expect(await spoken(page)).toEqual([...COUNT_IN, ...countTo(1, 4), 'Stop', 'Change side', ...COUNT_IN, ...countTo(5, 8), 'Stop', 'Take a rest']);
    expect(await records(page)).toMatchObject([{ day: 6, exerciseIndex: 0 }]);
    await app.close();
  });

  test('day 1 continued from its last exercise ends done, every exercise recorded', async () => {
    const app = await open(1, { progress: { 1: { progress: (100 / 6) * 5, lastExerciseIndex: 4 } } });
    const { page } = app;
    await startDay(page, 1, 'continue', 'Crunches');
    await visible(page, 'GO', 5000);
    await visible(page, '0/10');
    // The clips play from the browser's own storage, where the day overview put them.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('video')).map((v) => v.src.slice(0, 5)))).toEqual(['blob:', 'blob:']);
    await visible(page, '10/10', 30_000);
    await visible(page, 'CONGRATULATION!', 3000);
    expect(await spoken(page)).toEqual([...COUNT_IN, ...countTo(1, 10), 'Stop']);

    await tap(page, text(page, 'CONTINUE'));
    // Back on the day overview, whose start button now reads as done.
    await button(page, 'Start again').last().waitFor();
    await screenshot(page, 'workout-day-done');
    const done = await waitForStored(page, (s) => ((s.statisticsData as unknown[] | undefined)?.length ?? 0) === 1);
    expect(done.statisticsData).toMatchObject([{ day: 1, exerciseIndex: 5, level: 1 }]);
    const day1 = (done.planProgress as ReturnType<typeof progressOf>).level1.daysProgress['1'];
    expect(day1?.lastExerciseIndex).toBe(5);
    expect(Math.trunc(day1?.progress ?? 0)).toBe(100);
    await app.close();
  });
});
