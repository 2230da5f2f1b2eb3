/*
 * Checks the path from a structure string to seconds: getBlocks splits the text into blocks of
 * string fields, and blockDurationInSeconds prices one block with an exercise's media. Parsing
 * keeps values as written, so unreadable numbers show up only at pricing, as undefined. The last
 * test runs both steps together on malformed text.
 */
import { blockDurationInSeconds, blockFromStruct, getBlocks } from './blocks';
import type { Exercise } from './types';

// just enough of a catalogue record for the duration rule
const exercise = (media: Exercise['media']) => ({ id: 1, type_of_exercise: 'single', media }) as unknown as Exercise;
/**
 * Orvin's pace is 9 / 4 = 2.25 seconds per rep and Vessa's is 9 / 3 = 3; Tobek has no numbers and
 * so reaches the fallback of 2.
 */
const squats = exercise([
  { trainer_id: 1, trainer_name: 'Orvin', iterationCount: 4, duration: 9 },
  { trainer_id: 2, trainer_name: 'Vessa', iterationCount: 3, duration: 9 },
  { trainer_id: 3, trainer_name: 'Tobek' },
]);

describe('getBlocks', () => {
  // Ids are positions in the text, so an empty piece still yields a block; dropping it would
  // renumber those after it. The inherited names need the own-property check in blockFromStruct,
  // because a plain lookup of "constructor" finds a function on every object.
  test.each<[string, unknown, unknown]>([
    ['two blocks, numbered', 'e:7|s:30>e:1|r:10', [{ exeID: '7', seconds: '30', id: '0' }, { exeID: '1', reps: '10', id: '1' }]],
    ['empty structure', '', []],
    ['absent structure', undefined, []],
    ['one pair', 'e:5', [{ exeID: '5', id: '0' }]],
    ['unknown key ignored', 'e:7|x:9|s:30', [{ exeID: '7', seconds: '30', id: '0' }]],
    ['bare key without a colon', 'e:7|s', [{ exeID: '7', id: '0' }]],
    ['later value wins', 'e:1|e:2', [{ exeID: '2', id: '0' }]],
    ['text after a second colon dropped', 'e:7:8|r:10', [{ exeID: '7', reps: '10', id: '0' }]],
    ['empty pieces keep their place', 'e:1>>e:2>', [{ exeID: '1', id: '0' }, { id: '1' }, { exeID: '2', id: '2' }, { id: '3' }]],
    ['only separators', '|:|>', [{ id: '0' }, { id: '1' }]],
    ['values kept as written', 'e: 7|r:abc', [{ exeID: ' 7', reps: 'abc', id: '0' }]],
    ['inherited names are not keys', 'constructor:1|__proto__:2|toString:3', [{ id: '0' }]],
  ])('%s', (_case, structure, expected) => {
    expect(getBlocks(structure as string)).toEqual(expected);
  });

  test.each([42, {}, [], null])('a structure that is not text (%p) gives no blocks', (value) => {
    expect(getBlocks(value as unknown as string)).toEqual([]);
    expect(blockFromStruct(value as unknown as string)).toEqual({});
  });
});

describe('blockDurationInSeconds', () => {
  test.each<[string, Record<string, string>, Exercise | undefined, string, number | undefined]>([
    ['reps at the trainer’s pace', { reps: '10' }, squats, 'Vessa', 30],
    ['halves round up (22.5)', { reps: '10' }, squats, 'Orvin', 23],
    ['entry without numbers: 2 s per rep', { reps: '20' }, squats, 'Tobek', 40],
    ['trainer without an entry: 2 s per rep', { reps: '7' }, squats, 'Nobody', 14],
    ['seconds, whole part', { seconds: '30.7' }, squats, 'Vessa', 30],
    ['reps win over seconds', { reps: '10', seconds: '99' }, squats, 'Vessa', 30],
    ['no exercise: the seconds', { seconds: '20' }, undefined, 'Vessa', 20],
    ['no exercise and only reps', { reps: '10' }, undefined, 'Vessa', undefined],
    ['neither reps nor seconds', {}, squats, 'Vessa', undefined],
    ['reps not a number', { reps: 'abc' }, squats, 'Vessa', undefined],
    ['empty reps', { reps: '' }, squats, 'Vessa', undefined],
    ['negative reps', { reps: '-5' }, squats, 'Vessa', undefined],
    ['seconds not a number', { seconds: 'x' }, squats, 'Vessa', undefined],
    ['infinite seconds', { seconds: 'Infinity' }, squats, 'Vessa', undefined],
    ['reps not in decimal notation', { reps: '0x1A' }, squats, 'Vessa', undefined],
    ['reps with blanks around', { reps: ' 10 ' }, squats, 'Vessa', 30],
  ])('%s', (_case, block, exerciseRecord, trainer, expected) => {
    expect(blockDurationInSeconds(block, exerciseRecord, trainer)).toBe(expected);
  });

  // An iteration count of 0 would divide 90 by zero, so it is treated like a missing one and 10
  // reps cost 10 × 2 = 20. A null block returns before its fields are read.
  test('media with unreadable numbers fall back instead of giving NaN', () => {
    const broken = exercise([
      { trainer_id: 2, trainer_name: 'Vessa', iterationCount: 0, duration: 9 },
      { trainer_id: 3, trainer_name: 'Tobek', iterationCount: Number.NaN, duration: Number.NaN },
    ]);
    expect(blockDurationInSeconds({ reps: '10' }, broken, 'Vessa')).toBe(20);
    expect(blockDurationInSeconds({ reps: '10' }, broken, 'Tobek')).toBe(20);
    expect(blockDurationInSeconds(null as never, squats, 'Vessa')).toBeUndefined();
  });

  // Undefined is a valid answer here, NaN and Infinity are not; 1e400, for one, overflows to
  // Infinity in JavaScript. The empty text gives no blocks, so its inner loop does not run.
  test('no text parses into a NaN duration', () => {
    const texts = ['', '>', 'e', 'e:', ':', '::', 'r:', 's:', 'r:1e400', 's:-1', 'r:0x1A', 'e:1|r:NaN', 'e:1|s: ', 'ü:ö|r:½'];
    for (const text of texts) {
      for (const block of getBlocks(text)) {
        const seconds = blockDurationInSeconds(block, squats, 'Vessa');
        expect(seconds === undefined || Number.isFinite(seconds)).toBe(true);
      }
    }
  });
});
