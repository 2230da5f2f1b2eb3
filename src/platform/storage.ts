import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent key-value storage (localStorage on the web). */
export interface KeyValueStorage {
  /**
   * Null when the key is absent.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

export const deviceStorage = AsyncStorage satisfies KeyValueStorage;

/** Bytes the browser says the origin can still store, or undefined where it cannot tell. */
export async function storageRoom(): Promise<number | undefined> {
  const estimate = typeof navigator === 'undefined' ? undefined : navigator.storage?.estimate;
  if (!estimate) return undefined;
  const { quota, usage } = await navigator.storage.estimate();
  return quota === undefined || usage === undefined ? undefined : quota - usage;
}
