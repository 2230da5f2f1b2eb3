/*
 * Checks that the day card's start button scales with the window width while the app keeps
 * running. One page is opened at 375 wide, narrowed to 300 and widened again, and the button is
 * measured after each step.
 */
import type { Locator } from 'playwright-core';
import { onboarded } from './fixtures';
import { openApp } from './harness';
import { text } from './user';

/** The element's width once two reads in a row agree: a resize redraws over a few frames. */
async function settledWidth(target: Locator, expected: number): Promise<number> {
  let last = -1;
  for (;;) {
    await target.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const box = await target.boundingBox();
    const width = box?.width ?? -1;
    // Agreement alone is not enough: just after a resize the old 130 can be read twice, so the
    // width must also be within 1 of `expected`.
    if (width === last && Math.abs(width - expected) < 1) return width;
    last = width;
  }
}

describe('sizes follow the window', () => {
  test('a narrower window redraws the day card at its new scale, without a reload', async () => {
    const { page, close } = await openApp({ state: onboarded, width: 375, height: 812 });
    await text(page, 'DAY 1').waitFor();
    const start = page.getByRole('button', { name: /^Day 1: /i }).filter({ visible: true }).first();
    // the design's 130 points on a 375-point phone
    expect(await settledWidth(start, 130)).toBeCloseTo(130, 0);
    await page.setViewportSize({ width: 300, height: 640 });
    // 130 × 300 / 375 = 104.
    expect(await settledWidth(start, 104)).toBeCloseTo(104, 0);
    await page.setViewportSize({ width: 375, height: 812 });
    expect(await settledWidth(start, 130)).toBeCloseTo(130, 0);
    await close();
  });
});
