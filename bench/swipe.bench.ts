// A swipe on the main screen at phone speed (4× CPU slow-down) with ten years stored, against a bare
// HTML pager of 30 cards swiped the same way: frames that came later than 25 ms after the one before.
import type { Browser, Page } from 'playwright-core';
import { swipe, text } from '../e2e/user';
import { seedContext, storedHistory, YEAR } from './seed';
import { appDist, launch, median, phoneContext, report, RUNS, serveApp } from './web';

const SLOW_DOWN = 4;
/**
 * At 60 frames a second frames are about 16.7 ms apart, and one skipped frame makes a gap of about
 * 33.3 ms. A limit of 25 ms lies between the two, so small jitter is not counted.
 */
const LATE_MS = 25;
// from the touch until the snap has surely ended
const SETTLE_MS = 1200;

/**
 * The page has no script: the browser's own scrolling and mandatory snapping do all the work,
 * which makes it the floor to compare the app with. Each card is as wide as the pager, so one
 * swipe moves by one card.
 */
const BARE_PAGER = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: sans-serif; overflow: hidden; }
  .pager { display: flex; height: 100%; overflow-x: scroll; scroll-snap-type: x mandatory; scrollbar-width: none; }
  .card { flex: 0 0 100%; position: relative; scroll-snap-align: start; background: #15151a; }
  .card h1 { position: absolute; top: 120px; left: 28px; width: 55%; font-size: 34px; margin: 0; }
  .card button { position: absolute; right: 24px; top: 40%; width: 130px; height: 130px; border-radius: 50%; border: 7px solid #555; background: #0008; color: #fff; }
  .card .stats { position: absolute; bottom: 96px; left: 0; right: 0; display: flex; justify-content: space-around; }
</style></head><body><div class="pager">${Array.from(
  { length: 30 },
  (_, i) => `<div class="card"><h1>Day ${i + 1} workout</h1><button>START</button><div class="stats"><span>Duration<br>6 min</span><span>Ex<br>6</span><span>Kcal<br>28</span></div></div>`,
).join('')}</div></body></html>`;

/** Frame times in the page from now on, kept in window.__frames. */
async function recordFrames(page: Page): Promise<void> {
  // The callback asks for the next frame each time it runs, so recording goes on until the page
  // closes. The times pushed are the frame timestamps in ms that the browser passes in.
  await page.evaluate(`(() => {
    window.__frames = [];
    const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
}

async function lateFrames(page: Page) {
  const frames = (await page.evaluate('window.__frames')) as number[];
  let late = 0;
  // Counts gaps, not lost frames: times 0, 17, 50, 67 have gaps of 17, 33 and 17, so one is late
  // out of four frames. A single gap of 200 ms also counts once. With no frames or one frame the
  // loop does not run and late stays 0.
  for (let i = 1; i < frames.length; i++) if (frames[i]! - frames[i - 1]! > LATE_MS) late++;
  return { late, frames: frames.length };
}

/**
 * The app and the bare pager both go through this one path, so waits, slow-down and swipe are the
 * same for both. Only the open callback and the seeded state differ; the bare pager passes no
 * state.
 */
async function swipeAtPhoneSpeed(browser: Browser, url: string, open: (page: Page) => Promise<void>, seeded?: Record<string, unknown>) {
  const context = await phoneContext(browser);
  try {
    await seedContext(context, seeded, url);
    const page = await context.newPage();
    await open(page);
    // the app loads its other screens while idle after the first paint: that is over by the time a user swipes
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    // The slow-down starts after loading and the idle wait, so it applies to the swipe and does
    // not stretch the start of the app.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
    // Recording begins before the touch, so the frames that answer the first movement are
    // included.
    await recordFrames(page);
    // A drag of 300 px to the left on a window 375 px wide, at a constant height, so it is a
    // purely horizontal swipe.
    await swipe(page, { x: 340, y: 520 }, { x: 40, y: 520 });
    await page.waitForTimeout(SETTLE_MS);
    // The frames are read before the slow-down is lifted, so none recorded at full speed get into
    // the count.
    const figures = await lateFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await serveApp(appDist());
  const browser = await launch();
  // Built once and reused, so the runs all start from the same stored history.
  const tenYears = storedHistory(10 * YEAR);
  const openApp = async (page: Page) => {
    await page.goto(server.url);
    await text(page, '1 /30').waitFor({ timeout: 30000 });
  };
  const openBare = (page: Page) => page.setContent(BARE_PAGER);
  const app: { late: number; frames: number }[] = [];
  const bare: { late: number; frames: number }[] = [];
  try {
    // App and pager alternate, so a change in the machine's load during the benchmark falls on
    // both.
    for (let run = 0; run < RUNS; run++) {
      app.push(await swipeAtPhoneSpeed(browser, server.url, openApp, tenYears));
      bare.push(await swipeAtPhoneSpeed(browser, server.url, openBare));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const appLate = median(app.map((r) => r.late));
  const bareLate = median(bare.map((r) => r.late));
  console.log(`late frames (> ${LATE_MS} ms) per swipe at ${SLOW_DOWN}× slow-down, median of ${RUNS} interleaved:`);
  console.log(`  main screen, 10 years stored: ${appLate} of ${median(app.map((r) => r.frames))} frames (runs: ${app.map((r) => r.late).join(' ')})`);
  console.log(`  bare HTML pager:              ${bareLate} of ${median(bare.map((r) => r.frames))} frames (runs: ${bare.map((r) => r.late).join(' ')})`);
  // The ratio needs care when the pager has no late frames: it becomes Infinity if the app has
  // some and 1 if neither has. The goal is therefore judged on the counts themselves: 0 against 0
  // is met, 1 against 0 is not.
  report({
    what: 'main-screen swipe at 4× slow-down, late frames',
    figure: `${appLate}`,
    baseline: `bare pager ${bareLate}`,
    ratio: bareLate > 0 ? appLate / bareLate : appLate > 0 ? Infinity : 1,
    goal: 'no more than the bare pager (0)',
    met: appLate <= bareLate,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
