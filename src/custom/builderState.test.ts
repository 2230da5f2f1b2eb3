/*
 * Exercises the draft functions as plain data, without rendering the screen. Each test builds a
 * draft by chaining calls, since every change returns a draft to pass on. Together they cover the
 * limits, moves, amount checks, the switch of kind, saving and the comparison with the original.
 */
import { type Draft, addEntry, canAdd, draftBlocks, draftOf, draftProblem, isDirty, moveEntry, removeEntry, setKind, updateEntry, workoutOf } from './builderState';

const named = (name = 'Legs'): Draft => ({ name, entries: [] });

describe('the builder draft', () => {
  // Of the 35 calls the last five hand the draft back unchanged. Exactly 30 entries are allowed,
  // so the full list has no problem.
  test('takes 30 exercises and no more', () => {
    let draft = named();
    for (let i = 0; i < 35; i++) draft = addEntry(draft, 7);
    expect(draft.entries).toHaveLength(30);
    expect(canAdd(draft)).toBe(false);
    expect(draftProblem(draft)).toBeUndefined();
  });

  test('moves keep each entry with its own amount and rest; the ends do not move further', () => {
    let draft = addEntry(addEntry(addEntry(named(), 1), 2), 3);
    draft = updateEntry(draft, 2, { amountText: '15', rest: 0 });
    draft = moveEntry(draft, 2, -1);
    expect(draft.entries.map((e) => [e.exerciseId, e.amountText, e.rest])).toEqual([
      [1, '10', 30],
      [3, '15', 0],
      [2, '10', 30],
    ]);
    // toBe checks for the same object: a move past either end returns the draft itself, not an
    // equal copy.
    expect(moveEntry(draft, 0, -1)).toBe(draft);
    expect(moveEntry(draft, 2, 1)).toBe(draft);
    expect(removeEntry(draft, 1).entries.map((e) => e.exerciseId)).toEqual([1, 2]);
  });

  // Problems number entries from 1, so index 0 is reported as entry 1. "201" reads as a number but
  // is over the limit, while "200" is the highest accepted.
  test.each([
    ['', { kind: 'bad_reps', entry: 1 }],
    ['1.5', { kind: 'bad_reps', entry: 1 }],
    ['12a', { kind: 'bad_reps', entry: 1 }],
    ['201', { kind: 'bad_reps', entry: 1 }],
    ['200', undefined],
  ])('a typed amount of %p gives %p', (text, problem) => {
    expect(draftProblem(updateEntry(addEntry(named(), 7), 0, { amountText: text }))).toEqual(problem);
  });

  test('switching to seconds starts at 30 s, and the limits follow the kind', () => {
    const draft = setKind(updateEntry(addEntry(named(), 7), 0, { amountText: '3' }), 0, 'seconds');
    expect(draft.entries[0]).toMatchObject({ kind: 'seconds', amountText: '30' });
    // The same "3" that is fine for repetitions is too short for seconds.
    expect(draftProblem(updateEntry(draft, 0, { amountText: '3' }))).toEqual({ kind: 'bad_seconds', entry: 1 });
  });

  test('a draft with a problem makes no workout; totals still price what can be priced', () => {
    const draft = addEntry(addEntry(named(''), 7), 7);
    expect(workoutOf(draft, 'w1')).toBeUndefined();
    // The empty amount reads as NaN, yet its block stays, so both exercises are still counted.
    expect(draftBlocks(updateEntry(draft, 1, { amountText: '' }))).toHaveLength(2);
    // In the structure ">" separates entries, and e, r and p hold the exercise, repetitions and
    // rest; s replaces r for seconds.
    expect(workoutOf({ ...draft, name: '  Legs ' }, 'w1')).toEqual({ id: 'w1', name: 'Legs', structure: 'e:7|r:10|p:30>e:7|r:10|p:30' });
  });

  test('an edit is a change until it is put back', () => {
    const original = draftOf({ name: 'Legs', structure: 'e:7|r:10|p:30>e:1|s:45|p:0' });
    expect(original.entries.map((e) => [e.kind, e.amountText, e.rest])).toEqual([
      ['reps', '10', 30],
      ['seconds', '45', 0],
    ]);
    expect(isDirty(original, original)).toBe(false);
    const changed = updateEntry(original, 0, { rest: 60 });
    expect(isDirty(changed, original)).toBe(true);
    // Values are compared, not objects: rest goes from 30 to 60 and back, and the draft is clean
    // again.
    expect(isDirty(updateEntry(changed, 0, { rest: 30 }), original)).toBe(false);
    // A swap alone counts as a change, because the keys no longer line up by position.
    expect(isDirty(moveEntry(original, 0, 1), original)).toBe(true);
  });
});
