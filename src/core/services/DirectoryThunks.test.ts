/*
 * Dispatches the directory thunks on a real store whose API is a double, then checks the calls
 * that went out and what the store recorded. The log holds dispatched actions and opened scenes in
 * one sequence, so comparing it whole also proves the order and that nothing else happened. The
 * first group covers searching, including the provider request that follows a search without hits
 * and answers that arrive late. The second follows a tapped hit through its locations to a portal
 * lookup and the scene that opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { providerRequest, searchValue as value } from '../../test/fixtures';
import {
  type ApiDouble,
  apiDouble,
  createTestStore,
  failure,
  ok,
  signedIn,
  type TestStore,
} from '../../test/storeKit';
import type { DirectoryEntry } from '../model/Connections';
import { stopConnectionPolling } from './ConnectionPolling';
import {
  getConnectionSource,
  getconnectionDetail,
  getNewConnectionDoctors,
  getNewDoctors,
  getPortalByDirectoryLocation,
} from './DirectoryThunks';

// Vitest hoists this call above the imports, so the factory loads the kit itself; a statically
// imported name might not be initialised yet when it runs.
vi.mock('../support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Both are rebuilt before each test, so the log and the recorded calls start empty and can be
 * compared whole.
 */
let k: TestStore;
let api: ApiDouble;
beforeEach(() => {
  api = apiDouble();
  k = createTestStore({ state: signedIn(), api });
});
// The stop function takes no store, so polling isn't tied to `k` and replacing the store would not
// end it.
afterEach(() => {
  stopConnectionPolling();
  k.restore();
});

describe('directory search', () => {
  it.each([
    ['  Dr. Smith ', '02139', 'filterByResources=PROVIDERS&', ' Smith', '02139'],
    ['DR Jones', '021394412', 'filterByResources=PROVIDERS&', 'Jones', '02139'],
    ['dr.', '02139', 'filterByResources=PROVIDERS&', '', '02139'],
    ['Drake', '02139', '', 'Drake', '02139'],
    ['Ames & Birch #2?', '02139', '', 'Ames & Birch #2?', '02139'],
  ])(
    'getNewDoctors(%j) sends %j with prefix %j, q %j, zip %j',
    async (name, zip, prefix, q, sentZip) => {
      api.doctors.searchDoctors.mockReturnValue(ok([{ id: 1 }]));
      // Left un-awaited on purpose: a thunk runs synchronously up to its first await, so at this
      // point the log can hold only what was dispatched before the request was answered.
      const pending = k.dispatch(getNewDoctors(zip, name));
      // The spinner state comes before anything is awaited.
      expect(k.steps()).toEqual(['DOCTORS/FETCHING_NEW_PROVIDERS']);
      await pending;
      expect(api.doctors.searchDoctors).toHaveBeenCalledWith(prefix, sentZip, q, 'Bearer t-1');
      // The first entry was checked above. The rest fixes the order: the action with `data: false`
      // comes before the hits are stored.
      expect(k.log.slice(1)).toEqual([
        { type: 'DOCTOR/FETCH_NEW_CONNECTION_REQUEST', data: false },
        { type: 'DOCTORS/FETCH_NEW_PROVIDERS', payload: [{ id: 1 }] },
      ]);
    },
  );

  // The stored message and the thrown code are separate results. A 400 or 401 stores the server's
  // `details` when there are any and otherwise the code itself; `message` in the body is not used.
  // A 500 stores UNKNOWN even with details, so "hidden" never reaches the state.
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
      api.doctors.searchDoctors.mockRejectedValue(error);
      await expect(k.dispatch(getNewDoctors('02139', 'x'))).rejects.toThrow(code);
      expect(k.log).toEqual([
        { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
        { type: 'DOCTORS/FETCH_FAILED', message },
      ]);
    },
  );

  // Unlike getNewDoctors, this path sends all nine digits. " dr Ada" is trimmed, then loses its
  // three-character title, and the scene receives that same "Ada" rather than the typed text.
  it('getNewConnectionDoctors keeps a nine-digit ZIP code and shows what it found', async () => {
    api.doctors.searchDoctors.mockReturnValue(ok([{ id: 1 }]));
    await k.dispatch(getNewConnectionDoctors('021394412', ' dr Ada', providerRequest));
    expect(api.doctors.searchDoctors).toHaveBeenCalledWith(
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

  // The replies are functions so that a rejected promise exists only once the mock is called; one
  // created in the table would be reported as an unhandled rejection. A 400 counts like an empty
  // result here: the provider request still goes out.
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
      api.doctors.searchDoctors.mockImplementation(reply);
      api.doctors.newConnectionRequest.mockReturnValue(ok({}));
      const run = k.dispatch(getNewConnectionDoctors('02139', 'Nowhere', providerRequest));
      await expect(run).resolves.toBe('requestSent');
      expect(api.doctors.newConnectionRequest).toHaveBeenCalledWith(providerRequest, 'Bearer t-1');
      // Log entries are either actions or opened scenes, hence the `in` check before reading
      // `type`. The refused search leaves its failure in the log although the dispatch as a whole
      // resolves.
      expect(
        k.log.filter((entry) => 'type' in entry && entry.type === 'DOCTORS/FETCH_FAILED'),
      ).toEqual(failed);
      expect(k.opened().map((entry) => entry.open)).toEqual(['successMsg']);
    },
  );

  // The last column is the number of provider requests sent. A 401 or a missing answer ends the
  // flow at the search, giving 0; after an empty or refused search the request is tried once, and
  // its own failure supplies the code.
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
      api.doctors.searchDoctors.mockImplementation(search);
      api.doctors.newConnectionRequest.mockImplementation(request);
      const run = k.dispatch(getNewConnectionDoctors('02139', 'Nowhere', providerRequest));
      await expect(run).rejects.toThrow(code);
      expect(api.doctors.newConnectionRequest).toHaveBeenCalledTimes(sent);
      // A rejected run must open nothing, neither the results nor the success message.
      expect(k.opened()).toEqual([]);
    },
  );

  describe('a search answered after a later one', () => {
    /** The first search's answer is held until `answerFirst`; the later one answers at once. */
    function overtake(first: () => Promise<unknown>) {
      // The empty function only gives the variable a value for the type checker. The promise
      // executor runs synchronously, so the real resolver is in place before anything can call it.
      let answerFirst: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        answerFirst = resolve;
      });
      // The first search call takes the held answer and later calls fall through to the default.
      // `first` runs only after the release, so its rejection can't arise early.
      api.doctors.searchDoctors
        .mockImplementationOnce(() => held.then(first) as never)
        .mockImplementation(() => ok([{ id: 'later' }]));
      return () => answerFirst();
    }

    it.each([
      ['with its hits', () => ok([{ id: 'earlier' }])],
      ['with a failure', () => Promise.reject(failure(500))],
    ])('%s leaves the later search’s hits showing', async (_what, first) => {
      const answerFirst = overtake(first);
      // Must be dispatched first to receive the held answer, and can't be awaited yet: it would
      // wait for a release that comes only further down.
      const earlier = k.dispatch(getNewDoctors('02139', 'Quill'));
      await k.dispatch(getNewDoctors('02139', 'Ames'));
      answerFirst();
      // The overtaken search resolves in both rows, even when its answer is a 500; a rejection
      // would fail the test here.
      await earlier;
      const { fetchedDoctors, providerDataState } = k.getState().doctors;
      expect(fetchedDoctors).toEqual([{ id: 'later' }]);
      expect(providerDataState).toBe('FETCH_SUCCESS');
    });

    // An empty answer would normally lead to the provider request. Once a later search has
    // started, the form's dispatch rejects instead, so its caller can't take the request as sent.
    it('of the request form neither shows its hits nor sends the request', async () => {
      const answerFirst = overtake(() => ok([]));
      const request = k.dispatch(getNewConnectionDoctors('02139', 'Nowhere', providerRequest));
      await k.dispatch(getNewDoctors('02139', 'Ames'));
      answerFirst();
      await expect(request).rejects.toThrow('UNKNOWN');
      expect(api.doctors.newConnectionRequest).not.toHaveBeenCalled();
      expect(k.getState().doctors.fetchedDoctors).toEqual([{ id: 'later' }]);
    });
  });
});

describe('from a tapped hit to a portal', () => {
  const office = (sourceId: string): DirectoryEntry => ({
    id: sourceId,
    sourceId,
    type: 'OFFICE',
    name: sourceId,
  });
  const facility: DirectoryEntry = { id: 'F', sourceId: 'F', type: 'FACILITY', name: 'F' };

  // Runs after the outer setup, which creates `api`. By default only office lookups succeed, so a
  // follow-up of another kind fails loudly, and the single portal avoids the portal choice.
  beforeEach(() => {
    api.doctors.getConnectionSource.mockImplementation((kind, sourceId) =>
      kind === 'offices' ? ok(office(String(sourceId))) : Promise.reject(new Error('unexpected')),
    );
    api.doctors.getPortalByDirectoryLocation.mockReturnValue(ok([{ id: 'pt-1' }]));
  });

  // A null lookup means no portal was asked for. One office is followed straight to its portals,
  // as OFFICE O1, whereas one facility still goes to the choice. A person without locations is
  // looked up as an office under their own id, PR.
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
    // Only the first lookup returns the row's entry; any further one gets the default office
    // answer, which is why the check below reads the first call alone.
    api.doctors.getConnectionSource.mockImplementationOnce(() => ok(entry));
    await k.dispatch(getConnectionSource(kind as 'practices', 'S-1', value));
    expect(api.doctors.getConnectionSource.mock.calls[0]).toEqual([
      kind,
      'S-1',
      kind === 'providers' ? 'includeLocations' : 'includeOffices',
      'Bearer t-1',
    ]);
    expect(k.opened().map((entry) => entry.open)).toEqual(scene ? [scene] : []);
    if (scene === 'selectLocation') expect(k.opened()[0]?.params).toEqual({ result: entry, value });
    const sent = api.doctors.getPortalByDirectoryLocation.mock.calls.map((call) =>
      call.slice(0, 2),
    );
    expect(sent).toEqual(lookup ? [lookup] : []);
  });

  it('stores a pressed person as the person and clears the place, and a place the other way round', async () => {
    api.doctors.getConnectionSource.mockImplementationOnce(() =>
      ok({ sourceId: 'PR', offices: [office('O1'), office('O2')] }),
    );
    await k.dispatch(getConnectionSource('providers', 'PR', value));
    // The person travels in the second action, after the first has been sent with undefined. Later
    // entries are cut off because they belong to the steps that follow.
    expect(k.log.slice(0, 2)).toEqual([
      { type: 'DOCTOR/FETCH_CONNECTION_DATA_SUCESS', data: undefined },
      {
        type: 'DOCTOR/FETCH_CONNECTION_PRACTICE_DATA_SUCESS',
        data: { sourceId: 'PR', offices: [office('O1'), office('O2')] },
      },
    ]);
  });

  // The fetched location is dispatched twice, under two action types, so a later change of the
  // selected doctor need not lose the chosen place.
  it('keeps the chosen location apart from selectedDoctor', async () => {
    await k.dispatch(getconnectionDetail('offices', 'O1', value));
    expect(k.log.slice(0, 3)).toEqual([
      { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
      { type: 'DOCTORS/SET_SELECTED_DOCTOR', selectedDoctor: office('O1') },
      { type: 'DOCTOR/CHOOSE_DIRECTORY_LOCATION', location: office('O1') },
    ]);
  });

  // What is stored is the first portal itself, not a list, but an empty list when there is none.
  // Only two or more portals open the choice, which receives the full list: with pt-1 and pt-2,
  // pt-1 is already stored when it opens.
  it.each([
    [[], [], 'createConnection'],
    [[{ id: 'pt-1' }], { id: 'pt-1' }, 'createConnection'],
    [[{ id: 'pt-1' }, { id: 'pt-2' }], { id: 'pt-1' }, 'selectPortal'],
  ])('a location with portals %j stores %j and opens %s', async (portals, stored, scene) => {
    api.doctors.getPortalByDirectoryLocation.mockReturnValue(ok(portals));
    await k.dispatch(getPortalByDirectoryLocation('FACILITY', 'F', value));
    expect(api.doctors.getPortalByDirectoryLocation).toHaveBeenCalledWith(
      'FACILITY',
      'F',
      'Bearer t-1',
    );
    expect(k.log).toEqual([
      { type: 'DOCTORS/FETCHING_NEW_PROVIDERS' },
      { type: 'DOCTORS/FETCH_PORTAL_DETAIL_SUCESS', payload: stored },
      {
        open: scene,
        params: scene === 'selectPortal' ? { result: portals, value } : { value },
      },
    ]);
  });

  // The answer carries no `type`, and the kind asked for doesn't fill the gap: a lookup under
  // "facilities" still continues as OFFICE.
  it('looks a location without type up as an office', async () => {
    api.doctors.getConnectionSource.mockReturnValue(ok({ sourceId: 'X' }));
    await k.dispatch(getconnectionDetail('facilities', 'X', value));
    expect(api.doctors.getPortalByDirectoryLocation).toHaveBeenCalledWith(
      'OFFICE',
      'X',
      'Bearer t-1',
    );
  });
});
