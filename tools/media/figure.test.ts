/*
 * Maps each catalogue title to its movement, then checks that titles avoid the squat fallback and
 * that the movements in use loop without a jump.
 */
import { exercises } from '../../src/content/catalogue';
import { movementFor, poseAt, type MovementName } from './figure';

const titles = exercises.map((exercise) => exercise.title.en ?? '');
const movements = [...new Set(titles.map(movementFor))];

test('every exercise of the catalogue shows a movement named by its title, not the fallback', () => {
  const fallenBack = titles.filter((title) => movementFor(title) === 'squat' && !/squat/i.test(title));
  expect(fallenBack).toEqual([]);
});

test.each(movements)('%s ends its cycle in the pose it began with, so the loop does not jump', (movement: MovementName) => {
  const start = poseAt(movement, 0, 'main');
  // Phase 1 would wrap to 0 and compare the start with itself; 0.9999 stays in the last segment.
  const end = poseAt(movement, 0.9999, 'main');
  for (const joint of Object.keys(start) as (keyof typeof start)[]) {
    start[joint].forEach((value, k) => expect(Math.abs(end[joint][k]! - value)).toBeLessThan(0.001));
  }
});
