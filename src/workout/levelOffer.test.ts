/*
 * Runs levelOffer over a table of answer histories, each row giving the feedback oldest first, the
 * level now trained and the level expected back, where undefined means no offer.
 */
import type { WorkoutAnswer } from '../store/settings';
import { levelOffer } from './levelOffer';

/**
 * Turns each pair into one feedback entry, with `day` counting up from 1 in the order given. All
 * share one date, which is harmless because levelOffer reads just `level` and `answer`.
 */
const answers = (...entries: [WorkoutAnswer, number][]) => entries.map(([answer, level], i) => ({ date: '2027-01-04', day: i + 1, level, answer }));

describe('the level offer', () => {
  test.each([
    ['two "Too easy" in a row at level 1', answers(['easy', 1], ['easy', 1]), 1, 2],
    ['two "Too hard" in a row at level 3', answers(['hard', 3], ['hard', 3]), 3, 2],
    ['"Too easy" after "Just right"', answers(['easy', 1], ['right', 1], ['easy', 1]), 1, undefined],
    ['one answer only', answers(['easy', 1]), 1, undefined],
    ['"Too easy" then "Too hard"', answers(['easy', 2], ['hard', 2]), 2, undefined],
    ['nothing above level 3', answers(['easy', 3], ['easy', 3]), 3, undefined],
    ['nothing below level 1', answers(['hard', 1], ['hard', 1]), 1, undefined],
    ['the answer before a level change does not count at the new level', answers(['easy', 1], ['easy', 2]), 2, undefined],
    ['a third "Too easy" asks again', answers(['easy', 1], ['easy', 1], ['easy', 1]), 1, 2],
  ] as const)('%s', (_case, feedback, level, offered) => {
    expect(levelOffer(feedback, level)).toBe(offered);
  });
});
