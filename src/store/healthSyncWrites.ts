// What the app's records become in the health store: a finished workout one exercise session with a
// segment per exercise and its active calories, a logged weight one weight record. Plain logic.
import { blockFromStruct, getBlocks } from '../content/blocks';
import { parseLocalDate, toLocalDateString } from '../content/dates';
import type { StatsRecord, WeightLog } from '../content/domain';
import type { FinishedWorkout } from '../content/finishedWorkout';
import { getPlanDay } from '../content/plans';
import { format, t } from '../i18n';
import type { HealthSegment, HealthSegmentKind, HealthSession } from '../platform/healthStore';
import { type HealthSyncState, type HealthWrite, isCovered, type RecordRange } from './healthSync';

/**
 * A write made as it happened wins over one pieced together later from the records: the stores
 * replace a record only by a higher version.
 */
export const LIVE_VERSION = 2;
export const BACKFILL_VERSION = 1;
/** "Send the last 30 days": today and the 29 days before. */
export const BACKFILL_DAYS = 30;
/** The rest between two exercises, for sessions pieced together from the records. */
const REST_MS = 30_000;
/** Where a session pieced together from the records starts: its real time was never kept. */
const BACKFILL_HOUR = 12;

// The catalogue's exercises by id, in the terms of the health stores; the rest are "other".
const SEGMENT_OF_EXERCISE: Readonly<Record<number, HealthSegmentKind>> = {
  1: 'squat',
  2: 'lunge',
  4: 'crunch',
  5: 'hipThrust',
  6: 'legRaise',
  7: 'jumpingJack',
  8: 'mountainClimber',
  10: 'backExtension',
  11: 'crunch',
  12: 'lunge',
  13: 'crunch',
  15: 'plank',
  16: 'squat',
  19: 'squat',
  22: 'upperTwist',
  23: 'legRaise',
  27: 'hipThrust',
  28: 'lunge',
  30: 'plank',
  33: 'crunch',
  34: 'lunge',
  36: 'deadlift',
  38: 'burpee',
};

export function segmentKind(exerciseId: number | undefined): HealthSegmentKind {
  return (exerciseId !== undefined && SEGMENT_OF_EXERCISE[exerciseId]) || 'other';
}

/** "Day 5" for a day of the plan, an own workout's name otherwise. */
export function sessionTitle(workout: Pick<FinishedWorkout, 'day' | 'workout'>): string {
  return workout.workout?.name || format(t('day_count'), workout.day);
}

/**
 * The client id comes from the session's first statistics record: its place in the log and its day.
 * The log only grows (a deletion of all data also renews the prefix), so the place never changes.
 */
export function sessionId(prefix: string, first: number, date: string): string {
  return `${prefix}-session-${date}-${first}`;
}

/** A weight's own id is its day: a second weight of the same day replaces the first. */
export function weightId(prefix: string, date: string): string {
  return `${prefix}-weight-${date}`;
}

const roundKcal = (kcal: number) => Math.round(kcal * 10) / 10;

/** Segments in order, inside the session and never overlapping, as both stores require. */
function fitSegments(segments: HealthSegment[], start: number, end: number): HealthSegment[] {
  let last = start;
  return segments
    .slice()
    .sort((a, b) => a.start - b.start)
    .flatMap((s) => {
      const from = Math.max(s.start, last, start);
      const to = Math.min(Math.max(s.end, from), end);
      last = to;
      return to > from ? [{ ...s, start: from, end: to }] : [];
    });
}

/**
 * The session of a workout seen through to the congratulation. Its exercises are the last records of
 * the log, one each; undefined when the log does not hold them (nothing to tie the session to).
 */
export function sessionOfWorkout(
  workout: FinishedWorkout,
  stats: readonly StatsRecord[],
  prefix: string,
): { write: HealthWrite; range: RecordRange } | undefined {
  const count = workout.exercises.length;
  const first = stats.length - count;
  if (count === 0 || first < 0 || !(workout.end > workout.start)) return undefined;
  const records = stats.slice(first);
  if (records.some((r) => (r.workout ? r.workout.id !== workout.workout?.id : r.day !== workout.day) || r.level !== workout.level)) return undefined;
  const date = records[0]!.date;
  const segments = workout.exercises.map((e) => ({
    kind: segmentKind(e.exerciseId),
    start: e.start,
    end: e.end,
    repetitions: Math.max(0, Math.round(e.reps)),
  }));
  const session: HealthSession = {
    clientId: sessionId(prefix, first, date),
    version: LIVE_VERSION,
    title: sessionTitle(workout),
    start: workout.start,
    end: workout.end,
    kcal: roundKcal(records.reduce((sum, r) => sum + r.kcal, 0)),
    segments: fitSegments(segments, workout.start, workout.end),
  };
  return { write: { kind: 'session', session }, range: [first, stats.length] };
}

/** The moment a weight of `date` is written at: now for today's, midday for another day's. */
function weightTime(date: string, now: number): number | undefined {
  const day = parseLocalDate(date);
  if (!day) return undefined;
  if (toLocalDateString(new Date(now)) === date) return now;
  day.setHours(BACKFILL_HOUR);
  return Math.min(day.getTime(), now);
}

export function weightWrite(prefix: string, date: string, kg: number, now: number, version: number): HealthWrite | undefined {
  const time = weightTime(date, now);
  if (time === undefined || !(kg > 0)) return undefined;
  return { kind: 'weight', weight: { clientId: weightId(prefix, date), version, time, kg } };
}

/** Consecutive records of one day's workout on one date: one session each. */
function runsOf(stats: readonly StatsRecord[], include: (index: number) => boolean): { first: number; records: StatsRecord[] }[] {
  const runs: { first: number; records: StatsRecord[] }[] = [];
  let run: { first: number; records: StatsRecord[] } | undefined;
  for (let i = 0; i < stats.length; i++) {
    const record = stats[i]!;
    if (!include(i)) {
      run = undefined;
      continue;
    }
    const previous = run?.records[run.records.length - 1];
    const continues =
      run &&
      previous &&
      run.first + run.records.length === i &&
      previous.date === record.date &&
      previous.day === record.day &&
      previous.workout?.id === record.workout?.id &&
      previous.level === record.level &&
      record.exerciseIndex > previous.exerciseIndex;
    if (continues) run!.records.push(record);
    else {
      run = { first: i, records: [record] };
      runs.push(run);
    }
  }
  return runs;
}

/** The plan's repetitions and exercise of a record; own workouts will hand theirs here. */
function plannedExercise(record: StatsRecord): { exerciseId?: number; reps: number } {
  const block = record.workout ? blockFromStruct(record.workout.block) : getBlocks(getPlanDay(record.day)?.structure)[record.exerciseIndex];
  const exerciseId = Number(block?.exeID);
  const reps = Number(block?.reps);
  return { exerciseId: Number.isInteger(exerciseId) ? exerciseId : undefined, reps: Number.isInteger(reps) && reps > 0 ? reps : 0 };
}

/**
 * A session pieced together from a run of records: their real time was never kept, so the run
 * starts at midday (after the day's earlier runs), its exercises last as long as recorded with the
 * rests between, and it never ends after `now`.
 */
function backfilledSession(prefix: string, first: number, records: StatsRecord[], startAt: number, now: number): HealthSession {
  const lengths = records.map((r) => Math.max(1, r.duration) * 1000);
  const total = lengths.reduce((sum, l) => sum + l, 0) + REST_MS * (records.length - 1);
  const start = Math.min(startAt, now - total);
  let at = start;
  const segments = records.map((record, i) => {
    const planned = plannedExercise(record);
    const segment = { kind: segmentKind(planned.exerciseId), start: at, end: at + lengths[i]!, repetitions: planned.reps };
    at = segment.end + REST_MS;
    return segment;
  });
  return {
    clientId: sessionId(prefix, first, records[0]!.date),
    version: BACKFILL_VERSION,
    title: sessionTitle({ day: records[0]!.day ?? 0, workout: records[0]!.workout }),
    start,
    end: start + total,
    kcal: roundKcal(records.reduce((sum, r) => sum + r.kcal, 0)),
    segments,
  };
}

/** The days of the backfill window as "YYYY-MM-DD", oldest first. */
function windowDates(now: number): Set<string> {
  const dates = new Set<string>();
  const today = new Date(now);
  for (let back = BACKFILL_DAYS - 1; back >= 0; back--) {
    dates.add(toLocalDateString(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)));
  }
  return dates;
}

/**
 * "Send the last 30 days": every workout and weight of the window not already on its way. Its
 * records and dates come back too, for the queue to mark them sent.
 */
export function backfillWrites(
  sync: Pick<HealthSyncState, 'sentRecords' | 'sentWeights'>,
  stats: readonly StatsRecord[],
  weights: WeightLog,
  prefix: string,
  now: number,
): { writes: HealthWrite[]; records: RecordRange[]; weightDates: string[] } {
  const window = windowDates(now);
  const runs = runsOf(stats, (i) => window.has(stats[i]!.date) && !isCovered(sync.sentRecords, i));
  const writes: HealthWrite[] = [];
  const records: RecordRange[] = [];
  const nextStart = new Map<string, number>();
  for (const { first, records: run } of runs) {
    const date = run[0]!.date;
    const midday = parseLocalDate(date)!;
    midday.setHours(BACKFILL_HOUR);
    const session = backfilledSession(prefix, first, run, nextStart.get(date) ?? midday.getTime(), now);
    nextStart.set(date, session.end + REST_MS);
    writes.push({ kind: 'session', session });
    records.push([first, first + run.length]);
  }
  const sent = new Set(sync.sentWeights);
  const weightDates: string[] = [];
  for (const [date, entry] of Object.entries(weights)) {
    if (!window.has(date) || sent.has(date)) continue;
    const write = weightWrite(prefix, date, entry.weight, now, BACKFILL_VERSION);
    if (write) {
      writes.push(write);
      weightDates.push(date);
    }
  }
  // oldest first, as they happened
  writes.sort((a, b) => (a.kind === 'session' ? a.session.start : a.weight.time) - (b.kind === 'session' ? b.session.start : b.weight.time));
  return { writes, records, weightDates };
}
