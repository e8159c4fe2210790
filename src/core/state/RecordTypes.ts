// The record types the slices store. Those the action modules map or receive are theirs,
// re-exported here; the rest name the fields the slices and selectors rely on and admit others.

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

// The display records, summaries and notes are those the health-record actions map and send.
export type {
  AllergyRecord,
  AppointmentLists,
  ConditionRecord,
  EmptyReply,
  ImmunizationRecord,
  LabResultDetail,
  LabResultRecord,
  MedicationRecord,
  Note,
  ProcedureRecord,
  RecordSummary,
  VitalSignGroups,
  VitalSignValue,
} from '../services/RecordTypes';

/** A stored document; no screen reads its fields yet. */
export type HealthDocument = OpaqueRecord;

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
