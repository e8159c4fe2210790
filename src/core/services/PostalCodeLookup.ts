// The phone's ZIP code from its position: which geocoding key the environment takes, the
// reverse lookup, and the walk through the answer that finds the postal code.

import { keyValueStore } from '../../platform/KeyValueStore';
import { type GeocodingRequests, geocodingApi } from '../api/GeocodingApi';
import { GEOCODING_API_KEYS } from '../api/Routes';
import { STORAGE_KEYS } from '../support/StorageKeys';

export interface GeocodingKeys {
  PROD: string;
  DEMO: string;
}

interface FlagReader {
  getItem(key: string): Promise<string | null | undefined>;
}

/**
 * The key of the environment: the sandbox one while "isDemoEnv" holds a text, else the
 * production one. None when the deployment has no key for it (or the flag cannot be read and
 * production has none).
 */
export async function chooseGeocodingKey(
  reader: FlagReader,
  keys: GeocodingKeys = GEOCODING_API_KEYS,
): Promise<string | undefined> {
  let demo = false;
  try {
    const flag = await reader.getItem(STORAGE_KEYS.isDemoEnv);
    demo = typeof flag === 'string' && flag !== '';
  } catch {
    // An unreadable flag leaves production.
  }
  const key = demo ? keys.DEMO : keys.PROD;
  return key ? key : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The postal code in the answer's first result: the long name of the last address component
 * whose first type is "postal_code", or the empty text when none is. Undefined when the answer
 * has no first result, so the caller keeps what it had.
 */
export function postalCodeOf(answer: unknown): string | undefined {
  const results = isRecord(answer) ? answer.results : undefined;
  const first = Array.isArray(results) ? results[0] : undefined;
  if (!isRecord(first)) return undefined;
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  let candidate = '';
  for (const component of components) {
    if (!isRecord(component) || !Array.isArray(component.types)) continue;
    if (component.types[0] === 'postal_code' && typeof component.long_name === 'string') {
      candidate = component.long_name;
    }
  }
  return candidate;
}

/** The postal code of the position, or undefined when the service could not say. */
export async function lookUpPostalCode(
  position: { latitude: number; longitude: number },
  key: string,
  requests: GeocodingRequests = geocodingApi,
): Promise<string | undefined> {
  try {
    const reply = await requests.reverseGeocode(position.latitude, position.longitude, key);
    return postalCodeOf(reply.data);
  } catch {
    return undefined;
  }
}

/** What the search form asks: the environment's key from the app's store, then the lookup. */
export const postalCodeLookup = {
  chooseKey: (): Promise<string | undefined> => chooseGeocodingKey(keyValueStore),
  lookUp: (position: { latitude: number; longitude: number }, key: string) =>
    lookUpPostalCode(position, key),
};
