/*
 * Runs the app in a browser page and checks its saved data from both sides: what the screens say
 * and what the page's storage holds. A test opens the app with a seeded state or a legacy record,
 * acts through taps, then compares the stored state with what it expects. Writes are delayed, so a
 * check that follows a change waits for the stored state to match a condition, unless the test is
 * about a reload forcing the write. The filler key is shared: one helper fills the storage under
 * it, and the test frees the room by removing it.
 */
import type { Page } from 'playwright-core';
import { writtenByOlderVersion } from '../src/store/legacyRecord';
import { historyState } from '../src/store/testing';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot, storedSizes, storedState, waitForStored } from './harness';
import { addWeightFor } from './statistics';
import { button, tap, text } from './user';

type Weights = Record<string, { weight: number }>;
/**
 * A state without a weight slice reads as an empty record, so a predicate polled before the first
 * write gives false instead of throwing.
 */
const weightsOf = (state: Record<string, unknown>) => (state.weight as { weightData: Weights } | undefined)?.weightData ?? {};
const statsOf = (state: Record<string, unknown>) => (state.statisticsData as unknown[] | undefined) ?? [];
const FILLER = 'filler';

async function openStatistics(page: Page) {
  await tap(page, button(page, 'Menu'));
  await tap(page, text(page, 'STATISTICS'));
  await text(page, 'Workout time').waitFor();
}

/** Fills the page's storage with one big value until it takes no more. */
function fillStorage(page: Page) {
  // The callback runs inside the browser and cannot see this module's constants, so the key goes
  // in as an argument. It starts with pieces of 4,194,304 characters and halves the piece at each
  // refusal. The last size tried is 16, so when the loop ends fewer than 16 further characters
  // fit.
  return page.evaluate((key) => {
    let size = 1 << 22;
    let value = '';
    while (size >= 16) {
      try {
        // The value grows only after setItem has succeeded. A refused setItem throws and leaves
        // the previous value in place, so the variable and the storage stay equal.
        localStorage.setItem(key, value + 'x'.repeat(size));
        value += 'x'.repeat(size);
      } catch {
        size >>= 1;
      }
    }
  }, FILLER);
}

describe('stored data', () => {
  test('a 10-year record written by the older version opens at the main screen with every record kept', async () => {
    const history = historyState(10 * 365);
    const legacyRoot = await writtenByOlderVersion({ ...history, ...onboarded, settings: { language: 'en', soundEnabled: true } });
    const app = await openApp({ legacyRoot });
    const { page } = app;
    await text(page, 'DAY 1').waitFor();
    // The older record has to be converted first, so the test waits until as many statistics
    // entries are stored as the history holds before it compares contents.
    const stored = await waitForStored(page, (s) => statsOf(s).length === statsOf(history).length);
    expect(stored.statisticsData).toEqual(history.statisticsData);
    // Comparing entries as arrays also checks the order of the dates, which toEqual on two plain
    // objects would ignore.
    expect(Object.entries(weightsOf(stored))).toEqual(Object.entries(weightsOf(history)));
    const sizes = await storedSizes(page);
    expect(sizes.root).toBeUndefined();
    // The largest entry is measured, so the history has to be spread over several keys and not
    // moved as a whole into a single new one.
    expect(Math.max(...Object.values(sizes))).toBeLessThan(16_000);
    await openStatistics(page);
    // the weight chart ends on the last weight of the history
    await expect(page.getByTestId('weight-chart').getByTestId('chart-marker').locator('text').textContent()).resolves.toBe('70.00');
    await screenshot(page, 'persistence-ten-years');
    await app.close();
  });

  test('a write the full storage refuses is told, kept, and saved with the next change once there is room', async () => {
    const app = await openApp({ state: { ...onboarded, weight: { weightData: { '2026-01-05': { weight: 70 } } } } });
    const { page } = app;
    await text(page, 'DAY 1').waitFor();
    await openStatistics(page);
    await fillStorage(page);
    await addWeightFor(page, '72');
    await text(page, 'Your last change could not be saved. The app tries again with your next change.').waitFor();
    await screenshot(page, 'persistence-not-saved');
    // The new weight is known to the app but not to the storage: the refused write must leave the
    // earlier record whole.
    expect(weightsOf(await storedState(page))).toEqual({ '2026-01-05': { weight: 70 } });

    // Freeing the room saves nothing by itself. The sound setting changed below is the next
    // change, and its write has to carry the refused weight along, which brings the stored weights
    // to two.
    await page.evaluate((key) => localStorage.removeItem(key), FILLER);
    await tap(page, button(page, 'Menu'));
    await tap(page, text(page, 'SETTINGS'));
    await tap(page, page.getByRole('radio', { name: 'Silent' }));
    await waitForStored(page, (s) => Object.keys(weightsOf(s)).length === 2);
    await text(page, 'Your last change could not be saved. The app tries again with your next change.').waitFor({ state: 'hidden' });
    // After the reload the app has only the storage to start from, so the two weights and the
    // silent setting prove that both changes were really written.
    await page.reload();
    await text(page, 'DAY 1').waitFor();
    const stored = await storedState(page);
    expect(Object.keys(weightsOf(stored))).toHaveLength(2);
    expect((stored.settings as { soundEnabled: boolean }).soundEnabled).toBe(false);
    await app.close();
  });

  test('a change made just before the page goes away is written as it goes', async () => {
    const app = await openApp({ state: onboarded });
    const { page } = app;
    await text(page, 'DAY 1').waitFor();
    await tap(page, button(page, 'Menu'));
    await tap(page, text(page, 'SETTINGS'));
    await tap(page, page.getByRole('radio', { name: 'Silent' }));
    // no wait for the delayed write: the reload itself must save the change
    await page.reload();
    await text(page, 'DAY 1').waitFor();
    expect((await storedState(page)).settings).toMatchObject({ soundEnabled: false });
    await app.close();
  });

  test('a storage that cannot be read is told, not taken for a first start, and read again on request', async () => {
    const app = await openApp({
      state: { ...onboarded, planProgress: progressOf({ 5: { progress: 50, lastExerciseIndex: 2 } }, 5) },
      initScript: () => {
        const w = window as unknown as { __storageBroken?: boolean };
        w.__storageBroken = true;
        // The native functions are kept before they are replaced, so that clearing the flag brings
        // reading back without a reload. The replacements check the flag at each call.
        const getItem = Storage.prototype.getItem;
        const key = Storage.prototype.key;
        Storage.prototype.getItem = function (this: Storage, k: string) {
          if (w.__storageBroken) throw new DOMException('denied', 'SecurityError');
          return getItem.call(this, k);
        };
        Storage.prototype.key = function (this: Storage, i: number) {
          if (w.__storageBroken) throw new DOMException('denied', 'SecurityError');
          return key.call(this, i);
        };
      },
    });
    const { page } = app;
    await text(page, 'Your data could not be read.').waitFor();
    // Object.entries reads the storage's properties directly and does not go through the replaced
    // getItem and key, so the test can still see the contents while the app is refused.
    const before = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(await page.getByText(/Fitness level/).count()).toBe(0);
    await screenshot(page, 'persistence-unreadable');
    await page.evaluate(() => ((window as unknown as { __storageBroken: boolean }).__storageBroken = false));
    // The same text as before shows that the app wrote nothing over the data it could not read.
    expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).toBe(before);
    await tap(page, button(page, 'TRY AGAIN'));
    // Day 5 is the seeded current day, so landing there means the second read found the real
    // record and did not fall back to a fresh plan at day 1.
    await text(page, 'DAY 5').waitFor();
    await app.close();
  });
});
