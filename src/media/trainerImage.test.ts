/*
 * Checks that the picture location joins the trainer's folder with whatever follows the last
 * slash; a bare name has no slash, so it is kept whole.
 */
import { getTrainerImage } from './trainerImage';

describe('getTrainerImage', () => {
  test.each([
    ['a day picture URL', 'http://localhost:8090/workouts/backgrounds/Vessa/MAN_0882.jpg', 'Vessa', 'asset:///Vessa/MAN_0882.jpg'],
    ['a portrait path', '/MAN_1054_01.jpg', 'Tobek', 'asset:///Tobek/MAN_1054_01.jpg'],
    ['a bare file name', 'MAN_1330.jpg', 'Orvin', 'asset:///Orvin/MAN_1330.jpg'],
    // The folder comes from the trainer, not from the URL's own path.
    ['a URL under another trainer', 'http://host/backgrounds/Orvin/MAN_1102.jpg', 'Vessa', 'asset:///Vessa/MAN_1102.jpg'],
  ] as const)('%s', (_, url, trainer, location) => {
    expect(getTrainerImage(url, trainer)).toBe(location);
  });

  test.each([undefined, null, ''])('nothing for %p', (url) => {
    expect(getTrainerImage(url, 'Vessa')).toBeUndefined();
  });
});
