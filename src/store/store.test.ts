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
  setSound,
} from './actions';
import { createAppStore, type RootState } from '.';
import { STORAGE_KEY } from './persistence';
import { memoryStorage, serializeState } from './testing';
import { HeightUnit, WeightUnit } from './types';
import { firstLoggedWeight } from './weight';

async function startStore(seed?: Record<string, unknown>) {
  const storage = memoryStorage(seed ? { [STORAGE_KEY]: serializeState(seed) } : {});
  const { store, persistor } = createAppStore(storage);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => persistor.getState().bootstrapped && (stop(), resolve()));
  });
  return { store, storage, persistor, state: () => store.getState() as RootState };
}

async function written({ storage, persistor }: Awaited<ReturnType<typeof startStore>>): Promise<Record<string, unknown>> {
  await persistor.flush();
  const raw = storage.data.get(STORAGE_KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

beforeEach(() => {
  resetLanguageStateForTests();
  setDeviceLanguageSource(() => ['en-US']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('initial state and first start', () => {
  test('fresh device in French', async () => {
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
      expect(Object.values(s.planProgress[level].daysProgress).every((d) => d.progress === 0 && d.lastExerciseIndex === undefined)).toBe(true);
    }
  });
});

describe('reducers', () => {
  test('an unknown action leaves every slice the very same value', async () => {
    const { store, state } = await startStore();
    const before = state();
    store.dispatch({ type: 'NOBODY_KNOWS' });
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(state()[key]).toBe(before[key]);
  });

  test('progress adds shares, moves currentDay and leaves other days and levels alone', async () => {
    const { store, state } = await startStore();
    const before = state().planProgress;
    for (const i of [0, 1, 2]) store.dispatch(saveProgress({ level: 1, day: 4, itemProgress: 100 / 6, lastExerciseIndex: i }));
    const after = state().planProgress;
    expect(after.level1.daysProgress['4']).toEqual({ progress: 50, lastExerciseIndex: 2 });
    expect(after.level1.currentDay).toBe(4);
    expect(after.level1.daysProgress['5']).toBe(before.level1.daysProgress['5']);
    expect(after.level2).toBe(before.level2);
    for (const i of [3, 4, 5]) store.dispatch(saveProgress({ level: 1, day: 4, itemProgress: 100 / 6, lastExerciseIndex: i }));
    expect(state().planProgress.level1.daysProgress['4']?.progress).toBe(100.00000000000001);
    store.dispatch(saveProgress({ level: 1, day: 4, itemProgress: 100 / 6, lastExerciseIndex: 0 }));
    expect(state().planProgress.level1.daysProgress['4']?.progress).toBeGreaterThan(116);
    store.dispatch(resetProgress({ level: 1, day: 9 }));
    expect(state().planProgress.level1.daysProgress['9']).toEqual({ progress: 0, lastExerciseIndex: 0 });
    expect(state().planProgress.level1.currentDay).toBe(9);
  });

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
    expect(state().planProgress).toBe(before);
  });

  test('a share the restore would refuse is not saved, so the stored progress always restores', async () => {
    const { store, state } = await startStore();
    const before = state().planProgress;
    for (const itemProgress of [-10, NaN, Infinity]) store.dispatch(saveProgress({ level: 1, day: 2, itemProgress, lastExerciseIndex: 0 }));
    expect(state().planProgress).toBe(before);
  });

  test('weight log keeps the place of a date added again', async () => {
    const { store, state } = await startStore();
    store.dispatch(addWeight('2024-03-01', 70));
    store.dispatch(addWeight('2024-02-20', 68));
    store.dispatch(addWeight('2024-03-01', 69));
    expect(Object.entries(state().weight.weightData)).toEqual([
      ['2024-03-01', { weight: 69 }],
      ['2024-02-20', { weight: 68 }],
    ]);
    expect(firstLoggedWeight(state().weight.weightData)).toBe(69);
    store.dispatch(addWeight('2024-02-30', 70));
    store.dispatch(addWeight('2024-03-02', NaN));
    store.dispatch(addWeight('2024-03-03', -1));
    expect(Object.keys(state().weight.weightData)).toHaveLength(2);
  });

  test('partial records merge field by field', async () => {
    const { store, state } = await startStore();
    store.dispatch(changeHealthData({ fitnessLevel: 0, height: 170, gender: 'Male' }));
    store.dispatch(changeHealthData({ age: '35' }));
    // fields the restore would refuse are left out, the others still merge
    store.dispatch(changeHealthData({ height: NaN, fitnessLevel: 7 as never, dateOfBirth: '1990-02-30' }));
    store.dispatch(changeHealthData({ age: 'x1', gender: 'Male' }));
    expect(state().healthData).toEqual({ fitnessLevel: 0, height: 170, age: '35', gender: 'Male', dateOfBirth: '1995-01-01' });
    store.dispatch(changeUnits({ weightUnit: WeightUnit.lbs }));
    expect(state().units).toEqual({ weightUnit: 'Lbs', heightUnit: 'CM' });
    store.dispatch(changeUnits({ heightUnit: HeightUnit.in }));
    expect(state().units.heightUnit).toBe('CM');
  });

  test('trainer choice, statistics in order', async () => {
    const { store, state } = await startStore();
    store.dispatch(changeTrainer('Orvin'));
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
    expect(t('workouts')).toBe('Workouts');
    expect(s.trainers.activeTrainerId).toBe('Vessa');
    expect(s.weight.weightData).toEqual({});
    expect(s.statisticsData).toEqual([]);
    expect(s.units).toEqual({ weightUnit: 'Kg', heightUnit: 'CM' });
    expect(s.planProgress.level1.daysProgress['3']?.progress).toBe(0);
    expect((await written(started)).settings).toEqual({ language: 'en', soundEnabled: true });
  });
});

describe('persistence', () => {
  test('a setting survives a restart, and the stored language wins over the device', async () => {
    const first = await startStore();
    first.store.dispatch(setSound(false));
    first.store.dispatch(setLanguage('ru'));
    const stored = await written(first);
    resetLanguageStateForTests();
    setDeviceLanguageSource(() => ['en-GB']);
    const second = await startStore(stored);
    expect(second.state().settings).toEqual({ language: 'ru', soundEnabled: false });
    expect(t('settings')).toBe('Настройки');
  });

  test('a stored settings record without a language is ignored as a whole', async () => {
    const { state } = await startStore({ settings: { soundEnabled: false } });
    expect(state().settings).toEqual({ language: 'en', soundEnabled: true });
  });

  test('missing fields of a stored slice come from the initial value', async () => {
    const { state } = await startStore({ healthData: { age: '40' }, planProgress: { level1: { currentDay: 7, daysProgress: { '7': { progress: 50, lastExerciseIndex: 2 } } } } });
    expect(state().healthData).toEqual({ fitnessLevel: null, height: null, age: '40', gender: '', dateOfBirth: '1995-01-01' });
    expect(state().planProgress.level1.currentDay).toBe(7);
    expect(state().planProgress.level1.daysProgress['8']).toEqual({ progress: 0 });
    expect(state().planProgress.level2.currentDay).toBe(1);
  });

  const valid = {
    trainers: { activeTrainerId: 'Orvin' },
    weight: { weightData: { '2024-01-02': { weight: 71 } } },
    units: { weightUnit: 'Lbs', heightUnit: 'Ft' },
    healthData: { fitnessLevel: 1, height: 180, age: '33', gender: 'Male', dateOfBirth: '1990-05-06' },
    settings: { language: 'pt', soundEnabled: false },
    statisticsData: [{ date: '2024-01-02', day: 1, kcal: 4, duration: 30, exerciseIndex: 0, level: 1 }],
    planProgress: { level1: { currentDay: 3, daysProgress: { '3': { progress: 50, lastExerciseIndex: 2 } } } },
  };

  test.each<[string, string, unknown]>([
    ['unknown trainer', 'trainers', { activeTrainerId: 'Zed' }],
    ['day outside 1-30', 'planProgress', { level1: { currentDay: 31, daysProgress: {} } }],
    ['NaN progress', 'planProgress', { level1: { currentDay: 2, daysProgress: { '2': { progress: 'NaN' } } } }],
    ['negative exercise index', 'planProgress', { level1: { currentDay: 2, daysProgress: { '2': { progress: 10, lastExerciseIndex: -1 } } } }],
    ['fitness level 7', 'healthData', { fitnessLevel: 7 }],
    ['height as text', 'healthData', { height: 'tall' }],
    ['broken birth date', 'healthData', { dateOfBirth: '1990-13-45' }],
    ['unknown unit', 'units', { weightUnit: 'stone' }],
    ['unknown language', 'settings', { language: 'de', soundEnabled: false }],
    ['log not a record', 'weight', { weightData: [1, 2] }],
    ['statistics not a list', 'statisticsData', { date: 'x' }],
    ['slice of wrong type', 'healthData', 42],
  ])('a malformed slice (%s) falls back alone', async (_name, slice, bad) => {
    resetLanguageStateForTests();
    const { state } = await startStore({ ...valid, [slice]: bad });
    const s = state() as unknown as Record<string, unknown>;
    const fresh = (await startStore()).state() as unknown as Record<string, unknown>;
    expect(s[slice]).toEqual(fresh[slice]);
    for (const other of Object.keys(valid).filter((k) => k !== slice)) expect(s[other]).not.toEqual(fresh[other]);
  });

  test('bad entries of the weight log and statistics are dropped one by one', async () => {
    const { state } = await startStore({
      weight: {
        weightData: { '2024-01-02': { weight: 71 }, nonsense: { weight: 3 }, '2024-01-03': { weight: 'x' }, '2024-01-04': { weight: -1 }, '2024-01-05': { weight: 0 } },
      },
      statisticsData: [{ date: '2024-01-02', day: 1, kcal: 4, duration: 30, exerciseIndex: 0, level: 1 }, { date: 5 }],
    });
    // a 0 is what the weight field took as typed, so it is kept
    expect(state().weight.weightData).toEqual({ '2024-01-02': { weight: 71 }, '2024-01-05': { weight: 0 } });
    expect(state().statisticsData).toHaveLength(1);
  });

  test('a slice whose stored text does not parse is dropped, the others stay', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({ trainers: '{"activeTrainerId":', settings: JSON.stringify({ language: 'fr', soundEnabled: true }) }),
    });
    const { store, persistor } = createAppStore(storage);
    await new Promise<void>((resolve) => persistor.subscribe(() => persistor.getState().bootstrapped && resolve()));
    const s = store.getState() as RootState;
    expect(s.trainers.activeTrainerId).toBe('Vessa');
    expect(s.settings.language).toBe('fr');
  });

  test.each([['not json at all {'], ['"a string"'], ['[1,2]']])('an unreadable record %s starts fresh', async (raw) => {
    const storage = memoryStorage({ [STORAGE_KEY]: raw });
    const { store, persistor } = createAppStore(storage);
    await new Promise<void>((resolve) => persistor.subscribe(() => persistor.getState().bootstrapped && resolve()));
    expect((store.getState() as RootState).settings.language).toBe('en');
  });

  test.each([
    ['fails once, then answers', 1, 'pt'],
    ['never answers', Infinity, 'en'],
  ])('a storage that %s: the stored data is restored or left as it was, never written over', async (_name, failures, language) => {
    const stored = serializeState({ settings: { language: 'pt', soundEnabled: false } });
    const storage = memoryStorage({ [STORAGE_KEY]: stored });
    const read = storage.getItem;
    let failed = 0;
    storage.getItem = async (key) => {
      if (failed < failures) {
        failed += 1;
        throw new Error('storage busy');
      }
      return read(key);
    };
    const { store, persistor } = createAppStore(storage);
    await new Promise<void>((resolve) => persistor.subscribe(() => persistor.getState().bootstrapped && resolve()));
    expect((store.getState() as RootState).settings.language).toBe(language);
    store.dispatch(setSound(true));
    await persistor.flush();
    if (failures === Infinity) expect(storage.data.get(STORAGE_KEY)).toBe(stored);
    else expect(JSON.parse(JSON.parse(storage.data.get(STORAGE_KEY)!).settings)).toEqual({ language: 'pt', soundEnabled: true });
  });

  test('a failing write keeps the state in memory', async () => {
    const storage = memoryStorage();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    const { store, persistor } = createAppStore(storage);
    await new Promise<void>((resolve) => persistor.subscribe(() => persistor.getState().bootstrapped && resolve()));
    store.dispatch(setSound(false));
    await persistor.flush();
    expect((store.getState() as RootState).settings.soundEnabled).toBe(false);
  });
});
