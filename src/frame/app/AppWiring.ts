// The app's real services, as the root component uses them.
import { resetRunFlags } from '../../core/api/RunFlags';
import { SETTINGS } from '../../core/api/Settings';
import { persistor, store } from '../../core/state/Store';
import { track } from '../../core/support/Analytics';
import { Alert } from '../../platform/Alerts';
import { AppStateEvents } from '../../platform/AppStateEvents';
import { Connectivity } from '../../platform/Connectivity';
import { keyValueStore } from '../../platform/KeyValueStore';
import { setMapSearchUrl } from '../../platform/Links';
import { LocationPermission } from '../../platform/LocationPermission';
import type { StartupServices } from './Startup';

// Places open in the deployment's web map search.
setMapSearchUrl(SETTINGS.mapSearchUrl);

/**
 * StateGate takes this store together with the persistor below, which restores the saved state
 * into it, so replace both or neither.
 */
export const appStore = store;
export const appPersistor = persistor;

/**
 * Startup.ts reaches the platform only through this object, which lets its tests pass fakes of the
 * same shape.
 */
export const appStartupServices: StartupServices = {
  resetRunFlags,
  // Hands the promise back, because prepareRun attaches its catch to it.
  removeStoredItem: (key) => keyValueStore.removeItem(key),
  track,
  alert: (title) => Alert.alert(title),
  locationPermission: LocationPermission,
  connectivity: Connectivity,
  appState: AppStateEvents,
};
