/*
 * Runs two thunks with opposite timing against a test store. getSystemInfo is awaited through to
 * its reply and sends the session's header, while updatesandbox resolves at once and handles its
 * reply later. For the second, a test holds back the reply by keeping the promise's resolve
 * function, looks at the request, then answers and settles. The env state, the routes and the
 * stored map outlive a single store, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, settle, type TestStore } from '../../test/storeKit';
import { resetRoutes, switchRoutesToSandbox } from '../api/Routes';
import { setEnvstate } from '../api/RunFlags';
import { getSystemInfo, updatesandbox } from './SandboxThunks';

/**
 * Created with vi.hoisted so that the map exists before the hoisted mock factory below, whose
 * setItem writes to it.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../../platform/KeyValueStore', () => ({
  keyValueStore: {
    setItem: async (key: string, value: string) => {
      stored.set(key, value);
    },
  },
}));

let h: TestStore;
beforeEach(() => {
  h = createTestStore({
    state: {
      authentication: { dataState: 'INITIALIZED', headerAuthorization: 'Bearer t-3' } as never,
    },
  });
});
afterEach(() => {
  h.restore();
  stored.clear();
  setEnvstate(null);
  resetRoutes();
});

describe('getSystemInfo', () => {
  it('asks with the session and stores the reply', async () => {
    h.respond(() => ({ status: 200, data: { version: '9.1' } }));
    await h.dispatch(getSystemInfo());
    expect(h.http.requests[0]).toMatchObject({
      url: 'http://localhost:3000/rest/v1/systeminfo/Halvora%20Health',
      headers: { authorization: 'Bearer t-3' },
    });
    expect(h.getState().UISettings).toMatchObject({
      dataState: 'FETCH_SUCCESS',
      sysytemInfo: { version: '9.1' },
    });
  });
});

describe('updatesandbox', () => {
  it('completes before its request, which goes without a session to the current base', async () => {
    setEnvstate(true);
    switchRoutesToSandbox();
    // A placeholder until the responder runs and puts the real resolve function here.
    let answer: (value: { status: number; data: unknown }) => void = () => {};
    h.respond(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await h.dispatch(updatesandbox('ignored'));
    // Lets the request reach the responder; before that, calling `answer` would do nothing and the
    // reply would never come.
    await settle(2);
    expect(h.actions).toEqual([]);
    expect(h.http.requests[0]!.url).toBe('http://localhost:3000/sandbox/rest/v1/systeminfo');
    expect(h.http.requests[0]!.headers).not.toHaveProperty('authorization');
    answer({ status: 200, data: { env: 'sandbox' } });
    await settle();
    expect(h.actions).toEqual([
      { type: 'SETTINGS/SANDBOX_SET_SUCCESS', payload: { env: 'sandbox' } },
    ]);
    expect(stored.get('isDemoEnv')).toBe('true');
  });

  it('does not store the sandbox choice when the switch was turned off before the reply', async () => {
    setEnvstate(true);
    let answer: (value: { status: number; data: unknown }) => void = () => {};
    h.respond(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await h.dispatch(updatesandbox());
    await settle(2);
    // Flipped between request and reply: the thunk reads the flag in its reply handler, so it
    // dispatches the success but skips the storage write.
    setEnvstate(false);
    answer({ status: 200, data: {} });
    await settle();
    expect(h.actions.map((a) => a.type)).toEqual(['SETTINGS/SANDBOX_SET_SUCCESS']);
    expect(stored.has('isDemoEnv')).toBe(false);
  });

  it.each([
    [401, 'UNSUBSCRIBE_ERROR'],
    [500, 'UNSUBSCRIBE_ERROR'],
    ['no-answer', 'UNKNOWN'],
  ] as const)(
    'reports a failure (%s) only through its failure action: %s',
    async (status, code) => {
      setEnvstate(true);
      h.respond(() => (status === 'no-answer' ? 'no-answer' : { status, data: {} }));
      // The dispatch resolves even for a failing request, because the thunk does not return the
      // request's promise and turns its error into an action.
      await expect(h.dispatch(updatesandbox())).resolves.toBeUndefined();
      await settle();
      expect(h.actions).toEqual([{ type: 'SETTINGS/SANDBOX_SET_FAILED', message: code }]);
      expect(stored.has('isDemoEnv')).toBe(false);
    },
  );
});
