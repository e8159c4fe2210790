// The eight record categories, one row each: the live-doc type the servers file them under, the
// label of the records hub's row, the category's scenes and print texts, the request that reads
// it, the mapping of the reply into display records, the actions that store the records or
// record a failure, and the selector that reads them back. The API's category requests, the
// fetchers (HealthRecordThunks), the record count of home and the hub's rows all come from here.
import type { LiveDocType, MappingResult } from '../model/HealthRecords';
import type { SceneWithoutParams } from '../navigation/Navigation';
import type { SceneKey } from '../navigation/SceneKeys';
import type { ErrorCode } from '../state/ErrorCodes';
import * as records from '../state/HealthRecordsActions';
import type { AppAction, RootState } from '../state/RootReducer';
import * as select from '../state/selectors';

export interface RecordCategory<Value, Request extends string = string> {
  /** The category's name in the code. */
  key: string;
  liveDocType: LiveDocType;
  /** The records hub's row. */
  label: string;
  scenes: {
    /** Opened without parameters. */
    list: SceneWithoutParams;
    /** Absent: vital signs and appointments have no archived list. */
    archived?: SceneKey;
    detail: SceneKey;
  };
  /** The category's plural and singular names in the print menus (none for appointments). */
  page?: string;
  detailedPage?: string;
  /** The API request that reads the category (`api.healthRecords[request]`). */
  request: Request;
  /** The reply's items as display records, and how many could not be mapped. */
  map(body: unknown): Promise<MappingResult<Value>>;
  save(value: Value): AppAction;
  fail(code: ErrorCode): AppAction;
  select(state: RootState): Value | undefined;
}

/** The mapping code, fetched with the first records rather than at start-up. */
const mappers = () => import('./RecordMappers');

/** Keeps each row's own record type while the table lists them together. */
const row = <Value, const Request extends string>(category: RecordCategory<Value, Request>) =>
  category;

export const CONDITIONS = row({
  key: 'conditions',
  liveDocType: 'CONDITIONSv1',
  label: 'Conditions',
  scenes: { list: 'Conditions', archived: 'conditionArchived', detail: 'detailCondition' },
  page: 'Conditions',
  detailedPage: 'Condition',
  request: 'fetchConditions',
  map: async (body) => (await mappers()).mapConditions(body),
  save: records.saveConditions,
  fail: records.failedConditions,
  select: select.getConditions,
});

export const LAB_RESULTS = row({
  key: 'labResults',
  liveDocType: 'RESULTSv1',
  label: 'Lab & test results',
  scenes: { list: 'LabandTest', archived: 'archivedLab', detail: 'labDetail' },
  page: 'Lab & Test Results',
  detailedPage: 'Lab & Test Result',
  request: 'fetchLabAndTest',
  map: async (body) => (await mappers()).mapLabResults(body),
  save: records.saveLabsAndTest,
  fail: records.failedLabsAndTest,
  select: select.getLabTestResults,
});

export const PROCEDURES = row({
  key: 'procedures',
  liveDocType: 'PROCEDURES_FHIR_DSTU2',
  label: 'Procedures',
  scenes: { list: 'Procedures', archived: 'archivedProcedure', detail: 'procedureDetail' },
  page: 'Procedures',
  detailedPage: 'Procedure',
  request: 'fetchProcedures',
  // An empty reply is stored as received (null or the empty text), not as a list.
  map: async (body) => (await mappers()).mapProcedures(body),
  save: records.saveProcedures,
  fail: records.saveProceduresFailed,
  select: select.getProcedures,
});

export const MEDICATIONS = row({
  key: 'medications',
  liveDocType: 'MEDICATIONSv2',
  label: 'Medications',
  scenes: { list: 'Medications', archived: 'medicationArchived', detail: 'detailMedication' },
  page: 'Medications',
  detailedPage: 'Medication',
  request: 'fetchMedications',
  map: async (body) => (await mappers()).mapMedications(body),
  save: records.saveMedications,
  fail: records.failedMedications,
  select: select.getMedications,
});

export const ALLERGIES = row({
  key: 'allergies',
  liveDocType: 'ALERTSv1',
  label: 'Allergies',
  scenes: { list: 'Allergies', archived: 'archivedAllergies', detail: 'detailAllergies' },
  page: 'Allergies',
  detailedPage: 'Allergy',
  request: 'fetchAllergies',
  map: async (body) => (await mappers()).mapAllergies(body),
  save: records.saveAllergies,
  fail: records.failedAllergies,
  select: select.getAllergies,
});

export const IMMUNIZATIONS = row({
  key: 'immunizations',
  liveDocType: 'IMMUNIZATIONSv1',
  label: 'Immunizations',
  scenes: { list: 'Immunaization', archived: 'ImmunaztionArchived', detail: 'detailImmunaization' },
  page: 'Immunizations',
  detailedPage: 'Immunization',
  request: 'fetchImmunizations',
  map: async (body) => (await mappers()).mapImmunizations(body),
  save: records.saveImmunizations,
  fail: records.failedImmunizations,
  select: select.getImmunizations,
});

export const VITAL_SIGNS = row({
  key: 'vitalSigns',
  liveDocType: 'VITAL_SIGNSv1',
  label: 'Vitals',
  scenes: { list: 'Vitals', detail: 'detailVitals' },
  page: 'Vitals',
  detailedPage: 'Vital',
  request: 'fetchVitalSign',
  map: async (body) => (await mappers()).mapVitalSigns(body),
  save: records.saveVitalSign,
  fail: records.failedVitalSigns,
  select: select.getVitalSign,
});

export const APPOINTMENTS = row({
  key: 'appointments',
  liveDocType: 'APPOINTMENTSv1',
  label: 'Appointments',
  scenes: { list: 'Appointment', detail: 'detailAppointment' },
  request: 'fetchAppointments',
  map: async (body) => (await mappers()).mapAppointments(body),
  save: records.saveAppointments,
  fail: records.failedAppointments,
  select: select.getAppointments,
});

/** The categories in the order the app lists them. */
export const RECORD_CATEGORIES = [
  CONDITIONS,
  LAB_RESULTS,
  PROCEDURES,
  MEDICATIONS,
  ALLERGIES,
  IMMUNIZATIONS,
  VITAL_SIGNS,
  APPOINTMENTS,
] as const;

/** One category of the table, whatever its record type. */
export type AnyRecordCategory = (typeof RECORD_CATEGORIES)[number];

/** The names of the API's category requests. */
export type CategoryRequestName = AnyRecordCategory['request'];
