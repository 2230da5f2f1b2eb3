import path from 'node:path';
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { holdMedia, openApp, screenshot } from './harness';
import { settled, throughTransition } from './settle';
import { dateKey, dayFrom, runToday } from './today';
import { button, scrollTo, tap, text, typeInto } from './user';

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** Runs every axe rule that applies to the page on what it shows now, and gives one line per violation. */
async function audit(page: Page, screen: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // a fade or a slide ended, so colours are read as they end
  await settled(page);
  // a text, not a function: the flow's compiled async helpers do not exist in the page
  const violations = await page.evaluate<Violation[]>(`axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations)`);
  return violations.map((v) => `${screen}: ${v.id} (${v.impact}) ${v.help} — ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(' | ')}`);
}

const typeIn = (page: Page, label: string, value: string) => typeInto(page, page.getByLabel(label, { exact: true }).filter({ visible: true }), value);

const menuTo = async (page: Page, entry: string) => {
  await tap(page, button(page, 'Menu'));
  await throughTransition(page, () => tap(page, text(page, entry)));
};

describe('accessibility audit: no violations', () => {
  test('the four questions', async () => {
    const { page, close } = await openApp();
    const found: string[] = [];
    await text(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    found.push(...(await audit(page, 'level')));
    await tap(page, page.getByRole('radio', { name: 'Intermediate' }));
    await tap(page, button(page, 'NEXT'));
    await text(page, 'WHAT IS YOUR WEIGHT?').waitFor();
    await typeIn(page, 'Weight', '70');
    found.push(...(await audit(page, 'weight')));
    await tap(page, button(page, 'NEXT'));
    await text(page, 'WHAT IS YOUR HEIGHT?').waitFor();
    await typeIn(page, 'Height', '175');
    found.push(...(await audit(page, 'height')));
    await tap(page, button(page, 'NEXT'));
    await text(page, 'WHAT IS YOUR AGE?').waitFor();
    found.push(...(await audit(page, 'age')));
    expect(found).toEqual([]);
    await close();
  });

  test('main screen, menu, workouts, trainers, settings and its screens, statistics and the weight dialog', async () => {
    const now = dayFrom(runToday());
    const stats = [{ date: dateKey(now), day: 1, kcal: 20, duration: 300, exerciseIndex: 0, level: 1 }];
    const { page, close } = await openApp({
      state: { ...onboarded, planProgress: progressOf({ 1: { progress: 100, lastExerciseIndex: 5 }, 2: { progress: 50, lastExerciseIndex: 2 } }, 2), statisticsData: stats },
    });
    const found: string[] = [];
    await text(page, 'DAY 2').first().waitFor();
    found.push(...(await audit(page, 'main')));
    await tap(page, button(page, 'Menu'));
    await text(page, 'WORKOUTS').waitFor();
    found.push(...(await audit(page, 'menu')));
    await throughTransition(page, () => tap(page, text(page, 'WORKOUTS')));
    await page.getByRole('heading', { name: 'WORKOUTS' }).waitFor();
    found.push(...(await audit(page, 'workouts')));
    await menuTo(page, 'TRAINERS');
    await page.getByRole('heading', { name: 'TRAINERS' }).waitFor();
    found.push(...(await audit(page, 'trainers')));
    await menuTo(page, 'SETTINGS');
    await text(page, 'YOUR DATA').waitFor();
    found.push(...(await audit(page, 'settings')));
    await throughTransition(page, () => tap(page, button(page, 'Health Data')));
    await text(page, 'Date of birth').waitFor();
    found.push(...(await audit(page, 'health data')));
    await page.goBack();
    await throughTransition(page, () => tap(page, button(page, 'Units')));
    await text(page, 'UNITS').waitFor();
    found.push(...(await audit(page, 'units')));
    await page.goBack();
    await scrollTo(page, button(page, 'Delete all data'));
    await tap(page, button(page, 'Delete all data'));
    found.push(...(await audit(page, 'delete dialog')));
    await tap(page, button(page, 'Cancel'));
    await menuTo(page, 'STATISTICS');
    await page.getByText('Workout time').waitFor();
    found.push(...(await audit(page, 'statistics')));
    // the chosen chart day is told as chosen: what it shows, then the full date and its value
    const today = `${now.toLocaleDateString('en-US', { month: 'short' })} ${now.getDate()}, ${now.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })}`;
    const chosen = page.getByTestId('effort-chart').locator('[aria-pressed="true"]');
    expect(await chosen.getAttribute('aria-label')).toMatch(new RegExp(`^${today}, \\S`));
    await scrollTo(page, text(page, 'Add your weight'));
    await tap(page, text(page, 'Add your weight'));
    await page.getByRole('dialog').waitFor();
    found.push(...(await audit(page, 'weight dialog')));
    expect(found).toEqual([]);
    await close();
  });

  test('a workout: day overview, download dialog, ready-to-go, player, rest and congratulation', async () => {
    const four = (100 / 6) * 4;
    const { page, context, close } = await openApp({
      state: { ...onboarded, settings: { language: 'en', soundEnabled: false }, planProgress: progressOf({ 1: { progress: four, lastExerciseIndex: 3 } }) },
    });
    const found: string[] = [];
    // the media wait until the dialog is audited
    const release = await holdMedia(context);
    await tap(page, page.getByRole('button', { name: /^Day 1:/ }));
    await page.getByText(/^Downloading/).waitFor();
    found.push(...(await audit(page, 'download dialog')));
    release();
    await page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60_000 });
    await text(page, 'Crunches').waitFor({ timeout: 10_000 });
    found.push(...(await audit(page, 'day overview')));
    await tap(page, button(page, 'CONTINUE'));
    found.push(...(await audit(page, 'start dialog')));
    await tap(page, text(page, 'Continue workout'));
    await text(page, 'READY TO GO').waitFor();
    found.push(...(await audit(page, 'ready to go')));
    // what a screen reader is told while the workout runs
    await page.evaluate(`(() => {
      window.__announced = [];
      const watch = () => {
        const region = document.querySelector('[data-testid="player-announcer"]');
        if (!region) return setTimeout(watch, 20);
        window.__announcedLive = region.getAttribute('aria-live');
        new MutationObserver(() => window.__announced.push(region.textContent)).observe(region, { childList: true, characterData: true, subtree: true });
      };
      watch();
    })()`);
    await tap(page, text(page, 'SKIP'));
    await text(page, 'GO').waitFor({ timeout: 5000 });
    // the first count of the exercise, once the count-in has made way for it
    await text(page, /^\d+\/10$/).waitFor({ timeout: 5000 });
    found.push(...(await audit(page, 'player')));
    await text(page, 'Recovery').waitFor({ timeout: 60_000 });
    found.push(...(await audit(page, 'rest')));
    const announced = await page.evaluate<{ live: string | null; texts: string[] }>(`({ live: window.__announcedLive, texts: window.__announced })`);
    expect(announced.live).toBe('assertive');
    const told = announced.texts.filter((t, i, all) => t !== '' && t !== all[i - 1]).join(' ');
    // the first count of the count-in may come before the watch starts
    expect(told).toMatch(/^(3 )?2 1 GO 0\/10 1\/10 2\/10 3\/10 4\/10 5\/10 6\/10 7\/10 8\/10 9\/10 10\/10$/);
    await tap(page, text(page, 'SKIP'));
    await text(page, 'CONGRATULATION!').waitFor({ timeout: 90_000 });
    found.push(...(await audit(page, 'congratulation')));
    expect(found).toEqual([]);
    await close();
  });
});

/** Texts that do not show whole: clipped by their box, or reaching out of the window. */
function cutTexts(): string[] {
  // This function is sent to the page as source text, so it may use page globals and its own
  // variables but nothing from this module.
  const width = window.innerWidth;
  const cut: string[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
    const text = (el.textContent ?? '').trim();
    // Skips texts without content, those hidden from screen readers and those not laid out.
    // offsetParent is null under display none, and also for an element with fixed position, which
    // is therefore not checked.
    if (!text || el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const box = el.getBoundingClientRect();
    // a page of a pager that is not shown now
    if (box.right <= 0 || box.left >= width) continue;
    // Content larger than its box matters when the overflow is not visible, since then it is cut.
    // The allowance of 1 px absorbs the rounding of these whole-number sizes.
    const clipped = style.overflow !== 'visible' && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
    // a card of a pager may stand partly outside the window by design
    let inPager = false;
    // Climbs the ancestors until one both limits its horizontal overflow and holds content wider
    // than itself.
    for (let p = el.parentElement; p && !inPager; p = p.parentElement) inPager = getComputedStyle(p).overflowX !== 'visible' && p.scrollWidth > p.clientWidth;
    // In a window 375 wide, a right edge at 376 still passes and one at 377 is reported, unless
    // the text sits in a pager.
    const outside = !inPager && box.width > 0 && (box.left < -1 || box.right > width + 1);
    // The sizes show how much is missing: (120x40 in 100x40) means that 20 px of the width do not
    // fit.
    if (clipped || outside) cut.push(`${text.slice(0, 40)} (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`);
  }
  return cut;
}

describe('text at twice the default size', () => {
  test('shows whole on the main screen, the settings and the day overview; the player\'s count grows as far as it fits', async () => {
    // on at the fifth exercise, whose ten counts come soon to the rest
    const { page, close } = await openApp({ state: { ...onboarded, planProgress: progressOf({ 1: { progress: (100 / 6) * 4, lastExerciseIndex: 3 } }) } });
    await text(page, 'DAY 1').first().waitFor();
    // the browser's own text size setting, as a user sets it; the app reads it when it starts
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    await text(page, 'DAY 1').first().waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    await settled(page);
    await screenshot(page, 'large-text-main');
    const found: Record<string, string[]> = {};
    found.main = await page.evaluate(cutTexts);

    await menuTo(page, 'SETTINGS');
    await text(page, 'YOUR DATA').waitFor();
    await settled(page);
    await screenshot(page, 'large-text-settings');
    found.settings = await page.evaluate(cutTexts);
    // a row's text grew from its design size of 18 with the setting
    expect(await text(page, 'Export a backup').evaluate((el) => getComputedStyle(el).fontSize)).toBe('36px');
    await tap(page, button(page, 'Back'));

    await tap(page, page.getByRole('button', { name: /^Day 1:/ }));
    await page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60_000 });
    await text(page, 'Crunches').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'large-text-day');
    found.day = await page.evaluate(cutTexts);

    await tap(page, button(page, 'CONTINUE'));
    await tap(page, text(page, 'Continue workout'));
    await tap(page, text(page, 'SKIP'));
    // the player's count grows with the text, capped where it must fit beside its bars (30 design units, 1.4 times)
    const count = text(page, /^\d+\/\d+$/);
    await count.waitFor({ timeout: 10_000 });
    expect(await count.evaluate((el) => getComputedStyle(el).fontSize)).toBe('42px');
    // the rest's words grow whole with the text (18 design units), and nothing on it is cut
    const recovery = text(page, 'Recovery');
    await recovery.waitFor({ timeout: 60_000 });
    await settled(page, page.getByTestId('recovery-screen'));
    await screenshot(page, 'large-text-rest');
    expect(await recovery.evaluate((el) => getComputedStyle(el).fontSize)).toBe('36px');
    found.rest = await page.evaluate(cutTexts);
    expect(found).toEqual({ main: [], day: [], settings: [], rest: [] });
    await close();
  });
});
