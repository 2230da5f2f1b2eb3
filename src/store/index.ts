import { configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../platform/storage';
import { type AppAction, RESTORE } from './actions';
import { createPersistence, type Persistence, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { isRecord } from './validate';

export type { RootState } from './rootReducer';
export type { Persistence, PersistenceStatus } from './persistence';

/** Each restored slice takes the place of its initial value; settings merge the stored fields themselves. */
function withRestore(reducer: typeof rootReducer): Reducer<RootState, UnknownAction> {
  return (state, action) => {
    const payload = action.type === RESTORE ? action.payload : undefined;
    if (state && isRecord(payload)) {
      const { settings: _merged, ...slices } = payload;
      state = { ...state, ...slices };
    }
    return reducer(state, action as AppAction);
  };
}

const GROWING_LOGS = ['statisticsData', 'weight.weightData'];

/** The actions that put other data in place of the user's. */
const REPLACING: ReadonlySet<string> = new Set(['RESET_DATA', 'REPLACE_DATA']);

export function createAppStore(storage: KeyValueStorage, options?: PersistenceOptions) {
  let persistence: Persistence | undefined;
  const toldOfReplacing: Middleware = () => (next) => (action) => {
    if (isRecord(action) && typeof action.type === 'string' && REPLACING.has(action.type)) persistence?.dataReplaced();
    return next(action);
  };
  const store = configureStore({
    reducer: withRestore(rootReducer),
    // The two logs grow for years and hold plain records their reducers check: walking them on every
    // action would only slow development builds and tests.
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: { warnAfter: 200, ignoredPaths: GROWING_LOGS },
        serializableCheck: { warnAfter: 200, ignoredPaths: GROWING_LOGS },
      }).concat(toldOfReplacing),
  });
  persistence = createPersistence(store as never, storage, options);
  return { store, persistence };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = (action: AppAction) => AppAction;
