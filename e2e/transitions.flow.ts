import type { Page } from 'playwright-core';
import { FADE_IN_MS } from '../src/app/transitionTimes';
import { onboarded } from './fixtures';
import { type AppHandle, openApp } from './harness';
import { settled, throughTransition, transitionsDone } from './settle';
import { button, tap } from './user';

interface Step {
  /** The product of the element's and its ancestors' opacities. */
  opacity: number;
  /** Its left edge, in window pixels. */
  left: number;
}

interface Course {
  /** What the element showed when its screen transition began, then after each change the app made to a style. */
  steps: Step[];
  /** When the screen transition began and ended, by the page's clock (ms). */
  startedAt: number | null;
  endedAt: number | null;
}

declare global {
  interface Window {
    __course?: Course;
    __readCourse?: () => void;
  }
}

/**
 * From now on, follows the element showing exactly `text` that was not on the page when watching
 * began: how opaque it is and where its left edge lies when the screen transition that brings it
 * begins and after each style the app sets, and when the screen transition that brings it runs. A value is read whenever
 * the app sets one, not once a frame, so a busy machine that draws fewer frames reads the same course.
 */
function watchEntering(page: Page, text: string, { fromPageStart = false } = {}): Promise<void> {
  const watcher = (wanted: string) => {
    const course: Course = { steps: [], startedAt: null, endedAt: null };
    window.__course = course;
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
    const opacityOf = (el: Element) => {
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    // One element followed throughout: the same text drawn anew on the screen that leaves (fading
    // out) is not the one coming in, which starts the clearest.
    let followed: Element | undefined;
    const read = () => {
      // from the transition's start: a card is laid out in place before it is moved to its start
      if (course.startedAt === null) return;
      if (!followed?.isConnected) {
        const entering = showing().filter((candidate) => !before.has(candidate));
        followed = entering.sort((a, b) => opacityOf(a) - opacityOf(b))[0];
      }
      const el = followed;
      if (!el) return;
      const opacity = opacityOf(el);
      const step = { opacity, left: el.getBoundingClientRect().left };
      const last = course.steps[course.steps.length - 1];
      if (!last || last.opacity !== step.opacity || last.left !== step.left) course.steps.push(step);
    };
    const transitions = () => {
      const running = Number(document.documentElement.dataset.transitions ?? '0');
      // the transition that brings the element: another one (the loading screen's leaving, say) may overlap it
      const entering = showing().some((candidate) => !before.has(candidate));
      if (running > 0 && course.startedAt === null && entering) course.startedAt = performance.now();
      if (running === 0 && course.startedAt !== null && course.endedAt === null) course.endedAt = performance.now();
    };
    window.__readCourse = read;
    new MutationObserver(() => {
      transitions();
      read();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  };
  if (fromPageStart) return page.addInitScript(watcher, text).then(() => undefined);
  return page.evaluate(watcher, text);
}

/** The course once the transition has ended: its last step is what the screen shows at rest. */
async function watchedCourse(page: Page): Promise<Course & { lasted: number }> {
  await page.waitForFunction(() => window.__course?.endedAt !== null && window.__course?.endedAt !== undefined);
  // A machine that drew no frame of it ends the transition before the last style is on the screen:
  // the state at rest is read once two more frames have been drawn.
  const course = await page.evaluate(
    () =>
      new Promise<Course>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            window.__readCourse?.();
            done(window.__course!);
          }),
        ),
      ),
  );
  return { ...course, lasted: course.endedAt! - course.startedAt! };
}

/** No step goes back against the course from `from` to `to`. */
function steady(values: number[], from: number, to: number): boolean {
  const sign = Math.sign(to - from);
  return values.every((value, i) => i === 0 || sign * (value - values[i - 1]!) >= -0.01);
}

describe('screen transitions on the web', () => {
  let app: AppHandle;
  afterEach(async () => app?.close());

  test('at start-up the app fades in over the loading screen, from clear to opaque over its fade time', async () => {
    app = await openApp({ state: onboarded });
    const { page } = app;
    await page.getByText('1 /30', { exact: true }).first().waitFor();
    // the same stored profile again, watched from the very first frame
    await watchEntering(page, '1 /30', { fromPageStart: true });
    await page.reload();
    const course = await watchedCourse(page);
    const opacities = course.steps.map((step) => step.opacity);
    expect(opacities[0]).toBeLessThan(0.05);
    expect(opacities.at(-1)).toBe(1);
    expect(steady(opacities, 0, 1)).toBe(true);
    // a fade, not a cut: it takes at least its set time (a busy machine may take longer, never less)
    expect(course.lasted).toBeGreaterThanOrEqual(FADE_IN_MS * 0.9);
  });

  test('the day overview cross-fades in without moving', async () => {
    app = await openApp({ state: onboarded });
    const { page } = app;
    const open = page.getByRole('button', { name: /^Day 1:/ });
    await open.waitFor();
    // once the start-up fade, a transition of its own, has ended
    await transitionsDone(page);
    await watchEntering(page, 'DAY 1');
    await tap(page, open);
    const course = await watchedCourse(page);
    const opacities = course.steps.map((step) => step.opacity);
    expect(opacities[0]).toBeLessThan(0.05);
    expect(opacities.at(-1)).toBe(1);
    expect(steady(opacities, 0, 1)).toBe(true);
    expect(course.lasted).toBeGreaterThanOrEqual(FADE_IN_MS * 0.9);
    const lefts = course.steps.map((step) => step.left);
    expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThan(1);
  });

  test('a screen opened from the menu slides in from the right, fully opaque', async () => {
    app = await openApp({ state: onboarded });
    const { page } = app;
    // the settings' code loads the first time they open: the second time they come in whole
    await tap(page, button(page, 'Menu'));
    await throughTransition(page, () => tap(page, button(page, 'SETTINGS')));
    await page.getByText('GENERAL SETTINGS').waitFor();
    // the back button answers once the screen has come to rest
    await settled(page);
    await tap(page, button(page, 'Back'));
    // a closed screen leaves the page once it has slid away
    await page.getByText('GENERAL SETTINGS').waitFor({ state: 'detached' });
    await tap(page, button(page, 'Menu'));
    await transitionsDone(page);
    await watchEntering(page, 'GENERAL SETTINGS');
    await tap(page, button(page, 'SETTINGS'));
    const course = await watchedCourse(page);
    const width = page.viewportSize()!.width;
    const finalLeft = course.steps.at(-1)!.left;
    const offsets = course.steps.map((step) => step.left - finalLeft);
    // it comes in at the window's right edge and ends in place, never turning back
    expect(offsets[0]).toBeGreaterThanOrEqual(width - 1);
    expect(offsets.at(-1)).toBe(0);
    expect(steady(offsets, width, 0)).toBe(true);
    expect(Math.min(...course.steps.map((step) => step.opacity))).toBeGreaterThan(0.98);
  });
});
