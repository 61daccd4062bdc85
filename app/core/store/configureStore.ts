import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { FLUSH, KEY_PREFIX, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { deviceStorage } from '../../platform/storage';
import type { AppAction } from './actions';
import { rootReducer, type RootState } from './reducers';

export const PERSIST_KEY = 'root';
/** The device-storage item the saved slices are written to. */
export const PERSISTED_ITEM = `${KEY_PREFIX}${PERSIST_KEY}`;
const SAVED_SLICES: readonly (keyof RootState)[] = ['user', 'id', 'workspaces'];

// Each saved slice replaces its default as a whole; anything else that may
// sit in storage (an old media selection, say) is never brought back.
function restoreSavedSlices(inbound: RootState, original: RootState, reduced: RootState, config: PersistConfig<RootState>): RootState {
  const saved: Partial<RootState> = {};
  for (const slice of SAVED_SLICES) {
    if (inbound && inbound[slice] !== undefined) (saved as Record<string, unknown>)[slice] = inbound[slice];
  }
  return autoMergeLevel1(saved as RootState, original, reduced, config);
}

export function persistConfig(timeout?: number): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: deviceStorage,
    blacklist: ['mediaLibrary'],
    stateReconciler: restoreSavedSlices,
    ...(timeout === undefined ? {} : { timeout }),
  };
}

// The development checks warn when one takes over 32 ms. Under test that
// measures the machine, not the state (a loaded machine stalls a worker that
// long at any moment), so there the checks still run and throw but do not time
// themselves.
const CHECK_TIMING = process.env.NODE_ENV === 'test' ? { warnAfter: Number.POSITIVE_INFINITY } : {};

export function configureStore(options: { persistTimeout?: number } = {}) {
  const reducer = persistReducer<RootState, AppAction>(persistConfig(options.persistTimeout), rootReducer);
  const store = createReduxStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: CHECK_TIMING,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], ...CHECK_TIMING },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
