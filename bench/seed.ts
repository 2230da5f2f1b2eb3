// The one place the browser benchmarks write a stored history. It uses the layout of the first
// version, everything under "root" as the app wrote it; a later version migrates it at start.
import type { BrowserContext } from 'playwright-core';
import { toLocalDateString } from '../src/content/dates';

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

/** The stored text of `state`: each slice as its own JSON text inside one record. */
export function storedText(state: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));
}

/** Stores `state` before the app's first script runs in every page of the context. */
export async function seedContext(context: BrowserContext, state: Record<string, unknown> | undefined): Promise<void> {
  if (!state) return;
  await context.addInitScript((text) => {
    if (location.protocol === 'http:') localStorage.setItem('root', text);
  }, storedText(state));
}
