import type { KeyValueStorage } from '../platform/storage';
import type { WriterLock } from '../platform/writerLock';
import { decodeLayout, encodeState, isLayoutKey, LEGACY_KEY } from './storedLayout';
import { initialTrainers } from './trainers';

/** `quota`: the characters it takes, keys and values; it can be changed while in use. */
export type MemoryStorage = KeyValueStorage & { data: Map<string, string>; quota: number };

/** Characters the storage holds, keys and values, as a browser counts them against its quota. */
export function usedChars(data: Map<string, string>): number {
  let used = 0;
  for (const [key, value] of data) used += key.length + value.length;
  return used;
}

/**
 * An in-memory storage that can be seeded and watched, for tests. With a quota it refuses a write
 * that would take it past that many characters, as a browser's localStorage does.
 */
export function memoryStorage(seed: Record<string, string> = {}, quota = Infinity): MemoryStorage {
  const data = new Map(Object.entries(seed));
  const storage: MemoryStorage = {
    data,
    quota,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      const old = data.get(key);
      const next = usedChars(data) - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
      if (next > storage.quota) throw new DOMException(`quota of ${quota} exceeded`, 'QuotaExceededError');
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
  };
  return storage;
}

/** A state as the older version wrote it: each slice's JSON text inside one record under "root". */
export function serializeLegacyState(state: Record<string, unknown>): string {
  return JSON.stringify({
    ...Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

export function legacySeed(state: Record<string, unknown>): Record<string, string> {
  return { [LEGACY_KEY]: serializeLegacyState(state) };
}

/** A state as this version writes it, key by key. */
export const layoutSeed = encodeState;


// A full day of the plan writes six records.
const RECORDS_PER_DAY = 6;

/** A user's history of `days` daily workouts up to 2026-06-30, a weight logged each day. */
export function historyState(days: number): Record<string, unknown> {
  const statisticsData = [];
  const weightData: Record<string, { weight: number }> = {};
  const end = Date.UTC(2026, 5, 30);
  for (let back = days - 1; back >= 0; back--) {
    const date = new Date(end - back * 86_400_000).toISOString().slice(0, 10);
    const day = (back % 30) + 1;
    for (let i = 0; i < RECORDS_PER_DAY; i++) statisticsData.push({ date, day, kcal: 4 + (i % 3), duration: 30 + i * 5, exerciseIndex: i, level: 1 });
    weightData[date] = { weight: Math.round((70 + Math.sin(back / 20) * 3) * 100) / 100 };
  }
  return {
    statisticsData,
    weight: { weightData },
    healthData: { fitnessLevel: 1, height: 180, age: '33', gender: 'Male', dateOfBirth: '1990-05-06' },
    settings: { language: 'fr', soundEnabled: false },
    trainers: { ...initialTrainers, activeTrainerId: 'Orvin' },
  };
}

/** The slices as stored in today's layout, put together again. */
export function storedSlices(storage: MemoryStorage): Record<string, unknown> {
  return decodeLayout([...storage.data].filter(([key]) => isLayoutKey(key)), () => undefined).slices;
}

/** One lock shared by several copies of the app on one storage, as the tabs of a browser share one. */
export function sharedLock(): () => WriterLock {
  let holder: symbol | undefined;
  const lost = new Map<symbol, Set<() => void>>();
  return () => {
    const self = Symbol('tab');
    lost.set(self, new Set());
    return {
      acquire: async (take) => {
        if (holder !== undefined && holder !== self && !take) return false;
        const before = holder;
        holder = self;
        if (before !== undefined && before !== self) lost.get(before)!.forEach((listener) => listener());
        return true;
      },
      onLost: (listener) => (lost.get(self)!.add(listener), () => void lost.get(self)!.delete(listener)),
      onGained: () => () => undefined,
    };
  };
}
