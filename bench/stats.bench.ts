// Statistics with a long history: how long the chart series and drawings take to build, and how the
// screen opens in the browser with a week and with ten years of daily workouts.
// Set STATS_BENCH_BROWSER=0 to skip the browser part.
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { button, tap, text } from '../e2e/user';
import { toLocalDateString } from '../src/content/dates';
import type { StatsRecord, WeightLog } from '../src/content/domain';
import { WeightUnit } from '../src/content/domain';
import { areaPaths, areaPoints, barGeometry, CURVES, evenPositions, sliceInWindow } from '../src/stats/chartGeometry';
import { AREA_INSETS, BAR_INSETS, caloriesRange, effortRange, indicesInWindow, stripWidth, visibleWindow, weightRange } from '../src/stats/chartLayout';
import { getCaloriesArray, getDurationsArray, updateChart } from '../src/stats/series';
import { seedContext, storedHistory, YEAR } from './seed';
import { appDist, launch, median, phoneContext, report, RUNS, serveApp } from './web';

// A full day of the plan writes six records.
const RECORDS_PER_DAY = 6;
/**
 * With six records a day, these run from 42 records for a week to 21,900 for ten years.
 */
const SIZES = [
  { name: '1 week', days: 7 },
  { name: '1 year', days: 365 },
  { name: '3 years', days: 3 * 365 },
  { name: '10 years', days: 10 * 365 },
];
const WINDOW_WIDTH = 375;

/**
 * Builds the same kind of days as the stored history, but in memory and with unrounded weights,
 * oldest day first and today last. Each day's six records add up to 30 kcal and a duration of 255.
 * The plan day follows the distance from today: 0 days back gives 1, 29 gives 30, and 30 gives 1
 * again.
 */
function history(days: number): { records: StatsRecord[]; weights: WeightLog } {
  const records: StatsRecord[] = [];
  const weights: WeightLog = {};
  for (let back = days - 1; back >= 0; back--) {
    const d = new Date();
    // setDate rolls a zero or negative day over into earlier months, so each step back is one
    // calendar day and no date comes twice.
    d.setDate(d.getDate() - back);
    const date = toLocalDateString(d);
    for (let i = 0; i < RECORDS_PER_DAY; i++) records.push({ date, day: (back % 30) + 1, kcal: 4 + (i % 3), duration: 30 + i * 5, exerciseIndex: i, level: 1 });
    weights[date] = { weight: 70 + Math.sin(back / 20) * 3 };
  }
  return { records, weights };
}

/**
 * Repeats `run` until 300 ms have passed and at least five samples exist, then takes their median.
 * A build of 200 ms is thus run five times, while a quick one gets many more samples. Whatever the
 * callback does counts, including copies made inside it.
 */
function timeIt(run: () => void): number {
  const samples: number[] = [];
  const until = performance.now() + 300;
  do {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  } while (performance.now() < until || samples.length < 5);
  return median(samples);
}

/**
 * The first cell is a left-aligned name and the others are right-aligned figures; `widths` needs
 * an entry for every cell.
 */
function row(cells: (string | number)[], widths: number[]): string {
  return cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]!) : String(c).padStart(widths[i]!))).join('  ');
}

function logicFigures() {
  const widths = [8, 7, 12, 13, 12, 12, 11, 14];
  console.log('series and drawings, median ms per build');
  console.log(row(['size', 'records', 'daily series', 'weight series', 'area points', 'window path', 'bars', 'labels in view'], widths));
  for (const { name, days } of SIZES) {
    const { records, weights } = history(days);
    // a new array each time, as the store hands over after a change: no cached series to reuse
    const series = timeIt(() => {
      const fresh = records.slice();
      getDurationsArray(fresh);
      getCaloriesArray(fresh);
    });
    // The spread hands over a new object on every run, as the slice does for the records.
    const weight = timeIt(() => updateChart({ ...weights }, WeightUnit.lbs));
    const durations = getDurationsArray(records).map((e) => e.duration);
    const kcal = getCaloriesArray(records).map((e) => e.kcal);
    weightRange(
      updateChart(weights, WeightUnit.kg).map((p) => p.weight),
      WeightUnit.kg,
    );
    const base = WINDOW_WIDTH - 40;
    const width = stripWidth(durations.length, base, 6);
    const frame = { width, height: 200, insets: AREA_INSETS, range: effortRange(durations) };
    const pointsMs = timeIt(() => areaPoints(durations, frame));
    const points = areaPoints(durations, frame);
    // Positions and points are prepared outside the timer, so the next figure covers only finding
    // the window's slice and drawing its path.
    const xs = points.map((p) => p.x);
    // the screen opens at the right end: that window is what gets drawn first
    const window = visibleWindow(width - base, base, width);
    const pathMs = timeIt(() => areaPaths(points, 180, CURVES.monotone, sliceInWindow(xs, window.left, window.width)));
    const barsWidth = stripWidth(kcal.length, WINDOW_WIDTH - 100, 5);
    // The range is worked out inside the timed callback here, whereas the area chart's range was
    // ready before its timing began.
    const bars = timeIt(() => barGeometry(kcal, { width: barsWidth, height: 168, insets: BAR_INSETS, range: caloriesRange(kcal) }));
    const shown = indicesInWindow(evenPositions(durations.length, width, 35), window).length;
    const ms = (n: number) => n.toFixed(2);
    console.log(row([name, records.length, ms(series), ms(weight), ms(pointsMs), ms(pathMs), ms(bars), `${shown} of ${durations.length}`], widths));
  }
}

/**
 * The order matters: the summary reads index 0 as the week and index 1 as the ten years.
 */
const OPEN_SIZES = [
  { name: '1 week', days: 7 },
  { name: '10 years', days: 10 * YEAR },
];

/** One cold app, then the statistics screen opened from the menu: ms from the tap to the weight chart's marker. */
async function openStatistics(browser: Browser, url: string, state: Record<string, unknown>) {
  const context = await phoneContext(browser);
  try {
    // Seeding comes before the app's page opens, so its first load already finds the history.
    await seedContext(context, state, url);
    await context.addInitScript(`window.__longTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask' });`);
    const page = await context.newPage();
    await page.goto(url);
    await text(page, '1 /30').waitFor();
    // as a user does: the main screen is on view a moment before the menu is used
    await page.waitForTimeout(1000);
    await tap(page, button(page, 'Menu'));
    const entry = text(page, 'STATISTICS');
    await entry.waitFor();
    await page.waitForTimeout(400);
    // Empties the list after the start and the menu, so that only long tasks from the tap onwards
    // are counted.
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    // This is the clock of the Node process, so the figure includes the driver's round trips to
    // the browser.
    const started = performance.now();
    await tap(page, entry);
    await page.getByTestId('weight-chart').getByTestId('chart-marker').first().waitFor({ state: 'visible', timeout: 30000 });
    const open = performance.now() - started;
    // The opening time is already taken; this pause gives the observer time to deliver entries for
    // tasks that have just ended.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // The 0 covers a run without long tasks, where Math.max of nothing would give -Infinity.
    return { open, longest: Math.max(0, ...tasks) };
  } finally {
    // Storage goes with the context, so the next opening starts from its own seeded state.
    await context.close();
  }
}

async function browserFigures() {
  const server = await serveApp(appDist());
  const browser = await launch();
  const states = OPEN_SIZES.map(({ days }) => storedHistory(days));
  const opens = OPEN_SIZES.map(() => [] as number[]);
  const longest = OPEN_SIZES.map(() => [] as number[]);
  try {
    // A first opening whose figures are dropped, so the costs of a fresh browser and server don't
    // fall on the first measured run.
    await openStatistics(browser, server.url, states[0]!);
    for (let run = 0; run < RUNS; run++) {
      // Both sizes take turns within each run, so a slow spell of the machine touches both rather
      // than skewing the ratio.
      for (let i = 0; i < OPEN_SIZES.length; i++) {
        const figures = await openStatistics(browser, server.url, states[i]!);
        opens[i]!.push(figures.open);
        longest[i]!.push(figures.longest);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\nopening the statistics screen from the menu (tap to the weight chart's marker shown), median of ${RUNS} interleaved`);
  OPEN_SIZES.forEach(({ name }, i) => console.log(`  ${name.padEnd(9)} open ${median(opens[i]!).toFixed(0)} ms, longest task ${median(longest[i]!).toFixed(0)} ms`));
  const week = median(opens[0]!);
  const tenYears = median(opens[1]!);
  // For example, 400 ms against 320 ms is 1.25 and meets the goal, while 450 ms gives 1.41 and
  // does not. A missed goal is only reported; it does not fail the process.
  report({ what: 'statistics screen, 10 years vs 1 week', figure: `${tenYears.toFixed(0)} ms`, baseline: `1 week ${week.toFixed(0)} ms`, ratio: tenYears / week, goal: '≤ 1.3×', met: tenYears / week <= 1.3 });
}

async function main() {
  logicFigures();
  if (process.env.STATS_BENCH_BROWSER === '0') return;
  await browserFigures();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
