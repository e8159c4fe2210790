/*
 * Runs the three notification thunks on a test store with stubbed HTTP replies and a map in place
 * of the key-value store. A case calls signedIn first, because that creates the store `h` on which
 * replies are set and actions recorded. It then dispatches a thunk and checks the request, the
 * recorded actions and, for push, the remembered flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, settle, type TestStore } from '../../test/storeKit';
import { emailNotification, fetchNotification, pushNotification } from './NotificationThunks';

/**
 * vi.mock is lifted above the imports, so the map its factory uses is created with vi.hoisted to
 * exist by then.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../../platform/KeyValueStore', () => ({
  keyValueStore: {
    // It has to return a promise: pushNotification calls `.catch` on the result, and a TypeError
    // there would land in the thunk's own catch and turn a success into a failure.
    setItem: async (key: string, value: string) => {
      stored.set(key, value);
    },
  },
}));

const U = 'c7d8e9f0-1a2b-4c3d-9e4f-5a6b7c8d9e53';
const AUTH = { dataState: 'INITIALIZED', headerAuthorization: 'Bearer t-2' };
const EMAIL = { deliveryMethodId: 'email', name: 'email', isEnabled: true, deliveryType: 'EMAIL' };
const PHONE = {
  deliveryMethodId: 'd-7',
  name: 'Android 14 (Pixel 8)',
  isEnabled: false,
  deliveryType: 'PUSH',
};

let h: TestStore;
afterEach(() => {
  h.restore();
  stored.clear();
});

/**
 * uuid and userUuid differ on purpose of the path check: only userUuid may appear in the URL.
 * Passing null puts a user without identity in the state.
 */
function signedIn(identity: unknown = { uuid: 'x', userUuid: U }) {
  h = createTestStore({
    state: {
      authentication: AUTH as never,
      user: { dataState: 'INITIALIZED', identity } as never,
    },
  });
}

describe('notification actions', () => {
  it('store the delivery methods of the configuration, and none as an empty list', async () => {
    signedIn();
    h.respond(() => ({ status: 200, data: { deliveryMethods: [EMAIL, PHONE] } }));
    await h.dispatch(fetchNotification());
    expect(h.lines()).toEqual([
      `GET /rest/v1/users/${U}/config/notification`,
      'dispatch NOTIFICATION/SUCCESS',
    ]);
    expect(h.actions[0]).toMatchObject({ payload: [EMAIL, PHONE] });
    // A configuration without deliveryMethods must give an empty list, not an undefined payload.
    h.respond(() => ({ status: 200, data: {} }));
    await h.dispatch(fetchNotification());
    expect(h.actions[1]).toMatchObject({ payload: [] });
  });

  it('change the e-mail method and store what the server returned', async () => {
    signedIn();
    const change = { ...EMAIL, isEnabled: false };
    h.respond(() => ({ status: 200, data: change }));
    await h.dispatch(emailNotification(change));
    expect(h.http.requests[0]).toMatchObject({ method: 'PUT', body: change });
    expect(h.actions).toEqual([{ type: 'NOTIFICATION/FETCH_EMAIL_SUCCESS', payload: change }]);
  });

  it('register the phone and then remember that push is on', async () => {
    signedIn();
    const on = { ...PHONE, isEnabled: true };
    h.respond(() => ({ status: 200, data: on }));
    await h.dispatch(pushNotification(on));
    // The thunk starts the storage write without awaiting it, so the dispatch can resolve before
    // the flag is written.
    await settle();
    expect(h.http.requests[0]).toMatchObject({ method: 'POST', body: on });
    expect(h.actions).toEqual([{ type: 'NOTIFICATION/PUSH_NOTIFICATION_SUCCESS', payload: on }]);
    expect(stored.get('notificationState')).toBe('yes');
  });

  it('do not remember push as on when the call switched a device off', async () => {
    signedIn();
    // Switching a device off is still a successful call: the success action is expected, and only
    // the flag is left out because the request had isEnabled false.
    h.respond(() => ({ status: 200, data: PHONE }));
    await h.dispatch(pushNotification(PHONE));
    await settle();
    expect(h.actions).toEqual([{ type: 'NOTIFICATION/PUSH_NOTIFICATION_SUCCESS', payload: PHONE }]);
    expect(stored.has('notificationState')).toBe(false);
  });

  it('do not remember push as on when the registration failed', async () => {
    signedIn();
    h.respond(() => ({ status: 500, data: {} }));
    // The failure is both dispatched and thrown again, so the promise rejects with the error code
    // for a 500 as its message.
    await expect(h.dispatch(pushNotification(PHONE))).rejects.toThrow('UNSUBSCRIBE_ERROR');
    await settle();
    expect(stored.has('notificationState')).toBe(false);
  });

  // The identity is read before the request is built, so the failure action is the only action and
  // no request goes out. The missing identity carries no HTTP status and ends up as UNKNOWN.
  it.each([
    ['fetchNotification', () => fetchNotification(), 'NOTIFICATION/FAILED'],
    ['emailNotification', () => emailNotification(EMAIL), 'NOTIFICATION/FETCH_EMAIL_FAILED'],
    ['pushNotification', () => pushNotification(PHONE), 'NOTIFICATION/PUSH_NOTIFICATION_FAILED'],
  ])(
    '%s without an identity fails with UNKNOWN and sends nothing',
    async (_name, thunk, failure) => {
      signedIn(null);
      await expect(h.dispatch(thunk())).rejects.toThrow('UNKNOWN');
      expect(h.http.requests).toHaveLength(0);
      expect(h.actions).toEqual([{ type: failure, message: 'UNKNOWN' }]);
    },
  );
});
