import type { KeyValueStorage } from '../platform/storage';
import { type AppAction, RESTORE } from './actions';
import { restoreHealthData } from './healthData';
import { restorePlanProgress } from './planProgress';
import type { RootState, SliceName } from './rootReducer';
import { restoreSettings } from './settings';
import { restoreStatistics } from './statisticsData';
import {
  decodeLayout,
  decodeLegacy,
  encodeSmall,
  encodeStatsPiece,
  encodeWeightPiece,
  isLayoutKey,
  LEGACY_KEY,
  pieceCount,
  pieceIndex,
  pieceKey,
  PIECE_SIZE,
  SMALL_SLICES,
  type SmallSlice,
  STATE_KEY,
  STATS_PREFIX,
  type StoredPieces,
  type WeightEntry,
  weightEntries,
  WEIGHTS_PREFIX,
} from './storedLayout';
import { restoreTrainers } from './trainers';
import { restoreUnits } from './units';
import { type Issue, isRecord, logIssue } from './validate';
import { restoreWeight } from './weight';
import { restoreWorkouts } from './workouts';

const restorers: Record<SliceName, (stored: unknown, issue: Issue) => unknown> = {
  trainers: restoreTrainers,
  planProgress: restorePlanProgress,
  healthData: restoreHealthData,
  units: restoreUnits,
  weight: restoreWeight,
  settings: restoreSettings,
  statisticsData: restoreStatistics,
  workouts: restoreWorkouts,
};

/**
 * The one check of a stored state, wherever it comes from: each slice keeps what holds together,
 * field by field and entry by entry, and only a bad value falls back to its initial value.
 */
export function sanitizeStoredState(stored: unknown, issue: Issue = logIssue): Partial<RootState> | undefined {
  if (!isRecord(stored)) return undefined;
  const result: Record<string, unknown> = {};
  for (const slice of Object.keys(restorers) as SliceName[]) {
    if (!(slice in stored)) continue;
    const restored = restorers[slice](stored[slice], issue);
    if (restored !== undefined) result[slice] = restored;
  }
  return result as Partial<RootState>;
}

/** Tries to read the storage a few times: a storage that fails once may answer the next time. */
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 200;
/** Changes close together (a finished exercise sends two) are written in one go. */
export const WRITE_DELAY_MS = 250;

/** Thrown when the storage could not be read at all: the stored data may be fine and must not be written over. */
export class StorageUnreadable extends Error {}

export type StoredRead =
  | { kind: 'empty'; layoutKeys: string[] }
  | { kind: 'layout'; slices: Record<string, unknown>; pieces: StoredPieces; legacyLeft: boolean }
  | { kind: 'legacy'; slices: Record<string, unknown> | undefined; layoutKeys: string[] };

async function readOnce(storage: KeyValueStorage, issue: Issue): Promise<StoredRead> {
  const keys = await storage.getAllKeys();
  const layoutKeys = keys.filter(isLayoutKey);
  const hasLegacy = keys.includes(LEGACY_KEY);
  // the small record is written last, so without it the layout is unfinished and the old record still holds
  if (layoutKeys.includes(STATE_KEY)) {
    const { slices, pieces } = decodeLayout(await storage.multiGet(layoutKeys), issue);
    return { kind: 'layout', slices, pieces, legacyLeft: hasLegacy };
  }
  if (hasLegacy) {
    const raw = await storage.getItem(LEGACY_KEY);
    return { kind: 'legacy', slices: raw === null ? undefined : decodeLegacy(raw, issue), layoutKeys };
  }
  return { kind: 'empty', layoutKeys };
}

/** Reads what is stored, in today's layout or the older single record. */
export async function readStoredState(storage: KeyValueStorage, issue: Issue = logIssue): Promise<StoredRead> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await readOnce(storage, issue);
    } catch (error) {
      console.log('storage read error: ', error);
      if (attempt >= READ_ATTEMPTS) throw new StorageUnreadable(String(error));
      await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS));
    }
  }
}

export type RestorePhase = 'restoring' | 'ready' | 'unreadable';

export interface PersistenceStatus {
  phase: RestorePhase;
  /** The last write failed (storage full, say); the change is kept in memory and written with the next one. */
  writeFailed: boolean;
  /** Counts the failed writes of this run, so each failure can be told anew. */
  failures: number;
}

export interface Persistence {
  status(): PersistenceStatus;
  subscribe(listener: () => void): () => void;
  /** Reads the storage again after it could not be read. */
  retry(): void;
  /** Writes whatever changed now, and resolves when it is written (or has failed). */
  flush(): Promise<void>;
  /** Resolves once the restore is over, read or not. */
  settled(): Promise<void>;
}

interface StoreLike {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistenceOptions {
  /** Called with a function that writes at once, for the moment the app is hidden or closed. */
  onHidden?: (listener: () => void) => () => void;
  writeDelayMs?: number;
}

type Pieces<T> = (readonly T[] | null | undefined)[];

interface Write {
  key: string;
  text?: string;
  done(): void;
}

/** What is stored under each key as far as this run knows, to write only what differs from it. */
class Written {
  small: Partial<Record<SmallSlice, unknown>> = {};
  statisticsData: unknown = undefined;
  weight: unknown = undefined;
  // undefined: nothing stored; null: stored, content unknown
  stats: Pieces<unknown> = [];
  weights: Pieces<WeightEntry> = [];
  legacyLeft = false;
}

// Without `same`, items compare by reference: ten years of records are checked in a few microseconds.
function samePiece<T>(items: readonly T[], index: number, stored: readonly T[] | null | undefined, same?: (a: T, b: T) => boolean): boolean {
  if (!stored) return false;
  const start = index * PIECE_SIZE;
  const length = Math.min(PIECE_SIZE, items.length - start);
  if (stored.length !== length) return false;
  if (same) {
    for (let j = 0; j < length; j++) if (!same(items[start + j]!, stored[j]!)) return false;
  } else for (let j = 0; j < length; j++) if (items[start + j] !== stored[j]) return false;
  return true;
}

function pieceWrites<T>(
  items: readonly T[],
  stored: Pieces<T>,
  prefix: string,
  same: ((a: T, b: T) => boolean) | undefined,
  encode: (piece: readonly T[]) => string,
): Write[] {
  const writes: Write[] = [];
  const count = pieceCount(items.length);
  for (let i = 0; i < count; i++) {
    if (samePiece(items, i, stored[i], same)) continue;
    const piece = items.slice(i * PIECE_SIZE, (i + 1) * PIECE_SIZE);
    writes.push({ key: pieceKey(prefix, i), text: encode(piece), done: () => void (stored[i] = piece) });
  }
  for (let i = count; i < stored.length; i++)
    if (stored[i] !== undefined) writes.push({ key: pieceKey(prefix, i), done: () => void (stored[i] = undefined) });
  return writes;
}

const sameEntry = (a: WeightEntry, b: WeightEntry) => a[0] === b[0] && a[1] === b[1];

function unknownPieces(keys: string[], prefix: string): null[] {
  const pieces: null[] = [];
  for (const key of keys) {
    const index = pieceIndex(key, prefix);
    if (index !== undefined) pieces[index] = null;
  }
  return pieces;
}

/**
 * Restores the store from the storage, then writes back each change: only the pieces that differ
 * from what is stored, a short while after the change, and at once when the app is hidden.
 */
export function createPersistence(store: StoreLike, storage: KeyValueStorage, options: PersistenceOptions = {}): Persistence {
  const delay = options.writeDelayMs ?? WRITE_DELAY_MS;
  const listeners = new Set<() => void>();
  let status: PersistenceStatus = { phase: 'restoring', writeFailed: false, failures: 0 };
  let written = new Written();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let again = false;
  let restoring: Promise<void> = Promise.resolve();
  // nothing is written before the restore, nor while the stored data could not be read
  let writable = false;

  const setStatus = (next: Partial<PersistenceStatus>) => {
    if (Object.entries(next).every(([k, v]) => status[k as keyof PersistenceStatus] === v)) return;
    status = { ...status, ...next };
    listeners.forEach((listener) => listener());
  };

  function collect(state: RootState): { pieces: Write[]; small: Write[]; last: Write[] } {
    const pieces: Write[] = [];
    if (state.statisticsData !== written.statisticsData) {
      const writes = pieceWrites<unknown>(state.statisticsData, written.stats, STATS_PREFIX, undefined, encodeStatsPiece);
      pieces.push(...writes, { key: '', done: () => void (written.statisticsData = state.statisticsData) });
    }
    if (state.weight !== written.weight) {
      const writes = pieceWrites(weightEntries(state.weight.weightData), written.weights, WEIGHTS_PREFIX, sameEntry, encodeWeightPiece);
      pieces.push(...writes, { key: '', done: () => void (written.weight = state.weight) });
    }
    const small: Write[] = [];
    if (SMALL_SLICES.some((slice) => state[slice] !== written.small[slice])) {
      const refs = Object.fromEntries(SMALL_SLICES.map((slice) => [slice, state[slice]]));
      small.push({ key: STATE_KEY, text: encodeSmall(state), done: () => void (written.small = refs) });
    }
    const last: Write[] = written.legacyLeft ? [{ key: LEGACY_KEY, done: () => void (written.legacyLeft = false) }] : [];
    return { pieces, small, last };
  }

  // Bookkeeping entries (key '') commit once every real write before them in the group succeeded.
  async function run(group: Write[]): Promise<boolean> {
    const results = await Promise.allSettled(
      group.map(async (write) => {
        if (write.key === '') return;
        if (write.text === undefined) await storage.removeItem(write.key);
        else await storage.setItem(write.key, write.text);
        write.done();
      }),
    );
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) {
      console.log('storage write error: ', failure.reason);
      return false;
    }
    group.forEach((write) => write.key === '' && write.done());
    return true;
  }

  async function writeOnce(): Promise<void> {
    const { pieces, small, last } = collect(store.getState());
    if (pieces.length === 0 && small.length === 0 && last.length === 0) return;
    const piecesOk = await run(pieces);
    // While the old record still holds, the small record marks the move as done: it goes only
    // after every piece, and the old record goes after it. Otherwise it is written whatever the pieces did.
    const smallOk = piecesOk || !written.legacyLeft ? await run(small) : false;
    const ok = piecesOk && smallOk && (await run(last));
    setStatus(ok ? { writeFailed: false } : { writeFailed: true, failures: status.failures + 1 });
  }

  function flush(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!writable) return Promise.resolve();
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await writeOnce();
      } while (again);
    })().finally(() => {
      running = undefined;
    });
    return running;
  }

  store.subscribe(() => {
    if (!writable || timer !== undefined) return;
    timer = setTimeout(() => void flush(), delay);
  });
  options.onHidden?.(() => void flush());

  async function restore(): Promise<void> {
    writable = false;
    setStatus({ phase: 'restoring' });
    let read: StoredRead;
    try {
      read = await readStoredState(storage);
    } catch {
      console.log('storage unreadable: nothing is written until it can be read');
      setStatus({ phase: 'unreadable' });
      return;
    }
    const payload = read.kind === 'empty' ? undefined : sanitizeStoredState(read.slices);
    store.dispatch({ type: RESTORE, payload });
    const state = store.getState();
    written = new Written();
    if (read.kind === 'layout') {
      // a slice the record lacks is written once, so the stored record says what this run shows
      written.small = Object.fromEntries(SMALL_SLICES.filter((slice) => slice in read.slices).map((slice) => [slice, state[slice]]));
      written.statisticsData = state.statisticsData;
      written.weight = state.weight;
      written.stats = read.pieces.stats;
      written.weights = read.pieces.weights;
      written.legacyLeft = read.legacyLeft;
    } else {
      // pieces left by a move to this layout that was cut short are written over or removed, and on
      // an empty start they must go before the small record makes them count
      written.stats = unknownPieces(read.layoutKeys, STATS_PREFIX);
      written.weights = unknownPieces(read.layoutKeys, WEIGHTS_PREFIX);
      if (read.kind === 'legacy') written.legacyLeft = true;
    }
    writable = true;
    // the old record moves over before anything is drawn, so it is read only once
    if (written.legacyLeft) await flush();
    setStatus({ phase: 'ready' });
    void flush();
  }

  restoring = restore();
  return {
    status: () => status,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    retry: () => {
      if (status.phase === 'unreadable') restoring = restore();
    },
    flush,
    settled: () => restoring,
  };
}
