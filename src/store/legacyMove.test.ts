/*
 * Runs the app store over an in-memory storage that holds one large record under the legacy key,
 * and checks that starting it moves everything into smaller pieces and removes that key. Each case
 * seeds the storage, starts the store, waits for its persistence, then compares the state with the
 * generated history. The later cases add a tight quota, a move broken off at each write in turn,
 * and an old record left beside a finished new layout.
 */
import { resetLanguageStateForTests, setDeviceLanguageSource } from '../i18n';
import { addStatsData } from './actions';
import { createAppStore, type RootState } from '.';
import { writtenByOlderVersion } from './legacyRecord';
import { LEGACY_KEY, STATE_KEY } from './storedLayout';
import { historyState, layoutSeed, type MemoryStorage, memoryStorage, storedSlices, usedChars } from './testing';

/** What a browser gives one origin's localStorage, in characters. */
const QUOTA = 5 * 1024 * 1024;
const record = { date: '2026-07-01', day: 2, kcal: 5, duration: 40, exerciseIndex: 3, level: 1 };

async function start(storage: MemoryStorage) {
  const { store, persistence } = createAppStore(storage, { writeDelayMs: 0 });
  // Settling comes before the flush, so callers look at the storage only after the restore and its
  // pending writes are through.
  await persistence.settled();
  await persistence.flush();
  return { store, persistence, state: () => store.getState() as RootState };
}

function expectHistory(state: RootState, history: Record<string, unknown>) {
  expect(state.statisticsData).toEqual(history.statisticsData);
  // Compared as entry lists because toEqual ignores key order in objects; this way the dates must
  // also come back in the same order.
  expect(Object.entries(state.weight.weightData)).toEqual(Object.entries((history.weight as RootState['weight']).weightData));
  expect(state.healthData).toEqual(history.healthData);
  expect(state.settings).toEqual(history.settings);
  expect(state.trainers.activeTrainerId).toBe('Orvin');
}

let logged: string[];
beforeEach(() => {
  resetLanguageStateForTests();
  setDeviceLanguageSource(() => ['en-US']);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.map(String).join('')));
});
afterEach(() => jest.restoreAllMocks());

describe('moving the older single record to pieces', () => {
  test.each([
    ['1 week', 7],
    ['3 years', 3 * 365],
    ['10 years', 10 * 365],
  ])('a %s record written by the older version loses nothing', async (_name, days) => {
    const history = historyState(days);
    const storage = memoryStorage({ [LEGACY_KEY]: await writtenByOlderVersion(history) });
    const { state } = await start(storage);
    expectHistory(state(), history);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
    const largest = Math.max(...[...storage.data.values()].map((v) => v.length));
    expect(largest).toBeLessThan(16_000);
    // The legacy key is gone by now, so this second start from a copy has only the pieces to
    // rebuild the history from.
    expectHistory((await start(memoryStorage(Object.fromEntries(storage.data)))).state(), history);
    expect(logged.filter((line) => line.startsWith('stored state ignored'))).toEqual([]);
  });

  test('a 4.8 MB record in a 5 MB quota moves whole, and the next change is stored', async () => {
    const history = historyState(8000);
    const legacy = await writtenByOlderVersion(history);
    // Guards the premise: of 5,242,880 characters fewer than 443,000 stay free, too few for a
    // second full copy beside the old record.
    expect(legacy.length).toBeGreaterThan(4.8e6);
    const storage = memoryStorage({ [LEGACY_KEY]: legacy }, QUOTA);
    const { store, persistence, state } = await start(storage);
    expectHistory(state(), history);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
    expect(persistence.status().writeFailed).toBe(false);
    store.dispatch(addStatsData(record));
    await persistence.flush();
    expect(persistence.status().writeFailed).toBe(false);
    expect(storedSlices(storage).statisticsData).toHaveLength((history.statisticsData as unknown[]).length + 1);
  });

  test('cut at any write of the move, the next start shows everything and finishes it', async () => {
    const history = historyState(200);
    const legacy = await writtenByOlderVersion(history);
    // room for two pieces at a time: the move takes several steps, each freeing the old record's space
    const quota = legacy.length + LEGACY_KEY.length + 20_000;
    const count = memoryStorage({ [LEGACY_KEY]: legacy }, quota);
    let writes = 0;
    let steps = 0;
    const { setItem, removeItem } = count;
    // Every write counts towards the cuts below; a write to the legacy key itself also counts as a
    // step, the old record being stored again during the move.
    count.setItem = (key, value) => (writes++, key === LEGACY_KEY && steps++, setItem(key, value));
    count.removeItem = (key) => (writes++, removeItem(key));
    await start(count);
    expect(count.data.has(LEGACY_KEY)).toBe(false);
    expect(steps).toBeGreaterThan(3);

    // With cut = 2 the first two writes succeed and all later ones reject; the last round loses
    // only the final write.
    for (let cut = 0; cut < writes; cut++) {
      const storage = memoryStorage({ [LEGACY_KEY]: legacy }, quota);
      const real = { setItem: storage.setItem, removeItem: storage.removeItem };
      let done = 0;
      const closed = async () => {
        throw new Error('app closed');
      };
      storage.setItem = (key, value) => (done++ < cut ? real.setItem(key, value) : closed());
      storage.removeItem = (key) => (done++ < cut ? real.removeItem(key) : closed());
      // This start must still resolve while its writes reject, or the test fails here.
      await start(storage);
      // Brings back the working methods but keeps the data as the cut left them, like reopening
      // the app.
      Object.assign(storage, real);
      const { state } = await start(storage);
      expectHistory(state(), history);
      expect(storage.data.has(LEGACY_KEY)).toBe(false);
      expect(storage.data.has(STATE_KEY)).toBe(true);
      expect(usedChars(storage.data)).toBeLessThanOrEqual(quota);
    }
  });

  test('cut short after the root record, the old record is only removed', async () => {
    const history = historyState(30);
    // The two histories differ in length, so the count of 180 shows that the new layout was read
    // and not the 3-day record.
    const storage = memoryStorage({ ...layoutSeed(history), [LEGACY_KEY]: await writtenByOlderVersion(historyState(3)) });
    const { state } = await start(storage);
    expect(state().statisticsData).toHaveLength(30 * 6);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
  });
});
