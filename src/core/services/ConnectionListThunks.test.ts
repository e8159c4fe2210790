/*
 * Exercises the list, refresh, rename and removal actions on a store double, checking the request
 * arguments, the order of logged actions and the resulting doctors slice. Many tests queue a
 * failing and a succeeding reply for the same call, so both outcomes are seen against the same
 * store. The last group holds a reply back while another profile becomes current, to show that
 * late answers are dropped. Polling may start as a side effect of a list read, so it is stopped
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ApiDouble,
  apiDouble,
  createTestStore,
  failure,
  ok,
  signedIn,
  type TestStore,
} from '../../test/storeKit';
import { setCurrentDemographicProfile } from '../state/UserActions';
import {
  deletePortal,
  editPortal,
  fetchDoctors,
  fetchDoctorsDetailsForUser,
  refreshConnectionDetail,
} from './ConnectionListThunks';
import { stopConnectionPolling } from './ConnectionPolling';

vi.mock('../support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

let k: TestStore;
let api: ApiDouble;
beforeEach(() => {
  api = apiDouble();
  k = createTestStore({ state: signedIn(), api });
});
// Some tests here store connections that still refresh, which starts chains in a module-level map;
// they must not survive into the next test.
afterEach(() => {
  stopConnectionPolling();
  k.restore();
});

describe('providers of a connection', () => {
  it('renames a provider and opens its detail; a failed rename opens nothing and carries the reply', async () => {
    const provider = { providerId: 7, nameAlias: 'Mine' };
    // The replies are consumed in order: the first rename succeeds, the second one fails with a
    // 400 and a body.
    api.doctors.editPortal
      .mockReturnValueOnce(ok({}))
      .mockRejectedValueOnce(failure(400, { message: 'Too long' }));
    await k.dispatch(
      editPortal(provider, 'cn-1', 7, 'pt-1', undefined, { jobStatus: 'SUCCESS' }, undefined),
    );
    expect(api.doctors.editPortal).toHaveBeenCalledWith('u-1', 'cn-1', 7, provider, 'Bearer t-1');
    // The first entry, the fetching action, is skipped. The rest fixes the order: success, then
    // the new name in the stored connections, then the detail screen.
    expect(k.log.slice(1)).toEqual([
      { type: 'DOCTOR/EDIT_PORTAL_SUCCESS', message: 'portal edit success' },
      { type: 'DOCTORS/PROVIDER_RENAMED', connectionId: 'cn-1', provider },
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
    // Emptying the log in place lets the second attempt be compared on its own.
    k.log.length = 0;
    // The rejection carries the status and body as well as the code, so the form can show the
    // server's own text.
    await expect(
      k.dispatch(editPortal(provider, 'cn-1', 7, 'pt-1', undefined, undefined, undefined)),
    ).rejects.toMatchObject({ status: 400, body: { message: 'Too long' } });
    expect(k.log.slice(1)).toEqual([
      { type: 'DOCTOR/EDIT_PORTAL_FAILED', message: 'UNSUBSCRIBE_ERROR' },
    ]);
  });

  it('the stored connection takes the new name only once the server has it', async () => {
    const old = { providerId: 7, nameAlias: 'Old' };
    const other = { providerId: 8, nameAlias: 'Other' };
    const stored = { id: 'cn-1', providers: [old, other] };
    // The store from beforeEach has no connections, so it is restored and replaced by one that
    // holds them. The same api double is passed on, which keeps the mocks set below in force.
    k.restore();
    k = createTestStore({
      state: {
        ...signedIn(),
        doctors: { list: [stored, { id: 'cn-2' }], connectionDetail: stored },
      },
      api,
    });
    // A copy, so the stored provider keeps its old name and a premature change would be noticed.
    const renamed = { ...old, nameAlias: 'New' };
    api.doctors.editPortal.mockRejectedValueOnce(failure(500)).mockReturnValueOnce(ok({}));
    await expect(
      k.dispatch(editPortal(renamed, 'cn-1', 7, 'pt-1', undefined, undefined, undefined)),
    ).rejects.toThrow('UNKNOWN');
    // Identity rather than equality: after the failed rename the very same connection object is
    // still in the list.
    expect(k.getState().doctors.list?.[0]).toBe(stored);

    await k.dispatch(editPortal(renamed, 'cn-1', 7, 'pt-1', undefined, undefined, undefined));
    const { list, connectionDetail } = k.getState().doctors;
    // Provider 7 is replaced in place, provider 8 and the order stay, and the detail copy below
    // changes along with the list.
    expect(list?.[0]?.providers).toEqual([renamed, other]);
    expect(connectionDetail?.providers).toEqual([renamed, other]);
    // A connection without a providers field must come through the rename unchanged.
    expect(list?.[1]).toEqual({ id: 'cn-2' });
    // The rename has to build new objects; changing the stored provider itself would show up here.
    expect(old.nameAlias).toBe('Old');
  });

  it('a removal that succeeded resolves even when the list cannot be read after it', async () => {
    // The first removal fails with a 500, every later one succeeds, so the second half of the test
    // reaches the list read.
    api.doctors.deletePortal.mockRejectedValueOnce(failure(500)).mockReturnValue(ok(''));
    await expect(k.dispatch(deletePortal('cn-1', 7))).rejects.toThrow('UNKNOWN');
    expect(k.steps()).toEqual(['DOCTORS/FETCHING_NEW_PROVIDERS', 'DOCTOR/DELETE_PORTAL_FAILED']);
    // A removal that failed must not go on to read the list.
    expect(api.doctors.fetchDoctorsForUser).not.toHaveBeenCalled();

    k.log.length = 0;
    api.doctors.fetchDoctorsForUser.mockRejectedValue(failure(503));
    await expect(k.dispatch(deletePortal('cn-1', 7))).resolves.toBeUndefined();
    // The failure after the success belongs to the list read. The promise still resolves, since
    // the provider has already been removed.
    expect(k.steps()).toEqual([
      'DOCTORS/FETCHING_NEW_PROVIDERS',
      'DOCTOR/DELETE_PORTAL_SUCCESS',
      'DOCTOR/DELETE_PORTAL_FAILED',
    ]);
  });

  it('removes a provider, then stores the list and polls what still refreshes', async () => {
    api.doctors.deletePortal.mockReturnValue(ok(''));
    api.doctors.fetchDoctorsForUser.mockReturnValue(
      ok([{ id: 'cn-2', connectionStatus: 'REFRESHING' }]),
    );
    // A reply that never comes keeps the chain at its first request, so no polling result gets
    // into the steps compared below.
    api.doctors.getDoctorsDetails.mockReturnValue(new Promise(() => undefined));
    await k.dispatch(deletePortal('cn-1', 7));
    expect(api.doctors.deletePortal).toHaveBeenCalledWith('u-1', 'cn-1', 7, 'Bearer t-1');
    // Proves that the chain was started for the connection left in the new list, cn-2, under the
    // current user and profile.
    expect(api.doctors.getDoctorsDetails).toHaveBeenCalledWith('u-1', 'p-1', 'cn-2', 'Bearer t-1');
    expect(k.steps()).toEqual([
      'DOCTORS/FETCHING_NEW_PROVIDERS',
      'DOCTOR/DELETE_PORTAL_SUCCESS',
      'DOCTORS/FETCH_DOCTORS_SUCCESS',
    ]);
  });
});

describe('one connection and the records hub read', () => {
  it('refreshes a connection, selects it and opens the profile', async () => {
    api.doctors.refreshConnectionDetail.mockReturnValue(
      ok({ id: 'cn-1', connectionStatus: 'REFRESHING' }),
    );
    await k.dispatch(refreshConnectionDetail('cn-1'));
    // The third argument is true here; the read of a single connection sends false to the same
    // endpoint method.
    expect(api.doctors.refreshConnectionDetail).toHaveBeenCalledWith(
      'u-1',
      'cn-1',
      true,
      'Bearer t-1',
    );
    // Selecting comes before opening, so the profile screen finds the refreshed connection in the
    // store.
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
    const list = [{ id: 'cn-1', connectionStatus: 'REFRESHING' }];
    api.doctors.fetchDoctorsForUser
      .mockReturnValueOnce(ok(list))
      .mockRejectedValueOnce(failure(500));
    await k.dispatch(fetchDoctorsDetailsForUser());
    // Fetching appears twice because the action sent after the reply has the same type as the one
    // sent before the request.
    expect(k.steps()).toEqual([
      'DOCTORS/FETCHING',
      'DOCTORS/FETCHING',
      'DOCTORS/FETCH_DOCTORS_SUCCESS',
    ]);
    // The connection is REFRESHING and would be polled after an ordinary list read, so no call
    // here means that this read starts no chain.
    expect(api.doctors.getDoctorsDetails).not.toHaveBeenCalled();
    await expect(k.dispatch(fetchDoctorsDetailsForUser())).rejects.toThrow('UNKNOWN');
  });
});

describe('a connection list read while the user picks another profile', () => {
  const theo = { id: 'p-theo', name: 'Theo', isSelf: false };
  const mayaList = [{ id: 'cn-1', connectionStatus: 'SUCCESS', providers: [{ name: 'Ada' }] }];

  /** Starts the read for the current profile, then makes Theo current before it answers. */
  async function readThenSwitch(answer: () => Promise<never> | ReturnType<typeof ok>) {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // release in its place.
    let release: () => void = () => {};
    api.doctors.fetchDoctorsForUser.mockReturnValueOnce(
      new Promise((resolve, reject) => {
        release = () => answer().then(resolve, reject);
      }) as never,
    );
    // The thunk runs up to its first await during dispatch, so it has already taken the old
    // profile's id when the next line switches to Theo.
    const reading = k.dispatch(fetchDoctors());
    k.dispatch(setCurrentDemographicProfile(theo.id, theo));
    release();
    return reading;
  }

  it("drops the previous profile's list", async () => {
    // A stale read resolves with an empty list instead of rejecting, so its caller sees no error
    // for a profile the user has left.
    await expect(readThenSwitch(() => ok(mayaList))).resolves.toEqual([]);
    expect(k.getState().doctors.list).toBeUndefined();
    expect(k.types()).not.toContain('DOCTORS/FETCH_DOCTORS_SUCCESS');
  });

  it('drops its failure too, which belongs to nobody on screen', async () => {
    // The await itself is part of the check: a stale failure that still rejected would end the
    // test here.
    await readThenSwitch(() => Promise.reject(failure(500)));
    expect(k.types()).not.toContain('DOCTORS/FETCH_FAILED');
    expect(k.getState().doctors.providerDataState).toBe('NOT_INITIALIZED');
  });

  // The counterpart to the two tests above: without a switch the same reply has to be stored.
  it('keeps a list read for the profile that is still current', async () => {
    api.doctors.fetchDoctorsForUser.mockReturnValueOnce(ok(mayaList));
    await k.dispatch(fetchDoctors());
    expect(k.getState().doctors.list).toEqual(mayaList);
  });
});
