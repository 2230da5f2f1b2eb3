import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot } from './harness';
import { eventually, settled } from './settle';
import { button, tap, text } from './user';

const RUNS = 6;

/** The day the header, the arrow bar and the card in view each name. */
async function shownDays(page: Page) {
  const header = await text(page, /^DAY \d+$/).first().textContent();
  const bar = await text(page, /^\d+ ?\/30$/).first().textContent();
  const card = await page.evaluate(() => {
    let el = document.elementFromPoint(innerWidth / 2, innerHeight * 0.3);
    while (el && !el.getAttribute('data-testid')?.startsWith('day-card-')) el = el.parentElement;
    return el?.getAttribute('data-testid')?.replace('day-card-', '') ?? null;
  });
  return { header: header?.replace(/\D/g, ''), bar: bar?.replace(/ ?\/30$/, ''), card };
}

/** Taps the day overview's back button, again if the first tap lands while the download dialog comes or goes. */
async function goBackToMain(page: Page) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await tap(page, button(page, 'Back'));
    try {
      await button(page, 'Next day').first().waitFor({ timeout: 2000 });
      return;
    } catch {
      // still on the day overview
    }
  }
  throw new Error('the day overview never went back to the main screen');
}

describe('main screen day', () => {
  test(`starting day 3 as soon as the main screen shows, then coming back: header, bar and card agree (${RUNS} runs)`, async () => {
    const seen: unknown[] = [];
    for (let run = 0; run < RUNS; run++) {
      const app = await openApp({ state: { ...onboarded, planProgress: progressOf({}, 3) } });
      const { page } = app;
      await tap(page, button(page, 'Day 3: Start'));
      await goBackToMain(page);
      // the pager settles its idea of the current card a few frames after it is shown again
      await settled(page);
      const back = await eventually(page, () => shownDays(page), { header: '3', bar: '3', card: '3' });

      await tap(page, button(page, 'Next day'));
      await settled(page);
      const next = await eventually(page, () => shownDays(page), { header: '4', bar: '4', card: '4' });
      if (back.header !== '3' || next.header !== '4') await screenshot(page, `main-day-run-${run}`);
      seen.push({ back, next });
      await app.close();
    }
    const agreed = { back: { header: '3', bar: '3', card: '3' }, next: { header: '4', bar: '4', card: '4' } };
    expect(seen).toEqual(Array.from({ length: RUNS }, () => agreed));
  });
});
