// Building the store, separate from the app-wide instance in Store.ts so
// that tests and the benchmark can build stores of their own over a storage double.
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
} from 'redux';
import { type PersistConfig, persistReducer, persistStore } from 'redux-persist';
import { withExtraArgument } from 'redux-thunk';
import { type KeyValueStore, persistStorage } from '../../platform/KeyValueStore';
import type { ApiClient } from '../api/ApiClient';
import { PERSIST_KEY, STORAGE_KEYS } from '../support/StorageKeys';
import { migratePersistedState, PERSIST_VERSION } from './PersistMigration';
import rootReducer, { type AppAction, NOT_PERSISTED_SLICES, type RootState } from './RootReducer';
import type { AppDispatch, ThunkExtra } from './ThunkContext';

export { PERSIST_KEY } from '../support/StorageKeys';
/** The stored entry: "persist:root". */
export const PERSIST_STORAGE_KEY = STORAGE_KEYS.persistRoot;

/**
 * At most one write of the entry per this many milliseconds per changed slice: a burst of
 * actions (sign-in, a visit of the records hub) makes one write instead of one per action.
 * Sign-out's purge is not throttled, and the app flushes when the page goes away.
 */
export const PERSIST_THROTTLE_MS = 250;

export interface AppStoreOptions {
  api: ApiClient;
  storage: KeyValueStore;
}

/** The library reads `deserialize` although its types do not name it. */
type AppPersistConfig = PersistConfig<RootState> & { deserialize?: boolean };

export function createPersistConfig(storage: KeyValueStore): AppPersistConfig {
  const config: AppPersistConfig = {
    key: PERSIST_KEY,
    storage: persistStorage(storage),
    // One JSON text for the whole entry, written by the storage engine, instead of the library's
    // JSON of per-slice JSON texts (which escapes every slice a second time).
    serialize: false,
    deserialize: false,
    blacklist: [...NOT_PERSISTED_SLICES],
    // No read timeout. With the library's default 5 s a slow read opened the gate
    // on the initial state, and the next change then overwrote the stored session. The gate now
    // waits for the read whatever it takes; a failed or undecryptable read still opens it (on
    // the initial state, signed out).
    timeout: 0,
    // Fields and slices added later must never break what a phone has stored.
    version: PERSIST_VERSION,
    migrate: migratePersistedState,
    throttle: PERSIST_THROTTLE_MS,
  };
  return config;
}

type DevToolsCompose = typeof compose;

/** Plain composition, or the debugging tool's when one is attached to the page. */
function composeEnhancers(): DevToolsCompose {
  const devTools =
    typeof window !== 'undefined'
      ? (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  return devTools ?? compose;
}

export function createAppStore({ api, storage }: AppStoreOptions) {
  const extra: ThunkExtra = { api };
  const persistedReducer = persistReducer<RootState, AppAction>(
    createPersistConfig(storage),
    rootReducer,
  );
  const enhancer = composeEnhancers()(
    applyMiddleware(withExtraArgument<RootState, AppAction, ThunkExtra>(extra)),
  ) as StoreEnhancer<{ dispatch: AppDispatch }>;
  const store = createStore(persistedReducer, undefined, enhancer);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
