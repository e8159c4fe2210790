// Permission to read the device's fine location. Resolves true when granted, false otherwise;
// never rejects.

export interface PermissionRationale {
  title: string;
  message: string;
}

export interface LocationPermissionService {
  requestFineLocation(rationale: PermissionRationale): Promise<boolean>;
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
  };
}

/** Answers as told; `requests` records each rationale it was asked with. */
export function createFakeLocationPermission(answer: boolean | Error | Promise<boolean> = true) {
  const requests: PermissionRationale[] = [];
  return {
    requests,
    requestFineLocation(rationale: PermissionRationale): Promise<boolean> {
      requests.push(rationale);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer);
    },
  };
}

export const LocationPermission: LocationPermissionService =
  typeof navigator === 'undefined'
    ? { requestFineLocation: async () => false }
    : createWebLocationPermission();
