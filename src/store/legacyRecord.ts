// For tests and benchmarks only: writes the "root" record with the persistence library the older
// version used, so a move to today's layout is tried on records that version really wrote.
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { rootReducer } from './rootReducer';
import { LEGACY_KEY } from './storedLayout';
import { memoryStorage } from './testing';

/** The older version's record of the initial state overlaid with `state`. */
export async function writtenByOlderVersion(state: Record<string, unknown>): Promise<string> {
  const storage = memoryStorage();
  const initial = { ...rootReducer(undefined, { type: '@@INIT' } as never), ...state };
  const reducer = persistReducer({ key: LEGACY_KEY, keyPrefix: '', storage, version: 1, timeout: 0 }, rootReducer as never);
  const store = createStore(reducer, initial as never);
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // it wrote the whole record after each change
  store.dispatch({ type: 'ANY_CHANGE' });
  await persistor.flush();
  return storage.data.get(LEGACY_KEY)!;
}
