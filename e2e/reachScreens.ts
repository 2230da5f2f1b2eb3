// Can a user reach everything on every screen, at a given window size?
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot } from './harness';
import { checkReachable } from './reach';
import { settled, throughTransition } from './settle';
import { dateKey, dayFrom, runToday } from './today';
import { button, scrollAcrossTo, scrollTo, tap, text, typeInto } from './user';

// Long enough for every chart to scroll, with a logged weight for the weight chart.
function history() {
  // Counts back from the run's own today, so day(0) is today and day(22) is 22 days ago.
  const day = (n: number) => dateKey(dayFrom(runToday(), -n));
  // Twelve entries two days apart, from today back to day(22); kcal climbs from 30 to 250 and
  // duration from 120 to 560 as the dates get older.
  const statisticsData = Array.from({ length: 12 }, (_, i) => ({ date: day(i * 2), day: 1, kcal: 30 + i * 20, duration: 120 + i * 40, exerciseIndex: 0, level: 1 }));
  // Keyed by date: nine weights three days apart, from 70 at day(30) up to 74 at day(6).
  const weightData = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [day(30 - i * 3), { weight: 70 + i / 2 }]));
  return { statisticsData, weight: { weightData } };
}

/** Checks the screen once it has stopped moving, with a picture for whoever reads a failure. */
async function check(page: Page, name: string, layer?: Parameters<typeof checkReachable>[1]) {
  // checkReachable measures the controls in one page call and probes their centres in a later one,
  // so anything still moving between the two would be reported as covered.
  await settled(page);
  try {
    // Despite its name, `layer` is the whole options object; left undefined, the check takes the
    // last open modal dialog, or else the page body.
    await checkReachable(page, layer);
  } catch (error) {
    // Taken before rethrowing, while the page is still open, so it shows the scroll areas where
    // the swipes left them.
    await screenshot(page, `reach-${name}`);
    throw error;
  }
}

/**
 * The panel is found as the parent of its close button, so the button must stay a direct child of
 * it.
 */
const menuPanel = (page: Page) => button(page, 'Close menu').locator('xpath=..');

/**
 * `name` is the screen the menu is opened from, not the one `entry` leads to: TRAINERS with
 * workouts-360 gives the picture reach-workouts-360-menu.
 */
async function throughMenu(page: Page, entry: string, name: string) {
  await tap(page, button(page, 'Menu'));
  await button(page, 'Close menu').waitFor();
  await check(page, `${name}-menu`, { layer: menuPanel(page) });
  // The tap goes in as a callback because the count of ended transitions has to be read before it;
  // the wait is for that count to rise.
  await throughTransition(page, () => tap(page, text(page, entry)));
}

/** The tests of one window size: each size is a flow file of its own, so the sizes run side by side. */
export function everythingReachable(width: number, height: number): void {
  describe(`everything can be reached in a ${width}×${height} window`, () => {
    test('the first-launch questions', async () => {
      const { page, close } = await openApp({ width, height });
      await text(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
      // The width in each name keeps the pictures of sizes that run side by side apart.
      await check(page, `level-${width}`);
      await tap(page, page.getByRole('radio', { name: 'Beginner' }));
      await tap(page, button(page, 'NEXT'));
      await text(page, 'WHAT IS YOUR WEIGHT?').waitFor();
      await check(page, `weight-${width}`);
      // Typed after the check, so the screen is checked with its field as it first appears.
      await typeInto(page, page.getByLabel('Weight', { exact: true }).filter({ visible: true }), '70');
      await tap(page, button(page, 'NEXT'));
      await text(page, 'WHAT IS YOUR HEIGHT?').waitFor();
      await check(page, `height-${width}`);
      await typeInto(page, page.getByLabel('Height', { exact: true }).filter({ visible: true }).first(), '175');
      await tap(page, button(page, 'NEXT'));
      await text(page, 'WHAT IS YOUR AGE?').waitFor();
      await check(page, `age-${width}`);
      await close();
    });

    test('the ready-to-go screen and the player', async () => {
      const { page, close } = await openApp({ width, height, state: onboarded });
      await text(page, 'DAY 1').waitFor();
      await tap(page, button(page, 'Day 1: Start'));
      // Waiting for detached also passes at once when no such text is on the page.
      await page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60000 });
      await page.getByText('Crunches').waitFor();
      await tap(page, button(page, 'Start'));
      await text(page, 'READY TO GO').waitFor();
      await check(page, `ready-${width}`);
      await page.getByTestId('player').waitFor();
      // Nothing is tapped after READY TO GO: the player has to reach GO by itself.
      await text(page, 'GO').waitFor({ timeout: 15000 });
      await check(page, `player-${width}`);
      await close();
    }, 120_000);

    test('the main screen, the menu and every screen under it', async () => {
      // planProgress comes last so that it wins over the same key in the spread states; with day 1
      // at 100 and day 2 at 50, the main screen is expected to show DAY 2.
      const { page, close } = await openApp({ width, height, state: { ...onboarded, ...history(), planProgress: progressOf({ 1: { progress: 100 }, 2: { progress: 50, lastExerciseIndex: 2 } }, 2) } });
      await text(page, 'DAY 2').waitFor();
      await check(page, `main-${width}`);

      await throughMenu(page, 'WORKOUTS', `main-${width}`);
      await text(page, 'WORKOUTS').waitFor();
      await check(page, `workouts-${width}`);
      await throughTransition(page, () => tap(page, button(page, /^Day 30:/)));
      await text(page, 'DAY 30').waitFor();
      await page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60000 });
      // Matches names ending in repetitions or a time, such as 12x or 0:30. The locator is looked
      // up anew at each use, so it still works after scrolling.
      const firstExercise = page.getByRole('button', { name: /(\d+x|\d+:\d\d)$/ }).filter({ visible: true }).first();
      await firstExercise.waitFor();
      await check(page, `day-${width}`);
      // The check left the scroll areas at their ends, which can put the first exercise out of
      // view.
      await scrollAcrossTo(page, firstExercise);
      await tap(page, firstExercise);
      await page.getByRole('dialog').waitFor();
      await check(page, `exercise-info-${width}`);
      await tap(page, button(page, 'Close'));
      // A dialog still in the page would be taken as the layer by the next check that names none.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Not wrapped in throughTransition: a screen going away marks no ended transition, so that
      // wait would time out.
      await tap(page, button(page, 'Back'));

      await throughMenu(page, 'TRAINERS', `workouts-${width}`);
      await text(page, 'TRAINERS').waitFor();
      await check(page, `trainers-${width}`);

      await throughMenu(page, 'STATISTICS', `trainers-${width}`);
      await text(page, 'STATISTICS').waitFor();
      await check(page, `statistics-${width}`);
      await tap(page, text(page, 'Add your weight'));
      await page.getByRole('dialog').waitFor();
      await check(page, `weight-dialog-${width}`);
      await tap(page, button(page, 'Close'));
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await throughMenu(page, 'SETTINGS', `statistics-${width}`);
      await text(page, 'SETTINGS').waitFor();
      await check(page, `settings-${width}`);
      // the check left the list at its end
      await scrollTo(page, button(page, 'Health Data'));
      await throughTransition(page, () => tap(page, button(page, 'Health Data')));
      await text(page, 'Date of birth').waitFor();
      await check(page, `health-${width}`);
      await tap(page, button(page, 'Back'));
      // the settings slide back: a tap before they rest lands where a row was a moment before
      await settled(page);
      await scrollTo(page, button(page, 'Units'));
      await throughTransition(page, () => tap(page, button(page, 'Units')));
      await text(page, 'UNITS').waitFor();
      await check(page, `units-${width}`);
      await tap(page, button(page, 'Back'));
      await settled(page);
      await scrollTo(page, button(page, 'Delete all data'));
      await tap(page, button(page, 'Delete all data'));
      await page.getByRole('dialog').waitFor();
      // The dialog is only checked, never confirmed, and the test closes with it open.
      await check(page, `delete-dialog-${width}`);
      await close();
    }, 300_000);
  });
}
