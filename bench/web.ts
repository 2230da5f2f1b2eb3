// What the browser benchmarks share: one export of the app and of the blank baseline per run, a
// static server, Chromium, medians, and the summary that `npm run bench` prints at the end.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { chromiumArgs, chromiumEnv, findChromium } from '../e2e/browser';
import { exportWeb } from '../tools/exportWeb';
import { serveApp, type StaticServer } from '../tools/serve';
import { exportBlankApp } from './blankApp';

const root = path.resolve(__dirname, '..');
export const RUNS = Number(process.env.BENCH_RUNS) || 11;

/** The app's web build: the one `bench/run.ts` made for this run, or a fresh one. */
export function appDist(): string {
  const given = process.env.BENCH_APP_DIST;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const dist = path.join(root, '.tmp', 'bench-app-dist');
  exportWeb(dist);
  return dist;
}

/** Expo's blank app built by the same CLI, the start-up baseline. */
export function blankDist(): string {
  const given = process.env.BENCH_BLANK_DIST;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const dist = path.join(root, '.tmp', 'bench-blank-dist');
  exportBlankApp(dist);
  return dist;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), env: chromiumEnv(), headless: true });
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // The benchmarks run under tsx, which wraps named functions in a helper of its own; a function
  // handed to page.evaluate takes that call along into the page.
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context;
}

export { serveApp, type StaticServer };

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** gzip size of the files of a build, by their URL path. */
export function gzipBytes(dist: string, urlPaths: readonly string[]): number {
  return urlPaths.reduce((sum, url) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(url)))).length, 0);
}

export interface SummaryRow {
  what: string;
  figure: string;
  baseline: string;
  ratio: number;
  goal: string;
  met: boolean;
}

/** Prints a row now and keeps it for the summary `bench/run.ts` prints last. */
export function report(row: SummaryRow): void {
  console.log(`${row.what}: ${row.figure} vs ${row.baseline} = ${row.ratio.toFixed(2)}× (goal ${row.goal}) ${row.met ? 'met' : 'NOT MET'}`);
  const file = process.env.BENCH_SUMMARY;
  if (file) fs.appendFileSync(file, `${JSON.stringify(row)}\n`);
}

/**
 * Resolves with the time since navigation at the first frame painted after `ready()` holds in the
 * page, checked on every DOM change.
 */
export async function markPaintedWhen(context: BrowserContext, ready: string): Promise<void> {
  // a text, not a function: the TypeScript runner adds helpers to functions that the page lacks
  await context.addInitScript(`(() => {
    const check = () => {
      if (window.__painted !== undefined || !document.body || !(${ready})) return false;
      // the frame after the one that draws it begins once that paint is done
      requestAnimationFrame(() => setTimeout(() => (window.__painted ??= performance.now())));
      return true;
    };
    new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}
