// How the state lies in the key-value storage. The small slices share one record; the two logs that
// grow with the years are cut into pieces of a fixed number of entries, so a change rewrites one
// small piece and no stored value ever grows past a few kilobytes.
import { type Issue, isRecord } from './validate';

// Prefixed: on the web the storage is the origin's localStorage, which other pages may share.
/** The small slices, written together; also the commit mark of the layout. */
export const STATE_KEY = 'store.state';
/** Where an older version kept everything: one record of each slice's JSON text. */
export const LEGACY_KEY = 'root';
export const STATS_PREFIX = 'store.stats.';
export const WEIGHTS_PREFIX = 'store.weights.';
export const LAYOUT_VERSION = 2;
/** Entries per piece: a piece of statistics is about 8 kB, and an appended record rewrites only the last one. */
export const PIECE_SIZE = 100;

export const SMALL_SLICES = ['trainers', 'planProgress', 'healthData', 'units', 'settings', 'workouts'] as const;
export type SmallSlice = (typeof SMALL_SLICES)[number];

export type WeightEntry = readonly [date: string, entry: unknown];

export function pieceKey(prefix: string, index: number): string {
  return `${prefix}${index}`;
}

/** The piece number of a key under `prefix`, or undefined for any other key. */
export function pieceIndex(key: string, prefix: string): number | undefined {
  if (!key.startsWith(prefix)) return undefined;
  const rest = key.slice(prefix.length);
  return /^(0|[1-9]\d{0,8})$/.test(rest) ? Number(rest) : undefined;
}

export function isLayoutKey(key: string): boolean {
  return key === STATE_KEY || pieceIndex(key, STATS_PREFIX) !== undefined || pieceIndex(key, WEIGHTS_PREFIX) !== undefined;
}

export function encodeSmall(state: Partial<Record<SmallSlice, unknown>>): string {
  const record: Record<string, unknown> = { version: LAYOUT_VERSION };
  for (const slice of SMALL_SLICES) if (state[slice] !== undefined) record[slice] = state[slice];
  return JSON.stringify(record);
}

export function encodeStatsPiece(records: readonly unknown[]): string {
  return JSON.stringify(records);
}

// An object keeps its keys in the order added (dates are never integer-like keys), so a piece
// keeps the log's order.
export function encodeWeightPiece(entries: readonly WeightEntry[]): string {
  const piece: Record<string, unknown> = {};
  for (const [date, entry] of entries) piece[date] = entry;
  return JSON.stringify(piece);
}

export function weightEntries(weightData: unknown): WeightEntry[] {
  return isRecord(weightData) ? Object.entries(weightData) : [];
}

export function pieceCount(length: number): number {
  return Math.ceil(length / PIECE_SIZE);
}

export function pieceOf<T>(items: readonly T[], index: number): readonly T[] {
  return items.slice(index * PIECE_SIZE, (index + 1) * PIECE_SIZE);
}

/** Every key and text of a whole state in this layout. */
export function encodeState(state: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = { [STATE_KEY]: encodeSmall(state) };
  const stats = Array.isArray(state.statisticsData) ? state.statisticsData : [];
  for (let i = 0; i < pieceCount(stats.length); i++) out[pieceKey(STATS_PREFIX, i)] = encodeStatsPiece(pieceOf(stats, i));
  const weights = weightEntries(isRecord(state.weight) ? state.weight.weightData : undefined);
  for (let i = 0; i < pieceCount(weights.length); i++) out[pieceKey(WEIGHTS_PREFIX, i)] = encodeWeightPiece(pieceOf(weights, i));
  return out;
}

/** What is stored under each piece key, as parsed: null where the text did not parse. */
export interface StoredPieces {
  stats: (readonly unknown[] | null)[];
  weights: (readonly WeightEntry[] | null)[];
}

function parse(key: string, text: string, issue: Issue): unknown {
  try {
    return JSON.parse(text);
  } catch {
    issue(key, 'stored text is not JSON, its records are dropped');
    return undefined;
  }
}

/**
 * The slices as stored, put together from their pieces in piece order. A piece that does not
 * parse costs only its own records.
 */
export function decodeLayout(entries: Iterable<readonly [string, string | null]>, issue: Issue): { slices: Record<string, unknown>; pieces: StoredPieces } {
  const slices: Record<string, unknown> = {};
  const pieces: StoredPieces = { stats: [], weights: [] };
  for (const [key, text] of entries) {
    if (text === null) continue;
    if (key === STATE_KEY) {
      const small = parse(key, text, issue);
      if (!isRecord(small)) {
        if (small !== undefined) issue(key, 'not a record');
        continue;
      }
      for (const slice of SMALL_SLICES) if (slice in small) slices[slice] = small[slice];
      continue;
    }
    const stats = pieceIndex(key, STATS_PREFIX);
    if (stats !== undefined) {
      const piece = parse(key, text, issue);
      if (piece !== undefined && !Array.isArray(piece)) issue(key, 'not a list, its records are dropped');
      pieces.stats[stats] = Array.isArray(piece) ? piece : null;
      continue;
    }
    const weights = pieceIndex(key, WEIGHTS_PREFIX);
    if (weights !== undefined) {
      const piece = parse(key, text, issue);
      if (piece !== undefined && !isRecord(piece)) issue(key, 'not a record, its entries are dropped');
      pieces.weights[weights] = isRecord(piece) ? Object.entries(piece) : null;
    }
  }
  const statisticsData: unknown[] = [];
  for (const piece of pieces.stats) {
    if (!piece) continue;
    // a spread of a huge list would overflow the stack; a piece as written is small
    if (piece.length <= PIECE_SIZE) statisticsData.push(...piece);
    else for (const record of piece) statisticsData.push(record);
  }
  const weightData: Record<string, unknown> = {};
  for (const piece of pieces.weights) if (piece) for (const [date, entry] of piece) weightData[date] = entry;
  slices.statisticsData = statisticsData;
  slices.weight = { weightData };
  // holes (a piece never written) read as empty, not as a fault
  pieces.stats = Array.from(pieces.stats, (p) => p ?? null);
  pieces.weights = Array.from(pieces.weights, (p) => p ?? null);
  return { slices, pieces };
}

/** The older single record: each slice's own JSON text inside one JSON record. */
export function decodeLegacy(raw: string, issue: Issue): Record<string, unknown> | undefined {
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    issue(LEGACY_KEY, 'stored text is not JSON');
    return undefined;
  }
  if (!isRecord(outer)) return issue(LEGACY_KEY, 'not a record'), undefined;
  const state: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(outer)) {
    if (key === '_persist') continue;
    try {
      state[key] = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      issue(key, 'stored text is not JSON');
    }
  }
  return state;
}
