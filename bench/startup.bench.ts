// Start-up of the web build: bundle size, and the time from navigation to the main screen's first
// text with nothing stored, with a typical profile, and with three years of stored history.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumEnv, findChromium } from '../e2e/browser';
import { toLocalDateString } from '../src/content/dates';
import { exportWeb } from '../tools/exportWeb';
import { serveApp } from '../tools/serve';
import { encodeState } from '../src/store/storedLayout';

const RUNS = 5;
const root = path.resolve(__dirname, '..');

function seeded(days: number): Record<string, unknown> {
  const statisticsData = [];
  const weightData: Record<string, { weight: number }> = {};
  for (let back = days - 1; back >= 0; back--) {
    const d = new Date();
    d.setDate(d.getDate() - back);
    const date = toLocalDateString(d);
    for (let i = 0; i < 6; i++) statisticsData.push({ date, day: (back % 30) + 1, kcal: 5, duration: 40, exerciseIndex: i, level: 1 });
    weightData[date] = { weight: 70 };
  }
  return {
    healthData: { fitnessLevel: 1, height: 175, age: '30', gender: '', dateOfBirth: '1995-01-01' },
    statisticsData,
    weight: { weightData },
  };
}

function bundleFigures(dist: string): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return `JS bundle: ${(raw / 1024).toFixed(0)} kB raw, ${(gzip / 1024).toFixed(0)} kB gzip`;
}

async function main() {
  const dist = path.join(root, '.tmp', 'bench-startup-dist');
  exportWeb(dist);
  console.log(bundleFigures(dist));
  const app = await serveApp(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), env: chromiumEnv(), headless: true });
  const cases: [string, Record<string, unknown> | undefined, string][] = [
    ['first launch (nothing stored)', undefined, 'WHAT IS YOUR FITNESS LEVEL?'],
    ['profile, no history', seeded(0), 'DAY 1'],
    ['3 years of history', seeded(3 * 365), 'DAY 1'],
  ];
  for (const [name, state, text] of cases) {
    const seed = state && encodeState(state);
    const times: number[] = [];
    let heap = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
      if (seed) await context.addInitScript((s) => Object.keys(s).forEach((key) => localStorage.setItem(key, s[key]!)), seed);
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(app.url);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30000 });
      times.push(Date.now() - started);
      const cdp = await context.newCDPSession(page);
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heap = Math.max(heap, usedSize);
      await context.close();
    }
    times.sort((a, b) => a - b);
    const storedKb = seed ? (Object.values(seed).reduce((n, v) => n + v.length, 0) / 1024).toFixed(0) : '0';
    console.log(
      `${name.padEnd(32)} stored ${storedKb.padStart(5)} kB  first text median ${times[Math.floor(RUNS / 2)]} ms (min ${times[0]}, max ${times[RUNS - 1]})  JS heap ${(heap / 1048576).toFixed(1)} MB`,
    );
  }
  await browser.close();
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
