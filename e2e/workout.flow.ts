import { progressOf } from './fixtures';
import { screenshot, storedState } from './harness';
import { button, tap, text } from './user';
import { COUNT_IN, countTo, named, next, open, playingClips, records, repCounter, restSeconds, setHidden, settledIntervals, speechCancels, spoken, stamps, startDay, untilSaid, untilSaidTimes, visible } from './workoutPlayer';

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
    expect(await spoken(page)).toEqual([named(17, 4), ...COUNT_IN, ...countTo(1, 30), 'Stop', 'Take a rest', next(17, 5)]);

    // From the first mark (0.75 / 1.3 s into the clip) to the 30th (3 loops of 6 s and 5 × 0.75 s later):
    // each count comes with the first report past its mark, so a count that slipped to the next loop
    // would put the end 0.75 s late.
    const counts = (await stamps(page)).slice(1 + COUNT_IN.length);
    const between = (counts[29]!.at - counts[0]!.at) / 1000;
    expect(Math.abs(between - (3 * 6 + 5 * 0.75))).toBeLessThan(0.45);

    await visible(page, 'Recovery');
    await visible(page, 'Forward lunges');
    await screenshot(page, 'workout-rest');
    expect(await records(page)).toMatchObject([{ day: 17, exerciseIndex: 4, level: 1, duration: 23 }]);

    await tap(page, text(page, 'SKIP'));
    await untilSaidTimes(page, 'GO', 2, 6000);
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
    expect(await spoken(page)).toEqual([
      named(7, 0),
      ...COUNT_IN,
      ...countTo(1, counted),
      // the count-in of a stopped exercise goes without its name
      ...COUNT_IN,
      ...countTo(counted + 1, 30),
      'Stop',
      'Take a rest',
      next(7, 1),
    ]);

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
});
