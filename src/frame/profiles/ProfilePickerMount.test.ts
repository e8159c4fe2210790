import { describe, expect, it } from 'vitest';
import { accessTokenExpired, planPickerMount } from './ProfilePickerMount';

const NOW = 1_800_000_000_000;
const future = NOW / 1000 + 3600;
const past = NOW / 1000 - 3600;

describe('planPickerMount', () => {
  it.each([
    ['no slice', undefined, false, { kind: 'signIn' }],
    [
      'no access token, even with a refresh token',
      { refreshToken: 'r', dataState: 'FETCHING' },
      false,
      { kind: 'signIn' },
    ],
    [
      'a valid restored session',
      { accessToken: 'a', refreshToken: 'r', dataState: 'INITIALIZED', expires: future },
      false,
      { kind: 'fetch' },
    ],
    [
      'an expired restored session',
      { accessToken: 'a', refreshToken: 'r', dataState: 'INITIALIZED', expires: past },
      false,
      { kind: 'refreshThenFetch', refreshToken: 'r' },
    ],
    [
      'a session stored mid-refresh',
      { accessToken: 'a', refreshToken: 'r', dataState: 'FETCHING', expires: future },
      false,
      { kind: 'refreshThenFetch', refreshToken: 'r' },
    ],
    [
      'a persisted session',
      { accessToken: 'a', refreshToken: 'r', dataState: 'PERSISTED' },
      false,
      { kind: 'refreshThenFetch', refreshToken: 'r' },
    ],
    [
      'an expired session without a refresh token',
      { accessToken: 'a', dataState: 'INITIALIZED', expires: past },
      false,
      { kind: 'fetch' },
    ],
    [
      'a fresh sign-in whose identity fetch runs',
      { accessToken: 'a', refreshToken: 'r', dataState: 'INITIALIZED', expires: future },
      true,
      { kind: 'wait' },
    ],
  ])('%s', (_name, session, underWay, expected) => {
    expect(planPickerMount({ session, nowMs: NOW, signInFetchUnderWay: underWay })).toEqual(
      expected,
    );
  });
});

describe('accessTokenExpired', () => {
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
