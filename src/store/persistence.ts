import { createMigrate, type MigrationManifest, type PersistConfig, type PersistedState } from 'redux-persist';
import type { KeyValueStorage } from '../platform/storage';
import { restoreHealthData } from './healthData';
import { restorePlanProgress } from './planProgress';
import type { RootState, SliceName } from './rootReducer';
import { restoreSettings } from './settings';
import { restoreStatistics } from './statisticsData';
import { restoreTrainers } from './trainers';
import { restoreUnits } from './units';
import { restoreWeight } from './weight';
import { type Issue, isRecord, logIssue } from './validate';

export const STORAGE_KEY = 'root';
export const PERSIST_VERSION = 1;

// Each version's step turns the stored record of the version before into its own shape.
const migrations: MigrationManifest = {
  1: (state) => state,
};

const restorers: Record<SliceName, (stored: unknown, issue: Issue) => unknown> = {
  trainers: restoreTrainers,
  planProgress: restorePlanProgress,
  healthData: restoreHealthData,
  units: restoreUnits,
  weight: restoreWeight,
  settings: restoreSettings,
  statisticsData: restoreStatistics,
};

/**
 * Keeps every stored slice that holds together and leaves out the ones that don't, so their
 * initial values stay; one broken slice never costs the others.
 */
export function sanitizeStoredState(stored: unknown, issue: Issue = logIssue): Partial<RootState> | undefined {
  if (!isRecord(stored)) return undefined;
  const result: Record<string, unknown> = {};
  for (const slice of Object.keys(restorers) as SliceName[]) {
    if (!(slice in stored)) continue;
    const restored = restorers[slice](stored[slice], issue);
    if (restored !== undefined) result[slice] = restored;
  }
  if (isRecord(stored._persist)) result._persist = stored._persist;
  return result as Partial<RootState>;
}

/** Tries to read the stored text a few times: a storage that fails once may answer the next time. */
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 200;

/** Thrown when the storage could not be read at all: the stored data may be fine and must not be written over. */
export class StorageUnreadable extends Error {}

/** Reads the stored record; a slice whose text does not parse is left out instead of failing the whole restore. */
export async function readStoredState(storage: KeyValueStorage, issue: Issue = logIssue): Promise<Record<string, unknown> | undefined> {
  let raw: string | null | undefined;
  for (let attempt = 1; ; attempt += 1) {
    try {
      raw = await storage.getItem(STORAGE_KEY);
      break;
    } catch (error) {
      console.log('storage read error: ', error);
      if (attempt >= READ_ATTEMPTS) throw new StorageUnreadable(String(error));
      await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS));
    }
  }
  if (raw === null || raw === undefined) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    issue(STORAGE_KEY, 'stored text is not JSON');
    return undefined;
  }
  if (!isRecord(outer)) return issue(STORAGE_KEY, 'not a record'), undefined;
  const state: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(outer)) {
    try {
      state[key] = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      issue(key, 'stored text is not JSON');
    }
  }
  return state;
}

/**
 * Storage that stops writing once the stored record could not be read: the app runs on its initial
 * state, and the user's data is still there at the next start instead of being written over.
 */
function guardedStorage(storage: KeyValueStorage): { storage: KeyValueStorage; block: () => void } {
  let blocked = false;
  return {
    storage: {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => (blocked ? Promise.resolve() : storage.setItem(key, value)),
      removeItem: (key) => (blocked ? Promise.resolve() : storage.removeItem(key)),
    },
    block: () => {
      blocked = true;
    },
  };
}

export function persistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  const migrate = createMigrate(migrations, { debug: false });
  const guarded = guardedStorage(storage);
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: guarded.storage,
    version: PERSIST_VERSION,
    // No timeout: a slow first read must delay the start, never restore nothing and then overwrite the stored data.
    timeout: 0,
    getStoredState: () =>
      readStoredState(storage).catch((error: unknown) => {
        if (!(error instanceof StorageUnreadable)) throw error;
        console.log('storage unreadable: this run keeps its changes in memory only');
        guarded.block();
        return undefined;
      }) as Promise<PersistedState>,
    migrate: async (state, version) => sanitizeStoredState(await migrate(state, version)) as PersistedState,
    writeFailHandler: (error) => console.log('storage write error: ', error),
  };
}
