// Base addresses of the maker's services. ROUTES is one mutable table for the whole process:
// request functions read it each time they build an address, so the switch to the sandbox
// reaches every request built after it and none built before.

import { keyValueStore } from '../../platform/KeyValueStore';
import { STORAGE_KEYS } from '../support/StorageKeys';
import { type HostSettings, SETTINGS, type TokenPaths } from './Settings';

export interface RouteTable {
  BASE_URL: string;
  BASE_WEB_URL: string;
  HOST_URL: string;
  USERS_BASE: string;
  PING_LOGIN: string;
  AUTHENTICATION_TOKEN: string;
  /** The token endpoint's revocation route, on the same host. */
  TOKEN_REVOCATION: string;
}

export const CLIENT_ID = 'MqutmButxkkJ5';
export const REDIRECT_URI = 'com.tarrowin.orvix.mobile://oauth2';
/** The redirect URI goes in literally: the identity provider matches it as registered. */
export const AUTHORIZATION_QUERY = `&client_id=${CLIENT_ID}&redirect_uri=${REDIRECT_URI}`;

export function routesFor(
  hosts: HostSettings,
  tokenPaths: TokenPaths = SETTINGS.tokenPaths,
): RouteTable {
  return {
    BASE_URL: `${hosts.apiHost}/rest/v1`,
    BASE_WEB_URL: hosts.webHost,
    HOST_URL: `${hosts.apiHost}/pr-dir-rest/services`,
    USERS_BASE: `${hosts.apiHost}/rest/v1/users/`,
    PING_LOGIN: `${hosts.idpHost}/as/authorization.oauth2?response_type=code`,
    AUTHENTICATION_TOKEN: hosts.apiHost + tokenPaths.token,
    TOKEN_REVOCATION: hosts.apiHost + tokenPaths.revocation,
  };
}

export const PRODUCTION_ROUTES: Readonly<RouteTable> = Object.freeze(
  routesFor(SETTINGS.production),
);
export const SANDBOX_ROUTES: Readonly<RouteTable> = Object.freeze(routesFor(SETTINGS.sandbox));

export const ROUTES: RouteTable = { ...PRODUCTION_ROUTES };

export const getURL = Object.freeze({
  simple: PRODUCTION_ROUTES.PING_LOGIN + AUTHORIZATION_QUERY,
  sanbox: SANDBOX_ROUTES.PING_LOGIN + AUTHORIZATION_QUERY,
});

export const GEOCODING_API_KEYS = Object.freeze({ ...SETTINGS.geocodingKeys });

/** All routes move together. */
export function switchRoutesToSandbox(): void {
  Object.assign(ROUTES, SANDBOX_ROUTES);
}

/** Back to the values a new process starts with; for tests. */
export function resetRoutes(): void {
  Object.assign(ROUTES, PRODUCTION_ROUTES);
}

export interface EnvironmentReader {
  getItem(key: string): Promise<string | null | undefined>;
}

let environmentReader: EnvironmentReader | null = keyValueStore;

/** Sets where the environment check reads "isDemoEnv" from (the app's key-value store). */
export function setEnvironmentReader(reader: EnvironmentReader | null): void {
  environmentReader = reader;
}

/**
 * Returns the authorization URL of the current routes at once, and starts the environment
 * check: once "isDemoEnv" is read, all routes follow it (the sandbox while it holds a value).
 */
export function getLoginUrl(): string {
  const url = ROUTES.PING_LOGIN + AUTHORIZATION_QUERY;
  void checkEnvironment();
  return url;
}

/**
 * The environment check on its own; resolves when the read is done. A choice turned off again
 * brings production back: the sign-in page is production's then, and its code is only good for
 * production's token endpoint.
 */
export async function checkEnvironment(): Promise<void> {
  if (!environmentReader) return;
  try {
    const value = await environmentReader.getItem(STORAGE_KEYS.isDemoEnv);
    Object.assign(
      ROUTES,
      value !== null && value !== undefined ? SANDBOX_ROUTES : PRODUCTION_ROUTES,
    );
  } catch {
    // An unreadable choice leaves the routes as they are.
  }
}
