import { resetLanguageStateForTests, setDeviceLanguageSource } from '../i18n';
import { addStatsData, addWeight, resetData, saveProgress, setSound } from './actions';
import { createAppStore, type RootState } from '.';
import { writtenByOlderVersion } from './legacyRecord';
import { LEGACY_KEY, PIECE_SIZE, STATE_KEY, STATS_PREFIX, WEIGHTS_PREFIX } from './storedLayout';
import { historyState, layoutSeed, type MemoryStorage, memoryStorage, storedSlices } from './testing';

const record = { date: '2026-07-01', day: 2, kcal: 5, duration: 40, exerciseIndex: 3, level: 1 };

async function start(storage: MemoryStorage, options: { writeDelayMs?: number; onHidden?: (l: () => void) => () => void } = {}) {
  const { store, persistence } = createAppStore(storage, { writeDelayMs: 0, ...options });
  await persistence.settled();
  // what the start itself writes (a slice the record lacked) is done before a test watches
  await persistence.flush();
  return { store, persistence, state: () => store.getState() as RootState };
}

/** Records every write and removal the storage is asked for. */
function watched(storage: MemoryStorage) {
  const calls: string[] = [];
  const { setItem, removeItem } = storage;
  storage.setItem = (key, value) => (calls.push(`set ${key}`), setItem(key, value));
  storage.removeItem = (key) => (calls.push(`remove ${key}`), removeItem(key));
  return calls;
}

let logged: string[];
beforeEach(() => {
  resetLanguageStateForTests();
  setDeviceLanguageSource(() => ['en-US']);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.map(String).join('')));
});
afterEach(() => jest.restoreAllMocks());

describe('writes touch only what changed', () => {
  test('a finished exercise rewrites the last piece of statistics and the small record, nothing else', async () => {
    const storage = memoryStorage(layoutSeed(historyState(400)));
    const { store, persistence } = await start(storage);
    const calls = watched(storage);
    store.dispatch(addStatsData(record));
    store.dispatch(saveProgress({ level: 1, day: 2, itemProgress: 100 / 6, lastExerciseIndex: 3 }));
    await persistence.flush();
    expect(calls).toEqual([`set ${STATS_PREFIX}${Math.floor((400 * 6) / PIECE_SIZE)}`, `set ${STATE_KEY}`]);
  });

  test('a weight for an old date rewrites the piece that holds it, and keeps its place in the log', async () => {
    const storage = memoryStorage(layoutSeed(historyState(400)));
    const { store, persistence, state } = await start(storage);
    const calls = watched(storage);
    const dates = Object.keys(state().weight.weightData);
    store.dispatch(addWeight(dates[150]!, 80));
    await persistence.flush();
    expect(calls).toEqual([`set ${WEIGHTS_PREFIX}1`]);
    const again = await start(memoryStorage(Object.fromEntries(storage.data)));
    expect(Object.keys(again.state().weight.weightData)).toEqual(dates);
    expect(again.state().weight.weightData[dates[150]!]).toEqual({ weight: 80 });
  });

  test('changes close together are written once, after the delay or at once when the app is hidden', async () => {
    let hidden: () => void = () => undefined;
    const storage = memoryStorage();
    const { store } = await start(storage, { writeDelayMs: 60_000, onHidden: (l) => ((hidden = l), () => undefined) });
    const calls = watched(storage);
    store.dispatch(addStatsData(record));
    store.dispatch(saveProgress({ level: 1, day: 2, itemProgress: 10, lastExerciseIndex: 3 }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual([]);
    hidden();
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual([`set ${STATS_PREFIX}0`, `set ${STATE_KEY}`]);
  });

  test('RESET_DATA removes every piece', async () => {
    const storage = memoryStorage(layoutSeed(historyState(60)));
    expect(storage.data.size).toBeGreaterThan(3);
    const { store, persistence } = await start(storage);
    store.dispatch(resetData());
    await persistence.flush();
    expect([...storage.data.keys()]).toEqual([STATE_KEY]);
    expect(storedSlices(storage)).toMatchObject({ statisticsData: [], weight: { weightData: {} } });
  });
});

describe('moving the older single record to pieces', () => {
  test.each([
    ['1 week', 7],
    ['3 years', 3 * 365],
    ['10 years', 10 * 365],
  ])('a %s record written by the older version loses nothing', async (_name, days) => {
    const history = historyState(days);
    const storage = memoryStorage({ [LEGACY_KEY]: await writtenByOlderVersion(history) });
    const { state } = await start(storage);
    const expectSame = (s: RootState) => {
      expect(s.statisticsData).toEqual(history.statisticsData);
      expect(Object.entries(s.weight.weightData)).toEqual(Object.entries((history.weight as RootState['weight']).weightData));
      expect(s.healthData).toEqual(history.healthData);
      expect(s.settings).toEqual(history.settings);
      expect(s.trainers.activeTrainerId).toBe('Orvin');
    };
    expectSame(state());
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
    const largest = Math.max(...[...storage.data.values()].map((v) => v.length));
    expect(largest).toBeLessThan(16_000);
    expectSame((await start(memoryStorage(Object.fromEntries(storage.data)))).state());
    expect(logged.filter((line) => line.startsWith('stored state ignored'))).toEqual([]);
    // ten years are written, read and compared twice: seconds on a busy machine
  }, 30_000);

  test.each([
    ['some pieces are written', 5],
    ['every piece but the small record is written', Math.ceil((365 * 6) / PIECE_SIZE) + Math.ceil(365 / PIECE_SIZE)],
  ])('cut short when %s, the next start finishes it', async (_name, writesBeforeCut) => {
    const history = historyState(365);
    const storage = memoryStorage({ [LEGACY_KEY]: await writtenByOlderVersion(history) });
    const setItem = storage.setItem;
    let writes = 0;
    storage.setItem = async (key, value) => {
      if (++writes > writesBeforeCut) throw new Error('app closed');
      return setItem(key, value);
    };
    await start(storage);
    expect(storage.data.has(STATE_KEY)).toBe(false);
    expect(storage.data.has(LEGACY_KEY)).toBe(true);
    storage.setItem = setItem;
    const { state } = await start(storage);
    expect(state().statisticsData).toEqual(history.statisticsData);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
    expect(storedSlices(storage).statisticsData).toEqual(history.statisticsData);
  });

  test('cut short after the small record, the old record is only removed', async () => {
    const history = historyState(30);
    const storage = memoryStorage({ ...layoutSeed(history), [LEGACY_KEY]: await writtenByOlderVersion(historyState(3)) });
    const { state } = await start(storage);
    expect(state().statisticsData).toHaveLength(30 * 6);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
  });
});

describe('faults of the storage', () => {
  test('a corrupt piece costs only its own records, says so, and the stored pieces are mended at the next write', async () => {
    const history = historyState(100);
    const seed = layoutSeed(history);
    seed[`${STATS_PREFIX}2`] = '[{"date":"2026-0';
    seed[`${WEIGHTS_PREFIX}0`] = '"a text"';
    const storage = memoryStorage(seed);
    const { store, state, persistence } = await start(storage);
    const all = history.statisticsData as unknown[];
    expect(state().statisticsData).toEqual([...all.slice(0, 2 * PIECE_SIZE), ...all.slice(3 * PIECE_SIZE)]);
    expect(Object.keys(state().weight.weightData)).toHaveLength(0);
    expect(logged.some((line) => line.includes(`${STATS_PREFIX}2`))).toBe(true);
    expect(logged.some((line) => line.includes(`${WEIGHTS_PREFIX}0`))).toBe(true);
    store.dispatch(addStatsData(record));
    await persistence.flush();
    expect(storedSlices(storage).statisticsData).toEqual(state().statisticsData);
  });

  test('a failed write is told, kept in memory, written with the next change, and what was stored stays', async () => {
    const storage = memoryStorage(layoutSeed({ weight: { weightData: { '2026-01-01': { weight: 70 } } } }));
    const { store, persistence, state } = await start(storage);
    const setItem = storage.setItem;
    storage.setItem = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    store.dispatch(addWeight('2026-01-02', 71));
    await persistence.flush();
    expect(persistence.status().writeFailed).toBe(true);
    expect(state().weight.weightData['2026-01-02']).toEqual({ weight: 71 });
    expect(storedSlices(storage).weight).toEqual({ weightData: { '2026-01-01': { weight: 70 } } });
    storage.setItem = setItem;
    store.dispatch(setSound(false));
    await persistence.flush();
    expect(persistence.status().writeFailed).toBe(false);
    const again = await start(memoryStorage(Object.fromEntries(storage.data)));
    expect(again.state().weight.weightData).toEqual({ '2026-01-01': { weight: 70 }, '2026-01-02': { weight: 71 } });
    expect(again.state().settings.soundEnabled).toBe(false);
  });

  test('a piece the storage refuses does not hold back the small record', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await start(storage);
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      if (key.startsWith(WEIGHTS_PREFIX)) throw new DOMException('full', 'QuotaExceededError');
      return setItem(key, value);
    };
    store.dispatch(addWeight('2026-01-02', 71));
    store.dispatch(setSound(false));
    await persistence.flush();
    expect(persistence.status().writeFailed).toBe(true);
    expect(storedSlices(storage).settings).toMatchObject({ soundEnabled: false });
  });

  test.each([
    ['fails once, then answers', 1, 'ready', 'pt'],
    ['never answers', Infinity, 'unreadable', 'en'],
  ])('a storage that %s: the stored data is restored or left as it was, never written over', async (_name, failures, phase, language) => {
    const seed = layoutSeed({ settings: { language: 'pt', soundEnabled: false } });
    const storage = memoryStorage(seed);
    const getAllKeys = storage.getAllKeys;
    let failed = 0;
    storage.getAllKeys = async () => {
      if (failed++ < failures) throw new Error('storage busy');
      return getAllKeys();
    };
    const calls = watched(storage);
    const { store, persistence, state } = await start(storage);
    expect(persistence.status().phase).toBe(phase);
    expect(state().settings.language).toBe(language);
    store.dispatch(setSound(true));
    await persistence.flush();
    if (phase === 'unreadable') expect(calls).toEqual([]);
    else expect(storedSlices(storage).settings).toEqual({ language: 'pt', soundEnabled: true });
  });

  test('after an unreadable start, trying again restores the stored data', async () => {
    const storage = memoryStorage(layoutSeed({ settings: { language: 'es', soundEnabled: true } }));
    const getAllKeys = storage.getAllKeys;
    storage.getAllKeys = async () => {
      throw new Error('locked');
    };
    const { persistence, state } = await start(storage);
    expect(persistence.status().phase).toBe('unreadable');
    storage.getAllKeys = getAllKeys;
    persistence.retry();
    await persistence.settled();
    expect(persistence.status().phase).toBe('ready');
    expect(state().settings.language).toBe('es');
  });
});
