import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeJwt } from '../../test/fixtures';
import { track } from './SignInServices';
import { renderRoad } from './SignInTestKit';
import { NOT_RESTORED_EVENT, RESTORED_EVENT } from './SplashDecision';
import { StartupScreen } from './StartupScreen';

vi.mock('./SignInServices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./SignInServices')>()),
  track: vi.fn(),
}));

const session = {
  dataState: 'INITIALIZED' as const,
  accessToken: makeJwt({ exp: 1 }),
  refreshToken: 'r',
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(track).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the splash', () => {
  it.each([
    ['a stored session, even long expired', session],
    ['a failed refresh that kept its token', { ...session, dataState: 'FETCH_FAILED' as const }],
  ])('opens the profile picker once, 2000 ms later, for %s', (_name, authentication) => {
    const road = renderRoad({ screens: { splash: StartupScreen }, state: { authentication } });
    advance(1999);
    expect(road.stack()).toEqual(['splash']);
    advance(1);
    expect(road.stack()).toEqual(['dashboard']);
    advance(10000);
    expect(road.stack()).toEqual(['dashboard']);
    expect(vi.mocked(track).mock.calls).toEqual([[RESTORED_EVENT]]);
  });

  it('opens the sign-in screen over itself without a session', () => {
    const road = renderRoad({ screens: { splash: StartupScreen } });
    advance(2000);
    expect(road.stack()).toEqual(['splash', 'Auth']);
    expect(vi.mocked(track).mock.calls).toEqual([[NOT_RESTORED_EVENT]]);
  });

  it('opens nothing over a sign-in under way, and nothing once the exchange opened the picker', () => {
    const road = renderRoad({ screens: { splash: StartupScreen } });
    advance(2000);
    act(() => road.navigator().open('webView', { refresh: true }));
    // The exchange starts: the splash beneath draws again and schedules a decision.
    act(() => road.setState({ authentication: { dataState: 'FETCHING' } }));
    advance(1000);
    act(() => road.setState({ authentication: { ...session } }));
    act(() => road.navigator().open('dashboard'));
    advance(5000);
    expect(road.stack()).toEqual(['dashboard']);
    expect(vi.mocked(track).mock.calls).toEqual([[NOT_RESTORED_EVENT]]);
  });

  it('still opens the picker when the session arrives while the splash is covered', () => {
    const road = renderRoad({ screens: { splash: StartupScreen } });
    advance(2000);
    act(() => road.setState({ authentication: { ...session } }));
    advance(2000);
    expect(road.stack()).toEqual(['dashboard']);
  });

  it('keeps quiet about a user slice change while the sign-in screen is up', () => {
    const road = renderRoad({ screens: { splash: StartupScreen } });
    advance(2000);
    act(() => road.setState({ user: { dataState: 'FETCHING' } }));
    advance(4000);
    expect(road.stack()).toEqual(['splash', 'Auth']);
  });
});
