// The health-records slice: one list per record category, summaries, documents,
// notes, the lab result last opened, and one request state shared by all of them.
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
  VitalSignValue,
} from '../model/HealthRecords';
import type { Id } from '../model/Id';
import { DATA_STATE, type DataState } from './DataState';
import {
  type ArchiveFlag,
  HEALT_RECORD_TYPES,
  type HealthRecordsAction,
} from './HealthRecordsActions';
import type { StoreAction } from './StoreAction';
import { USER_ACTION_TYPES, type UserAction } from './UserActions';

export interface HealthRecordsSlice {
  dataState: DataState;
  conditions?: ConditionRecord[];
  labsTestResults?: LabResultRecord[];
  /** A "none" reply is kept as the server sent it. */
  procedures?: ProcedureRecord[] | EmptyReply;
  immunizations?: ImmunizationRecord[] | EmptyReply;
  allergies?: AllergyRecord[];
  medications?: MedicationRecord[];
  appointments?: AppointmentLists[];
  vitalSign?: VitalSignValue;
  summaryRecords?: RecordSummary[];
  documents?: HealthDocument[];
  notes?: Note[];
  docNotes?: Note[];
  results?: LabResultDetail;
  /** The profile whose records the lists hold; a switch to another profile clears them. */
  profileId?: Id;
}

export const initialHealthRecordsState: HealthRecordsSlice = {
  dataState: DATA_STATE.NOT_INITIALIZED,
};

/** The lists whose records carry an archive flag. */
const ARCHIVABLE_LISTS = [
  'conditions',
  'labsTestResults',
  'procedures',
  'immunizations',
  'allergies',
  'medications',
] as const;

/**
 * The lists after the servers accepted an item's new flag: the item's records are replaced by
 * copies with that flag; a list without the item stays the very same list.
 */
function withArchiveFlag(state: HealthRecordsSlice, { id, isArchived }: ArchiveFlag) {
  let next = state;
  for (const field of ARCHIVABLE_LISTS) {
    const list = state[field] as Array<{ id?: unknown; isArchived?: unknown }> | EmptyReply;
    if (!Array.isArray(list)) continue;
    let changed = false;
    const updated = list.map((record) => {
      if (!record || record.id !== id || record.isArchived === isArchived) return record;
      changed = true;
      return { ...record, isArchived };
    });
    if (changed) next = { ...next, [field]: updated };
  }
  return next;
}

const fetched = <K extends keyof HealthRecordsSlice>(
  state: HealthRecordsSlice,
  field: K,
  value: HealthRecordsSlice[K],
): HealthRecordsSlice => ({ ...state, dataState: DATA_STATE.FETCH_SUCCESS, [field]: value });

export default function HealthRecordsReducer(
  state: HealthRecordsSlice = initialHealthRecordsState,
  action: HealthRecordsAction | UserAction | StoreAction,
): HealthRecordsSlice {
  const known = action as HealthRecordsAction | UserAction;
  switch (known.type) {
    case USER_ACTION_TYPES.SET_CURRENT_DEMOGRAPHIC_PROFILE: {
      // One person's records never stay on screen, or in print, under another's
      // name. Choosing the same profile again keeps them.
      if (state.profileId !== undefined && String(state.profileId) === String(known.profileId)) {
        return state;
      }
      return { dataState: state.dataState, profileId: known.profileId };
    }
    case HEALT_RECORD_TYPES.FETCHING:
      return { ...state, dataState: DATA_STATE.FETCHING };
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_SUMMARY:
      return fetched(state, 'summaryRecords', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_APPOINTMENT:
      return fetched(state, 'appointments', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_VITAL:
      return fetched(state, 'vitalSign', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_NOTES:
      return fetched(state, 'notes', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_DOC_NOTES:
      return fetched(state, 'docNotes', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_DOCUMENTS_RESULTS:
      return fetched(state, 'results', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_DOCUMENTS:
      return fetched(state, 'documents', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_ALLERGIES:
      return fetched(state, 'allergies', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_CONDITIONS:
      return fetched(state, 'conditions', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_IMMUNIZATIONS:
      return fetched(state, 'immunizations', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_LABS_TEST:
      return fetched(state, 'labsTestResults', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_MEDICATIONS:
      return fetched(state, 'medications', known.payload);
    case HEALT_RECORD_TYPES.FETCH_SUCCESS_PROCEDURES:
      return fetched(state, 'procedures', known.payload);
    case HEALT_RECORD_TYPES.FETCH_FAILED_SUMMARY:
    case HEALT_RECORD_TYPES.FETCH_FAILED_APPOINTMENT:
    case HEALT_RECORD_TYPES.FETCH_FAILED_VITAL:
    case HEALT_RECORD_TYPES.FETCH_FAILED_NOTES:
    case HEALT_RECORD_TYPES.FETCH_FAILED_DOCUMENTS_RESULTS:
    case HEALT_RECORD_TYPES.FETCH_FAILED_DOCUMENTS:
    case HEALT_RECORD_TYPES.FETCH_FAILED_ALLERGIES:
    case HEALT_RECORD_TYPES.FETCH_FAILED_CONDITIONS:
    case HEALT_RECORD_TYPES.FETCH_FAILED_IMMUNIZATIONS:
    case HEALT_RECORD_TYPES.FETCH_FAILED_LABS_TEST:
    case HEALT_RECORD_TYPES.FETCH_FAILED_MEDICATIONS:
    // A failed procedures fetch no longer leaves "FETCHING" behind for ever.
    case HEALT_RECORD_TYPES.FETCH_FAILED_PROCEDURES:
      return { ...state, dataState: DATA_STATE.FETCH_FAILED };
    case HEALT_RECORD_TYPES.ARCHIVE_UPDATE_SUCCESS:
      // What the servers now hold, so no screen has to change a stored record itself.
      return withArchiveFlag(state, known.payload);
    default:
      // Note writes change nothing here: the screens fetch again after them.
      return state;
  }
}

// Slice selectors (used through RootReducer).
export const getConditions = (state: HealthRecordsSlice) => state.conditions;
export const getLabTestResults = (state: HealthRecordsSlice) => state.labsTestResults;
export const getProcedures = (state: HealthRecordsSlice) => state.procedures;
export const getImmunizations = (state: HealthRecordsSlice) => state.immunizations;
export const getAllergies = (state: HealthRecordsSlice) => state.allergies;
export const getMedications = (state: HealthRecordsSlice) => state.medications;
export const getAppointments = (state: HealthRecordsSlice) => state.appointments;
export const getVitalSign = (state: HealthRecordsSlice) => state.vitalSign;
export const getSummary = (state: HealthRecordsSlice) => state.summaryRecords;
export const getDocuments = (state: HealthRecordsSlice) => state.documents;
export const getNotes = (state: HealthRecordsSlice) => state.notes;
export const getDocNotes = (state: HealthRecordsSlice) => state.docNotes;
export const getDocumentResults = (state: HealthRecordsSlice) => state.results;
