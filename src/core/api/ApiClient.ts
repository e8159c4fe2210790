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

type Pending<T = unknown> = Promise<HttpReply<T>>;

export interface AuthenticationRequests {
  getAuthInfoFromAuthCode(code: string, redirectUri: string): Pending;
  getAuthInfoFromRefreshToken(refreshToken: string): Pending;
}

export interface UserRequests {
  getUserIdentity(authorization: Authorization): Pending;
  getUserProfiles(userUuid: Id, authorization: Authorization): Pending;
  createUserProfile(body: unknown, userUuid: Id, authorization: Authorization): Pending;
  updateUserProfile(
    body: unknown,
    userUuid: Id,
    authorization: Authorization,
    profileId: Id,
  ): Pending;
  deleteUserProfile(userUuid: Id, authorization: Authorization, profileId: Id): Pending;
}

export interface DoctorsRequests {
  fetchDoctorsForUser(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchConnectionUser(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  addConnection(userUuid: Id, profileId: Id, body: unknown, authorization: Authorization): Pending;
  getDoctorsDetails(
    userUuid: Id,
    profileId: Id,
    connectionId: Id,
    authorization: Authorization,
  ): Pending;
  refreshConnectionDetail(
    userUuid: Id,
    connectionId: Id,
    refresh: boolean,
    authorization: Authorization,
  ): Pending;
  refreshConnectionUser(userUuid: Id, connectionId: Id, authorization: Authorization): Pending;
  editConnection(
    userUuid: Id,
    connectionId: Id,
    body: unknown,
    authorization: Authorization,
  ): Pending;
  fetchSecurityQuestion(userUuid: Id, connectionId: Id, authorization: Authorization): Pending;
  editSecurityQuestion(
    userUuid: Id,
    connectionId: Id,
    body: unknown,
    authorization: Authorization,
  ): Pending;
  editPortal(
    userUuid: Id,
    connectionId: Id,
    providerId: Id,
    body: unknown,
    authorization: Authorization,
  ): Pending;
  deletePortal(
    userUuid: Id,
    connectionId: Id,
    providerId: Id,
    authorization: Authorization,
  ): Pending;
  getPortal(portalId: Id, authorization: Authorization): Pending;
  getLocationPortal(portalId: Id, authorization: Authorization): Pending;
  getPortalByDirectoryLocation(
    locationType: 'OFFICE' | 'FACILITY',
    locationId: Id,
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
    sourceId: Id,
    includeFlag: 'includeLocations' | 'includeOffices' | undefined,
    authorization: Authorization,
  ): Pending;
  newConnectionRequest(body: unknown, authorization: Authorization): Pending;
  newFeedback(body: unknown, authorization: Authorization): Pending;
}

export interface HealthRecordsRequests {
  fetchConditions(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchLabAndTest(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchProcedures(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchMedications(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchAllergies(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchImmunizations(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchVitalSign(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchAppointments(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchSummaryRecords(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchDocumentResults(
    userUuid: Id,
    profileId: Id,
    itemId: Id,
    authorization: Authorization,
  ): Pending;
  updateArchive(
    userUuid: Id,
    profileId: Id,
    itemId: Id,
    item: unknown,
    authorization: Authorization,
  ): Pending;
  fetchNotes(userUuid: Id, profileId: Id, authorization: Authorization): Pending;
  fetchDocNotes(userUuid: Id, profileId: Id, itemId: Id, authorization: Authorization): Pending;
  addNotes(userUuid: Id, profileId: Id, note: unknown, authorization: Authorization): Pending;
  editNotes(
    userUuid: Id,
    profileId: Id,
    noteId: Id,
    note: unknown,
    authorization: Authorization,
  ): Pending;
  deleteNote(userUuid: Id, profileId: Id, noteId: Id, authorization: Authorization): Pending;
}

export interface UiSettingsRequests {
  getSystemInfo(authorization: Authorization): Pending;
}

export interface NotificationsRequests {
  fetchNotification(userUuid: Id, authorization: Authorization): Pending;
  emailNotification(userUuid: Id, body: unknown, authorization: Authorization): Pending;
  pushNotification(userUuid: Id, body: unknown, authorization: Authorization): Pending;
}

export interface ApiClient {
  authentication: AuthenticationRequests;
  user: UserRequests;
  doctors: DoctorsRequests;
  healthRecords: HealthRecordsRequests;
  uiSettings: UiSettingsRequests;
  notifications: NotificationsRequests;
}
