// The player as a workout flow drives it: a page that counts its intervals and what it says, and the steps into a day.
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { speechLog, spokenTexts, untilSpoken } from './adapterLogs';
import { getBlocks } from '../src/content/blocks';
import { getExercise } from '../src/content/catalogue';
import { getPlanDay } from '../src/content/plans';
import { type AppHandle, openApp, storedState, writesDone } from './harness';
import { button, tap, text } from './user';

export type Progress = Parameters<typeof progressOf>[0];

/** Counts the page's running intervals, so a flow can see that leaving a screen stopped its own. */
export function watchPage() {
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
  Object.assign(window, { __intervals: () => running.size, __speechCancels: 0 });
  const synth = window.speechSynthesis;
  if (synth) {
    const cancel = synth.cancel.bind(synth);
    synth.cancel = () => {
      (window as unknown as { __speechCancels: number }).__speechCancels += 1;
      cancel();
    };
  }
}

export const intervals = (page: Page) => page.evaluate(() => (window as unknown as { __intervals: () => number }).__intervals());
// Pictures poll for their size with short-lived intervals of their own: wait for the count to settle.
export const settledIntervals = async (page: Page, expected: number) => {
  await page
    .waitForFunction((n) => (window as unknown as { __intervals: () => number }).__intervals() === n, expected, { timeout: 3000 })
    .catch(() => undefined);
  return intervals(page);
};
export const spoken = spokenTexts;
export const stamps = speechLog;
export const untilSaid = (page: Page, said: string, timeout: number) => untilSpoken(page, said, timeout);
/** Waits until `said` has been spoken `times` times. */
export const untilSaidTimes = (page: Page, said: string, times: number, timeout: number) => untilSpoken(page, said, timeout, times);
export const speechCancels = (page: Page) => page.evaluate(() => (window as unknown as { __speechCancels: number }).__speechCancels);
export const playingClips = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length);
/** The records stored once the app has written what it gathered: changes are written together after a short delay. */
export const records = async (page: Page) => {
  await writesDone(page);
  return ((await storedState(page)).statisticsData as { exerciseIndex: number }[] | undefined) ?? [];
};
export const countTo = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
export const COUNT_IN = ['3', '2', '1', 'GO'];
/** What the coach names an exercise by before its count-in: "Squats, 10 reps". */
export function named(day: number, index: number): string {
  const block = getBlocks(getPlanDay(day)?.structure)[index];
  const title = getExercise(block?.exeID)?.title.en ?? '';
  return block?.reps !== undefined ? `${title}, ${block.reps} reps` : `${title}, ${block?.seconds} seconds`;
}
export const next = (day: number, index: number) => `Next: ${named(day, index)}`;

export const visible = (page: Page, value: string | RegExp, timeout = 5000) => text(page, value).first().waitFor({ timeout });

export async function open(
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
  });
  await app.context.addInitScript(watchPage);
  await app.page.reload();
  await text(app.page, `DAY ${day}`).first().waitFor();
  return app;
}

/** From the main screen's card through the day overview into the player, past the get-ready screen. */
export async function startDay(page: Page, day: number, how: 'start' | 'continue', listed: string) {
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
export async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export const repCounter = (page: Page) => page.getByText(/^\d+\/\d+$/).filter({ visible: true }).first().textContent();
export const restSeconds = (page: Page) => page.getByText(/^\d+"$/).filter({ visible: true }).first().textContent();
