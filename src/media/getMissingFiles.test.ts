/*
 * Checks which of a day's media URLs are reported as absent from the device, and in what order.
 * The cases turn exercise numbers into blocks and run them against a small catalogue for one
 * trainer. The in-memory files log the paths asked for, so the tests also pin down how an answer
 * is reached: resources place before cache, one query at a time, and no query for a URL without a
 * usable name.
 */
import type { Block, Exercise, ExerciseMedia } from '../content/types';
import type { TrainerId } from '../content/domain';
import { getMissingFiles } from './getMissingFiles';
import { CACHE, fakeFiles, mediaBody, RESOURCES } from './testing/fakeFiles';

const BASE = 'http://media.test/exercises';
const u = (file: string) => `${BASE}/1/trainer_media/${file}`;
/**
 * A URL and its cached copy share just the last path segment; the exercise's own folder is
 * dropped.
 */
const cached = (file: string) => `${CACHE}/exercises/${file}`;

function exercise(id: number, kind: 'single' | 'double', media: Partial<ExerciseMedia>[]): Exercise {
  return { id, type_of_exercise: kind, media } as unknown as Exercise;
}

const single = (who: TrainerId) => ({
  trainer_name: who,
  main_image: u(`image_${who}.jpg`),
  main_cam_1: u(`cam_1_${who}.mp4`),
  main_cam_2: u(`cam_2_${who}.mp4`),
});

// Fields in a shuffled order, to show the check follows its own order and not the record's.
const double = (who: TrainerId) => ({
  trainer_name: who,
  right_cam_2: u(`cam_2_${who}_right.mp4`),
  right_image: u(`image_${who}_right.jpg`),
  left_cam_1: u(`cam_1_${who}_left.mp4`),
  right_cam_1: u(`cam_1_${who}_right.mp4`),
  left_image: u(`image_${who}_left.jpg`),
  left_cam_2: u(`cam_2_${who}_left.mp4`),
});

/**
 * Position matters: a block with exeID n reads entry n - 1, so an exercise's id has to match its
 * place here, counted from 1.
 */
const catalogue: Exercise[] = [
  exercise(1, 'single', [single('Orvin'), single('Vessa'), { trainer_name: 'Tobek', main_image: null, main_cam_1: null, main_cam_2: null }]),
  exercise(2, 'double', [double('Orvin'), double('Vessa')]),
  // The first entry of a trainer counts, as the catalogue's lookups do.
  exercise(3, 'single', [single('Vessa'), { ...single('Vessa'), main_image: u('second.jpg') }]),
];

/**
 * The block id is its position, so blocks(2, 1, 1) gives three distinct ids although exercise 1
 * appears twice.
 */
const blocks = (...ids: number[]): Block[] => ids.map((id, index) => ({ id: String(index), exeID: String(id), reps: '10' }));

describe('getMissingFiles', () => {
  test.each([
    {
      name: 'a one-sided exercise: its picture, then its two clips',
      day: blocks(1),
      expected: { images: [u('image_Vessa.jpg')], video: [u('cam_1_Vessa.mp4'), u('cam_2_Vessa.mp4')] },
    },
    {
      name: 'a double-sided exercise: the left picture, the left clips, the right clips; never the right picture',
      day: blocks(2),
      expected: {
        images: [u('image_Vessa_left.jpg')],
        video: [u('cam_1_Vessa_left.mp4'), u('cam_2_Vessa_left.mp4'), u('cam_1_Vessa_right.mp4'), u('cam_2_Vessa_right.mp4')],
      },
    },
    {
      name: 'blocks in day order, the same exercise twice listed twice',
      day: blocks(2, 1, 1),
      expected: {
        images: [u('image_Vessa_left.jpg'), u('image_Vessa.jpg'), u('image_Vessa.jpg')],
        video: [
          u('cam_1_Vessa_left.mp4'), u('cam_2_Vessa_left.mp4'), u('cam_1_Vessa_right.mp4'), u('cam_2_Vessa_right.mp4'),
          u('cam_1_Vessa.mp4'), u('cam_2_Vessa.mp4'), u('cam_1_Vessa.mp4'), u('cam_2_Vessa.mp4'),
        ],
      },
    },
    { name: 'the first entry of the trainer', day: blocks(3), expected: { images: [u('image_Vessa.jpg')], video: [u('cam_1_Vessa.mp4'), u('cam_2_Vessa.mp4')] } },
  ])('nothing on the device — $name', async ({ day, expected }) => {
    const fake = fakeFiles();
    await expect(getMissingFiles(day, catalogue, 'Vessa', fake.files)).resolves.toEqual(expected);
    // The right picture must not even be asked about, which the returned lists alone would not
    // show.
    expect(fake.queries.some((path) => path.includes('right.jpg'))).toBe(false);
  });

  test('files in the cache are not listed', async () => {
    // A pair of path and body for Object.fromEntries; the body is of the kind the name asks for,
    // because a cached file's first bytes are checked.
    const whole = (file: string) => [cached(file), mediaBody(file)];
    const fake = fakeFiles(
      Object.fromEntries([whole('image_Vessa.jpg'), whole('cam_1_Vessa.mp4'), whole('cam_2_Vessa.mp4'), whole('cam_2_Vessa_right.mp4')]),
    );
    await expect(getMissingFiles(blocks(1, 2), catalogue, 'Vessa', fake.files)).resolves.toEqual({
      images: [u('image_Vessa_left.jpg')],
      video: [u('cam_1_Vessa_left.mp4'), u('cam_2_Vessa_left.mp4'), u('cam_1_Vessa_right.mp4')],
    });
  });

  // These bodies are present in the cache, so a check for existence alone would accept them; the
  // first bytes have to give them away.
  test.each([
    ['an empty file', ''],
    ['an error page', '<!doctype html><html><body>Bad gateway</body></html>'],
    ['a picture where a clip belongs', mediaBody('x.jpg')],
  ])('%s in the cache counts as missing', async (_case, body) => {
    const fake = fakeFiles({ [cached('cam_1_Vessa.mp4')]: body, [cached('cam_2_Vessa.mp4')]: mediaBody('y.mp4') });
    await expect(getMissingFiles(blocks(1), catalogue, 'Vessa', fake.files)).resolves.toEqual({
      images: [u('image_Vessa.jpg')],
      video: [u('cam_1_Vessa.mp4')],
    });
  });

  test('the resources place is asked first; a file there counts even when the cache lacks it', async () => {
    // 'x' is no clip, yet it is enough here: in the resources place existence decides, and the
    // bytes are not read.
    const fake = fakeFiles({ [`${RESOURCES}/exercises/cam_1_Vessa.mp4`]: 'x' });
    await expect(getMissingFiles(blocks(1), catalogue, 'Vessa', fake.files)).resolves.toEqual({
      images: [u('image_Vessa.jpg')],
      video: [u('cam_2_Vessa.mp4')],
    });
    // The first clip has one query, not two, because a hit in the resources place ends its check.
    expect(fake.queries).toEqual([
      `${RESOURCES}/exercises/image_Vessa.jpg`,
      cached('image_Vessa.jpg'),
      `${RESOURCES}/exercises/cam_1_Vessa.mp4`,
      `${RESOURCES}/exercises/cam_2_Vessa.mp4`,
      cached('cam_2_Vessa.mp4'),
    ]);
  });

  test('the checks run one after another', async () => {
    const fake = fakeFiles();
    await getMissingFiles(blocks(1, 2, 1), catalogue, 'Vessa', fake.files);
    // Three files for exercise 1, five for exercise 2, three again: 11 checks of two queries each,
    // as nothing is remembered between blocks.
    expect(fake.queries).toHaveLength(2 * 11);
    // A query stays open until a later tick, so checks started together would push this above 1.
    expect(fake.mostOpen()).toBe(1);
  });

  test('an entry without files, a missing entry or exercise, and an empty day give nothing and ask nothing', async () => {
    const fake = fakeFiles();
    await expect(getMissingFiles(blocks(1), catalogue, 'Tobek', fake.files)).resolves.toEqual({ video: [], images: [] });
    // Exercise 2 has no entry for this trainer and 99 points past the end of the catalogue; both
    // blocks are skipped.
    await expect(getMissingFiles(blocks(2, 99), catalogue, 'Tobek', fake.files)).resolves.toEqual({ video: [], images: [] });
    await expect(getMissingFiles([], catalogue, 'Vessa', fake.files)).resolves.toEqual({ video: [], images: [] });
    expect(fake.queries).toEqual([]);
  });

  test('a failing query fails the whole check', async () => {
    const fake = fakeFiles();
    // The first query, for the picture in the resources place, already rejects, so no partial
    // lists come back.
    fake.failExistsWith('storage gone');
    await expect(getMissingFiles(blocks(1), catalogue, 'Vessa', fake.files)).rejects.toThrow('storage gone');
  });

  test('a URL without a plain file name is never looked up and counts as missing', async () => {
    // The last segment decodes to ../../secrets, which yields no local name, so the check answers
    // before it has a path to ask for.
    const bad = `${BASE}/1/trainer_media/..%2F..%2Fsecrets`;
    const fake = fakeFiles();
    const odd = [exercise(1, 'single', [{ trainer_name: 'Vessa', main_image: bad }])];
    await expect(getMissingFiles(blocks(1), odd, 'Vessa', fake.files)).resolves.toEqual({ images: [bad], video: [] });
    expect(fake.queries).toEqual([]);
  });
});
