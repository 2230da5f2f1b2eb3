/*
 * Takes a store with real-looking data through backup and restore. makeBackup turns the state into
 * text, readBackup checks such text and gives back a state or a reason for refusal, and that state
 * enters the store by replaceData or by the persistence's replaceAll. The dispatch changes the
 * store at once and is saved later, whereas replaceAll answers after the storage has taken
 * everything or the old data is back. Most checks compare what is in storage, so a change has to
 * be flushed before it is read.
 */
import { getActiveLanguage, resetLanguageStateForTests, setDeviceLanguageSource } from '../i18n';
import { addStatsData, addWeight, changeHealthData, changeTrainer, changeUnits, replaceData, resetData, saveProgress, setLanguage, setReminder, setSound } from './actions';
import { BACKUP_FORMAT, BACKUP_VERSION, makeBackup, readBackup } from './backup';
import { createAppStore, type RootState } from '.';
import { layoutSeed, memoryStorage, storedSlices } from './testing';
import { HeightUnit, WeightUnit } from '../content/domain';

/**
 * The start-up restore runs asynchronously, so it is awaited before a test dispatches anything; a
 * late restore could overwrite what the test had set.
 */
async function startStore() {
  const storage = memoryStorage();
  const { store, persistence } = createAppStore(storage);
  await persistence.settled();
  // Writes are delayed, so they are flushed first; otherwise the slices read could be older than
  // the last dispatch.
  const stored = async () => {
    await persistence.flush();
    return storedSlices(storage);
  };
  return { store, stored, state: () => store.getState() as RootState };
}

const NOW = new Date('2026-03-14T09:30:00.000Z');

/**
 * Moves the settings, trainer, units, health data, weights, progress and statistics away from
 * their initial values, so a slice lost or left over in a restore shows as a difference.
 */
function usedStore(store: Awaited<ReturnType<typeof startStore>>['store']) {
  store.dispatch(setLanguage('pt'));
  store.dispatch(setSound(false));
  store.dispatch(setReminder({ enabled: true, hour: 7, minute: 45 }));
  store.dispatch(changeTrainer('Orvin'));
  store.dispatch(changeUnits({ weightUnit: WeightUnit.lbs, heightUnit: HeightUnit.ft }));
  store.dispatch(changeHealthData({ fitnessLevel: 1, height: 181, age: '34', gender: 'female', dateOfBirth: '1991-06-02' }));
  store.dispatch(addWeight('2026-03-01', 71.5));
  store.dispatch(addWeight('2026-03-08', 70.9));
  // Six steps of 100 / 6 complete day 1, and each brings one record: the summary's daysDone of 1
  // and records of 6 come from here.
  for (let i = 0; i < 6; i++) {
    store.dispatch(saveProgress({ level: 1, day: 1, itemProgress: 100 / 6, lastExerciseIndex: i }));
    store.dispatch(addStatsData({ date: '2026-03-02', day: 1, kcal: 12.5, duration: 40, exerciseIndex: i, level: 1 }));
  }
  // Day 2 gets one step of six, so it is begun but must not count as done.
  store.dispatch(saveProgress({ level: 1, day: 2, itemProgress: 100 / 6, lastExerciseIndex: 0 }));
}

/**
 * The overrides come last and win over the valid values. JSON.stringify leaves out keys that are
 * undefined, so `createdAt: undefined` or an undefined state makes a file without that field.
 */
function backupOf(state: unknown, overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, appVersion: '1.0.0', createdAt: NOW.toISOString(), state, ...overrides });
}

// The active language is held by the i18n module, not by the store, so it would carry over from
// one test to the next. The fixed device language makes 'en' the result once no language is
// stored.
beforeEach(() => {
  resetLanguageStateForTests();
  setDeviceLanguageSource(() => ['en-US']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('backup and restore', () => {
  test('backup, delete all data, restore: the same stored state and the backup language', async () => {
    const app = await startStore();
    usedStore(app.store);
    const before = await app.stored();
    const text = makeBackup(app.state(), '1.0.0', NOW);

    // The reset has to be seen to change the storage; if it did nothing, the comparison after the
    // restore would pass without any restore.
    app.store.dispatch(resetData());
    expect(await app.stored()).not.toEqual(before);
    expect(getActiveLanguage()).toBe('en');

    const reading = readBackup(text);
    // Narrows the result to the successful kind, and a refusal fails the test with its reason.
    if (!reading.ok) throw new Error(reading.reason);
    expect(reading.summary).toEqual({ createdAt: NOW.toISOString(), daysDone: 1, records: 6, weights: 2, workouts: 0 });
    app.store.dispatch(replaceData(reading.state));
    expect(await app.stored()).toEqual(before);
    expect(getActiveLanguage()).toBe('pt');
  });

  test('restoring replaces, never merges: what the backup lacks returns to its initial value', async () => {
    const app = await startStore();
    usedStore(app.store);
    // The settings hold a language but no soundEnabled. The used store had sound off and a
    // reminder set; afterwards sound is back at its initial true and the reminder is gone, which a
    // merge would have kept.
    const reading = readBackup(backupOf({ trainers: { activeTrainerId: 'Tobek' }, settings: { language: 'fr' } }));
    if (!reading.ok) throw new Error(reading.reason);
    app.store.dispatch(replaceData(reading.state));
    const s = app.state();
    expect(s.trainers.activeTrainerId).toBe('Tobek');
    expect(s.settings).toEqual({ language: 'fr', soundEnabled: true });
    expect(s.weight.weightData).toEqual({});
    expect(s.statisticsData).toEqual([]);
    // Day 1 had been completed before the restore, so 0 shows that the old progress is gone.
    expect(s.planProgress.level1.daysProgress['1']).toEqual({ progress: 0 });
  });

  // A valid state to start from: the slice cases below add or replace one slice, so that slice is
  // what gets the file refused.
  const good = { trainers: { activeTrainerId: 'Vessa' }, settings: { language: 'en', soundEnabled: true } };
  // Text that is not JSON, or lacks the format mark, is 'not_backup'. A marked file is
  // 'newer_version' when its number is above BACKUP_VERSION, and 'broken' when a field or slice
  // fails its check. A version given as the text '1' is broken, not converted.
  test.each([
    ['empty file', '', 'not_backup'],
    ['not JSON', '{"format": "trekora-backup",', 'not_backup'],
    ['another JSON file', JSON.stringify({ name: 'package', version: 1 }), 'not_backup'],
    ['a list', '[1, 2]', 'not_backup'],
    ['from a newer app', backupOf(good, { version: BACKUP_VERSION + 1 }), 'newer_version'],
    ['version is not a number', backupOf(good, { version: '1' }), 'broken'],
    ['no date', backupOf(good, { createdAt: undefined }), 'broken'],
    ['date is not a date', backupOf(good, { createdAt: 'yesterday' }), 'broken'],
    ['no state', backupOf(undefined), 'broken'],
    ['state holds no slice', backupOf({ other: 1 }), 'broken'],
    ['unknown trainer', backupOf({ ...good, trainers: { activeTrainerId: 'Nobody' } }), 'broken'],
    ['unknown language', backupOf({ ...good, settings: { language: 'de' } }), 'broken'],
    ['negative weight', backupOf({ ...good, weight: { weightData: { '2026-03-01': { weight: -70 } } } }), 'broken'],
    ['weight on a date that does not exist', backupOf({ ...good, weight: { weightData: { '2026-02-30': { weight: 70 } } } }), 'broken'],
    ['statistics record without a day', backupOf({ ...good, statisticsData: [{ date: '2026-03-01', kcal: 1, duration: 1, exerciseIndex: 0, level: 1 }] }), 'broken'],
    ['reminder at 25 o’clock', backupOf({ ...good, settings: { language: 'en', reminder: { enabled: true, hour: 25, minute: 0 } } }), 'broken'],
  ])('refuses %s', (_name, text, reason) => {
    expect(readBackup(text)).toEqual({ ok: false, reason });
  });
});

describe('dates and fields a backup or the storage may hold', () => {
  // The days lie on both sides of each limit: 1999-12-31 and 2000-01-01 at the start, 15 and 16
  // March 2026 at the end. The weights differ, so a value moved to another day would show.
  const weights = { '0001-01-01': 61, '1999-12-31': 62, '2000-01-01': 63, '2026-03-15': 64, '2026-03-16': 65 };
  const dates = Object.keys(weights);
  // Unknown names sit at four depths: `volume` in the settings, `note` in a weight, `source` in a
  // record, and a whole slice. They are dropped without the file being refused.
  const withDates = {
    settings: { language: 'en', soundEnabled: true, volume: 11 },
    weight: { weightData: Object.fromEntries(Object.entries(weights).map(([date, weight]) => [date, { weight, note: 'x' }])) },
    statisticsData: dates.map((date) => ({ date, day: 1, kcal: 1, duration: 1, exerciseIndex: 0, level: 1, source: 'watch' })),
    futureSlice: { a: 1 },
  };
  // 2026-03-14 local: tomorrow is the last day a record can carry
  const kept = ['2000-01-01', '2026-03-15'];

  // Month 2 is March, and half an hour before midnight "tomorrow" is still the 15th. setImmediate
  // and queueMicrotask stay real, so asynchronous work that waits on them can finish while the
  // clock stands still.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 14, 23, 30), doNotFake: ['setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('a backup keeps the records and weights from 2000-01-01 to tomorrow and drops the others and every unknown field', () => {
    const reading = readBackup(backupOf(withDates));
    if (!reading.ok) throw new Error(reading.reason);
    expect(reading.state.statisticsData?.map((r) => r.date)).toEqual(kept);
    expect(reading.state.statisticsData?.[0]).toEqual({ date: '2000-01-01', day: 1, kcal: 1, duration: 1, exerciseIndex: 0, level: 1 });
    expect(reading.state.weight).toEqual({ weightData: { '2000-01-01': { weight: 63 }, '2026-03-15': { weight: 64 } } });
    expect(reading.state.settings).toEqual({ language: 'en', soundEnabled: true });
    expect(reading.state).not.toHaveProperty('futureSlice');
  });

  test('the restore at start-up keeps the same dates', async () => {
    // The same data now lies in storage before the store is created, so it passes the start-up
    // checks and not readBackup. Both ways in have to agree on the dates, or a restored record
    // could vanish at the next start.
    const storage = memoryStorage(layoutSeed(withDates));
    const { store, persistence } = createAppStore(storage);
    await persistence.settled();
    expect(store.getState().statisticsData.map((r) => r.date)).toEqual(kept);
    expect(Object.keys(store.getState().weight.weightData)).toEqual(kept);
  });
});

describe('restoring a backup is all or nothing', () => {
  // 180 000 records at 30 a day make 6000 days, from 2005-01-01 to June 2021. All lie inside the
  // accepted dates, so the full count can be expected back.
  const RECORDS = 180_000;
  const PER_DAY = 30;
  function bigBackup(): string {
    // Counted in UTC, where each day has 86 400 000 ms, and cut from the UTC text, so no clock
    // change can double or skip a date.
    const start = Date.UTC(2005, 0, 1);
    const statisticsData = Array.from({ length: RECORDS }, (_, i) => ({
      date: new Date(start + Math.floor(i / PER_DAY) * 86_400_000).toISOString().slice(0, 10),
      day: (i % 30) + 1,
      kcal: 5,
      duration: 40,
      exerciseIndex: i % 6,
      level: 1,
    }));
    return backupOf({ trainers: { activeTrainerId: 'Tobek' }, settings: { language: 'fr', soundEnabled: true }, statisticsData });
  }

  // `before` is a copy of the stored entries, since the storage goes on changing its own map. The
  // state is kept by reference, so a later toBe shows whether the store still holds the same
  // object.
  async function usedApp(quota: number, room?: () => Promise<number | undefined>) {
    const storage = memoryStorage({}, quota);
    const { store, persistence } = createAppStore(storage, { room });
    await persistence.settled();
    usedStore(store);
    await persistence.flush();
    return { storage, store, persistence, before: new Map(storage.data), state: store.getState() };
  }

  test('a 180 000-record backup that fits is stored whole before it is told restored', async () => {
    const app = await usedApp(Infinity);
    const reading = readBackup(bigBackup());
    if (!reading.ok) throw new Error(reading.reason);
    await expect(app.persistence.replaceAll(reading.state)).resolves.toEqual({ ok: true });
    // There is no flush between the answer and this read: when replaceAll says ok, the records
    // must already be in storage.
    expect(storedSlices(app.storage).statisticsData).toHaveLength(RECORDS);
    expect(app.store.getState().statisticsData).toHaveLength(RECORDS);
    expect(app.store.getState().weight.weightData).toEqual({});
    expect(getActiveLanguage()).toBe('fr');
  });

  // The records alone are over 14 million characters of JSON, far above either figure. In the
  // first case the writes run until the quota stops them; in the second the platform's answer
  // settles it beforehand.
  test.each([
    ['the storage refuses it half way', 5_000_000, undefined, 'no_room'],
    ['the platform says there is no room', Infinity, async () => 1_000_000, 'no_room'],
  ])('a 180 000-record backup is refused when %s, and the data before stays exactly as it was', async (_name, quota, room, reason) => {
    const app = await usedApp(quota, room);
    const setItem = app.storage.setItem;
    let writes = 0;
    // Counts the call, then passes it on; the comma expression returns the promise of the real
    // setItem.
    app.storage.setItem = (key, value) => (writes++, setItem(key, value));
    const reading = readBackup(bigBackup());
    if (!reading.ok) throw new Error(reading.reason);
    await expect(app.persistence.replaceAll(reading.state)).resolves.toEqual({ ok: false, reason });
    // When the platform reports the room, the refusal has to come before the first write, not
    // after a clean-up.
    if (room) expect(writes).toBe(0);
    // Equality of the whole map also rules out leftovers: entries written before the quota was hit
    // must be gone again.
    expect(app.storage.data).toEqual(app.before);
    expect(app.store.getState()).toBe(app.state);
    expect(getActiveLanguage()).toBe('pt');
    // and the app goes on writing as before
    app.store.dispatch(setSound(true));
    // The failed attempt must not leave the persistence stopped: a later change still reaches
    // storage, next to the old language.
    await app.persistence.flush();
    expect(storedSlices(app.storage).settings).toMatchObject({ language: 'pt', soundEnabled: true });
  });

  test('a storage fault other than room is told as not saved, and nothing changes', async () => {
    const app = await usedApp(Infinity);
    const setItem = app.storage.setItem;
    let writes = 0;
    // Three writes succeed and every later one is rejected, so the fault strikes after part of the
    // new data is stored. replaceAll has to write at least four times to meet it, hence the 1000
    // records.
    app.storage.setItem = (key, value) => (++writes > 3 ? Promise.reject(new Error('disk error')) : setItem(key, value));
    const reading = readBackup(backupOf({ statisticsData: Array.from({ length: 1000 }, () => ({ date: '2026-03-01', day: 1, kcal: 1, duration: 1, exerciseIndex: 0, level: 1 })) }));
    if (!reading.ok) throw new Error(reading.reason);
    await expect(app.persistence.replaceAll(reading.state)).resolves.toEqual({ ok: false, reason: 'not_saved' });
    expect(app.storage.data).toEqual(app.before);
    expect(app.store.getState()).toBe(app.state);
  });
});

// A backup holds what the store would take: a number no person has makes the file refused, whole.
test.each([
  ['a weight of 0 kg', { weight: { weightData: { '2026-03-01': { weight: 0 } } } }],
  ['a weight of 999 999 kg', { weight: { weightData: { '2026-03-01': { weight: 999999 } } } }],
  ['a height of 403.9 cm', { healthData: { fitnessLevel: 1, height: 403.9, age: '34', gender: '', dateOfBirth: '1991-06-02' } }],
  ['an age of 0', { healthData: { fitnessLevel: 1, height: 181, age: '0', gender: '', dateOfBirth: '1991-06-02' } }],
  ['a birth date before 1900', { healthData: { fitnessLevel: 1, height: 181, age: '34', gender: '', dateOfBirth: '1899-12-31' } }],
])('a backup with %s is refused', (_name, state) => {
  // One bad number refuses the whole file, unlike a record or weight dated outside the limits,
  // which is dropped while the rest is read.
  expect(readBackup(backupOf(state))).toEqual({ ok: false, reason: 'broken' });
});

test('a backup at the bounds is read', () => {
  // The limits themselves are allowed: 20 and 400 kg, 250 cm, an age of 100 and a birth date of
  // 1900-01-01. The values must also come back unchanged, not just be accepted.
  const state = { weight: { weightData: { '2026-03-01': { weight: 20 }, '2026-03-02': { weight: 400 } } }, healthData: { fitnessLevel: 1, height: 250, age: '100', gender: '', dateOfBirth: '1900-01-01' } };
  expect(readBackup(backupOf(state))).toMatchObject({ ok: true, state });
});
