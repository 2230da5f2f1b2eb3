/*
 * Runs the app in two tabs over one shared store, and then with data near or beyond the storage
 * limit. One tab is in use at a time: the other shows a notice until `useHere` takes the app over,
 * and the tests wait for each write to be stored before they switch. The checks read the store as
 * well as the screen, since a tab that writes back an outdated copy would show up there. The
 * second group covers moving a large older record and refusing a backup that does not fit.
 */
import type { Page } from 'playwright-core';
import { writtenByOlderVersion } from '../src/store/legacyRecord';
import { historyState } from '../src/store/testing';
import { onboarded } from './fixtures';
import { openApp, openTab, screenshot, storedSizes, storedState, waitForStored } from './harness';
import { addWeightFor } from './statistics';
import { settled } from './settle';
import { button, scrollTo, tap, text } from './user';

type Weights = Record<string, { weight: number }>;
/**
 * A state without weights gives an empty object, so the waits below can count keys before the
 * first weight has been written.
 */
const weightsOf = (state: Record<string, unknown>) => (state.weight as { weightData: Weights } | undefined)?.weightData ?? {};
const statsOf = (state: Record<string, unknown>) => (state.statisticsData as unknown[] | undefined) ?? [];
const ELSEWHERE = 'The app is open in another tab.';

async function openStatistics(page: Page) {
  await tap(page, button(page, 'Menu'));
  await tap(page, text(page, 'STATISTICS'));
  await text(page, 'Workout time').waitFor();
}

async function openSettings(page: Page) {
  await tap(page, button(page, 'Menu'));
  await tap(page, text(page, 'SETTINGS'));
  await text(page, 'YOUR DATA').waitFor();
}

/** Takes the app over in `page`: the other tab then shows that the app is open elsewhere. */
async function useHere(page: Page, other: Page) {
  // the user looks at the tab they act in: a hidden tab draws no animation frames
  await page.bringToFront();
  await tap(page, button(page, 'USE HERE'));
  // The takeover is complete only when the notice has appeared in the other tab and gone from this
  // one. Acting sooner could touch a tab that is still covered.
  await text(other, ELSEWHERE).waitFor();
  await text(page, ELSEWHERE).waitFor({ state: 'hidden' });
}

describe('two tabs of the app', () => {
  test('a weight added in one tab, one in the other and one more in the first: all three are kept', async () => {
    // each weight on a day of its own, the day the dialog starts at
    const app = await openApp({ state: onboarded, time: new Date(2026, 4, 10, 12) });
    const a = app.page;
    await text(a, 'DAY 1').waitFor();
    const b = await openTab(app);
    await text(b, ELSEWHERE).waitFor();
    await screenshot(b, 'tabs-open-elsewhere');
    await a.bringToFront();
    await openStatistics(a);
    await addWeightFor(a, '70');
    // The weight has to be stored before the other tab takes over, because that tab builds on what
    // it finds in the store.
    await waitForStored(a, (s) => Object.keys(weightsOf(s)).length === 1);

    await useHere(b, a);
    await app.context.clock.setSystemTime(new Date(2026, 4, 11, 12));
    await openStatistics(b);
    await addWeightFor(b, '71');
    await waitForStored(b, (s) => Object.keys(weightsOf(s)).length === 2);

    await useHere(a, b);
    await app.context.clock.setSystemTime(new Date(2026, 4, 12, 12));
    await openStatistics(a);
    await addWeightFor(a, '72');
    // A count of three fails if either tab wrote back its own older copy, which would drop the
    // weight added in the other.
    await waitForStored(a, (s) => Object.keys(weightsOf(s)).length === 3);
    expect(weightsOf(await storedState(b))).toEqual({ '2026-05-10': { weight: 70 }, '2026-05-11': { weight: 71 }, '2026-05-12': { weight: 72 } });

    // closing the tab that writes hands the app to the other one, which reads what was stored
    await a.close();
    await b.bringToFront();
    // No tap on USE HERE is needed this time: with the other tab closed, this one leaves the
    // notice by itself.
    await text(b, 'DAY 1').waitFor();
    await app.context.clock.setSystemTime(new Date(2026, 4, 13, 12));
    await openStatistics(b);
    await addWeightFor(b, '73');
    await waitForStored(b, (s) => Object.keys(weightsOf(s)).length === 4);
    await app.close();
  });

  test('data deleted in one tab stays deleted after a change in the other', async () => {
    const app = await openApp({ state: { ...onboarded, statisticsData: [{ date: '2026-03-02', day: 1, kcal: 3, duration: 30, exerciseIndex: 0, level: 1 }] } });
    const a = app.page;
    await text(a, 'DAY 1').waitFor();
    const b = await openTab(app);
    await text(b, ELSEWHERE).waitFor();
    // the second tab has shown the profile before the first deletes it
    await useHere(b, a);
    // Waiting for the day list makes sure that this tab has really loaded the old profile, the
    // copy that must not return after the deletion.
    await text(b, 'DAY 1').waitFor();
    await useHere(a, b);
    await openSettings(a);
    await scrollTo(a, button(a, 'Delete all data'));
    await tap(a, button(a, 'Delete all data'));
    await tap(a, button(a, 'DELETE'));
    // The record seeded at the start is what makes this wait meaningful: the count has to fall
    // from one to zero.
    await waitForStored(a, (s) => statsOf(s).length === 0);

    await useHere(b, a);
    // The question about the level shows that the tab starts again from the emptied store and not
    // from the profile it displayed before.
    await text(b, 'Beginner').waitFor();
    await tap(b, text(b, 'Beginner'));
    await tap(b, button(b, 'NEXT'));
    await waitForStored(b, (s) => (s.healthData as { fitnessLevel: unknown }).fitnessLevel === 0);
    const stored = await storedState(b);
    // The answer just given was written by the second tab. Age and height still being null shows
    // that this write did not carry the deleted profile along.
    expect(stored.healthData).toMatchObject({ age: null, height: null });
    expect(statsOf(stored)).toEqual([]);
    await app.close();
  });
});

describe('big stored data', () => {
  test('a 4.8 MB record of the older version moves whole in the browser’s quota, and the next change is kept', async () => {
    const history = historyState(8000);
    // Later spreads win: the onboarded profile replaces the same keys of the generated history,
    // and the explicit settings replace both.
    const legacyRoot = await writtenByOlderVersion({ ...history, ...onboarded, settings: { language: 'en', soundEnabled: true } });
    // Keeps the test honest about its size: a smaller generated record would move easily and prove
    // nothing about the quota.
    expect(legacyRoot.length).toBeGreaterThan(4.8e6);
    const app = await openApp({ legacyRoot });
    const { page } = app;
    await text(page, 'DAY 1').waitFor({ timeout: 60_000 });
    const stored = await waitForStored(page, (s) => statsOf(s).length === statsOf(history).length);
    expect(Object.keys(weightsOf(stored))).toHaveLength(8000);
    // The old entry must be gone after the move, since keeping both copies would use up the space
    // that the next change needs.
    expect((await storedSizes(page)).root).toBeUndefined();
    await openSettings(page);
    await settled(page);
    await tap(page, page.getByRole('radio', { name: 'Silent' }));
    await waitForStored(page, (s) => (s.settings as { soundEnabled: boolean }).soundEnabled === false);
    // The reload drops what the page holds in memory, so the checks after it see only what was
    // really stored.
    await page.reload();
    await text(page, 'DAY 1').waitFor({ timeout: 60_000 });
    const again = await storedState(page);
    expect(statsOf(again)).toHaveLength(statsOf(history).length);
    expect(again.settings).toMatchObject({ soundEnabled: false });
    await app.close();
  });

  test('a backup of 180 000 records that does not fit is refused with a message, and the data before stays', async () => {
    const used = { ...onboarded, weight: { weightData: { '2026-03-01': { weight: 71.5 } } }, settings: { language: 'en', soundEnabled: false } };
    const app = await openApp({ state: used });
    const { page } = app;
    await text(page, 'DAY 1').waitFor();
    await openSettings(page);
    // The snapshot is taken once the settings are in the store, so that a late first write does
    // not look like a change made by the restore.
    await waitForStored(page, (s) => s.settings !== undefined);
    const before = await storedState(page);
    const start = Date.UTC(2005, 0, 1);
    // Thirty records share a date: records 0 to 29 fall on 2005-01-01 and record 30 on 2005-01-02,
    // for 6000 days in all. Counting in UTC keeps `toISOString` from shifting a date.
    const statisticsData = Array.from({ length: 180_000 }, (_, i) => ({
      date: new Date(start + Math.floor(i / 30) * 86_400_000).toISOString().slice(0, 10),
      day: (i % 30) + 1,
      kcal: 5,
      duration: 40,
      exerciseIndex: i % 6,
      level: 1,
    }));
    const body = JSON.stringify({ format: 'trekora-backup', version: 1, appVersion: '1.0.0', createdAt: '2026-03-14T09:30:00.000Z', state: { ...onboarded, statisticsData } });
    await scrollTo(page, button(page, 'Restore a backup'));
    // The wait for the file chooser starts together with the tap; begun after it, the wait could
    // miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, button(page, 'Restore a backup'))]);
    await chooser.setFiles({ name: 'big.json', mimeType: 'application/json', buffer: Buffer.from(body) });
    // The count on screen shows that the whole file was read and accepted, so the refusal that
    // follows is about space and not about the format.
    await text(page, 'Exercise records: 180000').waitFor({ timeout: 30_000 });
    await tap(page, button(page, 'Restore'));
    await text(page, 'There is not enough free space on this device to restore this backup. Nothing was changed.').waitFor({ timeout: 60_000 });
    await screenshot(page, 'tabs-big-restore-refused');
    await tap(page, button(page, 'OK'));
    expect(await storedState(page)).toEqual(before);
    await page.reload();
    await text(page, 'DAY 1').waitFor();
    // Compared again after a reload, because starting up reads the store anew and would reveal a
    // restore left half done.
    expect(await storedState(page)).toEqual(before);
    await app.close();
  });
});
