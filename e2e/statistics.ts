// The statistics screen as a user meets it: its charts' day labels, the weight dialog's calendar.
import type { Page } from 'playwright-core';
import { onboarded } from './fixtures';
import { openApp, type OpenOptions } from './harness';
import { frames, restingScroll } from './settle';
import { dateKey as key } from './today';
import { button, scrollTo, swipe, tap, text, typeInto } from './user';

export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The short month and the day as a chart shows them under its entry. */
export const shownDay = (d: Date, language = 'en-US') => `${d.toLocaleDateString(language, { month: 'short' })} ${d.getDate()}`;
/** The name of a day under a chart as a screen reader hears it: what it shows, then the full date (and on the web its value). */
export const chartDay = (d: Date, language = 'en-US') =>
  new RegExp(`^${escaped(`${shownDay(d, language)}, ${d.toLocaleDateString(language, { month: 'long', day: 'numeric', year: 'numeric' })}`)}(, |$)`);
/** The label of a day in the month calendar. */
export const calendarDay = (d: Date) =>
  new RegExp(`${d.toLocaleDateString('en-US', { weekday: 'long' })} ${d.getDate()} ${d.toLocaleDateString('en-US', { month: 'long' })} ${d.getFullYear()}`);

export const record = (d: Date, duration: number, kcal: number, exerciseIndex = 0) => ({ date: key(d), day: 1, kcal, duration, exerciseIndex, level: 1 });

export type Weights = Record<string, { weight: number }>;
export const weightsOf = (state: Record<string, unknown>) => (state.weight as { weightData: Weights } | undefined)?.weightData ?? {};

export async function openStatistics(
  state: Record<string, unknown>,
  texts = { menu: 'Menu', entry: 'STATISTICS', section: 'Workout time' },
  options: Omit<OpenOptions, 'state'> = {},
) {
  const app = await openApp({ ...options, state: { ...onboarded, ...state } });
  await tap(app.page, app.page.getByRole('button', { name: texts.menu }));
  await tap(app.page, app.page.getByText(texts.entry, { exact: true }));
  await app.page.getByText(texts.section).waitFor();
  return app;
}

export const CHARTS = { 'effort-chart': 0, 'calories-chart': 1 } as const;

/**
 * The date pair of a day under a chart, by its label as a screen reader hears it: the charts stand
 * one under the other, so the first pair of a day is the effort chart's, the second the calories
 * chart's, and the last the weight chart's.
 */
export function dayPair(page: Page, chart: 'effort-chart' | 'calories-chart' | 'weight-chart', label: RegExp) {
  const pairs = page.getByRole('button', { name: label });
  return chart === 'weight-chart' ? pairs.last() : pairs.nth(CHARTS[chart]);
}

/**
 * Swipes a chart's strip, as a finger does, until the pair of the day stands inside it: days away
 * from the view are not laid out, so the pair appears only once the strip comes near it.
 */
export async function swipeChartTo(page: Page, chart: 'effort-chart' | 'calories-chart' | 'weight-chart', label: RegExp, direction: 'back' | 'forward') {
  const strip = page.getByTestId(chart);
  const pair = strip.getByRole('button', { name: label });
  // the weight chart may stand below the fold
  await scrollTo(page, strip);
  for (let i = 0; i < 30; i++) {
    const { left } = await restingScroll(page, strip);
    const box = (await strip.boundingBox())!;
    const shown = (await pair.count()) > 0 ? await pair.first().boundingBox() : null;
    if (shown && shown.x >= box.x - 1 && shown.x + shown.width <= box.x + box.width + 1) return pair.first();
    const atEnd = direction === 'back' ? left <= 0 : await strip.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
    if (atEnd) break;
    const y = box.y + box.height - 20;
    const [from, to] = direction === 'back' ? [box.x + 30, box.x + box.width / 2] : [box.x + box.width - 30, box.x + box.width / 2];
    await swipe(page, { x: from, y }, { x: to, y }, 8);
  }
  throw new Error(`${chart}: no day ${String(label)} to swipe to`);
}

/** The text of the chart's marker box. */
export async function markerOf(page: Page, chart: string): Promise<string> {
  return (await page.getByTestId(chart).getByTestId('chart-marker').locator('text').textContent())?.trim() ?? '';
}

/** The marker box comes to show `expected`: a tap redraws it a moment later, later still on a busy machine. */
export async function markerShows(page: Page, chart: string, expected: string): Promise<void> {
  const marker = page.getByTestId(chart).getByTestId('chart-marker');
  await marker.getByText(expected, { exact: true }).waitFor({ timeout: 5000 }).catch(() => undefined);
  expect(await markerOf(page, chart)).toBe(expected);
}

/** The scroll position of the weight calendar's month list, read from the page. */
export function calendarScroll(page: Page): Promise<number> {
  return page.getByTestId('weight-calendar').evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const el = all.find((e) => e.scrollWidth > e.clientWidth + 10 && getComputedStyle(e).overflowX !== 'visible');
    return el ? el.scrollLeft : 0;
  });
}

/**
 * Pages the weight calendar with finger swipes across it, `pages` months forward (negative: back),
 * and returns how far its list moved once it came to rest.
 */
export async function pageCalendar(page: Page, pages: number): Promise<number> {
  await restingScroll(page, page.getByTestId('weight-calendar'));
  const box = (await page.getByTestId('weight-calendar').boundingBox())!;
  const y = box.y + box.height / 2;
  const before = await calendarScroll(page);
  for (let i = 0; i < Math.abs(pages); i++) {
    const [from, to] = pages < 0 ? [box.x + 20, box.x + box.width - 20] : [box.x + box.width - 20, box.x + 20];
    // a long swipe is one fling after another; a single page is a drag that rests before it lifts
    if (Math.abs(pages) > 1) {
      await swipe(page, { x: from, y }, { x: to, y }, 8);
      await frames(page, 3);
    } else {
      await swipe(page, { x: from, y }, { x: to, y }, 8, { hold: true });
      await restingScroll(page, page.getByTestId('weight-calendar'));
    }
  }
  await restingScroll(page, page.getByTestId('weight-calendar'));
  return (await calendarScroll(page)) - before;
}

export const monthId = (d: Date) => `weight-calendar.item_${key(d).slice(0, 7)}`;

/**
 * Waits until the weight calendar rests on a drawn month filling its frame (the month of `d` when given)
 * and returns that month as "YYYY-MM".
 */
export async function restingMonth(page: Page, d?: Date): Promise<string> {
  const calendar = await page.getByTestId('weight-calendar').elementHandle();
  const found = await page.waitForFunction(
    ({ root, id }) => {
      if (!root) return undefined;
      const frame = root.getBoundingClientRect();
      const months = Array.from(root.querySelectorAll('[data-testid^="weight-calendar.item_"]')).filter((m) =>
        id ? m.getAttribute('data-testid') === id : /item_\d{4}-\d{2}$/.test(m.getAttribute('data-testid') ?? ''),
      );
      // its days are in, not a bare title
      const shown = months.find((m) => Math.abs(m.getBoundingClientRect().left - frame.left) < 1 && (m.textContent ?? '').includes('15'));
      return shown?.getAttribute('data-testid')?.slice(-7);
    },
    { root: calendar, id: d ? monthId(d) : undefined },
  );
  return (await found.jsonValue()) as string;
}

export async function calendarShows(page: Page, d: Date) {
  await restingMonth(page, d);
}

export async function addWeight(page: Page, text: string) {
  await typeInto(page, page.getByLabel('Weight', { exact: true }), text);
  await tap(page, page.getByRole('button', { name: 'ADD', exact: true }));
  await page.getByText('DATE', { exact: true }).waitFor({ state: 'hidden' });
}

/** Opens the weight dialog from the statistics screen, enters a weight for the day it shows, and adds it. */
export async function addWeightFor(page: Page, value: string) {
  await tap(page, text(page, 'Add your weight'));
  await text(page, 'DATE').waitFor();
  await page.getByLabel('Weight', { exact: true }).fill(value);
  await tap(page, button(page, 'ADD'));
  await text(page, 'DATE').waitFor({ state: 'hidden' });
}
