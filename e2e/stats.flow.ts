/*
 * Drives the statistics screen in a browser through seven flows: daily charts, the weight dialog
 * with its calendar, units, layout and refused input. Each test seeds a state through
 * `openStatistics` or `openApp`, acts by taps and swipes, then checks both what the page shows and
 * what the store holds. Dates are derived from the shared `TODAY`, so expected labels and storage
 * keys follow the day of the run. The order of steps matters: the calendar or a strip has to be at
 * rest before the next gesture, and a stored value is awaited before it is compared.
 */
import { onboarded } from './fixtures';
import { openApp, screenshot, storedState, waitForStored, writesDone } from './harness';
import { restingScroll, settled } from './settle';
import {
  addWeight,
  calendarDay,
  calendarShows,
  chartDay,
  dayPair,
  markerShows,
  monthId,
  openStatistics,
  pageCalendar,
  record,
  restingMonth,
  shownDay,
  swipeChartTo,
  weightsOf,
} from './statistics';
import { dateKey as key, dayFrom, runToday } from './today';
import { scrollTo, swipe, tap, typeInto } from './user';

/**
 * Weights are stored in kilograms, and this factor links them to the pounds on screen: 72.4 kg ×
 * 2.2046 = 159.613, shown as 159.61. The literal texts expected below depend on it.
 */
const LB_PER_KG = 2.2046;
const TODAY = runToday();

/**
 * Negative numbers lie in the past: -3 is three days ago, 0 today and 1 tomorrow. Fixtures, labels
 * and storage keys go through here so that they agree on the day.
 */
const dayOffset = (n: number): Date => dayFrom(TODAY, n);
/** The 15th of the month `months` before today's. */
const monthsBack = (months: number): Date => new Date(TODAY.year, TODAY.month - 1 - months, 15, 12);
describe('statistics', () => {
  test('the workout time and calories of each day, today selected even without a workout', async () => {
    // Two records share the day three days back, so the chart has to add them up: 60 + 65 = 125
    // seconds, expected below as 2:05.
    const app = await openStatistics({
      statisticsData: [record(dayOffset(-3), 60, 9), record(dayOffset(-3), 65, 8, 1), record(dayOffset(-1), 300, 40)],
    });
    const { page } = app;
    // Today has no record, so the zero values prove that the charts extend to today and select it
    // instead of stopping at the last workout.
    await markerShows(page, 'effort-chart', '0:00');
    await markerShows(page, 'calories-chart', '0');
    // one pair of labels per day from the first workout through today
    const effortDays = page.getByTestId('effort-chart').getByRole('button');
    // Days without a workout count too: the span from -3 to 0 is four days, although only two of
    // them have records.
    await expect(effortDays.allTextContents()).resolves.toHaveLength(4);
    const today = dayOffset(0);
    await expect(page.getByTestId('effort-chart').getByLabel(chartDay(today)).textContent()).resolves.toBe(shownDay(today));
    await screenshot(page, 'stats-charts');
    // back button and title stand on the menu button's line
    const middle = async (name: string, role: 'button' | 'heading') => {
      const box = (await page.getByRole(role, { name, exact: true }).boundingBox())!;
      return box.y + box.height / 2;
    };
    const menuLine = await middle('Menu', 'button');
    // A precision of 0 accepts a difference below half a pixel, so rounding in the layout passes
    // but a visible shift does not.
    await expect(middle('Back', 'button')).resolves.toBeCloseTo(menuLine, 0);
    await expect(middle('STATISTICS', 'heading')).resolves.toBeCloseTo(menuLine, 0);
    // the marker's value is set in the sans-serif of the app's other texts
    const markerFont = await page.getByTestId('effort-chart').getByTestId('chart-marker').locator('text').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(markerFont).toMatch(/sans-serif$/);

    // The tap is aimed at the effort chart alone; the calories chart keeps its own selection and
    // is tapped separately.
    await tap(page, dayPair(page, 'effort-chart', chartDay(dayOffset(-3))));
    await markerShows(page, 'effort-chart', '2:05');
    await tap(page, dayPair(page, 'calories-chart', chartDay(dayOffset(-1))));
    await markerShows(page, 'calories-chart', '40');
    // tapping the selected day again takes its marker away
    await tap(page, dayPair(page, 'calories-chart', chartDay(dayOffset(-1))));
    await page.getByTestId('calories-chart').getByTestId('chart-marker').waitFor({ state: 'detached' });
    await expect(page.getByTestId('calories-chart').getByTestId('chart-marker').count()).resolves.toBe(0);
    // The one remaining "No data" is the weight chart's, as no weight was seeded. A calories chart
    // with its marker taken away must not count as empty.
    await expect(page.getByText('No data').count()).resolves.toBe(1);
    await app.close();
  });

  test('adding a weight leaves the daily charts where they were, their markers on today', async () => {
    const records = [];
    // Every third day from 39 days ago to today gets a record, with values that shrink towards
    // today. Today's is 60 seconds and 5 kcal, which gives the 1:00 and 5 expected at the end.
    for (let back = 39; back >= 0; back -= 3) records.push(record(dayOffset(-back), 60 + back, 5 + back));
    const app = await openStatistics({ statisticsData: records, weight: { weightData: { [key(dayOffset(-5))]: { weight: 77 } } } });
    const { page } = app;
    const charts = ['effort-chart', 'calories-chart'];
    // Reduces a chart to its scroll position and whether its marker lies within the visible strip,
    // with one pixel of tolerance. A missing marker counts as not shown, so the same check covers
    // a lost marker and one scrolled out of view.
    const view = (chart: string) =>
      page.getByTestId(chart).evaluate((strip) => {
        const frame = strip.getBoundingClientRect();
        const marker = strip.querySelector('[data-testid="chart-marker"]')?.getBoundingClientRect();
        const inside = !!marker && marker.left >= frame.left - 1 && marker.right <= frame.right + 1;
        return { left: strip.scrollLeft, markerShown: inside };
      });
    const before = await Promise.all(charts.map(view));
    // Without this check the later comparison could pass with the markers out of view both before
    // and after.
    for (const opened of before) expect(opened.markerShown).toBe(true);

    await tap(page, page.getByText('Add your weight'));
    await calendarShows(page, dayOffset(0));
    await tap(page, page.getByLabel(calendarDay(dayOffset(0))));
    // The unit is switched before the number is typed, so that 165 is entered as pounds and comes
    // back as 165.00 on the chart.
    await tap(page, page.getByRole('button', { name: 'Kg Lbs' }));
    await page.getByText('Weight (Lbs)').waitFor();
    await addWeight(page, '165');
    await waitForStored(page, (s) => weightsOf(s)[key(dayOffset(0))] !== undefined);
    await markerShows(page, 'weight-chart', '165.00');
    // The scroll positions must match exactly: the new weight may redraw the screen, but it may
    // not move the daily strips.
    await expect(Promise.all(charts.map(view))).resolves.toEqual(before);
    await markerShows(page, 'effort-chart', '1:00');
    await markerShows(page, 'calories-chart', '5');
    await app.close();
  });

  test('a long history opens at today and scrolls back to its first day, labelled in the interface language', async () => {
    // The first day's duration is above an hour on purpose: 3725 seconds are 1 hour, 2 minutes and
    // 5 seconds, shown as 1:2:05 with the minutes unpadded.
    const records = [record(dayOffset(-59), 3725, 300)];
    for (let back = 58; back >= 1; back--) records.push(record(dayOffset(-back), 200, 20));
    const app = await openStatistics(
      { statisticsData: records, settings: { language: 'fr', soundEnabled: true } },
      { menu: 'Menu', entry: 'STATISTIQUES', section: "Temps d'entraînement" },
    );
    const { page } = app;
    const strip = page.getByTestId('effort-chart');
    const frDay = (d: Date) => chartDay(d, 'fr');
    const today = dayOffset(0);
    await expect(strip.getByLabel(frDay(today)).textContent()).resolves.toBe(shownDay(today, 'fr'));
    const scroll = () => strip.evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth, total: el.scrollWidth }));
    const opened = await scroll();
    // Sixty days have to be more than nine times as wide as the view, otherwise the swipes back
    // would have little to prove.
    expect(opened.total).toBeGreaterThan(opened.width * 9);
    expect(opened.left + opened.width).toBeGreaterThanOrEqual(opened.total - 1);
    // days far from the view are not laid out until the strip scrolls to them
    const first = page.getByRole('button', { name: frDay(dayOffset(-59)) }).first();
    await expect(first.count()).resolves.toBe(0);
    // back to the first day by swipes across the strip
    // as a user does, each swipe starts once the strip has come to rest
    const atRest = async () => (await restingScroll(page, strip)).left;
    // Scrolling back ends at position 0. The limit of 30 swipes keeps a strip that does not move
    // from looping for ever; the tap on the first day then fails instead.
    for (let i = 0; i < 30 && (await atRest()) > 0; i++) {
      // where the strip is now: the screen may still be sliding in
      const box = (await strip.boundingBox())!;
      await swipe(page, { x: box.x + 30, y: box.y + box.height - 20 }, { x: box.x + box.width - 30, y: box.y + box.height - 20 }, 8);
    }
    await tap(page, first);
    await markerShows(page, 'effort-chart', '1:2:05');
    // Laying out works in both directions: with the view at the first day, today's label is gone
    // from the page again.
    await expect(strip.getByLabel(frDay(today)).count()).resolves.toBe(0);
    await tap(page, page.getByText('Ajoutez votre poids'));
    // French month names are lower case in the locale data, while the calendar's title starts with
    // a capital, so the expected name is capitalised first.
    await page.getByText(today.toLocaleDateString('fr', { month: 'long' }).replace(/^./, (c) => c.toUpperCase()), { exact: true }).first().waitFor();
    await app.close();
  });

  test('record weights for today and for an earlier day, in either unit, and read them back', async () => {
    const earlier = dayOffset(-10);
    const app = await openStatistics({ weight: { weightData: { [key(earlier)]: { weight: 70 } } } });
    const { page } = app;
    await markerShows(page, 'weight-chart', '70.00');

    await tap(page, page.getByText('Add your weight'));
    await page.getByText('DATE', { exact: true }).waitFor();
    // The field starts from the last weight, here the one of ten days ago, although the dialog
    // stands on today.
    await expect(page.getByLabel('Weight', { exact: true }).inputValue()).resolves.toBe('70.00');
    await calendarShows(page, dayOffset(0));
    // the picture once the dialog has faded in
    await settled(page, page.getByRole('dialog'));
    await screenshot(page, 'stats-weight-dialog');
    // The decimal comma is accepted as well as the point: "72,4" has to be stored as the number
    // 72.4.
    await addWeight(page, '72,4');
    let stored = await waitForStored(page, (s) => weightsOf(s)[key(dayOffset(0))] !== undefined);
    expect(weightsOf(stored)).toEqual({ [key(earlier)]: { weight: 70 }, [key(dayOffset(0))]: { weight: 72.4 } });
    await markerShows(page, 'weight-chart', '72.40');

    // an earlier day in the month before, paged to in the calendar, with the weight entered in pounds
    const past = monthsBack(1);
    await tap(page, page.getByText('Add your weight'));
    await calendarShows(page, dayOffset(0));
    // a swipe comes once the month before is drawn beside this one
    await page.getByTestId(monthId(past)).waitFor({ state: 'attached' });
    // One month is one page of 350 pixels, so the exact distance shows that a single drag moves
    // one month, neither less nor more.
    await expect(pageCalendar(page, -1)).resolves.toBe(-350);
    await calendarShows(page, past);
    await screenshot(page, 'stats-calendar-month-before');
    await tap(page, page.getByLabel(calendarDay(past)));
    await tap(page, page.getByRole('button', { name: 'Kg Lbs' }));
    await page.getByText('Weight (Lbs)').waitFor();
    await calendarShows(page, past);
    // The chosen day has no weight yet, so the field offers the latest one, 72.4 kg, converted to
    // pounds.
    await expect(page.getByLabel('Weight', { exact: true }).inputValue()).resolves.toBe('159.61');
    stored = await waitForStored(page, (s) => (s.units as { weightUnit?: string }).weightUnit === 'Lbs');
    // Changing the unit stores the preference only; still two weights exist, as nothing has been
    // added for the chosen day.
    expect(Object.keys(weightsOf(stored))).toHaveLength(2);
    await addWeight(page, '150');
    stored = await waitForStored(page, (s) => weightsOf(s)[key(past)] !== undefined);
    // What was typed in pounds is stored in kilograms: 150 / 2.2046 is about 68.04. The comparison
    // is approximate because the division leaves a long fraction.
    expect(weightsOf(stored)[key(past)]!.weight).toBeCloseTo(150 / LB_PER_KG, 6);
    // the charts share their days, so the month before lies a few swipes back
    await tap(page, await swipeChartTo(page, 'weight-chart', chartDay(past), 'back'));
    await markerShows(page, 'weight-chart', '150.00');

    // the same day again replaces its weight and keeps one point; the dialog opens on that day's month,
    // with today's month still a page ahead
    await tap(page, page.getByText('Add your weight'));
    await calendarShows(page, past);
    await page.getByTestId(monthId(dayOffset(0))).waitFor({ state: 'attached' });
    await expect(pageCalendar(page, 1)).resolves.toBe(350);
    await calendarShows(page, dayOffset(0));
    await expect(pageCalendar(page, -1)).resolves.toBe(-350);
    await calendarShows(page, past);
    // No day is tapped after paging forward and back, so this also shows that turning pages leaves
    // the selected day as it was.
    await addWeight(page, '155');
    // The key exists already from the 150 pounds, so its mere presence would end the wait too
    // early; the wait is for the new value.
    stored = await waitForStored(page, (s) => Math.abs((weightsOf(s)[key(past)]?.weight ?? 0) - 155 / LB_PER_KG) < 1e-6);
    // The array comparison includes the order: keys stand as they were first added, and the
    // replaced day keeps its place at the end.
    expect(Object.keys(weightsOf(stored))).toEqual([key(earlier), key(dayOffset(0)), key(past)]);
    // a rebuilt chart selects its latest day again
    await markerShows(page, 'weight-chart', '159.61');
    await tap(page, await swipeChartTo(page, 'weight-chart', chartDay(past), 'back'));
    await expect(page.getByTestId('weight-chart').getByRole('button', { name: chartDay(past) }).count()).resolves.toBe(1);
    await markerShows(page, 'weight-chart', '155.00');
    // Ten days ago always falls after the 15th of the month before, even on 1 March, where it is
    // 19 or 20 February. The strip therefore has to go forward from there.
    await tap(page, await swipeChartTo(page, 'weight-chart', chartDay(earlier), 'forward'));
    await markerShows(page, 'weight-chart', '154.32');
    await screenshot(page, 'stats-weights-lbs');
    await app.close();
  });

  test('a long swipe back through the months comes to rest on a drawn month, whose days take taps', async () => {
    const app = await openStatistics({});
    const { page } = app;
    await tap(page, page.getByText('Add your weight'));
    await calendarShows(page, dayOffset(0));
    const monthBefore = dayOffset(0);
    // Day 0 is the last day of the previous month, so 14 March becomes 28 or 29 February. Only the
    // year and month go into the id.
    monthBefore.setDate(0);
    await page.getByTestId(monthId(monthBefore)).waitFor({ state: 'attached' });
    // a swipe past the months drawn so far
    expect(await pageCalendar(page, -8)).toBeLessThan(0);
    const month = await restingMonth(page);
    // The "YYYY-MM" form sorts as text in the order of time, also across a new year: "2025-12" is
    // less than "2026-01".
    expect(month < key(dayOffset(0)).slice(0, 7)).toBe(true);
    // months not drawn yet, passed on the way, read as month names too, never as bare dates
    const titles = await page.getByTestId('weight-calendar').getByRole('heading').allTextContents();
    const monthNames = Array.from({ length: 12 }, (_, m) => new Date(2001, m, 1).toLocaleDateString('en-US', { month: 'long' }));
    // Guards the loop below, which would pass without checking anything if no titles were found.
    expect(titles.length).toBeGreaterThan(3);
    for (const title of titles) expect(monthNames).toContain(title);
    await expect(page.getByTestId('weight-calendar').getByText(/\d{4}-\d{2}-\d{2}/).count()).resolves.toBe(0);
    const [year, monthNumber] = month.split('-').map(Number);
    // The month in the id counts from 1 and the one in `Date` from 0. How far the flings carry is
    // not fixed, so the day to tap is built from the month found.
    const day = new Date(year!, monthNumber! - 1, 15, 12);
    await tap(page, page.getByLabel(calendarDay(day)));
    await addWeight(page, '80');
    const stored = await waitForStored(page, (s) => Object.keys(weightsOf(s)).length > 0);
    expect(weightsOf(stored)).toEqual({ [key(day)]: { weight: 80 } });
    await app.close();
  });

  test.each([
    [375, 812],
    [360, 640],
  ])("at %i×%i the screen scrolls down to the weight chart, whose last day label takes taps", async (width, height) => {
    const records = [record(dayOffset(-2), 90, 12), record(dayOffset(0), 60, 9)];
    const weightData = { [key(dayOffset(-9))]: { weight: 71 }, [key(dayOffset(-4))]: { weight: 70.5 }, [key(dayOffset(-1))]: { weight: 70 } };
    const app = await openApp({ state: { ...onboarded, statisticsData: records, weight: { weightData } }, width, height });
    const { page } = app;
    await tap(page, page.getByRole('button', { name: 'Menu' }));
    await tap(page, page.getByText('STATISTICS', { exact: true }));
    await page.getByText('Workout time').waitFor();
    const last = dayPair(page, 'weight-chart', chartDay(dayOffset(-1)));
    await scrollTo(page, last);
    await markerShows(page, 'weight-chart', '70.00');
    await tap(page, last);
    await expect(page.getByTestId('weight-chart').getByTestId('chart-marker').count()).resolves.toBe(0);
    // The first tap cleared the selection made on opening, so the second must bring it back;
    // together they prove that the label receives taps at this size.
    await tap(page, last);
    await markerShows(page, 'weight-chart', '70.00');

    // the weight dialog stands in the middle, its calendar without an empty band under the month
    await scrollTo(page, page.getByText('Add your weight'));
    await tap(page, page.getByText('Add your weight'));
    await calendarShows(page, dayOffset(0));
    await settled(page, page.getByRole('dialog'));
    const layout = await page.getByTestId('weight-calendar').evaluate((calendar) => {
      const frame = calendar.getBoundingClientRect();
      // Months beside the visible one are drawn too, so only days within the frame are measured; a
      // longer neighbour could otherwise hide an empty band.
      const days = Array.from(calendar.querySelectorAll('[data-testid*=".day_"]')).map((d) => d.getBoundingClientRect()).filter((r) => r.left >= frame.left - 1 && r.right <= frame.right + 1);
      // the dialog is the box that holds the calendar and the Add button
      let dialogBox: Element = calendar;
      // Climbs from the calendar to the nearest ancestor whose text contains "ADD". The match is
      // case-sensitive, so "Add your weight" does not end the climb.
      while (dialogBox.parentElement && !/ADD/.test(dialogBox.textContent ?? '')) dialogBox = dialogBox.parentElement;
      const d = dialogBox.getBoundingClientRect();
      // `right` is the distance to the window's right edge, so equal values of `left` and `right`
      // mean that the dialog is centred.
      return { left: d.left, right: window.innerWidth - d.right, band: frame.bottom - Math.max(...days.map((r) => r.bottom)) };
    });
    expect(Math.abs(layout.left - layout.right)).toBeLessThanOrEqual(1);
    expect(layout.band).toBeLessThan(20);
    await app.close();
  });

  test('bad input shows why and stores nothing; days to come cannot be chosen', async () => {
    const app = await openStatistics({});
    const { page } = app;
    await expect(page.getByText('No data').count()).resolves.toBe(3);
    await tap(page, page.getByText('Add your weight'));
    const add = page.getByRole('button', { name: 'ADD', exact: true });
    const refused: [string, string][] = [
      ['abc', 'Enter a number'],
      ['', 'Enter a number'],
      ['7..5', 'Enter a number'],
    ];
    for (const [text, message] of refused) {
      await typeInto(page, page.getByLabel('Weight', { exact: true }), text);
      await page.getByText(message).waitFor();
      // Both ways of submitting are tried for each text, and the dialog has to stay open for the
      // next one.
      await tap(page, add);
      await page.keyboard.press('Enter');
    }
    // Pending writes are finished first; reading earlier could find an empty store merely because
    // a wrong write had not arrived yet.
    await writesDone(page);
    expect(weightsOf(await storedState(page))).toEqual({});

    const tomorrow = dayOffset(1);
    const cell = page.getByLabel(calendarDay(tomorrow));
    // On the last day of a month tomorrow belongs to the next one and may not be drawn, so the tap
    // is made only if the cell exists. The weight must land on today either way.
    if ((await cell.count()) > 0) await tap(page, cell);
    await addWeight(page, '80');
    const stored = await waitForStored(page, (s) => Object.keys(weightsOf(s)).length > 0);
    expect(weightsOf(stored)).toEqual({ [key(dayOffset(0))]: { weight: 80 } });
    await app.close();
  });
});
