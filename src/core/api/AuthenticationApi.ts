// The token requests. Code exchange and refresh go to the token endpoint of the current
// environment as JSON objects, without an Authorization header; the revocation goes to its
// revocation route in the standard form encoding.
import type { AuthenticationRequests } from './ApiClient';
import { send } from './Http';
import { decoded, decodeReply } from './ReplySchemas';
import { CLIENT_ID, ROUTES } from './Routes';

export const authenticationApi: AuthenticationRequests = {
  async getAuthInfoFromAuthCode(code, redirectUri, codeVerifier) {
    const body: Record<string, string> = {
      code,
      client_id: CLIENT_ID,
      grant_type: 'CODE',
      redirect_uri: redirectUri,
    };
    if (codeVerifier) body.code_verifier = codeVerifier;
    return decoded(send('POST', ROUTES.AUTHENTICATION_TOKEN, { body }), decodeReply.tokenReply);
  },

  async getAuthInfoFromRefreshToken(refreshToken) {
    return decoded(
      send('POST', ROUTES.AUTHENTICATION_TOKEN, {
        body: { refresh_token: refreshToken, client_id: CLIENT_ID, grant_type: 'REFRESH_TOKEN' },
      }),
      decodeReply.tokenReply,
    );
  },

  revokeRefreshToken(refreshToken) {
    const body = new URLSearchParams({
      token: refreshToken,
      token_type_hint: 'refresh_token',
      client_id: CLIENT_ID,
    });
    return send('POST', ROUTES.TOKEN_REVOCATION, {
      body: body.toString(),
      contentType: 'application/x-www-form-urlencoded',
    });
  },
};
