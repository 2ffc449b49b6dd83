import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { commonBranch, ephemeralBranch, onSlicesInjected, slicesInjected } from './featureSlices';
import { persistStorage } from './persistStorage';
import { makeRestorePersisted } from './restorePersisted';
import { bundleReducer } from './slices/bundleSlice';
import { connectionReducer } from './slices/connectionSlice';
import { internalSettingsReducer } from './slices/internalSettingsSlice';
import { pelikReducer } from './slices/pelikSlice';
import { profileReducer } from './slices/profileSlice';
import { sessionReducer } from './slices/sessionSlice';
import { slidePlaygroundReducer } from './slices/slidePlaygroundSlice';
import { reportStoreProblem } from './storeReport';
import type { PersistStorage } from './types';

export const PERSIST_KEY = 'root';

/** Extra middleware appended to the standard set. */
export const storeMiddleware: Middleware[] = [];

const persistedReducer = combineReducers({
  profile: profileReducer,
  connection: connectionReducer,
  pelik: pelikReducer,
  session: sessionReducer,
  bundle: bundleReducer,
  internalSettings: internalSettingsReducer,
  slidePlayground: slidePlaygroundReducer,
});

export type PersistedState = ReturnType<typeof persistedReducer>;

type StoreOptions = {
  storage?: PersistStorage;
  /** Milliseconds the restore may take before the gate opens anyway; 0 waits until it completes. */
  timeout?: number;
};

// The restore is awaited however long it takes: giving up early would open the gate on initial
// values and then write them over the stored tokens and device id.
export function createAppStore({ storage = persistStorage, timeout = 0 }: StoreOptions = {}) {
  const writes = trackWrites(storage);
  const rootReducer = combineReducers({
    persisted: persistReducer(
      {
        key: PERSIST_KEY,
        storage: writes.storage,
        timeout,
        getStoredState: makeRestorePersisted(reportStoreProblem),
        writeFailHandler: () => {},
      },
      persistedReducer,
    ),
    // Features fill these two branches; see featureSlices.
    ephemeral: ephemeralBranch,
    common: commonBranch,
  });

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(storeMiddleware),
  });

  // A feature that registers its slices later (with its own chunk) has them filled in at once.
  onSlicesInjected(() => store.dispatch(slicesInjected()));

  const base = persistStore(store);
  // The persistence layer swallows a failed write; callers of `flush` need to hear about it.
  const persistor: Persistor = {
    ...base,
    async flush() {
      await base.flush();
      await writes.lastWrite();
    },
  };
  return { store, persistor };
}

/** Remembers the latest write so that `flush` can settle with its outcome. */
function trackWrites(storage: PersistStorage) {
  let last: Promise<void> = Promise.resolve();
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
      setItem(key: string, value: string) {
        last = storage.setItem(key, value);
        return last;
      },
    } satisfies PersistStorage,
    lastWrite: () => last,
  };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
