import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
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
  /** Slices to store under "root" before the app starts, as the app itself writes them. */
  state?: Record<string, unknown>;
  width?: number;
  height?: number;
  /** Collect the texts handed to the speech engine in window.__spoken. */
  recordSpeech?: boolean;
  /** Another build of the app than the run's shared one. */
  appUrl?: string;
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

export function serializeState(state: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));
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
  const seed = options.state ? serializeState(options.state) : undefined;
  await context.addInitScript(
    ({ seed: stored, recordSpeech }) => {
      // Seed only the first load of this context, so a reload shows what the app itself stored.
      // about:blank and other opaque pages have no storage of their own
      if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
      if (stored !== undefined && !sessionStorage.getItem('__seeded')) {
        localStorage.setItem('root', stored);
        sessionStorage.setItem('__seeded', '1');
      }
      if (recordSpeech) (window as unknown as { __spoken: string[] }).__spoken = [];
    },
    { seed, recordSpeech: options.recordSpeech ?? false },
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  await page.goto(appUrl);
  return { page, context, close: () => context.close() };
}

/** The state the app has written under "root", slice by slice. */
export async function storedState(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => localStorage.getItem('root'));
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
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
