// Statistics with a long history: how long the chart series and drawings take to build, and how the
// screen opens in the browser with a week, a year and three years of daily workouts.
// Set STATS_BENCH_BROWSER=0 to skip the browser part (it builds the web app first, about 15 s).
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumEnv, findChromium } from '../e2e/browser';
import { toLocalDateString } from '../src/content/dates';
import type { StatsRecord, WeightLog } from '../src/store/types';
import { WeightUnit } from '../src/store/types';
import { areaPaths, areaPoints, barGeometry, CURVES, evenPositions, sliceInWindow } from '../src/stats/chartGeometry';
import { AREA_INSETS, BAR_INSETS, caloriesRange, effortRange, indicesInWindow, stripWidth, visibleWindow, weightRange } from '../src/stats/chartLayout';
import { getCaloriesArray, getDurationsArray, updateChart } from '../src/stats/series';
import { exportWeb } from '../tools/exportWeb';
import { serveApp } from '../tools/serve';
import { encodeState } from '../src/store/storedLayout';

// A full day of the plan writes six records.
const RECORDS_PER_DAY = 6;
const SIZES = [
  { name: '1 week', days: 7 },
  { name: '1 year', days: 365 },
  { name: '3 years', days: 3 * 365 },
];
const WINDOW_WIDTH = 375;
const BROWSER_WIDTHS = [8, 7, 9, 17, 13, 20, 9];

function history(days: number): { records: StatsRecord[]; weights: WeightLog } {
  const records: StatsRecord[] = [];
  const weights: WeightLog = {};
  for (let back = days - 1; back >= 0; back--) {
    const d = new Date();
    d.setDate(d.getDate() - back);
    const date = toLocalDateString(d);
    for (let i = 0; i < RECORDS_PER_DAY; i++) records.push({ date, day: (back % 30) + 1, kcal: 4 + (i % 3), duration: 30 + i * 5, exerciseIndex: i, level: 1 });
    weights[date] = { weight: 70 + Math.sin(back / 20) * 3 };
  }
  return { records, weights };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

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

function row(cells: (string | number)[], widths: number[]): string {
  return cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]!) : String(c).padStart(widths[i]!))).join('  ');
}

function logicFigures() {
  const widths = [8, 7, 12, 13, 12, 12, 11, 14];
  console.log('series and drawings, median ms per build');
  console.log(row(['size', 'records', 'daily series', 'weight series', 'area points', 'window path', 'bars', 'labels in view'], widths));
  for (const { name, days } of SIZES) {
    const { records, weights } = history(days);
    const series = timeIt(() => {
      getDurationsArray(records);
      getCaloriesArray(records);
    });
    const weight = timeIt(() => updateChart(weights, WeightUnit.lbs));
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
    const xs = points.map((p) => p.x);
    // the screen opens at the right end: that window is what gets drawn first
    const window = visibleWindow(width - base, base, width);
    const pathMs = timeIt(() => areaPaths(points, 180, CURVES.monotone, sliceInWindow(xs, window.left, window.width)));
    const barsWidth = stripWidth(kcal.length, WINDOW_WIDTH - 100, 5);
    const bars = timeIt(() => barGeometry(kcal, { width: barsWidth, height: 168, insets: BAR_INSETS, range: caloriesRange(kcal) }));
    const shown = indicesInWindow(evenPositions(durations.length, width, 35), window).length;
    const ms = (n: number) => n.toFixed(2);
    console.log(row([name, records.length, ms(series), ms(weight), ms(pointsMs), ms(pathMs), ms(bars), `${shown} of ${durations.length}`], widths));
  }
}

function seed(state: Record<string, unknown>): Record<string, string> {
  return encodeState(state);
}

async function browserFigures() {
  const root = path.resolve(__dirname, '..');
  const dist = path.join(root, '.tmp', 'bench-stats-dist');
  exportWeb(dist);
  const server = await serveApp(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), env: chromiumEnv(), headless: true });
  const RUNS = 3;
  const rows: string[] = [];
  try {
    for (const { name, days } of SIZES) {
      const { records, weights } = history(days);
      const state = seed({
        healthData: { fitnessLevel: 0, height: 175, age: 30, gender: '', dateOfBirth: '1995-01-01' },
        statisticsData: records,
        weight: { weightData: weights },
      });
      const opens: number[] = [];
      const stalls: number[] = [];
      const blocking: number[] = [];
      let pairs = 0;
      let svgWidth = 0;
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: WINDOW_WIDTH, height: 812 }, isMobile: true, hasTouch: true });
        await context.addInitScript((stored) => {
          Object.keys(stored).forEach((key) => localStorage.setItem(key, stored[key]!));
          const tasks: number[] = [];
          (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
          new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
        }, state);
        const page = await context.newPage();
        await page.goto(server.url);
        await page.getByRole('button', { name: 'Menu' }).click();
        const entry = page.getByText('STATISTICS', { exact: true });
        await entry.waitFor();
        await page.waitForTimeout(300);
        await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
        const started = performance.now();
        await entry.click();
        await page.getByTestId('weight-chart').getByTestId('chart-marker').waitFor();
        opens.push(performance.now() - started);
        await page.waitForTimeout(500);
        const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
        stalls.push(Math.max(0, ...tasks));
        blocking.push(tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0));
        pairs = await page.getByTestId('effort-chart').getByRole('button').count();
        svgWidth = await page.getByTestId('effort-chart').locator('svg').first().evaluate((svg) => svg.getBoundingClientRect().width);
        await context.close();
      }
      rows.push(row([name, records.length, median(opens).toFixed(0), median(stalls).toFixed(0), median(blocking).toFixed(0), pairs, svgWidth.toFixed(0)], BROWSER_WIDTHS));
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
  console.log(`\nopening the statistics screen in Chromium (${WINDOW_WIDTH} wide, median of ${RUNS}; tap to the weight marker, includes the 300 ms slide)`);
  console.log(row(['size', 'records', 'open (ms)', 'longest task (ms)', 'blocking (ms)', 'label pairs laid out', 'svg width'], BROWSER_WIDTHS));
  rows.forEach((row) => console.log(row));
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
