// What the root component does once per run: prepare the run, ask for the location
// permission, and only after that install the connectivity and app-state listeners.
import { ANALYTICS_EVENTS } from '../../core/support/Analytics';
import { appName } from '../../core/support/AppInfo';
import { STORAGE_KEYS } from '../../core/support/StorageKeys';
import type { AppStateService } from '../../platform/AppStateEvents';
import type { ConnectivityService } from '../../platform/Connectivity';
import type { LocationPermissionService } from '../../platform/LocationPermission';

export const OFFLINE_ALERT = 'Oops! Looks like your device is not connected to the Internet.';

export interface StartupServices {
  /** Sets the run flags: `envstate` unset, `profileState` true. */
  resetRunFlags(): void;
  removeStoredItem(key: string): Promise<unknown>;
  track(event: string): void;
  alert(title: string): void;
  locationPermission: Pick<LocationPermissionService, 'requestFineLocation'>;
  connectivity: ConnectivityService;
  appState: AppStateService;
}

/** Every cold start runs against production until the developer settings choose otherwise. */
export function prepareRun(services: StartupServices): void {
  services.resetRunFlags();
  // Issued now, not awaited: the key-value store completes requests in order.
  services.removeStoredItem(STORAGE_KEYS.isDemoEnv).catch(() => undefined);
}

export function getLocationPermissions(services: StartupServices): Promise<boolean> {
  return services.locationPermission.requestFineLocation({
    title: appName,
    message: `${appName} would like access to your location `,
  });
}

/** Always completes, without a result; a grant is recorded as "Launch on device". */
export async function requestLocationPermission(services: StartupServices): Promise<void> {
  try {
    if ((await getLocationPermissions(services)) === true)
      services.track(ANALYTICS_EVENTS.LAUNCH_ON_DEVICE);
  } catch {
    // A failed request is as good as a refusal.
  }
}

export function checkNetworkConnection(services: StartupServices): () => void {
  return services.connectivity.addEventListener((state) => {
    services.track(ANALYTICS_EVENTS.CONNECTED);
    if (!state.isConnected) services.alert(OFFLINE_ALERT);
  });
}

export function installAppStateListener(services: StartupServices): () => void {
  return services.appState.addEventListener((state) => {
    services.track(ANALYTICS_EVENTS.appStateChangedTo(state));
  });
}

/** The permission request, then the two listeners, which live as long as the app. */
export async function startListeners(services: StartupServices): Promise<void> {
  await requestLocationPermission(services);
  checkNetworkConnection(services);
  installAppStateListener(services);
}
