/*
 * Checks that the amounts of levels 2 and 3 are worked out from level 1, first for single numbers,
 * then for a day's parsed blocks, and that the level answer and the plan level convert both ways.
 * Block amounts are texts, so scaled values are expected as texts too.
 */
import { getBlocks } from './blocks';
import { FitnessLevel } from './domain';
import { blocksAtLevel, fitnessLevelOf, levelAmount, planLevelOf } from './levels';

describe('levels follow from level 1', () => {
  test.each([
    // repetitions × 1.25 and × 1.5 to whole ones, halves up
    [10, 'reps', 2, 13],
    [12, 'reps', 2, 15],
    [12, 'reps', 3, 18],
    [7, 'reps', 3, 11],
    // seconds × 1.25 and × 1.5 to whole 5 seconds
    [30, 'seconds', 2, 40],
    [20, 'seconds', 2, 25],
    [45, 'seconds', 2, 55],
    [30, 'seconds', 3, 45],
    [40, 'seconds', 3, 60],
    [30, 'seconds', 1, 30],
  ] as const)('%i %s at level %i is %i', (amount, kind, level, expected) => {
    expect(levelAmount(amount, kind, level)).toBe(expected);
  });

  test('a day at level 3 scales every exercise and keeps what is not a number as it was', () => {
    // At level 3, 10 repetitions become 15 and 30 seconds become 45. The x cannot be read as a
    // number, so it passes through unchanged.
    const blocks = getBlocks('e:1|r:10>e:7|s:30>e:2|r:x');
    expect(blocksAtLevel(blocks, 3)).toEqual([
      { exeID: '1', reps: '15', id: '0' },
      { exeID: '7', seconds: '45', id: '1' },
      { exeID: '2', reps: 'x', id: '2' },
    ]);
    expect(blocksAtLevel(blocks, 1)).toEqual(blocks);
  });

  test('the level answer stands for level 1, 2 or 3 and back; no answer is level 1', () => {
    expect([FitnessLevel.beginner, FitnessLevel.intermediate, FitnessLevel.advanced, null].map(planLevelOf)).toEqual([1, 2, 3, 1]);
    expect(([1, 2, 3] as const).map(fitnessLevelOf)).toEqual([FitnessLevel.beginner, FitnessLevel.intermediate, FitnessLevel.advanced]);
  });
});
