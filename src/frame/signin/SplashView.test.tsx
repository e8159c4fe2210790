/*
 * Renders the splash on fake timers and checks which scene it opens, when, and which event it
 * logs. Time moves only through `advance`, and session changes come from dispatched actions. Each
 * drawing of the splash is followed by a decision 2000 ms later, so the later tests change the
 * store while the splash is covered and then let enough time pass for an overtaken decision to
 * show.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAuthInfoSucceeded, fetchingAuthInfo } from '../../core/state/AuthenticationActions';
import type { AppAction } from '../../core/state/RootReducer';
import { fetchingUser } from '../../core/state/UserActions';
import { makeJwt, tokenReply } from '../../test/fixtures';
import { renderScenes } from '../../test/renderScreen';
import type { PreloadedState } from '../../test/storeKit';
import { NOT_RESTORED_EVENT, RESTORED_EVENT } from './SplashDecision';
import { StartupScreen } from './StartupScreen';

vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * An `exp` of 1 is one second into 1970, so the token is long expired, yet the splash must still
 * count it as a session.
 */
const session = {
  dataState: 'INITIALIZED' as const,
  accessToken: makeJwt({ exp: 1 }),
  refreshToken: 'r',
};

let road: ReturnType<typeof renderScenes> | undefined;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  road?.restore();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const openSplash = (state?: PreloadedState) => {
  road = renderScenes({ screens: { splash: StartupScreen }, ...(state ? { state } : {}) });
  return road;
};
const dispatch = (action: AppAction) =>
  act(() => {
    road?.dispatch(action);
  });
const events = () => road?.log.filter((entry) => 'event' in entry).map((entry) => entry.event);

describe('the splash', () => {
  it.each([
    ['a stored session, even long expired', session],
    ['a failed refresh that kept its token', { ...session, dataState: 'FETCH_FAILED' as const }],
  ])('opens the profile picker once, 2000 ms later, for %s', (_name, authentication) => {
    openSplash({ authentication });
    advance(1999);
    expect(road?.stack()).toEqual(['splash']);
    advance(1);
    expect(road?.stack()).toEqual(['dashboard']);
    // Waits out five more delays; the event list below would show a second decision even if the
    // stack looked the same.
    advance(10000);
    expect(road?.stack()).toEqual(['dashboard']);
    expect(events()).toEqual([RESTORED_EVENT]);
  });

  it('opens the sign-in screen over itself without a session', () => {
    openSplash();
    advance(2000);
    expect(road?.stack()).toEqual(['splash', 'Auth']);
    expect(events()).toEqual([NOT_RESTORED_EVENT]);
  });

  it('opens nothing over a sign-in under way, and nothing once the exchange opened the picker', () => {
    openSplash();
    advance(2000);
    act(() => road?.router().open('webView', { refresh: true }));
    // The exchange starts: the splash beneath draws again and schedules a decision.
    dispatch(fetchingAuthInfo());
    advance(1000);
    dispatch(fetchAuthInfoSucceeded(tokenReply));
    act(() => road?.router().open('dashboard'));
    // The drawing at 2000 ms is due to decide at 4000 ms, and one at 3000 ms by 5000 ms; the clock
    // reaches 8000 ms here, past both.
    advance(5000);
    expect(road?.stack()).toEqual(['dashboard']);
    expect(events()).toEqual([NOT_RESTORED_EVENT]);
  });

  it('still opens the picker when the session arrives while the splash is covered', () => {
    openSplash();
    advance(2000);
    // A token now exists, so the decision 2000 ms after this drawing opens `dashboard` even though
    // `Auth` covers the splash.
    dispatch(fetchAuthInfoSucceeded(tokenReply));
    advance(2000);
    expect(road?.stack()).toEqual(['dashboard']);
  });

  it('keeps quiet about a user slice change while the sign-in screen is up', () => {
    openSplash();
    advance(2000);
    dispatch(fetchingUser());
    // Two full delays pass; with no token and the splash covered, a decision comes out as null.
    advance(4000);
    expect(road?.stack()).toEqual(['splash', 'Auth']);
  });
});
