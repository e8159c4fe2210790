/*
 * Drives the connection thunks through a fresh kit whose mocked requests answer as the test
 * decides. The kit keeps one log in which dispatched actions, analytics events and opened pages
 * stand in the order they happened, so the tests can check order as well as content. Tests set a
 * reply, dispatch a thunk, and compare the log or the arguments the request got. Follow-up thunks
 * that nobody awaits need a `flush()` before the log is complete. The last block runs one table of
 * actions against one table of statuses, to hold them to the same failure rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopConnectionPolling } from './ConnectionPolling';
import type { DirectoryEntry, ProviderSearchValue } from './ConnectionRecords';
import {
  addConnection,
  deletePortal,
  editConnection,
  editPortal,
  editSecurityQuestion,
  fetchConnectionUser,
  fetchDoctors,
  fetchDoctorsDetailsForUser,
  fetchSecurityQuestion,
  getConnectionSource,
  getconnectionDetail,
  getLocationPortal,
  getNewConnectionDoctors,
  getNewDoctors,
  getPortal,
  getPortalByDirectoryLocation,
  getSingleConnectionDetails,
  newConnectionRequest,
  newFeedback,
  putCredentials,
  refreshConnectionDetail,
  refreshConnectionUser,
} from './ConnectionThunks';
import { failure, flush, kit, ok } from './connectionTestKit';

// Vitest lifts `vi.mock` above the imports, so the factory loads the kit with a dynamic import; a
// name imported at the top of the file might not be initialised yet when the factory runs.
vi.mock('../state/RootReducer', async () => (await import('./connectionTestKit')).selectorsDouble);
vi.mock('../support/Analytics', async (importOriginal) =>
  (await import('./connectionTestKit')).analyticsDouble(importOriginal),
);

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are built. Table
 * rows must therefore not touch `k` directly; they hold plain data or functions that run inside
 * the test.
 */
let k: ReturnType<typeof kit>;
beforeEach(() => {
  k = kit();
});
// Polling lives in its own module, outside the kit, and `fetchDoctors` and `deletePortal` can
// start it. Without the stop here, a chain begun in one test could still be running during the
// next.
afterEach(() => {
  stopConnectionPolling();
  k.removeNavigator();
});

/**
 * The search as the user made it. The directory thunks hand it on to the pages they open, so the
 * tests look for this same value in the page params.
 */
const value: ProviderSearchValue = { zipcode: '02139', name: 'Dr. Ada', fromNewConnection: false };
const providerRequest = {
  userEmail: 'a@example.test',
  practiceZip: '021394412',
  practiceName: 'Nowhere Clinic',
  practiceUrl: '',
};

describe('directory search', () => {
  // Columns are typed name, typed ZIP, then the expected prefix, name and ZIP of the request. The
  // title goes in any case, with or without its dot, and turns the provider filter on; "Drake"
  // stays whole because a letter follows "Dr". "  Dr. Smith " leaves " Smith", with the inner
  // space kept. "&", "#" and "?" are still raw at this point, and 021394412 is cut to 02139.
  it.each([
    ['  Dr. Smith ', '02139', 'filterByResources=PROVIDERS&', ' Smith', '02139'],
    ['DR Jones', '021394412', 'filterByResources=PROVIDERS&', 'Jones', '02139'],
    ['dr.', '02139', 'filterByResources=PROVIDERS&', '', '02139'],
    ['Drake', '02139', '', 'Drake', '02139'],
    ['Ames & Birch #2?', '02139', '', 'Ames & Birch #2?', '02139'],
  ])(
    'getNewDoctors(%j) sends %j with prefix %j, q %j, zip %j',
    async (name, zip, prefix, q, sentZip) => {
      k.doctors.searchDoctors.mockReturnValue(ok([{ id: 1 }]));
      // Not awaited yet, so that the next check sees what the thunk dispatched synchronously,
      // before the search has answered.
      const pending = k.dispatch(getNewDoctors(zip, name));
      // The spinner state comes before anything is awaited.
      expect(k.types()).toEqual(['DOCTORS/FETCHING_NEW_PROVIDERS']);
      await pending;
      expect(k.doctors.searchDoctors).toHaveBeenCalledWith(prefix, sentZip, q, 'Bearer t-1');
      // The first entry was checked above, hence the slice. The request flag is reset before the
      // hits are stored.
      expect(k.log.slice(1)).toEqual([
        { type: 'DOCTOR/FETCH_NEW_CONNECTION_REQUEST', data: false },
        { type: 'DOCTORS/FETCH_NEW_PROVIDERS', payload: [{ id: 1 }] },
      ]);
    },
  );

  // The third column is the text stored for the results screen, the fourth the code the action
  // rejects with. They differ just where a 400 or 401 brings `details`: "Session over" is stored
  // while the rejection says UNAUTHORIZED. A 400 body with `message` instead of `details` falls
  // back to the code, and the details of a 500 are not shown.
  it.each([
    [
      '400 with details',
      failure(400, { details: 'Please enter a ZIP code.' }),
      'Please enter a ZIP code.',
      'UNSUBSCRIBE_ERROR',
    ],
    [
      '400 without details',
      failure(400, { message: 'q is too long' }),
      'UNSUBSCRIBE_ERROR',
      'UNSUBSCRIBE_ERROR',
    ],
    ['401 with details', failure(401, { details: 'Session over' }), 'Session over', 'UNAUTHORIZED'],
    ['401 without a body', failure(401, ''), 'UNAUTHORIZED', 'UNAUTHORIZED'],
    ['500 with details', failure(500, { details: 'hidden' }), 'UNKNOWN', 'UNKNOWN'],
    ['no answer', failure(), 'UNKNOWN', 'UNKNOWN'],
  ])(
    'a search failing with %s always reports a failure text',
    async (_what, error, message, code) => {
      k.doctors.searchDoctors.mockRejectedValue(error);
      await expect(k.dispatch(getNewDoctors('02139', 'x'))).rejects.toThrow(code);
      // Comparing the whole log also proves that a failed search neither resets the request flag
      // nor stores any hits.
      expect(k.log).toEqual([
        { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
        { type: 'DOCTORS/FETCH_FAILED', message },
      ]);
    },
  );

  // Unlike `getNewDoctors`, this search sends all nine digits of 021394412. " dr Ada" still
  // becomes "Ada", both in the request and in the value the result page gets.
  it('getNewConnectionDoctors keeps a nine-digit ZIP code and shows what it found', async () => {
    k.doctors.searchDoctors.mockReturnValue(ok([{ id: 1 }]));
    await k.dispatch(getNewConnectionDoctors('021394412', ' dr Ada', providerRequest));
    expect(k.doctors.searchDoctors).toHaveBeenCalledWith(
      'filterByResources=PROVIDERS&',
      '021394412',
      'Ada',
      'Bearer t-1',
    );
    expect(k.opened()).toEqual([
      {
        open: 'connectionResult',
        params: { value: { zipcode: '021394412', name: 'Ada', fromNewConnection: true } },
      },
    ]);
  });

  // The replies are functions so that a rejected promise comes into being only when the mock is
  // called. A promise rejected while the table is built would count as unhandled.
  it.each([
    ['finds nothing', () => ok([]), []],
    [
      'answers 400',
      () => Promise.reject(failure(400)),
      [{ type: 'DOCTORS/FETCH_FAILED', message: 'UNSUBSCRIBE_ERROR' }],
    ],
  ])(
    'getNewConnectionDoctors sends the provider request when the search %s, and settles once it went',
    async (_what, reply, failed) => {
      k.doctors.searchDoctors.mockImplementation(reply);
      k.doctors.newConnectionRequest.mockReturnValue(ok({}));
      const run = k.dispatch(getNewConnectionDoctors('02139', 'Nowhere', providerRequest));
      await expect(run).resolves.toBe('requestSent');
      expect(k.doctors.newConnectionRequest).toHaveBeenCalledWith(providerRequest, 'Bearer t-1');
      // Event and page entries in the log have no `type`, so the `in` check has to come before the
      // comparison. The list is empty after a search without hits and holds one entry after a 400,
      // since finding nothing is not a failure.
      expect(
        k.log.filter((entry) => 'type' in entry && entry.type === 'DOCTORS/FETCH_FAILED'),
      ).toEqual(failed);
      expect(k.opened().map((entry) => entry.open)).toEqual(['successMsg']);
    },
  );

  // The last column counts the provider requests. It is 0 when the search itself failed with a 401
  // or got no answer: only an empty result or a 400 leads on to the request.
  it.each([
    [
      'a search that answers 401',
      () => Promise.reject(failure(401)),
      () => ok({}),
      'UNAUTHORIZED',
      0,
    ],
    ['a search that gets no answer', () => Promise.reject(failure()), () => ok({}), 'UNKNOWN', 0],
    [
      'a request that fails after a search without hits',
      () => ok([]),
      () => Promise.reject(failure(500)),
      'UNKNOWN',
      1,
    ],
    [
      'a request that fails after a refused search',
      () => Promise.reject(failure(400)),
      () => Promise.reject(failure(400)),
      'UNSUBSCRIBE_ERROR',
      1,
    ],
  ])(
    'getNewConnectionDoctors rejects after %s: no request went',
    async (_what, search, request, code, sent) => {
      k.doctors.searchDoctors.mockImplementation(search);
      k.doctors.newConnectionRequest.mockImplementation(request);
      const run = k.dispatch(getNewConnectionDoctors('02139', 'Nowhere', providerRequest));
      await expect(run).rejects.toThrow(code);
      expect(k.doctors.newConnectionRequest).toHaveBeenCalledTimes(sent);
      expect(k.opened()).toEqual([]);
    },
  );
});

describe('from a tapped hit to a portal', () => {
  // Id, source id and name are the same string, so an expected lookup such as ['OFFICE', 'O1'] can
  // be read straight from the table.
  const office = (sourceId: string): DirectoryEntry => ({
    id: sourceId,
    sourceId,
    type: 'OFFICE',
    name: sourceId,
  });
  const facility: DirectoryEntry = { id: 'F', sourceId: 'F', type: 'FACILITY', name: 'F' };

  beforeEach(() => {
    // Answers any office lookup with the office asked for and rejects other kinds. A test that
    // starts from a practice or a person must put its own reply in front, or it fails on
    // "unexpected".
    k.doctors.getConnectionSource.mockImplementation((kind: string, sourceId: string) =>
      kind === 'offices' ? ok(office(sourceId)) : Promise.reject(new Error('unexpected')),
    );
    // One portal is enough to end the road at `createConnection`; two or more would open
    // `selectPortal` instead.
    k.doctors.getPortalByDirectoryLocation.mockReturnValue(ok([{ id: 'pt-1' }]));
  });

  // The fourth column is the page that opens, the fifth the location whose portals are looked up.
  // One office is followed without asking, but one facility still opens the choice. A person
  // without locations is looked up under the own source id as an OFFICE. An entry with neither
  // source id nor locations opens nothing and looks nothing up.
  it.each([
    [
      'a practice with two offices',
      'practices',
      { sourceId: 'P', offices: [office('O1'), office('O2')] },
      'selectLocation',
      null,
    ],
    [
      'a practice with one facility',
      'practices',
      { sourceId: 'P', offices: [], facilities: [facility] },
      'selectLocation',
      null,
    ],
    [
      'a practice with one office',
      'practices',
      { sourceId: 'P', offices: [office('O1')] },
      'createConnection',
      ['OFFICE', 'O1'],
    ],
    [
      'a person without locations',
      'providers',
      { sourceId: 'PR', providerType: 'I', offices: [], facilities: [] },
      'createConnection',
      ['OFFICE', 'PR'],
    ],
    ['an entry without source id or locations', 'practices', { name: 'X' }, undefined, null],
  ])('%s opens %s', async (_what, kind, entry, scene, lookup) => {
    // Serves the tapped hit alone. When the entry has one office, the second lookup falls through
    // to the default reply from `beforeEach`, which returns that office.
    k.doctors.getConnectionSource.mockImplementationOnce(() => ok(entry));
    await k.dispatch(getConnectionSource(kind as 'practices', 'S-1', value));
    // The first call is the tapped hit. People are asked for with their locations, practices with
    // their offices; a second call, for a single office, is left out of this check.
    expect(k.doctors.getConnectionSource.mock.calls[0]).toEqual([
      kind,
      'S-1',
      kind === 'providers' ? 'includeLocations' : 'includeOffices',
      'Bearer t-1',
    ]);
    expect(k.opened().map((entry) => entry.open)).toEqual(scene ? [scene] : []);
    if (scene === 'selectLocation') expect(k.opened()[0]?.params).toEqual({ result: entry, value });
    // Drops the authorization argument, leaving type and location id to compare with the `lookup`
    // column.
    const sent = k.doctors.getPortalByDirectoryLocation.mock.calls.map((call) => call.slice(0, 2));
    expect(sent).toEqual(lookup ? [lookup] : []);
  });

  it('stores a pressed person as the person and clears the place, and a place the other way round', async () => {
    // Two offices stop the road at the location choice, so no portal lookup follows.
    k.doctors.getConnectionSource.mockImplementationOnce(() =>
      ok({ sourceId: 'PR', offices: [office('O1'), office('O2')] }),
    );
    await k.dispatch(getConnectionSource('providers', 'PR', value));
    // `getConnectionSource` dispatches no loading action of its own, so the two stored entries
    // open the log. The place is cleared before the person is written.
    expect(k.log.slice(0, 2)).toEqual([
      { type: 'DOCTOR/FETCH_CONNECTION_DATA_SUCESS', data: undefined },
      {
        type: 'DOCTOR/FETCH_CONNECTION_PRACTICE_DATA_SUCESS',
        data: { sourceId: 'PR', offices: [office('O1'), office('O2')] },
      },
    ]);
  });

  it('keeps the chosen location apart from selectedDoctor', async () => {
    await k.dispatch(getconnectionDetail('offices', 'O1', value));
    // Both writes carry the same office and come before the portal lookup. `selectedDoctor` is
    // also written by other thunks, such as `refreshConnectionDetail`, so the chosen location
    // needs its own place.
    expect(k.log.slice(0, 3)).toEqual([
      { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
      { type: 'DOCTORS/SET_SELECTED_DOCTOR', selectedDoctor: office('O1') },
      { type: 'DOCTOR/CHOOSE_DIRECTORY_LOCATION', location: office('O1') },
    ]);
  });

  // Columns are the portals found, what is stored, and the page. Without a portal an empty array
  // is stored and the login form opens all the same; with two, the first is stored although the
  // user has yet to choose.
  it.each([
    [[], [], 'createConnection'],
    [[{ id: 'pt-1' }], { id: 'pt-1' }, 'createConnection'],
    [[{ id: 'pt-1' }, { id: 'pt-2' }], { id: 'pt-1' }, 'selectPortal'],
  ])('a location with portals %j stores %j and opens %s', async (portals, stored, scene) => {
    k.doctors.getPortalByDirectoryLocation.mockReturnValue(ok(portals));
    await k.dispatch(getPortalByDirectoryLocation('FACILITY', 'F', value));
    expect(k.doctors.getPortalByDirectoryLocation).toHaveBeenCalledWith(
      'FACILITY',
      'F',
      'Bearer t-1',
    );
    // The portal is stored before the page opens. Only `selectPortal` gets the found list;
    // `createConnection` gets just the search value.
    expect(k.log).toEqual([
      { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
      { type: 'DOCTORS/FETCH_PORTAL_DETAIL_SUCESS', payload: stored },
      {
        open: scene,
        params: scene === 'selectPortal' ? { result: portals, value } : { value },
      },
    ]);
  });

  // The lookup type comes from the reply, not from the kind asked for: a facility was requested,
  // but a record without `type` is looked up as OFFICE.
  it('looks a location without type up as an office', async () => {
    k.doctors.getConnectionSource.mockReturnValue(ok({ sourceId: 'X' }));
    await k.dispatch(getconnectionDetail('facilities', 'X', value));
    expect(k.doctors.getPortalByDirectoryLocation).toHaveBeenCalledWith(
      'OFFICE',
      'X',
      'Bearer t-1',
    );
  });
});

describe('adding a connection', () => {
  // The username and password are distinctive strings, so the test below can search the whole log
  // for them.
  const body = {
    portalId: 'pt-1',
    credentials: { username: 'maya', type: 'USER_PASS' as const, password: 'secret-pw' },
    directoryLocation: { sourceId: 'O1', providers: [null] },
    providerNameAlias: 'Lakeside',
  };
  const added = {
    id: 'cn-9',
    portalId: 'pt-1',
    providers: [{ providerId: 7 }],
    latestJob: { jobStatus: 'SCHEDULED' },
    lastSuccessJob: undefined,
    lastProfilesFoundJob: undefined,
  };

  beforeEach(() => {
    k.doctors.addConnection.mockReturnValue(ok({ id: 'cn-9' }));
    k.doctors.refreshConnectionUser.mockReturnValue(ok({}));
    // The other connection has neither portal nor providers. If the wrong list entry were opened,
    // the page params would show it at once.
    k.doctors.fetchConnectionUser.mockReturnValue(ok([{ id: 'cn-1' }, added]));
  });

  it('posts, refreshes and opens the new connection, in this order, without the login in any event', async () => {
    await k.dispatch(addConnection(body));
    // `addConnection` settles as soon as the refresh has been started. The refresh and the list
    // read behind it still need the flush before their entries are in the log.
    await flush();
    expect(k.doctors.addConnection).toHaveBeenCalledWith('u-1', 'p-1', body, 'Bearer t-1');
    expect(k.doctors.refreshConnectionUser).toHaveBeenCalledWith('u-1', 'cn-9', 'Bearer t-1');
    // DOCTORS/FETCHING stands before the "Refresh data" event because the list read is dispatched
    // first and runs up to its first await before the event is tracked. Swapping those two lines
    // in `refreshConnectionUser` would break this order.
    expect(k.types()).toEqual([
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
    // `providerDetail` is the first of the connection's providers, while `providers` is the full
    // list.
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
    // Searching the serialised log covers nested event properties too. The quote after the
    // username limits the match to a string that ends there.
    expect(JSON.stringify(k.log)).not.toMatch(/secret-pw|maya"/);
  });

  // A 400 on the refresh still leads to the list read and so to the new connection's page; a 500
  // stops the road there.
  it.each([
    [400, 'UNSUBSCRIBE_ERROR', ['open providerDetail']],
    [500, 'UNKNOWN', []],
  ])('a refresh refused with %s records %s and opens %j', async (status, code, opened) => {
    k.doctors.refreshConnectionUser.mockRejectedValue(failure(status));
    await k.dispatch(addConnection(body));
    await flush();
    const types = k.types();
    const failedAt = types.indexOf('DOCTOR/REFERESH_CONNECTION_USER_FAILED');
    // The error event must directly follow the failure action: the slice hears of the failure
    // before analytics does.
    expect(types[failedAt + 1]).toBe(`event Error while refreshing provider connection : ${code}`);
    expect(k.opened().map((entry) => `open ${entry.open}`)).toEqual(opened);
  });

  it('opens nothing and reports nothing when the list does not hold the new connection', async () => {
    k.doctors.fetchConnectionUser.mockReturnValue(ok([{ id: 'cn-1' }]));
    await k.dispatch(fetchConnectionUser('cn-9'));
    expect(k.types()).toEqual(['DOCTORS/FETCHING', 'DOCTOR/FETCH_CONNECTION_USER_SUCCESS']);
  });

  it('reports a list reply that is no list', async () => {
    k.doctors.fetchConnectionUser.mockReturnValue(ok({}));
    await k.dispatch(fetchConnectionUser('cn-9'));
    // The thunk resolves here instead of rejecting, and has already dispatched its success action
    // when it finds that the reply is no list. That is why the last entry is the one to check.
    expect(k.log.at(-1)).toEqual({ type: 'DOCTORS/FETCH_FAILED', message: 'UNSUBSCRIBE_ERROR' });
  });
});

describe('providers, logins and questions', () => {
  it('renames a provider and opens its detail; a failed rename opens the error view first', async () => {
    const provider = { providerId: 7, nameAlias: 'Mine' };
    // Replies are used up in order: the first rename succeeds, the second fails with a 500.
    k.doctors.editPortal.mockReturnValueOnce(ok({})).mockRejectedValueOnce(failure(500));
    await k.dispatch(
      editPortal(provider, 'cn-1', 7, 'pt-1', undefined, { jobStatus: 'SUCCESS' }, undefined),
    );
    expect(k.doctors.editPortal).toHaveBeenCalledWith('u-1', 'cn-1', 7, provider, 'Bearer t-1');
    expect(k.log.slice(1)).toEqual([
      { type: 'DOCTOR/EDIT_PORTAL_SUCCESS', message: 'portal edit success' },
      {
        open: 'providerDetail',
        params: {
          connectionId: 'cn-1',
          providerDetail: provider,
          portalId: 'pt-1',
          lastProfilesFoundJob: undefined,
          lastSuccessJob: { jobStatus: 'SUCCESS' },
          latestJob: undefined,
          viewFirst: true,
        },
      },
    ]);
    // Empties the array in place, so that the second half of the test sees the failed rename
    // alone.
    k.log.length = 0;
    await expect(
      k.dispatch(editPortal(provider, 'cn-1', 7, 'pt-1', undefined, undefined, undefined)),
    ).rejects.toThrow('UNKNOWN');
    // The page opens before the failure is stored. This is the reverse of `requestOrFail`, where
    // the failure action comes first, and the reason `editPortal` has its own try block.
    expect(k.log.slice(1)).toEqual([
      { open: 'providerDetail', params: { viewFirst: false } },
      { type: 'DOCTOR/EDIT_PORTAL_FAILED', message: 'UNKNOWN' },
    ]);
  });

  it('removes a provider, then stores the list and polls what still refreshes', async () => {
    k.doctors.deletePortal.mockReturnValue(ok(''));
    k.doctors.fetchDoctorsForUser.mockReturnValue(
      ok([{ id: 'cn-2', connectionStatus: 'REFRESHING' }]),
    );
    // A detail read that never settles keeps the poll at its first step, so nothing further
    // reaches the log while the test compares it.
    k.doctors.getDoctorsDetails.mockReturnValue(new Promise(() => undefined));
    await k.dispatch(deletePortal('cn-1', 7));
    expect(k.doctors.deletePortal).toHaveBeenCalledWith('u-1', 'cn-1', 7, 'Bearer t-1');
    expect(k.doctors.getDoctorsDetails).toHaveBeenCalledWith('u-1', 'p-1', 'cn-2', 'Bearer t-1');
    expect(k.types()).toEqual([
      'DOCTORS/FETCHING_NEW_PROVIDERS',
      'DOCTOR/DELETE_PORTAL_SUCCESS',
      'DOCTORS/FETCH_DOCTORS_SUCCESS',
    ]);
  });

  it('saves a new login and opens the provider detail with the record it was given', async () => {
    const result = { connectionId: 'cn-1', latestJob: { jobStatus: 'ERROR_USER_AUTH' } };
    k.doctors.editConnection.mockReturnValue(ok({}));
    await k.dispatch(editConnection({ username: 'm', password: 'p' }, 'cn-1', result));
    expect(k.types()).toEqual([
      'DOCTORS/FETCHING_NEW_PROVIDERS',
      'event Edit Provider Details',
      'DOCTOR/EDIT_CONNECTION_SUCCESS',
      'open providerDetail',
    ]);
    // `toBe` asks for the very same object: the edit screen's record is passed on as it is, not
    // copied or rebuilt.
    expect(k.opened()[0]?.params).toBe(result);
  });

  it('answers a question and reads the answered ones again', async () => {
    k.doctors.editSecurityQuestion.mockReturnValue(ok({}));
    k.doctors.fetchSecurityQuestion.mockReturnValue(ok(['Q?']));
    // `putCredentials` has no request of its own. It sends the new login through `editConnection`,
    // so that is the mock to prepare.
    k.doctors.editConnection.mockReturnValue(ok({}));
    await k.dispatch(putCredentials({ type: 'USER_PASS_SECRETS' }, 'cn-1'));
    await k.dispatch(editSecurityQuestion({ 'Q?': 'a' }, 'cn-1'));
    await flush();
    // The second and third loading entries belong to the answer and to the re-read after it. The
    // re-read starts before the edit event is tracked, and its result arrives last, after the
    // flush.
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

  // Calling an action creator only builds the thunk, so the rows can do it while the table is set
  // up; no request is made before the dispatch inside the test.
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
    k.doctors[request as 'newFeedback'].mockReturnValue(ok({}));
    await k.dispatch(thunk);
    expect(k.opened()).toEqual([
      {
        open: 'successMsg',
        params: { ...texts, secondary: 'Thanks for helping to improve Halvora Orvix!' },
      },
    ]);
  });
});

describe('one connection and the records hub read', () => {
  it('refreshes a connection, selects it and opens the profile', async () => {
    k.doctors.refreshConnectionDetail.mockReturnValue(
      ok({ id: 'cn-1', connectionStatus: 'REFRESHING' }),
    );
    await k.dispatch(refreshConnectionDetail('cn-1'));
    // The `true` is what tells a refresh from the plain read: `getSingleConnectionDetails` calls
    // the same request with `false`.
    expect(k.doctors.refreshConnectionDetail).toHaveBeenCalledWith(
      'u-1',
      'cn-1',
      true,
      'Bearer t-1',
    );
    expect(k.log).toEqual([
      { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
      {
        type: 'DOCTORS/SET_SELECTED_DOCTOR',
        selectedDoctor: { id: 'cn-1', connectionStatus: 'REFRESHING' },
      },
      { event: 'Provider : refresh connection', properties: { connectionId: 'cn-1' } },
      { open: 'Profile' },
    ]);
  });

  it('the records hub read stores the list without polling it, and fails by the connection rule', async () => {
    // The connection is REFRESHING, a state that makes `deletePortal` start a poll in the test
    // above. With such a list, the check that no detail was requested really shows that this read
    // does not poll.
    const list = [{ id: 'cn-1', connectionStatus: 'REFRESHING' }];
    k.doctors.fetchDoctorsForUser.mockReturnValueOnce(ok(list)).mockRejectedValueOnce(failure(500));
    await k.dispatch(fetchDoctorsDetailsForUser());
    // The loading type appears twice, once before the request and once after the reply has come
    // and before the list is stored.
    expect(k.types()).toEqual([
      'DOCTORS/FETCHING',
      'DOCTORS/FETCHING',
      'DOCTORS/FETCH_DOCTORS_SUCCESS',
    ]);
    expect(k.doctors.getDoctorsDetails).not.toHaveBeenCalled();
    await expect(k.dispatch(fetchDoctorsDetailsForUser())).rejects.toThrow('UNKNOWN');
  });
});

describe('the failure rules', () => {
  // Status and resulting code. The undefined status stands for a request that got no answer.
  const answers = [
    [400, 'UNSUBSCRIBE_ERROR'],
    [401, 'UNAUTHORIZED'],
    [500, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ] as const;

  // [action, request that fails, failure type, field carrying the code, error event prefix]
  const actions = [
    [
      'getSingleConnectionDetails',
      () => getSingleConnectionDetails('cn-1'),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'refreshConnectionDetail',
      () => refreshConnectionDetail('cn-1'),
      'DOCTORS/FETCH_FAILED',
      'message',
      'Error while refreshing provider connection : ',
    ],
    ['deletePortal', () => deletePortal('cn-1', 7), 'DOCTOR/DELETE_PORTAL_FAILED', 'message', null],
    [
      'getConnectionSource',
      () => getConnectionSource('offices', 'O', value),
      'DOCTOR/FETCH_CONNECTION_DATA_FAILED',
      'message',
      null,
    ],
    [
      'getconnectionDetail',
      () => getconnectionDetail('offices', 'O', value),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'getPortalByDirectoryLocation',
      () => getPortalByDirectoryLocation('OFFICE', 'O', value),
      'DOCTORS/FETCH_PORTAL_DETAIL_FAILED',
      'error',
      null,
    ],
    ['getPortal', () => getPortal('pt-1'), 'DOCTORS/FETCH_PORTAL_DETAIL_FAILED', 'error', null],
    [
      'getLocationPortal',
      () => getLocationPortal('pt-1', null),
      'DOCTORS/FETCH_PORTAL_DETAIL_FAILED',
      'error',
      null,
    ],
    [
      'addConnection',
      () =>
        addConnection({
          credentials: { username: '', type: 'USER_PASS', password: '' },
          directoryLocation: {},
        }),
      'DOCTOR/ADD_CONNECTION_FAILED',
      'message',
      'Error while adding provider : ',
    ],
    [
      'refreshConnectionUser',
      () => refreshConnectionUser('cn-1'),
      'DOCTOR/REFERESH_CONNECTION_USER_FAILED',
      'message',
      'Error while refreshing provider connection : ',
    ],
    [
      'fetchConnectionUser',
      () => fetchConnectionUser('cn-1'),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'editConnection',
      () => editConnection({ username: 'a', password: 'b' }, 'cn-1', {}),
      'DOCTOR/EDIT_CONNECTION_FAILED',
      'message',
      'Error while editing Provider Details : ',
    ],
    [
      'putCredentials',
      () => putCredentials({ type: 'USER_PASS_SECRETS' }, 'cn-1'),
      'DOCTOR/PUT_CREDENTIALS_FAILD',
      'message',
      'Error while updating Provider credentials : ',
    ],
    [
      'fetchSecurityQuestion',
      () => fetchSecurityQuestion('cn-1'),
      'DOCTOR/FETCH_SECURITY_QUESTION_FAILED',
      'message',
      null,
    ],
    [
      'editSecurityQuestion',
      () => editSecurityQuestion({ q: 'a' }, 'cn-1'),
      'DOCTOR/FETCH_SECURITY_QUESTION_UPDATE_FAILED',
      'message',
      'Error while editing security question : ',
    ],
    [
      'newConnectionRequest',
      () => newConnectionRequest(providerRequest),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'newFeedback',
      () => newFeedback({ debugInfo: '', userEmail: '', feedback: '', rating: 0 }),
      'DOCTOR/NEW_FEEDBACK_FAILED',
      'message',
      null,
    ],
  ] as const;

  // Crosses the 17 actions with the 4 answers into 68 cases. `editPortal` would not fit here, as
  // its failure opens a page, and `fetchDoctors` follows a different rule for a 500; both have
  // tests of their own.
  const cases = actions.flatMap((action) =>
    answers.map((answer) => [...action, ...answer] as const),
  );

  it.each(cases)('%s with status %s', async (_name, thunk, type, field, event, status, code) => {
    // All requests fail, not just the one under test. A follow-up thunk, such as the list read
    // after a refused refresh, then fails as well and cannot open a page.
    for (const request of Object.values(k.doctors)) request.mockRejectedValue(failure(status));
    await expect(k.dispatch(thunk())).rejects.toThrow(code);
    await flush();
    const failed = k.log.filter((entry) => 'type' in entry && entry.type === type);
    // Exactly one failure entry of this type is allowed. The computed key is needed because the
    // portal actions carry the code in `error` and the others in `message`.
    expect(failed).toEqual([{ type, [field]: code }]);
    const index = k.log.indexOf(failed[0] as never);
    // Looks at the entry right behind the failure, so an event that came earlier, later or with
    // another code fails the case.
    if (event) expect(k.log[index + 1]).toEqual({ event: `${event}${code}` });
    expect(k.opened()).toEqual([]);
  });

  // The list read has its own mapping: a 500 becomes UNSUBSCRIBE_ERROR here, where the other
  // connection actions report UNKNOWN.
  it.each([
    [401, 'UNAUTHORIZED'],
    [500, 'UNSUBSCRIBE_ERROR'],
    [undefined, 'UNKNOWN'],
  ])('the list read maps %s to %s and keeps the stored list', async (status, code) => {
    k.doctors.fetchDoctorsForUser.mockRejectedValue(failure(status));
    await expect(k.dispatch(fetchDoctors())).rejects.toThrow(code);
    // No success action appears, so nothing overwrites the list already in the store.
    expect(k.log).toEqual([
      { type: 'DOCTORS/FETCHING' },
      { type: 'DOCTORS/FETCH_FAILED', message: code },
    ]);
  });
});
