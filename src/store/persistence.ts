import type { KeyValueStorage } from '../platform/storage';
import type { WriterLock } from '../platform/writerLock';
import { setActiveLanguage } from '../i18n';
import { type AppAction, type AppData, replaceData, resetData, RESTORE } from './actions';
import { moveLegacyRecord } from './legacyMove';
import { rootReducer, type RootState } from './rootReducer';
import { sanitizeStoredState } from './sanitize';
import { encodeState, LOG_SLICES } from './storedLayout';
import { readAfterMove, readStoredState, type StoredRead } from './storedRead';
import { adoptState, isQuotaError, writeChanges, Written, writtenAfterRead } from './writer';
import { logIssue } from './validate';

export { sanitizeStoredState } from './sanitize';

/** Changes close together are written in one go; a new record or weight is written at once. */
export const WRITE_DELAY_MS = 250;

/** 'elsewhere': another tab of the app writes the data; this one shows it and writes nothing. */
export type RestorePhase = 'restoring' | 'ready' | 'unreadable' | 'elsewhere';

export interface PersistenceStatus {
  phase: RestorePhase;
  /** The last write failed (storage full, say); the change is kept in memory and written with the next one. */
  writeFailed: boolean;
  /** Counts the failed writes of this run, so each failure can be told anew. */
  failures: number;
}

export type ReplaceResult = { ok: true } | { ok: false; reason: 'no_room' | 'not_saved' };

export interface Persistence {
  status(): PersistenceStatus;
  subscribe(listener: () => void): () => void;
  /** Reads the storage again after it could not be read. */
  retry(): void;
  /** Takes the writing over from another tab: the state is read again from the storage first. */
  useHere(): void;
  /** Writes whatever changed now, and resolves when it is written (or has failed). */
  flush(): Promise<void>;
  /** Puts a restored backup in place of all data once it is stored whole; on any failure nothing changes. */
  replaceAll(state: Partial<AppData>): Promise<ReplaceResult>;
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
  /** Lets one tab of the app write at a time; phones have one. */
  lock?: WriterLock;
  /** Bytes the storage can still take, where the platform can tell. */
  room?: () => Promise<number | undefined>;
}

/** Where no lock is given there is one writer: a phone, or a test. */
const alwaysGranted: WriterLock = { acquire: async () => true, onLost: () => () => undefined, onGained: () => () => undefined };

/** A text in the storage takes two bytes a character in the browsers' count. */
const BYTES_PER_CHAR = 2;

/**
 * Restores the store from the storage, then writes back each change: only the pieces that differ
 * from what is stored, at once for a new record or weight, a short while after any other change,
 * and at once when the app is hidden.
 */
export function createPersistence(store: StoreLike, storage: KeyValueStorage, options: PersistenceOptions = {}): Persistence {
  const delay = options.writeDelayMs ?? WRITE_DELAY_MS;
  const lock = options.lock ?? alwaysGranted;
  const listeners = new Set<() => void>();
  let status: PersistenceStatus = { phase: 'restoring', writeFailed: false, failures: 0 };
  let written = new Written();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let urgent = false;
  let running: Promise<void> | undefined;
  let again = false;
  let restoring: Promise<void> = Promise.resolve();
  // nothing is written before the restore, while the stored data could not be read, nor after another tab took over
  let writable = false;
  let held = false;
  let replacing = false;
  /** The older record is still there, or its move was cut short: it moves before anything else is written. */
  let legacyRead: Extract<StoredRead, { kind: 'legacy' }> | undefined;
  /** The state the restore put in place, as long as nothing has changed it. */
  let restoredState: RootState | undefined;
  let seen: RootState | undefined;

  const setStatus = (next: Partial<PersistenceStatus>) => {
    if (Object.entries(next).every(([k, v]) => status[k as keyof PersistenceStatus] === v)) return;
    status = { ...status, ...next };
    listeners.forEach((listener) => listener());
  };
  const failed = () => setStatus({ writeFailed: true, failures: status.failures + 1 });

  async function finishMove(): Promise<boolean> {
    if (!legacyRead) return true;
    // the record as read at the start only for the first try: a try cut short changes it
    const known = legacyRead.record;
    legacyRead = { ...legacyRead, record: undefined };
    const moved = await moveLegacyRecord(storage, logIssue, known);
    if (!moved.done) return false;
    // the bookkeeping starts from what the move stored, the entries read at the start; the state in
    // memory may be ahead of it
    written = writtenAfterRead(readAfterMove(legacyRead.slices ?? {}, moved.extents), store.getState(), restoredState === store.getState());
    legacyRead = undefined;
    return true;
  }

  async function writeOnce(): Promise<void> {
    try {
      if (legacyRead && !(await finishMove())) return failed();
      const outcome = await writeChanges(storage, store.getState(), written);
      if (outcome.ok) setStatus({ writeFailed: false });
      else {
        console.log('storage write error: ', outcome.error);
        failed();
      }
    } catch (error) {
      console.log('storage write error: ', error);
      failed();
    }
  }

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    urgent = false;
  }

  function flush(): Promise<void> {
    clearTimer();
    if (!writable || replacing) return Promise.resolve();
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await writeOnce();
      } while (again && writable);
    })().finally(() => {
      running = undefined;
    });
    return running;
  }

  store.subscribe(() => {
    const state = store.getState();
    // a finished exercise or a weight is written in the same turn: its record and progress, sent
    // one after the other, still go in one write
    const logChanged = seen !== undefined && LOG_SLICES.some((log) => state[log] !== seen![log]);
    seen = state;
    if (!writable || urgent) return;
    if (logChanged) {
      urgent = true;
      // a promise callback, not a timer: it runs before the page can go
      void Promise.resolve().then(() => {
        if (urgent) void flush();
      });
    } else if (timer === undefined) timer = setTimeout(() => void flush(), delay);
  });
  options.onHidden?.(() => void flush());

  lock.onLost(() => {
    held = false;
    writable = false;
    clearTimer();
    console.log('another tab took over: nothing more is written here');
    setStatus({ phase: 'elsewhere', writeFailed: false });
  });
  // the other tab closed: this one reads what it left and goes on
  lock.onGained(() => {
    held = true;
    if (status.phase === 'elsewhere') restoring = restore(true);
  });

  async function restore(reread: boolean): Promise<void> {
    writable = false;
    setStatus({ phase: 'restoring' });
    if (!held) held = await lock.acquire(false);
    if (!held) return setStatus({ phase: 'elsewhere' });
    let read: StoredRead;
    try {
      read = await readStoredState(storage);
    } catch {
      console.log('storage unreadable: nothing is written until it can be read');
      setStatus({ phase: 'unreadable' });
      return;
    }
    // taken over from another tab: what this tab showed gives way to what is stored now
    if (reread) store.dispatch(resetData());
    const payload = read.kind === 'empty' ? undefined : sanitizeStoredState(read.slices);
    store.dispatch({ type: RESTORE, payload });
    seen = store.getState();
    written = writtenAfterRead(read, seen);
    restoredState = seen;
    legacyRead = read.kind === 'legacy' && read.slices !== undefined ? read : undefined;
    if (read.kind === 'legacy' && read.slices === undefined) written.legacyLeft = true;
    writable = true;
    // the old record moves over before anything is drawn, so it is read only once
    if (legacyRead) await flush();
    setStatus({ phase: 'ready', writeFailed: status.writeFailed && legacyRead !== undefined });
    void flush();
  }

  async function replaceAll(replacement: Partial<AppData>): Promise<ReplaceResult> {
    if (!writable) return { ok: false, reason: 'not_saved' };
    // no other write may slip in between: the replacement is written whole or not at all
    replacing = true;
    clearTimer();
    await running;
    const before = store.getState();
    try {
      if (legacyRead && !(await finishMove())) return { ok: false, reason: 'no_room' };
      const next = rootReducer(before, replaceData(replacement));
      // Where the platform can tell the room left, a backup that cannot fit is refused before any
      // write; elsewhere the write itself is the trial, in keys nothing reads until it is whole.
      const room = await options.room?.().catch(() => undefined);
      if (room !== undefined) {
        const needed = Object.entries(encodeState(next as never)).reduce((sum, [key, text]) => sum + key.length + text.length, 0) * BYTES_PER_CHAR;
        if (room < needed) {
          console.log(`backup refused: ${needed} bytes needed, ${room} free`);
          return { ok: false, reason: 'no_room' };
        }
      }
      const outcome = await writeChanges(storage, next, written, true);
      if (!outcome.ok) {
        console.log('backup restore write error: ', outcome.error);
        return { ok: false, reason: isQuotaError(outcome.error) ? 'no_room' : 'not_saved' };
      }
      store.dispatch(replaceData(replacement));
      seen = store.getState();
      // the store's slices are new objects equal to what was written
      adoptState(written, seen);
      setStatus({ writeFailed: false });
      return { ok: true };
    } catch (error) {
      console.log('backup restore write error: ', error);
      return { ok: false, reason: isQuotaError(error) ? 'no_room' : 'not_saved' };
    } finally {
      // working out the replacement set the text lookup's language: it follows the data in use
      setActiveLanguage(store.getState().settings.language);
      replacing = false;
      void flush();
    }
  }

  restoring = restore(false);
  return {
    status: () => status,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    retry: () => {
      if (status.phase === 'unreadable') restoring = restore(false);
    },
    useHere: () => {
      if (status.phase !== 'elsewhere') return;
      restoring = (async () => {
        held = await lock.acquire(true);
        await restore(true);
      })();
    },
    flush,
    replaceAll,
    settled: () => restoring,
  };
}
