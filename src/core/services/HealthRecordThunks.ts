// The asynchronous actions that read and change the current profile's health records. Each reads
// the user, profile and Authorization once at its start, sends one request and stores the mapped
// reply; a failure is stored as its code and ends the action with an error carrying it.

import type { Authorization, HealthRecordsRequests, Id, MaybeId } from '../api/ApiClient';
import { mapLabResultDetail } from '../fhir/RecordMapping';
import type { ArchiveRecord, HealthDocument, Note, RecordSummary } from '../model/HealthRecords';
import { Actions } from '../navigation/Navigation';
import {
  ALLERGIES,
  APPOINTMENTS,
  type CategoryRequestName,
  CONDITIONS,
  IMMUNIZATIONS,
  LAB_RESULTS,
  MEDICATIONS,
  PROCEDURES,
  type RecordCategory,
  VITAL_SIGNS,
} from '../records/RecordCategories';
import { ERROR, type ErrorCode } from '../state/ErrorCodes';
import * as records from '../state/HealthRecordsActions';
import type { AppAction } from '../state/RootReducer';
import { getTokenFromAuthState, getUserIds } from '../state/selectors';
import type { AppThunk } from '../state/ThunkContext';
import { somethingWentWrong } from '../support/ErrorMessages';
import { codeByStatus, failureOf } from './FailureRules';

interface RequestIdentity {
  userUuid: MaybeId;
  profileId: MaybeId;
  authorization: Authorization;
}

type Send<Reply> = (api: HealthRecordsRequests, who: RequestIdentity) => Promise<{ data: Reply }>;

const sameProfile = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * One fetch: FETCHING, the request, the mapped result stored. A reply that arrives after the user
 * picked another profile belongs to nobody on screen and is dropped whole, failure included.
 */
function fetchRecords<Reply, R>(
  send: Send<Reply>,
  build: (body: Reply) => R | Promise<R>,
  save: (result: R) => AppAction,
  fail: (code: ErrorCode) => AppAction,
): AppThunk {
  return async (dispatch, getState, { api }) => {
    dispatch(records.fetchingRecords());
    const state = getState();
    const { userUuid, profileId } = getUserIds(state);
    const who = {
      userUuid,
      profileId,
      authorization: getTokenFromAuthState(state),
    };
    const stillCurrent = () => sameProfile(getUserIds(getState()).profileId, profileId);
    try {
      const reply = await send(api.healthRecords, who);
      if (!stillCurrent()) return;
      const result = await build(reply.data);
      if (!stillCurrent()) return;
      dispatch(save(result));
    } catch (error) {
      if (!stillCurrent()) return;
      const code = codeByStatus(error);
      dispatch(fail(code));
      throw failureOf(code, error);
    }
  };
}

/** One write: the request, then its success action; nothing is fetched again. */
function writeRecords(
  send: Send<unknown>,
  succeeded: () => AppAction,
  fail: (code: ErrorCode) => AppAction,
  after?: () => void,
): AppThunk {
  return async (dispatch, getState, { api }) => {
    const state = getState();
    const { userUuid, profileId } = getUserIds(state);
    const who = {
      userUuid,
      profileId,
      authorization: getTokenFromAuthState(state),
    };
    try {
      await send(api.healthRecords, who);
      dispatch(succeeded());
      after?.();
    } catch (error) {
      const code = codeByStatus(error);
      dispatch(fail(code));
      throw failureOf(code, error);
    }
  };
}

/** A category's fetch, as its row of the category table describes it. */
const fetchCategory = <Value>(category: RecordCategory<Value, CategoryRequestName>): AppThunk =>
  fetchRecords(
    (api, { userUuid, profileId, authorization }) =>
      api[category.request](userUuid, profileId, authorization),
    async (body) => (await category.map(body)).value,
    category.save,
    category.fail,
  );

export const fetchConditions = (): AppThunk => fetchCategory(CONDITIONS);
export const fetchLabAndTest = (): AppThunk => fetchCategory(LAB_RESULTS);
export const fetchProcedures = (): AppThunk => fetchCategory(PROCEDURES);
export const fetchImmunizations = (): AppThunk => fetchCategory(IMMUNIZATIONS);
export const fetchAllergies = (): AppThunk => fetchCategory(ALLERGIES);
export const fetchMedications = (): AppThunk => fetchCategory(MEDICATIONS);
export const fetchAppointments = (): AppThunk => fetchCategory(APPOINTMENTS);
export const fetchVitalSign = (): AppThunk => fetchCategory(VITAL_SIGNS);

export const fetchDocumentResults = (itemId: Id): AppThunk =>
  fetchRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.fetchDocumentResults(userUuid, profileId, itemId, authorization),
    (body) => mapLabResultDetail(body).value,
    records.saveDocumentResults,
    records.failedDocumentResults,
  );

export const fetchDocuments = (): AppThunk =>
  fetchRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.fetchDocuments(userUuid, profileId, authorization),
    (body: HealthDocument[]) => body,
    records.saveDocuments,
    records.failedDocuments,
  );

export interface DocumentToOpen {
  file: Blob;
  /** The name a download is saved under. */
  fileName: string;
  /** A PDF the browser shows itself; any other file is offered as a download. */
  isPdf: boolean;
}

const PDF_TYPES = new Set(['application/pdf', 'application/x-pdf']);

/** A name for the file: the server's, else one from its exam date and kind. */
function documentFileName(document: HealthDocument, isPdf: boolean): string {
  const given = document.fileName;
  if (typeof given === 'string' && given.trim() !== '') return given.trim();
  return isPdf ? 'document.pdf' : 'document';
}

/**
 * Reads one document's file with the session, for the screen to show or offer. Nothing is
 * stored: the file is handed to the browser, and a failure ends the action with its code and
 * the answer's status, for the row to say why.
 */
export const fetchDocumentFile =
  (document: HealthDocument): AppThunk<Promise<DocumentToOpen>> =>
  async (_dispatch, getState, { api }) => {
    const state = getState();
    const { userUuid, profileId } = getUserIds(state);
    let reply: { data: { file: Blob; type: string } };
    try {
      reply = await api.healthRecords.fetchDocumentFile(
        userUuid,
        profileId,
        document.id as MaybeId,
        getTokenFromAuthState(state),
      );
    } catch (error) {
      throw failureOf(codeByStatus(error), error);
    }
    const isPdf = PDF_TYPES.has(reply.data.type);
    return { file: reply.data.file, fileName: documentFileName(document, isPdf), isPdf };
  };

export const fetchSummaryRecords = (): AppThunk =>
  fetchRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.fetchSummaryRecords(userUuid, profileId, authorization),
    (body: RecordSummary[]) => body,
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
    (api, { userUuid, profileId, authorization }) =>
      api.fetchNotes(userUuid, profileId, authorization),
    (body: Note[]) => body,
    records.saveNotes,
    records.failedNotes,
  );

export const fetchDocNotes = (itemId: Id): AppThunk =>
  fetchRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.fetchDocNotes(userUuid, profileId, itemId, authorization),
    (body: Note[]) => body,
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

export interface AddNotesOptions {
  /**
   * False when the screen that asked rebuilds itself on success: the refresh would reach
   * whichever scene is on top by then, not necessarily that screen.
   */
  refreshScene?: boolean;
}

export const AddNotes = (note: Note, { refreshScene = true }: AddNotesOptions = {}): AppThunk =>
  writeRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.addNotes(userUuid, profileId, note, authorization),
    records.addNotes,
    records.addNotesFailed,
    // A fresh key builds the shown screen anew, which fetches its notes again.
    refreshScene ? () => Actions.refresh({ key: Math.random() }) : undefined,
  );

export const EditNotes = (note: Note): AppThunk =>
  writeRecords(
    (api, { userUuid, profileId, authorization }) =>
      api.editNotes(userUuid, profileId, note.noteId, note, authorization),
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
