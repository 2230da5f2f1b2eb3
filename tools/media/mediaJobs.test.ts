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
