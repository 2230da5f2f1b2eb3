/*
 * Checks the data section of the settings: backup and history as downloads, deleting everything,
 * restoring, and refusing files that do not fit. Seeded data goes out through the download helper
 * and comes back through the file chooser, and the stored state or a second backup shows whether
 * it survived. The main test is one chain, since the restore needs the backup exported before the
 * deletion. Taps often follow a wait for the screen to settle, because a moving row can be missed.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot, storedState, testFolder, waitForStored, writesDone } from './harness';
import { settled } from './settle';
import { dateKey, dayFrom, runToday } from './today';
import { button, scrollTo, tap, text, typeInto } from './user';

/** The first-launch questions, answered in the metric units. */
async function answerQuestions(page: Page) {
  // Only the visible field counts, in case another element with the same label is hidden in the
  // page.
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await tap(page, page.getByRole('radio', { name: 'Beginner' }));
  await tap(page, button(page, 'NEXT'));
  await typeInto(page, field('Weight'), '70');
  await tap(page, button(page, 'NEXT'));
  await typeInto(page, field('Height'), '175');
  await tap(page, button(page, 'NEXT'));
  await typeInto(page, field('Age'), '30');
  await tap(page, button(page, 'NEXT'));
  await text(page, 'DAY 1').first().waitFor();
  // the main screen fades in: its menu answers once it is at rest
  await settled(page);
}

/**
 * Holds one finished day (six exercises, so the last index is 5), a second day with 1 of 6 done,
 * two records and two weights. The restore summary checked later counts exactly these: 1 day, 2
 * records, 2 weight entries.
 */
const used = {
  ...onboarded,
  trainers: { activeTrainerId: 'Orvin' },
  settings: { language: 'en', soundEnabled: false },
  units: { weightUnit: 'Lbs', heightUnit: 'CM' },
  weight: { weightData: { '2026-03-01': { weight: 71.5 }, '2026-03-08': { weight: 70.9 } } },
  planProgress: progressOf({ 1: { progress: 100, lastExerciseIndex: 5 }, 2: { progress: 100 / 6, lastExerciseIndex: 0 } }, 2),
  statisticsData: [
    { date: '2026-03-02', day: 1, kcal: 3.2, duration: 30, exerciseIndex: 0, level: 1 },
    { date: '2026-03-02', day: 1, kcal: 4.75, duration: 41, exerciseIndex: 1, level: 1 },
  ],
};

/**
 * Needs a state whose current day is 2, as in `used`, because it waits for that title before it
 * opens the menu.
 */
async function openSettings(page: Page) {
  await text(page, 'DAY 2').first().waitFor();
  await tap(page, button(page, 'Menu'));
  await tap(page, button(page, 'SETTINGS'));
  await text(page, 'YOUR DATA').waitFor();
  // a tap while the screen still slides in lands where the row was a moment before
  await settled(page);
}

/**
 * Listens for the download before tapping, so that a quick one is not missed; path() then waits
 * for the complete file.
 */
async function downloadFrom(page: Page, row: string): Promise<{ name: string; body: string }> {
  await scrollTo(page, button(page, row));
  const [download] = await Promise.all([page.waitForEvent('download'), tap(page, button(page, row))]);
  const file = await download.path();
  return { name: download.suggestedFilename(), body: fs.readFileSync(file, 'utf8') };
}

/**
 * Takes a path on disk or a file held in memory. It returns as soon as the file is handed over, so
 * the caller waits for the summary or the refusal.
 */
async function restoreWith(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  await scrollTo(page, button(page, 'Restore a backup'));
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, button(page, 'Restore a backup'))]);
  await chooser.setFiles(file);
}

describe('your data', () => {
  test('a backup and the history download as files; after deleting everything the backup brings it all back', async () => {
    const { page, close } = await openApp({ state: used });
    await openSettings(page);
    const backup = await downloadFrom(page, 'Export a backup');
    // This test sets no fixed clock, so the date in the file names is worked out for the day of
    // the run.
    const today = dateKey(dayFrom(runToday()));
    expect(backup.name).toBe(`trekora-backup-${today}.json`);
    const file = JSON.parse(backup.body) as { format: string; version: number; createdAt: string; state: Record<string, unknown> };
    // createdAt is left out of the comparison, as it differs from run to run.
    expect(file).toMatchObject({ format: 'trekora-backup', version: 2, state: { trainers: { activeTrainerId: 'Orvin' } } });

    // The rows come from the two seeded records: exercise index 0 of day 1 is id 7 and index 1 is
    // id 1. Squats are counted, so the row shows 10 repetitions and leaves the seconds empty
    // although the record holds a duration of 41.
    const history = await downloadFrom(page, 'Export workout history (CSV)');
    expect(history.name).toBe(`trekora-history-${today}.csv`);
    // records made before the app kept the trainer leave that column empty
    expect(history.body.split('\r\n').filter(Boolean)).toEqual([
      '\uFEFFdate,day,exercise_id,exercise,trainer,repetitions,seconds,kcal,workout',
      '03/02/2026,1,7,Jumping jacks,,,30,3.2,',
      '03/02/2026,1,1,Squats,,10,,4.75,',
    ]);

    await scrollTo(page, button(page, 'Delete all data'));
    await tap(page, button(page, 'Delete all data'));
    await tap(page, button(page, 'DELETE'));
    // Waits for the weights to be empty in the store, not just on the screen, before going on.
    await waitForStored(page, (s) => JSON.stringify(s.weight) === JSON.stringify({ weightData: {} }));
    // the questions open at once and say the data is gone; answered, they lead back to the settings
    await text(page, 'All data was deleted.').waitFor();
    // The answers store a new profile, so the restore has to replace existing data rather than
    // fill an empty app.
    await answerQuestions(page);
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'SETTINGS'));

    const saved = path.join(testFolder(), 'backup.json');
    fs.writeFileSync(saved, backup.body);
    await restoreWith(page, saved);
    await text(page, 'Days done: 1').waitFor();
    expect(await text(page, 'Exercise records: 2').count()).toBe(1);
    expect(await text(page, 'Weight entries: 2').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'data-restore-confirm');
    await tap(page, button(page, 'Restore'));
    await text(page, 'Your data was restored.').waitFor();
    await tap(page, button(page, 'OK'));
    // Comparing the JSON texts also compares the order of the keys, so the two weights must come
    // back in the same order, without the 70 just entered.
    await waitForStored(page, (s) => JSON.stringify(s.weight) === JSON.stringify(used.weight));
    // the user's data after the round trip is what the first backup held, slice by slice
    const again = JSON.parse((await downloadFrom(page, 'Export a backup')).body) as typeof file;
    // Only `state` is compared, because createdAt belongs to the moment of each export.
    expect(again.state).toEqual(file.state);
    await close();
  });

  // The three files fail at different points: the first has no backup format, the second has
  // version 99 where the app writes 2, and the third has a readable format and version but content
  // that does not hold up.
  test.each([
    ['not a backup', '{"name": "shopping list"}', 'This file is not a backup of this app. Nothing was changed.'],
    ['from a newer app', JSON.stringify({ format: 'trekora-backup', version: 99, createdAt: '2026-03-14T00:00:00Z', state: {} }), /newer version of the app/],
    ['broken', JSON.stringify({ format: 'trekora-backup', version: 1, createdAt: '2026-03-14T00:00:00Z', state: { trainers: { activeTrainerId: 'Nobody' } } }), /damaged/],
  ])('a file that is %s is refused with a message and nothing changes', async (_name, body, message) => {
    const { page, close } = await openApp({ state: used });
    await openSettings(page);
    const before = await storedState(page);
    await restoreWith(page, { name: 'data.json', mimeType: 'application/json', buffer: Buffer.from(body) });
    await text(page, message).waitFor();
    await tap(page, button(page, 'OK'));
    // Pending writes are finished first; otherwise a late change to the store would escape the
    // comparison.
    await writesDone(page);
    expect(await storedState(page)).toEqual(before);
    await close();
  });

  test('on the web the reminder row says it needs the phone app and stays off', async () => {
    const { page, close } = await openApp({ state: used });
    await openSettings(page);
    // Matched by the start of its name, so that further text in the switch's label does not
    // matter.
    const reminder = page.getByRole('switch', { name: /^Reminders/ }).filter({ visible: true });
    await scrollTo(page, reminder);
    expect(await text(page, 'Reminders need the phone app.').count()).toBe(1);
    expect(await reminder.isDisabled()).toBe(true);
    expect(await reminder.isChecked()).toBe(false);
    await close();
  });
});
