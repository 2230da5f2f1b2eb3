// Reading what is stored, in today's layout, in layout 2, or in the older single record.
import type { KeyValueStorage } from '../platform/storage';
import { decodeLegacy, type LegacyRecord, movedKeys } from './legacyMove';
import {
  decodeLog,
  decodeRoot,
  extentFromKeys,
  isLayoutKey,
  LEGACY_KEY,
  liveKeys,
  LOG_FORMATS,
  LOG_SLICES,
  type LogExtent,
  type LogSlice,
  NO_EXTENT,
  pieceOf,
  STATE_KEY,
  type StoredPieces,
} from './storedLayout';
import { type Issue, logIssue } from './validate';

/** Tries to read the storage a few times: a storage that fails once may answer the next time. */
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 200;

/** Thrown when the storage could not be read at all: the stored data may be fine and must not be written over. */
export class StorageUnreadable extends Error {}

export interface LogRead {
  extent: LogExtent;
  pieces: StoredPieces;
}

export type StoredRead =
  | { kind: 'empty'; orphans: string[] }
  /** `orphans`: keys of pieces the root record does not name, to be removed at the next write. */
  | { kind: 'layout'; slices: Record<string, unknown>; logs: Record<LogSlice, LogRead>; orphans: string[]; legacyLeft: boolean }
  /** `record`: the old record as stored, which the move starts from. */
  | { kind: 'legacy'; slices: Record<string, unknown> | undefined; record?: LegacyRecord };

async function readLayout(storage: KeyValueStorage, keys: readonly string[], issue: Issue): Promise<StoredRead> {
  const root = decodeRoot(await storage.getItem(STATE_KEY), issue);
  const slices: Record<string, unknown> = { ...root.small };
  const logs = {} as Record<LogSlice, LogRead>;
  const live = new Set<string>([STATE_KEY]);
  for (const log of LOG_SLICES) {
    const extent = root.extents ? (root.extents[log] ?? NO_EXTENT) : extentFromKeys(log, keys);
    const names = liveKeys(log, extent);
    names.forEach((key) => live.add(key));
    const texts = names.length === 0 ? [] : (await storage.multiGet(names)).map(([, text]) => text);
    const { items, pieces } = decodeLog(log, texts, extent, issue);
    slices[log] = LOG_FORMATS[log].slice(items as never);
    logs[log] = { extent: root.extents ? extent : { ...extent, length: items.length }, pieces };
  }
  const orphans = keys.filter((key) => isLayoutKey(key) && !live.has(key));
  return { kind: 'layout', slices, logs, orphans, legacyLeft: keys.includes(LEGACY_KEY) };
}

async function readLegacy(storage: KeyValueStorage, issue: Issue): Promise<StoredRead> {
  const raw = await storage.getItem(LEGACY_KEY);
  const record = raw === null ? undefined : decodeLegacy(raw, issue);
  if (!record) return { kind: 'legacy', slices: undefined };
  const slices = { ...record.slices };
  // a move cut short: the pieces already written come first, the old record holds the rest
  const moved = movedKeys(record);
  for (const log of LOG_SLICES) {
    if (moved[log].length === 0) continue;
    const texts = (await storage.multiGet(moved[log])).map(([, text]) => text);
    const head = decodeLog(log, texts, record.moved[log], issue).items;
    const format = LOG_FORMATS[log];
    slices[log] = format.slice([...head, ...format.items(slices[log])] as never);
  }
  return { kind: 'legacy', slices, record };
}

async function readOnce(storage: KeyValueStorage, issue: Issue): Promise<StoredRead> {
  const keys = await storage.getAllKeys();
  // the root record is written last, so without it the layout is unfinished and the old record still holds
  if (keys.includes(STATE_KEY)) return readLayout(storage, keys, issue);
  if (keys.includes(LEGACY_KEY)) return readLegacy(storage, issue);
  return { kind: 'empty', orphans: keys.filter(isLayoutKey) };
}

/** Reads what is stored, in today's layout or an older one. */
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

/** The read a layout written by the move gives, without reading it again: the move keeps every entry as it was. */
export function readAfterMove(slices: Record<string, unknown>, extents: Record<LogSlice, LogExtent>): StoredRead {
  const logs = {} as Record<LogSlice, LogRead>;
  for (const log of LOG_SLICES) {
    const items = LOG_FORMATS[log].items(slices[log]);
    logs[log] = { extent: extents[log], pieces: Array.from({ length: extents[log].pieces }, (_, i) => pieceOf(items, i)) };
  }
  return { kind: 'layout', slices, logs, orphans: [], legacyLeft: false };
}
