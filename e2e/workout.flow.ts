import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { type AppHandle, openApp, readEnv, screenshot, storedState, waitForStored } from './harness';

interface Item {
  title: string;
  description: string;
  reps?: number;
  workoutDuration?: number;
  exerciseType: 'single' | 'double';
  isDoubleSided: boolean;
  videoDuration: number;
  iterationCount: number;
  image: string;
  mainVideo: string;
  detailVideo: string;
  sidedMainVideo?: string;
  sidedDetailVideo?: string;
}

/** A sample file of an exercise for Vessa from the local media host, found by its side and kind. */
function sample(exercise: number, kind: 'cam_1' | 'cam_2' | 'image', side: 'main' | 'left' | 'right'): string {
  const { mediaUrl, mediaRoot } = readEnv();
  const folder = `exercises/${exercise}/trainer_media`;
  const name = fs.readdirSync(path.join(mediaRoot, folder)).find((file) => file.startsWith(`${kind}_${exercise}_vessa_${side}_`));
  if (!name) throw new Error(`no sample ${kind} ${side} for exercise ${exercise}`);
  return `${mediaUrl}/${folder}/${name}`;
}

// Vessa's squats and side lunges loop every 9 s with three repetitions; push-ups every 8 s.
const squats = (reps: number): Item => ({
  title: 'Squats',
  description: '',
  reps,
  exerciseType: 'single',
  isDoubleSided: false,
  videoDuration: 9,
  iterationCount: 3,
  image: sample(1, 'image', 'main'),
  mainVideo: sample(1, 'cam_1', 'main'),
  detailVideo: sample(1, 'cam_2', 'main'),
});
const pushUps = (seconds: number): Item => ({
  title: 'Push-ups',
  description: '',
  workoutDuration: seconds,
  exerciseType: 'single',
  isDoubleSided: false,
  videoDuration: 8,
  iterationCount: 3,
  image: sample(3, 'image', 'main'),
  mainVideo: sample(3, 'cam_1', 'main'),
  detailVideo: sample(3, 'cam_2', 'main'),
});
const sideLunges = (reps: number): Item => ({
  title: 'Side lunges',
  description: '',
  reps,
  exerciseType: 'double',
  isDoubleSided: true,
  videoDuration: 9,
  iterationCount: 3,
  image: sample(2, 'image', 'left'),
  mainVideo: sample(2, 'cam_1', 'left'),
  detailVideo: sample(2, 'cam_2', 'left'),
  sidedMainVideo: sample(2, 'cam_1', 'right'),
  sidedDetailVideo: sample(2, 'cam_2', 'right'),
});

const DAY = 1;
const TOTALS = { workoutTime: '4 min', workoutKcal: 27 };

/**
 * Counts the page's running intervals, so a flow can see that leaving a screen stopped its own.
 * Pictures poll for their size with short-lived intervals of their own, so a flow waits for the
 * count to settle instead of reading it once.
 */
function countIntervals() {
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
  (window as unknown as { __intervals: () => number }).__intervals = () => running.size;
}

const intervals = (page: Page) => page.evaluate(() => (window as unknown as { __intervals: () => number }).__intervals());
const settledIntervals = async (page: Page, expected: number) => {
  await page
    .waitForFunction((n) => (window as unknown as { __intervals: () => number }).__intervals() === n, expected, { timeout: 3000 })
    .catch(() => undefined);
  return intervals(page);
};
const spoken = (page: Page) => page.evaluate(() => (window.__spoken ?? []).filter((text) => text !== ''));

async function open(options: { sound: boolean; width: number; height: number; progress?: Parameters<typeof progressOf>[0] }): Promise<AppHandle> {
  const app = await openApp({
    state: { ...onboarded, settings: { language: 'en', soundEnabled: options.sound }, planProgress: progressOf(options.progress ?? {}) },
    width: options.width,
    height: options.height,
    recordSpeech: true,
  });
  await app.context.addInitScript(countIntervals);
  await app.page.reload();
  await app.page.getByText('DAY 1', { exact: true }).waitFor();
  return app;
}

/**
 * Opens the player over the main screen as the day overview does, with its route parameters. The
 * gesture that starts a workout is what lets the browser speak, so the flow gives the page one first.
 */
async function startWorkout(page: Page, exercises: Item[], startFromExercise = 0) {
  await page.keyboard.press('Shift');
  await page.evaluate(
    (params) => {
      const label = Array.from(document.querySelectorAll('body *')).find((node) => node.childElementCount === 0 && node.textContent === 'DAY 1');
      const fiberKey = label && Object.keys(label).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate(name: string, params: unknown): void } } };
      let fiber = fiberKey ? ((label as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation found');
      fiber.memoizedProps.navigation.navigate('player', params);
    },
    { day: DAY, exercises, startFromExercise, ...TOTALS },
  );
}

const visible = (page: Page, text: string, timeout = 5000) => page.getByText(text, { exact: true }).first().waitFor({ timeout });

describe('guided workout', () => {
  test('repetitions counted from the clip, a rest, a timed item, and the congratulation screen', async () => {
    const app = await open({ sound: true, width: 812, height: 375 });
    const { page } = app;
    const before = await settledIntervals(page, 0);
    await startWorkout(page, [squats(2), pushUps(5)]);

    for (const second of ['5"', '4"', '3"']) await visible(page, second, 2500);
    await screenshot(page, 'workout-ready');
    for (const second of ['2"', '1"']) await visible(page, second, 2500);
    await visible(page, 'READY TO GO');
    await visible(page, '3', 2500);
    await page.waitForTimeout(300);
    await screenshot(page, 'workout-count-in');
    for (const value of ['2', '1', 'GO']) await visible(page, value, 2500);
    expect(await spoken(page)).toEqual(['3', '2', '1', 'GO']);

    await visible(page, '0/2');
    await visible(page, '1/2', 6000);
    await screenshot(page, 'workout-player');
    await visible(page, 'Recovery', 8000);
    await visible(page, 'Next exercise');
    await visible(page, 'Push-ups');
    await visible(page, '0:5');
    await screenshot(page, 'workout-rest');
    const stored = await waitForStored(page, (s) => ((s.statisticsData as unknown[] | undefined)?.length ?? 0) === 1);
    expect(stored.statisticsData).toMatchObject([{ day: DAY, exerciseIndex: 0, level: 1, duration: 6 }]);
    await visible(page, '28"', 4000);

    await page.getByText('SKIP', { exact: true }).click();
    for (const value of ['3', '2', '1', 'GO']) await visible(page, value, 2500);
    await visible(page, '00:04', 3000);
    await visible(page, '00:01', 5000);
    await visible(page, 'CONGRATULATION!', 5000);
    await visible(page, '27 Kcal');
    await visible(page, '4 min');
    await screenshot(page, 'workout-congratulation');
    expect(await spoken(page)).toEqual(['3', '2', '1', 'GO', '1', '2', 'Stop', 'Take a rest', '3', '2', '1', 'GO', 'Stop']);

    const done = await waitForStored(page, (s) => ((s.statisticsData as unknown[] | undefined)?.length ?? 0) === 2);
    expect((done.planProgress as ReturnType<typeof progressOf>).level1.daysProgress[String(DAY)]).toEqual({ progress: 100, lastExerciseIndex: 1 });
    expect(done.statisticsData).toMatchObject([{ exerciseIndex: 0 }, { exerciseIndex: 1, duration: 5 }]);
    // The players the workout made are stopped with it.
    expect(await settledIntervals(page, before)).toBe(before);

    await page.getByText('CONTINUE', { exact: true }).click();
    await visible(page, 'DAY 1');
    await app.close();
  });

  test('a half-done day continues with a double-sided item through its side change, in a portrait window', async () => {
    const app = await open({ sound: true, width: 375, height: 812, progress: { [DAY]: { progress: 50, lastExerciseIndex: 0 } } });
    const { page } = app;
    await startWorkout(page, [squats(2), sideLunges(2)], 1);
    await page.getByText('SKIP', { exact: true }).click();
    for (const value of ['3', '2', '1', 'GO']) await visible(page, value, 2500);
    await visible(page, 'Side lunges');
    await visible(page, '1/2', 6000);
    await screenshot(page, 'workout-player-portrait');
    // The right side's clips take over after the change, and a new count-in starts.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((v) => v.src.includes('_right_')), null, { timeout: 5000 });
    for (const value of ['3', '2', '1', 'GO']) await visible(page, value, 3500);
    await visible(page, 'CONGRATULATION!', 10_000);
    await visible(page, '27 Kcal');
    expect(await spoken(page)).toEqual(['3', '2', '1', 'GO', '1', 'Stop', 'Change side', '3', '2', '1', 'GO', '2', 'Stop']);

    const done = await waitForStored(page, (s) => ((s.statisticsData as unknown[] | undefined)?.length ?? 0) === 1);
    expect(done.statisticsData).toMatchObject([{ day: DAY, exerciseIndex: 1, duration: 6 }]);
    expect((done.planProgress as ReturnType<typeof progressOf>).level1.daysProgress[String(DAY)]).toEqual({ progress: 100, lastExerciseIndex: 1 });
    await app.close();
  });

  test('quitting mid-item keeps the finished items only and leaves nothing running; with the voice off nothing is spoken', async () => {
    const app = await open({ sound: false, width: 812, height: 375 });
    const { page } = app;
    const before = await settledIntervals(page, 0);
    await startWorkout(page, [pushUps(5), squats(6)]);
    await page.getByText('SKIP', { exact: true }).click();
    await visible(page, 'Recovery', 12_000);
    await page.getByText('SKIP', { exact: true }).click();
    await visible(page, '1/6', 10_000);

    await page.getByLabel('Close', { exact: true }).click();
    await visible(page, 'Do you want to quit?');
    await page.getByText('Quit', { exact: true }).click();
    await visible(page, 'DAY 1');
    const left = await storedState(page);
    expect(left.statisticsData).toMatchObject([{ exerciseIndex: 0, duration: 5 }]);
    expect((left.planProgress as ReturnType<typeof progressOf>).level1.daysProgress[String(DAY)]).toEqual({ progress: 50, lastExerciseIndex: 0 });
    expect(await spoken(page)).toEqual([]);
    expect(await settledIntervals(page, before)).toBe(before);
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length)).toBe(0);

    // Long enough for any count, rest or step that was still pending to have fired.
    await page.waitForTimeout(3000);
    expect(await storedState(page)).toEqual(left);
    await app.close();
  });

  test('day 1 continued from its last exercise through the day overview ends done, every exercise recorded', async () => {
    const five = (100 / 6) * 5;
    const app = await openApp({
      state: { ...onboarded, settings: { language: 'en', soundEnabled: true }, planProgress: progressOf({ 1: { progress: five, lastExerciseIndex: 4 } }) },
      recordSpeech: true,
    });
    const { page } = app;
    await page.getByRole('button', { name: /^Day 1:/ }).click();
    await page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60_000 });
    await visible(page, 'Crunches', 10_000);
    await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    await page.getByText('Continue workout', { exact: true }).click();

    await visible(page, 'READY TO GO');
    await page.getByText('SKIP', { exact: true }).click();
    await visible(page, 'GO', 5000);
    await visible(page, '0/10');
    // The clips play from the browser's own storage, where the day overview put them.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('video')).map((v) => v.src.slice(0, 5)))).toEqual(['blob:', 'blob:']);
    await visible(page, '10/10', 30_000);
    await visible(page, 'CONGRATULATION!', 3000);
    const counts = Array.from({ length: 10 }, (_, i) => String(i + 1));
    expect(await spoken(page)).toEqual(['3', '2', '1', 'GO', ...counts, 'Stop']);

    await page.getByText('CONTINUE', { exact: true }).click();
    // Back on the day overview, whose start button now reads as done.
    await page.getByRole('button', { name: 'Start again', exact: true }).last().waitFor();
    await screenshot(page, 'workout-day-done');
    const done = await storedState(page);
    expect(done.statisticsData).toMatchObject([{ day: 1, exerciseIndex: 5, level: 1 }]);
    const day1 = (done.planProgress as ReturnType<typeof progressOf>).level1.daysProgress['1'];
    expect(day1?.lastExerciseIndex).toBe(5);
    expect(Math.trunc(day1?.progress ?? 0)).toBe(100);
    await app.close();
  });
});
