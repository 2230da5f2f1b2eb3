// A finished exercise is recorded under "today" on each of the days that most easily get it wrong.
import { DAYS_THAT_MATTER } from './dates';
import { onboarded, progressOf } from './fixtures';
import { openApp, storedState, writesDone } from './harness';
import { dateKey as key, dayFrom, describeToday } from './today';
import { button, tap, text } from './user';

describe.each(DAYS_THAT_MATTER)('%s', (_name, today) => {
  const day = (n: number) => dayFrom(today, n);

  test(`a finished exercise is recorded on that day (${describeToday(today)})`, async () => {
    const { page, close } = await openApp({
      today,
      state: { ...onboarded, settings: { language: 'en', soundEnabled: false }, planProgress: progressOf({}, 1) },
    });
    await tap(page, button(page, /^Day 1:/));
    await text(page, 'Crunches').waitFor({ timeout: 60_000 });
    await tap(page, button(page, 'Start'));
    await text(page, 'READY TO GO').waitFor();
    await tap(page, text(page, 'SKIP'));
    await text(page, '00:29').waitFor({ timeout: 10_000 });
    // the rest of the timed first exercise at once: the page's clock moves on, its timers with it
    await page.clock.runFor(30_000);
    await text(page, 'Recovery').waitFor();
    await writesDone(page);
    expect((await storedState(page)).statisticsData).toMatchObject([{ date: key(day(0)), day: 1, exerciseIndex: 0 }]);
    await close();
  });
});
