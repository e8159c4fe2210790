/*
 * Follows sign-in, token renewal and sign-out through the test store, mostly by the order of their
 * effects. The mocks, the fake navigator and the store all write to one list, `effects`, so a
 * single comparison can cover dispatches, requests, storage and navigation together. Sign-in by
 * redirect also depends on the pending sign-in, which beginSignIn opens and which must be closed
 * again between tests. The sign-out tests look at the steps first without a session, then with a
 * refresh token to revoke.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCookieStore } from '../../platform/CookieStore';
import { createTestStore, settle, type TestStore } from '../../test/storeKit';
import { setEnvstate } from '../api/RunFlags';
import { setAppNavigator } from '../navigation/Navigation';
import { beginSignIn, endSignIn, pendingSignIn } from './PendingSignIn';
import {
  authenticateUserWithAuthCode,
  authenticateUserWithRedirect,
  authenticateUserWithRefreshToken,
  logoutUser,
} from './SessionThunks';
import { onSignOut } from './SignOut';

/**
 * Hoisted so that the mock factories below can close over it.
 */
const effects = vi.hoisted(() => [] as string[]);
vi.mock('../support/Analytics', () => ({
  track: (name: string) => effects.push(`track ${name}`),
  trackWithProperties: (name: string) => effects.push(`track ${name}`),
  identify: (id: unknown) => effects.push(`identify ${String(id)}`),
  setOnce: () => effects.push('setOnce'),
  reset: () => effects.push('analytics reset'),
}));

vi.mock('../state/Store', () => ({
  persistor: {
    flush: async () => effects.push('persistor flush'),
    purge: async () => effects.push('persistor purge'),
  },
}));
vi.mock('../../platform/KeyValueStore', () => ({
  keyValueStore: {
    clear: async () => effects.push('storage clear'),
    // Logs key and value together, so the sign-out test can tell which flag was written as well as
    // when.
    setItem: async (key: string, value: string) => effects.push(`storage set ${key}=${value}`),
  },
}));

/**
 * Joins header, claims and a fixed third part with dots, the first two as base64url JSON, so the
 * claims can be decoded like those of a real token.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}

/**
 * The authId claim is what the sign-in test later expects to find as `authId` in the
 * authentication state.
 */
const ACCESS = jwt({ authId: 'auth-1', exp: 1999999999 });
const TOKENS = { access_token: ACCESS, token_type: 'Bearer', refresh_token: 'rt-new' };
const REDIRECT = 'com.tarrowin.orvix.mobile://oauth2';

let h: TestStore;
let restoreNavigator: () => void;
beforeEach(() => {
  // Emptied in place, because the mocks hold this same array; a new array would no longer receive
  // their entries.
  effects.length = 0;
  restoreNavigator = setAppNavigator({
    open: (scene) => {
      effects.push(`open ${scene}`);
    },
    back: () => {},
    refresh: () => {},
  });
  // Passing `effects` as `lines` puts the store's dispatches and requests into the same log as the
  // mocks.
  h = createTestStore({ lines: effects });
});
afterEach(() => {
  h.restore();
  restoreNavigator();
});

describe('authenticateUserWithAuthCode', () => {
  it('stores the session, starts the identity fetch and opens the dashboard', async () => {
    // Only the token request succeeds. The identity request gets a 500, which shows that a failed
    // identity fetch leaves the new session in place.
    h.respond((req) => ({
      status: req.url.endsWith('/token.oauth2') ? 200 : 500,
      data: req.url.endsWith('/token.oauth2') ? TOKENS : {},
    }));
    await h.dispatch(authenticateUserWithAuthCode('code-1', REDIRECT));
    // The thunk does not wait for the identity fetch, so its failure arrives after the dashboard
    // has opened and needs this extra time.
    await settle();
    expect(effects).toEqual([
      'dispatch AUTHENTICATION/FETCHING',
      'POST /rest/v1/token.oauth2',
      'dispatch AUTHENTICATION/FETCH_SUCCEEDED',
      'dispatch USER/FETCHING',
      'GET /orvix-proxy/v1/users/current',
      'open dashboard',
      'dispatch USER/FETCH_FAILED',
    ]);
    // The token request goes out before there is a session; the identity request already carries
    // the new access token.
    expect(h.http.requests[0]!.headers).not.toHaveProperty('authorization');
    expect(h.http.requests[1]!.headers.authorization).toBe(`Bearer ${ACCESS}`);
    expect(h.getState().authentication).toMatchObject({
      dataState: 'INITIALIZED',
      accessToken: ACCESS,
      refreshToken: 'rt-new',
      authId: 'auth-1',
    });
  });

  it('leaves the session failed and rejects with UNKNOWN when the token cannot be read', async () => {
    // The reply is a 200 with a token that has no claims to decode, so the failure arises while
    // reading the reply and not from its status.
    h.respond(() => ({ status: 200, data: { ...TOKENS, access_token: 'not-a-jwt' } }));
    await expect(h.dispatch(authenticateUserWithAuthCode('code-1', REDIRECT))).rejects.toThrow(
      'UNKNOWN',
    );
    expect(h.getState().authentication.dataState).toBe('FETCH_FAILED');
    expect(effects).not.toContain('open dashboard');
  });
});

describe('authenticateUserWithRedirect', () => {
  const tokenReplies = () =>
    h.respond((req) => ({
      status: req.url.endsWith('/token.oauth2') ? 200 : 500,
      data: req.url.endsWith('/token.oauth2') ? TOKENS : {},
    }));
  // The pending sign-in lives outside the store. Left open, it would carry over into the row that
  // needs no sign-in under way.
  afterEach(() => endSignIn());

  it('exchanges the code with the verifier of the sign-in whose state it brings back', async () => {
    tokenReplies();
    const request = await beginSignIn();
    await h.dispatch(authenticateUserWithRedirect('code-1', request.state, REDIRECT));
    // An exact comparison, so a missing verifier or an additional field would fail here.
    expect(h.http.requests[0]!.body).toEqual({
      code: 'code-1',
      client_id: 'MqutmButxkkJ5',
      grant_type: 'CODE',
      redirect_uri: REDIRECT,
      code_verifier: request.codeVerifier,
    });
    expect(h.getState().authentication.dataState).toBe('INITIALIZED');
    // The sign-in is over: the same redirect a second time is refused.
    expect(pendingSignIn()).toBeNull();
    await expect(
      h.dispatch(authenticateUserWithRedirect('code-1', request.state, REDIRECT)),
    ).rejects.toThrow('UNKNOWN');
    // Both requests belong to the first sign-in, its token exchange and its identity fetch; the
    // repeated redirect added none.
    expect(h.http.requests).toHaveLength(2);
  });

  it.each([
    ['another state', 'forged', true],
    ['no state', null, true],
    ['a state when no sign-in is under way', 'any', false],
  ])('refuses %s: nothing is sent and the session fails', async (_case, state, underWay) => {
    tokenReplies();
    if (underWay) await beginSignIn();
    await expect(
      h.dispatch(authenticateUserWithRedirect('code-1', state, REDIRECT)),
    ).rejects.toThrow('UNKNOWN');
    expect(h.http.requests).toHaveLength(0);
    expect(h.getState().authentication.dataState).toBe('FETCH_FAILED');
    expect(h.getState().authentication.accessToken).toBeUndefined();
    // A refusal also ends a sign-in that was under way, so the correct state cannot complete it
    // afterwards.
    expect(pendingSignIn()).toBeNull();
  });
});

describe('authenticateUserWithRefreshToken', () => {
  it('replaces the session and fetches the identity without opening a scene', async () => {
    h.respond((req) => ({
      status: 200,
      data: req.url.endsWith('/token.oauth2') ? TOKENS : { uuid: 'a', userUuid: 'u' },
    }));
    await h.dispatch(authenticateUserWithRefreshToken('rt-old'));
    await settle();
    expect(h.http.requests[0]!.body).toEqual({
      refresh_token: 'rt-old',
      client_id: 'MqutmButxkkJ5',
      grant_type: 'REFRESH_TOKEN',
    });
    // A renewal must leave the person on the current scene, unlike the sign-in above, which opens
    // the dashboard.
    expect(effects.filter((e) => e.startsWith('open'))).toEqual([]);
    expect(effects).toContain('GET /orvix-proxy/v1/users/current');
    expect(h.getState().authentication.refreshToken).toBe('rt-new');
  });

  it('keeps the old tokens when the refresh fails', async () => {
    // Starts from an existing session, so that there are old tokens for the failed refresh to
    // keep.
    h = createTestStore({
      state: {
        authentication: {
          dataState: 'INITIALIZED',
          accessToken: 'old',
          refreshToken: 'rt-old',
        } as never,
      },
    });
    h.respond(() => ({ status: 401, data: {} }));
    await expect(h.dispatch(authenticateUserWithRefreshToken('rt-old'))).rejects.toThrow(
      'UNAUTHORIZED',
    );
    // Only the data state changes: the 401 marks the fetch as failed while the access token stays
    // 'old'.
    expect(h.getState().authentication).toMatchObject({
      dataState: 'FETCH_FAILED',
      accessToken: 'old',
    });
  });
});

describe('a token reply after sign-out', () => {
  it('is dropped, so no session comes back into storage', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => {};
    h.respond(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    // Not awaited here, since the reply is given only after the sign-out and waiting would block
    // the test.
    const refreshing = h.dispatch(authenticateUserWithRefreshToken('rt-old'));
    await settle(2);
    await h.dispatch(logoutUser());
    answer({ status: 200, data: TOKENS });
    await expect(refreshing).rejects.toThrow('UNKNOWN');
    // The strict comparison also rejects keys whose value is undefined, so no trace of a token
    // field may remain.
    expect(h.getState().authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    // Only the refresh itself was sent: the dropped reply starts no identity fetch, and this store
    // held no refresh token to revoke.
    expect(h.http.requests).toHaveLength(1);
  });
});

describe('logoutUser', () => {
  it.each([
    [null, []],
    [false, []],
    [true, ['storage set isDemoEnv=true']],
  ] as const)('with envstate %s runs its steps in order and sends nothing', async (env, demo) => {
    setEnvstate(env);
    const restoreCookies = setCookieStore({
      clearAll: async () => {
        effects.push('cookies clear');
      },
    });
    const stopListening = onSignOut(() => effects.push('signed out'));
    try {
      // The argument has no effect: with no refresh token in the state, nothing is sent even
      // though one is passed.
      await expect(h.dispatch(logoutUser('refresh-token-ignored'))).resolves.toBeUndefined();
      await settle();
      // The order matters for storage. The demo flag is written after the clear, which would
      // otherwise remove it, and the persistor is flushed before it is purged.
      expect(effects).toEqual([
        'signed out',
        'cookies clear',
        'storage clear',
        'analytics reset',
        'persistor flush',
        'persistor purge',
        'dispatch RESET',
        'reset Auth',
        ...demo,
        'dispatch USER/LOGOUT',
        'dispatch AUTHENTICATION/LOGOUT_SUCCEEDED',
      ]);
      expect(h.http.requests).toHaveLength(0);
    } finally {
      // Cookie store, listener and env state outlast this test's store, so they are put back even
      // when an expectation fails.
      restoreCookies();
      stopListening();
      setEnvstate(null);
    }
  });
});

describe('logoutUser with a session', () => {
  // The refresh token in the state is what makes sign-out send a revocation.
  const signedIn = { authentication: { dataState: 'INITIALIZED', refreshToken: 'rt-1' } } as const;

  it('asks the server to revoke the refresh token, without waiting for it', async () => {
    // Releases the store from beforeEach before a second one takes its place; afterEach then
    // restores the new one.
    h.restore();
    // This reply never comes, so a sign-out that waited for the revocation would hang until the
    // test timed out.
    h = createTestStore({ lines: effects, state: signedIn, respond: () => new Promise(() => {}) });
    await expect(h.dispatch(logoutUser())).resolves.toBeUndefined();
    expect(h.http.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      expect.stringMatching(/^POST .*\/rest\/v1\/revoke\.oauth2$/),
    ]);
    // Checks the raw text, because the revocation is sent form-encoded and not as JSON.
    expect(h.http.requests[0]!.rawBody).toContain('token=rt-1&token_type_hint=refresh_token');
    // Every step ran while the revocation is still unanswered.
    expect(effects.at(-1)).toBe('dispatch AUTHENTICATION/LOGOUT_SUCCEEDED');
  });

  it.each([
    ['refused', () => ({ status: 500, data: {} }), '500'],
    ['unanswered (offline)', () => 'no-answer' as const, 'no answer'],
  ])('logs a revocation that is %s and shows nothing', async (_case, answer, logged) => {
    // Keeps the expected warning out of the test output and records its arguments for the checks
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      h.restore();
      h = createTestStore({ lines: effects, state: signedIn, respond: answer });
      await h.dispatch(logoutUser());
      await settle();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged));
      // Joins all the logged arguments into one text, so the token may not appear in any of them.
      expect(String(warn.mock.calls)).not.toContain('rt-1');
      expect(h.alerts).toEqual([]);
      // A failed revocation does not hold up the local sign-out, which still reaches its reset.
      expect(effects).toContain('reset Auth');
    } finally {
      warn.mockRestore();
    }
  });
});
