/*
 * Pins exact picture file names for chosen days, the days that are refused, and the keys of the
 * full set.
 */
import { allAppImages, backgroundFile, imageKey } from './names';

describe('backgroundFile', () => {
  test.each([
    ['Vessa', 1, 'MAN_0882.jpg'],
    ['Vessa', 2, 'MAN_1102.jpg'],
    ['Vessa', 30, 'MAN_1130.jpg'],
    ['Tobek', 1, 'MAN_1201.jpg'],
    ['Tobek', 15, 'MAN_1215.jpg'],
    ['Orvin', 9, 'MAN_1309.jpg'],
    ['Orvin', 30, 'MAN_1330.jpg'],
  ] as const)('%s day %d is %s', (trainer, day, file) => {
    expect(backgroundFile(trainer, day)).toBe(file);
  });

  // The values just outside 1 to 30, and a fraction inside that range.
  test.each([0, 31, 1.5])('refuses day %p', (day) => {
    expect(() => backgroundFile('Tobek', day)).toThrow(RangeError);
  });
});

test('the app ships 31 distinct pictures per trainer, portraits included', () => {
  const keys = allAppImages().map(imageKey);
  // 3 trainers times (30 days + 1 portrait) is 93; the Set makes a shared key lower the count.
  expect(new Set(keys).size).toBe(93);
  expect(keys).toEqual(expect.arrayContaining(['Vessa/MAN_0883.jpg', 'Tobek/MAN_1054_01.jpg', 'Orvin/MAN_0881.jpg']));
});
