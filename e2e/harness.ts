import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { decodeLayout, encodeState, isLayoutKey, LEGACY_KEY, STATE_KEY } from '../src/store/storedLayout';
import { chromiumArgs, chromiumEnv, findChromium } from './browser';
import { ARTIFACTS, readEnv } from './env';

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
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

/** Opens the app in a fresh phone-sized browser context, optionally with a stored state. */
export async function openApp(options: OpenOptions = {}): Promise<AppHandle> {
  const appUrl = options.appUrl ?? readEnv().appUrl;
  const context = await (await getBrowser()).newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    locale: options.locale ?? 'en-US',
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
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
  if (options.time) await context.clock.install({ time: options.time });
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
    await page.waitForTimeout(100);
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
