/*
 * Runs a real store and its persistence over an in-memory storage, and checks which keys are
 * touched and what a later start reads back. A typical test seeds the storage, starts an app on
 * it, dispatches changes and awaits a flush, then looks at the recorded calls, the raw data or a
 * fresh start on a copy. Faults are made by replacing methods on the storage object, which works
 * because the persistence looks them up at each call. Recording begins after the start where the
 * start's own writes should not count. Console output goes to a list that is renewed before each
 * test, so messages can be checked too.
 */
import { resetLanguageStateForTests, setDeviceLanguageSource } from '../i18n';
import { addStatsData, addWeight, changeHealthData, changeUnits, resetData, saveProgress, setSound } from './actions';
import { createAppStore, type RootState } from '.';
import type { PersistenceOptions } from './persistence';
import { PIECE_SIZE, STATE_KEY, STATS_PREFIX, WEIGHTS_PREFIX } from './storedLayout';
import { historyState, layoutSeed, type MemoryStorage, memoryStorage, sharedLock, storedSlices, usedChars } from './testing';

/**
 * Holds just the fields that survive a restore: one test stores it with an additional field and
 * expects exactly this object back.
 */
const record = { date: '2026-07-01', day: 2, kcal: 5, duration: 40, exerciseIndex: 3, level: 1 };
/**
 * Two dispatches that end up under different keys: the record goes to a piece of the statistics
 * log, the progress to the root record. Tests about storing both or neither depend on that split.
 */
const finishExercise = (store: { dispatch(action: unknown): unknown }) => {
  store.dispatch(addStatsData(record));
  store.dispatch(saveProgress({ level: 1, day: 2, itemProgress: 100 / 6, lastExerciseIndex: 3 }));
};

/**
 * The options are spread last, so a test can replace the zero delay, as the one with fake timers
 * does with 250 ms.
 */
async function start(storage: MemoryStorage, options: PersistenceOptions = {}) {
  const { store, persistence } = createAppStore(storage, { writeDelayMs: 0, ...options });
  await persistence.settled();
  // what the start itself writes (a slice the record lacked) is done before a test watches
  await persistence.flush();
  // A function rather than a value, so each call reads the store as it is then and not as it was
  // after the start.
  return { store, persistence, state: () => store.getState() as RootState };
}

/** What a start on a copy of the storage shows: the next start of the app. */
async function nextStart(storage: MemoryStorage) {
  // Copies the data alone: replaced methods and a quota stay behind, and whatever this start
  // writes does not reach the storage under test.
  return (await start(memoryStorage(Object.fromEntries(storage.data)))).state();
}

/** Records every write and removal the storage is asked for. */
function watched(storage: MemoryStorage) {
  // The list is live and is filled before the storage answers, so refused calls are in it too.
  // Calls made before the wrapping are not.
  const calls: string[] = [];
  // Taken off the object before they are replaced, and later called without it, so they must not
  // rely on `this`.
  const { setItem, removeItem } = storage;
  storage.setItem = (key, value) => (calls.push(`set ${key}`), setItem(key, value));
  storage.removeItem = (key) => (calls.push(`remove ${key}`), removeItem(key));
  return calls;
}

/** Lets promise callbacks run, and no timer. */
async function settleMicrotasks() {
  // The 50 turns are an upper limit: a write that needs a longer chain of awaits would look as if
  // it had not happened.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

let logged: string[];
// The device language is fixed because a start without stored settings falls back to it; the
// unreadable start below expects 'en' for that reason. Log arguments are joined without a
// separator, so a test can search a line for a key.
beforeEach(() => {
  resetLanguageStateForTests();
  setDeviceLanguageSource(() => ['en-US']);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.map(String).join('')));
});
// One test switches to fake timers, and the console spy is set anew each time; leaving either in
// place would change how the next test runs.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writes touch only what changed', () => {
  test('a finished exercise rewrites the last piece of statistics and the root record, nothing else', async () => {
    // 400 days give 2400 records, so the new one has index 2400 and belongs to piece floor(2400 /
    // PIECE_SIZE). With pieces of 100, say, that is piece 24, a new one, since 0 to 23 are exactly
    // full.
    const storage = memoryStorage(layoutSeed(historyState(400)));
    const { store, persistence } = await start(storage);
    const calls = watched(storage);
    finishExercise(store);
    await persistence.flush();
    // The comparison covers order as well: the piece goes first, so the root record does not count
    // a piece that is not stored yet.
    expect(calls).toEqual([`set ${STATS_PREFIX}${Math.floor((400 * 6) / PIECE_SIZE)}`, `set ${STATE_KEY}`]);
  });

  test('a weight for an old date rewrites the piece that holds it, and keeps its place in the log', async () => {
    const storage = memoryStorage(layoutSeed(historyState(400)));
    const { store, persistence, state } = await start(storage);
    const calls = watched(storage);
    const dates = Object.keys(state().weight.weightData);
    // Index 150 lies in the second piece, hence key number 1 below. The date exists already, so
    // the log keeps its length and the root record needs no write.
    store.dispatch(addWeight(dates[150]!, 80));
    await persistence.flush();
    expect(calls).toEqual([`set ${WEIGHTS_PREFIX}1`]);
    const again = await nextStart(storage);
    // Comparing the key lists checks order too. An entry moved to the end would shift those after
    // it and change more pieces than one.
    expect(Object.keys(again.weight.weightData)).toEqual(dates);
    expect(again.weight.weightData[dates[150]!]).toEqual({ weight: 80 });
  });

  test('a finished exercise and a weight are written in the same turn, other changes after the delay or when the app is hidden', async () => {
    // Must come before the start, so that the delay timer is created on the fake clock. The clock
    // is not advanced in this test, so nothing that waits for the 250 ms can be written.
    jest.useFakeTimers({ now: new Date(2026, 6, 1, 12) });
    let hidden: () => void = () => undefined;
    const storage = memoryStorage();
    // Keeps the persistence's listener, so the test can play the moment of hiding itself; the
    // returned function stands for the unsubscribe.
    const { store } = await start(storage, { writeDelayMs: 250, onHidden: (l) => ((hidden = l), () => undefined) });
    const calls = watched(storage);
    finishExercise(store);
    await settleMicrotasks();
    // no timer has run: a tab closed now keeps both, written together
    expect(calls).toEqual([`set ${STATS_PREFIX}0`, `set ${STATE_KEY}`]);
    expect(storedSlices(storage).planProgress).toMatchObject({ level1: { daysProgress: { 2: { lastExerciseIndex: 3 } } } });
    store.dispatch(addWeight('2026-07-01', 70));
    await settleMicrotasks();
    expect(storedSlices(storage).weight).toEqual({ weightData: { '2026-07-01': { weight: 70 } } });

    // Emptied in place, because the wrapped methods go on pushing to this same array.
    calls.length = 0;
    store.dispatch(setSound(false));
    store.dispatch(changeUnits({ heightUnit: 'Ft' as never }));
    await settleMicrotasks();
    expect(calls).toEqual([]);
    hidden();
    await settleMicrotasks();
    // Both changed slices live in the root record, so one write stores the two of them.
    expect(calls).toEqual([`set ${STATE_KEY}`]);
  });

  test('RESET_DATA removes every piece', async () => {
    const storage = memoryStorage(layoutSeed(historyState(60)));
    // Makes sure the seed really spreads over several keys; with the root record alone, the check
    // after the reset would prove nothing.
    expect(storage.data.size).toBeGreaterThan(3);
    const { store, persistence } = await start(storage);
    store.dispatch(resetData());
    await persistence.flush();
    expect([...storage.data.keys()]).toEqual([STATE_KEY]);
    expect(storedSlices(storage)).toMatchObject({ statisticsData: [], weight: { weightData: {} } });
  });
});

describe('the root record says which pieces count', () => {
  // The last column is the number of records the next start should show: none after the deletion,
  // one after the replacement.
  test.each([
    ['all data is deleted', (store: { dispatch(a: unknown): unknown }) => store.dispatch(resetData()), 0],
    ['the log is written anew', (store: { dispatch(a: unknown): unknown }) => store.dispatch({ type: 'REPLACE_DATA', state: { statisticsData: [record] } }), 1],
  ])('when %s and the storage refuses to remove the old pieces, the next start does not read them back', async (_name, change, records) => {
    const storage = memoryStorage(layoutSeed(historyState(50)));
    const { store, persistence } = await start(storage);
    // Each removal is rejected, so the old pieces of 50 * 6 = 300 records stay stored, and the
    // next start has to pass over them by what the root record says.
    storage.removeItem = async () => {
      throw new Error('remove refused');
    };
    change(store);
    await persistence.flush();
    expect([...storage.data.keys()].filter((key) => key.startsWith(STATS_PREFIX)).length).toBeGreaterThan(0);
    expect((await nextStart(storage)).statisticsData).toHaveLength(records);
  });

  test('pieces past the count are not read, and go at the next write', async () => {
    const seed = layoutSeed(historyState(10));
    // 60 records fit in piece 0, so a piece numbered 7 is outside the count. The weight added next
    // uses a date the history must not hold, or the check for undefined would fail.
    seed[`${STATS_PREFIX}7`] = JSON.stringify([record]);
    seed[`${WEIGHTS_PREFIX}3.0`] = JSON.stringify({ '2026-07-01': { weight: 99 } });
    const storage = memoryStorage(seed);
    const { store, persistence, state } = await start(storage);
    expect(state().statisticsData).toHaveLength(60);
    expect(state().weight.weightData['2026-07-01']).toBeUndefined();
    store.dispatch(setSound(false));
    await persistence.flush();
    expect(storage.data.has(`${STATS_PREFIX}7`)).toBe(false);
    expect(storage.data.has(`${WEIGHTS_PREFIX}3.0`)).toBe(false);
  });

  test('a layout 2 record (pieces without counts) is read whole and rewritten as layout 3 at the next write', async () => {
    const history = historyState(30);
    const seed = layoutSeed(history);
    const root = JSON.parse(seed[STATE_KEY]!) as Record<string, unknown>;
    // Without `logs` the root record gives no counts, so the reader has to go by the pieces it
    // finds.
    delete root.logs;
    seed[STATE_KEY] = JSON.stringify({ ...root, version: 2 });
    const storage = memoryStorage(seed);
    const { store, persistence, state } = await start(storage);
    expect(state().statisticsData).toEqual(history.statisticsData);
    store.dispatch(setSound(false));
    await persistence.flush();
    // 30 days of 6 records make 180, and two pieces hold them as long as PIECE_SIZE is between 90
    // and 179; another size needs another number here.
    expect(JSON.parse(storage.data.get(STATE_KEY)!)).toMatchObject({ version: 3, logs: { statisticsData: { gen: 0, pieces: 2, length: 180 } } });
  });
});

describe('a finished exercise with the storage nearly full', () => {
  test('its progress and its record are stored together or not at all', async () => {
    const roomy = memoryStorage();
    const first = await start(roomy);
    // Fills piece 0 exactly, so the next record has to open a new piece under a new key instead of
    // lengthening this one.
    for (let i = 0; i < PIECE_SIZE; i++) first.store.dispatch(addStatsData({ ...record, day: 1 }));
    await first.persistence.flush();
    // room for the root record to grow by a finished exercise's progress, not for a new piece of statistics
    const storage = memoryStorage(Object.fromEntries(roomy.data), usedChars(roomy.data) + 80);
    // As JSON in an array the record takes 82 characters even before its key, more than the 80
    // left.
    const { store, persistence } = await start(storage);
    finishExercise(store);
    await persistence.flush();
    expect(persistence.status().writeFailed).toBe(true);
    let stored = await nextStart(storage);
    expect(stored.statisticsData).toHaveLength(PIECE_SIZE);
    // The progress alone would have fitted. Still finding 0 shows that it was held back together
    // with the refused record.
    expect(stored.planProgress.level1.daysProgress['2']).toEqual({ progress: 0 });

    // a setting changed meanwhile is stored without the exercise, which goes in once there is room
    store.dispatch(setSound(false));
    await persistence.flush();
    stored = await nextStart(storage);
    expect(stored.settings.soundEnabled).toBe(false);
    expect(stored.planProgress.level1.daysProgress['2']).toEqual({ progress: 0 });
    // Lifts the limit on the same storage object, so the running store can now write what it held
    // back in memory.
    storage.quota = Infinity;
    store.dispatch(changeHealthData({ gender: 'female' }));
    await persistence.flush();
    stored = await nextStart(storage);
    expect(stored.statisticsData).toHaveLength(PIECE_SIZE + 1);
    expect(stored.planProgress.level1.daysProgress['2']?.lastExerciseIndex).toBe(3);
  });
});

describe('faults of the storage', () => {
  test('a corrupt piece costs only its own records, says so, and the stored pieces are mended at the next write', async () => {
    const history = historyState(100);
    const seed = layoutSeed(history);
    // Two kinds of damage: this text breaks off and does not parse, while the next one is valid
    // JSON but not a record of weights.
    seed[`${STATS_PREFIX}2`] = '[{"date":"2026-0';
    seed[`${WEIGHTS_PREFIX}0`] = '"a text"';
    const storage = memoryStorage(seed);
    const { store, state, persistence } = await start(storage);
    const all = history.statisticsData as unknown[];
    // Pieces 0 and 1 stay, piece 2 is lost, and the records from piece 3 on move up to close the
    // gap.
    expect(state().statisticsData).toEqual([...all.slice(0, 2 * PIECE_SIZE), ...all.slice(3 * PIECE_SIZE)]);
    // The 100 days of weights fit in the damaged piece 0, so none is left.
    expect(Object.keys(state().weight.weightData)).toHaveLength(0);
    expect(logged.some((line) => line.includes(`${STATS_PREFIX}2`))).toBe(true);
    expect(logged.some((line) => line.includes(`${WEIGHTS_PREFIX}0`))).toBe(true);
    store.dispatch(addStatsData(record));
    await persistence.flush();
    // Since the later records moved up, writing the last piece alone would leave storage and
    // memory apart; comparing the full log shows that the others were rewritten as well.
    expect(storedSlices(storage).statisticsData).toEqual(state().statisticsData);
  });

  test('a failed write is told, kept in memory, written with the next change, and what was stored stays', async () => {
    const storage = memoryStorage(layoutSeed({ weight: { weightData: { '2026-01-01': { weight: 70 } } } }));
    const { store, persistence, state } = await start(storage);
    // Kept so that the same storage can start accepting writes again further down.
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
    // The change is unrelated to the weight: the refused piece has to go along with it, and
    // `writeFailed` turns false once the whole write has succeeded.
    store.dispatch(setSound(false));
    await persistence.flush();
    expect(persistence.status().writeFailed).toBe(false);
    const again = await nextStart(storage);
    expect(again.weight.weightData).toEqual({ '2026-01-01': { weight: 70 }, '2026-01-02': { weight: 71 } });
    expect(again.settings.soundEnabled).toBe(false);
  });

  test('a piece the storage refuses does not hold back an unrelated setting', async () => {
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
    // The root record was written although the piece was refused, so it must not count that piece;
    // the stored log still reads as empty.
    expect(storedSlices(storage).weight).toEqual({ weightData: {} });
  });

  // The first kind throws before there is a promise, so a handler attached to the returned promise
  // would miss it; an await inside a try or an async function catches both.
  test.each([
    ['throws at once', () => {
      throw new Error('refused');
    }],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('a storage that %s on every write is told, never thrown', async (_name, refuse) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const storage = memoryStorage();
    const { store, persistence } = await start(storage);
    storage.setItem = refuse as never;
    storage.removeItem = refuse as never;
    finishExercise(store);
    store.dispatch(resetData());
    await persistence.flush();
    // Node reports unhandled rejections after the promise callbacks have run, so the listener has
    // to stay for one more turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(persistence.status()).toMatchObject({ phase: 'ready', writeFailed: true });
  });

  // A read is tried three times, 200 ms apart. One failure is therefore made good by the second
  // attempt, while endless failures use up all three and end as unreadable.
  test.each([
    ['fails once, then answers', 1, 'ready', 'pt'],
    ['never answers', Infinity, 'unreadable', 'en'],
  ])('a storage that %s: the stored data is restored or left as it was, never written over', async (_name, failures, phase, language) => {
    const seed = layoutSeed({ settings: { language: 'pt', soundEnabled: false } });
    const storage = memoryStorage(seed);
    const getAllKeys = storage.getAllKeys;
    let failed = 0;
    storage.getAllKeys = async () => {
      // With `failures` at 1, the first call compares 0 < 1 and throws, the second compares 1 < 1
      // and answers.
      if (failed++ < failures) throw new Error('storage busy');
      return getAllKeys();
    };
    // Set before the start, unlike in the tests above, so a write made by the start itself would
    // show up as well.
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
    // Acts only in the unreadable phase. It replaces the promise that `settled` returns, so
    // `settled` has to be asked after this call, not before.
    persistence.retry();
    await persistence.settled();
    expect(persistence.status().phase).toBe('ready');
    expect(state().settings.language).toBe('es');
  });
});

describe('what the store does not know is not written back', () => {
  test('unknown fields and slices in the stored data are dropped at restore and gone from the storage after the next write', async () => {
    const seed = layoutSeed({
      healthData: { fitnessLevel: 1, age: '30', secret: 'x' },
      settings: { language: 'en', soundEnabled: true, oldFlag: 1 },
      planProgress: { level1: { currentDay: 2, daysProgress: { 1: { progress: 50, extra: true } }, notes: 'x' } },
      units: { weightUnit: 'Kg', heightUnit: 'CM', shoeSize: 44 },
      statisticsData: [{ ...record, device: 'phone' }],
      weight: { weightData: { '2026-07-01': { weight: 70, note: 'x' } } },
      someday: { a: 1 },
    });
    // The seed puts unknown names inside the slices and adds an unknown slice; this one sits
    // beside them, in the root record itself.
    const root = JSON.parse(seed[STATE_KEY]!) as Record<string, unknown>;
    seed[STATE_KEY] = JSON.stringify({ ...root, stranger: true });
    const storage = memoryStorage(seed);
    const { store, persistence, state } = await start(storage);
    expect(state().healthData).not.toHaveProperty('secret');
    expect(state().statisticsData).toEqual([record]);
    // The setting belongs to the root record, yet 'device' and 'note' were stored in pieces of the
    // logs, so those must be rewritten by this write too.
    store.dispatch(setSound(false));
    await persistence.flush();
    const text = [...storage.data.values()].join();
    // A plain substring search over all stored values, so a name listed here must not occur within
    // any field or value that is rightly stored.
    for (const unknown of ['secret', 'oldFlag', 'extra', 'notes', 'shoeSize', 'device', 'note', 'someday', 'stranger']) expect(text).not.toContain(unknown);
  });
});

describe('two tabs on one storage', () => {
  async function twoTabs(seed: Record<string, unknown>) {
    const storage = memoryStorage(layoutSeed(seed));
    const lock = sharedLock();
    // Each tab gets its own handle from one shared lock. The first to start holds it, so the order
    // of these two lines decides which tab is ready.
    const a = await start(storage, { lock: lock() });
    const b = await start(storage, { lock: lock() });
    return { storage, a, b };
  }
  // `settled` is asked after the takeover has begun, so it waits for the new read; the flush then
  // finishes what that restore writes, before a test starts watching.
  const useHere = async (tab: Awaited<ReturnType<typeof start>>) => {
    tab.persistence.useHere();
    await tab.persistence.settled();
    await tab.persistence.flush();
  };

  test('the second tab writes nothing until taken over, then reads the stored state first; the first then writes nothing', async () => {
    const { storage, a, b } = await twoTabs({ healthData: { fitnessLevel: 1, age: '30' } });
    expect(a.persistence.status().phase).toBe('ready');
    expect(b.persistence.status().phase).toBe('elsewhere');
    a.store.dispatch(addWeight('2026-07-01', 70));
    await a.persistence.flush();
    // The weight of 1 July is in the storage but not in this tab's memory. Unless the tab reads
    // again here, its next write would drop that date.
    await useHere(b);
    expect(b.persistence.status().phase).toBe('ready');
    expect(a.persistence.status().phase).toBe('elsewhere');
    b.store.dispatch(addWeight('2026-07-02', 71));
    await b.persistence.flush();
    const calls = watched(storage);
    a.store.dispatch(setSound(false));
    await a.persistence.flush();
    expect(calls).toEqual([]);
    await useHere(a);
    a.store.dispatch(addWeight('2026-07-03', 72));
    await a.persistence.flush();
    // Three dates written alternately by two tabs: one missing would mean that a tab took over
    // without reading what the other had stored.
    expect(Object.keys((await nextStart(storage)).weight.weightData)).toEqual(['2026-07-01', '2026-07-02', '2026-07-03']);
  });

  test('data deleted in one tab stays deleted after a change in the other', async () => {
    const { storage, a, b } = await twoTabs({ healthData: { fitnessLevel: 1, age: '30' }, statisticsData: [record] });
    // Lets the second tab hold the age of '30' in memory before the first one deletes it; this is
    // the old copy that must not come back.
    await useHere(b);
    expect(b.state().healthData.age).toBe('30');
    await useHere(a);
    a.store.dispatch(resetData());
    await a.persistence.flush();
    await useHere(b);
    expect(b.state().healthData.age).toBe(null);
    // The small slices share one record, so changing the sound writes the health data along with
    // it. With the old copy still in memory, this write would store '30' again.
    b.store.dispatch(setSound(false));
    await b.persistence.flush();
    const stored = await nextStart(storage);
    expect(stored.healthData.age).toBe(null);
    expect(stored.statisticsData).toEqual([]);
    expect(stored.settings.soundEnabled).toBe(false);
  });
});
