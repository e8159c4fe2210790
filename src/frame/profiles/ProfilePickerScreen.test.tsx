/*
 * Renders the profile picker with a preloaded store and a stubbed server, then checks the requests
 * sent, the events recorded, the scene stack and the rows shown. The stub reads `renewal` and
 * `profilesReply` when a request arrives, so a test sets `renewal` before opening and can change
 * both before a retry. `openPicker` keeps the rendered scenes in `road`, from which `calls`,
 * `events` and `flush` read. Tests await `flush` after opening, so that the started work is done
 * before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer, StubHandler } from '../../core/api/HttpTestDouble';
import { getProfileState, setProfileState } from '../../core/api/RunFlags';
import type { DemographicProfile } from '../../core/model/Account';
import { PERSIST_PURGE } from '../../core/state/StoreAction';
import { fetchUserFailed } from '../../core/state/UserActions';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { makeJwt } from '../../test/fixtures';
import { renderScenes } from '../../test/renderScreen';
import { type PreloadedState, TEST_IDENTITY } from '../../test/storeKit';
import { noteCodeExchangeStarted, resetSignInRun } from '../signin/SignInRun';
import { ProfilePickerScreen } from './ProfilePickerScreen';

// `vi.mock` is hoisted above the imports, so the factory loads the kit with its own dynamic
// import.
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Taken from the real clock. Tests that spread `valid` and override only `expires` get an expired
 * session whose token text is unchanged.
 */
const nowSeconds = Math.floor(Date.now() / 1000);
const valid = {
  dataState: 'INITIALIZED' as const,
  accessToken: makeJwt({ exp: nowSeconds + 3600 }),
  expires: nowSeconds + 3600,
  refreshToken: 'r-1',
};
/**
 * The primary profile is second and the names are out of order, so store order cannot pass for the
 * expected order. Only Alice has an image, so exactly one picture is expected.
 */
const family: DemographicProfile[] = [
  { id: 1, name: 'carol', isSelf: false, profileColor: '#123456' },
  { id: 2, name: 'Maya', isSelf: true, profileColor: '#654321' },
  { id: 3, name: 'Alice', isSelf: false, profileColor: '#abcdef', image: 'x.png' },
  { id: 4, name: 'bob', isSelf: false, profileColor: '#fedcba' },
];

/** How the token endpoint answers a renewal: never, with a status, or when the test says. */
let renewal: 'pending' | 401 | 500 | 'later' | 'ok' = 'pending';
/**
 * Does nothing until a renewal request arrives while `renewal` is 'later'; that request replaces
 * it with the function that answers it with a 500.
 */
let failRenewal: () => void = () => {};

/** The profiles the profile request answers with, or the status it fails with. */
let profilesReply: DemographicProfile[] | number = [];

/**
 * Expires two hours ahead, so the session is not due for another renewal as soon as it is stored.
 */
const TOKENS = {
  access_token: makeJwt({ exp: Math.floor(Date.now() / 1000) + 7200 }),
  token_type: 'Bearer',
  refresh_token: 'r-2',
};

/**
 * Matches by URL, in order; a request that fits no branch, such as the revocation at sign-out,
 * gets an empty 200.
 */
const answers: StubHandler = (request) => {
  if (request.url.endsWith('/profiles')) {
    return typeof profilesReply === 'number'
      ? { status: profilesReply, data: {} }
      : { status: 200, data: profilesReply };
  }
  if (request.url.endsWith('/users/current')) return { status: 200, data: TEST_IDENTITY };
  if (request.url.includes('/token')) {
    if (renewal === 'ok') return { status: 200, data: TOKENS };
    if (typeof renewal === 'number') {
      return { status: renewal, data: renewal === 401 ? { error: 'invalid_client' } : {} };
    }
    // Under 'pending' nothing keeps the resolver, so the renewal stays open for the rest of the
    // test; under 'later' the test closes it through `failRenewal`.
    return new Promise<StubAnswer>((resolve) => {
      if (renewal === 'later') failRenewal = () => resolve({ status: 500, data: {} });
    });
  }
  return { status: 200, data: [] };
};

/** The browser's own online flag, which the failure text reads. */
const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

let road: ReturnType<typeof renderScenes> | undefined;
// Undoes the spies too, or the offline flag set by one test would carry over into the next.
afterEach(() => {
  road?.restore();
  vi.restoreAllMocks();
});

/**
 * The profile request answers with `reply` if given, else with the profiles preloaded in the
 * store, else with an empty list. This overwrites `profilesReply`, so a test that wants another
 * answer for a retry assigns it after opening.
 */
function openPicker(
  state: PreloadedState,
  { withIdentity = true, reply }: { withIdentity?: boolean; reply?: typeof profilesReply } = {},
) {
  profilesReply = reply ?? state.user?.demProfiles ?? [];
  road = renderScenes({
    screens: { dashboard: ProfilePickerScreen },
    state: {
      ...state,
      user: { ...(withIdentity ? { identity: TEST_IDENTITY } : {}), ...state.user },
    },
    respond: answers,
    first: 'dashboard',
  });
  return road;
}

/** What the picker sent and started: requests, and the sign-outs (each dispatches "RESET"). */
const calls = () =>
  (road?.lines() ?? []).filter((line) => /^(GET|POST)|^dispatch RESET$/.test(line));
const events = () => road?.log.filter((entry) => 'event' in entry);
/**
 * Settling inside `act` lets React apply the resulting updates before the next assertion.
 */
const flush = () => act(async () => road?.settle());

const PROFILES = 'GET /rest/v1/users/u-1/profiles';
const IDENTITY = 'GET /orvix-proxy/v1/users/current';
const RENEWAL = 'POST /rest/v1/token.oauth2';
const REVOCATION = 'POST /rest/v1/revoke.oauth2';
/**
 * The default normalizer collapses whitespace, non-breaking spaces included; this one leaves the
 * text as it is.
 */
const exact = { normalizer: (text: string) => text };

// These values live outside the store and outlast a test. A sign-in noted by one test would
// otherwise make the next one wait for a fetch that is not running. The profile state starts as
// true so that a later false shows the picker changed it.
beforeEach(() => {
  renewal = 'pending';
  resetSignInRun();
  setProfileState(true);
});

describe('the profile picker when it opens', () => {
  // The picker stays beneath 'Auth' in the stack, and its screen event is recorded even though
  // there is no session.
  it('sends a visitor without a session to sign in, and fetches nothing', async () => {
    const picker = openPicker({ authentication: { dataState: 'NOT_INITIALIZED' } });
    await flush();
    expect(picker.stack()).toEqual(['dashboard', 'Auth']);
    expect(calls()).toEqual([]);
    expect(events()).toEqual([{ event: 'Dashboard - Select a profile' }]);
  });

  it('fetches the profiles of a valid restored session', async () => {
    openPicker({ authentication: valid, user: { dataState: 'INITIALIZED' } });
    await flush();
    expect(calls()).toEqual([PROFILES]);
  });

  // The renewal is left 'pending', so a profile request showing up here could only have been sent
  // without waiting for it.
  it('renews an expired session first, and fetches nothing while the renewal runs', async () => {
    openPicker({ authentication: { ...valid, expires: nowSeconds - 10 } });
    await flush();
    expect(calls()).toEqual([RENEWAL]);
  });

  // The identity fetch starts the profile request itself, so the profiles are asked for once,
  // after the identity.
  it('fetches the identity first when the store has none (a reload during its fetch)', async () => {
    const picker = openPicker(
      { authentication: valid, user: { dataState: 'PERSISTED' } },
      { withIdentity: false, reply: family },
    );
    await flush();
    expect(calls()).toEqual([IDENTITY, PROFILES]);
    expect(picker.stack()).toEqual(['dashboard']);
    expect(screen.getAllByTestId(/^profile-row-/)).toHaveLength(4);
  });

  // 'FETCHING' forces a renewal although the token has an hour left. Signing out replaces the
  // stack, leaving 'Auth' alone, whereas a visitor without a session still has the picker beneath
  // it.
  it('signs out when the renewal is refused', async () => {
    renewal = 401;
    const picker = openPicker({ authentication: { ...valid, dataState: 'FETCHING' } });
    await flush();
    // Sign-out asks the server to end the session as well.
    expect(calls()).toEqual([RENEWAL, REVOCATION, 'dispatch RESET']);
    expect(events()).toContainEqual({ event: 'Sign Out' });
    expect(picker.stack()).toEqual(['Auth']);
  });

  // The same forced renewal, now answered with a 500: the old token has an hour left, so the
  // picker goes on to the profiles with it.
  it('goes on with a still valid token after a renewal that failed on the server', async () => {
    renewal = 500;
    openPicker({ authentication: { ...valid, dataState: 'FETCHING' } });
    await flush();
    expect(calls()).toEqual([RENEWAL, PROFILES]);
  });

  it('offers to try again after a failed renewal of an expired token, keeping the session', async () => {
    renewal = 500;
    const picker = openPicker({ authentication: { ...valid, expires: nowSeconds - 10 } });
    await flush();
    expect(await screen.findByText(somethingWentWrong)).toBeTruthy();
    expect(picker.getState().authentication.refreshToken).toBe('r-1');
    expect(picker.stack()).toEqual(['dashboard']);

    // Both answers change before the retry. The second renewal succeeds and fetches the identity
    // again, although the store already has one, and then the profiles: four requests in all.
    renewal = 'ok';
    profilesReply = family;
    fireEvent.click(screen.getByText('Try again'));
    await flush();
    expect(calls()).toEqual([RENEWAL, RENEWAL, IDENTITY, PROFILES]);
    expect(screen.getAllByTestId(/^profile-row-/)).toHaveLength(4);
  });

  // 'PERSISTED' forces the renewal, which is held open while the purge takes the session away.
  // When the 500 then arrives, the session is read afresh and has no access token, so nothing more
  // is requested even though the original token had an hour left.
  it('fetches nothing after a renewal that failed because the user signed out meanwhile', async () => {
    renewal = 'later';
    const picker = openPicker({ authentication: { ...valid, dataState: 'PERSISTED' } });
    await flush();
    act(() => {
      picker.dispatch({ type: PERSIST_PURGE });
    });
    failRenewal();
    await flush();
    expect(calls()).toEqual([RENEWAL]);
  });

  // The noted code exchange is what sets this test apart from the next: the store state is the
  // same, but here 'FETCHING' means a fetch that is really running, so the picker only waits.
  it('leaves the profiles to the identity fetch of a sign-in of this run', async () => {
    noteCodeExchangeStarted();
    openPicker({ authentication: valid, user: { dataState: 'FETCHING' } });
    await flush();
    expect(calls()).toEqual([]);
    expect(screen.getByTestId('profiles-loading')).toBeTruthy();
  });

  // Without a sign-in in this run, nothing would ever finish the restored 'FETCHING', so the
  // picker must send its own request.
  it('does not wait for a fetch left "FETCHING" by an earlier run', async () => {
    openPicker({ authentication: valid, user: { dataState: 'FETCHING' } });
    await flush();
    expect(calls()).toEqual([PROFILES]);
  });
});

describe('the profile list', () => {
  // A row's text includes the initial drawn in its avatar, so 'Maya' reads 'MMaya'; Alice has a
  // picture and no initial. The "Primary" label is cut out.
  const rowNames = () =>
    screen.getAllByTestId(/^profile-row-/).map((row) => row.textContent?.replace('Primary', ''));

  it('lists the primary profile first, then the family by name, ignoring case', async () => {
    openPicker({ authentication: valid, user: { dataState: 'INITIALIZED', demProfiles: family } });
    await flush();
    expect(rowNames()).toEqual(['MMaya', 'Alice', 'Bbob', 'Ccarol']);
    expect(screen.getByText('Primary')).toBeTruthy();
    expect(screen.getAllByTestId('profile-picture')).toHaveLength(1);
  });

  // The label has non-breaking spaces, so the query turns normalizing off and spells them out.
  it('shows only the create link without profiles', async () => {
    openPicker({ authentication: valid, user: { dataState: 'INITIALIZED' } });
    await flush();
    expect(screen.queryAllByTestId(/^profile-row-/)).toEqual([]);
    expect(
      screen.getByText('Create\u00a0a\u00a0new\u00a0profile', { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('shows the initial of a name upper-cased', async () => {
    openPicker({
      authentication: valid,
      user: { dataState: 'INITIALIZED', demProfiles: [{ id: 9, name: 'émile', isSelf: true }] },
    });
    await flush();
    expect(screen.getByText('É')).toBeTruthy();
  });

  // The default follows the order shown, not the store's: Maya (id 2) is second in the list but
  // first on screen. Tapping bob's row then moves the current profile to 4.
  it('makes the first row current without a tap, and a tap makes another current and opens home', async () => {
    const picker = openPicker({
      authentication: valid,
      user: { dataState: 'INITIALIZED', demProfiles: family },
    });
    await flush();
    expect(picker.getState().user.currentProfileId).toBe(2);
    expect(getProfileState()).toBe(false);
    fireEvent.click(screen.getByTestId('profile-row-4'));
    expect(picker.getState().user.currentProfileId).toBe(4);
    expect(picker.stack()).toEqual(['dashboard', 'Homezel']);
  });

  it('opens the add-profile form from the create link', async () => {
    const picker = openPicker({ authentication: valid, user: { dataState: 'INITIALIZED' } });
    await flush();
    fireEvent.click(screen.getByTestId('create-profile'));
    expect(picker.stack()).toEqual(['dashboard', 'AddProfile']);
  });
});

describe('a failed user fetch', () => {
  // The second case succeeds as a request but returns text where a list belongs, and must end like
  // the 500: failure text shown, session kept.
  it.each([
    ['a server error', 500],
    ['a reply that is no profile list', 200],
  ])(
    'after %s shows the failure with a way to try again, and keeps the session',
    async (_label, status) => {
      const picker = openPicker(
        { authentication: valid, user: { dataState: 'INITIALIZED' } },
        { reply: status === 200 ? ('<html></html>' as never) : status },
      );
      await flush();
      expect(await screen.findByText(somethingWentWrong)).toBeTruthy();
      expect(screen.queryByTestId('profile-list')).toBeNull();
      expect(calls()).not.toContain('dispatch RESET');
      expect(picker.getState().authentication.accessToken).toBe(valid.accessToken);

      profilesReply = family;
      fireEvent.click(screen.getByText('Try again'));
      await flush();
      expect(screen.getAllByTestId(/^profile-row-/)).toHaveLength(4);
      expect(calls()).toEqual([PROFILES, PROFILES]);
    },
  );

  // The request fails with the same 500 as above; only the browser's online flag changes which
  // text is shown.
  it('says the connection is lost while offline', async () => {
    setOnline(false);
    openPicker({ authentication: valid, user: { dataState: 'INITIALIZED' } }, { reply: 500 });
    await flush();
    expect(await screen.findByText(couldNotConnect, exact)).toBeTruthy();
  });

  // With a sign-in noted, the picker sends nothing and waits on the user slice, so the dispatched
  // failure plays the part of the refused fetch.
  it('signs out once when the server refuses the token, then records the event', async () => {
    noteCodeExchangeStarted();
    const picker = openPicker({ authentication: valid, user: { dataState: 'FETCHING' } });
    await flush();
    // Emptied in place, so that the requests and events checked below are only those that follow
    // the refusal.
    picker.log.length = 0;
    act(() => {
      picker.dispatch(fetchUserFailed('UNAUTHORIZED'));
    });
    await flush();
    expect(calls()).toEqual([REVOCATION, 'dispatch RESET']);
    expect(events()).toEqual([{ event: 'Sign Out' }]);
    expect(picker.stack()).toEqual(['Auth']);
  });

  // Same set-up as the test above with another failure code, so the code alone decides between
  // signing out and offering a retry.
  it('does not sign out for a failure that is no refusal', async () => {
    noteCodeExchangeStarted();
    const picker = openPicker({ authentication: valid, user: { dataState: 'FETCHING' } });
    await flush();
    act(() => {
      picker.dispatch(fetchUserFailed('UNSUBSCRIBE_ERROR'));
    });
    await flush();
    expect(calls()).not.toContain('dispatch RESET');
    expect(picker.stack()).toEqual(['dashboard']);
    expect(await screen.findByText(somethingWentWrong)).toBeTruthy();
  });
});
