// A day's media download in the exported web app against a bare sequential fetch of the same files in
// the same page, against the local media host: medians of interleaved runs, and their ratio. Both
// start from the same state: a fresh page settled on the main screen (its service worker installed,
// so its precache competes with neither) with a warm connection to the media host.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from '../e2e/fixtures';
import { getBlocks } from '../src/content/blocks';
import { exercises } from '../src/content/catalogue';
import { getPlanDay } from '../src/content/plans';
import { getMissingFiles } from '../src/media/getMissingFiles';
import { fakeFiles } from '../src/media/testing/fakeFiles';
import { exportWeb } from '../tools/exportWeb';
import { generateMedia } from '../tools/media/generate';
import { startMediaHost } from '../tools/media/host';
import { freePort } from '../tools/freePort';
import { serveApp } from '../tools/serve';
import { seedContext } from './seed';
import { launch, median, report } from './web';

const RUNS = 11;
const TRAINER = 'Vessa';
const root = path.resolve(__dirname, '..');

// a typical day: six exercises, some of them two-sided
const TYPICAL_FILES = 22;

/** The first day with a typical number of files to fetch (else the busiest), and its URLs in download order. */
async function typicalDay(): Promise<{ day: number; urls: string[] }> {
  const nothingStored = fakeFiles({}, { resources: false }).files;
  let best = { day: 1, urls: [] as string[] };
  for (let day = 1; day <= 30; day++) {
    const missing = await getMissingFiles(getBlocks(getPlanDay(day)!.structure), exercises, TRAINER, nothingStored);
    const urls = [...missing.video, ...missing.images];
    if (urls.length === TYPICAL_FILES) return { day, urls };
    if (urls.length > best.urls.length) best = { day, urls };
  }
  return best;
}


// The app logs "download complete" the moment its run has stored the last file.
const MARK_DONE = () => {
  const log = console.log.bind(console);
  console.log = (...values: unknown[]) => {
    if (values[0] === 'download complete') (window as unknown as { __done: number }).__done = performance.now();
    log(...values);
  };
};

/** The main screen shown, the service worker done installing, one request made to the media host. */
async function settle(page: Page, day: number, warmUrl: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }).first().waitFor();
  await page.evaluate(async (url) => {
    await navigator.serviceWorker?.ready;
    await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
    // a few frames with nothing to do
    await new Promise((resolve) => setTimeout(resolve, 300));
  }, warmUrl);
}

async function bareFetch(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (list) => {
    const started = performance.now();
    for (const url of list) await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
    return performance.now() - started;
  }, urls);
}

/** From the first media request to the run's end, as the page's own clock saw it. */
async function appDownload(page: Page, day: number, urls: string[]): Promise<number> {
  const card = page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }).first();
  await card.waitFor();
  const box = (await card.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined, undefined, { timeout: 60000 });
  return page.evaluate((list) => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) => list.includes(entry.name))
      .map((entry) => entry.startTime);
    return (window as unknown as { __done: number }).__done - Math.min(...starts);
  }, urls);
}

async function main() {
  const mediaRoot = path.join(root, 'media-out');
  await generateMedia({ out: mediaRoot });
  const media = await startMediaHost({ root: mediaRoot, port: await freePort() });
  const dist = path.join(root, '.tmp', `bench-download-dist-${process.pid}`);
  const cacheDir = exportWeb(dist, { EXPO_PUBLIC_MEDIA_BASE_URL: media.url });
  const app = await serveApp(dist);
  const browser = await launch();
  try {
    const busiest = await typicalDay();
    const day = busiest.day;
    // the content names the default host; the build names this one
    const urls = busiest.urls.map((url) => media.url + new URL(url).pathname);
    const seed = { ...onboarded, trainers: { activeTrainerId: TRAINER }, planProgress: progressOf({}, day) };
    const bytes = urls.reduce((sum, url) => sum + fs.statSync(path.join(mediaRoot, new URL(url).pathname)).size, 0);
    // a file of another day: it warms the connection and is not fetched by the run
    const warmName = fs.readdirSync(path.join(mediaRoot, 'exercises', '38', 'trainer_media'))[0]!;
    const warmUrl = `${media.url}/exercises/38/trainer_media/${warmName}`;
    if (urls.includes(warmUrl)) throw new Error(`the warm-up file ${warmName} is one of the day's`);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    // one measurement per fresh page, the app's and the bare one taking turns
    for (let run = 0; run < RUNS * 2; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
      await seedContext(context, seed, app.url);
      await context.addInitScript(MARK_DONE);
      const page = await context.newPage();
      await page.goto(app.url);
      await settle(page, day, warmUrl);
      if (run % 2 === 0) bareTimes.push(await bareFetch(page, urls));
      else appTimes.push(await appDownload(page, day, urls));
      await context.close();
    }
    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    // each app run against the bare run just before it: a load on the machine that comes and goes
    // colours both sides of a pair alike
    const pairRatio = median(appTimes.map((ms, i) => ms / bareTimes[i]!));
    console.log(`day ${day} for ${TRAINER}: ${urls.length} files, ${(bytes / 1000).toFixed(0)} kB; medians of ${RUNS} interleaved runs`);
    console.log(`app download      ${appMs.toFixed(1).padStart(7)} ms  (${(appMs / urls.length).toFixed(2)} ms a file)`);
    console.log(`bare fetch        ${bareMs.toFixed(1).padStart(7)} ms  (${(bareMs / urls.length).toFixed(2)} ms a file)`);
    console.log(`median of pairs    ${pairRatio.toFixed(2)}x  (ratio of medians ${(appMs / bareMs).toFixed(2)}x)`);
    const ratio = pairRatio;
    report({ what: "a day's download vs bare fetch", figure: `${appMs.toFixed(0)} ms`, baseline: `bare ${bareMs.toFixed(0)} ms`, ratio, goal: '≤ 1.2×', met: ratio <= 1.2 });
  } finally {
    await browser.close();
    await app.close();
    await media.close();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
