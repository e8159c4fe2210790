// Whole display records for tests that store and read them back: each factory fills every field
// with a neutral value and takes the fields a test cares about. No field is left undefined, so a
// record survives a JSON round trip unchanged.

import { emptyVitalSignGroups } from '../core/fhir/VitalSignMapping';
import type {
  AllergyRecord,
  AppointmentLists,
  AppointmentRecord,
  ConditionRecord,
  ImmunizationRecord,
  LabResultRecord,
  MedicationRecord,
  Note,
  ProcedureRecord,
  RecordSummary,
  VitalSignGroups,
} from '../core/model/HealthRecords';

/**
 * The given fields are spread last, so they win over the defaults. A field passed as undefined
 * would win too, and JSON would then drop it. The id is fixed, so a test with two records in one
 * list should give each its own.
 */
export const conditionRecord = (fields: Partial<ConditionRecord> = {}): ConditionRecord => ({
  id: 'condition-1',
  createTime: '',
  isArchived: false,
  status: '',
  portalID: [],
  displayName: '',
  additionalInfo: '',
  ...fields,
});

/**
 * The two ids are not linked: labResultRecord({ id: 'lab-2' }) still has the resultId 'lab-1'.
 */
export const labResultRecord = (fields: Partial<LabResultRecord> = {}): LabResultRecord => ({
  id: 'lab-1',
  resultId: 'lab-1',
  portalID: [],
  dateMoment: '',
  description: '',
  isArchived: false,
  ...fields,
});

/**
 * The portalID array is made anew in each call, so changing it in one record leaves the others
 * alone.
 */
export const procedureRecord = (fields: Partial<ProcedureRecord> = {}): ProcedureRecord => ({
  id: 'procedure-1',
  portalID: [],
  isArchived: false,
  additionalInfo: '',
  description: '',
  startmoment: '',
  bodySite: '',
  subjectName: '',
  locationName: '',
  performerNameFamily: '',
  performerNameGiven: '',
  status: '',
  ...fields,
});

export const immunizationRecord = (
  fields: Partial<ImmunizationRecord> = {},
): ImmunizationRecord => ({
  id: 'immunization-1',
  portalID: [],
  isArchived: false,
  description: '',
  dateMoment: '',
  ...fields,
});

export const allergyRecord = (fields: Partial<AllergyRecord> = {}): AllergyRecord => ({
  id: 'allergy-1',
  createTime: '',
  isArchived: false,
  status: '',
  portalID: [],
  displayName: '',
  additionalInfo: '',
  ...fields,
});

/**
 * The status starts as 'active', where the condition, allergy and procedure factories leave it
 * empty; a test of a stopped medication must set it. The profileId matches TEST_PROFILE in
 * storeKit.ts.
 */
export const medicationRecord = (fields: Partial<MedicationRecord> = {}): MedicationRecord => ({
  id: 'medication-1',
  profileId: 'p-1',
  portalID: [],
  Dosage: '',
  startDate: '',
  endDate: '',
  writtenMoment: '',
  isArchived: false,
  status: 'active',
  displayName: '',
  instruction: '',
  reason: '',
  performerNameFamily: '',
  performerNameGiven: '',
  additionalInformation: '',
  ...fields,
});

/**
 * The three date fields are independent strings: setting startDate leaves start and endDate empty.
 */
export const appointmentRecord = (fields: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  id: 'appointment-1',
  isArchived: false,
  profileId: 'p-1',
  startDate: '',
  endDate: '',
  description: '',
  location: [],
  start: '',
  portalID: [],
  ...fields,
});

/**
 * Nothing is sorted by date here; an appointment stays in the list the test puts it in.
 */
export const appointmentLists = (fields: Partial<AppointmentLists> = {}): AppointmentLists => ({
  upcoming: [],
  previous: [],
  ...fields,
});

/**
 * The empty groups come from the app's own mapping, so the factory follows when the kinds there
 * change. A given group replaces the whole default one.
 */
export const vitalSignGroups = (fields: Partial<VitalSignGroups> = {}): VitalSignGroups => ({
  ...emptyVitalSignGroups(),
  ...fields,
});

/**
 * The merge is shallow, so a given noteTarget must carry both its id and its type. The default
 * author is the uuid of the identity in fixtures.ts.
 */
export const note = (fields: Partial<Note> = {}): Note => ({
  title: '',
  textBody: '',
  createByUuid: 'uuid-1111',
  noteTarget: { targetId: 'p-1', targetType: 'PROFILE' },
  type: 'TEXT',
  filePath: '',
  ...fields,
});

/**
 * The type is only a default and is not derived from the items, so a summary of another category
 * must name its own.
 */
export const recordSummary = (fields: Partial<RecordSummary> = {}): RecordSummary => ({
  type: 'CONDITIONSv1',
  itemSummaries: [],
  ...fields,
});
