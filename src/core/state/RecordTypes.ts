// Minimal record types of what the slices store: each names the fields the slices and selectors
// rely on and admits the rest. The action modules own the full record types.

/** Identifiers issued by the servers. */
export type Id = string | number;

/** A record the slices store whole without reading its fields. */
export type OpaqueRecord = { [field: string]: unknown };

/** The account answered by the web proxy. */
export interface UserIdentity {
  uuid?: string;
  userUuid: Id;
  email?: string;
  [field: string]: unknown;
}

/** A demographic profile of the account. */
export interface DemographicProfile {
  id: Id;
  name?: string;
  zip?: string;
  isSelf?: boolean;
  relationType?: string;
  userUuid?: Id;
  profileColor?: string;
  [field: string]: unknown;
}

/** What "USER/SUCCESS_DELETE_PROFILE" keeps of the delete reply: never its request or headers. */
export interface DeleteProfileReply {
  status: number;
  data: unknown;
}

// The connection, portal and directory records are those the connection actions receive.
export type {
  AnsweredSecurityQuestions as SecurityQuestions,
  Connection,
  DirectoryEntry,
  DirectorySearchHit,
  Portal,
} from '../services/ConnectionRecords';

/** Display records of the eight categories. */
export type ConditionRecord = OpaqueRecord;
export type LabResultRecord = OpaqueRecord;
export type ProcedureRecord = OpaqueRecord;
export type ImmunizationRecord = OpaqueRecord;
export type AllergyRecord = OpaqueRecord;
export type MedicationRecord = OpaqueRecord;
export type AppointmentLists = OpaqueRecord;
export type VitalSignGroups = OpaqueRecord;
export type LabResultDetail = OpaqueRecord;
export type HealthDocument = OpaqueRecord;

/** Item counts per category. */
export type RecordSummary = OpaqueRecord;

/** A note on a profile or a record item. */
export type Note = OpaqueRecord;

/** What "HEALTH_RECORDS/FETCH_FAILED_SUMMARY" carries. */
export interface SummaryFailure {
  status: string;
  msg: string;
}

/** One way of delivering notifications. */
export interface DeliveryMethod {
  deliveryMethodId?: string;
  name?: string;
  isEnabled?: boolean;
  deliveryType?: string;
  [field: string]: unknown;
}

/** A system-information reply; no field of it is read. */
export type SystemInfo = unknown;

/** The token endpoint's reply; other fields are ignored. */
export interface TokenResponse {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  [field: string]: unknown;
}
