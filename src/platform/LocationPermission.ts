// The device's fine location: the permission to read it (true when granted, false otherwise) and
// one position fix. Neither request ever rejects.

export interface PermissionRationale {
  title: string;
  message: string;
}

/** One fix: the position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** How long the fix may take once the permission is given. */
  timeout: number;
  /** The oldest cached fix that is still accepted. */
  maximumAge: number;
}

export interface LocationPermissionService {
  requestFineLocation(rationale: PermissionRationale): Promise<boolean>;
  /** One fix, or null without permission, without a fix in time, or without a location device. */
  requestPosition(request: PositionRequest): Promise<DevicePosition | null>;
}

/** How long an unanswered browser prompt may hold up whoever waits for the answer. */
export const PROMPT_TIMEOUT_MS = 30000;

/**
 * Browser: the Permissions API says whether the choice is made; otherwise a position request
 * brings up the browser's own prompt (which shows no rationale).
 */
export function createWebLocationPermission(
  nav: Navigator = navigator,
  timeoutMs = PROMPT_TIMEOUT_MS,
): LocationPermissionService {
  return {
    async requestFineLocation() {
      try {
        const geolocation = nav.geolocation;
        if (!geolocation) return false;
        const status = await nav.permissions
          ?.query({ name: 'geolocation' as PermissionName })
          .catch(() => undefined);
        if (status?.state === 'granted') return true;
        if (status?.state === 'denied') return false;
        return await new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => resolve(false), timeoutMs);
          const settle = (granted: boolean) => {
            clearTimeout(timer);
            resolve(granted);
          };
          geolocation.getCurrentPosition(
            () => settle(true),
            // Only a refusal is a "no"; a fix that failed still came with the permission.
            (error) => settle(error.code !== error.PERMISSION_DENIED),
            { maximumAge: Number.POSITIVE_INFINITY, timeout: timeoutMs },
          );
        });
      } catch {
        return false;
      }
    },

    requestPosition(request) {
      return new Promise<DevicePosition | null>((resolve) => {
        let settled = false;
        // The browser starts its own timeout only once its prompt is answered.
        const guard = setTimeout(() => settle(null), timeoutMs + request.timeout);
        function settle(position: DevicePosition | null) {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          resolve(position);
        }
        try {
          const geolocation = nav.geolocation;
          if (!geolocation) return settle(null);
          geolocation.getCurrentPosition(
            ({ coords }) =>
              settle(
                Number.isFinite(coords?.latitude) && Number.isFinite(coords?.longitude)
                  ? { latitude: coords.latitude, longitude: coords.longitude }
                  : null,
              ),
            () => settle(null),
            request,
          );
        } catch {
          settle(null);
        }
      });
    },
  };
}

/**
 * Answers as told; `requests` records each rationale it was asked with, `positionRequests` the
 * options of each position request, answered with `position` (a promise holds the answer back).
 */
export function createFakeLocationPermission(
  answer: boolean | Error | Promise<boolean> = true,
  position: DevicePosition | null | Promise<DevicePosition | null> = null,
) {
  const requests: PermissionRationale[] = [];
  const positionRequests: PositionRequest[] = [];
  return {
    requests,
    positionRequests,
    requestFineLocation(rationale: PermissionRationale): Promise<boolean> {
      requests.push(rationale);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer);
    },
    requestPosition(request: PositionRequest): Promise<DevicePosition | null> {
      positionRequests.push(request);
      return Promise.resolve(position);
    },
  } satisfies LocationPermissionService & Record<string, unknown>;
}

export const LocationPermission: LocationPermissionService =
  typeof navigator === 'undefined'
    ? { requestFineLocation: async () => false, requestPosition: async () => null }
    : createWebLocationPermission();
