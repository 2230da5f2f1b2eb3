/*
 * Checks, against the store's initial trainers, that entries keep list order and that an id maps
 * to its position, with an unknown id giving undefined instead of -1.
 */
import { initialTrainers } from '../store/trainers';
import { getTrainerIndex, getTrainers } from './trainerList';

test('entries keep the list order and carry their ids', () => {
  expect(getTrainers(initialTrainers.list).map((t) => [t.name, t.height])).toEqual([
    ['Vessa', 172],
    ['Tobek', 180],
    ['Orvin', 175],
  ]);
});

test.each([
  ['Vessa', 0],
  ['Orvin', 2],
  ['Nobody', undefined],
])('the carousel for %s opens at %p', (activeTrainerId, index) => {
  expect(getTrainerIndex({ list: initialTrainers.list, activeTrainerId: activeTrainerId as never })).toBe(index);
});
