// The connection, portal and provider-directory records as the servers send them, and the bodies
// the app sends back. Received records are kept whole, without mapping: every field is optional
// unless noted, and fields the app never reads are admitted as they come.

import type { Id } from './Id';

export type { Id } from './Id';

/** True while the servers still import the connection: such a connection is polled. */
export function isConnectionWorking(connection: { connectionStatus?: unknown } | undefined) {
  const status = connection?.connectionStatus;
  return status === 'REFRESHING' || status === 'PENDING';
}

/** A postal address of the directory. */
export interface DirectoryAddress {
  address?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  [field: string]: unknown;
}

/** Where a connection's provider practises, as the server returns it. */
export interface DirectoryLocation {
  name?: string;
  address?: DirectoryAddress;
  practice?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One import job of a connection; times are timestamps the screens parse as dates. */
export interface ConnectionJob {
  jobStatus?: string;
  jobStatusMessage?: string;
  jobCreateTime?: string;
  jobCompleteTime?: string;
  nextJobWaitTime?: string;
  [field: string]: unknown;
}

/** One provider inside a connection. */
export interface ConnectionProvider {
  providerId?: Id;
  name?: string;
  nameAlias?: string | null;
  directoryLocation?: DirectoryLocation;
  city?: string;
  state?: string;
  [field: string]: unknown;
}

/** One linked patient portal of a profile. `id` is always present. */
export interface Connection {
  id: Id;
  portalId?: Id;
  connectionStatus?: string;
  providers?: ConnectionProvider[];
  latestJob?: ConnectionJob;
  lastSuccessJob?: ConnectionJob;
  lastProfilesFoundJob?: ConnectionJob;
  [field: string]: unknown;
}

export type PortalStatus = 'NULL' | 'INACTIVE' | 'ACTIVE' | 'SUSPENDED' | 'IN_DEV' | 'NO_PORTAL';

/** A patient portal. */
export interface Portal {
  id?: Id;
  name?: string;
  /** A `PortalStatus`; any other or missing value counts as "NULL". */
  status?: string;
  type?: string;
  typeInfo?: { name?: string; [field: string]: unknown };
  primaryUrl?: string;
  forgotUsernameUrl?: string;
  forgotPasswordUrl?: string;
  securityQuestions?: string[];
  city?: string;
  state?: string;
  defaultLocation?: { city?: string; state?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the slice's `portalDetail` holds: a portal, or the empty list when a lookup found none. */
export type PortalDetail = Portal | [];

/** The place of a directory hit. */
export interface DirectoryPlaceRef {
  sourceId?: Id;
  name?: string;
  [field: string]: unknown;
}

/** The person of a directory hit. */
export interface DirectoryPersonRef {
  sourceId?: Id;
  firstName?: string;
  lastName?: string;
  degree?: string;
  [field: string]: unknown;
}

/** One element of the directory search reply. */
export interface DirectorySearchHit {
  id?: Id;
  provider?: DirectoryPersonRef;
  practice?: DirectoryPlaceRef;
  office?: DirectoryPlaceRef;
  facility?: DirectoryPlaceRef;
  firstName?: string;
  lastName?: string;
  degree?: string;
  address?: DirectoryAddress;
  [field: string]: unknown;
}

export type DirectoryKind = 'providers' | 'practices' | 'offices' | 'facilities';
export type DirectoryLocationType = 'OFFICE' | 'FACILITY';

/** A person, practice, office or facility of the directory. */
export interface DirectoryEntry {
  sourceId?: Id;
  id?: Id;
  /** "OFFICE" or "FACILITY" for a location. */
  type?: string;
  name?: string;
  /** Present on a person. */
  providerType?: string;
  firstName?: string;
  lastName?: string;
  degree?: string;
  address?: DirectoryAddress;
  city?: string;
  state?: string;
  offices?: DirectoryEntry[];
  facilities?: DirectoryEntry[];
  /** Set by the app on the chosen location just before the add. */
  providers?: Array<DirectoryEntry | null> | null;
  [field: string]: unknown;
}

/** The typed search, carried as the route parameter `value` through the connection scenes. */
export interface ProviderSearchValue {
  zipcode: string;
  name: string;
  fromNewConnection: boolean;
}

export interface PortalLogin {
  username: string;
  type: 'USER_PASS';
  password: string;
}

/** The body of the add request. */
export interface NewConnectionBody {
  portalId?: Id;
  credentials: PortalLogin;
  directoryLocation: DirectoryEntry;
  providerNameAlias?: string;
}

/** The add request's reply: the new connection's id. */
export interface NewConnectionReply {
  id?: Id;
  [field: string]: unknown;
}

/** A new portal login, or the mark sent before a security answer is saved. */
export type CredentialsBody =
  { username: string; password: string } | { type: 'USER_PASS_SECRETS' };

/** One question's text as key, the typed answer as value. */
export type SecurityAnswers = Record<string, string>;

/** The texts of the questions that already have an answer. */
export type AnsweredSecurityQuestions = string[];

/** A request for a provider the directory lacks. */
export interface ProviderRequestBody {
  userEmail: string;
  practiceZip: string;
  practiceName: string;
  practiceUrl: string;
}

export interface FeedbackBody {
  debugInfo: string;
  userEmail: string;
  feedback: string;
  /** Whole stars, 0 to 5; 0 when none was chosen. */
  rating: number;
}
