import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import type { KeyValueStorage } from '../platform/storage';
import { type AppAction, type replaceData, RESTORE } from './actions';
import { healthSyncMiddleware } from './healthSyncRunner';
import { createPersistence, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { isRecord } from './validate';

export type { RootState } from './rootReducer';
export type { Persistence, PersistenceStatus, ReplaceResult } from './persistence';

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
// They carry the whole data, stored or from a backup, checked field by field before: walking it again
// would warn of its length at every start.
const WHOLE_DATA_ACTIONS: string[] = [RESTORE, 'REPLACE_DATA' satisfies ReturnType<typeof replaceData>['type']];

/**
 * The toolkit's checks that no reducer changes a state in place or stores what cannot be persisted,
 * in development and tests only: required here, so a production build leaves the toolkit out.
 */
function developmentChecks(): Middleware[] {
  // a block the build folds away, unlike an early return
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    // The two logs grow for years and hold plain records their reducers check: walking them on every
    // action would only slow development builds and tests.
    return [
      toolkit.createImmutableStateInvariantMiddleware({ warnAfter: 200, ignoredPaths: GROWING_LOGS }),
      toolkit.createSerializableStateInvariantMiddleware({ warnAfter: 200, ignoredPaths: GROWING_LOGS, ignoredActions: WHOLE_DATA_ACTIONS }),
      toolkit.createActionCreatorInvariantMiddleware(),
    ];
  }
  return [];
}

export function createAppStore(storage: KeyValueStorage, options?: PersistenceOptions) {
  const store = createStore(withRestore(rootReducer), applyMiddleware(...developmentChecks(), healthSyncMiddleware()));
  const persistence = createPersistence(store as never, storage, options);
  return { store, persistence };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = (action: AppAction) => AppAction;
