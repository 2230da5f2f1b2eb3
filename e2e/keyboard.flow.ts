import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot } from './harness';
import { button, tap, text } from './user';

// The app by keyboard alone on a desktop window, and what screen readers reach under an overlay.

const DESKTOP = { width: 1280, height: 800 };

/** What has the focus: its role and accessible name as the page gives them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '', name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '' };
  });

/** Presses Tab until `done` holds for the focused element; gives the number of presses. */
async function tabUntil(page: Page, done: (f: { role: string; name: string }) => boolean, most = 40): Promise<number> {
  const passed: string[] = [];
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (done(now)) return presses;
    passed.push(`${now.role}:${now.name.slice(0, 20)}`);
  }
  throw new Error(`never reached after ${most} presses: ${passed.join(' | ')}`);
}

/** The focused element, or its row for a drop-down laid invisibly over it, draws a ring. */
const ringShown = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const drawn = el.tagName === 'SELECT' ? el.parentElement! : el;
    const style = getComputedStyle(drawn);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });

/** Whether the element lies in a part of the page that is inert (out of the tab order and the accessibility tree). */
const covered = (page: Page, label: string) =>
  page.evaluate((name) => {
    const all = Array.from(document.querySelectorAll(`[aria-label="${name}"]`)).filter((el) => (el as HTMLElement).closest('[data-testid="player"]'));
    return all.length > 0 && all.every((el) => (el as HTMLElement).closest('[inert]') !== null);
  }, label);

describe('by keyboard', () => {
  test('the level options are a radio group: arrows move the choice, Space chooses', async () => {
    const { page, close } = await openApp(DESKTOP);
    await text(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    await tabUntil(page, (f) => f.role === 'radio');
    expect(await focused(page)).toEqual({ role: 'radio', name: 'Beginner' });
    expect(await ringShown(page)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Intermediate' }).getAttribute('aria-checked')).resolves.toBe('true');
    expect((await focused(page)).name).toBe('Intermediate');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect((await focused(page)).name).toBe('Beginner');
    await page.keyboard.press(' ');
    await expect(page.getByRole('radio', { name: 'Beginner' }).getAttribute('aria-checked')).resolves.toBe('true');
    // one stop for the group: the next Tab is the button
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'NEXT' });
    await page.keyboard.press('Enter');
    await text(page, 'WHAT IS YOUR WEIGHT?').waitFor();
    await close();
  });

  test('the main screen\'s days are one stop whose arrows change the day; Tab reaches the menu in a few presses', async () => {
    const { page, close } = await openApp({ state: onboarded, ...DESKTOP });
    await text(page, 'DAY 1').first().waitFor();
    const presses = await tabUntil(page, (f) => f.name === 'Menu', 6);
    expect(presses).toBeLessThanOrEqual(6);
    expect(await ringShown(page)).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await tabUntil(page, (f) => f.role === 'slider', 10);
    expect(await ringShown(page)).toBe(true);
    await page.keyboard.press('ArrowRight');
    await text(page, 'DAY 2').waitFor();
    await page.keyboard.press('ArrowRight');
    await text(page, 'DAY 3').waitFor();
    await page.keyboard.press('ArrowLeft');
    await text(page, 'DAY 2').waitFor();
    await screenshot(page, 'keyboard-pager');
    // Enter opens the day shown
    await page.keyboard.press('Enter');
    await page.getByTestId('day-pager').waitFor({ state: 'hidden' });
    await close();
  });

  test('the language picker shows the focus', async () => {
    const { page, close } = await openApp({ state: onboarded, ...DESKTOP });
    await text(page, 'DAY 1').first().waitFor();
    await tap(page, button(page, 'Menu'));
    await tap(page, text(page, 'SETTINGS'));
    await text(page, 'Delete all data').waitFor();
    await tabUntil(page, (f) => f.role === 'select' || f.role === 'combobox');
    expect(await ringShown(page)).toBe(true);
    await screenshot(page, 'keyboard-language');
    await close();
  });

  test('in the player Space pauses and resumes, Escape asks to quit; the dialog takes the focus, keeps it and gives it back', async () => {
    const { page, close } = await openApp({ state: { ...onboarded, planProgress: progressOf({}) }, ...DESKTOP });
    await text(page, 'DAY 1').first().waitFor();
    await tabUntil(page, (f) => f.role === 'slider', 10);
    await page.keyboard.press('Enter');
    await text(page, 'Crunches').first().waitFor({ timeout: 60_000 });
    await tap(page, button(page, 'Start'));
    await text(page, 'READY TO GO').waitFor();
    // under the get-ready screen the player's buttons are out of reach
    expect(await covered(page, 'Close')).toBe(true);
    expect(await covered(page, "Trainer's voice")).toBe(true);
    await tap(page, text(page, 'SKIP'));
    await page.getByText(/^\d+\/\d+$|^\d+:\d\d$/).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    expect(await covered(page, 'Close')).toBe(false);
    // pausing is for the exercise itself, once its count-in has run
    await page.getByTestId('count-in').waitFor({ state: 'detached', timeout: 10_000 });

    await page.keyboard.press(' ');
    await button(page, 'Resume').waitFor();
    await page.keyboard.press(' ');
    await button(page, 'Resume').waitFor({ state: 'detached' });
    // the pause button draws its ring inside the screen's edge
    await tabUntil(page, (f) => f.name === 'Pause', 10);
    expect(await ringShown(page)).toBe(true);

    await page.keyboard.press('Escape');
    await text(page, 'Do you want to quit?').waitFor();
    expect(['Cancel', 'Quit']).toContain((await focused(page)).name);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(['Cancel', 'Quit']).toContain((await focused(page)).name);
    }
    expect(await covered(page, 'Close')).toBe(true);
    await screenshot(page, 'keyboard-quit');
    await page.keyboard.press('Escape');
    await text(page, 'Do you want to quit?').waitFor({ state: 'detached' });
    // given back once what the dialog covered is in reach again
    await page
      .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Pause', undefined, { timeout: 3000 })
      .catch(() => undefined);
    expect((await focused(page)).name).toBe('Pause');

    // under the rest overlay too, the close and voice buttons are out of reach
    await text(page, 'Recovery').waitFor({ timeout: 90_000 });
    expect(await covered(page, 'Close')).toBe(true);
    expect(await covered(page, "Trainer's voice")).toBe(true);
    await close();
  });
});
