// Actions of the health-records slice. Every type text begins with
// "HEALTH_RECORDS/".

import type {
  AllergyRecord,
  AppointmentLists,
  ConditionRecord,
  EmptyReply,
  HealthDocument,
  ImmunizationRecord,
  LabResultDetail,
  LabResultRecord,
  MedicationRecord,
  Note,
  ProcedureRecord,
  RecordSummary,
  SummaryFailure,
  VitalSignValue,
} from '../model/HealthRecords';
import type { Id } from '../model/Id';
import type { ERROR, ErrorCode } from './ErrorCodes';
import type { ActionOf } from './StoreAction';

/**
 * The literal types from `as const` let the creators below be checked against exact texts. Most
 * results come as a success and a failure key, but `FETCH_SUCCESS_DOC_NOTES` has no failure key of
 * its own, and `FETCHING` stands alone.
 */
export const HEALT_RECORD_TYPES = {
  FETCHING: 'HEALTH_RECORDS/FETCHING',
  FETCH_SUCCESS_SUMMARY: 'HEALTH_RECORDS/FETCH_SUCCESS_SUMMARY',
  FETCH_FAILED_SUMMARY: 'HEALTH_RECORDS/FETCH_FAILED_SUMMARY',
  FETCH_SUCCESS_APPOINTMENT: 'HEALTH_RECORDS/FETCH_SUCCESS_APPOINTMENT',
  FETCH_FAILED_APPOINTMENT: 'HEALTH_RECORDS/FETCH_FAILED_APPOINTMENT',
  FETCH_SUCCESS_VITAL: 'HEALTH_RECORDS/FETCH_SUCCESS_VITAL',
  FETCH_FAILED_VITAL: 'HEALTH_RECORDS/FETCH_FAILED_VITAL',
  FETCH_SUCCESS_NOTES: 'HEALTH_RECORDS/FETCH_SUCCESS_NOTES',
  FETCH_FAILED_NOTES: 'HEALTH_RECORDS/FETCH_FAILED_NOTES',
  FETCH_SUCCESS_DOC_NOTES: 'HEALTH_RECORDS/FETCH_SUCCESS_DOC_NOTES',
  FETCH_FAILED_DOCUMENTS_RESULTS: 'HEALTH_RECORDS/FETCH_FAILED_DOCUMENTS_RESULTS',
  FETCH_SUCCESS_DOCUMENTS_RESULTS: 'HEALTH_RECORDS/FETCH_SUCCESS_DOCUMENTS_RESULTS',
  FETCH_SUCCESS_DOCUMENTS: 'HEALTH_RECORDS/FETCH_SUCCESS_DOCUMENTS',
  FETCH_FAILED_DOCUMENTS: 'HEALTH_RECORDS/FETCH_FAILED_DOCUMENTS',
  FETCH_SUCCESS_ALLERGIES: 'HEALTH_RECORDS/FETCH_SUCCESS_ALLERGIES',
  FETCH_FAILED_ALLERGIES: 'HEALTH_RECORDS/FETCH_FAILED_ALLERGIES',
  FETCH_SUCCESS_CONDITIONS: 'HEALTH_RECORDS/FETCH_SUCCESS_CONDITIONS',
  FETCH_FAILED_CONDITIONS: 'HEALTH_RECORDS/FETCH_FAILED_CONDITIONS',
  FETCH_SUCCESS_IMMUNIZATIONS: 'HEALTH_RECORDS/FETCH_SUCCESS_IMMUNIZATIONS',
  FETCH_FAILED_IMMUNIZATIONS: 'HEALTH_RECORDS/FETCH_FAILED_IMMUNIZATIONS',
  FETCH_SUCCESS_LABS_TEST: 'HEALTH_RECORDS/FETCH_SUCCESS_LABS_TEST',
  FETCH_FAILED_LABS_TEST: 'HEALTH_RECORDS/FETCH_FAILED_LABS_TEST',
  FETCH_SUCCESS_MEDICATIONS: 'HEALTH_RECORDS/FETCH_SUCCESS_MEDICATIONS',
  FETCH_FAILED_MEDICATIONS: 'HEALTH_RECORDS/FETCH_FAILED_MEDICATIONS',
  FETCH_SUCCESS_PROCEDURES: 'HEALTH_RECORDS/FETCH_SUCCESS_PROCEDURES',
  FETCH_FAILED_PROCEDURES: 'HEALTH_RECORDS/FETCH_FAILED_PROCEDURES',
  ARCHIVE_UPDATE_SUCCESS: 'HEALTH_RECORDS/ARCHIVE_UPDATE_SUCCESS',
  ARCHIVE_UPDATE_FAILED: 'HEALTH_RECORDS/ARCHIVE_UPDATE_FAILED',
  ADD_NOTES_SUCCESS: 'HEALTH_RECORDS/ADD_NOTES_SUCCESS',
  ADD_NOTES_FAILED: 'HEALTH_RECORDS/ADD_NOTES_FAILED',
  EDIT_NOTES_SUCCESS: 'HEALTH_RECORDS/EDIT_NOTES_SUCCESS',
  EDIT_NOTES_FAILED: 'HEALTH_RECORDS/EDIT_NOTES_FAILED',
  DELETE_NOTES_SUCCESS: 'HEALTH_RECORDS/DELETE_NOTES_SUCCESS',
  DELETE_NOTES_FAILED: 'HEALTH_RECORDS/DELETE_NOTES_FAILED',
} as const;

/**
 * Gives the helper types below access to the literals, so `T['FETCHING']` is
 * 'HEALTH_RECORDS/FETCHING' and not just a string.
 */
type T = typeof HEALT_RECORD_TYPES;
type Plain<K extends keyof T> = ActionOf<T[K]>;
/**
 * `P` has no default, so each creator must state what its payload is.
 */
type Save<K extends keyof T, P> = ActionOf<T[K], { payload: P }>;
/**
 * `M` defaults to `ErrorCode`; `failedSummaryRecords` is the one creator that widens it, to carry
 * a message object.
 */
type Failure<K extends keyof T, M = ErrorCode> = ActionOf<T[K], { message: M }>;

/**
 * Builds the payload actions in two calls: the first fixes the key, the second takes the payload
 * and infers its type. `save('FETCH_SUCCESS_NOTES')(notes)` gives `{ type:
 * 'HEALTH_RECORDS/FETCH_SUCCESS_NOTES', payload: notes }`. The payload is passed on by reference,
 * not copied, so a caller must not change it afterwards. The cast is there because the compiler
 * does not resolve the generic action type by itself, which leaves the declared return types of
 * the creators as the check on key and payload.
 */
const save =
  <K extends keyof T>(key: K) =>
  <P>(payload: P): Save<K, P> =>
    ({ type: HEALT_RECORD_TYPES[key], payload }) as Save<K, P>;

/**
 * One start signal serves all kinds of records and does not say which kind is loading. Code that
 * needs to know must learn it from the action that follows.
 */
export const fetchingRecords = (): Plain<'FETCHING'> => ({ type: HEALT_RECORD_TYPES.FETCHING });

/**
 * The key appears twice, in the return type and in the call. If the two differ, the literal types
 * clash and the file does not compile, so a copied creator with only one of them changed is
 * caught.
 */
export const saveSummaryRecords = (
  payload: RecordSummary[],
): Save<'FETCH_SUCCESS_SUMMARY', RecordSummary[]> => save('FETCH_SUCCESS_SUMMARY')(payload);
/** An expired sign-in is carried as its bare code, any other failure with its message. */
export const failedSummaryRecords = (
  message: SummaryFailure | typeof ERROR.UNAUTHORIZED,
): Failure<'FETCH_FAILED_SUMMARY', SummaryFailure | typeof ERROR.UNAUTHORIZED> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_SUMMARY,
  message,
});

/**
 * The payload is an array whose elements are themselves `AppointmentLists`, not a flat array of
 * appointments.
 */
export const saveAppointments = (
  payload: AppointmentLists[],
): Save<'FETCH_SUCCESS_APPOINTMENT', AppointmentLists[]> =>
  save('FETCH_SUCCESS_APPOINTMENT')(payload);
/**
 * Carries the code alone. Nothing in it replaces appointments that were saved before.
 */
export const failedAppointments = (message: ErrorCode): Failure<'FETCH_FAILED_APPOINTMENT'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_APPOINTMENT,
  message,
});

/**
 * Takes a single `VitalSignValue`, whereas most of the other save creators take an array.
 */
export const saveVitalSign = (
  payload: VitalSignValue,
): Save<'FETCH_SUCCESS_VITAL', VitalSignValue> => save('FETCH_SUCCESS_VITAL')(payload);
export const failedVitalSigns = (message: ErrorCode): Failure<'FETCH_FAILED_VITAL'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_VITAL,
  message,
});

/**
 * Takes the full set of notes, not one added note. `addNotes` below carries no note, so changed
 * notes travel in this action or in `savedDocNotes`.
 */
export const saveNotes = (payload: Note[]): Save<'FETCH_SUCCESS_NOTES', Note[]> =>
  save('FETCH_SUCCESS_NOTES')(payload);
export const failedNotes = (message: ErrorCode): Failure<'FETCH_FAILED_NOTES'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_NOTES,
  message,
});

/**
 * Has the same payload type as `saveNotes` but its own action type, so the two sets of notes can
 * be told apart. Swapping the two creators would still compile wherever a plain dispatch accepts
 * both.
 */
export const savedDocNotes = (payload: Note[]): Save<'FETCH_SUCCESS_DOC_NOTES', Note[]> =>
  save('FETCH_SUCCESS_DOC_NOTES')(payload);

/**
 * Belongs with `saveDocumentResults`, not with `failedDocuments`: the results of a document and
 * the list of documents fail separately.
 */
export const failedDocumentResults = (
  message: ErrorCode,
): Failure<'FETCH_FAILED_DOCUMENTS_RESULTS'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_DOCUMENTS_RESULTS,
  message,
});
/**
 * Despite the plural name, the payload is one `LabResultDetail`.
 */
export const saveDocumentResults = (
  payload: LabResultDetail,
): Save<'FETCH_SUCCESS_DOCUMENTS_RESULTS', LabResultDetail> =>
  save('FETCH_SUCCESS_DOCUMENTS_RESULTS')(payload);

/**
 * Carries the document list; the detail of a result goes through `saveDocumentResults` under a
 * different type.
 */
export const saveDocuments = (
  payload: HealthDocument[],
): Save<'FETCH_SUCCESS_DOCUMENTS', HealthDocument[]> => save('FETCH_SUCCESS_DOCUMENTS')(payload);
export const failedDocuments = (message: ErrorCode): Failure<'FETCH_FAILED_DOCUMENTS'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_DOCUMENTS,
  message,
});

/**
 * The array may be empty, which reports a successful answer without allergies. A failure is a
 * separate action, so the two cases stay distinct.
 */
export const saveAllergies = (
  payload: AllergyRecord[],
): Save<'FETCH_SUCCESS_ALLERGIES', AllergyRecord[]> => save('FETCH_SUCCESS_ALLERGIES')(payload);
export const failedAllergies = (message: ErrorCode): Failure<'FETCH_FAILED_ALLERGIES'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_ALLERGIES,
  message,
});

export const saveConditions = (
  payload: ConditionRecord[],
): Save<'FETCH_SUCCESS_CONDITIONS', ConditionRecord[]> => save('FETCH_SUCCESS_CONDITIONS')(payload);
export const failedConditions = (message: ErrorCode): Failure<'FETCH_FAILED_CONDITIONS'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_CONDITIONS,
  message,
});

/**
 * The payload may be an `EmptyReply` in place of an array. Whoever handles the action must check
 * which one it is before using array methods such as `map`. `saveProcedures` follows the same
 * rule.
 */
export const saveImmunizations = (
  payload: ImmunizationRecord[] | EmptyReply,
): Save<'FETCH_SUCCESS_IMMUNIZATIONS', ImmunizationRecord[] | EmptyReply> =>
  save('FETCH_SUCCESS_IMMUNIZATIONS')(payload);
export const failedImmunizations = (message: ErrorCode): Failure<'FETCH_FAILED_IMMUNIZATIONS'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_IMMUNIZATIONS,
  message,
});

/**
 * Creator and key differ in wording: `saveLabsAndTest` uses "LABS_TEST". Search for the key, not
 * the function name, to find where the action is handled.
 */
export const saveLabsAndTest = (
  payload: LabResultRecord[],
): Save<'FETCH_SUCCESS_LABS_TEST', LabResultRecord[]> => save('FETCH_SUCCESS_LABS_TEST')(payload);
export const failedLabsAndTest = (message: ErrorCode): Failure<'FETCH_FAILED_LABS_TEST'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_LABS_TEST,
  message,
});

export const saveMedications = (
  payload: MedicationRecord[],
): Save<'FETCH_SUCCESS_MEDICATIONS', MedicationRecord[]> =>
  save('FETCH_SUCCESS_MEDICATIONS')(payload);
export const failedMedications = (message: ErrorCode): Failure<'FETCH_FAILED_MEDICATIONS'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_MEDICATIONS,
  message,
});

/**
 * Passes an `EmptyReply` on unchanged and does not turn it into an empty array, so that decision
 * is left to the handler.
 */
export const saveProcedures = (
  payload: ProcedureRecord[] | EmptyReply,
): Save<'FETCH_SUCCESS_PROCEDURES', ProcedureRecord[] | EmptyReply> =>
  save('FETCH_SUCCESS_PROCEDURES')(payload);
/**
 * The name starts with "save", yet this is the failure partner of `saveProcedures` and carries an
 * error code, not a payload.
 */
export const saveProceduresFailed = (message: ErrorCode): Failure<'FETCH_FAILED_PROCEDURES'> => ({
  type: HEALT_RECORD_TYPES.FETCH_FAILED_PROCEDURES,
  message,
});

/** The item whose archive flag the servers now hold, and that flag. */
export interface ArchiveFlag {
  /**
   * The id is the only hint to the item; the action does not say which kind of record it belongs
   * to.
   */
  id: Id;
  /**
   * The resulting value, not a request to toggle: applying the same action twice gives the same
   * state.
   */
  isArchived: boolean;
}

/**
 * Meant for after the servers have accepted the change, since `ArchiveFlag` describes what they
 * now hold.
 */
export const updateArchive = (payload: ArchiveFlag): Save<'ARCHIVE_UPDATE_SUCCESS', ArchiveFlag> =>
  save('ARCHIVE_UPDATE_SUCCESS')(payload);
/**
 * Names neither the item nor the flag, so a handler cannot use this action to undo a change to a
 * particular item.
 */
export const updateArchiveFailed = (message: ErrorCode): Failure<'ARCHIVE_UPDATE_FAILED'> => ({
  type: HEALT_RECORD_TYPES.ARCHIVE_UPDATE_FAILED,
  message,
});

/**
 * Signals the outcome only. The new note is not included, so a stored list cannot be extended from
 * this action.
 */
export const addNotes = (): Plain<'ADD_NOTES_SUCCESS'> => ({
  type: HEALT_RECORD_TYPES.ADD_NOTES_SUCCESS,
});
export const addNotesFailed = (message: ErrorCode): Failure<'ADD_NOTES_FAILED'> => ({
  type: HEALT_RECORD_TYPES.ADD_NOTES_FAILED,
  message,
});

/**
 * Carries neither the note's id nor its new text; showing the edit takes notes delivered by
 * another action.
 */
export const editNotes = (): Plain<'EDIT_NOTES_SUCCESS'> => ({
  type: HEALT_RECORD_TYPES.EDIT_NOTES_SUCCESS,
});
export const editNotesFailed = (message: ErrorCode): Failure<'EDIT_NOTES_FAILED'> => ({
  type: HEALT_RECORD_TYPES.EDIT_NOTES_FAILED,
  message,
});

/**
 * Does not name the deleted note, so it cannot be filtered out of a list on the strength of this
 * action alone.
 */
export const deleteNotes = (): Plain<'DELETE_NOTES_SUCCESS'> => ({
  type: HEALT_RECORD_TYPES.DELETE_NOTES_SUCCESS,
});
export const deleteNotesFailed = (message: ErrorCode): Failure<'DELETE_NOTES_FAILED'> => ({
  type: HEALT_RECORD_TYPES.DELETE_NOTES_FAILED,
  message,
});

/**
 * `ReturnType` is applied to each creator in turn, giving a union in which `type` decides the
 * shape of `payload` or `message`. A creator added above must also be listed here, or code that
 * switches over this union will not know its action.
 */
export type HealthRecordsAction = ReturnType<
  | typeof fetchingRecords
  | typeof saveSummaryRecords
  | typeof failedSummaryRecords
  | typeof saveAppointments
  | typeof failedAppointments
  | typeof saveVitalSign
  | typeof failedVitalSigns
  | typeof saveNotes
  | typeof failedNotes
  | typeof savedDocNotes
  | typeof failedDocumentResults
  | typeof saveDocumentResults
  | typeof saveDocuments
  | typeof failedDocuments
  | typeof saveAllergies
  | typeof failedAllergies
  | typeof saveConditions
  | typeof failedConditions
  | typeof saveImmunizations
  | typeof failedImmunizations
  | typeof saveLabsAndTest
  | typeof failedLabsAndTest
  | typeof saveMedications
  | typeof failedMedications
  | typeof saveProcedures
  | typeof saveProceduresFailed
  | typeof updateArchive
  | typeof updateArchiveFailed
  | typeof addNotes
  | typeof addNotesFailed
  | typeof editNotes
  | typeof editNotesFailed
  | typeof deleteNotes
  | typeof deleteNotesFailed
>;
