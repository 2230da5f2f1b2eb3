// Persistence with a long history: restore against a bare JSON.parse of the same stored text, the cost
// of writing one finished exercise at 1 week and at 10 years, and the largest stored value.
// The app's own work runs on an in-memory storage; the browser part then times what Chromium's
// localStorage adds for the same writes (set PERSISTENCE_BENCH_BROWSER=0 to skip it).
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumEnv, findChromium } from '../e2e/browser';
import { report } from './web';

// the store's development checks walk the whole state on each action; the built app has none
process.env.NODE_ENV = 'production';

const RUNS = 11;
const EXERCISES = 50;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(3)} ms`;

async function main() {
  const { createAppStore } = await import('../src/store');
  const { addStatsData, saveProgress } = await import('../src/store/actions');
  const { historyState, layoutSeed, memoryStorage, serializeLegacyState } = await import('../src/store/testing');
  const { LEGACY_KEY, STATE_KEY, STATS_PREFIX } = await import('../src/store/storedLayout');
  console.log = ((log) => (...args: unknown[]) => {
    // the restore's own lines about dropped values would drown the figures
    if (typeof args[0] === 'string' && args[0].startsWith('stored state ignored')) return;
    log(...args);
  })(console.log);

  async function restoreMs(seed: Record<string, string>): Promise<number> {
    const storage = memoryStorage(seed);
    const start = performance.now();
    const { persistence } = createAppStore(storage);
    await persistence.settled();
    return performance.now() - start;
  }

  function parseMs(seed: Record<string, string>): number {
    const start = performance.now();
    for (const text of Object.values(seed)) JSON.parse(text);
    return performance.now() - start;
  }

  // restore
  const tenYears = historyState(10 * 365);
  const seed = layoutSeed(tenYears);
  const legacy = { [LEGACY_KEY]: serializeLegacyState(tenYears) };
  for (let i = 0; i < 3; i++) {
    await restoreMs(seed);
    parseMs(seed);
  }
  const restore: number[] = [];
  const parse: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    global.gc?.();
    restore.push(await restoreMs(seed));
    global.gc?.();
    parse.push(parseMs(seed));
  }
  const [r, p] = [median(restore), median(parse)];
  const text = Object.values(seed).reduce((n, v) => n + v.length, 0);
  console.log(`restore of 10 years (${kb(text)} in ${Object.keys(seed).length} keys): ${ms(r)}; bare JSON.parse of the same text: ${ms(p)}; ratio ${(r / p).toFixed(2)}`);
  report({ what: 'restore of 10 years vs bare JSON.parse', figure: ms(r), baseline: `parse ${ms(p)}`, ratio: r / p, goal: '≤ 1.5×', met: r / p <= 1.5 });
  const moves: number[] = [];
  for (let i = 0; i < 5; i++) moves.push(await restoreMs({ ...legacy }));
  console.log(`first start on a 10-year record of the older version (read, check, write in pieces): ${ms(median(moves))}`);

  // one finished exercise: a statistics record and a progress save, written together
  async function exerciseCost(days: number): Promise<{ time: number; bytes: number }> {
    const storage = memoryStorage(layoutSeed(historyState(days)));
    let bytes = 0;
    const setItem = storage.setItem;
    storage.setItem = (key, value) => ((bytes += key.length + value.length), setItem(key, value));
    const { store, persistence } = createAppStore(storage, { writeDelayMs: 60_000 });
    await persistence.settled();
    const times: number[] = [];
    const sizes: number[] = [];
    for (let i = 0; i < EXERCISES; i++) {
      store.dispatch(addStatsData({ date: '2026-07-01', day: 3, kcal: 5, duration: 40, exerciseIndex: i % 6, level: 1 }));
      store.dispatch(saveProgress({ level: 1, day: 3, itemProgress: 100 / 6, lastExerciseIndex: i % 6 }));
      bytes = 0;
      const start = performance.now();
      await persistence.flush();
      times.push(performance.now() - start);
      sizes.push(bytes);
    }
    return { time: median(times), bytes: median(sizes) };
  }
  const week = await exerciseCost(7);
  const decade = await exerciseCost(10 * 365);
  console.log(`per finished exercise, 1 week: ${ms(week.time)}, ${kb(week.bytes)} rewritten`);
  console.log(
    `per finished exercise, 10 years: ${ms(decade.time)}, ${kb(decade.bytes)} rewritten; ratio to 1 week ${(decade.time / week.time).toFixed(2)} (time), ${(decade.bytes / week.bytes).toFixed(2)} (bytes)`,
  );
  const grown = decade.time / week.time;
  report({ what: 'persistence per finished exercise, 10 years', figure: ms(decade.time), baseline: `1 week ${ms(week.time)}`, ratio: grown, goal: '≤ 1 ms, ≤ 3×', met: decade.time <= 1 && grown <= 3 });
  const legacyWrite: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    serializeLegacyState(tenYears);
    legacyWrite.push(performance.now() - start);
  }
  console.log(`for comparison, the older single record at 10 years: ${ms(median(legacyWrite))} and ${kb(legacy[LEGACY_KEY].length)} per change`);

  if (process.env.PERSISTENCE_BENCH_BROWSER !== '0') {
    // the writes of one finished exercise: the last piece of statistics and the small record
    const lastPieces = (seed: Record<string, string>) => {
      const stats = Object.keys(seed).filter((k) => k.startsWith(STATS_PREFIX));
      const last = stats[stats.length - 1]!;
      return { [STATE_KEY]: seed[STATE_KEY]!, [last]: seed[last]! };
    };
    await browserWrites(layoutSeed, historyState, serializeLegacyState, lastPieces);
  }

  // largest stored value
  for (const years of [10, 25]) {
    const values = Object.values(layoutSeed(historyState(years * 365)));
    const largest = Math.max(...values.map((v) => Buffer.byteLength(v)));
    console.log(`largest stored value at ${years} years: ${kb(largest)} (${values.length} keys)`);
    if (years === 25) report({ what: 'largest stored value at 25 years', figure: kb(largest), baseline: 'limit 1024 kB', ratio: largest / 1024 / 1024, goal: '≤ 1 MB', met: largest <= 1024 * 1024 });
  }
}

/** localStorage time of one finished exercise's writes, with the history already stored, in Chromium. */
async function browserWrites(
  layoutSeed: (state: Record<string, unknown>) => Record<string, string>,
  historyState: (days: number) => Record<string, unknown>,
  serializeLegacyState: (state: Record<string, unknown>) => string,
  lastPieces: (seed: Record<string, string>) => Record<string, string>,
) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), env: chromiumEnv(), headless: true });
  try {
    const page = await browser.newPage();
    // any http origin has a storage of its own
    await page.route('http://bench.invalid/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto('http://bench.invalid/');
    const timeWrites = (seed: Record<string, string>, writes: Record<string, string>) =>
      page.evaluate(
        ({ seed, writes, runs }) => {
          localStorage.clear();
          for (const key of Object.keys(seed)) localStorage.setItem(key, seed[key]!);
          // the page clock is coarse: the mean over many runs
          const start = window.performance.now();
          for (let i = 0; i < runs; i++) {
            // a real change always differs from what is stored
            for (const key of Object.keys(writes)) localStorage.setItem(key, writes[key]! + ' '.repeat(i % 2));
          }
          return (window.performance.now() - start) / runs;
        },
        { seed, writes, runs: 200 },
      );
    const week = layoutSeed(historyState(7));
    const decade = layoutSeed(historyState(10 * 365));
    const [w, d] = [await timeWrites(week, lastPieces(week)), await timeWrites(decade, lastPieces(decade))];
    const legacy = { root: serializeLegacyState(historyState(10 * 365)) };
    const old = await timeWrites(legacy, legacy);
    console.log(`Chromium localStorage per finished exercise: 1 week ${ms(w)}, 10 years ${ms(d)} (ratio ${(d / w).toFixed(2)}); the older single record at 10 years ${ms(old)}`);
  } finally {
    await browser.close();
  }
}

void main();
