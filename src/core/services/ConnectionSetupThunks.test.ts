/*
 * Runs the connection setup thunks against an API double and a signed-in test store, and judges
 * them by a log in which actions, tracked events and opened screens stand in the order they
 * happened. A test sets the replies of the API methods its thunk will reach, dispatches the thunk,
 * then reads `k.steps()`, `k.log` or `k.opened()`. Some thunks start later requests without
 * awaiting them, so those tests wait with `flush()` or on the `opened` promise before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { providerRequest } from '../../test/fixtures';
import {
  type ApiDouble,
  apiDouble,
  createTestStore,
  failure,
  flush,
  ok,
  okUnchecked,
  signedIn,
  type TestStore,
} from '../../test/storeKit';
import { fetchDoctorsSuccess } from '../state/DoctorsActions';
import { stopConnectionPolling } from './ConnectionPolling';
import {
  addConnection,
  editConnection,
  editSecurityQuestion,
  fetchConnectionUser,
  newConnectionRequest,
  newFeedback,
  putCredentials,
} from './ConnectionSetupThunks';

// Vitest hoists this call above the imports, so the factory loads `storeKit` itself instead of
// using a name imported at the top.
vi.mock('../support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

let k: TestStore;
let api: ApiDouble;
beforeEach(() => {
  api = apiDouble();
  k = createTestStore({ state: signedIn(), api });
});
// Polling is stopped by a call that takes no store, so replacing `k` for the next test would not
// end it.
afterEach(() => {
  stopConnectionPolling();
  k.restore();
});

describe('adding a connection', () => {
  const body = {
    portalId: 'pt-1',
    credentials: { username: 'maya', type: 'USER_PASS' as const, password: 'secret-pw' },
    directoryLocation: { sourceId: 'O1', providers: [null] },
    providerNameAlias: 'Lakeside',
  };
  // The list entry that the new id must lead to. The replies below put it second, after `cn-1`, so
  // opening simply the first entry of the list would fail.
  const added = {
    id: 'cn-9',
    portalId: 'pt-1',
    providers: [{ providerId: 7 }],
    latestJob: { jobStatus: 'SCHEDULED' },
    lastSuccessJob: undefined,
    lastProfilesFoundJob: undefined,
  };

  beforeEach(() => {
    api.doctors.addConnection.mockReturnValue(ok({ id: 'cn-9' }));
    api.doctors.refreshConnectionUser.mockReturnValue(ok({}));
    api.doctors.fetchConnectionUser.mockReturnValue(ok([{ id: 'cn-1' }, added]));
  });

  it('posts, refreshes and opens the new connection, in this order, without the login in any event', async () => {
    await k.dispatch(addConnection(body));
    // `addConnection` resolves once the add is accepted; the refresh and the list read are still
    // running then.
    await flush();
    expect(api.doctors.addConnection).toHaveBeenCalledWith('u-1', 'p-1', body, 'Bearer t-1');
    expect(api.doctors.refreshConnectionUser).toHaveBeenCalledWith('u-1', 'cn-9', 'Bearer t-1');
    // `DOCTORS/FETCHING_NEW_PROVIDERS` appears twice because the add and the refresh each dispatch
    // it. The refresh event lands between the start and the success of the list read, since that
    // read is dispatched without being awaited and runs only to its first request before the event
    // is tracked.
    expect(k.steps()).toEqual([
      'DOCTORS/FETCHING_NEW_PROVIDERS',
      'event Add connection : new provider',
      'DOCTOR/ADD_CONNECTION_SUCCESS',
      'DOCTORS/FETCHING_NEW_PROVIDERS',
      'DOCTOR/REFERESH_CONNECTION_USER_SUCCESS',
      'DOCTORS/FETCHING',
      'event Refresh data : Connection - cn-9',
      'DOCTOR/FETCH_CONNECTION_USER_SUCCESS',
      'open providerDetail',
    ]);
    expect(k.opened()[0]?.params).toEqual({
      connectionId: 'cn-9',
      providerDetail: { providerId: 7 },
      portalId: 'pt-1',
      lastProfilesFoundJob: undefined,
      lastSuccessJob: undefined,
      latestJob: { jobStatus: 'SCHEDULED' },
      providers: [{ providerId: 7 }],
      new: true,
      viewFirst: true,
      modalView: true,
    });
    // Searches the whole log: the password anywhere, and the user name where it ends a quoted JSON
    // string.
    expect(JSON.stringify(k.log)).not.toMatch(/secret-pw|maya"/);
  });

  it('a provider joining a connection of its portal opens as the provider just added', async () => {
    const earlier = { providerId: 7, nameAlias: 'Granite Peak (Main Campus)' };
    // Named by the directory, not as sent: what the connection held before tells them apart.
    const joined = { providerId: 8, nameAlias: 'Lakeside Medical Group' };
    // The known provider ids are taken from the stored list before the add is posted, so this must
    // come first. With 7 known for `pt-1`, the reply's 7 and 8 leave 8 as the new one.
    k.dispatch(fetchDoctorsSuccess([{ id: 'cn-9', portalId: 'pt-1', providers: [earlier] }]));
    api.doctors.fetchConnectionUser.mockReturnValue(
      ok([{ ...added, providers: [earlier, joined] }]),
    );
    const result = await k.dispatch(addConnection(body));
    await result.opened;
    expect(k.opened()[0]?.params).toMatchObject({ providerDetail: joined });
  });

  // A 400 becomes `UNSUBSCRIBE_ERROR`, the one code after which the failure callback still starts
  // the list read. A 500 becomes `UNKNOWN` and the road ends there.
  it.each([
    [400, 'UNSUBSCRIBE_ERROR', ['open providerDetail']],
    [500, 'UNKNOWN', []],
  ])('a refresh refused with %s records %s and opens %j', async (status, code, opened) => {
    api.doctors.refreshConnectionUser.mockRejectedValue(failure(status));
    await k.dispatch(addConnection(body));
    await flush();
    const types = k.steps();
    const failedAt = types.indexOf('DOCTOR/REFERESH_CONNECTION_USER_FAILED');
    expect(types[failedAt + 1]).toBe(`event Error while refreshing provider connection : ${code}`);
    expect(k.opened().map((entry) => `open ${entry.open}`)).toEqual(opened);
  });

  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // `api`. Each runs after the default replies are set and overrides just one of them.
  it.each([
    ['the detail opened', () => {}, true],
    [
      'a refresh refused with 400, the detail opened all the same',
      () => api.doctors.refreshConnectionUser.mockRejectedValue(failure(400)),
      true,
    ],
    [
      'a refresh that failed otherwise',
      () => api.doctors.refreshConnectionUser.mockRejectedValue(failure(500)),
      false,
    ],
    [
      'a refresh without an answer',
      () => api.doctors.refreshConnectionUser.mockRejectedValue(failure()),
      false,
    ],
    [
      'a failed list read',
      () => api.doctors.fetchConnectionUser.mockRejectedValue(failure(500)),
      false,
    ],
    [
      'a list without the new connection',
      () => api.doctors.fetchConnectionUser.mockReturnValue(ok([{ id: 'cn-1' }])),
      false,
    ],
    [
      'an add answered without an id',
      () => api.doctors.addConnection.mockReturnValue(okUnchecked(undefined)),
      false,
    ],
  ])('an accepted add tells where its road ended: %s', async (_what, arrange, opened) => {
    arrange();
    // Holds the thunk's result here, hiding the list entry of the same name. `opened` must resolve
    // even where a request fails, as the add itself was accepted.
    const added = await k.dispatch(addConnection(body));
    await expect(added.opened).resolves.toBe(opened);
    expect(k.opened().length > 0).toBe(opened);
  });

  // The read still counts as a success, because an array arrived; the search through it just finds
  // no matching id.
  it('opens nothing and reports nothing when the list does not hold the new connection', async () => {
    api.doctors.fetchConnectionUser.mockReturnValue(ok([{ id: 'cn-1' }]));
    await k.dispatch(fetchConnectionUser('cn-9'));
    expect(k.steps()).toEqual(['DOCTORS/FETCHING', 'DOCTOR/FETCH_CONNECTION_USER_SUCCESS']);
  });

  it('reports a list reply that is no list', async () => {
    api.doctors.fetchConnectionUser.mockReturnValue(okUnchecked({}));
    await k.dispatch(fetchConnectionUser('cn-9'));
    // Only the last entry is compared, since the success action is dispatched before the reply's
    // shape is checked.
    expect(k.log.at(-1)).toEqual({ type: 'DOCTORS/FETCH_FAILED', message: 'UNSUBSCRIBE_ERROR' });
  });
});

describe('logins and questions', () => {
  it('saves a new login and opens the provider detail with the record it was given', async () => {
    const result = { connectionId: 'cn-1', latestJob: { jobStatus: 'ERROR_USER_AUTH' } };
    api.doctors.editConnection.mockReturnValue(ok({}));
    await k.dispatch(editConnection({ username: 'm', password: 'p' }, 'cn-1', result));
    expect(k.steps()).toEqual([
      'DOCTORS/FETCHING_NEW_PROVIDERS',
      'event Edit Provider Details',
      'DOCTOR/EDIT_CONNECTION_SUCCESS',
      'open providerDetail',
    ]);
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(k.opened()[0]?.params).toBe(result);
  });

  it('answers a question and reads the answered ones again', async () => {
    api.doctors.editSecurityQuestion.mockReturnValue(ok({}));
    api.doctors.fetchSecurityQuestion.mockReturnValue(ok(['Q?']));
    // `putCredentials` goes through the same API method as `editConnection`, so this reply serves
    // it.
    api.doctors.editConnection.mockReturnValue(ok({}));
    await k.dispatch(putCredentials({ type: 'USER_PASS_SECRETS' }, 'cn-1'));
    await k.dispatch(editSecurityQuestion({ 'Q?': 'a' }, 'cn-1'));
    await flush();
    // The second `DOCTOR/FETCHING_SECURITY_QUESTION` comes from the read that follows the saved
    // answer. It is started before the event is tracked and not awaited, so its success comes last
    // and needs the `flush()`.
    expect(k.log).toEqual([
      { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
      { type: 'DOCTOR/PUT_CREDENTIALS_SUCCESS' },
      { event: 'Update Provider Credentials', properties: { connectionId: 'cn-1' } },
      { type: 'DOCTOR/FETCHING_SECURITY_QUESTION' },
      { type: 'DOCTOR/FETCHING_SECURITY_QUESTION' },
      { event: 'Provider : edit security question', properties: { connectionId: 'cn-1' } },
      { type: 'DOCTOR/FETCH_SECURITY_QUESTION_SUCCESS', securityQuestions: ['Q?'] },
    ]);
  });

  // These thunks can be built before any store exists, because they receive the API only when
  // dispatched.
  it.each([
    [
      newConnectionRequest(providerRequest),
      'newConnectionRequest',
      { header: 'Request your provider', primary: 'Provider request sent' },
    ],
    [
      newFeedback({ debugInfo: '', userEmail: 'a@example.test', feedback: 'Nice', rating: 5 }),
      'newFeedback',
      { header: 'Send feedback', primary: 'Feedback Sent' },
    ],
  ])('sends %#: opens the thank-you page', async (thunk, request, texts) => {
    // `request` is a plain string to the compiler; the cast gives both method names one mock type.
    api.doctors[request as 'newFeedback'].mockReturnValue(ok({}));
    await k.dispatch(thunk);
    expect(k.opened()).toEqual([
      {
        open: 'successMsg',
        params: { ...texts, secondary: 'Thanks for helping to improve Halvora Orvix!' },
      },
    ]);
  });
});
