// The stored copy of an earlier run, checked before anything draws it.
import { describe, expect, it } from 'vitest';
import { checkRestoredState } from './RestoredState';

/**
 * Runs hand-built stored slices through checkRestoredState and compares what comes out. The
 * fixtures are a complete session and two valid profiles; each test spoils or leaves out one part,
 * so the expected result shows exactly what is lost with it. The cases go from request states,
 * through values dropped slice by slice, to what must pass untouched.
 */
const session = {
  accessToken: 'a.b.c',
  authId: 'auth-1',
  expires: 1_900_000_000,
  headerAuthorization: 'Bearer a.b.c',
  tokenType: 'Bearer',
  refreshToken: 'r-1',
};
const maya = { id: 1101, name: 'Maya Okafor', isSelf: true, profileColor: '#123456' };
const theo = { id: 1102, name: 'Theo Okafor', isSelf: false };

/**
 * Only slices named in `stored` come back, because the check skips absent ones; the cast merely
 * lets the tests index the result by slice and field.
 */
const check = (stored: Record<string, unknown>) =>
  checkRestoredState({ _persist: { version: -1, rehydrated: true }, ...stored }) as Record<
    string,
    Record<string, unknown>
  >;

describe('a request under way when the earlier run stopped', () => {
  // The unknown 'SOMETHING_NEW' fails the enum and is removed, so the slice's initial
  // NOT_INITIALIZED fills the gap. Finished states such as FETCH_FAILED stay as they are.
  it.each([
    ['authentication', { dataState: 'FETCHING' }, 'PERSISTED'],
    ['authentication', { dataState: 'FETCHING', ...session }, 'PERSISTED'],
    ['user', { dataState: 'FETCHING', demProfiles: [maya] }, 'PERSISTED'],
    ['user', { dataState: 'SENDING' }, 'PERSISTED'],
    ['healthRecords', { dataState: 'FETCHING' }, 'PERSISTED'],
    ['authentication', { dataState: 'FETCH_FAILED', ...session }, 'FETCH_FAILED'],
    ['user', { dataState: 'INITIALIZED' }, 'INITIALIZED'],
    ['healthRecords', { dataState: 'SOMETHING_NEW' }, 'NOT_INITIALIZED'],
  ])('a stored %s slice %j is restored as %s', (slice, stored, expected) => {
    expect(check({ [slice]: stored })[slice]?.dataState).toBe(expected);
  });

  it('keeps the session that was stored with it', () => {
    expect(check({ authentication: { dataState: 'FETCHING', ...session } }).authentication).toEqual(
      { dataState: 'PERSISTED', ...session },
    );
  });
});

describe('stored values that would crash a screen', () => {
  // The id 1102 is valid by itself, yet it goes too: checkUser removes both current fields as soon
  // as either is missing.
  it('leaves out a stored profile whose name is no text, and a current profile with it', () => {
    const restored = check({
      user: {
        dataState: 'INITIALIZED',
        identity: { userUuid: 'uu-1', email: 'maya@example.test' },
        demProfiles: [maya, { ...theo, name: 42 }, { id: 1103, name: { first: 'June' } }],
        currentProfileId: 1102,
        currentProfile: { ...theo, name: 42 },
      },
    }).user;
    expect(restored).toEqual({
      dataState: 'INITIALIZED',
      identity: { userUuid: 'uu-1', email: 'maya@example.test' },
      demProfiles: [maya],
    });
  });

  it.each([
    ['an identity without a user id', { identity: { email: 'x@example.test' } }],
    ['a profile list that is a text', { demProfiles: '<html></html>' }],
    ['a current profile id without its profile', { currentProfileId: 1101 }],
  ])('drops %s', (_label, stored) => {
    expect(check({ user: { dataState: 'INITIALIZED', ...stored } }).user).toEqual({
      dataState: 'INITIALIZED',
    });
  });

  // The number 7 fails the text check, and without that header all six session fields are cleared,
  // including `authId`, which has no check of its own.
  it('drops half a session: the user signs in again', () => {
    const restored = check({
      authentication: { dataState: 'INITIALIZED', ...session, headerAuthorization: 7 },
    }).authentication;
    expect(restored).toEqual({ dataState: 'INITIALIZED' });
  });

  // Only the access token and the authorization header decide whether a session survives, so a bad
  // refresh token costs nothing but itself.
  it('keeps a session without a refresh token, and drops a refresh token that is no text', () => {
    const { refreshToken: _r, ...withoutRefresh } = session;
    expect(
      check({ authentication: { dataState: 'INITIALIZED', ...session, refreshToken: {} } })
        .authentication,
    ).toEqual({ dataState: 'INITIALIZED', ...withoutRefresh });
  });

  it('checks the record lists, summaries and notes', () => {
    const condition = { id: 'c1', displayName: 'Asthma', isArchived: false };
    // Of the six conditions, two have a usable id: 'c1' and the number 7. The empty id fails
    // because a text id needs at least one character.
    const restored = check({
      healthRecords: {
        dataState: 'FETCH_SUCCESS',
        profileId: 1101,
        conditions: [null, condition, 'x', { displayName: 'no id' }, { id: '' }, { id: 7 }],
        procedures: '',
        immunizations: { not: 'a list' },
        summaryRecords: '<!doctype html>',
        notes: [{ title: 'no target' }],
        vitalSign: 'unexpected end of stream',
        appointments: [{ upcoming: 'soon', previous: [] }],
        results: { reports: [] },
      },
    }).healthRecords;
    // The empty text stays as a "none" reply for procedures, while immunizations, an object, is
    // neither a list nor "none" and goes. Notes lose the bad item but keep an empty list;
    // appointments go whole because `upcoming` is not a list.
    expect(restored).toEqual({
      dataState: 'FETCH_SUCCESS',
      profileId: 1101,
      conditions: [condition, { id: 7 }],
      procedures: '',
      notes: [],
      vitalSign: 'unexpected end of stream',
      results: { reports: [] },
    });
  });

  // Initial values are spread beneath the checked ones, so a removed or absent field falls back to
  // them: the null email becomes an empty record, and the text list an empty list.
  it('gives the notification slice its initial values where the stored ones do not fit', () => {
    const email = { deliveryMethodId: 'email', isEnabled: true, deliveryType: 'EMAIL' };
    expect(
      check({ notification: { notification: [null, email, { isEnabled: 'yes' }], email: null } })
        .notification,
    ).toEqual({ notification: [email], email: {} });
    expect(check({ notification: { notification: 'x' } }).notification).toEqual({
      notification: [],
      email: {},
    });
  });

  it('drops system information that is no record', () => {
    expect(
      check({ UISettings: { dataState: 'FETCH_SUCCESS', sysytemInfo: 'down', sanbox: {} } })
        .UISettings,
    ).toEqual({ dataState: 'FETCH_SUCCESS', sanbox: {} });
  });

  // Null and lists also have `typeof` 'object', so they need their own exclusion before fields are
  // read. toMatchObject compares just the named fields of the initial slices.
  it.each([
    ['null', null],
    ['a text', 'user'],
    ['a list', [maya]],
  ])('starts a slice stored as %s from its initial value', (_label, stored) => {
    expect(check({ user: stored, notification: stored })).toMatchObject({
      user: { dataState: 'NOT_INITIALIZED' },
      notification: { notification: [], email: {} },
    });
  });
});

describe('what passes unchanged', () => {
  // A slice without a check is copied over as it is, and `favourite` survives because checkSlice
  // visits only the fields it has schemas for.
  it('keeps the persistence bookkeeping, unknown slices and fields a newer build wrote', () => {
    const restored = check({
      user: { dataState: 'INITIALIZED', demProfiles: [maya], favourite: 'blue' },
      futureSlice: { anything: [1, 2] },
    });
    expect(restored).toEqual({
      _persist: { version: -1, rehydrated: true },
      user: { dataState: 'INITIALIZED', demProfiles: [maya], favourite: 'blue' },
      futureSlice: { anything: [1, 2] },
    });
  });

  // A bare text cannot hold slices, so it is treated like an absent state and no partial store is
  // made from it.
  it('gives nothing for nothing stored', () => {
    expect(checkRestoredState(undefined)).toBeUndefined();
    expect(checkRestoredState('<html>')).toBeUndefined();
  });
});
