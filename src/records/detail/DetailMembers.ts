// The six record detail screens differ in data only: this table holds each one's title, print
// texts, analytics event, the fetches it starts when it opens and when a note dialog closes,
// which connections supplied its item, what its archive request sends, and its field rows.
import type {
  AllergyRecord,
  ArchiveRecord,
  ConditionRecord,
  Identifier,
  ImmunizationRecord,
  LabResultRecord,
  MedicationRecord,
  ProcedureRecord,
} from '../../core/model/HealthRecords';
import {
  ALLERGIES,
  CONDITIONS,
  IMMUNIZATIONS,
  LAB_RESULTS,
  MEDICATIONS,
  PROCEDURES,
} from '../../core/records/RecordCategories';
import type { RootState } from '../../core/state/RootReducer';
import { ANALYTICS_EVENTS } from '../../core/support/Analytics';
import type { SourceMatch } from './DataSources';
import {
  ALLERGY_FIELDS,
  CONDITION_FIELDS,
  type DetailFieldsTable,
  IMMUNIZATION_FIELDS,
  LAB_RESULT_FIELDS,
  MEDICATION_FIELDS,
  PROCEDURE_FIELDS,
} from './DetailFields';

/** What a detail screen fetches: the item's notes, a lab result's components, the connections. */
export type DetailFetch = 'notes' | 'labComponents' | 'connections';

/** The record a detail screen shows. */
export type DetailRecord =
  | ConditionRecord
  | LabResultRecord
  | ProcedureRecord
  | MedicationRecord
  | AllergyRecord
  | ImmunizationRecord;

export interface DetailMember<R extends DetailRecord> {
  title: string;
  /** The print menu's category and item names. */
  page: string;
  detailedPage: string;
  event: string;
  /** Started when the screen opens, in this order. */
  opening: readonly DetailFetch[];
  /** Started again after a note dialog closed. */
  afterNotes: readonly Exclude<DetailFetch, 'labComponents'>[];
  match: SourceMatch;
  /** The archive request's body for the item with its new flag; the record itself is kept. */
  archiveBody(record: R, isArchived: boolean): ArchiveRecord;
  fields: DetailFieldsTable<R>;
  /** The category's stored list, where the item's current record is. */
  stored(state: RootState): unknown;
  /** The lab result's measured components. */
  components?: true;
}

/** The whole record with its new flag, as a copy. */
const wholeRecord = <R extends DetailRecord>(record: R, isArchived: boolean): ArchiveRecord => ({
  ...record,
  isArchived,
});

export const CONDITION_DETAIL: DetailMember<ConditionRecord> = {
  title: 'Condition',
  page: 'Conditions',
  detailedPage: 'Condition',
  event: ANALYTICS_EVENTS.CONDITION,
  opening: ['notes', 'connections'],
  afterNotes: ['notes', 'connections'],
  match: 'anyPortal',
  archiveBody: wholeRecord,
  fields: CONDITION_FIELDS,
  stored: CONDITIONS.select,
};

export const LAB_RESULT_DETAIL: DetailMember<LabResultRecord> = {
  title: 'Result detail',
  page: 'Lab & Test Results',
  detailedPage: 'Lab & Test Result',
  event: ANALYTICS_EVENTS.LAB_TEST_RESULT,
  opening: ['notes', 'labComponents', 'connections'],
  afterNotes: ['notes'],
  match: 'anyPortal',
  archiveBody: wholeRecord,
  fields: LAB_RESULT_FIELDS,
  stored: LAB_RESULTS.select,
  components: true,
};

export const PROCEDURE_DETAIL: DetailMember<ProcedureRecord> = {
  title: 'Procedure',
  page: 'Procedures',
  detailedPage: 'Procedure',
  event: ANALYTICS_EVENTS.PROCEDURE,
  opening: ['notes', 'connections'],
  afterNotes: ['notes', 'connections'],
  match: 'anyPortal',
  archiveBody: wholeRecord,
  fields: PROCEDURE_FIELDS,
  stored: PROCEDURES.select,
};

export const MEDICATION_DETAIL: DetailMember<MedicationRecord> = {
  title: 'Medication',
  page: 'Medications',
  detailedPage: 'Medication',
  event: ANALYTICS_EVENTS.MEDICATION,
  opening: ['notes', 'connections'],
  afterNotes: ['notes', 'connections'],
  match: 'firstPortal',
  archiveBody: (record, isArchived) => ({ isArchived, id: record.id }),
  fields: MEDICATION_FIELDS,
  stored: MEDICATIONS.select,
};

export const ALLERGY_DETAIL: DetailMember<AllergyRecord> = {
  title: 'Allergy',
  page: 'Allergies',
  detailedPage: 'Allergy',
  event: ANALYTICS_EVENTS.ALLERGY,
  opening: ['connections', 'notes'],
  afterNotes: ['notes'],
  match: 'anyPortal',
  archiveBody: wholeRecord,
  fields: ALLERGY_FIELDS,
  stored: ALLERGIES.select,
};

export const IMMUNIZATION_DETAIL: DetailMember<ImmunizationRecord> = {
  title: 'Immunization',
  page: 'Immunizations',
  detailedPage: 'Immunization',
  event: ANALYTICS_EVENTS.IMMUNIZATION,
  opening: ['notes', 'connections'],
  afterNotes: ['notes', 'connections'],
  match: 'anyPortal',
  archiveBody: wholeRecord,
  fields: IMMUNIZATION_FIELDS,
  stored: IMMUNIZATIONS.select,
};

/**
 * The item as the store now holds it: the stored list's record of the same id (the very object
 * the screen was opened with, or the copy an accepted archive flag put in its place), else the
 * record the screen was opened with.
 */
export function currentRecord<R extends DetailRecord>(stored: unknown, opened: R): R {
  if (!Array.isArray(stored)) return opened;
  if (stored.includes(opened)) return opened;
  const same = stored.find(
    (record): record is R =>
      !!record && typeof record === 'object' && (record as DetailRecord).id === opened.id,
  );
  return same ?? opened;
}

/** The notes that are on this item; notes that name no target are kept. */
export function notesOfItem<N extends { noteTarget?: { targetId?: unknown } }>(
  notes: readonly N[],
  itemId: Identifier,
): N[] {
  return notes.filter((note) => {
    const target = note.noteTarget?.targetId;
    return target === undefined || target === null || String(target) === String(itemId);
  });
}
