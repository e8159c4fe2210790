/*
 * Checks the decisions behind the profile picker: what to start on opening, what to do after a
 * failed renewal or fetch, and when a token counts as expired. The functions take the session and
 * the time as plain values and return a plan, so no store or server is needed. A fixed clock keeps
 * the expiry cases repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  accessTokenExpired,
  afterAccountFetchFailed,
  afterRenewalFailed,
  planPickerMount,
} from './ProfilePickerMount';

/**
 * In milliseconds, while `expires` is in seconds, hence the division by 1000 below. `future` and
 * `past` lie an hour away, well outside the 60-second margin.
 */
const NOW = 1_800_000_000_000;
const future = NOW / 1000 + 3600;
const past = NOW / 1000 - 3600;
const valid = { accessToken: 'a', refreshToken: 'r', dataState: 'INITIALIZED', expires: future };

describe('planPickerMount', () => {
  // After the name come the session, `hasIdentity` and `signInFetchUnderWay`. An expired session
  // without a refresh token cannot be renewed, so it goes on to fetch with the token it has.
  it.each([
    ['no slice', undefined, true, false, { kind: 'signIn' }],
    [
      'no access token, even with a refresh token',
      { refreshToken: 'r', dataState: 'FETCHING' },
      true,
      false,
      { kind: 'signIn' },
    ],
    ['a valid restored session', valid, true, false, { kind: 'fetch', fetch: 'profiles' }],
    [
      'a valid session whose identity was never stored (reload during its fetch)',
      valid,
      false,
      false,
      { kind: 'fetch', fetch: 'identity' },
    ],
    [
      'an expired restored session',
      { ...valid, expires: past },
      true,
      false,
      { kind: 'refresh', refreshToken: 'r' },
    ],
    [
      'a session stored mid-refresh',
      { ...valid, dataState: 'PERSISTED' },
      false,
      false,
      { kind: 'refresh', refreshToken: 'r' },
    ],
    [
      'an expired session without a refresh token',
      { accessToken: 'a', dataState: 'INITIALIZED', expires: past },
      true,
      false,
      { kind: 'fetch', fetch: 'profiles' },
    ],
    ['a fresh sign-in whose identity fetch runs', valid, false, true, { kind: 'wait' }],
  ])('%s', (_name, session, hasIdentity, underWay, expected) => {
    expect(
      planPickerMount({ session, nowMs: NOW, hasIdentity, signInFetchUnderWay: underWay }),
    ).toEqual(expected);
  });
});

describe('afterRenewalFailed', () => {
  // After the name come `sessionRefused`, the session and `hasIdentity`. A refusal signs out even
  // though the token in that case has an hour left.
  it.each([
    ['refused (401, invalid_grant)', true, valid, true, { kind: 'signOut' }],
    [
      'a server error with a still valid token',
      false,
      valid,
      true,
      { kind: 'fetch', fetch: 'profiles' },
    ],
    [
      'a server error before the identity was stored',
      false,
      valid,
      false,
      { kind: 'fetch', fetch: 'identity' },
    ],
    [
      'a server error with an expired token',
      false,
      { ...valid, expires: past },
      true,
      { kind: 'fail' },
    ],
    ['signed out meanwhile', false, { dataState: 'NOT_INITIALIZED' }, true, { kind: 'fail' }],
  ])('%s', (_name, sessionRefused, session, hasIdentity, expected) => {
    expect(afterRenewalFailed({ sessionRefused, session, nowMs: NOW, hasIdentity })).toEqual(
      expected,
    );
  });
});

describe('afterAccountFetchFailed', () => {
  // Only the exact code 'UNAUTHORIZED' ends the session; a missing code still offers a retry.
  it.each([
    ['UNAUTHORIZED', 'signOut'],
    ['UNSUBSCRIBE_ERROR', 'offerRetry'],
    ['UNKNOWN', 'offerRetry'],
    [undefined, 'offerRetry'],
  ])('%s -> %s', (code, expected) => {
    expect(afterAccountFetchFailed(code)).toBe(expected);
  });
});

describe('accessTokenExpired', () => {
  // A token with 30 seconds left is inside the 60-second margin and counts as expired. An absent
  // or non-numeric expiry counts as not expired, so it never causes a renewal by itself.
  it.each([
    [past, true],
    [NOW / 1000 + 30, true],
    [future, false],
    [undefined, false],
    ['soon', false],
  ])('exp %s -> %s', (expires, expected) => {
    expect(accessTokenExpired({ expires }, NOW)).toBe(expected);
  });
});
