// The two token requests. Both go to the token endpoint of the current environment as JSON
// objects, without an Authorization header.
import type { AuthenticationRequests } from './ApiClient';
import { send } from './Http';
import { decoded, decodeReply } from './ReplySchemas';
import { CLIENT_ID, ROUTES } from './Routes';

export const authenticationApi: AuthenticationRequests = {
  async getAuthInfoFromAuthCode(code, redirectUri) {
    return decoded(
      send('POST', ROUTES.AUTHENTICATION_TOKEN, {
        body: { code, client_id: CLIENT_ID, grant_type: 'CODE', redirect_uri: redirectUri },
      }),
      decodeReply.tokenReply,
    );
  },

  async getAuthInfoFromRefreshToken(refreshToken) {
    return decoded(
      send('POST', ROUTES.AUTHENTICATION_TOKEN, {
        body: { refresh_token: refreshToken, client_id: CLIENT_ID, grant_type: 'REFRESH_TOKEN' },
      }),
      decodeReply.tokenReply,
    );
  },
};
