import type { Page } from 'playwright-core';
import { onboarded } from './fixtures';
import { type AppHandle, openApp } from './harness';
import { button, tap } from './user';

interface Frame {
  /** The product of the element's and its ancestors' opacities. */
  opacity: number;
  /** Its left edge, in window pixels. */
  left: number;
}

declare global {
  interface Window {
    __frames?: (Frame | null)[];
    __sampled?: boolean;
  }
}

/**
 * From now on, for `frames` animation frames, follows the element showing exactly `text` that was not on
 * the page when sampling began: how opaque it is and where its left edge lies, one record per frame.
 */
function sampleEntering(page: Page, text: string, frames = 90, { fromPageStart = false } = {}): Promise<void> {
  const sampler = ({ wanted, count }: { wanted: string; count: number }) => {
      const showing = (): Element[] => {
        const found: Element[] = [];
        // an init script runs before the document has its root
        const root = document.body ?? document.documentElement;
        if (!root) return found;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue?.trim() === wanted && node.parentElement) found.push(node.parentElement);
        }
        return found;
      };
      const before = new Set(showing());
      window.__frames = [];
      window.__sampled = false;
      const step = () => {
        const el = showing().find((candidate) => !before.has(candidate));
        let frame: Frame | null = null;
        if (el) {
          let opacity = 1;
          for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          frame = { opacity, left: el.getBoundingClientRect().left };
        }
        window.__frames!.push(frame);
        if (window.__frames!.length < count) requestAnimationFrame(step);
        else window.__sampled = true;
      };
      requestAnimationFrame(step);
    };
  const arg = { wanted: text, count: frames };
  if (fromPageStart) return page.addInitScript(sampler, arg).then(() => undefined);
  return page.evaluate(sampler, arg);
}

async function sampledFrames(page: Page): Promise<Frame[]> {
  await page.waitForFunction(() => window.__sampled === true);
  const frames = await page.evaluate(() => window.__frames ?? []);
  return frames.filter((frame): frame is Frame => frame !== null);
}

/** Frames strictly between the start and the end of a value's course, as a transition draws them. */
function between(values: number[], from: number, to: number): number[] {
  const low = Math.min(from, to) + 0.02 * Math.abs(to - from);
  const high = Math.max(from, to) - 0.02 * Math.abs(to - from);
  return values.filter((value) => value > low && value < high);
}

/** No frame goes back against the course from `from` to `to`. */
function steady(values: number[], from: number, to: number): boolean {
  const sign = Math.sign(to - from);
  return values.every((value, i) => i === 0 || sign * (value - values[i - 1]!) >= -0.01);
}

describe('screen transitions on the web', () => {
  let app: AppHandle;
  afterEach(async () => app?.close());

  test('at start-up the app fades in over the loading screen', async () => {
    app = await openApp({ state: onboarded });
    const { page } = app;
    await page.getByText('1 /30', { exact: true }).first().waitFor();
    // the same stored profile again, watched from the very first frame
    await sampleEntering(page, '1 /30', 120, { fromPageStart: true });
    await page.reload();
    const opacities = (await sampledFrames(page)).map((frame) => frame.opacity);
    expect(between(opacities, 0, 1).length).toBeGreaterThanOrEqual(3);
    expect(steady(opacities, 0, 1)).toBe(true);
    expect(opacities.at(-1)).toBe(1);
  });

  test('the day overview cross-fades in without moving', async () => {
    app = await openApp({ state: onboarded });
    const { page } = app;
    const open = page.getByRole('button', { name: /^Day 1:/ });
    await open.waitFor();
    await sampleEntering(page, 'DAY 1');
    await tap(page, open);
    const frames = await sampledFrames(page);
    const opacities = frames.map((frame) => frame.opacity);
    expect(between(opacities, 0, 1).length).toBeGreaterThanOrEqual(3);
    expect(steady(opacities, 0, 1)).toBe(true);
    const lefts = frames.map((frame) => frame.left);
    expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThan(1);
  });

  test('a screen opened from the menu slides in from the right, fully opaque', async () => {
    app = await openApp({ state: onboarded });
    const { page } = app;
    await tap(page, button(page, 'Menu'));
    await sampleEntering(page, 'GENERAL SETTINGS');
    await tap(page, button(page, 'SETTINGS'));
    const frames = await sampledFrames(page);
    const width = page.viewportSize()!.width;
    const finalLeft = frames.at(-1)!.left;
    const offsets = frames.map((frame) => frame.left - finalLeft);
    expect(between(offsets, width, 0).length).toBeGreaterThanOrEqual(3);
    expect(steady(offsets, width, 0)).toBe(true);
    expect(offsets.at(-1)).toBe(0);
    expect(Math.min(...frames.map((frame) => frame.opacity))).toBeGreaterThan(0.98);
  });
});
