// The app's one store and its persistence handle, made when this module is first
// loaded: redux with the asynchronous-action middleware bound to {api}, the persistence layer
// on the app-wide encrypted key-value store under "persist:root", `doctors` left out. Writes are
// throttled, so the pending one is written at once when the page is hidden or unloaded.

import { keyValueStore } from '../../platform/KeyValueStore';
import { PageExit } from '../../platform/PageExit';
import { api } from '../api/Api';
import { createAppStore } from './StoreFactory';

export {
  type AppPersistor,
  type AppStore,
  type AppStoreOptions,
  createAppStore,
  createPersistConfig,
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
} from './StoreFactory';

export const { store, persistor } = createAppStore({ api, storage: keyValueStore });

PageExit.addListener(() => {
  void persistor.flush();
  void keyValueStore.retryUnsaved();
});
