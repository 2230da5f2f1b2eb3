import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { WRITE_DELAY_MS } from '../src/store/persistence';
import { decodeLayout, encodeState, isLayoutKey, LEGACY_KEY, STATE_KEY } from '../src/store/storedLayout';
import { startMediaHost, type MediaHost } from '../tools/media/host';
import { chromiumArgs, chromiumEnv, findChromium } from './browser';
import { ARTIFACTS, readEnv } from './env';
import { frames } from './settle';
import { instantOf, runToday, type Today } from './today';
import { listenToAdapters } from './adapterLogs';

export { readEnv } from './env';

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), env: chromiumEnv(), headless: true });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

// What a test has to itself: a media host (its own request log and faults, the run's media files)
// and a folder, both gone after it. The store is the browser context's, new with every openApp.
let media: Promise<MediaHost> | undefined;
let ownMediaUrl: string | undefined;
let folder: string | undefined;

afterEach(async () => {
  const host = media;
  media = undefined;
  ownMediaUrl = undefined;
  await (await host?.catch(() => undefined))?.close();
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/**
 * The address of this test's own media host, for its faults and its request log. Pages opened by
 * openApp reach it under the address built into the app.
 */
export async function mediaHost(): Promise<string> {
  media ??= startMediaHost({ root: readEnv().mediaRoot });
  ownMediaUrl = (await media).url;
  return ownMediaUrl;
}

/**
 * The path on the media host when `url` asks it for an exercise's file, else undefined. A page
 * reports the address the app asked for or the test's own host behind it, depending on the event.
 */
export function mediaPath(url: string): string | undefined {
  const { origin, pathname } = new URL(url);
  const hosts = [new URL(readEnv().mediaUrl).origin, ...(ownMediaUrl ? [new URL(ownMediaUrl).origin] : [])];
  return hosts.includes(origin) && pathname.startsWith('/exercises/') ? pathname : undefined;
}

/** A folder of this test's own, removed after it. */
export function testFolder(): string {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-test-'));
  return folder;
}

export interface OpenOptions {
  locale?: string;
  /** Slices to store before the app starts, as the app itself writes them. */
  state?: Record<string, unknown>;
  /** A "root" record as the older version wrote it (everything in one key), stored before the app starts. */
  legacyRoot?: string;
  /** Runs in the page before the app's own code at every load (to break the storage, say). */
  initScript?: () => void;
  width?: number;
  height?: number;
  /** Another build of the app than the run's shared one. */
  appUrl?: string;
  /** Starts the page's clock at this time, running on from there (change it with context.clock.setSystemTime). */
  time?: Date;
  /** The day and time the page's clock starts at, in its time zone; the run's day by default. */
  today?: Today;
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

/** Opens the app in a fresh phone-sized browser context, optionally with a stored state. */
export async function openApp(options: OpenOptions = {}): Promise<AppHandle> {
  const { appUrl: sharedApp, mediaUrl } = readEnv();
  const appUrl = options.appUrl ?? sharedApp;
  const today = options.today ?? runToday();
  const context = await (await getBrowser()).newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    locale: options.locale ?? 'en-US',
    timezoneId: today.timezone,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // The clock starts at the chosen day and then runs as a clock does: timers and frames go on. It
  // would also stamp each input event with the moment a handler first reads it, so a page that
  // catches up after a stall would see a finger's moves come all at once and fling: the events keep
  // the browser's own stamps, taken as they are sent.
  await context.addInitScript(() => {
    const own = Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp');
    if (own) Object.defineProperty(window, Symbol.for('e2e.eventTimeStamp'), { value: own });
  });
  await context.clock.install({ time: options.time ?? instantOf(today) });
  // what the speech and sound adapters are handed, for the flows that listen to the coach
  await listenToAdapters(context);
  // The clock also runs each timer's callback inside a catch of its own, so an error thrown there
  // would only be logged: handed to reportError, it reaches the page's error handlers as without it.
  await context.addInitScript(() => {
    const own = (window as unknown as Record<symbol, PropertyDescriptor | undefined>)[Symbol.for('e2e.eventTimeStamp')];
    if (own) Object.defineProperty(Event.prototype, 'timeStamp', own);
    // no spreading in here: the test build's helpers do not exist in the page
    const w = window as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback']) {
      const schedule = w[name];
      if (typeof schedule !== 'function') continue;
      w[name] = function (this: unknown) {
        const args = Array.prototype.slice.call(arguments) as unknown[];
        const callback = args[0];
        if (typeof callback === 'function') {
          args[0] = function (this: unknown) {
            try {
              return (callback as (...a: unknown[]) => unknown).apply(this, Array.prototype.slice.call(arguments));
            } catch (error) {
              reportError(error);
            }
          };
        }
        return schedule.apply(window, args);
      };
    }
  });
  // media go to this test's own host; a flow's own routes hand on to this one with route.fallback()
  const ownMedia = await mediaHost();
  await context.route(`${mediaUrl}/**`, (route) => route.fallback({ url: ownMedia + route.request().url().slice(mediaUrl.length) }));
  const seed: Record<string, string> = { ...(options.state ? encodeState(options.state) : {}) };
  if (options.legacyRoot !== undefined) seed[LEGACY_KEY] = options.legacyRoot;
  await context.addInitScript(
    ({ seed: stored }) => {
      // Seed only the first load of this context, so a reload, or another tab of the same context,
      // shows what the app itself stored.
      // about:blank and other opaque pages have no storage of their own
      if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
      if (Object.keys(stored).length > 0 && !sessionStorage.getItem('__seeded') && localStorage.length === 0) {
        // no destructuring: the test build's helpers do not exist in the page
        for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key]!);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { seed },
  );
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  await page.goto(appUrl);
  return { page, context, close: () => context.close() };
}

/** Opens the app once more in another tab of the same browser context: the same origin and storage. */
export async function openTab(app: AppHandle, appUrl = readEnv().appUrl): Promise<Page> {
  const page = await app.context.newPage();
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  await page.goto(appUrl);
  return page;
}

/**
 * Holds every media request of the context until `release` is called, so a download's dialog stays
 * up for as long as a flow looks at it.
 */
export async function holdMedia(context: BrowserContext): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await context.route(`${readEnv().mediaUrl}/exercises/**`, async (route) => {
    await held;
    await route.fallback().catch(() => undefined);
  });
  return release;
}

/** The state the app has written, slice by slice; empty while it has written nothing. */
export async function storedState(page: Page): Promise<Record<string, unknown>> {
  const entries = await page.evaluate(() => Object.entries(localStorage));
  const layout = entries.filter(([key]) => isLayoutKey(key));
  if (!layout.some(([key]) => key === STATE_KEY)) return {};
  return decodeLayout(layout, () => undefined).slices;
}

/** Every key the app has written and the length of its value. */
export async function storedSizes(page: Page): Promise<Record<string, number>> {
  const entries = await page.evaluate(() => Object.entries(localStorage));
  return Object.fromEntries(entries.map(([key, value]) => [key, value.length]));
}

/** Waits until the app has written a state for which `check` holds. */
export async function waitForStored(page: Page, check: (state: Record<string, unknown>) => boolean, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const state = await storedState(page);
    if (check(state)) return state;
    if (Date.now() > until) throw new Error(`stored state never matched: ${JSON.stringify(state).slice(0, 500)}`);
    await frames(page, 3);
  }
}

/**
 * Lets the app write what it holds back: its writes wait a moment to go together, and the page's
 * clock is moved on past that moment at once. Before a check that nothing was stored.
 */
export async function writesDone(page: Page): Promise<void> {
  await page.clock.runFor(WRITE_DELAY_MS * 2);
  // the write itself runs after its timer, in a few steps of its own
  await frames(page, 3);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
