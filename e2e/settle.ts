// Waits for what a check reads: an animation's own end, a box or a scroll position that has stopped
// moving, a value that has come. Never a guessed length of time: a busy machine draws fewer frames
// and takes longer, and these wait for it.
import type { Locator, Page } from 'playwright-core';
import { isDeepStrictEqual } from 'node:util';

const DEFAULT_TIMEOUT = 15_000;

/** Resolves after `count` frames of the page have been drawn. */
export async function frames(page: Page, count = 1): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** The screen transitions still running, as the app marks them on its root element. */
function runningTransitions(page: Page): Promise<{ running: number; ended: number }> {
  return page.evaluate(() => ({
    running: Number(document.documentElement.dataset.transitions ?? '0'),
    ended: Number(document.documentElement.dataset.transitionsEnded ?? '0'),
  }));
}

/**
 * Waits until no screen transition runs. The app's first screen fades in over its loading screen,
 * so a page that has ended no transition yet is still starting.
 */
export async function transitionsDone(page: Page, timeout = DEFAULT_TIMEOUT): Promise<void> {
  await page.waitForFunction(
    () => (document.documentElement.dataset.transitions ?? '0') === '0' && Number(document.documentElement.dataset.transitionsEnded ?? '0') > 0,
    undefined,
    { timeout },
  );
}

/**
 * Runs `action`, which opens a screen, and waits for that screen's transition to end. A screen
 * going away marks nothing (see the app's transitionMarker): wait for what it leaves instead.
 */
export async function throughTransition(page: Page, action: () => Promise<unknown>, timeout = DEFAULT_TIMEOUT): Promise<void> {
  const { ended } = await runningTransitions(page);
  await action();
  await page.waitForFunction(
    (before) => Number(document.documentElement.dataset.transitionsEnded ?? '0') > before && (document.documentElement.dataset.transitions ?? '0') === '0',
    ended,
    { timeout },
  );
}

/**
 * Waits until what `target` (by default the whole page) shows has stopped moving: no screen
 * transition runs, and two reads a few frames apart find every box, opacity and scroll position
 * where the one before found it. The inside of a drawing (a timer's ring) is left out.
 */
export async function settled(page: Page, target?: Locator, timeout = DEFAULT_TIMEOUT): Promise<void> {
  const until = Date.now() + timeout;
  await transitionsDone(page, timeout);
  const element = target ? await target.first().elementHandle({ timeout }) : await page.evaluateHandle(() => document.body);
  try {
    const still = await element.evaluate(
      (root, wait) =>
        new Promise<boolean>((done) => {
          const read = () => {
            const parts: string[] = [];
            const walk = (el: Element) => {
              const r = el.getBoundingClientRect();
              const style = getComputedStyle(el);
              parts.push(`${r.left},${r.top},${r.width},${r.height},${style.opacity},${style.transform},${el.scrollLeft},${el.scrollTop}`);
              if (el.tagName.toLowerCase() === 'svg') return;
              for (let i = 0; i < el.children.length; i++) walk(el.children[i]!);
            };
            walk(root);
            return parts.join(';');
          };
          const end = performance.now() + wait;
          let last = read();
          let count = 0;
          const step = () => {
            // a read every third frame: one frame's step of an ending ease can be too small to see
            if (++count % 3 !== 0) return void requestAnimationFrame(step);
            const now = read();
            if (now === last && root.isConnected) return done(true);
            last = now;
            if (performance.now() > end) return done(false);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      Math.max(until - Date.now(), 0),
    );
    if (!still) throw new Error(`${target ? String(target) : 'the page'} kept moving for ${timeout} ms`);
  } finally {
    await element.dispose();
  }
}

/** The box of `target` once two reads a few frames apart agree (it has stopped growing or moving). */
export async function restingBox(page: Page, target: Locator, timeout = DEFAULT_TIMEOUT) {
  const until = Date.now() + timeout;
  let last = await target.boundingBox({ timeout });
  for (;;) {
    await frames(page, 3);
    const now = await target.boundingBox({ timeout });
    if (now && isDeepStrictEqual(now, last)) return now;
    if (Date.now() > until) throw new Error(`${String(target)} kept moving: ${JSON.stringify(last)} then ${JSON.stringify(now)}`);
    last = now;
  }
}

/** Waits until `target` and every scroll area inside it have come to rest; their scroll positions then. */
export async function restingScroll(page: Page, target: Locator, timeout = DEFAULT_TIMEOUT): Promise<{ left: number; top: number }> {
  const read = () =>
    target.first().evaluate((root) => {
      const all = [root].concat(Array.from(root.querySelectorAll('*')));
      const positions = all.filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight).map((el) => `${el.scrollLeft},${el.scrollTop}`);
      return { left: root.scrollLeft, top: root.scrollTop, all: positions.join(';') };
    });
  const until = Date.now() + timeout;
  let last = await read();
  for (;;) {
    await frames(page, 3);
    const now = await read();
    if (now.all === last.all && now.left === last.left && now.top === last.top) return { left: now.left, top: now.top };
    if (Date.now() > until) throw new Error(`${String(target)} kept scrolling`);
    last = now;
  }
}

/**
 * Reads `read` until it gives `expected` and returns what it read last: a check then compares,
 * so a value that never comes fails with what was there instead.
 */
export async function eventually<T>(page: Page, read: () => Promise<T>, expected: T, timeout = DEFAULT_TIMEOUT): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await read();
    if (isDeepStrictEqual(now, expected) || Date.now() > until) return now;
    await frames(page, 2);
  }
}

/** Waits until `check` holds for what `read` gives, and returns that; throws with the last read when it never does. */
export async function until<T>(page: Page, read: () => Promise<T>, check: (value: T) => boolean, timeout = DEFAULT_TIMEOUT): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const now = await read();
    if (check(now)) return now;
    if (Date.now() > end) throw new Error(`never came: last read ${JSON.stringify(now)?.slice(0, 500)}`);
    await frames(page, 2);
  }
}
