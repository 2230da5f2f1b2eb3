/*
 * Checks how a media URL becomes a local file name and then a location a view can show. The name
 * is the last segment as written; its decoded form serves only to refuse names. A refused name
 * ends as undefined in the video and image lookups too.
 */
import { getExerciseImage, getExerciseVideo, localFileName } from './locations';
import { fakeFiles } from './testing/fakeFiles';

const BASE = 'http://media.test/exercises/4/trainer_media';

describe('localFileName', () => {
  test.each([
    [`${BASE}/cam_1_4_vessa_main_20240115_103000.mp4`, 'cam_1_4_vessa_main_20240115_103000.mp4'],
    [`${BASE}/image_20_orvin_left_20240101_120000.png`, 'image_20_orvin_left_20240101_120000.png'],
    // Escapes stay as written: the name is the segment itself.
    [`${BASE}/my%20clip.mp4`, 'my%20clip.mp4'],
    ['clip.mp4', 'clip.mp4'],
  ])('%s is stored as %s', (url, name) => {
    expect(localFileName(url)).toBe(name);
  });

  // The rules look at the decoded text: '%2e%2e' becomes '..' and is refused. A broken escape
  // makes decodeURIComponent throw, which also ends in undefined.
  test.each([
    ['ends in a slash', `${BASE}/`],
    ['is a parent step', `${BASE}/..`],
    ['is an escaped parent step', `${BASE}/%2e%2e`],
    ['hides a slash', `${BASE}/..%2F..%2Fdatabases%2Fstore.db`],
    ['hides a backslash', `${BASE}/..%5Cstore.db`],
    ['holds a NUL', `${BASE}/clip.mp4%00.jpg`],
    ['has a broken escape', `${BASE}/clip%E0%A4%A.mp4`],
    ['is empty', ''],
    ['is no text', null],
  ])('no name when the last segment %s', (_case, url) => {
    expect(localFileName(url)).toBeUndefined();
  });
});

describe('getExerciseVideo and getExerciseImage', () => {
  test.each([getExerciseVideo, getExerciseImage])('the cache place, whether or not the file is there (%#)', async (locate) => {
    const { files, queries } = fakeFiles();
    await expect(locate(`${BASE}/cam_1_4_vessa_main.mp4`, files)).resolves.toBe('file:///cache/exercises/cam_1_4_vessa_main.mp4');
    // The location is built from the URL alone, so storage is not asked.
    expect(queries).toEqual([]);
  });

  // The last URL is not empty and passes the first guard; cachePath then finds no name for it.
  test.each([undefined, null, '', `${BASE}/..%2Fx.mp4`])('nothing for %p', async (url) => {
    const { files } = fakeFiles();
    await expect(getExerciseVideo(url, files)).resolves.toBeUndefined();
    await expect(getExerciseImage(url, files)).resolves.toBeUndefined();
  });

  test('the platform turns the location into one its views can play', async () => {
    const { files } = fakeFiles();
    // The fake returns locations unchanged, so playable is replaced to prove its result is what
    // comes back.
    files.playable = async (location) => `blob:${location}`;
    await expect(getExerciseImage(`${BASE}/a.jpg`, files)).resolves.toBe('blob:file:///cache/exercises/a.jpg');
  });
});
