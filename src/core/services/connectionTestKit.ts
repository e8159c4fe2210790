// A small stand-in for the store around the connection actions: dispatch records plain actions
// and runs asynchronous ones, getState answers the ids and token of the test, and the router
// and analytics calls land in the same ordered log.
import { vi } from 'vitest';
import type { ApiClient, DoctorsRequests, HttpReply } from '../api/ApiClient';
import { setAppNavigator } from '../navigation/Navigation';

export interface KitState {
  ids: { userUuid: string; profileId: string };
  token: string | undefined;
  identity: { userUuid: string };
}

export type LogEntry =
  | { type: string; [field: string]: unknown }
  | { open: string; params?: unknown }
  | { event: string; properties?: unknown };

export const analyticsLog: LogEntry[] = [];

/** Stands in for the store's selectors the connection actions read: the kit's ids and token. */
export const selectorsDouble = {
  getUserIds: (state: KitState) => state.ids,
  getTokenFromAuthState: (state: KitState) => state.token,
  getUserIdentityFromUserState: (state: KitState) => state.identity,
};

/** The real analytics module, but its reports land in `analyticsLog`. */
export async function analyticsDouble(
  importOriginal: () => Promise<typeof import('../support/Analytics')>,
) {
  return {
    ...(await importOriginal()),
    track: (event: string) => analyticsLog.push({ event }),
    trackWithProperties: (event: string, properties: unknown) =>
      analyticsLog.push({ event, properties }),
  };
}

export type DoctorsDouble = { [K in keyof DoctorsRequests]: ReturnType<typeof vi.fn> };

export function doctorsDouble(): DoctorsDouble {
  const names: Array<keyof DoctorsRequests> = [
    'fetchDoctorsForUser',
    'fetchConnectionUser',
    'addConnection',
    'getDoctorsDetails',
    'refreshConnectionDetail',
    'refreshConnectionUser',
    'editConnection',
    'fetchSecurityQuestion',
    'editSecurityQuestion',
    'editPortal',
    'deletePortal',
    'getPortal',
    'getLocationPortal',
    'getPortalByDirectoryLocation',
    'searchDoctors',
    'getConnectionSource',
    'newConnectionRequest',
    'newFeedback',
  ];
  return Object.fromEntries(
    names.map((name) => [name, vi.fn(() => Promise.reject(new Error(`unexpected ${name}`)))]),
  ) as DoctorsDouble;
}

export const ok = <T>(data: T): Promise<HttpReply<T>> => Promise.resolve({ status: 200, data });

export const failure = (status?: number, data: unknown = {}) =>
  Object.assign(new Error(status ? `Request failed with status ${status}` : 'Network Error'), {
    ...(status ? { response: { status, data } } : {}),
  });

export function kit() {
  const log: LogEntry[] = analyticsLog;
  log.length = 0;
  const doctors = doctorsDouble();
  const api = { doctors } as unknown as ApiClient;
  const state: KitState = {
    ids: { userUuid: 'u-1', profileId: 'p-1' },
    token: 'Bearer t-1',
    identity: { userUuid: 'u-1' },
  };
  const extra = { api };
  const getState = () => state as never;
  // biome-ignore lint/suspicious/noExplicitAny: the double runs thunks of every return type
  const dispatch = (action: any): any => {
    if (typeof action === 'function') return action(dispatch, getState, extra);
    log.push(action);
    return action;
  };
  const removeNavigator = setAppNavigator({
    open: (scene, params) => {
      log.push(params === undefined ? { open: scene } : { open: scene, params });
    },
    back: () => undefined,
    refresh: () => undefined,
  });
  const types = () =>
    log.map((entry) =>
      'type' in entry
        ? entry.type
        : 'open' in entry
          ? `open ${entry.open}`
          : `event ${entry.event}`,
    );
  const opened = () =>
    log.filter((entry): entry is { open: string; params?: unknown } => 'open' in entry);
  return { log, doctors, api, state, dispatch, getState, types, opened, removeNavigator };
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
