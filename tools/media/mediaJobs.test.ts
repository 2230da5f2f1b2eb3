/*
 * Pins how a media URL maps to a relative file path and how catalogue entries turn into the jobs
 * that make those files. The first two suites use small made-up inputs against a local base URL.
 * The last runs the real catalogue through the same job builder, so editing the catalogue can
 * break its fixed counts.
 */
import { MEDIA_BASE_URL } from '../../src/config';
import { exercises } from '../../src/content/catalogue';
import { mediaJobs, mediaPath } from './mediaJobs';

const BASE = 'http://localhost:8090/media';

describe('mediaPath', () => {
  test.each([
    [`${BASE}/exercises/3/trainer_media/cam_1_3.mp4`, 'exercises/3/trainer_media/cam_1_3.mp4'],
    [`${BASE}/exercises/3/trainer_media/cam_1_3.mp4?v=2`, 'exercises/3/trainer_media/cam_1_3.mp4'],
    [`${BASE}/exercises/3/trainer_media/image%203.jpg`, 'exercises/3/trainer_media/image 3.jpg'],
    // A URL on another host keeps its whole path.
    ['https://cdn.example/exercises/3/trainer_media/x.jpg', 'exercises/3/trainer_media/x.jpg'],
  ])('%s goes to %s', (url, expected) => {
    expect(mediaPath(url, BASE)).toBe(expected);
  });

  // Encoded forms count as well: %2e%2e decodes to two dots, %5c to a backslash and %00 to NUL.
  // The bare base URL leaves no file name.
  test.each([
    `${BASE}/exercises/../../etc/passwd`,
    `${BASE}/exercises/%2e%2e/%2e%2e/x.mp4`,
    `${BASE}/exercises/.hidden.mp4`,
    `${BASE}/exercises//x.mp4`,
    `${BASE}/exercises/x%5c..%5cx.mp4`,
    `${BASE}/exercises/x%00.mp4`,
    `${BASE}/`,
    'not a url',
  ])('%s is refused', (url) => {
    expect(() => mediaPath(url, BASE)).toThrow();
  });
});

describe('mediaJobs', () => {
  const file = (name: string): string => `${BASE}/exercises/5/trainer_media/${name}`;

  test('an entry without numbers still gets clips, at two seconds per repetition', () => {
    const [clip] = mediaJobs([{ id: 5, title: null, media: [{ trainer_name: 'Tobek', main_cam_1: file('cam_1.mp4') }] }], BASE);
    // Three repetitions at two seconds each give 6, and the null title falls back to the id.
    expect(clip).toMatchObject({ kind: 'clip', title: 'Exercise 5', duration: 6, iterationCount: 3 });
  });

  test.each([
    ['main_cam_1', 'cam_1.jpg'],
    ['main_image', 'image.mp4'],
  ])('%s named %s is refused', (field, name) => {
    expect(() => mediaJobs([{ id: 5, media: [{ trainer_name: 'Vessa', [field]: file(name) }] }], BASE)).toThrow(
      /must end in/,
    );
  });
});

describe("the app's catalogue", () => {
  test('every media URL it names has its file, each file made once', () => {
    // Repeated URLs stay in this list, so it counts mentions: 447 here against 446 jobs, one file
    // being shared.
    const urls = exercises.flatMap((exercise) =>
      exercise.media.flatMap((entry) =>
        (['main_image', 'main_cam_1', 'main_cam_2', 'left_image', 'left_cam_1', 'left_cam_2', 'right_image', 'right_cam_1', 'right_cam_2'] as const)
          .map((field) => entry[field])
          .filter((url): url is string => typeof url === 'string'),
      ),
    );
    const jobs = mediaJobs(exercises, MEDIA_BASE_URL);
    const paths = new Set(jobs.map((job) => job.path));
    expect(urls).toHaveLength(447);
    // One double-sided entry shows its left picture on the right too.
    expect(jobs).toHaveLength(446);
    // A set drops duplicates, so equal sizes prove that no two jobs write the same path.
    expect(paths.size).toBe(jobs.length);
    // The extra 1 skips the slash after the base.
    for (const url of urls) expect(paths).toContain(url.slice(MEDIA_BASE_URL.length + 1));
    expect(jobs.filter((job) => job.kind === 'picture' && job.format === 'png').map((job) => job.exerciseId)).toEqual([20, 20, 20]);
  });
});
