/*
 * Takes a user's own workout through its whole life: built, played, recorded, exported as CSV,
 * edited, deleted, and shared by link or file. The helpers lead to the MY WORKOUTS tab and fill
 * the builder, while workoutsOf and recordsOf read the stored state that most steps are checked
 * against. Steps build on one another within a test: the order of entries made in the builder
 * decides the stored structure, the records and the CSV rows. The clock starts at a fixed morning,
 * so dates can be compared literally.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { type AppHandle, openApp, screenshot, storedState, waitForStored } from './harness';
import { spokenTexts } from './adapterLogs';
import { button, scrollTo, tap, text, typeInto } from './user';

/** A morning with no day change in sight: the records, the chart and the CSV all name this day. */
const TODAY = new Date(2026, 4, 4, 9, 0, 0);
/**
 * The month in TODAY counts from zero, so its 4 is May; the two constants must be changed
 * together.
 */
const TODAY_KEY = '2026-05-04';

/**
 * Day 3 is the current day and half done. openMyWorkouts waits for its "DAY 3" title, and the
 * first test compares planProgress with this object to show that an own workout leaves the plan
 * alone.
 */
const profile = {
  ...onboarded,
  trainers: { activeTrainerId: 'Vessa' },
  settings: { language: 'en', soundEnabled: true },
  planProgress: progressOf({ 3: { progress: 50, lastExerciseIndex: 2 } }, 3),
};

type Stored = Record<string, unknown>;
/**
 * In `structure` the entries are joined by ">" and their fields by "|": e is the exercise id, s
 * the seconds or r the repetitions, p the rest after it in seconds. So "e:3|r:12|p:45" is 12
 * push-ups, then 45 s of rest.
 */
type Workout = { id: string; name: string; structure: string };
/**
 * A record of an own workout has `workout` and no `day`. Its `block` is the entry played, without
 * the rest. The trailing underscore keeps TypeScript's built-in Record usable in Stored above.
 */
type Record_ = { day?: number; workout?: { id: string; name: string; block: string }; duration: number; date: string };
/**
 * A slice that is not stored yet reads as an empty list, here and in recordsOf, so predicates can
 * test the length from the first poll on.
 */
const workoutsOf = (s: Stored) => (s.workouts as Workout[] | undefined) ?? [];
const recordsOf = (s: Stored) => (s.statisticsData as Record_[] | undefined) ?? [];

/** The app with its clock running on from this morning, timers and all; opened at `link` when given. */
async function open(state: Stored = profile, link?: string): Promise<AppHandle> {
  return openApp({ state, appUrl: link, time: TODAY });
}

/**
 * Works only for a state whose current day is 3. The final wait for the selected tab keeps callers
 * from tapping in the list that was shown before.
 */
async function openMyWorkouts(page: Page) {
  await text(page, 'DAY 3').first().waitFor();
  await tap(page, button(page, 'Menu'));
  await tap(page, button(page, 'WORKOUTS'));
  await tap(page, page.getByRole('tab', { name: 'MY WORKOUTS' }));
  await page.getByRole('tab', { name: 'MY WORKOUTS', selected: true }).waitFor();
}

/**
 * Adds the entry at the end of the list. The wait for the picker to close matters because the
 * caller's next tap is meant for the builder underneath.
 */
async function addExercise(page: Page, search: string, name: string) {
  await scrollTo(page, button(page, 'ADD EXERCISE'));
  await tap(page, button(page, 'ADD EXERCISE'));
  await typeInto(page, page.getByRole('textbox', { name: 'Search exercises' }), search);
  await tap(page, button(page, name));
  await page.getByText('Choose an exercise').waitFor({ state: 'hidden' });
}

/**
 * The field's name holds both its position and the number of entries, so a locator made before an
 * entry is added or moved no longer fits afterwards.
 */
const amountField = (page: Page, position: number, count: number, unit = 'Seconds') =>
  page.getByRole('textbox', { name: `${unit}, Exercise ${position} of ${count}` });

/** The card of the n-th entry (from 1), by the title it shows. */
const entryTitle = (page: Page, position: number) => page.getByText(new RegExp(`^${position}\\. `)).filter({ visible: true });

/**
 * Each entry has one "Seconds" choice, in list order, and nth counts from 0 while `position`
 * counts from 1. The choice comes first because the field is called "Seconds" only once that unit
 * is selected. `count` must be the number of entries at that moment.
 */
async function setSeconds(page: Page, position: number, count: number, seconds: string) {
  const card = page.getByRole('radio', { name: 'Seconds' }).nth(position - 1);
  await scrollTo(page, card);
  await tap(page, card);
  await typeInto(page, amountField(page, position, count), seconds);
}

/**
 * The wait for the download is set up before the tap; a fast download could otherwise start before
 * anyone listens. path() resolves only when the file is complete, so the body is never read half
 * written.
 */
async function download(page: Page, name: string): Promise<{ name: string; body: string }> {
  const [file] = await Promise.all([page.waitForEvent('download'), tap(page, button(page, name))]);
  return { name: file.suggestedFilename(), body: fs.readFileSync(await file.path(), 'utf8') };
}

describe("the user's own workouts", () => {
  test('built of three exercises, played to the congratulation, counted in the statistics and the CSV; then edited and deleted', async () => {
    const { page, close } = await open();
    await openMyWorkouts(page);
    await text(page, 'No workouts of your own yet.').waitFor();

    await tap(page, button(page, 'NEW WORKOUT'));
    await page.getByRole('heading', { name: 'NEW WORKOUT' }).waitFor();
    // nothing to save yet, and the screen says why
    await text(page, 'Give the workout a name.').waitFor();
    expect(await button(page, 'SAVE').isDisabled()).toBe(true);
    // With the name given, the message moves on to the next thing that is missing.
    await typeInto(page, page.getByRole('textbox', { name: 'Name', exact: true }), 'Quick three');
    await text(page, 'Add at least one exercise.').waitFor();

    // The search is tried with a part of a word and in capitals, so it has to ignore case.
    await addExercise(page, 'jump', 'Jumping jacks');
    await addExercise(page, 'squa', 'Squats');
    await addExercise(page, 'PLANK', 'Plank');
    // 601 is one above the upper limit of 600; the 5 typed next is the lowest value allowed, which
    // also keeps the played workout short.
    await setSeconds(page, 1, 3, '601');
    await text(page, 'Exercise 1: the seconds must be from 5 to 600.').waitFor();
    expect(await button(page, 'SAVE').isDisabled()).toBe(true);
    // The first entry is already in seconds, so only its number is replaced.
    await typeInto(page, amountField(page, 1, 3), '5');
    await setSeconds(page, 2, 3, '5');
    await setSeconds(page, 3, 3, '5');
    // the plank moves up to second place, then the rests: 10 s after the first, none after the second
    const moveUp = button(page, 'Move up').nth(2);
    // nth(2) is the button of the third entry, the plank as the last one added. After the tap the
    // order is jumping jacks, plank, squats.
    await scrollTo(page, moveUp);
    await tap(page, moveUp);
    await text(page, '2. Plank').waitFor();
    expect(await entryTitle(page, 3).textContent()).toBe('3. Squats');
    const tenAfterFirst = page.getByRole('radio', { name: 'Rest after 10 s' }).first();
    await scrollTo(page, tenAfterFirst);
    await tap(page, tenAfterFirst);
    // nth(1) is the second entry, which is the plank only because the move came first.
    const noneAfterSecond = page.getByRole('radio', { name: 'Rest after 0 s' }).nth(1);
    await scrollTo(page, noneAfterSecond);
    await tap(page, noneAfterSecond);
    expect(await page.getByRole('radio', { name: 'Rest after 0 s' }).nth(1).getAttribute('aria-checked')).toBe('true');
    // 15 s of exercise and 10 s of rest: under half a minute, and 3 exercises
    await page.getByText('Give the workout a name.').waitFor({ state: 'detached' });
    expect(await button(page, 'SAVE').isDisabled()).toBe(false);
    await screenshot(page, 'custom-builder');
    await tap(page, button(page, 'SAVE'));

    // Ids 7, 15 and 1 are jumping jacks, plank and squats in their new order. The rests of 10 and
    // 0 were chosen above; the 30 after the squats was never touched and is what the builder gives
    // a new entry.
    const stored = await waitForStored(page, (s) => workoutsOf(s).length === 1);
    expect(workoutsOf(stored)[0]).toMatchObject({ name: 'Quick three', structure: 'e:7|s:5|p:10>e:15|s:5|p:0>e:1|s:5|p:30' });
    const row = button(page, /^Quick three, Duration/);
    await row.waitFor();
    await screenshot(page, 'custom-list');
    expect(await row.getAttribute('aria-label')).toMatch(/Ex 3/);

    // The 60 s on the exercise title below leave time for the workout to load.
    await tap(page, row);
    await text(page, 'MY WORKOUT').waitFor();
    await text(page, 'Jumping jacks').first().waitFor({ timeout: 60_000 });
    await screenshot(page, 'custom-overview');
    await tap(page, button(page, 'Start'));
    await text(page, 'READY TO GO').waitFor();
    await tap(page, text(page, 'SKIP'));
    // the entry's own 10 s rest, then straight from the plank into the squats
    await text(page, 'Recovery').waitFor({ timeout: 30_000 });
    await text(page, 'CONGRATULATION!').waitFor({ timeout: 90_000 });
    const spoken = await spokenTexts(page);
    // One GO for each exercise, but a single "Take a rest": the rest after the plank is 0 s, and
    // the 30 s after the squats have no exercise to follow them.
    expect(spoken.filter((s) => s === 'GO')).toHaveLength(3);
    expect(spoken.filter((s) => s === 'Take a rest')).toHaveLength(1);

    const played = await waitForStored(page, (s) => recordsOf(s).length === 3);
    // The app makes the id when it saves, so the expected records take it from the stored workout.
    const id = workoutsOf(played)[0]!.id;
    // One record for each exercise, in the order played, with the 5 s of its entry and no plan
    // day.
    expect(recordsOf(played).map((r) => [r.date, r.day, r.workout, r.duration])).toEqual([
      [TODAY_KEY, undefined, { id, name: 'Quick three', block: 'e:7|s:5' }, 5],
      [TODAY_KEY, undefined, { id, name: 'Quick three', block: 'e:15|s:5' }, 5],
      [TODAY_KEY, undefined, { id, name: 'Quick three', block: 'e:1|s:5' }, 5],
    ]);
    // the plan's progress is the plan's
    expect(played.planProgress).toEqual(profile.planProgress);

    await tap(page, button(page, 'CONTINUE'));
    await text(page, 'MY WORKOUT').waitFor();
    await tap(page, button(page, 'Back'));
    await row.waitFor();

    // the statistics count the day's calories: three exercises of 1 kcal
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'STATISTICS'));
    await page.getByText('Workout time').first().waitFor();
    // the marker stands on the last day with records
    const marker = page.getByTestId('calories-chart').getByTestId('chart-marker');
    await scrollTo(page, page.getByTestId('calories-chart'));
    // Waits for the marker to show 3 first, because allTextContents reads at once and could catch
    // the chart before it is drawn.
    await marker.getByText('3', { exact: true }).waitFor();
    expect(await marker.locator('text').allTextContents()).toEqual(['3']);

    // and the history names the workout on each of its rows
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'SETTINGS'));
    await scrollTo(page, button(page, 'Export workout history (CSV)'));
    // Rows end in CRLF, and the filter drops the empty piece after the last one. The file starts
    // with a byte order mark. In the rows the day column stays empty, as these exercises belong to
    // no plan day, and the last column names the workout.
    const csv = await download(page, 'Export workout history (CSV)');
    // in English: the month first, and the trainer each exercise was done with
    expect(csv.body.split('\r\n').filter(Boolean)).toEqual([
      '\uFEFFdate,day,exercise_id,exercise,trainer,repetitions,seconds,kcal,workout',
      '05/04/2026,,7,Jumping jacks,Vessa,,5,1,Quick three',
      '05/04/2026,,15,Plank,Vessa,,5,1,Quick three',
      '05/04/2026,,1,Squats,Vessa,,5,1,Quick three',
    ]);

    // edit: leaving with a change asks first; the saved change shows in the list
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'WORKOUTS'));
    await tap(page, page.getByRole('tab', { name: 'MY WORKOUTS' }));
    await tap(page, button(page, 'Edit'));
    // The new text has to replace the old name, not follow it: the stored name is compared in full
    // below.
    await typeInto(page, page.getByRole('textbox', { name: 'Name', exact: true }), 'Quick three, again');
    await tap(page, button(page, 'Back'));
    await text(page, 'Discard changes?').waitFor();
    // Going back to the editor must keep the unsaved name, since the SAVE after it is expected to
    // store it.
    await tap(page, button(page, 'Keep editing'));
    await text(page, 'Discard changes?').waitFor({ state: 'detached' });
    await tap(page, button(page, 'SAVE'));
    await button(page, /^Quick three, again, Duration/).waitFor();
    await waitForStored(page, (s) => workoutsOf(s)[0]?.name === 'Quick three, again');

    // delete, confirmed; its records stay
    await tap(page, button(page, 'Delete'));
    await text(page, 'Delete "Quick three, again"?').waitFor();
    await text(page, 'Its records stay in your statistics.').waitFor();
    // Limited to the alert, because the button in the list is called "Delete" as well.
    await tap(page, page.getByRole('alert').getByRole('button', { name: 'Delete' }));
    await text(page, 'No workouts of your own yet.').waitFor();
    const after = await waitForStored(page, (s) => workoutsOf(s).length === 0);
    // The records carry the workout's name themselves, so they do not need the deleted workout.
    expect(recordsOf(after)).toHaveLength(3);
    await close();
  });

  // One entry in repetitions and one in seconds, with different rests, so that both units go
  // through the link and the file.
  const shared: Workout = { id: 'wshared1', name: 'Hotel room', structure: 'e:3|r:12|p:45>e:15|s:40|p:30' };

  test('a share link opened in a fresh browser adds the workout as a copy; a changed link is refused with what is wrong', async () => {
    const first = await open({ ...profile, workouts: [shared] });
    await openMyWorkouts(first.page);
    await tap(first.page, button(first.page, 'Share'));
    const link = (await first.page.getByTestId('share-link').textContent())!;
    // The payload sits in the fragment and uses the URL-safe base64 alphabet without padding.
    expect(link).toMatch(/#workout=[A-Za-z0-9_-]+$/);
    // the file of the same workout, as the share sheet or a download hands it over
    const file = await download(first.page, 'Share file');
    expect(file.name).toBe('hotel-room.trekora-workout.json');
    await first.close();

    // The profile has no workouts, so the one found after adding can only come from the link.
    const fresh = await open(profile, link);
    await fresh.page.getByRole('heading', { name: 'SHARED WORKOUT' }).waitFor();
    await text(fresh.page, 'Hotel room').waitFor();
    await text(fresh.page, '1. Push-ups — 12x').waitFor();
    await text(fresh.page, '2. Plank — 40 s').waitFor();
    await screenshot(fresh.page, 'custom-offer');
    await tap(fresh.page, button(fresh.page, 'ADD WORKOUT'));
    await button(fresh.page, /^Hotel room, Duration/).waitFor();
    const added = workoutsOf(await waitForStored(fresh.page, (s) => workoutsOf(s).length === 1))[0]!;
    expect(added).toMatchObject({ name: 'Hotel room', structure: shared.structure });
    // A copy gets an id of its own, while name and structure stay as they were shared.
    expect(added.id).not.toBe(shared.id);
    // the address no longer carries it: a reload offers nothing
    expect(fresh.page.url()).not.toContain('#workout');

    // the file opens the same offer
    const saved = `${process.env.TMPDIR ?? '/tmp'}/flow-workout-${process.pid}.json`;
    // The process id in the file name keeps runs side by side from overwriting each other's file.
    fs.writeFileSync(saved, file.body);
    const [chooser] = await Promise.all([fresh.page.waitForEvent('filechooser'), tap(fresh.page, button(fresh.page, 'OPEN A WORKOUT FILE'))]);
    await chooser.setFiles(saved);
    await button(fresh.page, 'ADD WORKOUT').waitFor();
    await tap(fresh.page, button(fresh.page, 'ADD WORKOUT'));
    // Adding the same workout again makes a second entry instead of replacing the first.
    await waitForStored(fresh.page, (s) => workoutsOf(s).length === 2);
    fs.rmSync(saved, { force: true });
    await fresh.close();

    // a link whose payload was changed by hand: exercise 3 became 93
    const payload = link.slice(link.indexOf('=') + 1);
    // The decoded payload is JSON, and replace changes only the first match, the push-ups in entry
    // 1; that is why the refusal names exercise 1.
    const json = Buffer.from(payload, 'base64url').toString('utf8').replace('"exercise":3', '"exercise":93');
    // Keeps the link up to and including "=" and encodes the changed JSON the same way, so the
    // content is the only thing wrong with it.
    const tampered = `${link.slice(0, link.indexOf('=') + 1)}${Buffer.from(json).toString('base64url')}`;
    const refused = await open(profile, tampered);
    await text(refused.page, 'This workout cannot be added.').waitFor();
    await text(refused.page, "Exercise 1 is not in the app's catalogue.").waitFor();
    await screenshot(refused.page, 'custom-refused');
    await tap(refused.page, button(refused.page, 'OK'));
    await text(refused.page, 'DAY 3').first().waitFor();
    // After the refusal is dismissed the app goes on normally and has stored nothing.
    expect(workoutsOf(await storedState(refused.page))).toEqual([]);
    await refused.close();
  });
});
