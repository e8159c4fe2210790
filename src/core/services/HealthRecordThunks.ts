// The asynchronous actions that read and change the current profile's health records. Each reads
// the user, profile and Authorization once at its start, sends one request and stores the mapped
// reply; a failure is stored as its code and ends the action with an error carrying it.

import { Actions } from '../../frame/router/Navigation';
import type { Authorization, HealthRecordsRequests, HttpReply, Id } from '../api/ApiClient';
import { ERROR, type ErrorCode } from '../state/ErrorCodes';
import * as records from '../state/HealthRecordsActions';
import { type AppAction, getTokenFromAuthState, getUserIds } from '../state/RootReducer';
import type { AppThunk } from '../state/ThunkContext';
import { somethingWentWrong } from '../support/ErrorMessages';
import { mapAppointments } from './AppointmentMapping';
import { mapMedications } from './MedicationMapping';
import {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResultDetail,
  mapLabResults,
  mapProcedures,
} from './RecordMapping';
import type { ArchiveRecord, MappingResult, Note, RecordSummary } from './RecordTypes';
import { mapVitalSigns } from './VitalSignMapping';

export { getHumanName } from './TextCleaning';

/** 401 is UNAUTHORIZED, any other answered status UNSUBSCRIBE_ERROR, no answer or a fault UNKNOWN. */
export function failureCode(error: unknown): ErrorCode {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  if (response && typeof response.status === 'number') {
    return response.status === 401 ? ERROR.UNAUTHORIZED : ERROR.UNSUBSCRIBE_ERROR;
  }
  return ERROR.UNKNOWN;
}

interface RequestIdentity {
  userUuid: Id;
  profileId: Id;
  authorization: Authorization;
}

type Send = (api: HealthRecordsRequests, who: RequestIdentity) => Promise<HttpReply>;

const sameProfile = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * One fetch: FETCHING, the request, the mapped result stored. A reply that arrives after the user
 * picked another profile belongs to nobody on screen and is dropped whole, failure included.
 */
function fetchRecords<R>(
  send: Send,
  build: (body: unknown) => R,
  save: (result: R) => AppAction,
  fail: (code: ErrorCode) => AppAction,
): AppThunk {
  return async (dispatch, getState, { api }) => {
    dispatch(records.fetchingRecords());
    const state = getState();
    const { userUuid, profileId } = getUserIds(state);
    const who = {
      userUuid: userUuid as Id,
      profileId: profileId as Id,
      authorization: getTokenFromAuthState(state),
    };
    const stillCurrent = () => sameProfile(getUserIds(getState()).profileId, profileId);
    try {
      const reply = await send(api.healthRecords, who);
      if (!stillCurrent()) return;
      dispatch(save(build(reply.data)));
    } catch (error) {
      if (!stillCurrent()) return;
      const code = failureCode(error);
      dispatch(fail(code));
      throw new Error(code);
    }
  };
}

/** One write: the request, then its success action; nothing is fetched again. */
function writeRecords(
  send: Send,
  succeeded: () => AppAction,
  fail: (code: ErrorCode) => AppAction,
  after?: () => void,
): AppThunk {
  return async (dispatch, getState, { api }) => {
    const state = getState();
    const { userUuid, profileId } = getUserIds(state);
    const who = {
      userUuid: userUuid as Id,
      profileId: profileId as Id,
      authorization: getTokenFromAuthState(state),
    };
    try {
      await send(api.healthRecords, who);
      dispatch(succeeded());
      after?.();
    } catch (error) {
      const code = failureCode(error);
      dispatch(fail(code));
      throw new Error(code);
    }
  };
}

const mappedValue =
  <T>(map: (body: unknown) => MappingResult<T>) =>
  (body: unknown): T =>
    map(body).value;

// Category requests share one argument order: user, profile, Authorization.
const category =
  (name: keyof HealthRecordsRequests & `fetch${string}`): Send =>
  (api, { userUuid, profileId, authorization }) =>
    (api[name] as (u: Id, p: Id, a: Authorization) => Promise<HttpReply>)(
      userUuid,
      profileId,
      authorization,
    );

export const fetchConditions = (): AppThunk =>
  fetchRecords(
    category('fetchConditions'),
    mappedValue(mapConditions),
    records.saveConditions,
    records.failedConditions,
  );

export const fetchLabAndTest = (): AppThunk =>
  fetchRecords(
    category('fetchLabAndTest'),
    mappedValue(mapLabResults),
    records.saveLabsAndTest,
    records.failedLabsAndTest,
  );

export const fetchProcedures = (): AppThunk =>
  fetchRecords(
    category('fetchProcedures'),
    mappedValue(mapProcedures),
    // An empty reply is stored as received (null or the empty text), not as a list.
    records.saveProcedures,
    records.saveProceduresFailed,
  );

export const fetchImmunizations = (): AppThunk =>
  fetchRecords(
    category('fetchImmunizations'),
    mappedValue(mapImmunizations),
    records.saveImmunizations,
    records.failedImmunizations,
  );

export const fetchAllergies = (): AppThunk =>
  fetchRecords(
    category('fetchAllergies'),
    mappedValue(mapAllergies),
    records.saveAllergies,
    records.failedAllergies,
  );

export const fetchMedications = (): AppThunk =>
  fetchRecords(
    category('fetchMedications'),
    (body) => mapMedications(body).value,
    records.saveMedications,
    records.failedMedications,
  );

export const fetchAppointments = (): AppThunk =>
  fetchRecords(
    category('fetchAppointments'),
    (body) => mapAppointments(body).value,
    records.saveAppointments,
    records.failedAppointments,
  );

export const fetchVitalSign = (): AppThunk =>
  fetchRecords(
    category('fetchVitalSign'),
    mappedValue(mapVitalSigns),
    records.saveVitalSign,
    records.failedVitalSigns,
  );

export const fetchDocumentResults = (itemId: Id): AppThunk =>
  fetchRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.fetchDocumentResults(userUuid, profileId, itemId, authorization),
    mappedValue(mapLabResultDetail),
    records.saveDocumentResults,
    records.failedDocumentResults,
  );

export const fetchSummaryRecords = (): AppThunk =>
  fetchRecords(
    category('fetchSummaryRecords'),
    (body) => body as RecordSummary[],
    records.saveSummaryRecords,
    (code) =>
      records.failedSummaryRecords(
        code === ERROR.UNAUTHORIZED
          ? ERROR.UNAUTHORIZED
          : { status: code, msg: somethingWentWrong },
      ),
  );

export const fetchNotes = (): AppThunk =>
  fetchRecords(
    category('fetchNotes'),
    (body) => body as Note[],
    records.saveNotes,
    records.failedNotes,
  );

export const fetchDocNotes = (itemId: Id): AppThunk =>
  fetchRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.fetchDocNotes(userUuid, profileId, itemId, authorization),
    (body) => body as Note[],
    records.savedDocNotes,
    records.failedNotes,
  );

export const Archive = (record: ArchiveRecord): AppThunk =>
  writeRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.updateArchive(userUuid, profileId, record.id, record, authorization),
    () => records.updateArchive({ id: record.id, isArchived: record.isArchived }),
    records.updateArchiveFailed,
  );

export const AddNotes = (note: Note): AppThunk =>
  writeRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.addNotes(userUuid, profileId, note, authorization),
    records.addNotes,
    records.addNotesFailed,
    // A fresh key builds the shown screen anew, which fetches its notes again.
    () => Actions.refresh({ key: Math.random() }),
  );

export const EditNotes = (note: Note): AppThunk =>
  writeRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.editNotes(userUuid, profileId, note.noteId as Id, note, authorization),
    records.editNotes,
    records.editNotesFailed,
  );

export const deleteNote = (noteId: Id): AppThunk =>
  writeRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.deleteNote(userUuid, profileId, noteId, authorization),
    records.deleteNotes,
    records.deleteNotesFailed,
  );
