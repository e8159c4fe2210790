/*
 * Runs the profile thunks against a test store and checks what they did and in which order. Store
 * dispatches, HTTP requests, alerts, analytics calls and navigation all append a line to one
 * shared array, so a single comparison pins the sequence across these layers. A test seeds the
 * state, sets a responder for the requests, dispatches a thunk, and then reads the array, the
 * recorded requests or the resulting state. Thunks that start a profile refresh do not wait for
 * it, so tests that depend on its outcome call settle first. The array and the navigator are set
 * up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, settle, type TestStore } from '../../test/storeKit';
import { setAppNavigator } from '../navigation/Navigation';
import { colorPickerArray } from '../support/Colors';
import { getInitial, getRandomColor } from '../support/ProfileAvatarHelper';
import {
  createUserProfile,
  deleteUserProfile,
  fetchDemographicProfiles,
  fetchUserIdentity,
  updateUserProfile,
} from './ProfileThunks';

/**
 * The mock factory below is lifted above the imports, so the array its functions write to has to
 * be created through vi.hoisted to exist that early.
 */
const effects = vi.hoisted(() => [] as string[]);

vi.mock('../support/Analytics', () => ({
  track: (name: string) => effects.push(`track ${name}`),
  trackWithProperties: (name: string, props: unknown) =>
    effects.push(`track ${name} ${JSON.stringify(props)}`),
  identify: (id: unknown) => effects.push(`identify ${String(id)}`),
  setOnce: (props: unknown) => effects.push(`setOnce ${JSON.stringify(props)}`),
  reset: () => effects.push('analytics reset'),
}));

const U = 'a3c9e1d2-5b7f-4e80-b1c4-7d2e9f0a6b31';
/**
 * The two ids differ on purpose in value: uuid is what reaches identify, userUuid is what goes
 * into the profile addresses, so a swap of the two would show in the log.
 */
const IDENTITY = { uuid: 'acc-1', userUuid: U, email: 'maya@example.test' };
const SELF = {
  id: '1101',
  name: 'Maya',
  zip: '02139',
  isSelf: true,
  relationType: 'SELF',
  userUuid: U,
};
const CHILD = {
  id: '1102',
  name: 'Theo',
  zip: '02139',
  isSelf: false,
  relationType: 'CHILD',
  userUuid: U,
};
const AUTH = { dataState: 'INITIALIZED', headerAuthorization: 'Bearer t-1' };

let h: TestStore;
let restoreNavigator: () => void;

/**
 * extraUser is spread last and therefore overrides the defaults. Passing { identity: undefined }
 * gives a signed-in token without a stored identity.
 */
function signedIn(extraUser: Record<string, unknown> = {}) {
  h = createTestStore({
    state: {
      authentication: AUTH as never,
      user: { dataState: 'INITIALIZED', identity: IDENTITY, ...extraUser } as never,
    },
    lines: effects,
  });
}

beforeEach(() => {
  // Emptied in place, because the analytics mock and the store hold this very array; assigning a
  // new one would leave them writing to the old.
  effects.length = 0;
  restoreNavigator = setAppNavigator({
    open: (scene, params) => {
      effects.push(`open ${scene}${params ? ` ${JSON.stringify(params)}` : ''}`);
    },
    back: () => effects.push('back'),
    refresh: () => effects.push('refresh'),
  });
});

afterEach(() => {
  // The optional call covers a run in which no test has built a store yet, for instance when only
  // the avatar tests are selected.
  h?.restore();
  restoreNavigator();
});

describe('fetchUserIdentity', () => {
  it('identifies the user before storing the identity, then fetches the profiles', async () => {
    h = createTestStore({ state: { authentication: AUTH as never }, lines: effects });
    // One responder serves both requests: the address ending in /current gets the identity, the
    // other one gets the profile list.
    h.respond((req) => ({
      status: 200,
      data: req.url.endsWith('/current') ? IDENTITY : [SELF],
    }));
    await h.dispatch(fetchUserIdentity());
    // The thunk resolves without waiting for the profile request it started, so the last line of
    // the expected log appears only once that has finished.
    await settle();
    expect(effects).toEqual([
      'dispatch USER/FETCHING',
      'GET /orvix-proxy/v1/users/current',
      'identify acc-1',
      `setOnce ${JSON.stringify(IDENTITY)}`,
      'dispatch USER/FETCH_SUCCEEDED',
      'dispatch USER/FETCHING',
      `GET /rest/v1/users/${U}/profiles`,
      'dispatch USER/DEM_PROFILES/FETCH_SUCCEEDED',
    ]);
    // The stored authorization string is sent as it is, with no prefix added on the way.
    expect(h.http.requests[0]!.headers.authorization).toBe('Bearer t-1');
  });

  it('clears what another account left on this device before storing the new identity', async () => {
    // The stored userUuid "old-user" differs from the one in the reply, and that difference is
    // what triggers the clearing.
    signedIn({ identity: { uuid: 'old', userUuid: 'old-user' }, demProfiles: [CHILD] });
    const initialNotification = h.getState().notification;
    h.dispatch(((dispatch: (a: unknown) => unknown) => {
      dispatch({
        type: 'NOTIFICATION/FETCH_EMAIL_SUCCESS',
        payload: { deliveryMethodId: 'email', isEnabled: true },
      });
      dispatch({ type: 'SETTINGS/SYSYTEM_INFO_SUCCESS', payload: { v: 1 } });
    }) as never);
    // Proves that the notification state really moved away from its initial value; otherwise the
    // later check that it is back there would pass even if nothing had been cleared.
    expect(h.getState().notification).not.toEqual(initialNotification);
    // The profile list is answered with 500 so that the refresh cannot fill demProfiles again and
    // hide whether the old list was removed.
    h.respond((req) => ({
      status: req.url.endsWith('/current') ? 200 : 500,
      data: req.url.endsWith('/current') ? IDENTITY : {},
    }));
    await h.dispatch(fetchUserIdentity());
    await settle();
    const user = h.getState().user;
    expect(user.identity).toEqual(IDENTITY);
    expect(user.demProfiles).toBeUndefined();
    expect(user.currentProfile).toBeUndefined();
    expect(h.getState().notification).toEqual(initialNotification);
    expect(h.getState().UISettings.dataState).toBe('NOT_INITIALIZED');
    // The clearing must spare the authentication, since the token belongs to the account that has
    // just signed in.
    expect(h.getState().authentication).toMatchObject(AUTH);
  });

  // Each of these replies has status 200, so the failure comes from inspecting the body. Text and
  // an empty string are not objects, and the record lacks the userUuid that names an account.
  it.each([
    ['a page that is not JSON', '<html><body>Sign in to the network</body></html>'],
    ['an empty body', ''],
    ['a record without userUuid', { uuid: 'acc-1' }],
  ])('fails with UNKNOWN on %s and keeps the stored account and its data', async (_l, data) => {
    signedIn({ demProfiles: [CHILD], currentProfileId: CHILD.id, currentProfile: CHILD });
    h.respond(() => ({ status: 200, data }));
    await expect(h.dispatch(fetchUserIdentity())).rejects.toThrow('UNKNOWN');
    await settle();
    // Neither identify nor setOnce appears, because the body is checked before analytics hears of
    // it.
    expect(effects).toEqual([
      'dispatch USER/FETCHING',
      'GET /orvix-proxy/v1/users/current',
      'dispatch USER/FETCH_FAILED',
    ]);
    expect(h.getState().user).toMatchObject({
      dataState: 'FETCH_FAILED',
      identity: IDENTITY,
      demProfiles: [CHILD],
      currentProfile: CHILD,
    });
  });

  it('keeps the data of the same account signing in again', async () => {
    signedIn({ demProfiles: [CHILD], currentProfileId: CHILD.id, currentProfile: CHILD });
    // With the list request failing, the profiles found afterwards can only be the ones that were
    // there before, which shows that a matching userUuid clears nothing.
    h.respond((req) => ({
      status: req.url.endsWith('/current') ? 200 : 500,
      data: req.url.endsWith('/current') ? IDENTITY : {},
    }));
    await h.dispatch(fetchUserIdentity());
    await settle();
    expect(h.getState().user.currentProfile).toEqual(CHILD);
    expect(h.getState().user.demProfiles).toEqual([CHILD]);
  });
});

describe('fetchDemographicProfiles', () => {
  it('gives every profile a palette colour and stores an empty list as empty', async () => {
    signedIn();
    h.respond(() => ({ status: 200, data: [SELF, CHILD] }));
    await h.dispatch(fetchDemographicProfiles());
    const list = h.getState().user.demProfiles ?? [];
    expect(list.map((p) => p.id)).toEqual(['1101', '1102']);
    for (const p of list) expect(colorPickerArray).toContain(p.profileColor);
    // The second fetch runs on a store that already holds two profiles, so the empty result shows
    // that a fetch replaces the list instead of adding to it.
    h.respond(() => ({ status: 200, data: [] }));
    await h.dispatch(fetchDemographicProfiles());
    expect(h.getState().user.demProfiles).toEqual([]);
  });
});

describe('createUserProfile', () => {
  it('makes the new profile current, reports it, refreshes the list and opens home', async () => {
    signedIn();
    const created = { id: '5000', name: 'Ada', zip: '02139', isSelf: false, userUuid: U };
    h.respond((req) => ({ status: 200, data: req.method === 'POST' ? created : [SELF, created] }));
    await h.dispatch(createUserProfile({ isSelf: false, name: 'Ada', zip: '02139' }));
    await settle();
    // The key order matters here: the log holds JSON text, so these keys must stand in the order
    // in which the thunk builds its object.
    const props = { name: 'Ada', isSelf: false, zip: '02139', userUuid: U };
    // Home opens before the refreshed list is stored, because the refresh is started but not
    // awaited.
    expect(effects).toEqual([
      'dispatch USER/CREATE_PROFILE',
      `POST /rest/v1/users/${U}/profiles`,
      'dispatch USER/SET_CURRENT_DEMOGRAPHIC_PROFILE_ID',
      `track Create New Profile ${JSON.stringify(props)}`,
      'dispatch USER/SUCCESS_CREATE_PROFILE',
      'dispatch USER/FETCHING',
      `GET /rest/v1/users/${U}/profiles`,
      `open Homezel ${JSON.stringify({ newProfile: props })}`,
      'dispatch USER/DEM_PROFILES/FETCH_SUCCEEDED',
    ]);
    expect(h.http.requests[0]!.body).toEqual({ isSelf: false, name: 'Ada', zip: '02139' });
    expect(h.getState().user.currentProfileId).toBe('5000');
  });
});

describe('updateUserProfile', () => {
  // The server replies below carry no colour, so finding #abcdef in the result shows that it was
  // taken over from the current profile.
  const current = { ...CHILD, profileColor: '#abcdef' };

  it.each([
    ['profile', 'Profile'],
    ['completeprofile', 'Homezel'],
  ])('sends to the current profile and, begun from %s, ends on %s', async (reqkey, scene) => {
    signedIn({ currentProfileId: current.id, currentProfile: current });
    // The id in the body differs from the current profile's 1102, so the PUT address reveals which
    // of the two the thunk uses.
    const body = { ...current, id: 'body-id', name: 'Theo B', reqkey };
    const reply = { ...CHILD, name: 'Theo B' };
    h.respond((req) => ({ status: 200, data: req.method === 'PUT' ? reply : [reply] }));
    await h.dispatch(updateUserProfile(body));
    await settle();
    const updated = { ...reply, profileColor: '#abcdef' };
    const opened =
      scene === 'Profile'
        ? `open Profile ${JSON.stringify({ updateProfile: updated })}`
        : 'open Homezel';
    expect(effects).toEqual([
      'dispatch USER/UPDATE_PROFILE',
      `PUT /rest/v1/users/${U}/profiles/1102`,
      'dispatch USER/SET_CURRENT_DEMOGRAPHIC_PROFILE_ID',
      'dispatch USER/SUCCESS_UPDATE_PROFILE',
      'dispatch USER/FETCHING',
      `GET /rest/v1/users/${U}/profiles`,
      `track Update Profile ${JSON.stringify(body)}`,
      opened,
      'dispatch USER/DEM_PROFILES/FETCH_SUCCEEDED',
    ]);
    expect(h.http.requests[0]!.body).toEqual(body);
    // Also holds after the refresh has drawn new colours for the list: the current profile keeps
    // its own.
    expect(h.getState().user.currentProfile).toEqual(updated);
  });
});

describe('deleteUserProfile', () => {
  it('deletes the current profile and keeps only status and body of the reply', async () => {
    signedIn({ currentProfileId: CHILD.id, currentProfile: CHILD });
    h.respond((req) => ({ status: 200, data: req.method === 'DELETE' ? 'deleted' : [SELF] }));
    await h.dispatch(deleteUserProfile());
    await settle();
    expect(effects).toEqual([
      'dispatch USER/DELETE_PROFILE',
      `DELETE /rest/v1/users/${U}/profiles/1102`,
      `track Delete Profile : ${U}`,
      'dispatch USER/SUCCESS_DELETE_PROFILE',
      'dispatch USER/FETCHING',
      `GET /rest/v1/users/${U}/profiles`,
      'dispatch USER/DEM_PROFILES/FETCH_SUCCEEDED',
    ]);
    // toEqual would fail on additional defined keys, so headers or other parts of the response
    // must not reach the store.
    expect(h.getState().user.deleteProfileRes).toEqual({ status: 200, data: 'deleted' });
  });

  it('alerts first on a failure, then reports the code', async () => {
    signedIn({ currentProfileId: CHILD.id, currentProfile: CHILD });
    h.respond(() => ({ status: 401, data: {} }));
    await expect(h.dispatch(deleteUserProfile())).rejects.toThrow('UNAUTHORIZED');
    // The alert stands before the failure action, and no GET follows, since a failed delete starts
    // no refresh.
    expect(effects).toEqual([
      'dispatch USER/DELETE_PROFILE',
      `DELETE /rest/v1/users/${U}/profiles/1102`,
      'alert Error while deleting this profile. Please try again',
      'dispatch USER/FAILD_DELETE_PROFILE',
      'track Error while deleting profile : UNAUTHORIZED',
    ]);
  });
});

describe('a refused profile write tells its answer', () => {
  // 409 and 500 lead to the same code, so the status on the rejected error is what lets a caller
  // tell a conflict from a server failure.
  it.each([
    ['create', 409, () => createUserProfile({ isSelf: false, name: 'Theo', zip: '02139' })],
    ['update', 409, () => updateUserProfile({ ...CHILD, reqkey: 'profile' })],
    ['create', 500, () => createUserProfile({ isSelf: false, name: 'Theo', zip: '02139' })],
  ])('a %s answered %i rejects with the code and that status', async (_w, status, thunk) => {
    signedIn({ currentProfileId: CHILD.id, currentProfile: CHILD });
    h.respond(() => ({ status, data: { error: 'conflict' } }));
    await expect(h.dispatch(thunk())).rejects.toMatchObject({
      code: 'UNSUBSCRIBE_ERROR',
      status,
    });
    expect(h.getState().user.dataState).toBe('SEND_FAILED');
  });

  it('a write that got no answer rejects without a status', async () => {
    signedIn();
    h.respond(() => 'no-answer');
    await expect(
      h.dispatch(createUserProfile({ isSelf: false, name: 'Theo', zip: '02139' })),
    ).rejects.toMatchObject({ code: 'UNKNOWN', status: undefined });
  });
});

describe('profile writes without what they need', () => {
  // The last column is merged over the signed-in user and takes away the piece of state the thunk
  // needs.
  it.each([
    [
      'update without a current profile',
      () => updateUserProfile({ ...CHILD, reqkey: 'profile' }),
      'USER/FAILD_UPDATE_PROFILE',
      {},
    ],
    [
      'delete without a current profile',
      () => deleteUserProfile(),
      'USER/FAILD_DELETE_PROFILE',
      {},
    ],
    [
      'create without an identity',
      () => createUserProfile({ isSelf: false, name: 'A', zip: '1' }),
      'USER/FAILED_CREATE_PROFILE',
      { identity: undefined },
    ],
  ])('%s fails with UNKNOWN and sends nothing', async (_what, thunk, failure, user) => {
    signedIn(user);
    await expect(h.dispatch(thunk())).rejects.toThrow('UNKNOWN');
    // The state is checked before the request is built, so nothing goes out that would have to be
    // undone.
    expect(h.http.requests).toHaveLength(0);
    expect(h.actions.at(-1)).toEqual({ type: failure, message: 'UNKNOWN' });
  });

  // All replies are 200 but carry no usable profile: text has no id, and { name: 'A' } is a record
  // without one.
  it.each([
    ['create', 'not JSON', () => createUserProfile({ isSelf: false, name: 'A', zip: '1' })],
    ['create', { name: 'A' }, () => createUserProfile({ isSelf: false, name: 'A', zip: '1' })],
    ['update', 'not JSON', () => updateUserProfile({ ...CHILD, reqkey: 'profile' })],
    ['update', '', () => updateUserProfile({ ...CHILD, reqkey: 'profile' })],
  ])('%s answered %j fails with UNKNOWN and keeps the current profile', async (_w, data, thunk) => {
    signedIn({ currentProfileId: CHILD.id, currentProfile: CHILD });
    h.respond(() => ({ status: 200, data }));
    await expect(h.dispatch(thunk())).rejects.toThrow('UNKNOWN');
    expect(h.getState().user).toMatchObject({
      dataState: 'SEND_FAILED',
      currentProfileId: CHILD.id,
      currentProfile: CHILD,
    });
    // The reply is rejected before navigation is reached, so the user stays on the screen with the
    // unsaved input.
    expect(effects.filter((e) => e.startsWith('open'))).toEqual([]);
  });
});

describe('avatar helper', () => {
  // The last row shows that upper-casing has to work beyond the ASCII letters, and the empty name
  // must give an empty string instead of failing.
  it.each([
    ['maya', 'M'],
    ['Theo', 'T'],
    ['', ''],
    ['éa', 'É'],
  ])('initial of %j is %j', (name, initial) => {
    expect(getInitial(name)).toBe(initial);
  });

  it('draws every colour from the palette, at both ends of the random range', () => {
    // The random source is passed in, which makes both edges testable: 0 must give the first
    // entry, and a value just under 1, which Math.random can approach but not reach, must give
    // index 9.
    expect(getRandomColor(() => 0)).toBe(colorPickerArray[0]);
    expect(getRandomColor(() => 0.9999999)).toBe(colorPickerArray[9]);
    for (let i = 0; i < 50; i += 1) expect(colorPickerArray).toContain(getRandomColor());
  });
});
