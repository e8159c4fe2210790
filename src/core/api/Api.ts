// The API client of the process, with its six groups of request functions. Each function builds
// its address from ROUTES when called, sends one request and hands the pending reply back.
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
import { ROUTES } from './Routes';

const userProfiles = (userUuid: MaybeId) =>
  address(ROUTES.BASE_URL, '/users/', id(userUuid, 'user UUID'), '/profiles');

// USERS_BASE ends with a slash, so the UUID follows it directly.
const notificationConfig = (userUuid: MaybeId) =>
  address(ROUTES.USERS_BASE, id(userUuid, 'user UUID'), '/config/notification');

export const userApi: UserRequests = {
  async getUserIdentity(authorization) {
    return send('GET', `${ROUTES.BASE_WEB_URL}/orvix-proxy/v1/users/current`, { authorization });
  },

  async getUserProfiles(userUuid, authorization) {
    return send('GET', userProfiles(userUuid), { authorization });
  },

  async createUserProfile(body, userUuid, authorization) {
    return send('POST', userProfiles(userUuid), { authorization, body });
  },

  async updateUserProfile(body, userUuid, authorization, profileId) {
    const url = address(userProfiles(userUuid), '/', id(profileId, 'profile id'));
    return send('PUT', url, { authorization, body });
  },

  async deleteUserProfile(userUuid, authorization, profileId) {
    const url = address(userProfiles(userUuid), '/', id(profileId, 'profile id'));
    return send('DELETE', url, { authorization });
  },
};

export const uiSettingsApi: UiSettingsRequests = {
  async getSystemInfo(authorization) {
    return send('GET', `${ROUTES.BASE_URL}/systeminfo/Halvora%20Health`, { authorization });
  },
};

export const notificationsApi: NotificationsRequests = {
  async fetchNotification(userUuid, authorization) {
    return send('GET', notificationConfig(userUuid), { authorization });
  },

  async emailNotification(userUuid, body, authorization) {
    return send('PUT', `${notificationConfig(userUuid)}/delivery/email`, { authorization, body });
  },

  async pushNotification(userUuid, body, authorization) {
    return send('POST', `${notificationConfig(userUuid)}/delivery`, {
      authorization,
      body: JSON.stringify(body),
      contentType: 'application/json',
    });
  },
};

export const api: ApiClient = {
  authentication: authenticationApi,
  user: userApi,
  doctors: doctorsApi,
  healthRecords: healthRecordsApi,
  uiSettings: uiSettingsApi,
  notifications: notificationsApi,
};
