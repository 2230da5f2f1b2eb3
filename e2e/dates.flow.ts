// What the app files under "today", on each of the days that most easily get it wrong: the first
// weight, the charts' chosen day, the weight calendar and its month before, the backup's name (the
// record of a finished exercise is datesWorkout.flow.ts, so the two run side by side).
import fs from 'node:fs';
import { DAYS_THAT_MATTER } from './dates';
import { openApp, waitForStored } from './harness';
import { addWeight, calendarDay, calendarShows, chartDay, monthId, openStatistics, pageCalendar, record, weightsOf } from './statistics';
import { dateKey as key, dayFrom, describeToday } from './today';
import { button, scrollTo, tap, text, typeInto } from './user';

describe.each(DAYS_THAT_MATTER)('%s', (_name, today) => {
  const day = (n: number) => dayFrom(today, n);
  const monthBefore = new Date(today.year, today.month - 2, 15, 12);

  test(`the first weight, the charts, the weight calendar and the backup are filed under that day (${describeToday(today)})`, async () => {
    const first = await openApp({ today });
    await tap(first.page, first.page.getByRole('radio', { name: 'Beginner' }));
    await tap(first.page, button(first.page, 'NEXT'));
    await typeInto(first.page, first.page.getByLabel('Weight', { exact: true }).filter({ visible: true }), '70');
    await tap(first.page, button(first.page, 'NEXT'));
    await text(first.page, 'WHAT IS YOUR HEIGHT?').waitFor();
    const answered = await waitForStored(first.page, (s) => Object.keys(weightsOf(s)).length > 0);
    expect(weightsOf(answered)).toEqual({ [key(day(0))]: { weight: 70 } });
    await first.close();

    const app = await openStatistics({ statisticsData: [record(day(-1), 60, 9)] }, undefined, { today });
    const { page } = app;
    // the charts run through today and have it chosen
    const chosen = page.getByTestId('effort-chart').locator('[aria-pressed="true"]');
    expect(await chosen.getAttribute('aria-label')).toMatch(chartDay(day(0)));
    await page.getByTestId('effort-chart').getByRole('button', { name: chartDay(day(-1)) }).waitFor();

    // the dialog opens on today's month; tomorrow, when it shows, cannot be chosen
    await tap(page, page.getByText('Add your weight'));
    await calendarShows(page, day(0));
    const tomorrow = page.getByLabel(calendarDay(day(1)));
    if ((await tomorrow.count()) > 0) await tap(page, tomorrow);
    await addWeight(page, '71');
    await waitForStored(page, (s) => weightsOf(s)[key(day(0))] !== undefined);

    // one page back is the month before, wherever in the month today lies
    await tap(page, page.getByText('Add your weight'));
    await calendarShows(page, day(0));
    await page.getByTestId(monthId(monthBefore)).waitFor({ state: 'attached' });
    await expect(pageCalendar(page, -1)).resolves.toBeLessThan(0);
    await calendarShows(page, monthBefore);
    await tap(page, page.getByLabel(calendarDay(monthBefore)));
    await addWeight(page, '72');
    const stored = await waitForStored(page, (s) => weightsOf(s)[key(monthBefore)] !== undefined);
    expect(weightsOf(stored)).toEqual({ [key(day(0))]: { weight: 71 }, [key(monthBefore)]: { weight: 72 } });

    // the backup carries today's date in its name
    await tap(page, button(page, 'Menu'));
    await tap(page, text(page, 'SETTINGS'));
    await scrollTo(page, button(page, 'Export a backup'));
    const [download] = await Promise.all([page.waitForEvent('download'), tap(page, button(page, 'Export a backup'))]);
    expect(download.suggestedFilename()).toBe(`trekora-backup-${key(day(0))}.json`);
    const backup = JSON.parse(fs.readFileSync(await download.path(), 'utf8')) as { state: { weight: unknown } };
    expect(backup.state.weight).toEqual({ weightData: weightsOf(stored) });
    await app.close();
  });
});
