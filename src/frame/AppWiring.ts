// The app's real services, as the root component uses them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, type Store } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { Alert } from '../platform/Alerts';
import { AppStateEvents } from '../platform/AppStateEvents';
import { Connectivity } from '../platform/Connectivity';
import { LocationPermission } from '../platform/LocationPermission';
import type { StartupServices } from './Startup';

// Stand-ins until the app's store, analytics and run flags are wired in.
const standInReducer = (state: Record<string, unknown> = {}) => state;
export const appStore: Store = createStore(
  persistReducer({ key: 'root', storage: AsyncStorage, timeout: 0 }, standInReducer),
);
export const appPersistor = persistStore(appStore);

export const appStartupServices: StartupServices = {
  resetRunFlags() {},
  removeStoredItem: (key) => AsyncStorage.removeItem(key),
  track() {},
  alert: (title) => Alert.alert(title),
  locationPermission: LocationPermission,
  connectivity: Connectivity,
  appState: AppStateEvents,
};
