// The one place the browser benchmarks write a stored history, in the app's own stored layout, so a
// start times the restore and not the one-off move from the older single record.
import type { BrowserContext } from 'playwright-core';
import { toLocalDateString } from '../src/content/dates';
import { encodeState } from '../src/store/storedLayout';

// A full day of the plan writes six records.
const RECORDS_PER_DAY = 6;
export const YEAR = 365;

/** A profile that has answered the first questions, with `days` of daily workouts and weighings up to today. */
export function storedHistory(days: number): Record<string, unknown> {
  const statisticsData = [];
  const weightData: Record<string, { weight: number }> = {};
  for (let back = days - 1; back >= 0; back--) {
    const d = new Date();
    d.setDate(d.getDate() - back);
    const date = toLocalDateString(d);
    for (let i = 0; i < RECORDS_PER_DAY; i++) statisticsData.push({ date, day: (back % 30) + 1, kcal: 4 + (i % 3), duration: 30 + i * 5, exerciseIndex: i, level: 1 });
    weightData[date] = { weight: Math.round((70 + Math.sin(back / 20) * 3) * 10) / 10 };
  }
  const state: Record<string, unknown> = { healthData: { fitnessLevel: 1, height: 175, age: '30', gender: '', dateOfBirth: '1995-01-01' } };
  if (days > 0) Object.assign(state, { statisticsData, weight: { weightData } });
  return state;
}

/** The stored pieces of `state`, key by key, as the app writes them. */
export function storedPieces(state: Record<string, unknown>): Record<string, string> {
  return encodeState(state);
}

/** How much `state` takes in storage, all pieces together. */
export function storedBytes(state: Record<string, unknown>): number {
  return Object.entries(storedPieces(state)).reduce((n, [key, value]) => n + key.length + value.length, 0);
}

/**
 * Stores `state` in the context's storage for `origin` before the app is opened. It is written from an
 * empty page of that origin, once: written from a script run at the start of every page, the writing
 * of a long history would count in the very start it is meant to load.
 */
export async function seedContext(context: BrowserContext, state: Record<string, unknown> | undefined, origin: string): Promise<void> {
  if (!state) return;
  const url = `${new URL(origin).origin}/__bench_seed`;
  await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.evaluate((pieces) => {
      for (const [key, value] of Object.entries(pieces)) localStorage.setItem(key, value);
    }, storedPieces(state));
  } finally {
    await page.close();
    await context.unroute(url);
  }
}
