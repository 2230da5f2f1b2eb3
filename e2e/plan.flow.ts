/*
 * Walks through the thirty-day plan as a user would: paging between the day cards, opening the
 * menu and the list of days, and starting a day. Progress is seeded through the opening state, so
 * a test begins on the day and with the percentages it needs. Most steps end by waiting for a
 * day's heading and its count, which is how the tests know which card is showing. Swipes first
 * wait for the pager to stand still, and screen changes wait for their transition, because a tap
 * or a measurement during an animation could meet the wrong element.
 */
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot } from './harness';
import { restingBox, settled, throughTransition } from './settle';
import { button, scrollTo, swipe as drawFinger, tap, text as visible } from './user';

/**
 * Both texts have to appear, the heading and the position out of 30. A wrong card shows up as a
 * timeout of one of the two waits.
 */
async function showsDay(page: Page, day: number) {
  await visible(page, `DAY ${day}`).waitFor();
  await visible(page, `${day} /30`).waitFor();
}

/** Waits for the pager to rest on a card, so a swipe does not land in the arrows' scroll animation. */
async function pagerAtRest(page: Page) {
  await page.waitForFunction(
    () => {
      // Climbs from a day card to the nearest ancestor that scrolls sideways, so the check does
      // not depend on how many wrappers lie between the card and the pager.
      let el = document.querySelector('[data-testid^="day-card-"]')?.parentElement ?? null;
      while (el && !/auto|scroll/.test(getComputedStyle(el).overflowX)) el = el.parentElement;
      // Without a pager, or with one that has no width yet, the answer is false and polling goes
      // on. A width of zero would also spoil the division below.
      if (!el || el.clientWidth === 0) return false;
      const state = window as unknown as { __pagerX?: number };
      const x = el.scrollLeft;
      // The offset is compared with the one the previous poll left on the window. On a freshly
      // loaded page there is none, so at least two polls, 100 ms apart, are needed.
      const still = state.__pagerX === x;
      state.__pagerX = x;
      const pages = x / el.clientWidth;
      // Standing still is not enough, since the offset must also be a whole number of pages. At a
      // width of 375, an offset of 750 is page 2 and passes, while 560 is about 1.49 and does not.
      // The tolerance of 0.01 is 3.75 points at that width.
      return still && Math.abs(pages - Math.round(pages)) < 0.01;
    },
    null,
    { polling: 100, timeout: 5000 },
  );
}

/** A finger drawn across the pager. */
async function swipe(page: Page, dx: number, width: number) {
  await pagerAtRest(page);
  // The finger starts 30 points inside the edge it moves away from, which leaves room for a long
  // stroke. At a width of 375 a dx of -262.5 runs from 345 to 82.5, and the opposite swipe from 30
  // to 292.5.
  const from = dx < 0 ? width - 30 : 30;
  const y = 520;
  await drawFinger(page, { x: from, y }, { x: from + dx, y }, 10);
}

/** Of the texts wanted, those not found on the page, cut with an ellipsis, or on more lines than allowed. */
describe('plan browsing', () => {
  test('a newcomer is asked the level question first', async () => {
    const app = await openApp();
    await visible(app.page, /selectLevel|WHAT IS YOUR FITNESS LEVEL/i).first().waitFor();
    expect(await visible(app.page, 'DAY 1').count()).toBe(0);
    await app.close();
  });

  test.each([375, 414])('pages through the days with the arrows and by swiping on a %d-point window', async (width) => {
    const app = await openApp({ state: onboarded, width });
    const { page } = app;
    await showsDay(page, 1);
    await visible(page, 'First steps: full body').waitFor();
    await screenshot(page, `plan-main-${width}`);

    await tap(page, button(page, 'Previous day'));
    // Nothing is expected to change here, so there is no new text to wait for. Settling first
    // gives a wrong scroll time to happen before the day is checked.
    await settled(page);
    await showsDay(page, 1);

    await tap(page, button(page, 'Next day'));
    await showsDay(page, 2);
    await tap(page, button(page, 'Previous day'));
    await showsDay(page, 1);

    // The next card, still out of view, already shows its own figures.
    const next = await page.getByTestId('day-card-2').innerText();
    // The minutes must stand on a line of their own with a real number, and no dash may stand in
    // for a figure on a card not yet scrolled into view.
    expect(next).toMatch(/\n\d+ min\n/);
    expect(next).not.toContain('–');

    // A stroke of 0.7 of the width moves on by one card, to the left for the next day and to the
    // right for the one before.
    await swipe(page, -width * 0.7, width);
    await showsDay(page, 2);
    await swipe(page, width * 0.7, width);
    await showsDay(page, 1);
    await app.close();
  });

  test('a stored current day 30 opens on the last card, and the right arrow stays there', async () => {
    // No day has progress here; the second argument alone sets the current day the app opens on.
    const app = await openApp({ state: { ...onboarded, planProgress: progressOf({}, 30) } });
    await showsDay(app.page, 30);
    await tap(app.page, button(app.page, 'Next day'));
    await settled(app.page);
    await showsDay(app.page, 30);
    await app.close();
  });

  test('a resized window stays on the same card', async () => {
    const app = await openApp({ state: { ...onboarded, planProgress: progressOf({}, 3) } });
    await showsDay(app.page, 3);
    await app.page.setViewportSize({ width: 414, height: 812 });
    await showsDay(app.page, 3);
    // Card 3 begins two widths from the start, which is 828 points in a window of 414. An offset
    // kept from another width would leave the card off the edge, so its left side must rest at
    // exactly 0.
    const box = await restingBox(app.page, app.page.getByTestId('day-card-3'));
    expect(box).toMatchObject({ x: 0, width: 414 });
    await app.close();
  });

  test('a day done in six shares shows the check mark and "Start again"; a part-done day its percentage', async () => {
    const share = 100 / 6;
    // The shares are added one at a time, as fractions that binary numbers cannot hold exactly, so
    // the sum may miss 100 by a tiny amount. The day must count as done all the same.
    const done = Array.from({ length: 6 }).reduce<number>((sum) => sum + share, 0);
    const app = await openApp({ state: { ...onboarded, planProgress: progressOf({ 1: { progress: done, lastExerciseIndex: 5 }, 2: { progress: share, lastExerciseIndex: 0 } }) } });
    await showsDay(app.page, 1);
    await visible(app.page, 'Start again').waitFor();
    await screenshot(app.page, 'plan-main-done');
    await tap(app.page, button(app.page, 'Next day'));
    await showsDay(app.page, 2);
    // One share is 16.67 percent, which the card shows rounded to 17.
    await visible(app.page, '17%').waitFor();
    await visible(app.page, 'CONTINUE').waitFor();
    await screenshot(app.page, 'plan-main-continue');
    await app.close();
  });

  test('the menu leads to the list of days and back to the same card; a row opens its day', async () => {
    const planProgress = progressOf({ 1: { progress: 100, lastExerciseIndex: 5 }, 2: { progress: 50, lastExerciseIndex: 2 } });
    const app = await openApp({ state: { ...onboarded, planProgress }, height: 740 });
    const { page } = app;
    await showsDay(page, 1);
    await tap(page, button(page, 'Next day'));
    await showsDay(page, 2);
    const mainFigures = await page.getByTestId('day-card-2').innerText();

    await tap(page, button(page, 'Menu'));
    await visible(page, 'WORKOUTS').waitFor();
    await screenshot(page, 'plan-menu');
    await tap(page, visible(page, 'WORKOUTS'));
    // The filter keeps to the row on show, as a screen further down the stack can stay in the page
    // while hidden.
    const row2 = page.getByRole('button', { name: /^Day 2:/ }).filter({ visible: true });
    await row2.waitFor();
    await screenshot(page, 'plan-workouts');
    // The row works its figures out itself and gets the same ones as the card.
    const rowText = await row2.innerText();
    // Keeps the lines that end in minutes or consist of digits alone, so the title and the day
    // heading drop out. The count of three below makes sure the loop really has figures to
    // compare.
    const figures = mainFigures.split('\n').filter((line) => / min$|^\d+$/.test(line));
    expect(figures).toHaveLength(3);
    for (const figure of figures) expect(rowText).toContain(figure);
    // the finished day has its check mark in the list, the half-done one its ring
    await page.getByTestId('day-1-done').filter({ visible: true }).waitFor();
    // The count covers hidden elements too, so a check mark for day 2 may not exist anywhere in
    // the page.
    expect(await page.getByTestId('day-2-done').count()).toBe(0);

    await tap(page, button(page, 'Back'));
    await showsDay(page, 2);

    await tap(page, button(page, 'Menu'));
    await tap(page, visible(page, 'WORKOUTS'));
    const row3 = page.getByRole('button', { name: /^Day 3:/ }).filter({ visible: true });
    // The row's label has the form of day, title and duration. Cutting both ends off a label such
    // as "Day 3: Core, Duration 12 min" leaves "Core", the text to look for on the day's own
    // screen.
    const title3 = (await row3.getAttribute('aria-label'))!.replace(/^Day 3: /, '').replace(/, Duration .*$/, '');
    await tap(page, row3);
    await visible(page, 'DAY 3').waitFor();
    // the overview fades in over the list, whose row shows the same title until the fade ends
    await visible(page, title3).nth(1).waitFor({ state: 'hidden' });
    await visible(page, title3).waitFor();
    await app.close();
  });

  test('the list of days scrolls by swipes down to day 30, which opens', async () => {
    const app = await openApp({ state: { ...onboarded, planProgress: progressOf({ 30: { progress: 100, lastExerciseIndex: 5 } }) } });
    const { page } = app;
    await showsDay(page, 1);
    await tap(page, button(page, 'Menu'));
    await tap(page, visible(page, 'WORKOUTS'));
    const row30 = page.getByRole('button', { name: /^Day 30:/ });
    // Day 30 lies below the visible part of the list, so it has to be scrolled into reach before
    // it can be tapped.
    await scrollTo(page, row30);
    // a screen reader hears the row's state, not only its title
    expect(await row30.getAttribute('aria-label')).toMatch(/, Completed$/);
    await tap(page, row30);
    await visible(page, 'DAY 30').waitFor();
    await app.close();
  });

  test.each([
    ['main', []],
    ['workouts', ['WORKOUTS']],
    ['trainers', ['TRAINERS']],
    ['statistics', ['STATISTICS']],
    ['settings', ['SETTINGS']],
  ])('on the %s screen the open menu closes with its own button', async (_screen, path) => {
    const app = await openApp({ state: onboarded });
    const { page } = app;
    await showsDay(page, 1);
    // The path is empty for the main screen, so the loop does not run and the menu opens straight
    // from the card.
    for (const entry of path) {
      await tap(page, button(page, 'Menu'));
      // the screen has come in whole, so the menu button tapped next is its own
      await throughTransition(page, () => tap(page, visible(page, entry)));
      await visible(page, entry).waitFor();
    }
    await tap(page, button(page, 'Menu'));
    await button(page, 'Close menu').waitFor();
    await button(page, 'SETTINGS').waitFor();
    // the panel is opaque: nothing of the screen shows through it
    const panel = await button(page, 'Close menu').locator('xpath=..').evaluate((el) => getComputedStyle(el).backgroundColor);
    // A computed colour is written as rgb( only when it is fully opaque; with any transparency it
    // begins with rgba( and the check fails.
    expect(panel).toMatch(/^rgb\(/);
    await tap(page, button(page, 'Close menu'));
    await button(page, 'Menu').waitFor();
    // The menu has an entry with this text and the statistics screen has it as its title. Once the
    // menu is closed one match is left on that screen and none on the others.
    await expect(visible(page, 'STATISTICS').count()).resolves.toBe(path[0] === 'STATISTICS' ? 1 : 0);
    await app.close();
  });

  test("a card's start button opens that day's overview", async () => {
    const app = await openApp({ state: { ...onboarded, planProgress: progressOf({}, 7) } });
    const { page } = app;
    await showsDay(page, 7);
    const card = page.getByTestId('day-card-7');
    // The first line of the card's text is its title, kept here because the card is gone by the
    // time the overview is checked.
    const title = (await card.innerText()).split('\n')[0] ?? '';
    await tap(page, button(page, 'Day 7: Start'));
    await card.waitFor({ state: 'hidden' });
    await visible(page, title).waitFor();
    expect(await page.getByTestId('day-card-7').isVisible()).toBe(false);
    await app.close();
  });

  test.each([
    ['WORKOUTS', 'WORKOUTS'],
    ['TRAINERS', 'TRAINERS'],
    ['STATISTICS', 'STATISTICS'],
    ['SETTINGS', 'SETTINGS'],
  ])('on the %s screen the back button and the menu button sit on one line, mirrored', async (entry, title) => {
    const app = await openApp({ state: onboarded, width: 360, height: 640 });
    const { page } = app;
    await showsDay(page, 1);
    await tap(page, button(page, 'Menu'));
    await throughTransition(page, () => tap(page, visible(page, entry)));
    await visible(page, title).waitFor();
    await settled(page);
    const back = await restingBox(page, button(page, 'Back'));
    const menu = await restingBox(page, button(page, 'Menu'));
    if (!back || !menu) throw new Error('a header button is missing');
    expect(Math.abs(back.y + back.height / 2 - (menu.y + menu.height / 2))).toBeLessThanOrEqual(1);
    // Mirrored means that the centre of one button is as far from the left edge as the other's is
    // from the right. With the back button centred at 32, the menu button belongs at 328 in this
    // window of 360, give or take one point.
    expect(Math.abs(back.x + back.width / 2 - (360 - (menu.x + menu.width / 2)))).toBeLessThanOrEqual(1);
    await app.close();
  });
});
