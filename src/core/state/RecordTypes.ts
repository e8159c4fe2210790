// Minimal record types of what the slices store. The Parts that own these records (1.113, 1.114,
// 1.116 to 1.120) refine them; until then each names the fields the slices and selectors rely on
// and admits the rest. Replace a placeholder here by a re-export of its owner's type.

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

/** A linked patient portal. */
export interface Connection {
  id: Id;
  portalId?: Id;
  connectionStatus?: string;
  providers?: unknown[];
  [field: string]: unknown;
}

/** A provider, practice, office or facility of the directory. */
export interface DirectoryEntry {
  sourceId?: Id;
  id?: Id;
  type?: string;
  name?: string;
  [field: string]: unknown;
}

/** One hit of the directory search. */
export type DirectorySearchHit = OpaqueRecord;

/** A portal record. */
export interface Portal {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** The connection's security questions as the server's reply gives them. */
export type SecurityQuestions = unknown;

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
