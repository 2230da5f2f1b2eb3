/*
 * Runs discardMedia over two stored files, a clip in the media folder and a file outside it, and
 * compares what a listener hears with what leaves storage. Listeners live in a module-wide set, so
 * each case unsubscribes its own.
 */
import { discardMedia, onMediaDiscarded } from './discardMedia';
import { CACHE, fakeFiles } from './testing/fakeFiles';

describe('discardMedia', () => {
  test.each([
    ['a downloaded clip', `file://${CACHE}/exercises/cam_1.mp4`, [`${CACHE}/exercises/cam_1.mp4`]],
    ['a location the platform does not know', 'blob:http://app/unknown', []],
    ['an app picture', 'asset:///Vessa/MAN_0882.jpg', []],
    ['a file outside the media folder', `file://${CACHE}/device.csv`, []],
    ['no location', undefined, []],
  ])('%s: deletes and tells exactly the downloaded media', async (_case, location, gone) => {
    const fake = fakeFiles({ [`${CACHE}/exercises/cam_1.mp4`]: 'clip', [`${CACHE}/device.csv`]: 'csv' });
    const told: string[] = [];
    const stop = onMediaDiscarded((path) => told.push(path));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await discardMedia(location, fake.files);
    stop();
    expect(told).toEqual(gone);
    expect(gone.every((path) => !fake.stored.has(path))).toBe(true);
    // The clip case leaves 1 of the 2 files; the other cases leave both.
    expect(fake.stored.size).toBe(2 - gone.length);
  });
});
