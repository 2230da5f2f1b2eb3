/*
 * Checks the bundled picture index from both ends: its keys must match the artwork list and exist
 * on disk, and the locations that trainers and plan days produce must resolve to an entry in it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { allAppImages, imageKey } from '../../tools/artwork/names';
import { plans } from '../content/plans';
import { initialTrainers } from '../store/trainers';
import { trainerIds } from '../content/domain';
import { appImages, resolveAppImage } from './appImages';
import { getTrainerImage } from './trainerImage';

describe('resolveAppImage', () => {
  test('the index holds every shipped picture, each on disk', () => {
    const keys = allAppImages().map(imageKey);
    expect(Object.keys(appImages).sort()).toEqual([...keys].sort());
    const missing = keys.filter((key) => !existsSync(path.join(__dirname, '../../assets/trainers', key)));
    expect(missing).toEqual([]);
  });

  test('a day picture URL of the plan resolves through getTrainerImage to its bundled picture', () => {
    const location = getTrainerImage('http://localhost:8090/workouts/backgrounds/Tobek/MAN_1207.jpg', 'Tobek');
    expect(resolveAppImage(location)).toBe(appImages['Tobek/MAN_1207.jpg']);
    // Needed beside the comparison above, which would also pass if both sides were undefined.
    expect(resolveAppImage(location)).toBeDefined();
  });

  test("every day's picture and every portrait the app names is bundled", () => {
    const locations = trainerIds.flatMap((trainer) => [
      getTrainerImage(initialTrainers.list[trainer].image, trainer),
      ...Object.values(plans.level1).map((day) => getTrainerImage(day[trainer], trainer)),
    ]);
    // Each trainer gives one portrait plus one picture per level1 day. The fixed count keeps the
    // next check from passing on a short or empty list, and has to change with the plan or the
    // trainers.
    expect(locations).toHaveLength(93);
    expect(locations.filter((location) => resolveAppImage(location) === undefined)).toEqual([]);
  });

  // The last case is a name that a plain object inherits, so a bare property lookup would find a
  // function there.
  test.each([
    ['no location', undefined],
    ['an unknown file', 'asset:///Vessa/MAN_9999.jpg'],
    ["another trainer's file", 'asset:///Orvin/MAN_1102.jpg'],
    ['a file location', 'file:///cache/exercises/MAN_0882.jpg'],
    ['a key without the scheme', 'Vessa/MAN_0882.jpg'],
    ['an inherited property name', 'asset:///constructor'],
  ])('nothing for %s', (_, location) => {
    expect(resolveAppImage(location)).toBeUndefined();
  });
});
