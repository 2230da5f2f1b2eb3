// How the state lies in the key-value storage. The small slices share the root record; the logs that
// grow with the years are cut into pieces of a fixed number of entries, so a change rewrites one
// small piece and no stored value ever grows past a few kilobytes. The root record says which pieces
// count: a piece it does not name is left over from a write that was cut short, and is never read.
import type { SliceName } from './rootReducer';
import { type Issue, isRecord } from './validate';

// Prefixed: on the web the storage is the origin's localStorage, which other pages may share.
/** The root record: the small slices and what the logs hold; also the commit mark of every write. */
export const STATE_KEY = 'store.state';
/** Where an older version kept everything: one record of each slice's JSON text. */
export const LEGACY_KEY = 'root';
export const STATS_PREFIX = 'store.stats.';
export const WEIGHTS_PREFIX = 'store.weights.';
/** 1: the older single record; 2: pieces without counts; 3: the root record names the pieces. */
export const LAYOUT_VERSION = 3;
/** Entries per piece: a piece of statistics is about 8 kB, and an appended record rewrites only the last one. */
export const PIECE_SIZE = 100;

/**
 * Where each slice is stored. A slice the root reducer gains fails the type check here until it is
 * given a place (and, in sanitize.ts, a restorer).
 */
const SLICE_PLACES = {
  trainers: 'root',
  planProgress: 'root',
  healthData: 'root',
  units: 'root',
  weight: 'log',
  settings: 'root',
  statisticsData: 'log',
  healthSync: 'root',
  workouts: 'root',
} as const satisfies Record<SliceName, 'root' | 'log'>;

type Places = typeof SLICE_PLACES;
export type LogSlice = { [K in keyof Places]: Places[K] extends 'log' ? K : never }[keyof Places];
export type SmallSlice = Exclude<SliceName, LogSlice>;
export const SMALL_SLICES = (Object.keys(SLICE_PLACES) as SliceName[]).filter((s): s is SmallSlice => SLICE_PLACES[s] === 'root');

export type WeightEntry = readonly [date: string, entry: unknown];

/** How one log is cut into pieces and put together again. */
export interface LogFormat<T> {
  prefix: string;
  items(slice: unknown): readonly T[];
  slice(items: readonly T[]): unknown;
  encode(piece: readonly T[]): string;
  /** A parsed piece's entries, or null when it is not a piece of this log. */
  decode(parsed: unknown): readonly T[] | null;
  /** The entries read the same: a piece of such entries need not be written again. */
  same(a: T, b: T): boolean;
  /** The restore took the stored entry as it was, without dropping or mending anything in it. */
  kept(restored: T, stored: T): boolean;
  /** The restore took the whole log as it was stored. */
  whole(restored: unknown, stored: unknown): boolean;
}

const statsFormat: LogFormat<unknown> = {
  prefix: STATS_PREFIX,
  items: (slice) => (Array.isArray(slice) ? slice : []),
  slice: (items) => items,
  encode: (piece) => JSON.stringify(piece),
  decode: (parsed) => (Array.isArray(parsed) ? parsed : null),
  // After a move the stored objects are not the ones in memory: the fields of a record decide.
  same: (a, b) => {
    if (a === b) return true;
    if (!isRecord(a) || !isRecord(b)) return false;
    return a.date === b.date && a.day === b.day && a.kcal === b.kcal && a.duration === b.duration && a.exerciseIndex === b.exerciseIndex && a.level === b.level;
  },
  // the restore keeps a record it does not mend as the very object stored
  kept: (restored, stored) => restored === stored,
  whole: (restored, stored) => restored === stored,
};

// An object keeps its keys in the order added (dates are never integer-like keys), so a piece
// keeps the log's order.
const weightFormat: LogFormat<WeightEntry> = {
  prefix: WEIGHTS_PREFIX,
  items: (slice) => (isRecord(slice) && isRecord(slice.weightData) ? Object.entries(slice.weightData) : []),
  slice: (items) => {
    const weightData: Record<string, unknown> = {};
    for (const [date, entry] of items) weightData[date] = entry;
    return { weightData };
  },
  encode: (piece) => {
    const record: Record<string, unknown> = {};
    for (const [date, entry] of piece) record[date] = entry;
    return JSON.stringify(record);
  },
  decode: (parsed) => (isRecord(parsed) ? Object.entries(parsed) : null),
  same: (a, b) => a[0] === b[0] && (a[1] === b[1] || JSON.stringify(a[1]) === JSON.stringify(b[1])),
  kept: (restored, stored) => restored[0] === stored[0] && restored[1] === stored[1],
  whole: (restored, stored) => isRecord(restored) && isRecord(stored) && restored.weightData === stored.weightData,
};

export const LOG_FORMATS: { [L in LogSlice]: LogFormat<L extends 'weight' ? WeightEntry : unknown> } = {
  weight: weightFormat,
  statisticsData: statsFormat,
};
export const LOG_SLICES = Object.keys(LOG_FORMATS) as LogSlice[];

/**
 * A small slice written in the same write as a log: a finished exercise's progress goes with its
 * record, and is kept back with it when the record cannot be written.
 */
export const LINKED: Partial<Record<SmallSlice, LogSlice>> = { planProgress: 'statisticsData' };

/** Which pieces of a log count: those of generation `gen` below `pieces`, up to `length` entries. */
export interface LogExtent {
  gen: number;
  pieces: number;
  length: number;
}

export const NO_EXTENT: LogExtent = { gen: 0, pieces: 0, length: 0 };

// Generation 0 keeps the keys of layout 2; a log written anew goes to the next generation, so the
// pieces it replaces stay whole until the root record names the new ones.
export function pieceKey(prefix: string, gen: number, index: number): string {
  return gen === 0 ? `${prefix}${index}` : `${prefix}${gen}.${index}`;
}

const PIECE_NAME = /^(?:([1-9]\d{0,8})\.)?(0|[1-9]\d{0,8})$/;

/** The generation and piece number of a key under `prefix`, or undefined for any other key. */
export function parsePieceKey(key: string, prefix: string): { gen: number; index: number } | undefined {
  if (!key.startsWith(prefix)) return undefined;
  const match = PIECE_NAME.exec(key.slice(prefix.length));
  return match ? { gen: match[1] === undefined ? 0 : Number(match[1]), index: Number(match[2]) } : undefined;
}

export function isLayoutKey(key: string): boolean {
  return key === STATE_KEY || LOG_SLICES.some((log) => parsePieceKey(key, LOG_FORMATS[log].prefix) !== undefined);
}

export function pieceCount(length: number): number {
  return Math.ceil(length / PIECE_SIZE);
}

export function pieceOf<T>(items: readonly T[], index: number): readonly T[] {
  return items.slice(index * PIECE_SIZE, (index + 1) * PIECE_SIZE);
}

export function liveKeys(log: LogSlice, extent: LogExtent): string[] {
  return Array.from({ length: extent.pieces }, (_, i) => pieceKey(LOG_FORMATS[log].prefix, extent.gen, i));
}

export type Extents = Record<LogSlice, LogExtent>;

export function encodeRoot(small: Partial<Record<SmallSlice, unknown>>, extents: Extents): string {
  const record: Record<string, unknown> = { version: LAYOUT_VERSION, logs: extents };
  for (const slice of SMALL_SLICES) if (small[slice] !== undefined) record[slice] = small[slice];
  return JSON.stringify(record);
}

/** Every key and text of a whole state in this layout, its logs in generation `gen`. */
export function encodeState(state: Record<string, unknown>, gen = 0): Record<string, string> {
  const out: Record<string, string> = {};
  const extents = {} as Extents;
  for (const log of LOG_SLICES) {
    const format = LOG_FORMATS[log] as LogFormat<unknown>;
    const items = format.items(state[log]);
    const pieces = pieceCount(items.length);
    for (let i = 0; i < pieces; i++) out[pieceKey(format.prefix, gen, i)] = format.encode(pieceOf(items, i));
    extents[log] = { gen, pieces, length: items.length };
  }
  out[STATE_KEY] = encodeRoot(state as Partial<Record<SmallSlice, unknown>>, extents);
  return out;
}

/** What the root record says, as far as it can be read. */
export interface RootRecord {
  small: Record<string, unknown>;
  /** Undefined where the layout names no pieces (layout 2): every piece of generation 0 counts. */
  extents: Partial<Extents> | undefined;
}

export function isExtent(value: unknown): value is LogExtent {
  if (!isRecord(value)) return false;
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
  return whole(value.gen) && whole(value.pieces) && whole(value.length) && value.length <= value.pieces * PIECE_SIZE;
}

function smallOf(root: Record<string, unknown>): Record<string, unknown> {
  const small: Record<string, unknown> = {};
  for (const slice of SMALL_SLICES) if (slice in root) small[slice] = root[slice];
  return small;
}

/** How each layout's root record is read; a layout that changes adds its reader here. */
const ROOT_READERS: Record<2 | typeof LAYOUT_VERSION, (root: Record<string, unknown>, issue: Issue) => RootRecord> = {
  2: (root) => ({ small: smallOf(root), extents: undefined }),
  3: (root, issue) => {
    const logs = isRecord(root.logs) ? root.logs : {};
    const extents: Partial<Extents> = {};
    for (const log of LOG_SLICES) {
      if (isExtent(logs[log])) extents[log] = logs[log];
      else if (logs[log] !== undefined) issue(`${STATE_KEY}.logs.${log}`, 'not a piece count, every piece is read');
    }
    return { small: smallOf(root), extents };
  },
};

function parse(key: string, text: string, issue: Issue): unknown {
  try {
    return JSON.parse(text);
  } catch {
    issue(key, 'stored text is not JSON, its records are dropped');
    return undefined;
  }
}

export function decodeRoot(text: string | null, issue: Issue): RootRecord {
  const root = text === null ? undefined : parse(STATE_KEY, text, issue);
  if (!isRecord(root)) {
    if (root !== undefined) issue(STATE_KEY, 'not a record');
    return { small: {}, extents: undefined };
  }
  const version = root.version;
  // a newer version only adds to what this one reads
  const reader = typeof version === 'number' && version > LAYOUT_VERSION ? ROOT_READERS[LAYOUT_VERSION] : ROOT_READERS[version as 2 | 3];
  if (!reader) return issue(`${STATE_KEY}.version`, `unknown layout ${JSON.stringify(version)}`), ROOT_READERS[2](root, issue);
  return reader(root, issue);
}

/** The extent of a log whose root record names none: every piece of generation 0 as found. */
export function extentFromKeys(log: LogSlice, keys: readonly string[]): LogExtent {
  let pieces = 0;
  for (const key of keys) {
    const parsed = parsePieceKey(key, LOG_FORMATS[log].prefix);
    if (parsed && parsed.gen === 0) pieces = Math.max(pieces, parsed.index + 1);
  }
  return { gen: 0, pieces, length: pieces * PIECE_SIZE };
}

/** The pieces of a log as read: entries where a piece parsed, null where it did not. */
export type StoredPieces<T = unknown> = (readonly T[] | null)[];

/** Puts a log together from its pieces in order, no further than its length. A piece that does not parse costs only its own entries. */
export function decodeLog<T>(log: LogSlice, texts: readonly (string | null)[], extent: LogExtent, issue: Issue): { items: T[]; pieces: StoredPieces<T> } {
  const format = LOG_FORMATS[log] as unknown as LogFormat<T>;
  const pieces: StoredPieces<T> = [];
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i];
    if (text === null || text === undefined) {
      pieces.push(null);
      continue;
    }
    const key = pieceKey(format.prefix, extent.gen, i);
    const parsed = parse(key, text, issue);
    const piece = parsed === undefined ? null : format.decode(parsed);
    if (parsed !== undefined && piece === null) issue(key, 'not a piece of this log, its entries are dropped');
    pieces.push(piece);
  }
  const items: T[] = [];
  for (const piece of pieces) {
    if (!piece) continue;
    // a spread of a huge list would overflow the stack; a piece as written is small
    if (piece.length <= PIECE_SIZE && items.length + piece.length <= extent.length) items.push(...piece);
    else for (const item of piece) if (items.length < extent.length) items.push(item);
  }
  return { items, pieces };
}

/** The slices of a whole layout given as key and text, for tests and tools that read a storage. */
export function decodeLayout(entries: Iterable<readonly [string, string | null]>, issue: Issue): { slices: Record<string, unknown> } {
  const map = new Map(entries);
  const keys = [...map.keys()];
  const root = decodeRoot(map.get(STATE_KEY) ?? null, issue);
  const slices: Record<string, unknown> = { ...root.small };
  for (const log of LOG_SLICES) {
    const extent = root.extents?.[log] ?? (root.extents ? NO_EXTENT : extentFromKeys(log, keys));
    const texts = liveKeys(log, extent).map((key) => map.get(key) ?? null);
    slices[log] = LOG_FORMATS[log].slice(decodeLog(log, texts, extent, issue).items as never);
  }
  return { slices };
}
