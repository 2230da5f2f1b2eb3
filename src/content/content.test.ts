/*
 * Pins the exercise catalogue and the level 1 plan to exact figures, so that a change in the data
 * shows up as a failed test. The lists built first flatten the catalogue into trainer entries and
 * media URLs, and the plan into parsed blocks; the groups of tests then only read them. Table rows
 * hold a name, an expected value and an actual value computed while Jest collects the tests, so
 * data that makes a helper throw stops the whole run of this suite, not one row. The last two
 * groups put known blocks through the duration and totals functions and compare worked numbers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_BASE_URL } from '../config';
import { enDescriptions } from '../i18n/content/enDescriptions';
import { es } from '../i18n/content/es';
import { fr } from '../i18n/content/fr';
import { pt } from '../i18n/content/pt';
import { ru } from '../i18n/content/ru';
import { supportedLangs } from '../i18n/languages';
import { trainerIds } from './domain';
import { blockDurationInSeconds, getBlocks } from './blocks';
import { exercises, getExercise, getTrainerMedia } from './catalogue';
import { getDayTotals } from './dayTotals';
import { getPlanDay, plans } from './plans';
import type { Block, Exercise, ExerciseMedia, MediaField } from './types';

// The bundler inlines EXPO_PUBLIC_* settings through this module; plain Node needs it as CommonJS.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * The order matters: the first three fields belong to one-sided exercises and the other six to
 * double-sided ones, and the checks below split the list with slice(0, 3) and slice(3).
 */
const mediaFields: readonly MediaField[] = [
  'main_image', 'main_cam_1', 'main_cam_2',
  'left_image', 'left_cam_1', 'left_cam_2',
  'right_image', 'right_cam_1', 'right_cam_2',
];
const entries: { exercise: Exercise; media: ExerciseMedia }[] = exercises.flatMap((exercise) =>
  exercise.media.map((media) => ({ exercise, media })),
);
/**
 * A null or absent field yields no row. That leaves 26 × 3 × 3 = 234 one-sided files plus 12 × 3 ×
 * 6 = 216 double-sided ones, less the three nulls of exercise 38 for Tobek: 447.
 */
const urls = entries.flatMap(({ exercise, media }) =>
  mediaFields.flatMap((field) => (media[field] ? [{ exercise, media, field, url: media[field] as string }] : [])),
);
/**
 * Tests duration alone; the non-null assertions on iterationCount rest on the two being set
 * together, which the row "entries without clip numbers" checks.
 */
const timed = entries.filter(({ media }) => media.duration !== undefined);
/**
 * Seconds of clip per repetition: 3 repetitions in 9 s give 3.
 */
const perRep = timed.map(({ media }) => media.duration! / media.iterationCount!);
const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * JavaScript lists integer-like keys in ascending order, so the days come out as 1 to 30 however
 * the plan object is written.
 */
const days = Object.entries(plans.level1);
const dayBlocks = days.map(([key, day]) => ({ key, day, blocks: getBlocks(day.structure) }));
/**
 * Each block carries its day, so a failing row can name the place, as in "30/s:24".
 */
const blocks = dayBlocks.flatMap(({ key, blocks }) => blocks.map((block) => ({ day: Number(key), block })));
/**
 * An unknown exercise id gives false here; the row "every block names a catalogue exercise" is
 * what reports it.
 */
const isDouble = (block: Block) => getExercise(block.exeID)?.type_of_exercise === 'double';
/**
 * Tallies equal values: [30, 20, 30] gives { 20: 1, 30: 2 }.
 */
const countBy = (values: readonly (string | number)[]) =>
  Object.fromEntries([...new Set(values)].sort((a, b) => Number(a) - Number(b)).map((v) => [v, values.filter((x) => x === v).length]));
/**
 * Drops duplicates and compares as numbers; the default sort compares text and would put 10 before
 * 5.
 */
const sorted = (values: Iterable<number>) => [...new Set(values)].sort((a, b) => a - b);

/**
 * Looks up by position, which works only while the ids run from 1 without gaps; the second row of
 * the first table checks that.
 */
const ex = (id: number) => exercises[id - 1]!;

describe('catalogue figures', () => {
  // 114 entries are 38 exercises times 3 trainers. 77 is one short of 26 × 3 = 78 because exercise
  // 38 has no files for Tobek. The row for fields of the other kind tests with "in", so a field
  // present with the value null would be listed too.
  test.each<[string, unknown, unknown]>([
    ['exercises', 38, exercises.length],
    ['ids 1 to 38 at index id − 1', exercises.map((_, index) => index + 1), exercises.map((e) => e.id)],
    ['one-sided', 26, exercises.filter((e) => e.type_of_exercise === 'single').length],
    ['double-sided', 12, exercises.filter((e) => e.type_of_exercise === 'double').length],
    ['media entries', 114, entries.length],
    ['media order Orvin, Vessa, Tobek with trainer_id 1, 2, 3', true,
      exercises.every((e) => JSON.stringify(e.media.map((m) => [m.trainer_name, m.trainer_id])) === '[["Orvin",1],["Vessa",2],["Tobek",3]]')],
    ['media files named', 447, urls.length],
    ['one-sided entries with 3 files', 77,
      entries.filter(({ exercise, media }) => exercise.type_of_exercise === 'single' && media.main_image && media.main_cam_1 && media.main_cam_2).length],
    ['double-sided entries with 6 files', 36,
      entries.filter(({ exercise, media }) => exercise.type_of_exercise === 'double' && mediaFields.slice(3).every((f) => media[f])).length],
    ['fields of the other kind absent', [], entries
      .filter(({ exercise, media }) =>
        (exercise.type_of_exercise === 'single' ? mediaFields.slice(3) : mediaFields.slice(0, 3)).some((f) => f in media))
      .map(({ exercise, media }) => `${exercise.id}/${media.trainer_name}`)],
    ['iterationCount range', [2, 8], [Math.min(...timed.map(({ media }) => media.iterationCount!)), Math.max(...timed.map(({ media }) => media.iterationCount!))]],
    ['duration range', [4, 14], [Math.min(...timed.map(({ media }) => media.duration!)), Math.max(...timed.map(({ media }) => media.duration!))]],
    ['seconds per repetition range', [0.75, 4], [Math.min(...perRep), Math.max(...perRep)]],
    ['whole-number clip numbers', true, timed.every(({ media }) => Number.isInteger(media.duration) && Number.isInteger(media.iterationCount))],
    ['entries without clip numbers', ['38/Tobek'], entries
      .filter(({ media }) => media.duration === undefined || media.iterationCount === undefined)
      .map(({ exercise, media }) => `${exercise.id}/${media.trainer_name}`)],
  ])('%s', (_figure, expected, actual) => {
    expect(actual).toEqual(expected);
  });
});

describe('catalogue exceptions', () => {
  // The entry exists although its files are null. Its missing clip numbers are what the 2 s per
  // repetition fallback in the worked examples relies on.
  const tobek38 = getTrainerMedia(ex(38), 'Tobek')!;
  const png = urls.filter(({ url }) => url.endsWith('.png'));
  // The first condition keeps one-sided entries out: both of their side fields are undefined and
  // would compare as equal.
  const shared = entries.filter(({ media }) => media.left_image && media.left_image === media.right_image);
  const names = urls.map(({ url }) => fileName(url));
  // Holds each occurrence after the first, so a name used three times would appear twice. The
  // shared picture accounts for one item, as its left and right URLs end in the same name.
  const repeated = names.filter((name, index) => names.indexOf(name) !== index);

  // The guard on shared[0] keeps an empty list from throwing during collection; the count row can
  // then report the failure.
  test.each<[string, unknown, unknown]>([
    ['exercise 38 for Tobek: files null', [null, null, null], [tobek38.main_image, tobek38.main_cam_1, tobek38.main_cam_2]],
    ['exercise 38 for Tobek: no iterationCount or duration', [false, false], ['iterationCount' in tobek38, 'duration' in tobek38]],
    ['exercise 21: no description', [null, null], [ex(21).description, ex(21).i18n_description_id]],
    ['exercise 21: title only in English', { en: true, fr: null, es: null, ru: null, pt: null },
      { en: typeof ex(21).title.en === 'string' && ex(21).title.en !== '', fr: ex(21).title.fr, es: ex(21).title.es, ru: ex(21).title.ru, pt: ex(21).title.pt }],
    ['png pictures: the three of exercise 20', ['20/Orvin/main_image', '20/Vessa/main_image', '20/Tobek/main_image'],
      png.map(({ exercise, media, field }) => `${exercise.id}/${media.trainer_name}/${field}`)],
    ['entries sharing left and right picture', 1, shared.length],
    ['local names repeated, beyond that one picture', [shared[0] && fileName(shared[0].media.left_image!)], repeated],
    ['other exercises: title and description in every language', [], exercises
      .filter((e) => e.id !== 21)
      .filter((e) => supportedLangs.some((lang) => !e.title[lang]?.trim() || !e.description?.[lang]?.trim()))
      .map((e) => e.id)],
  ])('%s', (_figure, expected, actual) => {
    // toEqual tells null from undefined, so the rows that expect null also require the absent
    // files and titles to be stored as explicit nulls.
    expect(actual).toEqual(expected);
  });

  // The catalogue knows at load which exercises have a description, before any description is here.
  test.each([
    ['en', Object.keys(enDescriptions).map(Number).filter((id) => enDescriptions[id])],
    ...Object.entries({ fr, es, ru, pt }).map(([language, texts]) => [
      language,
      Object.entries(texts.exercises).filter(([, text]) => text.description).map(([id]) => Number(id)),
    ]),
  ])('the exercises described in %s are the ones the catalogue says have a description', (_language, described) => {
    // The order is compared too: numeric keys list in ascending order, as the catalogue ids do.
    // Exercise 21, whose description is null, has to be missing from every language.
    expect(described).toEqual(exercises.filter((e) => e.description !== null).map((e) => e.id));
  });

  test('every media URL follows the naming rule on the media host', () => {
    // the one shared picture names its left side on the right too
    const wrong = urls.filter(({ exercise, media, field, url }) => {
      // Only the right side is exempt; the same URL is still checked under left_image.
      if (field === 'right_image' && url === media.left_image) return false;
      // "left_cam_2" splits into left, cam and 2; "main_image" has no third part, so camera stays
      // undefined and the image branch does not use it.
      const [side, kind, camera] = field.split('_') as [string, string, string?];
      const who = `${exercise.id}_${media.trainer_name.toLowerCase()}_${side}`;
      // The backslashes are doubled because this text passes through a string before it becomes a
      // pattern.
      const stamp = '\\d{8}_\\d{6}';
      // For main_cam_1 of exercise 7 with Vessa, the name is "cam_1_7_vessa_main_", then eight
      // digits, an underscore, six digits and ".mp4".
      const file =
        kind === 'image'
          ? `image_${who}_${stamp}\\.${exercise.id === 20 ? 'png' : 'jpg'}`
          : `cam_${camera}_${who}_${stamp}\\.mp4`;
      const prefix = `${MEDIA_BASE_URL}/exercises/${exercise.id}/trainer_media/`;
      // The prefix is compared as plain text, since dots in a host name would act as wildcards in
      // a pattern. The anchors rule out extra folders or endings after it.
      return !(url.startsWith(prefix) && new RegExp(`^${file}$`).test(url.slice(prefix.length)));
    });
    expect(wrong.map(({ url }) => url)).toEqual([]);
  });

  test('bookkeeping fields of every record', () => {
    // Checks the digits and separators, as in "2024-03-01 08:05:09", not that the date exists.
    const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
    for (const e of exercises) {
      // toMatchObject compares the listed fields alone, so a record may hold others without
      // failing here.
      expect(e).toMatchObject({
        internal_id: e.id,
        i18n_title_id: e.title.id,
        i18n_audio_title_id: null,
        i18n_description_id: e.description ? e.description.id : null,
        i18n_yt_video_id: null,
        difficulty: null,
        trainer_id: null,
        image: null,
        status: 'dev',
        deleted_at: null,
        created_at: expect.stringMatching(stamp),
        updated_at: expect.stringMatching(stamp),
      });
      for (const text of [e.title, e.description].filter((r) => r !== null)) {
        expect(text).toMatchObject({ category: null, deleted_at: null, created_at: expect.stringMatching(stamp), updated_at: expect.stringMatching(stamp) });
        // Asks for a key per language, even where its value is null; that is how the title of
        // exercise 21 passes with English text alone.
        expect(Object.keys(text)).toEqual(expect.arrayContaining([...supportedLangs]));
      }
    }
  });
});

describe('plan figures', () => {
  // Asks for one amount and the absence of the other. The two groups cannot overlap, so 166 + 14 =
  // 180 shows that every block has exactly one kind of amount.
  const byReps = blocks.filter(({ block }) => block.exeID && block.reps && !block.seconds);
  const bySeconds = blocks.filter(({ block }) => block.exeID && block.seconds && !block.reps);
  // Converted to numbers so that includes can match them against the catalogue ids, which are not
  // text.
  const used = sorted(blocks.map(({ block }) => Number(block.exeID)));
  const doubles = blocks.filter(({ block }) => isDouble(block));

  // 30 days of 6 blocks make the 180, and 36 used plus 2 unused exercises make the 38. An even
  // target on a double-sided exercise halves into whole repetitions for each side.
  test.each<[string, unknown, unknown]>([
    ['days keyed "1" to "30", each its own day number', Array.from({ length: 30 }, (_, i) => `${i + 1}:${i + 1}`),
      days.map(([key, day]) => `${key}:${day.day}`)],
    ['blocks per day', Array(30).fill(6), dayBlocks.map(({ blocks }) => blocks.length)],
    ['blocks', 180, blocks.length],
    ['blocks by repetitions', 166, byReps.length],
    ['blocks by seconds', 14, bySeconds.length],
    ['seconds values and their counts', { 20: 3, 24: 1, 30: 10 }, countBy(bySeconds.map(({ block }) => Number(block.seconds)))],
    ['reps values', [5, 8, 10, 12, 14, 15, 16, 20, 24, 30, 40], sorted(byReps.map(({ block }) => Number(block.reps)))],
    ['exercises used', 36, used.length],
    ['exercises unused', [9, 21], exercises.map((e) => e.id).filter((id) => !used.includes(id))],
    ['every block names a catalogue exercise', [], blocks.filter(({ block }) => !getExercise(block.exeID)).map(({ day, block }) => `${day}/${block.id}`)],
    ['blocks naming a double-sided exercise', 61, doubles.length],
    ['double-sided repetition blocks with an odd target', [], doubles
      .filter(({ block }) => block.reps && Number(block.reps) % 2 !== 0)
      .map(({ day, block }) => `${day}/${block.id}`)],
    ['the double-sided timed block', ['30/s:24'], doubles.filter(({ block }) => block.seconds).map(({ day, block }) => `${day}/s:${block.seconds}`)],
    ['days naming exercise 38', [27], blocks.filter(({ block }) => block.exeID === '38').map(({ day }) => day)],
    ['day 1', 'e:7|s:30>e:1|r:10>e:23|r:20>e:2|r:20>e:32|r:10>e:33|r:10', plans.level1['1']!.structure],
    ['day 27', 'e:36|r:20>e:31|r:30>e:38|r:20>e:13|r:15>e:8|r:30>e:14|r:20', plans.level1['27']!.structure],
    ['day 29', 'e:8|r:30>e:37|s:20>e:11|r:30>e:15|s:20>e:26|r:40>e:33|r:20', plans.level1['29']!.structure],
    ['Vessa day 1 picture', `${MEDIA_BASE_URL}/workouts/backgrounds/Vessa/MAN_0882.jpg`, plans.level1['1']!.Vessa],
    ['days without a title in some language', [], days
      .filter(([, day]) => supportedLangs.some((lang) => !day.title[lang]?.trim()))
      .map(([key]) => key)],
  ])('%s', (_figure, expected, actual) => {
    expect(actual).toEqual(expected);
  });

  test('every picture URL names a bundled picture of its trainer', () => {
    // The picture index is read as source text and searched for quoted keys such as
    // 'Vessa/MAN_0882.jpg', so the pictures themselves are not imported.
    const index = readFileSync(path.join(__dirname, '../media/appImages.ts'), 'utf8');
    const bundled = new Set([...index.matchAll(/^\s*'([A-Za-z]+\/[^']+)':/gm)].map((m) => m[1]));
    const wrong = days.flatMap(([key, day]) =>
      trainerIds.flatMap((trainer) => {
        const prefix = `${MEDIA_BASE_URL}/workouts/backgrounds/${trainer}/`;
        const url = day[trainer];
        return url.startsWith(prefix) && bundled.has(`${trainer}/${url.slice(prefix.length)}`) ? [] : [`${key}/${trainer}: ${url}`];
      }),
    );
    // Checked first: if the pattern found no keys, every URL would be listed as wrong and the real
    // cause would be hard to see.
    expect(bundled.size).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  test('every day has a duration and calories for every trainer', () => {
    const missing = dayBlocks.flatMap(({ key, blocks }) =>
      trainerIds.flatMap((trainer) => {
        // Blocks are checked one by one because getDayTotals counts an unpriceable block as 0, and
        // the sum would hide it. An undefined duration fails the comparison with 0, so it counts
        // as missing.
        const priced = blocks.every((block) => blockDurationInSeconds(block, getExercise(block.exeID), trainer)! > 0);
        const totals = getDayTotals(blocks, trainer, { weightData: {} });
        return priced && totals.kcal > 0 && totals.workoutTime !== '' ? [] : [`${key}/${trainer}`];
      }),
    );
    expect(missing).toEqual([]);
  });
});

describe('worked examples', () => {
  const day1 = getBlocks(plans.level1['1']!.structure);
  const day27 = getBlocks(plans.level1['27']!.structure);
  // Gives two undefined values when the trainer has no entry or the entry has no clip numbers.
  const numbers = (id: number, trainer: string) => {
    const media = getTrainerMedia(ex(id), trainer);
    return [media?.iterationCount, media?.duration];
  };

  // Exercise 1 on day 1 asks for 10 repetitions: Vessa needs 10 × 9 / 3 = 30 s, Orvin 10 × 9 / 4 =
  // 22.5, rounded to 23. Vessa's six blocks add up to 214 s, and five rests of 30 s bring that to
  // 364. Seconds are cut, not rounded: 30.7 gives 30.
  test.each<[string, unknown, unknown]>([
    ['exercise 1 is one-sided', 'single', ex(1).type_of_exercise],
    ['exercise 1 for Vessa: 3 reps in 9 s', [3, 9], numbers(1, 'Vessa')],
    ['exercise 1 for Orvin: 4 reps in 9 s', [4, 9], numbers(1, 'Orvin')],
    ['exercise 1 for Tobek: 3 reps in 7 s', [3, 7], numbers(1, 'Tobek')],
    ['"e:7|s:30" names the record at index 6, id 7', 7, getExercise(getBlocks('e:7|s:30')[0]!.exeID)?.id],
    ['day 1 block durations for Vessa', [30, 30, 47, 60, 27, 20], day1.map((b) => blockDurationInSeconds(b, getExercise(b.exeID), 'Vessa'))],
    ['day 1 for Vessa in all', 214, getDayTotals(day1, 'Vessa', { weightData: {} }).exerciseSeconds],
    ['day 1 for Vessa with its five rests', 364, getDayTotals(day1, 'Vessa', { weightData: {} }).durationSeconds],
    ['day 1, exercise 1 for Orvin (22.5 rounds up)', 23, blockDurationInSeconds(day1[1]!, ex(1), 'Orvin')],
    ['day 27, exercise 38 for Tobek falls back to 2 s per rep', 40, blockDurationInSeconds(day27[2]!, ex(38), 'Tobek')],
    ['30 s on a one-sided exercise', 30, blockDurationInSeconds({ exeID: '15', seconds: '30' }, ex(15), 'Vessa')],
    ['30 s on a double-sided exercise', 30, blockDurationInSeconds({ exeID: '30', seconds: '30' }, ex(30), 'Vessa')],
    ['30.7 s', 30, blockDurationInSeconds({ exeID: '15', seconds: '30.7' }, ex(15), 'Vessa')],
    ['exercise 21 in Russian', null, ex(21).title.ru],
    ['an unknown exercise id', [undefined, undefined, undefined], [getExercise(0), getExercise('39'), getExercise('x')]],
    ['an unknown day', [undefined, undefined], [getPlanDay(0), getPlanDay('31')]],
    ['a day by its text', 27, getPlanDay('27')?.day],
  ])('%s', (_example, expected, actual) => {
    expect(actual).toEqual(expected);
  });
});

describe('getDayTotals', () => {
  const day1 = getBlocks(plans.level1['1']!.structure);
  // The later date stands first, so the order in which the weights were added differs from the
  // order of their dates.
  const profile = { weightData: { '2024-03-01': { weight: 60 }, '2024-01-01': { weight: 90 } }, height: 165, age: 40 };

  // The unpriceable row parses into four blocks, the empty one between ">>" included. Only the
  // last has a duration, 30 s, and the three rests before it add 90, which gives 120. With rests
  // of 10 s, day 1 takes 214 + 50 = 264.
  test.each<[string, Parameters<typeof getDayTotals>, object]>([
    ['day 1 for Vessa with the defaults', [day1, 'Vessa', { weightData: {} }],
      { exerciseSeconds: 214, durationSeconds: 364, workoutTime: '6 min', kcal: 30 }],
    ['rests count in the duration, not the calories', [day1, 'Vessa', profile],
      { exerciseSeconds: 214, durationSeconds: 364, kcal: 27 }],
    ['the trainer’s pace', [day1, 'Orvin', { weightData: {} }], { exerciseSeconds: 208 }],
    ['no blocks: no time, no negative rest', [[], 'Vessa', { weightData: {} }],
      { exerciseSeconds: 0, durationSeconds: 0, workoutTime: '', kcal: 0 }],
    ['one block: no rest', [getBlocks('e:7|s:30'), 'Vessa', { weightData: {} }], { exerciseSeconds: 30, durationSeconds: 30 }],
    ['unpriceable blocks add nothing but still rest', [getBlocks('e:99|r:10>e:1|r:abc>>e:7|s:30'), 'Vessa', { weightData: {} }],
      { exerciseSeconds: 30, durationSeconds: 120 }],
    ['the rest length can be given', [day1, 'Vessa', { weightData: {} }, 10], { durationSeconds: 264 }],
  ])('%s', (_case, args, expected) => {
    // Only the totals a row lists are compared, so each row can stay with the rule it is about.
    expect(getDayTotals(...args)).toMatchObject(expected);
  });
});
