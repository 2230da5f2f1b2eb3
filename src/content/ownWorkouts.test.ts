/*
 * Tests the user's own workouts from the builder's limits to sharing. Entries are encoded as a
 * structure string, parsed by the plan's getBlocks and decoded back under the same limits, and
 * shared files and links must end in the same entries or in a refusal. Refusals are compared by
 * kind and, where one entry is at fault, often by its position counted from 1.
 */
import { getBlocks } from './blocks';
import { getDayTotals } from './dayTotals';
import { checkWorkout, decodeEntries, encodeEntries, SHARE_MAX_CHARS, type WorkoutEntry, workoutProblem } from './ownWorkouts';
import { linkPayload } from './workoutLink';
import { readSharedLink, readSharedWorkout, shareLink, shareText } from './workoutShare';

/**
 * Valid as it stands, so a case overrides just the field it is about and any problem found comes
 * from that field.
 */
const entry = (change: Partial<WorkoutEntry> = {}): WorkoutEntry => ({ exerciseId: 7, kind: 'reps', amount: 10, rest: 30, ...change });
const entries = (n: number) => Array.from({ length: n }, () => entry());

describe("the builder's limits", () => {
  // Each limit is tried on both sides, such as 200 and 201 repetitions. Name length counts code
  // points after trimming: 40 of the emoji are 80 UTF-16 units and still fit. In the case of 0
  // repetitions the first entry is fine, so the problem names entry 2.
  test.each([
    ['a name of one character', 'A', [entry()], undefined],
    ['a name of 40 characters', 'x'.repeat(40), [entry()], undefined],
    ['40 characters once the spaces are trimmed', `  ${'x'.repeat(40)}  `, [entry()], undefined],
    ['40 letters outside the basic plane', '💪'.repeat(40), [entry()], undefined],
    ['an empty name', '', [entry()], { kind: 'name_empty' }],
    ['a name of spaces only', '   ', [entry()], { kind: 'name_empty' }],
    ['a name of 41 characters', 'x'.repeat(41), [entry()], { kind: 'name_long' }],
    ['no exercise', 'Legs', [], { kind: 'no_entries' }],
    ['30 exercises', 'Legs', entries(30), undefined],
    ['31 exercises', 'Legs', entries(31), { kind: 'too_many_entries' }],
    ['1 repetition', 'Legs', [entry({ amount: 1 })], undefined],
    ['200 repetitions', 'Legs', [entry({ amount: 200 })], undefined],
    ['0 repetitions', 'Legs', [entry(), entry({ amount: 0 })], { kind: 'bad_reps', entry: 2 }],
    ['201 repetitions', 'Legs', [entry({ amount: 201 })], { kind: 'bad_reps', entry: 1 }],
    ['1.5 repetitions', 'Legs', [entry({ amount: 1.5 })], { kind: 'bad_reps', entry: 1 }],
    ['5 seconds', 'Legs', [entry({ kind: 'seconds', amount: 5 })], undefined],
    ['600 seconds', 'Legs', [entry({ kind: 'seconds', amount: 600 })], undefined],
    ['4 seconds', 'Legs', [entry({ kind: 'seconds', amount: 4 })], { kind: 'bad_seconds', entry: 1 }],
    ['601 seconds', 'Legs', [entry({ kind: 'seconds', amount: 601 })], { kind: 'bad_seconds', entry: 1 }],
    ['a rest of 0 s', 'Legs', [entry({ rest: 0 })], undefined],
    ['a rest of 90 s', 'Legs', [entry({ rest: 90 })], undefined],
    ['a rest of 25 s', 'Legs', [entry({ rest: 25 })], { kind: 'bad_rest', entry: 1 }],
    ['exercise 0', 'Legs', [entry({ exerciseId: 0 })], { kind: 'unknown_exercise', entry: 1 }],
    ['exercise 39', 'Legs', [entry({ exerciseId: 39 })], { kind: 'unknown_exercise', entry: 1 }],
  ])('%s', (_, name, list, problem) => {
    expect(workoutProblem(name, list)).toEqual(problem);
  });
});

describe('the structure string', () => {
  test('entries go through the plan\'s parser and come back the same', () => {
    const list = [entry({ exerciseId: 2, amount: 20, rest: 0 }), entry({ exerciseId: 37, kind: 'seconds', amount: 45, rest: 90 })];
    const structure = encodeEntries(list);
    // A rest of 0 is written out as p:0. Left out, it would be read back as the default of 30
    // seconds.
    expect(structure).toBe('e:2|r:20|p:0>e:37|s:45|p:90');
    expect(getBlocks(structure)).toEqual([
      { exeID: '2', reps: '20', rest: '0', id: '0' },
      { exeID: '37', seconds: '45', rest: '90', id: '1' },
    ]);
    expect(decodeEntries(structure)).toEqual({ entries: list });
  });

  // Having both amounts or neither gives bad_reps, since exactly one must be present. 1e2 is
  // refused although Number would read it as 100, because amounts must be plain digits.
  test.each([
    ['both an amount of repetitions and of seconds', 'e:7|r:10|s:30', 'bad_reps'],
    ['no amount', 'e:7|p:30', 'bad_reps'],
    ['an amount that is no whole number', 'e:7|r:1e2', 'bad_reps'],
    ['an exercise outside the catalogue', 'e:99|r:10', 'unknown_exercise'],
    ['an exercise that is no number', 'e:x|r:10', 'unknown_exercise'],
    ['a rest that is not offered', 'e:7|r:10|p:31', 'bad_rest'],
  ])('a block with %s is refused', (_, structure, kind) => {
    // The valid block in front moves the tested one to second place, so the expected position also
    // proves that decoding went past the first.
    expect(decodeEntries(`e:1|r:5>${structure}`)).toEqual({ problem: expect.objectContaining({ kind, entry: 2 }) });
  });

  test('totals count each entry\'s own rest between exercises, none after the last, the plan\'s 30 s without one', () => {
    const health = { weightData: {} };
    const own = getDayTotals(getBlocks('e:7|s:30|p:10>e:7|s:30|p:0>e:7|s:30|p:90'), 'Vessa', health);
    // Three 30-second exercises make 90, and the rests after the first two add 10 and 0. The last
    // entry's 90 seconds of rest is not counted, which gives 100.
    expect(own.durationSeconds).toBe(90 + 10 + 0);
    const plan = getDayTotals(getBlocks('e:7|s:30>e:7|s:30>e:7|s:30'), 'Vessa', health);
    expect(plan.durationSeconds).toBe(90 + 60);
    // The rests add up to 10 seconds in one and 60 in the other, so equal kcal shows that rest
    // time adds none.
    expect(own.kcal).toBe(plan.kcal);
  });

  test('a stored workout keeps its trimmed name and is refused for a bad id', () => {
    expect(checkWorkout({ id: 'w1', name: ' Legs ', structure: 'e:7|r:10|p:30' })).toEqual({ workout: { id: 'w1', name: 'Legs', structure: 'e:7|r:10|p:30' } });
    // The id is checked before the structure and the name, so a bad id is reported whatever the
    // rest holds.
    expect(checkWorkout({ id: '<script>', name: 'Legs', structure: 'e:7|r:10|p:30' })).toEqual({ problem: { kind: 'bad_id' } });
  });
});

describe('sharing', () => {
  // One entry of each kind, so both repetitions and seconds make the trip through a file and a
  // link.
  const list = [entry(), entry({ exerciseId: 23, kind: 'seconds', amount: 40, rest: 15 })];

  test('a file and a link carry the name and the entries, whatever the letters', () => {
    expect(readSharedWorkout(shareText('Jambes élan 💪', list))).toEqual({ ok: true, name: 'Jambes élan 💪', entries: list });
    // The base address already has a fragment, which must be replaced and not added to. The
    // Cyrillic name matters because btoa alone throws on characters above U+00FF.
    const link = shareLink('https://app.example/#old', 'Ноги', list);
    expect(link.startsWith('https://app.example/#workout=')).toBe(true);
    expect(readSharedLink(linkPayload(link.slice(link.indexOf('#')))!)).toEqual({ ok: true, name: 'Ноги', entries: list });
  });

  // Starts from a valid file and replaces whole top-level fields. JSON.stringify drops a field set
  // to undefined, which is how the case without a name is made.
  const file = (change: Record<string, unknown>) => JSON.stringify({ format: 'trekora-workout', version: 1, name: 'Legs', exercises: [{ exercise: 7, reps: 10, rest: 30 }], ...change });

  test.each([
    ['text that is no JSON', '{"format": ', 'not_workout'],
    ['another kind of file', JSON.stringify({ format: 'trekora-backup', version: 1 }), 'not_workout'],
    ['a list', '[1,2]', 'not_workout'],
    ['a newer version', file({ version: 2 }), 'newer_version'],
    ['an unknown exercise', file({ exercises: [{ exercise: 999, reps: 10, rest: 30 }] }), 'unknown_exercise'],
    ['an exercise named by text', file({ exercises: [{ exercise: '7', reps: 10, rest: 30 }] }), 'unknown_exercise'],
    ['a bad number', file({ exercises: [{ exercise: 7, reps: 1e9, rest: 30 }] }), 'bad_reps'],
    ['seconds below the least', file({ exercises: [{ exercise: 7, seconds: 1, rest: 30 }] }), 'bad_seconds'],
    ['a rest not offered', file({ exercises: [{ exercise: 7, reps: 10, rest: -1 }] }), 'bad_rest'],
    ['no name', file({ name: undefined }), 'name_empty'],
    ['a name that is code', file({ name: { toString: 'alert(1)' } }), 'name_empty'],
    ['too many exercises', file({ exercises: Array.from({ length: 31 }, () => ({ exercise: 7, reps: 10, rest: 30 })) }), 'too_many_entries'],
    ['an oversized file', file({ name: 'x'.repeat(SHARE_MAX_CHARS) }), 'too_large'],
  ])('a file with %s is refused', (_, text, kind) => {
    // Only the kind is compared, because refusals about a single exercise also carry its position.
    expect(readSharedWorkout(text)).toEqual({ ok: false, refusal: expect.objectContaining({ kind }) });
  });

  // The oversized payload is made of valid base64 characters, so its length is the reason for the
  // refusal: 20,000 of them stand for 15,000 bytes, well above SHARE_MAX_CHARS.
  test.each([
    ['characters outside base64', '%3Cscript%3E', 'bad_link'],
    ['bytes that are no UTF-8', btoa(String.fromCharCode(0xff, 0xfe)).replace(/=+$/, ''), 'bad_link'],
    ['an oversized payload', 'A'.repeat(20_000), 'too_large'],
  ])('a link with %s is refused', (_, payload, kind) => {
    expect(readSharedLink(payload)).toEqual({ ok: false, refusal: { kind } });
  });

  test('a link changed by hand is refused for what it now says', () => {
    const link = shareLink('https://app.example/', 'Legs', list);
    // Changes only the first entry, as replace with a text stops at the first match. Exercise 77
    // is not in the catalogue, hence the refusal for entry 1.
    const text = shareText('Legs', list).replace('"exercise":7', '"exercise":77');
    // Keeps the link up to its first equals sign, the one after #workout, and puts the changed
    // text behind it in base64 without padding. The content stays well-formed, so only the check
    // of the entries can refuse it.
    const forged = link.slice(0, link.indexOf('=') + 1) + btoa(text).replace(/=+$/, '');
    expect(readSharedLink(linkPayload(forged.slice(forged.indexOf('#')))!)).toEqual({ ok: false, refusal: { kind: 'unknown_exercise', entry: 1 } });
  });
});
