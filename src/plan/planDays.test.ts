/*
 * Pins how a day's progress number is read: which face the start button gets, when a day counts as
 * done, and what missing progress falls back to.
 */
import { isDayDone } from '../store/planProgress';
import { planDayKeys, progressOf, startButtonFace } from './planDays';

/**
 * Adding 100 / 6 in floating point need not land exactly on 100, so a day finished in six equal
 * parts must still count as done, while 99.99 must not.
 */
const sixShares = Array.from({ length: 6 }).reduce<number>((sum) => sum + 100 / 6, 0);

describe('start button', () => {
  test.each([
    [0, { kind: 'start' }],
    [16.67, { kind: 'continue', percent: 17 }],
    [50, { kind: 'continue', percent: 50 }],
    [99.6, { kind: 'continue', percent: 100 }],
    [sixShares, { kind: 'done' }],
    [100, { kind: 'done' }],
    [116.7, { kind: 'done' }],
  ])('progress %p shows %j', (progress, face) => {
    expect(startButtonFace(progress)).toEqual(face);
  });

  test.each([
    [99.99, false],
    [100, true],
    [sixShares, true],
  ])('progress %p counts as done: %p', (progress, done) => {
    expect(isDayDone(progress)).toBe(done);
  });
});

test('the plan has 30 days in ascending order, and a day without progress counts as 0', () => {
  expect(planDayKeys).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  expect(progressOf({}, 3)).toBe(0);
  expect(progressOf({ '3': { progress: 50 } }, 3)).toBe(50);
  expect(progressOf(undefined, 3)).toBe(0);
});
