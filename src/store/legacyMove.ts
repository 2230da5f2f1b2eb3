// The move from the older single record to today's layout. The old record can fill nearly all the
// storage there is, so the move frees its space as it goes: each step writes as many pieces as fit,
// then rewrites the old record without what they hold and with a mark of how far the move came.
// Every step ends in one write of one key, so a cut at any point leaves a state that reads whole and
// that the next start carries on from.
import type { KeyValueStorage } from '../platform/storage';
import {
  encodeRoot,
  isExtent,
  type Extents,
  LEGACY_KEY,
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
import { type Issue, isRecord } from './validate';

/** Kept in the old record while it moves: per log, the pieces already written in today's layout. */
const MOVED = '_moved';
const PERSIST = '_persist';

export interface LegacyRecord {
  /** Each slice as the old record holds it; a log holds only what has not moved yet. */
  slices: Record<string, unknown>;
  moved: Extents;
  /** The record's own fields, kept as they are when it is rewritten. */
  outer: Record<string, unknown>;
}

function isMovedMark(value: unknown): value is Extents {
  return isRecord(value) && LOG_SLICES.every((log) => isExtent(value[log]));
}

/** The older single record: each slice's own JSON text inside one JSON record. */
export function decodeLegacy(raw: string, issue: Issue): LegacyRecord | undefined {
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    issue(LEGACY_KEY, 'stored text is not JSON');
    return undefined;
  }
  if (!isRecord(outer)) return issue(LEGACY_KEY, 'not a record'), undefined;
  const slices: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(outer)) {
    if (key === PERSIST || key === MOVED) continue;
    try {
      slices[key] = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      issue(key, 'stored text is not JSON');
    }
  }
  const mark = outer[MOVED];
  const moved = isMovedMark(mark) ? mark : (Object.fromEntries(LOG_SLICES.map((log) => [log, NO_EXTENT])) as Extents);
  return { slices, moved, outer };
}

/** The moved pieces' keys of each log, to be read before the old record's rest. */
export function movedKeys(record: LegacyRecord): Record<LogSlice, string[]> {
  return Object.fromEntries(
    LOG_SLICES.map((log) => {
      const { gen, pieces } = record.moved[log];
      return [log, Array.from({ length: pieces }, (_, i) => pieceKey(LOG_FORMATS[log].prefix, gen, i))];
    }),
  ) as Record<LogSlice, string[]>;
}

export type MoveResult = { done: true; extents: Extents } | { done: false };

/**
 * Moves the old record as it is stored now (`known`: as just read). Resolves not done when not even
 * one piece could be written (the storage is full, say): what is stored still reads whole, and a
 * later call carries on.
 */
export async function moveLegacyRecord(storage: KeyValueStorage, issue: Issue, known?: LegacyRecord): Promise<MoveResult> {
  const raw = known ? undefined : await storage.getItem(LEGACY_KEY);
  const record = known ?? (raw === null || raw === undefined ? undefined : decodeLegacy(raw, issue));
  // gone, or unreadable: nothing is left to move
  if (!record) return { done: true, extents: Object.fromEntries(LOG_SLICES.map((log) => [log, NO_EXTENT])) as Extents };
  const moved = { ...record.moved };
  const rest: Record<string, unknown> = { ...record.slices };
  for (const log of LOG_SLICES) {
    const format = LOG_FORMATS[log] as LogFormat<unknown>;
    let items = format.items(rest[log]);
    while (items.length > 0) {
      const step = await writePieces(storage, format, moved[log], items);
      if (step === 0) return { done: false };
      const taken = Math.min(items.length, step * PIECE_SIZE);
      moved[log] = { gen: moved[log].gen, pieces: moved[log].pieces + step, length: moved[log].length + taken };
      items = items.slice(taken);
      rest[log] = format.slice(items);
      // the last step leaves the old record to the root record, which says the same
      if (items.length === 0 && LOG_SLICES.every((l) => l === log || LOG_FORMATS[l].items(rest[l]).length === 0)) break;
      try {
        await storage.setItem(LEGACY_KEY, encodeLegacy(record.outer, rest, moved));
      } catch (error) {
        console.log('storage write error: ', error);
        return { done: false };
      }
    }
  }
  const small = Object.fromEntries(SMALL_SLICES.filter((s) => s in rest).map((s) => [s, rest[s]])) as Partial<Record<SmallSlice, unknown>>;
  try {
    await storage.setItem(STATE_KEY, encodeRoot(small, moved));
  } catch (error) {
    console.log('storage write error: ', error);
    return { done: false };
  }
  try {
    await storage.removeItem(LEGACY_KEY);
  } catch (error) {
    // the root record now says what counts; the old record goes at the next start
    console.log('storage write error: ', error);
  }
  return { done: true, extents: moved };
}

/** Writes the next pieces of a log until the storage refuses one; returns how many were written. */
async function writePieces(storage: KeyValueStorage, format: LogFormat<unknown>, extent: LogExtent, items: readonly unknown[]): Promise<number> {
  const count = pieceCount(items.length);
  for (let i = 0; i < count; i++) {
    try {
      await storage.setItem(pieceKey(format.prefix, extent.gen, extent.pieces + i), format.encode(pieceOf(items, i)));
    } catch (error) {
      if (i === 0) console.log('storage write error: ', error);
      return i;
    }
  }
  return count;
}

function encodeLegacy(outer: Record<string, unknown>, slices: Record<string, unknown>, moved: Extents): string {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) record[key] = key in slices ? JSON.stringify(slices[key]) : value;
  record[MOVED] = moved;
  return JSON.stringify(record);
}
