import { getActiveLanguage, resetLanguageStateForTests, setDeviceLanguageSource } from '../i18n';
import { addStatsData, addWeight, changeHealthData, changeTrainer, changeUnits, replaceData, resetData, saveProgress, setLanguage, setReminder, setSound } from './actions';
import { BACKUP_FORMAT, BACKUP_VERSION, makeBackup, readBackup } from './backup';
import { createAppStore, type RootState } from '.';
import { memoryStorage, storedSlices } from './testing';
import { HeightUnit, WeightUnit } from '../content/domain';

async function startStore() {
  const storage = memoryStorage();
  const { store, persistence } = createAppStore(storage);
  await persistence.settled();
  const stored = async () => {
    await persistence.flush();
    return storedSlices(storage);
  };
  return { store, stored, state: () => store.getState() as RootState };
}

const NOW = new Date('2026-03-14T09:30:00.000Z');

function usedStore(store: Awaited<ReturnType<typeof startStore>>['store']) {
  store.dispatch(setLanguage('pt'));
  store.dispatch(setSound(false));
  store.dispatch(setReminder({ enabled: true, hour: 7, minute: 45 }));
  store.dispatch(changeTrainer('Orvin'));
  store.dispatch(changeUnits({ weightUnit: WeightUnit.lbs, heightUnit: HeightUnit.ft }));
  store.dispatch(changeHealthData({ fitnessLevel: 1, height: 181, age: '34', gender: 'female', dateOfBirth: '1991-06-02' }));
  store.dispatch(addWeight('2026-03-01', 71.5));
  store.dispatch(addWeight('2026-03-08', 70.9));
  for (let i = 0; i < 6; i++) {
    store.dispatch(saveProgress({ level: 1, day: 1, itemProgress: 100 / 6, lastExerciseIndex: i }));
    store.dispatch(addStatsData({ date: '2026-03-02', day: 1, kcal: 12.5, duration: 40, exerciseIndex: i, level: 1 }));
  }
  store.dispatch(saveProgress({ level: 1, day: 2, itemProgress: 100 / 6, lastExerciseIndex: 0 }));
}

function backupOf(state: unknown, overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, appVersion: '1.0.0', createdAt: NOW.toISOString(), state, ...overrides });
}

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

    app.store.dispatch(resetData());
    expect(await app.stored()).not.toEqual(before);
    expect(getActiveLanguage()).toBe('en');

    const reading = readBackup(text);
    if (!reading.ok) throw new Error(reading.reason);
    expect(reading.summary).toEqual({ createdAt: NOW.toISOString(), daysDone: 1, records: 6, weights: 2 });
    app.store.dispatch(replaceData(reading.state));
    expect(await app.stored()).toEqual(before);
    expect(getActiveLanguage()).toBe('pt');
  });

  test('restoring replaces, never merges: what the backup lacks returns to its initial value', async () => {
    const app = await startStore();
    usedStore(app.store);
    const reading = readBackup(backupOf({ trainers: { activeTrainerId: 'Tobek' }, settings: { language: 'fr' } }));
    if (!reading.ok) throw new Error(reading.reason);
    app.store.dispatch(replaceData(reading.state));
    const s = app.state();
    expect(s.trainers.activeTrainerId).toBe('Tobek');
    expect(s.settings).toEqual({ language: 'fr', soundEnabled: true });
    expect(s.weight.weightData).toEqual({});
    expect(s.statisticsData).toEqual([]);
    expect(s.planProgress.level1.daysProgress['1']).toEqual({ progress: 0 });
  });

  const good = { trainers: { activeTrainerId: 'Vessa' }, settings: { language: 'en', soundEnabled: true } };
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

// A backup holds what the store would take: a number no person has makes the file refused, whole.
test.each([
  ['a weight of 0 kg', { weight: { weightData: { '2026-03-01': { weight: 0 } } } }],
  ['a weight of 999 999 kg', { weight: { weightData: { '2026-03-01': { weight: 999999 } } } }],
  ['a height of 403.9 cm', { healthData: { fitnessLevel: 1, height: 403.9, age: '34', gender: '', dateOfBirth: '1991-06-02' } }],
  ['an age of 0', { healthData: { fitnessLevel: 1, height: 181, age: '0', gender: '', dateOfBirth: '1991-06-02' } }],
  ['a birth date before 1900', { healthData: { fitnessLevel: 1, height: 181, age: '34', gender: '', dateOfBirth: '1899-12-31' } }],
])('a backup with %s is refused', (_name, state) => {
  expect(readBackup(backupOf(state))).toEqual({ ok: false, reason: 'broken' });
});

test('a backup at the bounds is read', () => {
  const state = { weight: { weightData: { '2026-03-01': { weight: 20 }, '2026-03-02': { weight: 400 } } }, healthData: { fitnessLevel: 1, height: 250, age: '100', gender: '', dateOfBirth: '1900-01-01' } };
  expect(readBackup(backupOf(state))).toMatchObject({ ok: true, state });
});
