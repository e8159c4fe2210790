// The one API client of the process, handed to every asynchronous action as `api`. Each request
// function builds its address from ROUTES at call time, sends exactly one request and hands the
// pending reply back untouched: classifying failures is the actions' business. Each names the
// record its reply carries (`unknown` where nothing of it is read). The replies the app reads
// are checked where they enter, against their schemas in ReplySchemas.ts: a record that does not
// fit fails the request, a list item that does not fit is left out.
import type {
  DeliveryMethod,
  DemographicProfile,
  NotificationConfig,
  SystemInfo,
  TokenResponse,
  UserIdentity,
} from '../model/Account';
import type {
  AnsweredSecurityQuestions,
  Connection,
  DirectoryEntry,
  DirectorySearchHit,
  NewConnectionReply,
  Portal,
} from '../model/Connections';
import type { HealthDocument, LiveDocItem, Note, RecordSummary } from '../model/HealthRecords';
import type { CategoryRequestName } from '../records/RecordCategories';

/** A reply with a 2xx status. Replies outside 2xx reject with an `HttpFailure`. */
export interface HttpReply<T = unknown> {
  status: number;
  data: T;
  /** The reply's content type; told only for a file (`responseType` "blob"). */
  contentType?: string;
}

/** A document's file as the server sent it, with its content type. */
export interface DocumentFile {
  file: Blob;
  type: string;
}

/** What a failed request rejects with: `response` is absent when no answer arrived. */
export interface HttpFailure extends Error {
  response?: { status: number; data: unknown };
}

/** The Authorization header text ("Bearer <token>"), or absent before sign-in. */
export type Authorization = string | undefined;

/** Identifiers issued by the servers (UUIDs, numeric ids). */
export type Id = string | number;

/**
 * An identifier as the callers read it from the store, where it may be missing; a request whose
 * address needs a missing one rejects before anything is sent.
 */
export type MaybeId = Id | null | undefined;

type Pending<T = unknown> = Promise<HttpReply<T>>;

export interface AuthenticationRequests {
  /** With a PKCE verifier when the sign-in sent a challenge. */
  getAuthInfoFromAuthCode(
    code: string,
    redirectUri: string,
    codeVerifier?: string,
  ): Pending<TokenResponse>;
  getAuthInfoFromRefreshToken(refreshToken: string): Pending<TokenResponse>;
  /** Revokes the refresh token (and the access tokens issued with it) at the token endpoint. */
  revokeRefreshToken(refreshToken: string): Pending<unknown>;
}

export interface UserRequests {
  getUserIdentity(authorization: Authorization): Pending<UserIdentity>;
  getUserProfiles(userUuid: MaybeId, authorization: Authorization): Pending<DemographicProfile[]>;
  createUserProfile(
    body: unknown,
    userUuid: MaybeId,
    authorization: Authorization,
  ): Pending<DemographicProfile>;
  updateUserProfile(
    body: unknown,
    userUuid: MaybeId,
    authorization: Authorization,
    profileId: MaybeId,
  ): Pending<DemographicProfile>;
  deleteUserProfile(userUuid: MaybeId, authorization: Authorization, profileId: MaybeId): Pending;
}

export interface DoctorsRequests {
  fetchDoctorsForUser(
    userUuid: MaybeId,
    profileId: MaybeId,
    authorization: Authorization,
  ): Pending<Connection[]>;
  fetchConnectionUser(
    userUuid: MaybeId,
    profileId: MaybeId,
    authorization: Authorization,
  ): Pending<Connection[]>;
  addConnection(
    userUuid: MaybeId,
    profileId: MaybeId,
    body: unknown,
    authorization: Authorization,
  ): Pending<NewConnectionReply>;
  getDoctorsDetails(
    userUuid: MaybeId,
    profileId: MaybeId,
    connectionId: MaybeId,
    authorization: Authorization,
  ): Pending<Connection>;
  refreshConnectionDetail(
    userUuid: MaybeId,
    connectionId: MaybeId,
    refresh: boolean,
    authorization: Authorization,
  ): Pending<Connection>;
  refreshConnectionUser(
    userUuid: MaybeId,
    connectionId: MaybeId,
    authorization: Authorization,
  ): Pending;
  editConnection(
    userUuid: MaybeId,
    connectionId: MaybeId,
    body: unknown,
    authorization: Authorization,
  ): Pending;
  fetchSecurityQuestion(
    userUuid: MaybeId,
    connectionId: MaybeId,
    authorization: Authorization,
  ): Pending<AnsweredSecurityQuestions>;
  editSecurityQuestion(
    userUuid: MaybeId,
    connectionId: MaybeId,
    body: unknown,
    authorization: Authorization,
  ): Pending;
  editPortal(
    userUuid: MaybeId,
    connectionId: MaybeId,
    providerId: MaybeId,
    body: unknown,
    authorization: Authorization,
  ): Pending;
  deletePortal(
    userUuid: MaybeId,
    connectionId: MaybeId,
    providerId: MaybeId,
    authorization: Authorization,
  ): Pending;
  getPortal(portalId: MaybeId, authorization: Authorization): Pending<Portal>;
  getLocationPortal(portalId: MaybeId, authorization: Authorization): Pending<Portal>;
  getPortalByDirectoryLocation(
    locationType: 'OFFICE' | 'FACILITY',
    locationId: MaybeId,
    authorization: Authorization,
  ): Pending<Portal[]>;
  searchDoctors(
    prefix: '' | 'filterByResources=PROVIDERS&',
    zip: string,
    name: string,
    authorization: Authorization,
  ): Pending<DirectorySearchHit[]>;
  getConnectionSource(
    kind: 'providers' | 'practices' | 'offices' | 'facilities',
    sourceId: MaybeId,
    includeFlag: 'includeLocations' | 'includeOffices' | undefined,
    authorization: Authorization,
  ): Pending<DirectoryEntry>;
  newConnectionRequest(body: unknown, authorization: Authorization): Pending;
  newFeedback(body: unknown, authorization: Authorization): Pending;
}

/** The category requests, one per row of the category table: the category's live-doc items. */
export type CategoryRequests = {
  [Request in CategoryRequestName]: (
    userUuid: MaybeId,
    profileId: MaybeId,
    authorization: Authorization,
  ) => Pending<LiveDocItem[]>;
};

export interface HealthRecordsRequests extends CategoryRequests {
  fetchSummaryRecords(
    userUuid: MaybeId,
    profileId: MaybeId,
    authorization: Authorization,
  ): Pending<RecordSummary[]>;
  /** One lab result item, whose contained observations are its components. */
  fetchDocumentResults(
    userUuid: MaybeId,
    profileId: MaybeId,
    itemId: MaybeId,
    authorization: Authorization,
  ): Pending<LiveDocItem>;
  updateArchive(
    userUuid: MaybeId,
    profileId: MaybeId,
    itemId: MaybeId,
    item: unknown,
    authorization: Authorization,
  ): Pending;
  /** The profile's documents: their exam dates, kinds and files' sizes and types. */
  fetchDocuments(
    userUuid: MaybeId,
    profileId: MaybeId,
    authorization: Authorization,
  ): Pending<HealthDocument[]>;
  /** One document's file (a PDF as a rule); a reply that is not a file fails. */
  fetchDocumentFile(
    userUuid: MaybeId,
    profileId: MaybeId,
    documentId: MaybeId,
    authorization: Authorization,
  ): Pending<DocumentFile>;
  fetchNotes(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending<Note[]>;
  fetchDocNotes(
    userUuid: MaybeId,
    profileId: MaybeId,
    itemId: MaybeId,
    authorization: Authorization,
  ): Pending<Note[]>;
  addNotes(
    userUuid: MaybeId,
    profileId: MaybeId,
    note: unknown,
    authorization: Authorization,
  ): Pending;
  editNotes(
    userUuid: MaybeId,
    profileId: MaybeId,
    noteId: MaybeId,
    note: unknown,
    authorization: Authorization,
  ): Pending;
  deleteNote(
    userUuid: MaybeId,
    profileId: MaybeId,
    noteId: MaybeId,
    authorization: Authorization,
  ): Pending;
}

export interface UiSettingsRequests {
  getSystemInfo(authorization: Authorization): Pending<SystemInfo>;
}

export interface NotificationsRequests {
  fetchNotification(userUuid: MaybeId, authorization: Authorization): Pending<NotificationConfig>;
  emailNotification(
    userUuid: MaybeId,
    body: unknown,
    authorization: Authorization,
  ): Pending<DeliveryMethod>;
  pushNotification(
    userUuid: MaybeId,
    body: unknown,
    authorization: Authorization,
  ): Pending<DeliveryMethod>;
}

export interface ApiClient {
  authentication: AuthenticationRequests;
  user: UserRequests;
  doctors: DoctorsRequests;
  healthRecords: HealthRecordsRequests;
  uiSettings: UiSettingsRequests;
  notifications: NotificationsRequests;
}
