// The store kit for tests that run the app's actions without drawing a screen (renderScreen
// draws on top of it). One store over the real root reducer, preloaded with the slices a test
// gives; asynchronous actions run with `{ api }`; every effect lands in one ordered log.
//
//   const api = apiDouble();                        // every request a vi.fn; or leave `api` out
//   const kit = createTestStore({ state: signedIn(), api });   // …for the real client over the
//   api.doctors.getPortal.mockReturnValue(ok(portal));         // HTTP stub (`kit.http`)
//   await kit.dispatch(getPortal('pt-1'));
//   expect(kit.log).toEqual([{ type: 'DOCTORS/FETCHING_NEW_PROVIDERS' }, …]);
//   kit.restore();                                   // in afterEach
//
// The log holds, in order: each plain action dispatched, each request sent over the HTTP stub
// (`{ request: 'GET /rest/v1/…' }`), each scene opened (`{ open, params }`), back, refresh, reset,
// each alert (`alerts` keeps their buttons), and each analytics event when the test file mocks
// the analytics module with `analyticsDouble` (see there). `lines()` and `steps()` give the
// same log as text; a test's own module doubles write into it through `note`.

import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { type Mock, vi } from 'vitest';
import { api as appApi } from '../core/api/Api';
import type { ApiClient, HttpReply } from '../core/api/ApiClient';
import {
  type HttpStub,
  installHttpStub,
  type StubAnswer,
  type StubHandler,
} from '../core/api/HttpTestDouble';
import type { DemographicProfile, UserIdentity } from '../core/model/Account';
import { type SceneKey, setAppNavigator } from '../core/navigation/Navigation';
import rootReducer, { type AppAction, type RootState } from '../core/state/RootReducer';
import type { AppDispatch, ThunkExtra } from '../core/state/ThunkContext';
import { type AlertRequest, setAlertImplementation } from '../platform/Alerts';

/** The slices a test starts from; each given slice's fields go over its initial value. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export type LogEntry =
  | AppAction
  | { request: string }
  | { open: SceneKey; params?: object }
  | { reset: SceneKey }
  | { back: true }
  | { refresh: object | undefined }
  | { event: string; properties?: unknown }
  | { note: string };

export interface TestStoreOptions {
  state?: PreloadedState;
  /** The API client; the real one over the HTTP stub when absent. */
  api?: ApiClient;
  /** Answers the HTTP stub's requests (200 with an empty record until told otherwise). */
  respond?: StubHandler;
  /**
   * Also writes each entry as text (the form of `lines()`) into this list, which the test's own
   * module doubles write into as well.
   */
  lines?: string[];
}

/** Where the test kit in use records; the analytics double and `note` report there. */
let current: ((entry: LogEntry) => void) | undefined;

/** The initial state of every slice, with the given slices' fields laid over it. */
export function preloadedState(state: PreloadedState = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@INIT' } as never);
  const merged = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(state)) {
    merged[slice] = { ...(initial[slice as keyof RootState] as object), ...fields };
  }
  return merged as unknown as RootState;
}

export function createTestStore({ state, api, respond, lines }: TestStoreOptions = {}) {
  const log: LogEntry[] = [];
  const record = (entry: LogEntry) => {
    log.push(entry);
    lines?.push(line(entry));
  };
  current = record;
  // Installed also under an API double, where nothing reaches it.
  const http: HttpStub = installHttpStub();
  let answer: StubHandler = respond ?? (() => ({ status: 200, data: {} }));
  http.respond((request) => {
    record({ request: `${request.method} ${request.url.replace(/^https?:\/\/[^/]+/, '')}` });
    return answer(request);
  });

  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as AppAction);
      record(action as AppAction);
    }
    return next(action);
  };
  const extra: ThunkExtra = { api: api ?? appApi };
  const store = createStore(
    rootReducer,
    preloadedState(state),
    applyMiddleware(withExtraArgument<RootState, AppAction, ThunkExtra>(extra), recorder),
  );
  const alerts: AlertRequest[] = [];
  const removeAlerts = setAlertImplementation({
    alert: (title, message, buttons, options) => {
      alerts.push({
        id: alerts.length + 1,
        title,
        message,
        buttons: buttons ?? [],
        options: options ?? {},
      });
      record({ note: `alert ${title}` });
    },
  });
  const removeNavigator = setAppNavigator({
    open: (scene, params) => {
      record(params === undefined ? { open: scene } : { open: scene, params });
    },
    back: () => {
      record({ back: true });
    },
    reset: (scene) => {
      record({ reset: scene });
    },
    refresh: (params) => {
      record({ refresh: params });
    },
  });

  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState,
    api: extra.api,
    /** The HTTP stub under the real client (idle when the test gave its own `api`). */
    http,
    log,
    actions,
    /** The alerts shown, with their buttons (a test presses one by calling its `onPress`). */
    alerts,
    /** Replaces how the HTTP stub answers. */
    respond(handler: StubHandler) {
      answer = handler;
    },
    /** The type texts of the plain actions, in order. */
    types: () => actions.map((action) => action.type),
    /** The scenes opened, in order, with their parameters. */
    opened: () =>
      log.filter((entry): entry is { open: SceneKey; params?: object } => 'open' in entry),
    /** The actions, scenes and events in order, short: "TYPE", "open scene", "event name". */
    steps: () =>
      log.flatMap((entry) => {
        if ('type' in entry) return [entry.type];
        if ('open' in entry) return [`open ${entry.open}`];
        if ('reset' in entry) return [`reset ${entry.reset}`];
        if ('event' in entry) return [`event ${entry.event}`];
        return [];
      }),
    /** The log as text: "dispatch TYPE", "GET /path", "open scene {…}", "track event {…}". */
    lines: () => log.map(line),
    /** A test's own entry in the log (an alert, a storage write). */
    note(text: string) {
      record({ note: text });
    },
    restore() {
      http.restore();
      removeNavigator();
      removeAlerts();
      if (current === record) current = undefined;
    },
  };
}

export type TestStore = ReturnType<typeof createTestStore>;

function line(entry: LogEntry): string {
  if ('type' in entry) return `dispatch ${entry.type}`;
  if ('request' in entry) return entry.request;
  if ('open' in entry)
    return `open ${entry.open}${entry.params ? ` ${JSON.stringify(entry.params)}` : ''}`;
  if ('reset' in entry) return `reset ${entry.reset}`;
  if ('back' in entry) return 'back';
  if ('refresh' in entry)
    return `refresh${entry.refresh ? ` ${JSON.stringify(entry.refresh)}` : ''}`;
  if ('event' in entry)
    return `track ${entry.event}${entry.properties ? ` ${JSON.stringify(entry.properties)}` : ''}`;
  return entry.note;
}

/**
 * An entry in the log of the kit in use, for a test's own module doubles (a storage write, a
 * persistence call): `vi.mock(…, async () => { const { note } = await import('…/storeKit'); … })`.
 */
export function note(text: string): void {
  current?.({ note: text });
}

// ---------------------------------------------------------------------------------------------
// Requests

type Group<T> = { [F in keyof T]: T[F] extends (...args: never[]) => unknown ? Mock<T[F]> : T[F] };

/** An API client whose every request is a `vi.fn` that fails until the test answers it. */
export type ApiDouble = { [G in keyof ApiClient]: Group<ApiClient[G]> };

const fallbacks = new WeakMap<object, (name: string) => Promise<never>>();

export function apiDouble(): ApiDouble {
  const group = (name: string) => {
    const fns: Record<string, Mock> = {};
    const proxy = new Proxy(fns, {
      get: (target, fn: string) => {
        target[fn] ??= vi.fn(() => (fallbacks.get(proxy) ?? unexpected)(`${name}.${fn}`));
        return target[fn];
      },
    });
    return proxy;
  };
  const groups = ['authentication', 'user', 'doctors', 'healthRecords', 'uiSettings'] as const;
  const client = Object.fromEntries([...groups, 'notifications'].map((g) => [g, group(g)]));
  return client as unknown as ApiDouble;
}

const unexpected = (request: string) => Promise.reject(new Error(`unexpected request ${request}`));

/** Every request of the group that the test does not answer itself fails with `error`. */
export function failEveryRequest(group: object, error: unknown): void {
  fallbacks.set(group, () => Promise.reject(error));
}

/** A 200 answer of the HTTP stub. */
export const json = (data: unknown): StubAnswer => ({ status: 200, data });

/**
 * Answers the HTTP stub by address: the answer of the first key that the request's address
 * contains ("/connections", "/livedoc/summaries"); 404 for an address no key names.
 */
export function answersByPath(table: Record<string, StubAnswer>): StubHandler {
  return (request) => {
    for (const [part, answer] of Object.entries(table)) {
      if (request.url.includes(part)) return answer;
    }
    return { status: 404, data: { details: `no answer for ${request.url}` } };
  };
}

/** A 200 reply. */
export const ok = <T>(data: T): Promise<HttpReply<T>> => Promise.resolve({ status: 200, data });

/** A 200 reply of a shape the request does not promise, as a real server may send one. */
export const okUnchecked = (data: unknown): Promise<HttpReply<never>> =>
  Promise.resolve({ status: 200, data: data as never });

/** What a failed request rejects with: a status and body, or no answer at all. */
export const failure = (status?: number, data: unknown = {}) =>
  Object.assign(new Error(status ? `Request failed with status ${status}` : 'Network Error'), {
    ...(status ? { response: { status, data } } : {}),
  });

// ---------------------------------------------------------------------------------------------
// State

export const TEST_IDENTITY: UserIdentity = {
  uuid: 'acc-1',
  userUuid: 'u-1',
  email: 'maya@example.test',
};
export const TEST_PROFILE: DemographicProfile = {
  id: 'p-1',
  name: 'Maya Okafor',
  zip: '02139',
  isSelf: true,
  relationType: 'SELF',
  userUuid: 'u-1',
  profileColor: '#4c8ecd',
};

/**
 * A signed-in user with a current profile: user "u-1", profile "p-1", Authorization
 * "Bearer t-1". The given slices' fields go over these.
 */
export function signedIn(state: PreloadedState = {}): PreloadedState {
  return {
    ...state,
    authentication: {
      dataState: 'INITIALIZED',
      accessToken: 't-1',
      tokenType: 'Bearer',
      headerAuthorization: 'Bearer t-1',
      ...state.authentication,
    },
    user: {
      dataState: 'INITIALIZED',
      identity: TEST_IDENTITY,
      demProfiles: [TEST_PROFILE],
      currentProfileId: TEST_PROFILE.id,
      currentProfile: TEST_PROFILE,
      ...state.user,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Analytics

/**
 * The analytics module with its operations recording into the log of the kit in use:
 *
 *   vi.mock('…/core/support/Analytics', async (original) =>
 *     (await import('…/test/storeKit')).analyticsDouble(original));
 */
export async function analyticsDouble(
  importOriginal: () => Promise<typeof import('../core/support/Analytics')>,
) {
  const record = (entry: LogEntry) => current?.(entry);
  return {
    ...(await importOriginal()),
    track: vi.fn((event: string) => record({ event })),
    trackWithProperties: vi.fn((event: string, properties: unknown) =>
      record({ event, properties }),
    ),
    identify: vi.fn((id: unknown) => record({ note: `identify ${String(id)}` })),
    setOnce: vi.fn((properties: unknown) =>
      record({ note: `setOnce ${JSON.stringify(properties)}` }),
    ),
    reset: vi.fn(() => record({ note: 'analytics reset' })),
  };
}

// ---------------------------------------------------------------------------------------------
// Time

/** Lets pending promise callbacks run (no timers). */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Lets every pending reply and unawaited action run to its end (real timers). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
