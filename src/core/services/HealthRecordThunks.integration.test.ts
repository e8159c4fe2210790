// The health-record actions against the fake services over HTTP, through the app's own API client
// and store, signed in at the services' token endpoint.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServices } from '../../../fake-services/server';
import { accounts, signIn } from '../../../fake-services/testing';
import { createMemoryKeyValueStore } from '../../platform/KeyValueStore';
import { makeJwt } from '../../test/fixtures';
import { api } from '../api/Api';
import { ROUTES, resetRoutes, routesFor } from '../api/Routes';
import type { Note } from '../model/HealthRecords';
import { fetchAuthInfoSucceeded } from '../state/AuthenticationActions';
import { createAppStore } from '../state/StoreFactory';
import { fetchUserIdentitySucceeded, setCurrentDemographicProfile } from '../state/UserActions';
import * as thunks from './HealthRecordThunks';

/**
 * Reads the state anew on each call, because a slice taken before a dispatch would not show what
 * that dispatch stored.
 */
const stored = (store: ReturnType<typeof createAppStore>['store']) =>
  store.getState().healthRecords;

/**
 * Set once in `beforeAll` and shared by the tests; `app` also serves for signing in and for
 * injecting faults without going through the network.
 */
let app: FastifyInstance;
let baseUrl: string;

/** A store of the app's make, signed in as Maya on her own profile (or with a foreign token). */
async function signedInStore(accessToken?: string) {
  // The sign-in happens even when a foreign token is given, since the refresh token still comes
  // from this session.
  const session = await signIn(app, accounts.maya);
  const { store } = createAppStore({ api, storage: createMemoryKeyValueStore() });
  store.dispatch(
    fetchAuthInfoSucceeded({
      access_token: accessToken ?? session.accessToken,
      token_type: 'Bearer',
      refresh_token: session.refreshToken,
    }),
  );
  // The requests are addressed by user and profile, so both must be in the store before a
  // health-record action is dispatched.
  store.dispatch(
    fetchUserIdentitySucceeded({ uuid: accounts.maya.uuid, userUuid: accounts.maya.userUuid }),
  );
  store.dispatch(setCurrentDemographicProfile('1101', { id: '1101', name: 'Maya Okafor' }));
  return { store, dispatch: store.dispatch };
}

// Port 0 lets the system pick a free port, so the address is known only after the start. The
// routes are then overwritten in place, with all three hosts pointing at the one server, so that
// code holding the same ROUTES object follows along.
beforeAll(async () => {
  const started = await startFakeServices(0, { testMode: true, distDir: '/nonexistent' });
  app = started.app;
  baseUrl = started.url;
  Object.assign(ROUTES, routesFor({ idpHost: baseUrl, apiHost: baseUrl, webHost: baseUrl }));
});
// ROUTES is shared module state, so it is put back before the server closes.
afterAll(async () => {
  resetRoutes();
  await app.close();
});

describe('health-record actions over HTTP', () => {
  it('fetch and map every category of the sample profile', async () => {
    const { store, dispatch } = await signedInStore();
    // The ten fetches run at the same time against one store, and a single rejection fails the
    // test.
    await Promise.all(
      [
        thunks.fetchConditions,
        thunks.fetchLabAndTest,
        thunks.fetchProcedures,
        thunks.fetchMedications,
        thunks.fetchAllergies,
        thunks.fetchImmunizations,
        thunks.fetchVitalSign,
        thunks.fetchAppointments,
        thunks.fetchSummaryRecords,
        thunks.fetchNotes,
      ].map((action) => dispatch(action())),
    );
    const records = stored(store);
    expect(records.dataState).toBe('FETCH_SUCCESS');
    expect(records.conditions?.[0]).toMatchObject({
      displayName: 'Hypertension',
      portalID: ['pt-101', 'pt-103'],
    });
    expect(records.labsTestResults?.length).toBeGreaterThan(2);
    expect(records.medications?.map((record) => record.status)).toContain('completed');
    const [lists] = records.appointments ?? [];
    expect(lists?.upcoming[0]?.startDate).toMatch(/ at 2:30 pm$/);
    // `vitalSign` can also hold a bare text instead of a list, hence the array check before taking
    // the first group.
    const [groups] = Array.isArray(records.vitalSign) ? records.vitalSign : [];
    expect(groups?.bloodPressure[0]).toMatchObject({ value: '128/82', unit: 'mmHg' });
    // The summary's count must agree with the conditions fetched on their own. If those are
    // missing, the fallback of -1 matches no length, so the check fails instead of passing by
    // accident.
    expect(
      records.summaryRecords?.find((entry) => entry.type === 'CONDITIONSv1')?.itemSummaries,
    ).toHaveLength(records.conditions?.length ?? -1);
    expect(records.notes?.length).toBeGreaterThan(0);

    const lab = records.labsTestResults?.[0];
    await dispatch(thunks.fetchDocumentResults(lab?.id ?? ''));
    expect(stored(store).results?.reports.length).toBeGreaterThan(0);
  });

  it('archive an item and keep notes on it', async () => {
    const { store, dispatch } = await signedInStore();
    await dispatch(thunks.fetchAllergies());
    const allergy = stored(store).allergies?.[0];
    if (!allergy) throw new Error('no allergy');
    await dispatch(thunks.Archive({ ...allergy, isArchived: true }));
    // Archiving already changes the flag in the store, so the list is fetched again to prove that
    // the server kept it.
    await dispatch(thunks.fetchAllergies());
    expect(stored(store).allergies?.[0]?.isArchived).toBe(true);

    // The note has no `noteId`; the server assigns one, and the edit and the deletion below depend
    // on reading it back.
    const note: Note = {
      title: 'Seen by allergist',
      textBody: 'Carry two pens.',
      createByUuid: accounts.maya.userUuid,
      noteTarget: { targetId: allergy.id, targetType: 'LIVEDOC_ITEM' },
      type: 'TEXT',
      filePath: '',
    };
    await dispatch(thunks.AddNotes(note));
    await dispatch(thunks.fetchDocNotes(allergy.id));
    const [saved] = stored(store).docNotes ?? [];
    expect(saved).toMatchObject({ title: 'Seen by allergist', noteId: expect.any(String) });
    await dispatch(thunks.EditNotes({ ...(saved as Note), title: 'Seen twice' }));
    await dispatch(thunks.fetchDocNotes(allergy.id));
    expect(stored(store).docNotes?.[0]?.title).toBe('Seen twice');
    await dispatch(thunks.deleteNote(saved?.noteId ?? ''));
    await dispatch(thunks.fetchDocNotes(allergy.id));
    expect(stored(store).docNotes).toEqual([]);
    // Deleting the same note a second time is answered with an error status other than 401, which
    // the status rule turns into UNSUBSCRIBE_ERROR.
    await expect(dispatch(thunks.deleteNote(saved?.noteId ?? ''))).rejects.toThrow(
      'UNSUBSCRIBE_ERROR',
    );
  });

  it('report a refused token as UNAUTHORIZED and a dropped connection as UNKNOWN', async () => {
    // The token is a well-formed JWT for an identity the services do not know, so the refusal
    // comes from the server's answer and ends as UNAUTHORIZED.
    const unknownToken = makeJwt({ authId: 'auth-unknown', exp: 1893456000 });
    const { store, dispatch } = await signedInStore(unknownToken);
    expect(store.getState().authentication.headerAuthorization).toBe(`Bearer ${unknownToken}`);
    await expect(dispatch(thunks.fetchConditions())).rejects.toThrow('UNAUTHORIZED');
    expect(stored(store).dataState).toBe('FETCH_FAILED');

    const good = await signedInStore();
    // Makes the server drop one matching request. The client gets no response and therefore no
    // status, which gives UNKNOWN; `times: 1` uses the fault up with the fetch below.
    await app.inject({
      method: 'POST',
      url: '/__admin/faults',
      payload: { path: '/rest/v1/users', drop: true, times: 1 },
    });
    await expect(good.dispatch(thunks.fetchImmunizations())).rejects.toThrow('UNKNOWN');
  });
});
