/*
 * Runs the app's Redux store end to end over an in-memory storage: a test starts a store,
 * dispatches real actions, and reads the state or what was written. The restore cases mostly skip
 * the store and call sanitizeStoredState directly, with damaged slices as input. Language state
 * lives in the i18n module rather than in a store, so it outlasts each store and must be cleared
 * between tests. A device language has to be set before the store is started, since the first
 * state takes its language from there.
 */
import { resetLanguageStateForTests, setDeviceLanguageSource, t } from '../i18n';
import {
  addStatsData,
  addWeight,
  changeHealthData,
  changeTrainer,
  changeUnits,
  resetData,
  resetProgress,
  saveProgress,
  setLanguage,
  replaceData,
  RESTORE,
  setSound,
} from './actions';
import { createAppStore, type RootState } from '.';
import { sanitizeStoredState } from './persistence';
import { layoutSeed, memoryStorage, storedSlices } from './testing';
import { HeightUnit, WeightUnit } from '../content/domain';
import { firstLoggedWeight } from './weight';

/**
 * Waits for the persistence to settle, so a test sees the state after the start and not halfway
 * through it. `state` is a function because reducers replace changed objects: a value read earlier
 * stays as a snapshot of its moment, which the before/after comparisons rely on.
 */
async function startStore(seed?: Record<string, unknown>) {
  const storage = memoryStorage(seed ? layoutSeed(seed) : {});
  const { store, persistence } = createAppStore(storage);
  await persistence.settled();
  return { store, storage, persistence, state: () => store.getState() as RootState };
}

/**
 * Flushes first, so that the changes dispatched so far are in the storage when it is read. The
 * result has the shape startStore takes as a seed, which is how a restart is played.
 */
async function written({ storage, persistence }: Awaited<ReturnType<typeof startStore>>): Promise<Record<string, unknown>> {
  await persistence.flush();
  return storedSlices(storage);
}

// Without the reset a language chosen in one test would leak into the next. 'en-US' makes English
// the starting language wherever a test sets no other source.
beforeEach(() => {
  resetLanguageStateForTests();
  setDeviceLanguageSource(() => ['en-US']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the console methods, including the error and warn spies that single tests add.
afterEach(() => jest.restoreAllMocks());

describe('initial state and first start', () => {
  test('fresh device in French', async () => {
    // Replaces the source from beforeEach before the store exists. The region is dropped on the
    // way: 'fr-FR' gives the language 'fr'.
    setDeviceLanguageSource(() => ['fr-FR']);
    const { state } = await startStore();
    const s = state();
    expect(s.settings).toEqual({ language: 'fr', soundEnabled: true });
    expect(t('settings')).toBe('Réglages');
    expect(s.trainers.activeTrainerId).toBe('Vessa');
    expect(s.healthData).toEqual({ fitnessLevel: null, height: null, age: null, gender: '', dateOfBirth: '1995-01-01' });
    expect(s.units).toEqual({ weightUnit: 'Kg', heightUnit: 'CM' });
    expect(s.weight.weightData).toEqual({});
    expect(s.statisticsData).toEqual([]);
    for (const level of ['level1', 'level2', 'level3'] as const) {
      expect(s.planProgress[level].currentDay).toBe(1);
      expect(Object.keys(s.planProgress[level].daysProgress)).toHaveLength(30);
      // An untouched day has no exercise index at all, whereas a day that was reset has index 0.
      // toEqual would treat a missing and an undefined field alike, so the field is tested by
      // hand.
      expect(Object.values(s.planProgress[level].daysProgress).every((d) => d.progress === 0 && d.lastExerciseIndex === undefined)).toBe(true);
    }
  });
});

describe('reducers', () => {
  test('an unknown action leaves every slice the very same value', async () => {
    const { store, state } = await startStore();
    const before = state();
    store.dispatch({ type: 'NOBODY_KNOWS' });
    // toBe compares identity: a reducer that returned an equal copy for an unknown action would
    // fail here.
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(state()[key]).toBe(before[key]);
  });

  test('progress adds shares, moves currentDay and leaves other days and levels alone', async () => {
    const { store, state } = await startStore();
    const before = state().planProgress;
    // Each action adds its share to what the day already has: three times 100 / 6 gives 50. The
    // exercise index is not added up but replaced, so the last one, 2, remains.
    for (const i of [0, 1, 2]) store.dispatch(saveProgress({ level: 1, day: 4, itemProgress: 100 / 6, lastExerciseIndex: i }));
    const after = state().planProgress;
    expect(after.level1.daysProgress['4']).toEqual({ progress: 50, lastExerciseIndex: 2 });
    expect(after.level1.currentDay).toBe(4);
    // Day 5 and level 2 must stay the very same objects; only the path down to the changed day is
    // copied.
    expect(after.level1.daysProgress['5']).toBe(before.level1.daysProgress['5']);
    expect(after.level2).toBe(before.level2);
    for (const i of [3, 4, 5]) store.dispatch(saveProgress({ level: 1, day: 4, itemProgress: 100 / 6, lastExerciseIndex: i }));
    // Six shares of 100 / 6 do not add up to exactly 100 in floating point. Code that asks whether
    // a day is done has to allow for a sum slightly off 100.
    expect(state().planProgress.level1.daysProgress['4']?.progress).toBe(100.00000000000001);
    store.dispatch(saveProgress({ level: 1, day: 4, itemProgress: 100 / 6, lastExerciseIndex: 0 }));
    // The sum is not capped: a seventh share takes the day to about 116.67.
    expect(state().planProgress.level1.daysProgress['4']?.progress).toBeGreaterThan(116);
    // Resetting also moves currentDay, here from 4 to 9, even though day 9 was never started.
    store.dispatch(resetProgress({ level: 1, day: 9 }));
    expect(state().planProgress.level1.daysProgress['9']).toEqual({ progress: 0, lastExerciseIndex: 0 });
    expect(state().planProgress.level1.currentDay).toBe(9);
  });

  // Days are whole numbers from 1 to 30 and levels run from 1 to 3. The rows sit just outside
  // these ranges, plus one fraction inside them.
  test.each([
    ['day 0', { level: 1, day: 0 }],
    ['day 31', { level: 1, day: 31 }],
    ['level 4', { level: 4, day: 3 }],
    ['day 2.5', { level: 1, day: 2.5 }],
  ])('progress for %s is ignored', async (_name, where) => {
    const { store, state } = await startStore();
    const before = state().planProgress;
    store.dispatch(saveProgress({ ...where, itemProgress: 10, lastExerciseIndex: 0 }));
    store.dispatch(resetProgress(where));
    // One identity check covers both actions: neither the save nor the reset may touch the slice.
    expect(state().planProgress).toBe(before);
  });

  test('a share the restore would refuse is not saved, so the stored progress always restores', async () => {
    const { store, state } = await startStore();
    const before = state().planProgress;
    // NaN added to a day would turn its sum into NaN for good, and JSON has no NaN or Infinity, so
    // both would be stored as null.
    for (const itemProgress of [-10, NaN, Infinity]) store.dispatch(saveProgress({ level: 1, day: 2, itemProgress, lastExerciseIndex: 0 }));
    expect(state().planProgress).toBe(before);
  });

  test('weight log keeps the place of a date added again', async () => {
    const { store, state } = await startStore();
    store.dispatch(addWeight('2024-03-01', 70));
    store.dispatch(addWeight('2024-02-20', 68));
    store.dispatch(addWeight('2024-03-01', 69));
    // Compared as a list of entries, because toEqual on objects ignores key order. Setting an
    // existing key keeps its position, so 1 March stays first with its new weight.
    expect(Object.entries(state().weight.weightData)).toEqual([
      ['2024-03-01', { weight: 69 }],
      ['2024-02-20', { weight: 68 }],
    ]);
    // First means first in the log, not the earliest date: 20 February is earlier but was added
    // second, so 69 is returned and not 68.
    expect(firstLoggedWeight(state().weight.weightData)).toBe(69);
    // None of these three is logged: a day that no calendar has, a weight that is not a number,
    // and a negative one.
    store.dispatch(addWeight('2024-02-30', 70));
    store.dispatch(addWeight('2024-03-02', NaN));
    store.dispatch(addWeight('2024-03-03', -1));
    expect(Object.keys(state().weight.weightData)).toHaveLength(2);
  });

  test('partial records merge field by field', async () => {
    const { store, state } = await startStore();
    // Fitness level 0 is a real choice and must not be mistaken for a missing value, which is
    // null.
    store.dispatch(changeHealthData({ fitnessLevel: 0, height: 170, gender: 'Male' }));
    store.dispatch(changeHealthData({ age: '35' }));
    // fields the restore would refuse are left out, the others still merge
    store.dispatch(changeHealthData({ height: NaN, fitnessLevel: 7 as never, dateOfBirth: '1990-02-30' }));
    store.dispatch(changeHealthData({ age: 'x1', gender: 'Male' }));
    expect(state().healthData).toEqual({ fitnessLevel: 0, height: 170, age: '35', gender: 'Male', dateOfBirth: '1995-01-01' });
    store.dispatch(changeUnits({ weightUnit: WeightUnit.lbs }));
    expect(state().units).toEqual({ weightUnit: 'Lbs', heightUnit: 'CM' });
    // Inches are a member of HeightUnit, yet the reducer does not take them: the height unit stays
    // at centimetres.
    store.dispatch(changeUnits({ heightUnit: HeightUnit.in }));
    expect(state().units.heightUnit).toBe('CM');
  });

  test('trainer choice, statistics in order', async () => {
    const { store, state } = await startStore();
    store.dispatch(changeTrainer('Orvin'));
    // The cast gets an unknown id past the type check; the reducer must ignore it and keep the
    // earlier choice.
    store.dispatch(changeTrainer('Nobody' as never));
    expect(state().trainers.activeTrainerId).toBe('Orvin');
    const record = { date: '2024-03-01', day: 1, kcal: 4, duration: 30, exerciseIndex: 0, level: 1 };
    store.dispatch(addStatsData(record));
    store.dispatch(addStatsData({ ...record, exerciseIndex: 1 }));
    expect(state().statisticsData.map((r) => r.exerciseIndex)).toEqual([0, 1]);
  });

  test('RESET_DATA empties everything and returns to the initial language at once', async () => {
    const started = await startStore();
    const { store, state } = started;
    // The following actions move the slices away from their initial values, so that the reset has
    // something visible to undo.
    store.dispatch(setLanguage('es'));
    store.dispatch(setSound(false));
    store.dispatch(changeTrainer('Tobek'));
    store.dispatch(addWeight('2024-03-01', 70));
    store.dispatch(changeUnits({ weightUnit: WeightUnit.lbs, heightUnit: HeightUnit.ft }));
    store.dispatch(saveProgress({ level: 1, day: 3, itemProgress: 50, lastExerciseIndex: 2 }));
    store.dispatch(addStatsData({ date: '2024-03-01', day: 3, kcal: 4, duration: 30, exerciseIndex: 0, level: 1 }));
    expect(t('workouts')).toBe('Entrenamientos');
    store.dispatch(resetData());
    const s = state();
    expect(s.settings).toEqual({ language: 'en', soundEnabled: true });
    // Read with no await after the dispatch: the translations have to switch back in the same step
    // as the state. The language returned to is the device's, not the last one chosen.
    expect(t('workouts')).toBe('Workouts');
    expect(s.trainers.activeTrainerId).toBe('Vessa');
    expect(s.weight.weightData).toEqual({});
    expect(s.statisticsData).toEqual([]);
    expect(s.units).toEqual({ weightUnit: 'Kg', heightUnit: 'CM' });
    expect(s.planProgress.level1.daysProgress['3']?.progress).toBe(0);
    // The reset must reach the storage as well, or the old settings would come back at the next
    // start.
    expect((await written(started)).settings).toEqual({ language: 'en', soundEnabled: true });
  });
});


describe('restore', () => {
  test('a setting survives a restart, and the stored language wins over the device', async () => {
    const first = await startStore();
    first.store.dispatch(setSound(false));
    first.store.dispatch(setLanguage('ru'));
    const stored = await written(first);
    // Both stores run in one process, so the module's language is cleared to imitate a new one.
    // Otherwise 'ru' could be left over from the first store instead of coming from the storage.
    resetLanguageStateForTests();
    setDeviceLanguageSource(() => ['en-GB']);
    const second = await startStore(stored);
    expect(second.state().settings).toEqual({ language: 'ru', soundEnabled: false });
    expect(t('settings')).toBe('Настройки');
  });

  test('a stored settings record without a language is ignored as a whole', async () => {
    // The sound is stored as off but comes back on, which shows that no field of the incomplete
    // record is used.
    const { state } = await startStore({ settings: { soundEnabled: false } });
    expect(state().settings).toEqual({ language: 'en', soundEnabled: true });
  });

  test('missing fields of a stored slice come from the initial value', async () => {
    const { state } = await startStore({ healthData: { age: '40' }, planProgress: { level1: { currentDay: 7, daysProgress: { '7': { progress: 50, lastExerciseIndex: 2 } } } } });
    expect(state().healthData).toEqual({ fitnessLevel: null, height: null, age: '40', gender: '', dateOfBirth: '1995-01-01' });
    expect(state().planProgress.level1.currentDay).toBe(7);
    // Only day 7 was stored; the other days are filled in from the initial plan, without an
    // exercise index.
    expect(state().planProgress.level1.daysProgress['8']).toEqual({ progress: 0 });
    expect(state().planProgress.level2.currentDay).toBe(1);
  });

  // These three values are valid as they stand. The rows below copy them and spoil single fields,
  // so whatever else changes in the result is a failure.
  const health = { fitnessLevel: 1, height: 180, age: '33', gender: 'Male', dateOfBirth: '1990-05-06' };
  const level = { currentDay: 3, daysProgress: { '2': { progress: 100, lastExerciseIndex: 5 }, '3': { progress: 50, lastExerciseIndex: 2 } } };
  const record = { date: '2024-01-02', day: 1, kcal: 4, duration: 30, exerciseIndex: 0, level: 1 };

  // Each row: the stored slice with one bad value, and what must come back of it.
  test.each<[string, string, unknown, (restored: any) => void]>([
    ['bad day of another level', 'planProgress', { level1: level, level2: { currentDay: 2, daysProgress: { '2': { progress: -10 } } } }, (p) => {
      // The restored level also has the days that were not stored, so only the stored ones are
      // compared exactly.
      expect(p.level1).toEqual({ currentDay: 3, daysProgress: expect.objectContaining(level.daysProgress) });
      // The current day is judged apart from the day's record: it stays 2 although the record of
      // day 2 falls back.
      expect(p.level2.currentDay).toBe(2);
      expect(p.level2.daysProgress['2']).toEqual({ progress: 0 });
    }],
    ['one bad day', 'planProgress', { level1: { ...level, daysProgress: { ...level.daysProgress, '4': { progress: 'NaN' } } } }, (p) => {
      expect(p.level1.daysProgress['3']).toEqual({ progress: 50, lastExerciseIndex: 2 });
      expect(p.level1.daysProgress['4']).toEqual({ progress: 0 });
    }],
    ['current day 31', 'planProgress', { level1: { ...level, currentDay: 31 } }, (p) => {
      // A current day out of range goes back to the initial 1 and is not clamped to 30; the
      // progress of the days is kept.
      expect(p.level1.currentDay).toBe(1);
      expect(p.level1.daysProgress['3']).toEqual({ progress: 50, lastExerciseIndex: 2 });
    }],
    ['negative exercise index', 'planProgress', { level1: { ...level, daysProgress: { '3': { progress: 50, lastExerciseIndex: -1 } } } }, (p) => {
      // The index is optional, so a bad one is simply left out and the progress beside it
      // survives.
      expect(p.level1.daysProgress['3']).toEqual({ progress: 50 });
    }],
    ['progress 1e308', 'planProgress', { level1: { ...level, daysProgress: { '3': { progress: 1e308 } } } }, (p) => {
      // 1e308 is a finite number, so checking for finiteness alone would let it through.
      expect(p.level1.daysProgress['3']).toEqual({ progress: 0 });
      expect(p.level1.currentDay).toBe(3);
    }],
    ['birth date 2023-02-29', 'healthData', { ...health, dateOfBirth: '2023-02-29' }, (h) => expect(h).toEqual({ ...health, dateOfBirth: '1995-01-01' })],
    ['gender not text', 'healthData', { ...health, gender: 7 }, (h) => expect(h).toEqual({ ...health, gender: '' })],
    ['fitness level 7', 'healthData', { ...health, fitnessLevel: 7 }, (h) => expect(h).toEqual({ ...health, fitnessLevel: null })],
    ['height 1e308', 'healthData', { ...health, height: 1e308 }, (h) => expect(h).toEqual({ ...health, height: null })],
    ['age of 400 digits', 'healthData', { ...health, age: '9'.repeat(400) }, (h) => expect(h).toEqual({ ...health, age: null })],
    ['one unknown unit', 'units', { weightUnit: 'stone', heightUnit: 'Ft' }, (u) => expect(u).toEqual({ weightUnit: 'Kg', heightUnit: 'Ft' })],
    ['weights 1e308, -1, NaN and a bad date', 'weight', {
      weightData: { '2024-01-02': { weight: 71 }, '2024-01-03': { weight: 1e308 }, '2024-01-04': { weight: -1 }, '2024-01-05': { weight: null }, '2024-02-30': { weight: 70 }, '2024-01-06': { weight: 0 } },
    }, (w) => expect(w).toEqual({ weightData: { '2024-01-02': { weight: 71 } } })],
    ['records with absurd numbers', 'statisticsData', [record, { ...record, kcal: 1e308 }, { ...record, duration: Infinity }, { ...record, day: 31 }, { ...record, level: 9 }, { ...record, exerciseIndex: 1 }], (s) => {
      // A record with a bad number is dropped whole, not mended: four of the six go, and the
      // remaining two keep their order.
      expect(s).toEqual([record, { ...record, exerciseIndex: 1 }]);
    }],
    ['records naming a trainer, one unknown', 'statisticsData', [{ ...record, trainer: 'Tobek' }, { ...record, trainer: 'Nobody' }], (s) => {
      // An unknown trainer costs only that field. The second record stays, now without a trainer,
      // unlike one with a bad number.
      expect(s).toEqual([{ ...record, trainer: 'Tobek' }, record]);
    }],
    ['unknown language, which costs the settings record as a missing one does', 'settings', { language: 'de', soundEnabled: false }, (s) => expect(s).toBeUndefined()],
    ['slice of wrong type', 'healthData', 42, (h) => expect(h).toBeUndefined()],
  ])('%s: only the bad value falls back', (_name, slice, stored, check) => {
    // A sound slice next to the damaged one, to show that the damage does not spread.
    const other = { trainers: { activeTrainerId: 'Orvin' } };
    const restored = sanitizeStoredState({ ...other, [slice]: stored }, () => undefined) as Record<string, unknown>;
    check(restored[slice]);
    expect(restored.trainers).toMatchObject(other.trainers);
  });

  // an older version took any number: what no person has is dropped, the rest of the record stays
  test.each([
    ['weight', { '2024-01-05': { weight: 0 }, '2024-01-06': { weight: 19.9 }, '2024-01-07': { weight: 999999 }, '2024-01-08': { weight: 20 }, '2024-01-09': { weight: 400 } }, { '2024-01-08': { weight: 20 }, '2024-01-09': { weight: 400 } }],
    ['44 lb', { '2024-01-05': { weight: 44 / 2.2046 } }, { '2024-01-05': { weight: 44 / 2.2046 } }],
  ])('stored %s out of bounds is dropped', (_name, weightData, kept) => {
    // Both 20 and 400 are kept. The lower bound lies a little under 20, since 44 lb converts to
    // about 19.96 and must be kept, while 19.9 is dropped.
    expect(sanitizeStoredState({ weight: { weightData } }, () => undefined)?.weight?.weightData).toEqual(kept);
  });

  // Heights from 100 to 250 and ages from 10 to 100 pass with their ends included, and an age may
  // be text or a number and returns as it was stored. Birth dates start at 1900-01-01 and may not
  // lie in the far future.
  test.each([
    [{ height: 403.9 }, { height: null }],
    [{ height: 99.9 }, { height: null }],
    [{ height: 100, age: '100' }, { height: 100, age: '100' }],
    [{ height: 250, age: 10 }, { height: 250, age: 10 }],
    [{ age: '0' }, { age: null }],
    [{ age: 101 }, { age: null }],
    [{ age: '9' }, { age: null }],
    [{ dateOfBirth: '1899-12-31' }, { dateOfBirth: '1995-01-01' }],
    [{ dateOfBirth: '1900-01-01' }, { dateOfBirth: '1900-01-01' }],
    [{ dateOfBirth: '2999-01-01' }, { dateOfBirth: '1995-01-01' }],
  ])('stored health data %j restores as %j, the rest kept', (stored, restored) => {
    // The row is spread last over two valid fields, which have to come through whatever happens to
    // the row's own field.
    const health = sanitizeStoredState({ healthData: { fitnessLevel: 1, gender: 'Male', ...stored } }, () => undefined)?.healthData;
    expect(health).toMatchObject({ fitnessLevel: 1, gender: 'Male', ...restored });
  });
});

describe('development checks', () => {
  // A value the serializable check reports, in a log its state check leaves alone: only the action is walked.
  const unserializable = [{ date: new Date(2026, 0, 1), duration: 60, calories: 10 }];

  test.each([
    ['the restore', { type: RESTORE, payload: { statisticsData: unserializable } }],
    ['the replace by a backup', replaceData({ statisticsData: unserializable as never })],
  ])('%s action, carrying the whole data, is not walked by the serializable check', async (_case, action) => {
    const { store } = await startStore();
    // The spies are set after the start, so only what the dispatch itself reports is counted.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch(action as never);
    // The check reports a bad value through console.error and slowness through console.warn, so
    // both must stay silent.
    expect([...logged.mock.calls, ...warned.mock.calls]).toEqual([]);
  });

  // The counterpart of the test above: it proves that the check is running, so the silence there
  // comes from the exemption of those two actions.
  test('an ordinary action is still checked', async () => {
    const { store } = await startStore();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch(addStatsData(unserializable[0] as never));
    // The path names the place inside the action: the record travels under `data`, and its `date`
    // is a Date object.
    expect(logged.mock.calls[0]?.[0]).toMatch(/non-serializable value was detected in an action, in the path: `data.date`/);
  });
});
