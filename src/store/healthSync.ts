import type { FinishedWorkout } from '../content/finishedWorkout';
import type { HealthSegmentKind, HealthSession, HealthWeight } from '../platform/healthStore';
import type { HealthFailure } from '../platform/healthStoreError';
import type { AppAction } from './actions';
import { type Issue, isDateText, isFiniteNumber, isInRange, isPosition, isRecord, KCAL_MAX } from './validate';
import { isStoredWeight } from '../content/bounds';

/** A write waiting for the health store, oldest first. */
export type HealthWrite = { kind: 'session'; session: HealthSession } | { kind: 'weight'; weight: HealthWeight };

/** Statistics records by position [from, to): the ones already on their way to the health store. */
export type RecordRange = readonly [from: number, to: number];

export interface HealthSyncFailure {
  at: number;
  reason: HealthFailure;
  message: string;
}

export interface HealthSyncState {
  enabled: boolean;
  /** Starts every client id; set when the sync is first turned on, new after all data were deleted. */
  idPrefix: string | null;
  queue: HealthWrite[];
  /** Writes dropped from a full queue since it was last empty. */
  dropped: number;
  lastSuccessAt: number | null;
  /** The last attempt's failure; cleared by the next success. */
  lastFailure: HealthSyncFailure | null;
  /** Records already queued, so "Send the last 30 days" never sends one twice. */
  sentRecords: RecordRange[];
  /** Dates of the weights already queued, of the last days only. */
  sentWeights: string[];
}

/** Enough for any 30 days of weights (one a day), however many older ones were sent. */
const SENT_WEIGHTS_KEPT = 62;

/** Pending writes kept at most; beyond, the oldest go. */
export const QUEUE_LIMIT = 200;

export const initialHealthSync: HealthSyncState = {
  enabled: false,
  idPrefix: null,
  queue: [],
  dropped: 0,
  lastSuccessAt: null,
  lastFailure: null,
  sentRecords: [],
  sentWeights: [],
};

export const setHealthSync = (enabled: boolean, at: number) => ({ type: 'HEALTH_SYNC_SETTING', enabled, at }) as const;
/** The player reached the congratulation; the sync turns it into a session when it is on. */
export const workoutFinished = (workout: FinishedWorkout) => ({ type: 'WORKOUT_FINISHED', workout }) as const;
export const queueHealthWrites = (writes: HealthWrite[], records: RecordRange[] = [], weightDates: string[] = []) =>
  ({ type: 'HEALTH_WRITES_QUEUED', writes, records, weightDates }) as const;
export const healthWriteDone = (clientId: string, at: number) => ({ type: 'HEALTH_WRITE_DONE', clientId, at }) as const;
/** `drop`: the store refused this write as it is, so trying it again would only block the rest. */
export const healthWriteFailed = (failure: HealthSyncFailure, clientId?: string, drop = false) =>
  ({ type: 'HEALTH_WRITE_FAILED', failure, clientId, drop }) as const;

export type HealthSyncAction = ReturnType<
  typeof setHealthSync | typeof workoutFinished | typeof queueHealthWrites | typeof healthWriteDone | typeof healthWriteFailed
>;

export function writeId(write: HealthWrite): string {
  return write.kind === 'session' ? write.session.clientId : write.weight.clientId;
}

/** Adds the writes at the end; one already waiting under the same client id is replaced where it stands. */
export function enqueue(queue: readonly HealthWrite[], writes: readonly HealthWrite[]): { queue: HealthWrite[]; dropped: number } {
  const next = [...queue];
  for (const write of writes) {
    const at = next.findIndex((w) => writeId(w) === writeId(write));
    if (at >= 0) next[at] = write;
    else next.push(write);
  }
  const dropped = Math.max(0, next.length - QUEUE_LIMIT);
  return { queue: next.slice(dropped), dropped };
}

/** Joins the ranges into the fewest that cover the same records. */
export function mergeRanges(ranges: readonly RecordRange[]): RecordRange[] {
  const sorted = ranges.filter(([from, to]) => to > from).sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [from, to] of sorted) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

export function isCovered(ranges: readonly RecordRange[], index: number): boolean {
  return ranges.some(([from, to]) => index >= from && index < to);
}

/** The id prefix of a first start, from the moment: unique enough on one phone, and stable after. */
export function newIdPrefix(at: number): string {
  return `trekora-${Math.floor(at).toString(36)}`;
}

export function healthSync(state: HealthSyncState = initialHealthSync, action: AppAction): HealthSyncState {
  switch (action.type) {
    case 'HEALTH_SYNC_SETTING':
      if (action.enabled === state.enabled) return state;
      // Off means nothing more goes: what waits is dropped with the last failure.
      if (!action.enabled) return { ...state, enabled: false, queue: [], dropped: 0, lastFailure: null };
      return { ...state, enabled: true, idPrefix: state.idPrefix ?? newIdPrefix(action.at) };
    case 'HEALTH_WRITES_QUEUED': {
      if (!state.enabled || (action.writes.length === 0 && action.records.length === 0)) return state;
      const { queue, dropped } = enqueue(state.queue, action.writes);
      return {
        ...state,
        queue,
        dropped: state.dropped + dropped,
        sentRecords: action.records.length ? mergeRanges([...state.sentRecords, ...action.records]) : state.sentRecords,
        sentWeights: action.weightDates.length ? [...new Set([...state.sentWeights, ...action.weightDates])].sort().slice(-SENT_WEIGHTS_KEPT) : state.sentWeights,
      };
    }
    case 'HEALTH_WRITE_DONE': {
      const queue = state.queue.filter((w) => writeId(w) !== action.clientId);
      return { ...state, queue, dropped: queue.length === 0 ? 0 : state.dropped, lastSuccessAt: action.at, lastFailure: null };
    }
    case 'HEALTH_WRITE_FAILED':
      return {
        ...state,
        queue: action.drop ? state.queue.filter((w) => writeId(w) !== action.clientId) : state.queue,
        lastFailure: { ...action.failure },
      };
    case 'RESET_DATA':
      return initialHealthSync;
    default:
      return state;
  }
}

// ---- restore: a write that does not hold together is dropped, the rest is kept ----

const SEGMENT_KINDS: readonly HealthSegmentKind[] = [
  'backExtension',
  'burpee',
  'crunch',
  'deadlift',
  'hipThrust',
  'jumpingJack',
  'legRaise',
  'lunge',
  'mountainClimber',
  'plank',
  'squat',
  'upperTwist',
  'other',
];
const FAILURES: readonly HealthFailure[] = ['unavailable', 'notPermitted', 'rejected', 'failed'];
/** A session of the app lasts an hour or so; a day is far past any. */
const SESSION_MAX_MS = 24 * 60 * 60 * 1000;

const isTime = (value: unknown): value is number => isFiniteNumber(value) && value > 0;
const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= 200;

function isSegment(value: unknown, start: number, end: number): boolean {
  if (!isRecord(value)) return false;
  return (
    SEGMENT_KINDS.includes(value.kind as HealthSegmentKind) &&
    isTime(value.start) &&
    isTime(value.end) &&
    value.start >= start &&
    value.end <= end &&
    value.start <= value.end &&
    isPosition(value.repetitions)
  );
}

function restoreWrite(value: unknown): HealthWrite | undefined {
  if (!isRecord(value)) return undefined;
  if (value.kind === 'session' && isRecord(value.session)) {
    const s = value.session;
    if (!isId(s.clientId) || !isPosition(s.version) || typeof s.title !== 'string' || !isTime(s.start) || !isTime(s.end)) return undefined;
    if (s.end < s.start || s.end - s.start > SESSION_MAX_MS || !isInRange(s.kcal, 0, KCAL_MAX) || !Array.isArray(s.segments)) return undefined;
    const { start, end } = s;
    if (!s.segments.every((segment) => isSegment(segment, start, end))) return undefined;
    const session: HealthSession = {
      clientId: s.clientId,
      version: s.version,
      title: s.title,
      start,
      end,
      kcal: s.kcal,
      segments: (s.segments as HealthSession['segments']).map(({ kind, start, end, repetitions }) => ({ kind, start, end, repetitions })),
    };
    return { kind: 'session', session };
  }
  if (value.kind === 'weight' && isRecord(value.weight)) {
    const w = value.weight;
    if (!isId(w.clientId) || !isPosition(w.version) || !isTime(w.time) || !isStoredWeight(w.kg)) return undefined;
    return { kind: 'weight', weight: { clientId: w.clientId, version: w.version, time: w.time, kg: w.kg } };
  }
  return undefined;
}

function isRange(value: unknown): value is RecordRange {
  return Array.isArray(value) && value.length === 2 && isPosition(value[0]) && isPosition(value[1]) && value[0] < value[1];
}

export function restoreHealthSync(stored: unknown, issue: Issue): HealthSyncState | undefined {
  if (!isRecord(stored)) return issue('healthSync', 'not a record'), undefined;
  const result: HealthSyncState = { ...initialHealthSync, queue: [] };
  if (typeof stored.enabled === 'boolean') result.enabled = stored.enabled;
  else if (stored.enabled !== undefined) issue('healthSync.enabled', 'not a boolean');
  if (isId(stored.idPrefix)) result.idPrefix = stored.idPrefix;
  else if (stored.idPrefix != null) issue('healthSync.idPrefix', 'not an id');
  // without its prefix no later write could be told from these
  if (result.enabled && result.idPrefix === null) {
    issue('healthSync.enabled', 'on without an id prefix');
    result.enabled = false;
  }
  if (Array.isArray(stored.queue)) {
    for (let i = 0; i < stored.queue.length && result.queue.length < QUEUE_LIMIT; i++) {
      const write = restoreWrite(stored.queue[i]);
      if (write) result.queue.push(write);
      else issue(`healthSync.queue.${i}`, 'bad write dropped');
    }
  } else if (stored.queue !== undefined) issue('healthSync.queue', 'not a list');
  if (isPosition(stored.dropped)) result.dropped = stored.dropped;
  if (isTime(stored.lastSuccessAt)) result.lastSuccessAt = stored.lastSuccessAt;
  const failure = stored.lastFailure;
  if (isRecord(failure) && isTime(failure.at) && FAILURES.includes(failure.reason as HealthFailure) && typeof failure.message === 'string')
    result.lastFailure = { at: failure.at, reason: failure.reason as HealthFailure, message: failure.message.slice(0, 500) };
  else if (failure != null) issue('healthSync.lastFailure', 'not a failure');
  if (Array.isArray(stored.sentRecords)) result.sentRecords = mergeRanges(stored.sentRecords.filter(isRange));
  if (Array.isArray(stored.sentWeights)) result.sentWeights = stored.sentWeights.filter(isDateText);
  return result;
}
