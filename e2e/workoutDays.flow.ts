/*
 * Plays planned days in a real page and checks what the screen shows, what is spoken and what is
 * stored. Each test opens the app on a day, starts or continues it, waits for on-screen text or
 * speech as its cue, then compares the whole speech log in order, so a missing, extra or late
 * phrase fails it. The log and the records build up over a test, which is why they are compared as
 * full lists. Each test closes its own app at the end.
 */
import { progressOf } from './fixtures';
import { screenshot, storedState, waitForStored } from './harness';
import { button, tap, text } from './user';
import { COUNT_IN, countTo, named, next, open, playingClips, records, settledIntervals, spoken, startDay, untilSaid, untilSaidTimes, visible } from './workoutPlayer';

describe('guided workout: timed, two-sided and whole days', () => {
  test('a timed item shows its bar and count-down, the rest follows, and quitting mid-item keeps only the finished item', async () => {
    const app = await open(1, { width: 812, height: 375 });
    const { page } = app;
    // Baseline for the check after quitting, so it has to be read before the workout starts
    // anything of its own.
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
    // The second item must have counted at least once before the quit, or the test would not show
    // that a begun item is dropped.
    await visible(page, '1/10', 12_000);

    await tap(page, button(page, 'Close'));
    await visible(page, 'Do you want to quit?');
    expect(await playingClips(page)).toBe(0);
    await tap(page, button(page, 'Quit'));
    await visible(page, 'DAY 1');
    const left = await storedState(page);
    expect(left.statisticsData).toMatchObject([{ exerciseIndex: 0, duration: 30 }]);
    // One finished item of six gives 100 / 6, about 16.7; the second item, stopped at 1 of 10,
    // adds nothing and leaves the index at 0.
    expect((left.planProgress as ReturnType<typeof progressOf>).level1.daysProgress['1']).toEqual({ progress: 100 / 6, lastExerciseIndex: 0 });
    expect(await spoken(page)).toEqual([
      named(1, 0),
      ...COUNT_IN,
      'Halfway',
      ...['3', '2', '1'],
      'Stop',
      'Take a rest',
      next(1, 1),
      named(1, 1),
      ...COUNT_IN,
      '1',
    ]);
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
    // Read while the first side is still counting; after the change these sources are gone from
    // the page.
    const leftSide = await clips();
    await untilSaid(page, 'Change side', 25_000);
    // The right side's clips take over, and a new count-in starts.
    await untilSaidTimes(page, 'GO', 2, 6000);
    const rightSide = await clips();
    expect(rightSide).toHaveLength(2);
    for (const clip of rightSide) expect(leftSide).not.toContain(clip);
    await untilSaid(page, 'Take a rest', 30_000);
    await screenshot(page, 'workout-side-change');
    // The count runs on across the sides, 1 to 4 and then 5 to 8, and the second count-in comes
    // without the name.
    expect(await spoken(page)).toEqual([named(6, 0), ...COUNT_IN, ...countTo(1, 4), 'Stop', 'Change side', ...COUNT_IN, ...countTo(5, 8), 'Stop', 'Take a rest', next(6, 1)]);
    // The array must match in length too, so both sides together make exactly one record.
    expect(await records(page)).toMatchObject([{ day: 6, exerciseIndex: 0 }]);
    await app.close();
  });

  test('day 1 continued from its last exercise ends done, every exercise recorded', async () => {
    // Five of six items done, about 83.3, with index 4 the last finished, so the day resumes at
    // index 5.
    const app = await open(1, { progress: { 1: { progress: (100 / 6) * 5, lastExerciseIndex: 4 } } });
    const { page } = app;
    await startDay(page, 1, 'continue', 'Crunches');
    await visible(page, 'GO', 5000);
    await visible(page, '0/10');
    // The clips play from the browser's own storage, where the day overview put them.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('video')).map((v) => v.src.slice(0, 5)))).toEqual(['blob:', 'blob:']);
    await visible(page, '10/10', 30_000);
    await visible(page, 'CONGRATULATION!', 3000);
    expect(await spoken(page)).toEqual(['Last exercise', named(1, 5), ...COUNT_IN, ...countTo(1, 10), 'Stop']);

    await tap(page, text(page, 'CONTINUE'));
    // Back on the day overview, whose start button now reads as done.
    await button(page, 'Start again').last().waitFor();
    await screenshot(page, 'workout-day-done');
    const done = await waitForStored(page, (s) => ((s.statisticsData as unknown[] | undefined)?.length ?? 0) === 1);
    expect(done.statisticsData).toMatchObject([{ day: 1, exerciseIndex: 5, level: 1 }]);
    const day1 = (done.planProgress as ReturnType<typeof progressOf>).level1.daysProgress['1'];
    expect(day1?.lastExerciseIndex).toBe(5);
    // Sixths added up in floating point may land a hair above 100; truncating accepts that, while
    // 99.99 would still fail.
    expect(Math.trunc(day1?.progress ?? 0)).toBe(100);
    await app.close();
  });
});
