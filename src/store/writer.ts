// Writing the state back: only the pieces that differ from what is stored, then the root record,
// which makes them count. What the root record does not name is never read, so a write cut at any
// point, or a removal the storage refuses, leaves the state of the last root record whole.
import type { KeyValueStorage } from '../platform/storage';
import type { RootState } from './rootReducer';
import {
  encodeRoot,
  type Extents,
  LEGACY_KEY,
  LINKED,
  liveKeys,
  LOG_FORMATS,
  LOG_SLICES,
  type LogExtent,
  type LogFormat,
  type LogSlice,
  NO_EXTENT,
  pieceCount,
  pieceKey,
  pieceOf,
  PIECE_SIZE,
  SMALL_SLICES,
  type SmallSlice,
  STATE_KEY,
} from './storedLayout';
import type { StoredRead } from './storedRead';

/** What one log's keys hold as far as this run knows: entries, null where unknown, undefined where nothing is stored. */
type Pieces = (readonly unknown[] | null | undefined)[];

interface LogWritten {
  /** The slice value the stored log stands for. */
  ref: unknown;
  extent: LogExtent;
  pieces: Pieces;
}

/** What is stored as far as this run knows, to write only what differs from it. */
export class Written {
  small: Partial<Record<SmallSlice, unknown>> = {};
  logs = Object.fromEntries(LOG_SLICES.map((log) => [log, { ref: undefined, extent: NO_EXTENT, pieces: [] }])) as unknown as Record<LogSlice, LogWritten>;
  /** Keys the root record does not name, removed once it is written. */
  orphans = new Set<string>();
  rootStored = false;
  legacyLeft = false;
}

/**
 * The bookkeeping after a read, with the restored state in memory. With `restored`, the state is
 * the restore of this very read: a piece the restore mended in any way is written again.
 */
export function writtenAfterRead(read: StoredRead, state: RootState, restored = true): Written {
  const written = new Written();
  if (read.kind === 'legacy') return written;
  read.orphans.forEach((key) => written.orphans.add(key));
  if (read.kind === 'empty') return written;
  // A slice the record lacks, or one the restore had to mend (a field dropped, say), is written once,
  // so the stored record says what this run shows.
  for (const slice of SMALL_SLICES)
    if (slice in read.slices) written.small[slice] = JSON.stringify(read.slices[slice]) === JSON.stringify(state[slice]) ? state[slice] : read.slices[slice];
  for (const log of LOG_SLICES) {
    const pieces = [...read.logs[log].pieces];
    const whole = restored && LOG_FORMATS[log].whole(state[log], read.slices[log]);
    if (restored && !whole) markMended(log, state[log], pieces);
    // without `restored` the logs are compared entry by entry at the next write
    written.logs[log] = { ref: whole ? state[log] : read.slices[log], extent: read.logs[log].extent, pieces };
  }
  written.rootStored = true;
  written.legacyLeft = read.legacyLeft;
  return written;
}

/**
 * Marks as unknown each piece holding an entry the restore dropped or mended, so it is written
 * again: a record mended in place costs its own piece, a dropped one every piece after it.
 */
function markMended(log: LogSlice, slice: unknown, pieces: Pieces) {
  const format = LOG_FORMATS[log] as LogFormat<unknown>;
  const items = format.items(slice);
  let at = 0;
  pieces.forEach((piece, i) => {
    if (!piece) return;
    for (let j = 0; j < piece.length; j++) {
      if (at + j < items.length && format.kept(items[at + j], piece[j])) continue;
      pieces[i] = null;
      break;
    }
    at += piece.length;
  });
}

function samePiece(items: readonly unknown[], index: number, stored: readonly unknown[] | null | undefined, same: LogFormat<unknown>['same']): boolean {
  if (!stored) return false;
  const start = index * PIECE_SIZE;
  const length = Math.min(PIECE_SIZE, items.length - start);
  if (stored.length !== length) return false;
  for (let j = 0; j < length; j++) {
    const item = items[start + j];
    if (item !== stored[j] && !same(item, stored[j])) return false;
  }
  return true;
}

/** The stored piece only gains entries at its end: what counted before still reads the same. */
function grows(items: readonly unknown[], index: number, stored: readonly unknown[] | null | undefined, same: LogFormat<unknown>['same']): boolean {
  if (!stored) return false;
  const start = index * PIECE_SIZE;
  if (Math.min(PIECE_SIZE, items.length - start) < stored.length) return false;
  for (let j = 0; j < stored.length; j++) if (!same(items[start + j], stored[j])) return false;
  return true;
}

interface PieceWrite {
  key: string;
  text: string;
  index: number;
  piece: readonly unknown[];
}

interface LogPlan {
  log: LogSlice;
  extent: LogExtent;
  /** Written to a new generation: the pieces of the last one stay whole until the root record names the new. */
  fresh: boolean;
  writes: PieceWrite[];
}

function planLog(log: LogSlice, slice: unknown, written: LogWritten, forceFresh: boolean): LogPlan {
  const format = LOG_FORMATS[log] as LogFormat<unknown>;
  const items = format.items(slice);
  const count = pieceCount(items.length);
  const unchanged: boolean[] = [];
  // One piece rewritten in place is one write of one key; more would leave a mix of old and new
  // entries if the write were cut, so they go to a new generation instead.
  let changed = 0;
  for (let i = 0; i < count; i++) {
    unchanged[i] = samePiece(items, i, written.pieces[i], format.same);
    if (!unchanged[i] && i < written.extent.pieces && !grows(items, i, written.pieces[i], format.same)) changed++;
  }
  const fresh = forceFresh || changed > 1;
  const gen = fresh ? written.extent.gen + 1 : written.extent.gen;
  const writes: PieceWrite[] = [];
  for (let i = 0; i < count; i++) {
    if (!fresh && unchanged[i]) continue;
    const piece = items.slice(i * PIECE_SIZE, (i + 1) * PIECE_SIZE);
    writes.push({ key: pieceKey(format.prefix, gen, i), text: format.encode(piece), index: i, piece });
  }
  return { log, extent: { gen, pieces: count, length: items.length }, fresh, writes };
}

export type WriteOutcome = { ok: true } | { ok: false; error: unknown };

function sameExtent(a: LogExtent, b: LogExtent): boolean {
  return a.gen === b.gen && a.pieces === b.pieces && a.length === b.length;
}

/**
 * Writes what differs from `written` and updates it to what is stored. A log whose pieces could not
 * all be written keeps its last extent in the root record, and so does a small slice linked to it:
 * a finished exercise's record and progress are stored together or not at all. With `replace`, every
 * log goes to a new generation and nothing counts unless all of it is written.
 */
export async function writeChanges(storage: KeyValueStorage, state: RootState, written: Written, replace = false): Promise<WriteOutcome> {
  const plans = LOG_SLICES.filter((log) => replace || state[log] !== written.logs[log].ref).map((log) =>
    planLog(log, state[log], written.logs[log], replace),
  );
  let failure: unknown;
  const failed = new Set<LogSlice>();
  const stored = new Map<string, PieceWrite>();
  await Promise.all(
    plans.flatMap((plan) =>
      plan.writes.map(async (write) => {
        try {
          await storage.setItem(write.key, write.text);
          stored.set(write.key, write);
        } catch (error) {
          failure ??= error;
          failed.add(plan.log);
        }
      }),
    ),
  );
  if (replace && failed.size > 0) {
    await undoFresh(storage, plans, stored, written);
    return { ok: false, error: failure };
  }

  const extents = {} as Extents;
  for (const log of LOG_SLICES) {
    const plan = plans.find((p) => p.log === log);
    extents[log] = plan && !failed.has(log) ? plan.extent : written.logs[log].extent;
  }
  const small: Partial<Record<SmallSlice, unknown>> = {};
  for (const slice of SMALL_SLICES) {
    const linked = LINKED[slice];
    small[slice] = linked && failed.has(linked) ? written.small[slice] : state[slice];
  }
  const rootChanged =
    !written.rootStored ||
    SMALL_SLICES.some((slice) => small[slice] !== written.small[slice]) ||
    LOG_SLICES.some((log) => !sameExtent(extents[log], written.logs[log].extent));
  if (rootChanged) {
    try {
      await storage.setItem(STATE_KEY, encodeRoot(small, extents));
    } catch (error) {
      await undoFresh(storage, plans, stored, written);
      keepSameGeneration(plans, stored, written);
      return { ok: false, error: failure ?? error };
    }
  }

  written.rootStored = true;
  written.small = small;
  for (const plan of plans) {
    const log = written.logs[plan.log];
    if (failed.has(plan.log)) {
      if (plan.fresh) await undoFresh(storage, [plan], stored, written);
      else keepSameGeneration([plan], stored, written);
      continue;
    }
    // what the last root record named and this one does not is left over now
    const format = LOG_FORMATS[plan.log];
    for (let i = plan.fresh ? 0 : plan.extent.pieces; i < log.extent.pieces; i++) written.orphans.add(pieceKey(format.prefix, log.extent.gen, i));
    const pieces: Pieces = plan.fresh ? [] : log.pieces.slice(0, plan.extent.pieces);
    for (const write of plan.writes) pieces[write.index] = write.piece;
    written.logs[plan.log] = { ref: state[plan.log], extent: plan.extent, pieces };
  }
  await removeLeftovers(storage, written);
  return failure === undefined ? { ok: true } : { ok: false, error: failure };
}

/** Pieces written in place hold their new entries even while the root record names the old extent. */
function keepSameGeneration(plans: LogPlan[], stored: Map<string, PieceWrite>, written: Written) {
  for (const plan of plans) {
    if (plan.fresh) continue;
    const pieces = written.logs[plan.log].pieces;
    for (const write of plan.writes) if (stored.has(write.key)) pieces[write.index] = write.piece;
  }
}

/** Takes back the pieces of a new generation the root record never named, to give their room back. */
async function undoFresh(storage: KeyValueStorage, plans: LogPlan[], stored: Map<string, PieceWrite>, written: Written) {
  for (const plan of plans) {
    if (!plan.fresh) continue;
    for (const write of plan.writes) {
      if (!stored.has(write.key)) continue;
      try {
        await storage.removeItem(write.key);
      } catch {
        written.orphans.add(write.key);
      }
    }
  }
}

async function removeLeftovers(storage: KeyValueStorage, written: Written) {
  if (written.legacyLeft) written.orphans.add(LEGACY_KEY);
  written.legacyLeft = false;
  if (written.orphans.size === 0) return;
  const live = new Set(LOG_SLICES.flatMap((log) => liveKeys(log, written.logs[log].extent)));
  for (const key of [...written.orphans]) {
    if (live.has(key)) {
      written.orphans.delete(key);
      continue;
    }
    try {
      await storage.removeItem(key);
      written.orphans.delete(key);
    } catch (error) {
      // never read again: it only takes room until the next write tries once more
      console.log('storage remove error: ', error);
    }
  }
}

/** Takes `state` as what is stored, its values being equal to those last written: later writes compare by identity again. */
export function adoptState(written: Written, state: RootState): void {
  for (const slice of Object.keys(written.small) as SmallSlice[]) written.small[slice] = state[slice];
  for (const log of LOG_SLICES) {
    const entry = written.logs[log];
    const items = (LOG_FORMATS[log] as LogFormat<unknown>).items(state[log]);
    written.logs[log] = { ref: state[log], extent: entry.extent, pieces: Array.from({ length: entry.extent.pieces }, (_, i) => pieceOf(items, i)) };
  }
}

/** Whether a write failed for want of room, as opposed to any other fault of the storage. */
export function isQuotaError(error: unknown): boolean {
  const name = error instanceof Error || (typeof error === 'object' && error !== null) ? String((error as { name?: unknown }).name) : '';
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || /quota|full|space/i.test(String(error));
}
