import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeJwt } from '../../test/fixtures';
import { noteCodeExchangeStarted, resetSignInRun } from '../signin/SignInRun';
import {
  authenticateUserWithRefreshToken,
  couldNotConnect,
  fetchDemographicProfiles,
  getProfileState,
  logoutUser,
  setProfileState,
  track,
} from '../signin/SignInServices';
import { renderRoad } from '../signin/SignInTestKit';
import { ProfilePickerScreen } from './ProfilePickerScreen';

const calls: string[] = [];
let refreshOutcome: 'pending' | 'fail' | 'later' = 'pending';
let failRefresh: () => void = () => {};

vi.mock('../signin/SignInServices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../signin/SignInServices')>()),
  track: vi.fn(),
  fetchDemographicProfiles: vi.fn(() => async () => {
    calls.push('fetchProfiles');
  }),
  authenticateUserWithRefreshToken: vi.fn((token: string) => () => {
    calls.push(`refresh ${token}`);
    if (refreshOutcome === 'later') {
      return new Promise((_resolve, reject) => {
        failRefresh = () => reject(new Error('UNKNOWN'));
      });
    }
    return refreshOutcome === 'fail'
      ? Promise.reject(new Error('UNAUTHORIZED'))
      : new Promise(() => {});
  }),
  logoutUser: vi.fn(() => async () => {
    calls.push('logout');
  }),
}));

const nowSeconds = Math.floor(Date.now() / 1000);
const valid = {
  dataState: 'INITIALIZED' as const,
  accessToken: makeJwt({ exp: nowSeconds + 3600 }),
  expires: nowSeconds + 3600,
  refreshToken: 'r-1',
};
const family = [
  { id: 1, name: 'carol', isSelf: false, profileColor: '#123456' },
  { id: 2, name: 'Maya', isSelf: true, profileColor: '#654321' },
  { id: 3, name: 'Alice', isSelf: false, profileColor: '#abcdef', image: 'x.png' },
  { id: 4, name: 'bob', isSelf: false, profileColor: '#fedcba' },
];

function openPicker(state: Parameters<typeof renderRoad>[0]['state']) {
  return renderRoad({ screens: { dashboard: ProfilePickerScreen }, state, first: 'dashboard' });
}

const flush = () => act(async () => {});

beforeEach(() => {
  calls.length = 0;
  refreshOutcome = 'pending';
  resetSignInRun();
  setProfileState(true);
  vi.mocked(track).mockClear();
  vi.mocked(fetchDemographicProfiles).mockClear();
  vi.mocked(authenticateUserWithRefreshToken).mockClear();
  vi.mocked(logoutUser).mockClear();
});

describe('the profile picker when it opens', () => {
  it('sends a visitor without a session to sign in, and fetches nothing', async () => {
    const road = openPicker({ authentication: { dataState: 'NOT_INITIALIZED' } });
    await flush();
    expect(road.stack()).toEqual(['dashboard', 'Auth']);
    expect(calls).toEqual([]);
    expect(vi.mocked(track).mock.calls).toEqual([['Dashboard - Select a profile']]);
  });

  it('fetches the profiles of a valid restored session', async () => {
    openPicker({ authentication: valid, user: { dataState: 'INITIALIZED' } });
    await flush();
    expect(calls).toEqual(['fetchProfiles']);
  });

  it('renews an expired session first, and fetches nothing while the renewal runs', async () => {
    openPicker({ authentication: { ...valid, expires: nowSeconds - 10 } });
    await flush();
    expect(calls).toEqual(['refresh r-1']);
  });

  it('fetches the profiles after a renewal that failed', async () => {
    refreshOutcome = 'fail';
    openPicker({ authentication: { ...valid, dataState: 'FETCHING' } });
    await flush();
    expect(calls).toEqual(['refresh r-1', 'fetchProfiles']);
  });

  it('fetches nothing after a renewal that failed because the user signed out meanwhile', async () => {
    refreshOutcome = 'later';
    const road = openPicker({ authentication: { ...valid, dataState: 'PERSISTED' } });
    await flush();
    act(() => road.setState({ authentication: { dataState: 'NOT_INITIALIZED' } }));
    failRefresh();
    await flush();
    expect(calls).toEqual(['refresh r-1']);
  });

  it('leaves the profiles to the identity fetch of a sign-in of this run', async () => {
    noteCodeExchangeStarted();
    openPicker({ authentication: valid, user: { dataState: 'FETCHING' } });
    await flush();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('profiles-loading')).toBeTruthy();
  });

  it('does not wait for a fetch left "FETCHING" by an earlier run', async () => {
    openPicker({ authentication: valid, user: { dataState: 'FETCHING' } });
    await flush();
    expect(calls).toEqual(['fetchProfiles']);
  });
});

describe('the profile list', () => {
  const rowNames = () =>
    screen.getAllByTestId(/^profile-row-/).map((row) => row.textContent?.replace('Primary', ''));

  it('lists the primary profile first, then the family by name, ignoring case', () => {
    openPicker({ authentication: valid, user: { dataState: 'INITIALIZED', demProfiles: family } });
    expect(rowNames()).toEqual(['MMaya', 'Alice', 'Bbob', 'Ccarol']);
    expect(screen.getByText('Primary')).toBeTruthy();
    expect(screen.getAllByTestId('profile-picture')).toHaveLength(1);
  });

  it('shows only the create link without profiles', () => {
    openPicker({ authentication: valid, user: { dataState: 'INITIALIZED' } });
    expect(screen.queryAllByTestId(/^profile-row-/)).toEqual([]);
    expect(
      screen.getByText('Create\u00a0a\u00a0new\u00a0profile', { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('shows the initial of a name upper-cased', () => {
    openPicker({
      authentication: valid,
      user: { dataState: 'INITIALIZED', demProfiles: [{ id: 9, name: 'émile', isSelf: true }] },
    });
    expect(screen.getByText('É')).toBeTruthy();
  });

  it('makes the first row current without a tap, and a tap makes another current and opens home', () => {
    const road = openPicker({
      authentication: valid,
      user: { dataState: 'INITIALIZED', demProfiles: family },
    });
    expect(road.store.getState().user.currentProfileId).toBe(2);
    expect(getProfileState()).toBe(false);
    fireEvent.click(screen.getByTestId('profile-row-4'));
    expect(road.store.getState().user.currentProfileId).toBe(4);
    expect(road.stack()).toEqual(['dashboard', 'Homezel']);
  });

  it('opens the add-profile form from the create link', () => {
    const road = openPicker({ authentication: valid, user: { dataState: 'INITIALIZED' } });
    fireEvent.click(screen.getByTestId('create-profile'));
    expect(road.stack()).toEqual(['dashboard', 'AddProfile']);
  });
});

describe('a failed user fetch', () => {
  it('shows the connection text and signs out once for the change', async () => {
    const road = openPicker({ authentication: valid, user: { dataState: 'FETCHING' } });
    await flush();
    vi.mocked(track).mockClear();
    act(() => road.setState({ user: { dataState: 'FETCH_FAILED' } }));
    await flush();
    expect(screen.getByText(couldNotConnect, { normalizer: (t) => t })).toBeTruthy();
    expect(calls.filter((call) => call === 'logout')).toHaveLength(1);
    expect(vi.mocked(track).mock.calls).toEqual([['Sign Out']]);
  });
});
