// What a user can do: find things by role and visible text, tap with a finger at their position, swipe, scroll.
// Test ids are for reading state only; nothing here dispatches to an element.
import type { Locator, Page } from 'playwright-core';
import { frames, restingScroll, until } from './settle';

export const text = (page: Page, value: string | RegExp) => page.getByText(value, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

export interface Point {
  x: number;
  y: number;
}

async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`not on screen: ${String(target)}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What lies on top at a point of the window, as the element a finger there would reach. */
export async function topmostIs(target: Locator, at: Point): Promise<boolean> {
  return target.evaluate((el, p) => {
    const top = document.elementFromPoint(p.x, p.y);
    return !!top && (el === top || el.contains(top));
  }, at);
}

/** Between a finger's moves, as the browser is told: an unhurried swipe. */
const STEP_MS = 24;
/** Moves of a finger resting before it lifts, long enough for the speed it came with to be gone. */
const HOLD_STEPS = 6;

/**
 * A finger drawn from one point to another, as touch events in small steps. Each event carries the
 * time it stands for, so the speed the page sees (and the fling it gives) is the swipe's own, not
 * how late a busy machine got to send it.
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 12, { hold = false } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  const at = (step: number) => (start + step * STEP_MS) / 1000;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at(0) });
    for (let step = 1; step <= steps; step++) {
      const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(step) });
      // the page takes each move in a frame of its own
      await frames(page);
    }
    let end = steps;
    if (hold) {
      // the finger rests where it got to before it lifts: no fling, the list settles on the nearest page
      for (let still = 1; still <= HOLD_STEPS; still++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to], timestamp: at(++end) });
        await frames(page);
      }
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(end) });
  } finally {
    await cdp.detach();
  }
}

/** Whether `target` is on top at `at`, allowing a moment for an animation to move off it. */
async function reachable(page: Page, target: Locator, at: Point, waitMs = 1000): Promise<boolean> {
  const until = Date.now() + waitMs;
  for (;;) {
    if (await topmostIs(target, at)) return true;
    if (Date.now() > until) return false;
    await frames(page, 3);
  }
}

/** Swipes up (or down) inside `area` until `target` lies wholly within the window with nothing over it; fails when it never does. */
export async function scrollTo(page: Page, target: Locator, area?: Locator, maxSwipes = 30): Promise<void> {
  const first = target.first();
  // a long list lays out only the rows near the view: one not there yet lies further down
  await first.waitFor({ state: 'attached', timeout: 2000 }).catch(() => undefined);
  const view = page.viewportSize() ?? { width: 375, height: 812 };
  for (let i = 0; i <= maxSwipes; i++) {
    const box = (await first.count()) > 0 ? await first.boundingBox() : null;
    const inside = !!box && box.y >= 0 && box.y + box.height <= view.height && box.width > 0;
    // within the window but under a fixed bar (a screen's header): a finger cannot reach it there
    if (inside && (await reachable(page, first, { x: box.x + box.width / 2, y: box.y + box.height / 2 }))) return;
    if (i === maxSwipes) break;
    const region = area ? await area.boundingBox() : { x: 0, y: 0, width: view.width, height: view.height };
    if (!region) throw new Error(`scroll area not on screen: ${String(area)}`);
    const x = region.x + region.width / 2;
    const top = Math.max(region.y, 0) + region.height * 0.25;
    const bottom = Math.min(region.y + region.height, view.height) - region.height * 0.25;
    const below = !box || box.y + box.height > view.height || (inside && box.y > view.height / 2);
    await swipe(page, { x, y: below ? bottom : top }, { x, y: below ? top : bottom });
    await restingScroll(page, area ?? page.locator('body'));
  }
  throw new Error(`could not scroll to ${String(target)}`);
}

/** Taps with a finger at the centre of `target`, once it is on screen and nothing lies over it there. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const first = target.first();
  await first.waitFor({ state: 'visible' });
  const until = Date.now() + 5000;
  // a finger aims at what stands still: a target still sliding in would move under it, and the tap
  // would land on its neighbour
  const stillUntil = Date.now() + 3000;
  // a screen drawn again may replace the element between two looks: wait for it to show again
  const centre = async () => {
    const box = await first.boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await first.waitFor({ state: 'visible' });
    return centreOf(first);
  };
  let before = await centre();
  for (;;) {
    await frames(page, 2);
    const at = await centre();
    const still = Math.abs(at.x - before.x) < 0.5 && Math.abs(at.y - before.y) < 0.5;
    before = at;
    if ((still || Date.now() > stillUntil) && (await topmostIs(first, at))) {
      await page.touchscreen.tap(at.x, at.y);
      return;
    }
    // an animation may still be moving something over it
    if (Date.now() > until) throw new Error(`something lies over ${String(target)} at its centre (${at.x}, ${at.y})`);
  }
}

/** Taps into a field, clears it and types `value` key by key, as a keyboard would. */
export async function typeInto(page: Page, field: Locator, value: string): Promise<void> {
  // the keys go where the focus is: once a tap has put it in the field. A tap that lands while the
  // screen still moves gives no cursor, and a user taps again.
  const focused = () => field.first().evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  for (let attempt = 1; ; attempt++) {
    await tap(page, field);
    try {
      await until(page, focused, (yes) => yes, 3000);
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (value !== '') await page.keyboard.type(value);
}

/**
 * Taps a drop-down and picks `value` in the list the platform opens; that list is drawn by the
 * browser outside the page, so the pick itself goes through the element.
 */
export async function choose(page: Page, select: Locator, value: string): Promise<void> {
  await tap(page, select);
  await select.first().selectOption(value);
}

/** Swipes sideways in the list that holds `target` until all of it shows inside that list. */
export async function scrollAcrossTo(page: Page, target: Locator, maxSwipes = 20): Promise<void> {
  const first = target.first();
  await first.waitFor({ state: 'attached' });
  for (let i = 0; i <= maxSwipes; i++) {
    const where = await first.evaluate((el) => {
      const box = el.getBoundingClientRect();
      let list = el.parentElement;
      while (list && !(/auto|scroll/.test(getComputedStyle(list).overflowX) && list.scrollWidth > list.clientWidth)) list = list.parentElement;
      const frame = (list ?? document.body).getBoundingClientRect();
      // across the middle of the list, away from the target's own controls
      return { left: box.left, right: box.right, y: frame.top + frame.height / 2, frameLeft: frame.left, frameRight: frame.right };
    });
    const view = page.viewportSize() ?? { width: 375, height: 812 };
    const frameLeft = Math.max(where.frameLeft, 0);
    const frameRight = Math.min(where.frameRight, view.width);
    if (where.left >= frameLeft - 1 && where.right <= frameRight + 1) return;
    if (i === maxSwipes) break;
    // about as far as the target lies outside, as a finger reaching for it would: a drag across the
    // whole list carries a snapping carousel past the neighbour it was after
    const toLeft = where.right > frameRight;
    const length = Math.min(frameRight - frameLeft - 30, (toLeft ? where.right - frameRight : frameLeft - where.left) + 40);
    const [from, to] = toLeft ? [frameRight - 15, frameRight - 15 - length] : [frameLeft + 15, frameLeft + 15 + length];
    await swipe(page, { x: from, y: where.y }, { x: to, y: where.y });
    // a snapping list glides to its place after the finger lifts
    await restingScroll(page, page.locator('body'));
  }
  throw new Error(`could not scroll across to ${String(target)}`);
}
