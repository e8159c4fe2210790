// The one API client of the process, handed to every asynchronous action as `api`. Each request
// function builds its address from ROUTES at call time, sends exactly one request and hands the
// pending reply back untouched: classifying failures is the actions' business.

/** A reply with a 2xx status. Replies outside 2xx reject with an `HttpFailure`. */
export interface HttpReply<T = unknown> {
  status: number;
  data: T;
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
  getAuthInfoFromAuthCode(code: string, redirectUri: string): Pending;
  getAuthInfoFromRefreshToken(refreshToken: string): Pending;
}

export interface UserRequests {
  getUserIdentity(authorization: Authorization): Pending;
  getUserProfiles(userUuid: MaybeId, authorization: Authorization): Pending;
  createUserProfile(body: unknown, userUuid: MaybeId, authorization: Authorization): Pending;
  updateUserProfile(
    body: unknown,
    userUuid: MaybeId,
    authorization: Authorization,
    profileId: MaybeId,
  ): Pending;
  deleteUserProfile(userUuid: MaybeId, authorization: Authorization, profileId: MaybeId): Pending;
}

export interface DoctorsRequests {
  fetchDoctorsForUser(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchConnectionUser(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  addConnection(
    userUuid: MaybeId,
    profileId: MaybeId,
    body: unknown,
    authorization: Authorization,
  ): Pending;
  getDoctorsDetails(
    userUuid: MaybeId,
    profileId: MaybeId,
    connectionId: MaybeId,
    authorization: Authorization,
  ): Pending;
  refreshConnectionDetail(
    userUuid: MaybeId,
    connectionId: MaybeId,
    refresh: boolean,
    authorization: Authorization,
  ): Pending;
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
  ): Pending;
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
  getPortal(portalId: MaybeId, authorization: Authorization): Pending;
  getLocationPortal(portalId: MaybeId, authorization: Authorization): Pending;
  getPortalByDirectoryLocation(
    locationType: 'OFFICE' | 'FACILITY',
    locationId: MaybeId,
    authorization: Authorization,
  ): Pending;
  searchDoctors(
    prefix: '' | 'filterByResources=PROVIDERS&',
    zip: string,
    name: string,
    authorization: Authorization,
  ): Pending;
  getConnectionSource(
    kind: 'providers' | 'practices' | 'offices' | 'facilities',
    sourceId: MaybeId,
    includeFlag: 'includeLocations' | 'includeOffices' | undefined,
    authorization: Authorization,
  ): Pending;
  newConnectionRequest(body: unknown, authorization: Authorization): Pending;
  newFeedback(body: unknown, authorization: Authorization): Pending;
}

export interface HealthRecordsRequests {
  fetchConditions(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchLabAndTest(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchProcedures(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchMedications(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchAllergies(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchImmunizations(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchVitalSign(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchAppointments(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchSummaryRecords(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchDocumentResults(
    userUuid: MaybeId,
    profileId: MaybeId,
    itemId: MaybeId,
    authorization: Authorization,
  ): Pending;
  updateArchive(
    userUuid: MaybeId,
    profileId: MaybeId,
    itemId: MaybeId,
    item: unknown,
    authorization: Authorization,
  ): Pending;
  fetchNotes(userUuid: MaybeId, profileId: MaybeId, authorization: Authorization): Pending;
  fetchDocNotes(
    userUuid: MaybeId,
    profileId: MaybeId,
    itemId: MaybeId,
    authorization: Authorization,
  ): Pending;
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
  getSystemInfo(authorization: Authorization): Pending;
}

export interface NotificationsRequests {
  fetchNotification(userUuid: MaybeId, authorization: Authorization): Pending;
  emailNotification(userUuid: MaybeId, body: unknown, authorization: Authorization): Pending;
  pushNotification(userUuid: MaybeId, body: unknown, authorization: Authorization): Pending;
}

export interface ApiClient {
  authentication: AuthenticationRequests;
  user: UserRequests;
  doctors: DoctorsRequests;
  healthRecords: HealthRecordsRequests;
  uiSettings: UiSettingsRequests;
  notifications: NotificationsRequests;
}
