/*
 * Tests own workouts along their whole path: the reducer alone, the restore of stored lists, the
 * records that refer to a workout, and backups. The tests of a running app go through start, which
 * builds a real store on an in-memory storage. What was written is read back with the layout's own
 * decoder, so store and storage are checked apart.
 */
import { resetLanguageStateForTests, setDeviceLanguageSource } from '../i18n';
import { addStatsData, replaceData, resetData } from './actions';
import { BACKUP_FORMAT, makeBackup, readBackup } from './backup';
import { createAppStore, type RootState } from '.';
import { sanitizeStoredState } from './persistence';
import { layoutSeed, memoryStorage, storedSlices } from './testing';
import { deleteWorkout, restoreWorkouts, saveWorkout, workouts } from './workouts';

/**
 * Exercises are joined by ">", the fields of one by "|": e is the exercise, r its repetitions or s
 * its seconds, p the rest. This one has two exercises, the first held for 30 seconds.
 */
const legs = { id: 'wlegs1', name: 'Legs', structure: 'e:7|s:30|p:10>e:1|r:10|p:30' };
const arms = { id: 'warms2', name: 'Arms', structure: 'e:2|r:20|p:0' };

// Language state outlives a single test, so it is reset and the device language pinned before
// each. The silenced console hides what the restore logs about dropped values.
beforeEach(() => {
  resetLanguageStateForTests();
  setDeviceLanguageSource(() => ['en-US']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the persistence has settled, so a test sees the restored state and not the initial
 * one.
 */
async function start(seed: Record<string, string> = {}) {
  const storage = memoryStorage(seed);
  const { store, persistence } = createAppStore(storage, { writeDelayMs: 0 });
  await persistence.settled();
  // Flushes first: without it the storage could still lack the last dispatch.
  const stored = async () => {
    await persistence.flush();
    return storedSlices(storage);
  };
  return { store, storage, stored, state: () => store.getState() as RootState };
}

describe('the workouts slice', () => {
  test('save adds or replaces by id, keeping the order; delete and a reset remove', () => {
    let state = workouts(undefined, saveWorkout(legs));
    state = workouts(state, saveWorkout(arms));
    state = workouts(state, saveWorkout({ ...legs, name: 'Legs day' }));
    // The renamed workout stays first, as a save under a known id replaces in place.
    expect(state.map((w) => w.name)).toEqual(['Legs day', 'Arms']);
    expect(workouts(state, deleteWorkout('wlegs1'))).toEqual([arms]);
    expect(workouts(state, resetData())).toEqual([]);
  });

  test('a workout the builder could not make never reaches the store', () => {
    const state = [legs];
    // toBe, not toEqual: a refused save must hand back the same array, not an equal copy.
    expect(workouts(state, saveWorkout({ ...arms, structure: 'e:2|r:500' }))).toBe(state);
    expect(workouts(state, saveWorkout({ ...arms, name: ' ' }))).toBe(state);
  });

  const issues: string[] = [];
  const issue = (path: string) => void issues.push(path);
  // Emptied in place, because the issue callback above holds on to this very array.
  beforeEach(() => (issues.length = 0));

  test.each([
    ['not a record', 'Legs'],
    ['null', null],
    ['no id', { name: 'Arms', structure: arms.structure }],
    ['an id with markup', { ...arms, id: '<img src=x>' }],
    ['an empty name', { ...arms, name: '' }],
    ['a name of 41 characters', { ...arms, name: 'x'.repeat(41) }],
    ['a name that is a number', { ...arms, name: 12 }],
    ['no exercises', { ...arms, structure: '' }],
    ['an unknown exercise', { ...arms, structure: 'e:40|r:10|p:30' }],
    ['repetitions out of range', { ...arms, structure: 'e:2|r:0|p:30' }],
    ['seconds out of range', { ...arms, structure: 'e:2|s:601|p:30' }],
    ['a rest not offered', { ...arms, structure: 'e:2|r:10|p:29' }],
    ['31 exercises', { ...arms, structure: Array(31).fill('e:2|r:10|p:30').join('>') }],
    ['the id of the workout before it', { ...arms, id: legs.id }],
  ])('a stored workout with %s is dropped, the others kept', (_, bad) => {
    // The bad value sits between two good ones, so index 1 is the one path expected. In the last
    // row it repeats the id of legs, which shows that the first of two workouts wins.
    expect(restoreWorkouts([legs, bad, arms], issue)).toEqual([legs, arms]);
    expect(issues).toEqual(['workouts.1']);
  });

  test('a stored slice that is not a list falls back to none, logged', () => {
    expect(sanitizeStoredState({ workouts: { 0: legs } }, issue)).toEqual({});
    expect(issues).toEqual(['workouts']);
  });

  test('written with the small slices, restored at the next start, emptied by Delete all data', async () => {
    const app = await start();
    app.store.dispatch(saveWorkout(legs));
    expect((await app.stored()).workouts).toEqual([legs]);
    // A second store on a copy of the raw storage stands for the next start of the app; nothing in
    // memory carries over.
    const again = await start(Object.fromEntries(app.storage.data));
    expect(again.state().workouts).toEqual([legs]);
    again.store.dispatch(resetData());
    expect((await again.stored()).workouts).toEqual([]);
  });

  test('a store written before there were workouts starts with none', async () => {
    // The seed names settings alone, so workouts has to come from its initial value.
    const app = await start(layoutSeed({ settings: { language: 'en', soundEnabled: true } }));
    expect(app.state().workouts).toEqual([]);
  });
});

describe('records of own workouts', () => {
  const ref = { id: legs.id, name: 'Legs', block: 'e:7|s:30' };
  // Has neither day nor workout; the rows below add one, both or none, and exactly one is
  // accepted.
  const record = { date: '2026-03-02', kcal: 4, duration: 30, exerciseIndex: 0, level: 1 };

  test.each([
    ['a plan day', { ...record, day: 3 }, true],
    ['an own workout', { ...record, workout: ref }, true],
    ['both', { ...record, day: 3, workout: ref }, false],
    ['neither', record, false],
    ['a workout without a name', { ...record, workout: { ...ref, name: '' } }, false],
    ['a workout whose exercise is unknown', { ...record, workout: { ...ref, block: 'e:99|s:30' } }, false],
    ['a workout naming several exercises', { ...record, workout: { ...ref, block: 'e:7|s:30>e:7|s:30' } }, false],
  ])('a record of %s is kept: %p', async (_, data, kept) => {
    const app = await start();
    // The cast lets malformed records past the type check, so that the refusal at run time is what
    // gets tested.
    app.store.dispatch(addStatsData(data as never));
    expect(app.state().statisticsData).toHaveLength(kept ? 1 : 0);
  });
});

describe('backups', () => {
  const NOW = new Date('2026-03-14T09:30:00.000Z');

  test('version 2 carries the workouts and restores them', async () => {
    const app = await start();
    app.store.dispatch(saveWorkout(legs));
    const text = makeBackup(app.state(), '1.0.0', NOW);
    expect(JSON.parse(text)).toMatchObject({ version: 2, state: { workouts: [legs] } });
    // Empties the store first, so the workouts found at the end can only come from the backup.
    app.store.dispatch(resetData());
    const reading = readBackup(text);
    // Narrows the type so that reading.state can be used, and fails the test with the reason if
    // the backup was refused.
    if (!reading.ok) throw new Error(reading.reason);
    app.store.dispatch(replaceData(reading.state));
    expect(app.state().workouts).toEqual([legs]);
  });

  test('a version 1 backup still restores, and leaves no workouts behind', async () => {
    const app = await start();
    // Saved beforehand to show that replaceData clears a slice the backup does not carry, rather
    // than merging into what is there.
    app.store.dispatch(saveWorkout(legs));
    // Written by hand, since makeBackup produces version 2.
    const v1 = JSON.stringify({ format: BACKUP_FORMAT, version: 1, appVersion: '1.0.0', createdAt: NOW.toISOString(), state: { settings: { language: 'fr', soundEnabled: true } } });
    const reading = readBackup(v1);
    if (!reading.ok) throw new Error(reading.reason);
    app.store.dispatch(replaceData(reading.state));
    expect(app.state().workouts).toEqual([]);
    expect(app.state().settings.language).toBe('fr');
  });

  // Stricter than restoring from storage, where a bad workout is dropped and the others stay: here
  // the valid legs does not save the backup.
  test('a backup with a bad workout is refused whole', () => {
    const text = JSON.stringify({ format: BACKUP_FORMAT, version: 2, appVersion: '1.0.0', createdAt: NOW.toISOString(), state: { workouts: [legs, { ...arms, structure: 'e:2|r:999' }] } });
    expect(readBackup(text)).toEqual({ ok: false, reason: 'broken' });
  });
});
