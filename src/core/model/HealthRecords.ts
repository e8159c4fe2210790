// The server's live-doc envelope and the flat display records the record screens, the print
// report and the archive request read. Dates stay the texts the server sent.

import type { Id } from './Id';

export type Identifier = Id;

/**
 * A FHIR DSTU2 resource as received: a JSON object whose elements are checked where they are
 * read (the mappings read it through the DSTU2 types of core/fhir).
 */
export type FhirResource = { [element: string]: unknown };

export type LiveDocType =
  | 'CONDITIONSv1'
  | 'RESULTSv1'
  | 'PROCEDURES_FHIR_DSTU2'
  | 'MEDICATIONSv2'
  | 'ALERTSv1'
  | 'IMMUNIZATIONSv1'
  | 'VITAL_SIGNSv1'
  | 'APPOINTMENTSv1';

export interface LiveDocItem {
  id: Identifier;
  isArchived: boolean;
  sourcePortalIds: Identifier[];
  profileId: Identifier;
  data: FhirResource;
}

export interface ConditionRecord {
  id: Identifier;
  createTime: string;
  isArchived: boolean;
  status: string | undefined;
  portalID: Identifier[];
  displayName: string;
  additionalInfo: string;
}

export interface LabResultRecord {
  id: Identifier;
  resultId: Identifier;
  portalID: Identifier[];
  dateMoment: string;
  description: string;
  isArchived: boolean;
}

export interface ProcedureRecord {
  id: Identifier;
  portalID: Identifier[];
  isArchived: boolean;
  additionalInfo: string;
  description: string;
  /** Absent when the performed period has no start. */
  startmoment: string | undefined;
  bodySite: string;
  subjectName: string;
  locationName: string;
  performerNameFamily: string;
  performerNameGiven: string;
  status: string;
}

export interface ImmunizationRecord {
  id: Identifier;
  portalID: Identifier[];
  isArchived: boolean;
  /** Absent when the last vaccine coding has no display. */
  description: string | undefined;
  dateMoment: string;
}

export interface AllergyRecord {
  id: Identifier;
  createTime: string;
  isArchived: boolean;
  status: string | undefined;
  portalID: Identifier[];
  /** Absent when the last substance coding has no display. */
  displayName: string | undefined;
  additionalInfo: string | undefined;
}

export interface LabResultComponent {
  id: Identifier | undefined;
  displayName: string;
  /** The measured number as received, or the empty text without a quantity. */
  value: number | string | undefined;
  comment: string;
  valueString: string;
  unit: string | undefined;
  referenceType: string;
}

export interface LabResultDetail {
  reports: LabResultComponent[];
}

/** A dosage as shown: a quantity's value or unit, a "Repeat …" text, or a range as received. */
export type DosageValue = string | number | FhirResource;

export interface MedicationRecord {
  id: Identifier;
  profileId: Identifier;
  portalID: Identifier[];
  Dosage: DosageValue;
  startDate: string;
  endDate: string;
  writtenMoment: string;
  isArchived: boolean;
  status: 'completed' | 'active';
  displayName: string;
  instruction: string;
  reason: string | undefined;
  performerNameFamily: string;
  performerNameGiven: string;
  additionalInformation: string;
}

export interface AppointmentLocation {
  cityStateZip: string;
  line: string[] | undefined;
  name: string | undefined;
}

export interface AppointmentRecord {
  id: Identifier;
  isArchived: boolean;
  profileId: Identifier;
  startDate: string;
  endDate: string;
  description: string | undefined;
  addressText?: string;
  directionAddress?: string;
  location: AppointmentLocation[];
  displayName?: string;
  containId?: Identifier;
  phone?: string;
  email?: string;
  fax?: string;
  url?: string;
  telecomSystem?: string;
  start: string;
  /** The server's end text, by which the fetch filed it as upcoming; absent in older copies. */
  end?: string;
  portalID: Identifier[];
  /** "cancelled" or "noshow" as the server sent it; absent for an appointment that happens. */
  status?: string;
}

export interface AppointmentLists {
  upcoming: AppointmentRecord[];
  previous: AppointmentRecord[];
}

export interface VitalSignReading {
  id: Identifier | undefined;
  isArchived: boolean;
  portalID: Identifier[];
  display: string;
  displayItem?: string;
  dateMoment: string | undefined;
  unit: string | undefined;
  value: number | string | undefined;
}

export interface VitalSignGroups {
  height: VitalSignReading[];
  weight: VitalSignReading[];
  heartRate: VitalSignReading[];
  repiratoryRate: VitalSignReading[];
  bodyTempreature: VitalSignReading[];
  bloodPressure: VitalSignReading[];
  bodyMassIndex: VitalSignReading[];
  bodySurfaceArea: VitalSignReading[];
  headCircumfurence: VitalSignReading[];
  oxygenSaturation: VitalSignReading[];
  notRecognized: VitalSignReading[];
}

export const UNEXPECTED_END_OF_STREAM = 'unexpected end of stream';

/** The stored vital-sign value: one group record, or the server's bare error text. */
export type VitalSignValue = [VitalSignGroups] | typeof UNEXPECTED_END_OF_STREAM;

export interface NoteTarget {
  targetId: Identifier;
  targetType: 'PROFILE' | 'LIVEDOC_ITEM';
}

export interface Note {
  noteId?: Identifier;
  title: string;
  textBody: string;
  createByUuid: string;
  createTime?: unknown;
  noteTarget: NoteTarget;
  type: 'TEXT';
  filePath: string;
}

export interface RecordSummary {
  type: string;
  itemSummaries: unknown[];
}

/** How the server answers "none" for procedures and immunizations; stored as received. */
export type EmptyReply = null | '';

/** What the archive request sends: a display record whose flag the caller has already set. */
export interface ArchiveRecord {
  id: Identifier;
  isArchived: boolean;
  [field: string]: unknown;
}

/** A mapped reply and how many of its items could not be mapped and were left out. */
export interface MappingResult<T> {
  value: T;
  skipped: number;
}

/**
 * A stored document as the server sent it: the exam date text, its kind, and the type and size of
 * its file. Other fields travel along unread.
 */
export interface HealthDocument {
  awpExamDate?: unknown;
  docType?: unknown;
  size?: unknown;
  mimetype?: unknown;
  [field: string]: unknown;
}

/** What "HEALTH_RECORDS/FETCH_FAILED_SUMMARY" carries. */
export interface SummaryFailure {
  status: string;
  msg: string;
}
