// The health-record actions against the fake services over HTTP, through a plain axios client of
// the health-record requests.
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServices } from '../../../fake-services/server';
import { accounts, signIn } from '../../../fake-services/testing';
import type {
  ApiClient,
  Authorization,
  HealthRecordsRequests,
  Id,
  MaybeId,
} from '../api/ApiClient';
import rootReducer, { type AppAction, type RootState } from '../state/RootReducer';
import type { AppDispatch, ThunkExtra } from '../state/ThunkContext';
import { fetchUserIdentitySucceeded, setCurrentDemographicProfile } from '../state/UserActions';
import * as thunks from './HealthRecordThunks';
import type {
  AllergyRecord,
  AppointmentLists,
  ConditionRecord,
  LabResultDetail,
  LabResultRecord,
  MedicationRecord,
  Note,
  RecordSummary,
  VitalSignGroups,
} from './RecordTypes';

/** The slice with the display record types the mapping stores. */
interface Stored {
  dataState: string;
  conditions?: ConditionRecord[];
  labsTestResults?: LabResultRecord[];
  medications?: MedicationRecord[];
  allergies?: AllergyRecord[];
  appointments?: AppointmentLists[];
  vitalSign?: unknown;
  summaryRecords?: RecordSummary[];
  notes?: Note[];
  docNotes?: Note[];
  results?: LabResultDetail;
}
const stored = (store: { getState(): RootState }) =>
  store.getState().healthRecords as unknown as Stored;

let app: FastifyInstance;
let baseUrl: string;

function httpClient(): HealthRecordsRequests {
  const profile = (u: MaybeId, p: MaybeId) => `${baseUrl}/rest/v1/users/${u}/profiles/${p}`;
  const headers = (authorization: Authorization) => ({ headers: { Authorization: authorization } });
  const items = (type: string) => (u: MaybeId, p: MaybeId, a: Authorization) =>
    axios.get(`${profile(u, p)}/livedoc/items?liveDocType=${type}`, headers(a));
  return {
    fetchConditions: items('CONDITIONSv1'),
    fetchLabAndTest: items('RESULTSv1'),
    fetchProcedures: items('PROCEDURES_FHIR_DSTU2'),
    fetchMedications: items('MEDICATIONSv2'),
    fetchAllergies: items('ALERTSv1'),
    fetchImmunizations: items('IMMUNIZATIONSv1'),
    fetchVitalSign: items('VITAL_SIGNSv1'),
    fetchAppointments: items('APPOINTMENTSv1'),
    fetchSummaryRecords: (u, p, a) => axios.get(`${profile(u, p)}/livedoc/summaries`, headers(a)),
    fetchDocumentResults: (u, p, i, a) =>
      axios.get(`${profile(u, p)}/livedoc/items/${i}`, headers(a)),
    updateArchive: (u, p, i, body, a) =>
      axios.put(`${profile(u, p)}/livedoc/items/${i}`, body, headers(a)),
    fetchNotes: (u, p, a) => axios.get(`${profile(u, p)}/notes`, headers(a)),
    fetchDocNotes: (u, p, i, a) =>
      axios.get(`${profile(u, p)}/livedoc/items/${i}/notes`, headers(a)),
    addNotes: (u, p, note, a) => axios.post(`${profile(u, p)}/notes`, note, headers(a)),
    editNotes: (u, p, n, note, a) => axios.put(`${profile(u, p)}/notes/${n}`, note, headers(a)),
    deleteNote: (u, p, n, a) => axios.delete(`${profile(u, p)}/notes/${n}`, headers(a)),
  };
}

async function signedInStore(authorization = '') {
  const session = await signIn(app, accounts.maya);
  const base = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
  const store = createStore(
    rootReducer,
    {
      ...base,
      authentication: {
        ...base.authentication,
        headerAuthorization: authorization || session.authorization,
      },
    },
    applyMiddleware(
      withExtraArgument<RootState, AppAction, ThunkExtra>({
        api: { healthRecords: httpClient() } as unknown as ApiClient,
      }),
    ),
  );
  const dispatch = store.dispatch as AppDispatch;
  dispatch(
    fetchUserIdentitySucceeded({ uuid: accounts.maya.uuid, userUuid: accounts.maya.userUuid }),
  );
  dispatch(setCurrentDemographicProfile('1101', { id: '1101', name: 'Maya Okafor' }));
  return { store, dispatch };
}

beforeAll(async () => {
  const started = await startFakeServices(0, { testMode: true, distDir: '/nonexistent' });
  app = started.app;
  baseUrl = started.url;
});
afterAll(() => app.close());

describe('health-record actions over HTTP', () => {
  it('fetch and map every category of the sample profile', async () => {
    const { store, dispatch } = await signedInStore();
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
    const [groups] = records.vitalSign as unknown as VitalSignGroups[];
    expect(groups?.bloodPressure[0]).toMatchObject({ value: '128/82', unit: 'mmHg' });
    expect(
      records.summaryRecords?.find((entry) => entry.type === 'CONDITIONSv1')?.itemSummaries,
    ).toHaveLength(records.conditions?.length ?? -1);
    expect(records.notes?.length).toBeGreaterThan(0);

    const lab = records.labsTestResults?.[0];
    await dispatch(thunks.fetchDocumentResults((lab?.id ?? '') as Id));
    expect(stored(store).results?.reports.length).toBeGreaterThan(0);
  });

  it('archive an item and keep notes on it', async () => {
    const { store, dispatch } = await signedInStore();
    await dispatch(thunks.fetchAllergies());
    const allergy = stored(store).allergies?.[0];
    if (!allergy) throw new Error('no allergy');
    await dispatch(thunks.Archive({ ...allergy, isArchived: true }));
    await dispatch(thunks.fetchAllergies());
    expect(stored(store).allergies?.[0]?.isArchived).toBe(true);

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
    await expect(dispatch(thunks.deleteNote(saved?.noteId ?? ''))).rejects.toThrow(
      'UNSUBSCRIBE_ERROR',
    );
  });

  it('report a refused token as UNAUTHORIZED and a dropped connection as UNKNOWN', async () => {
    const { store, dispatch } = await signedInStore('Bearer not-a-token');
    await expect(dispatch(thunks.fetchConditions())).rejects.toThrow('UNAUTHORIZED');
    expect(stored(store).dataState).toBe('FETCH_FAILED');

    const good = await signedInStore();
    await axios.post(`${baseUrl}/__admin/faults`, { path: '/rest/v1/users', drop: true, times: 1 });
    await expect(good.dispatch(thunks.fetchImmunizations())).rejects.toThrow('UNKNOWN');
  });
});
