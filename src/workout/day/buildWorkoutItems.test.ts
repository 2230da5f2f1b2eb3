/*
 * Checks how a day's blocks become the player's item list and where an interrupted day resumes.
 * The first suite runs blocks through buildWorkoutItems with the real catalogue and a fake
 * locator, so titles and file names come from the content while the device paths are made up. The
 * second suite passes plain numbers to the progress functions and needs no locator.
 */
import { exercises } from '../../content/catalogue';
import type { Block } from '../../content/types';
import type { WorkoutItem } from '../types';
import { buildWorkoutItems, type BuildContext, type MediaLocator } from './buildWorkoutItems';
import { isDayDone } from '../../store/planProgress';
import { canContinue, continueIndex } from './startChoice';

// The bundler inlines EXPO_PUBLIC_* settings through this module; plain Node needs it as CommonJS.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** Resolves like the device does, after a tick, and remembers the order of the lookups. */
function fakeLocator() {
  const calls: string[] = [];
  const resolve = (kind: string) => async (url: string | null | undefined) => {
    // Yielding here lets builds that were started together overlap. A missing URL returns before
    // it is recorded.
    await Promise.resolve();
    if (!url) return undefined;
    calls.push(`${kind}:${fileName(url)}`);
    return `file:///cache/exercises/${fileName(url)}`;
  };
  const locator: MediaLocator = { getExerciseVideo: resolve('video'), getExerciseImage: resolve('image') };
  return { locator, calls };
}

/**
 * A context without overrides gets its own fake locator, whose record the test cannot reach. To
 * check lookup order, a test passes in a locator it holds; overrides are spread last, so they win.
 */
function context(trainerId: string, overrides: Partial<BuildContext> = {}): BuildContext {
  return { catalogue: exercises, trainerId, language: 'en', locator: fakeLocator().locator, ...overrides };
}

const block = (id: string, fields: Omit<Block, 'id'>): Block => ({ id, ...fields });

describe('buildWorkoutItems', () => {
  // Exercise n sits at index n − 1, so exeID '23' reads catalogue[22]. Under absent are the fields
  // an item must lack, since repetitions and seconds exclude each other.
  test.each([
    {
      name: 'one-sided repetitions',
      block: block('0', { exeID: '1', reps: '10' }),
      trainer: 'Vessa',
      expected: {
        title: 'Squats',
        reps: 10,
        exerciseType: 'single',
        isDoubleSided: false,
        videoDuration: 9,
        iterationCount: 3,
        image: 'file:///cache/exercises/image_1_vessa_main_20240115_103000.jpg',
        mainVideo: 'file:///cache/exercises/cam_1_1_vessa_main_20240115_103000.mp4',
        detailVideo: 'file:///cache/exercises/cam_2_1_vessa_main_20240115_103000.mp4',
      },
      absent: ['workoutDuration', 'sidedMainVideo', 'sidedDetailVideo'],
    },
    {
      name: 'one-sided timed',
      block: block('0', { exeID: '7', seconds: '30' }),
      trainer: 'Tobek',
      expected: { title: 'Jumping jacks', workoutDuration: 30, isDoubleSided: false, videoDuration: 6, iterationCount: 6 },
      absent: ['reps', 'sidedMainVideo'],
    },
    {
      name: 'double-sided: the left side first, the right side as the sided clips',
      block: block('2', { exeID: '23', reps: '20' }),
      trainer: 'Tobek',
      expected: {
        reps: 20,
        exerciseType: 'double',
        isDoubleSided: true,
        image: 'file:///cache/exercises/image_23_tobek_left_20240310_134808.jpg',
        mainVideo: 'file:///cache/exercises/cam_1_23_tobek_left_20240310_134808.mp4',
        detailVideo: 'file:///cache/exercises/cam_2_23_tobek_left_20240310_134808.mp4',
        sidedMainVideo: 'file:///cache/exercises/cam_1_23_tobek_right_20240310_135428.mp4',
        sidedDetailVideo: 'file:///cache/exercises/cam_2_23_tobek_right_20240310_135428.mp4',
      },
      absent: ['workoutDuration'],
    },
    {
      name: 'a media entry without files (exercise 38 for Tobek)',
      block: block('2', { exeID: '38', reps: '20' }),
      trainer: 'Tobek',
      expected: { title: 'Burpees', reps: 20, videoDuration: 10 },
      absent: ['image', 'mainVideo', 'detailVideo', 'sidedMainVideo', 'iterationCount'],
    },
  ])('$name', async ({ block: b, trainer, expected, absent }) => {
    const [item] = await buildWorkoutItems([b], context(trainer));
    expect(item).toMatchObject(expected);
    expect(item!.description.length).toBeGreaterThan(0);
    // toMatchObject ignores extra fields, so unwanted ones need this separate check. A key holding
    // undefined would fail it too; buildItem sets optional fields only when they have a value.
    for (const field of absent) expect(item).not.toHaveProperty(field);
  });

  test('texts follow the language; an exercise without a description gives empty text', async () => {
    const [squats, bearCrawl] = (await buildWorkoutItems(
      [block('0', { exeID: '1', reps: '10' }), block('1', { exeID: '21', reps: '8' })],
      context('Orvin', { language: 'fr' }),
    )) as [WorkoutItem, WorkoutItem];
    // Index 0 is exercise 1, the squats. Reading the expected French from the catalogue keeps the
    // test valid when the wording changes.
    const source = exercises[0]!;
    expect(squats.title).toBe(source.title.fr);
    expect(squats.description).toBe(source.description?.fr);
    expect(bearCrawl.description).toBe('');
  });

  test('locations resolve one after another per block, and the list keeps block order', async () => {
    const { locator, calls } = fakeLocator();
    const items = await buildWorkoutItems(
      [block('0', { exeID: '23', reps: '20' }), block('1', { exeID: '1', reps: '10' })],
      context('Tobek', { locator }),
    );
    expect(items.map((i) => i.title)).toEqual(['Side-lying leg raises', 'Squats']);
    // Promise.all builds both blocks at the same time, so their lookups mix in calls. Only the
    // order within one block is fixed, hence the filter on exercise 23's file names.
    const leg = calls.filter((c) => c.includes('_23_'));
    expect(leg).toEqual([
      'video:cam_1_23_tobek_left_20240310_134808.mp4',
      'video:cam_2_23_tobek_left_20240310_134808.mp4',
      'video:cam_1_23_tobek_right_20240310_135428.mp4',
      'video:cam_2_23_tobek_right_20240310_135428.mp4',
      'image:image_23_tobek_left_20240310_134808.jpg',
    ]);
  });

  // '99' asks for index 98, where the catalogue has nothing; 'x' is not a whole number and no
  // seconds stand in for it. The message patterns tie the rows to their causes.
  test.each([
    ['an exercise id outside the catalogue', block('3', { exeID: '99', reps: '10' }), 'Vessa', /no exercise "99"/],
    ['a block without an exercise', block('3', { reps: '10' }), 'Vessa', /no exercise/],
    ['a trainer with no media entry', block('0', { exeID: '1', reps: '10' }), 'Nobody', /no media for Nobody/],
    ['a block with neither repetitions nor seconds', block('1', { exeID: '1', reps: 'x' }), 'Vessa', /neither/],
  ])('fails as a whole for %s', async (_name, bad, trainer, message) => {
    await expect(buildWorkoutItems([block('0', { exeID: '7', seconds: '30' }), bad], context(trainer))).rejects.toThrow(message);
  });

  test('a failing location lookup fails the list', async () => {
    // The first clip lookup rejects and buildItem does not catch it, so the error reaches the
    // caller unwrapped.
    const locator: MediaLocator = { getExerciseVideo: async () => Promise.reject(new Error('disk')), getExerciseImage: async () => undefined };
    await expect(buildWorkoutItems([block('0', { exeID: '1', reps: '10' })], context('Vessa', { locator }))).rejects.toThrow('disk');
  });
});

describe('start choices', () => {
  // Six finished items of 100 / 6 each, added in floating point, which need not give exactly 100.
  // Array.from fills the slots; reduce would skip the holes of new Array(6).
  const sixths = Array.from({ length: 6 }).reduce<number>((sum) => sum + 100 / 6, 0);

  // The two answers are not opposites: 99.6 rounds to 100, so continuing is off although the day
  // is not done, while 99.4 rounds to 99 and can continue.
  test.each([
    [0, false, true],
    [50, false, true],
    [99.4, false, true],
    [99.6, false, false],
    [sixths, true, false],
    [100, true, false],
  ])('progress %d: done %s, can continue %s', (progress, done, continues) => {
    expect(isDayDone(progress)).toBe(done);
    expect(canContinue(progress)).toBe(continues);
  });

  // The result is lastExerciseIndex + 1 while that is below the item count: 2 gives 3, but 5 gives
  // 6 and falls back to 0. A missing index counts as −1, which also leads to 0.
  test.each([
    [{ progress: 50, lastExerciseIndex: 2 }, 3],
    [{ progress: 16.7, lastExerciseIndex: 0 }, 1],
    // the last item was finished after skipping ahead: there is nothing after it
    [{ progress: 16.7, lastExerciseIndex: 5 }, 0],
    [{ progress: 16.7 }, 0],
    [undefined, 0],
  ])('continuing %j begins at item %d of six', (day, index) => {
    expect(continueIndex(day, 6)).toBe(index);
  });
});
