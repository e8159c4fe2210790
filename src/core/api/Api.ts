// The API client of the process, with its six groups of request functions. Each function builds
// its address from ROUTES when called, sends one request and hands the pending reply back, its
// body checked against the reply's schema (ReplySchemas) where the app reads it.
import { address, id } from './Address';
import type {
  ApiClient,
  MaybeId,
  NotificationsRequests,
  UiSettingsRequests,
  UserRequests,
} from './ApiClient';
import { authenticationApi } from './AuthenticationApi';
import { doctorsApi } from './DoctorsApi';
import { healthRecordsApi } from './HealthRecordsApi';
import { send } from './Http';
import { decoded, decodeReply } from './ReplySchemas';
import { ROUTES } from './Routes';

/**
 * Lists and creates profiles as it stands, and is the stem for updating and deleting one. Being a
 * function, it reads the routes on each call, so an environment switch applies to the next
 * request. A missing UUID throws here, before anything is sent.
 */
const userProfiles = (userUuid: MaybeId) =>
  address(ROUTES.BASE_URL, '/users/', id(userUuid, 'user UUID'), '/profiles');

// USERS_BASE ends with a slash, so the UUID follows it directly.
const notificationConfig = (userUuid: MaybeId) =>
  address(ROUTES.USERS_BASE, id(userUuid, 'user UUID'), '/config/notification');

/**
 * The functions are async so that an error thrown while building an address reaches the caller as
 * a rejection.
 */
export const userApi: UserRequests = {
  async getUserIdentity(authorization) {
    return decoded(
      send('GET', `${ROUTES.BASE_WEB_URL}/orvix-proxy/v1/users/current`, { authorization }),
      decodeReply.identity,
    );
  },

  async getUserProfiles(userUuid, authorization) {
    return decoded(send('GET', userProfiles(userUuid), { authorization }), decodeReply.profiles);
  },

  async createUserProfile(body, userUuid, authorization) {
    return decoded(
      send('POST', userProfiles(userUuid), { authorization, body }),
      decodeReply.profile,
    );
  },

  // The profile id comes last, after the authorization. Both accept strings, so the compiler would
  // not notice them being swapped.
  async updateUserProfile(body, userUuid, authorization, profileId) {
    // `userProfiles` returns a plain string, which `address` inserts as written, so the UUID is
    // not encoded twice.
    const url = address(userProfiles(userUuid), '/', id(profileId, 'profile id'));
    return decoded(send('PUT', url, { authorization, body }), decodeReply.profile);
  },

  // The body is handed back unchecked, so a plain text answer does not fail the deletion.
  async deleteUserProfile(userUuid, authorization, profileId) {
    const url = address(userProfiles(userUuid), '/', id(profileId, 'profile id'));
    return send('DELETE', url, { authorization });
  },
};

export const uiSettingsApi: UiSettingsRequests = {
  async getSystemInfo(authorization) {
    // The blank is already written as `%20`; encoding this text again would turn it into `%2520`.
    return decoded(
      send('GET', `${ROUTES.BASE_URL}/systeminfo/Halvora%20Health`, { authorization }),
      decodeReply.systemInfo,
    );
  },
};

export const notificationsApi: NotificationsRequests = {
  async fetchNotification(userUuid, authorization) {
    return decoded(
      send('GET', notificationConfig(userUuid), { authorization }),
      decodeReply.notificationConfig,
    );
  },

  async emailNotification(userUuid, body, authorization) {
    return decoded(
      send('PUT', `${notificationConfig(userUuid)}/delivery/email`, { authorization, body }),
      decodeReply.deliveryMethod,
    );
  },

  // Serialises the body itself and states the content type, unlike `emailNotification`, which
  // passes the object on.
  async pushNotification(userUuid, body, authorization) {
    return decoded(
      send('POST', `${notificationConfig(userUuid)}/delivery`, {
        authorization,
        body: JSON.stringify(body),
        contentType: 'application/json',
      }),
      decodeReply.deliveryMethod,
    );
  },
};

/**
 * The declared type makes a forgotten group a compile error.
 */
export const api: ApiClient = {
  authentication: authenticationApi,
  user: userApi,
  doctors: doctorsApi,
  healthRecords: healthRecordsApi,
  uiSettings: uiSettingsApi,
  notifications: notificationsApi,
};
