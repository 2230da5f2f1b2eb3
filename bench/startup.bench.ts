// Cold start of the web build against Expo's blank app, side by side in one run: the time from
// navigation to the first frame with the day card painted (a profile stored, then ten years of
// history), and the JavaScript loaded before that frame, gzip.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { seedContext, storedBytes, storedHistory, YEAR } from './seed';
import { appDist, blankDist, gzipBytes, launch, markPaintedWhen, median, phoneContext, report, RUNS, serveApp } from './web';

/**
 * An expression kept as text, to be evaluated in the page. Both parts must hold: a day card is in
 * the document and the visible text contains "/30".
 */
const DAY_CARD_PAINTED = `!!document.querySelector('[data-testid^="day-card-"]') && document.body.innerText.includes('/30')`;
const BLANK_PAINTED = `document.body.innerText.includes('Open up App.tsx')`;

/**
 * `ms` is on the page's own clock, the one resource timings use, so the two can be compared.
 * `scripts` holds URL paths without the origin.
 */
interface Start {
  ms: number;
  scripts: string[];
}

/**
 * One measured start in a context of its own, so no storage is carried over from an earlier run.
 * Without `state`, as for the blank app, nothing is seeded.
 */
async function coldStart(browser: Browser, url: string, painted: string, state?: Record<string, unknown>): Promise<Start> {
  const context = await phoneContext(browser);
  try {
    // Seeding comes before the measured page is opened: it uses a page of its own and closes it,
    // so writing ten years of history stays out of the timing.
    await seedContext(context, state, url);
    await markPaintedWhen(context, painted);
    const page = await context.newPage();
    await page.goto(url);
    // If the screen is not painted within 30 s this rejects, which ends the whole benchmark with
    // exit code 1 instead of recording a wrong time.
    await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => {
      const at = (window as unknown as { __painted: number }).__painted;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= at)
        .map((e) => new URL(e.name).pathname);
      return { ms: at, scripts };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const appRoot = appDist();
  const app = await serveApp(appRoot);
  const blankRoot = blankDist();
  const blank = await serveApp(blankRoot);
  const browser = await launch();
  // Zero days leaves just the answers to the first questions, with no statistics or weighings. The
  // ten-year state holds 3650 days of six records, 21,900 in all.
  const profile = storedHistory(0);
  const tenYears = storedHistory(10 * YEAR);
  // The names double as the keys of `times` and `scripts`, so a new case needs an entry in `times`
  // too, or the push below fails.
  const cases = [
    { name: 'blank', run: () => coldStart(browser, blank.url, BLANK_PAINTED) },
    { name: 'profile', run: () => coldStart(browser, app.url, DAY_CARD_PAINTED, profile) },
    { name: 'tenYears', run: () => coldStart(browser, app.url, DAY_CARD_PAINTED, tenYears) },
  ] as const;
  const times: Record<string, number[]> = { blank: [], profile: [], tenYears: [] };
  const scripts: Record<string, string[]> = {};
  try {
    for (const c of cases) await c.run(); // warm the server and the browser's own caches of the binary
    // interleaved, so a slow moment of the machine falls on every case alike
    for (let run = 0; run < RUNS; run++) {
      for (const c of cases) {
        const start = await c.run();
        times[c.name]!.push(start.ms);
        // Overwritten on each run, so the JavaScript sizes further down come from the last run of
        // each case, while the times are medians over all of them.
        scripts[c.name] = start.scripts;
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const ms = (name: string) => median(times[name]!);
  console.log(`cold start to the first screen painted, median of ${RUNS} (ms): blank ${ms('blank').toFixed(0)}, profile ${ms('profile').toFixed(0)}, 10 years ${ms('tenYears').toFixed(0)}`);
  console.log(`  stored: profile ${(storedBytes(profile) / 1024).toFixed(1)} kB, 10 years ${(storedBytes(tenYears) / 1024).toFixed(0)} kB`);
  const startRatio = ms('profile') / ms('blank');
  report({ what: 'cold start, profile stored', figure: `${ms('profile').toFixed(0)} ms`, baseline: `blank ${ms('blank').toFixed(0)} ms`, ratio: startRatio, goal: '≤ 1.5×', met: startRatio <= 1.5 });
  // Ten years of history is also measured against the blank app, not against the stored profile,
  // so this ratio contains the app's own start as well as the longer restore.
  const tenRatio = ms('tenYears') / ms('blank');
  report({ what: 'cold start, 10 years stored', figure: `${ms('tenYears').toFixed(0)} ms`, baseline: `blank ${ms('blank').toFixed(0)} ms`, ratio: tenRatio, goal: '≤ 1.6×', met: tenRatio <= 1.6 });

  // The servers are closed by now; the sizes are worked out from the export folders, using the
  // paths the pages loaded.
  const appJs = gzipBytes(appRoot, scripts.profile!);
  const blankJs = gzipBytes(blankRoot, scripts.blank!);
  // Counts all scripts in the export's web folder, including those loaded after the first frame or
  // not at all, to set beside the few listed.
  const chunks = fs.readdirSync(path.join(appRoot, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
  console.log(`  the export wrote ${chunks.length} scripts; before the first frame the app loaded ${scripts.profile!.map((s) => s.split('/').pop()).join(', ')}`);
  const jsRatio = appJs / blankJs;
  report({ what: 'JS before the first screen, gzip', figure: `${(appJs / 1024).toFixed(0)} kB`, baseline: `blank ${(blankJs / 1024).toFixed(0)} kB`, ratio: jsRatio, goal: '≤ 2.5×', met: jsRatio <= 2.5 });
}

main().catch((error: unknown) => {
  console.error(error);
  // The non-zero exit code is what bench/run.ts counts as a failed benchmark.
  process.exit(1);
});
