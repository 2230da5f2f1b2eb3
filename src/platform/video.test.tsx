/*
 * Feeds position lists to a fresh detector and compares the indexes at which it reports a loop.
 */
import { createLoopDetector } from './video';

describe('loop ends found from positions (the web has no end event for a looping video)', () => {
  // From 3.75 to 0.2 is a drop of more than 0.5 s, so index 3 is a loop; 1.5 to 1.2 is not.
  test.each<[string, number[], number[]]>([
    ['a 4 s clip looping twice', [0.25, 2, 3.75, 0.2, 2, 3.9, 0.1], [3, 6]],
    ['jitter backwards below half a second is no loop', [1, 1.5, 1.2, 2, 1.6], []],
    ['the first report is never a loop, even near the start', [0.1, 0.3], []],
    ['a report without a position is skipped and does not reset the last one', [3.8, NaN, 0.1], [2]],
  ])('%s', (_name, positions, loopsAt) => {
    const isLoop = createLoopDetector();
    const found = positions.flatMap((position, index) => (isLoop(position) ? [index] : []));
    expect(found).toEqual(loopsAt);
  });
});
