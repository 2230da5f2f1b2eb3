/*
 * Checks how finished workouts and logged weights become health writes, wait in a queue and reach
 * a health store. The first group calls the mapping functions directly with a fixed prefix and
 * clock. The queue group runs a real app store with the sync started on a fake health store: a
 * test dispatches actions, awaits settle(), then compares the slice with what the fake received.
 * The last group passes stored slices through the sanitizer and through a backup. Times derive
 * from NOW, which the fake clock also starts from.
 */
import type { StatsRecord } from '../content/domain';
import type { FinishedWorkout } from '../content/finishedWorkout';
import { resetLanguageStateForTests, setDeviceLanguageSource } from '../i18n';
import { FakeHealthStore } from '../platform/testing/fakeHealthStore';
import { addStatsData, addWeight, replaceData, resetData } from './actions';
import { createAppStore, type RootState } from '.';
import { healthWriteDone, type HealthWrite, initialHealthSync, QUEUE_LIMIT, queueHealthWrites, setHealthSync, workoutFinished } from './healthSync';
import { backfillAction, startHealthSync } from './healthSyncRunner';
import { BACKFILL_VERSION, backfillWrites, LIVE_VERSION, sessionOfWorkout, weightWrite } from './healthSyncWrites';
import { sanitizeStoredState } from './persistence';
import { makeBackup, readBackup } from './backup';
import { memoryStorage } from './testing';

// Local times on a fixed day: the clock is set, so the dates and the window never move.
const NOW = new Date(2026, 5, 30, 18, 0, 0).getTime();
/**
 * Month 5 is June, as Date counts months from 0, so at(17, 0, 5) is 17:00:05 local time on 30
 * June, one hour before NOW.
 */
const at = (hour: number, minute = 0, second = 0) => new Date(2026, 5, 30, hour, minute, second).getTime();
const PREFIX = 'trekora-test';

/**
 * One finished exercise. The 4.25 kcal is what makes two records add up to the 8.5 expected of a
 * whole day 5.
 */
const record = (exerciseIndex: number, over: Partial<StatsRecord> = {}): StatsRecord => ({
  date: '2026-06-30',
  day: 5,
  kcal: 4.25,
  duration: 40,
  exerciseIndex,
  level: 1,
  ...over,
});

/** Day 5 done from its first exercise: squats for 20, then a 30-second plank, with a rest between. */
const dayFive: FinishedWorkout = {
  level: 1,
  day: 5,
  start: at(17, 0),
  end: at(17, 3),
  exercises: [
    { exerciseId: 1, reps: 20, start: at(17, 0, 5), end: at(17, 1, 0) },
    { exerciseId: 15, reps: 0, start: at(17, 1, 35), end: at(17, 2, 5) },
  ],
};

beforeEach(() => {
  // Date starts at NOW and moves only when a test sets it. nextTick and setImmediate stay real, so
  // asynchronous work that relies on them can finish without a test advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  resetLanguageStateForTests();
  // The expected titles, such as 'Day 5', are English, so the device language is fixed after the
  // language state has been reset.
  setDeviceLanguageSource(() => ['en-US']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('records mapped to health writes', () => {
  // Each row gives a workout, the whole statistics list and the fields the session must have;
  // undefined means no write. The number ending the client id is the index of the workout's first
  // record: in the first row a day 2 record stands at 0, so day 5 begins at 1. In the clamping row
  // the squat's 16:59 start moves to 17:00, the burpee's 17:00:30 start moves to 17:01 where the
  // squat ends, and its 17:04 end is cut to 17:03.
  test.each<[string, FinishedWorkout, StatsRecord[], object | undefined]>([
    [
      'a day of the plan: real times, "Day 5", a segment per exercise with its repetitions, the records\' calories',
      dayFive,
      [record(0, { day: 2, date: '2026-06-29' }), record(0), record(1)],
      {
        clientId: `${PREFIX}-session-2026-06-30-1`,
        version: LIVE_VERSION,
        title: 'Day 5',
        start: at(17, 0),
        end: at(17, 3),
        kcal: 8.5,
        segments: [
          { kind: 'squat', start: at(17, 0, 5), end: at(17, 1, 0), repetitions: 20 },
          { kind: 'plank', start: at(17, 1, 35), end: at(17, 2, 5), repetitions: 0 },
        ],
      },
    ],
    [
      "an own workout: its name as the title; an exercise the stores have no name for is 'other'",
      { ...dayFive, workout: { id: 'w1', name: 'Morning legs' }, exercises: [{ exerciseId: 3, reps: 12, start: at(17, 0), end: at(17, 1) }] },
      [record(0)],
      { title: 'Morning legs', segments: [{ kind: 'other', start: at(17, 0), end: at(17, 1), repetitions: 12 }] },
    ],
    [
      'segments are kept inside the session and apart from each other',
      {
        ...dayFive,
        exercises: [
          { exerciseId: 1, reps: 10, start: at(16, 59), end: at(17, 1) },
          { exerciseId: 38, reps: 8, start: at(17, 0, 30), end: at(17, 4) },
        ],
      },
      [record(0), record(1)],
      {
        segments: [
          { kind: 'squat', start: at(17, 0), end: at(17, 1), repetitions: 10 },
          { kind: 'burpee', start: at(17, 1), end: at(17, 3), repetitions: 8 },
        ],
      },
    ],
    ['records of another day do not belong to the workout: nothing is sent', dayFive, [record(0), record(1, { day: 6 })], undefined],
    ['fewer records than exercises: nothing is sent', dayFive, [record(1)], undefined],
  ])('%s', (_name, workout, stats, expected) => {
    const made = sessionOfWorkout(workout, stats, PREFIX);
    if (expected === undefined) expect(made).toBeUndefined();
    else expect(made?.write).toEqual({ kind: 'session', session: expect.objectContaining(expected) });
  });

  test.each([
    ["today's weight is written at the moment it is logged", '2026-06-30', NOW],
    ["another day's weight at its midday", '2026-06-12', new Date(2026, 5, 12, 12).getTime()],
  ])('%s', (_name, date, time) => {
    // The id holds the date and not the time, so a second weight for the same day addresses the
    // same record. The version passed in, 7 here, goes through unchanged.
    expect(weightWrite(PREFIX, date, 71.5, NOW, 7)).toEqual({ kind: 'weight', weight: { clientId: `${PREFIX}-weight-${date}`, version: 7, time, kg: 71.5 } });
  });

  test('the last 30 days: runs of records become sessions from midday, weights of the window, nothing already sent', () => {
    const stats = [
      record(0, { date: '2026-05-31', day: 1 }), // 31 days back: outside
      record(0, { date: '2026-06-10', day: 1, duration: 60, kcal: 5 }),
      record(1, { date: '2026-06-10', day: 1, duration: 30, kcal: 3 }),
      record(0, { date: '2026-06-10', day: 2, duration: 45 }), // another day's workout the same date
      record(0, { date: '2026-06-20', day: 3 }), // already sent as it happened
    ];
    const weights = { '2026-05-01': { weight: 80 }, '2026-06-10': { weight: 79 }, '2026-06-20': { weight: 78 } };
    // Sent records are index ranges with the end left out: [4, 5] covers index 4 alone, the record
    // of 20 June.
    const { writes, records, weightDates } = backfillWrites({ sentRecords: [[4, 5]], sentWeights: ['2026-06-20'] }, stats, weights, PREFIX, NOW);
    const noon = new Date(2026, 5, 10, 12).getTime();
    // A change of day number splits the run although the date is the same: indexes 1 and 2 form
    // one session, index 3 the next.
    expect(records).toEqual([
      [1, 3],
      [3, 4],
    ]);
    // 1 May is before the window and 20 June is already sent, which leaves one date.
    expect(weightDates).toEqual(['2026-06-10']);
    // Exercises are laid out from noon with 30 seconds between them: 60 + 30 + 30 gives an end at
    // 120 seconds. The day 2 session follows after another 30, from 150 to 195 seconds, so two
    // sessions of one date never overlap. The weight, timed at noon, comes between them in the
    // list.
    expect(writes).toEqual([
      {
        kind: 'session',
        session: {
          clientId: `${PREFIX}-session-2026-06-10-1`,
          version: BACKFILL_VERSION,
          title: 'Day 1',
          start: noon,
          end: noon + 120_000,
          kcal: 8,
          // day 1 of the plan: 30 s of jumping jacks, then 10 squats
          segments: [
            { kind: 'jumpingJack', start: noon, end: noon + 60_000, repetitions: 0 },
            { kind: 'squat', start: noon + 90_000, end: noon + 120_000, repetitions: 10 },
          ],
        },
      },
      { kind: 'weight', weight: { clientId: `${PREFIX}-weight-2026-06-10`, version: BACKFILL_VERSION, time: noon, kg: 79 } },
      {
        kind: 'session',
        session: expect.objectContaining({ clientId: `${PREFIX}-session-2026-06-10-3`, title: 'Day 2', start: noon + 150_000, end: noon + 195_000 }),
      },
    ]);
  });
});

/**
 * Builds an app store on empty memory storage. Persistence settles first, then the seed is
 * dispatched, and the sync starts last, so it finds the seeded data already in place.
 */
async function startApp(seed?: Partial<RootState>) {
  const health = new FakeHealthStore();
  const { store, persistence } = createAppStore(memoryStorage());
  await persistence.settled();
  if (seed) store.dispatch(replaceData(seed));
  let foreground: (active: boolean) => void = () => {};
  // The fake app state hands its listener to the variable above; toFront calls that listener with
  // true, as if the user had returned to the app.
  const sync = startHealthSync(store, {
    healthStore: health,
    appState: { onChange: (listener) => ((foreground = listener), () => {}) },
  });
  const state = () => store.getState().healthSync;
  /** Lets the sync's round finish. */
  const settle = async () => {
    // Yields once, so that work a dispatch has queued as a microtask can begin before idle() is
    // asked whether it is over.
    await Promise.resolve();
    await sync.idle();
  };
  return { store, health, state, settle, toFront: () => foreground(true), sync };
}

/**
 * The records go in before workoutFinished because the session is built from them; with fewer
 * records than exercises nothing would be sent.
 */
function finishDayFive(store: Awaited<ReturnType<typeof startApp>>['store']) {
  store.dispatch(addStatsData(record(0)));
  store.dispatch(addStatsData(record(1)));
  store.dispatch(workoutFinished(dayFive));
}

describe('the queue', () => {
  test('off by default: a finished workout and a weight send nothing', async () => {
    const app = await startApp();
    finishDayFive(app.store);
    app.store.dispatch(addWeight('2026-06-30', 70));
    await app.settle();
    // Nothing may wait in the queue either, or it would go out once the user turned the sync on.
    expect(app.state().queue).toEqual([]);
    expect(app.health.calls).toEqual([]);
  });

  test('on: the workout and the weight are written, the time of the success is kept', async () => {
    const app = await startApp();
    app.store.dispatch(setHealthSync(true, NOW));
    finishDayFive(app.store);
    app.store.dispatch(addWeight('2026-06-30', 70));
    await app.settle();
    expect(app.health.sessions()).toEqual([expect.objectContaining({ title: 'Day 5', start: at(17, 0), end: at(17, 3), kcal: 8.5 })]);
    expect(app.health.weights()).toEqual([expect.objectContaining({ kg: 70, time: NOW })]);
    expect(app.state()).toMatchObject({ queue: [], lastSuccessAt: NOW, lastFailure: null });
  });

  test('a failed write waits for the app to come to the front, and a retried write is one record', async () => {
    const app = await startApp();
    app.store.dispatch(setHealthSync(true, NOW));
    // the first write reaches the store but its answer is lost
    app.health.lostAnswers = 1;
    finishDayFive(app.store);
    await app.settle();
    expect(app.state().lastFailure).toMatchObject({ reason: 'failed', message: 'fake timeout' });
    expect(app.state().queue).toHaveLength(1);

    // The second attempt gets a different failure, which replaces the first as lastFailure while
    // the write stays queued.
    app.health.failures = ['notPermitted'];
    app.toFront();
    await app.settle();
    expect(app.state().lastFailure).toMatchObject({ reason: 'notPermitted' });

    app.toFront();
    await app.settle();
    const id = `${app.state().idPrefix}-session-2026-06-30-0`;
    // Three attempts carry the same id, so the fake holds one session even though the first
    // attempt had already stored it.
    expect(app.health.calls).toEqual([id, id, id]);
    expect(app.health.sessions()).toHaveLength(1);
    expect(app.state()).toMatchObject({ queue: [], lastFailure: null, lastSuccessAt: NOW });
  });

  test('the same congratulation twice, or the weight of a day logged again, leaves one record each', async () => {
    const app = await startApp();
    app.store.dispatch(setHealthSync(true, NOW));
    finishDayFive(app.store);
    app.store.dispatch(workoutFinished(dayFive));
    app.store.dispatch(addWeight('2026-06-30', 70));
    // The second weight is logged a minute later. It shares its id with the first, so 69.5 must be
    // what remains.
    jest.setSystemTime(NOW + 60_000);
    app.store.dispatch(addWeight('2026-06-30', 69.5));
    await app.settle();
    expect(app.health.sessions()).toHaveLength(1);
    expect(app.health.weights()).toEqual([expect.objectContaining({ kg: 69.5 })]);
  });

  test('a write the store refuses as it is goes, and the rest are still sent', async () => {
    const app = await startApp();
    app.store.dispatch(setHealthSync(true, NOW));
    // Unlike 'failed' or 'notPermitted', a rejection takes the write off the queue, so it can't
    // block the weight behind it.
    app.health.failures = ['rejected'];
    finishDayFive(app.store);
    app.store.dispatch(addWeight('2026-06-30', 70));
    await app.settle();
    expect(app.health.sessions()).toEqual([]);
    expect(app.health.weights()).toHaveLength(1);
    expect(app.state().queue).toEqual([]);
  });

  test(`at most ${QUEUE_LIMIT} writes wait: the oldest go, and how many is kept until the queue is empty`, async () => {
    const app = await startApp();
    app.store.dispatch(setHealthSync(true, NOW));
    // More failures than queued writes, so that none gets through during the first round.
    app.health.failures = Array(QUEUE_LIMIT + 10).fill('unavailable');
    const weights: HealthWrite[] = Array.from({ length: QUEUE_LIMIT + 5 }, (_, i) => ({
      kind: 'weight',
      weight: { clientId: `w${i}`, version: 1, time: NOW, kg: 70 },
    }));
    app.store.dispatch(queueHealthWrites(weights));
    await app.settle();
    expect(app.state().queue).toHaveLength(QUEUE_LIMIT);
    // Five writes too many push out w0 to w4, which leaves w5 at the head.
    expect(app.state().queue[0]).toMatchObject({ weight: { clientId: 'w5' } });
    expect(app.state().dropped).toBe(5);

    // Marks one write as done by hand. Others still wait, so the count of dropped writes stays.
    app.store.dispatch(healthWriteDone('w5', NOW));
    expect(app.state().dropped).toBe(5);
    app.health.failures = [];
    app.toFront();
    await app.settle();
    // One fewer than the limit, because w5 was taken off the queue without ever reaching the fake.
    expect(app.health.weights()).toHaveLength(QUEUE_LIMIT - 1);
    expect(app.state()).toMatchObject({ queue: [], dropped: 0 });
  });

  test('"Send the last 30 days" sends what came before once; turning the sync off drops what waits', async () => {
    const app = await startApp({
      statisticsData: [record(0, { date: '2026-06-20', day: 3 }), record(1, { date: '2026-06-20', day: 3 })],
      weight: { weightData: { '2026-06-20': { weight: 72 } } },
    });
    app.store.dispatch(setHealthSync(true, NOW));
    await app.settle();
    expect(app.health.calls).toEqual([]);
    app.store.dispatch(backfillAction(app.store.getState(), NOW)!);
    // The second action is built from the state the first one left, where these records and this
    // weight already count as sent, so the calls stay at two.
    app.store.dispatch(backfillAction(app.store.getState(), NOW)!);
    await app.settle();
    expect(app.health.sessions()).toEqual([expect.objectContaining({ title: 'Day 3', version: BACKFILL_VERSION })]);
    expect(app.health.weights()).toHaveLength(1);
    expect(app.health.calls).toHaveLength(2);

    // The failure leaves the weight in the queue, which gives turning the sync off something to
    // clear.
    app.health.failures = ['failed'];
    app.store.dispatch(addWeight('2026-06-30', 70));
    await app.settle();
    app.store.dispatch(setHealthSync(false, NOW));
    expect(app.state()).toMatchObject({ enabled: false, queue: [], lastFailure: null });
  });

  test('"Delete all data" empties the sync, and a new start gets new client ids', async () => {
    const app = await startApp();
    app.store.dispatch(setHealthSync(true, NOW));
    // Read before the reset, which returns the slice to its initial value. The later start time on
    // the second enabling must lead to a different prefix.
    const before = app.state().idPrefix;
    app.store.dispatch(resetData());
    expect(app.state()).toEqual(initialHealthSync);
    app.store.dispatch(setHealthSync(true, NOW + 1000));
    expect(app.state().idPrefix).not.toBe(before);
  });
});

describe('restore and backups', () => {
  // Built while the describe body runs, before beforeEach has set the clock or language, so the
  // tests below compare against these objects and not against a fixed title.
  const session = sessionOfWorkout(dayFive, [record(0), record(1)], PREFIX)!.write;
  const weight = weightWrite(PREFIX, '2026-06-30', 70, NOW, NOW)!;

  test('a stored sync comes back as written', () => {
    const stored = { ...initialHealthSync, enabled: true, idPrefix: PREFIX, queue: [session, weight], lastSuccessAt: NOW, sentRecords: [[0, 2]] };
    // The round trip through JSON gives the sanitizer plain parsed data, as it would get from
    // storage.
    expect(sanitizeStoredState(JSON.parse(JSON.stringify({ healthSync: stored })))?.healthSync).toEqual(stored);
  });

  // Restoring is stricter than mapping: a session ending at 17:01 with a plank up to 17:02:05 is
  // removed whole, not trimmed. The expected object lists just the fields that matter to the row.
  test.each<[string, unknown, object]>([
    ['a bad write goes, the others stay', { enabled: true, idPrefix: PREFIX, queue: [{ kind: 'weight', weight: { clientId: 'x' } }, weight] }, { queue: [weight] }],
    [
      'a segment outside its session',
      { enabled: true, idPrefix: PREFIX, queue: [{ kind: 'session', session: { ...(session as { session: object }).session, end: at(17, 1) } }] },
      { queue: [] },
    ],
    ['on without a prefix cannot go on', { enabled: true, queue: [weight] }, { enabled: false }],
    ['a setting that is not a boolean', { enabled: 'yes' }, { enabled: false }],
    ['an unknown failure reason', { lastFailure: { at: NOW, reason: 'boom', message: 'x' } }, { lastFailure: null }],
  ])('%s', (_name, stored, expected) => {
    const issues: string[] = [];
    const restored = sanitizeStoredState({ healthSync: stored }, (path) => issues.push(path))?.healthSync;
    expect(restored).toMatchObject(expected);
    // A repair must also be reported, since readBackup relies on the reported issues to refuse a
    // damaged file.
    expect(issues.length).toBeGreaterThan(0);
  });

  test('a backup carries the sync and is read back with the same checks', () => {
    const sync = { ...initialHealthSync, enabled: true, idPrefix: PREFIX, queue: [weight] };
    const state = { ...createAppStore(memoryStorage()).store.getState(), healthSync: sync };
    const reading = readBackup(makeBackup(state, '1.0.0', new Date(NOW)));
    // If the reading failed, the left side is false and the comparison fails too.
    expect(reading.ok && reading.state.healthSync).toEqual(sync);
    // The same kind of bad write that a restore merely leaves out makes the whole backup
    // unreadable, because it is reported as damage and not as 'dropped'.
    const broken = makeBackup({ ...state, healthSync: { ...sync, queue: [{ kind: 'weight' }] } } as never, '1.0.0', new Date(NOW));
    expect(readBackup(broken)).toEqual({ ok: false, reason: 'broken' });
  });

  test('not a record: the slice starts from its initial value', () => {
    expect(sanitizeStoredState({ healthSync: [] }, () => {})?.healthSync).toBeUndefined();
  });
});
