// The token endpoint. It takes JSON bodies with the upper-case grant types "CODE" and
// "REFRESH_TOKEN", which is what the app sends, rather than OAuth's usual form encoding.
import type { FastifyInstance } from 'fastify';
import { accountByUserUuid, CLIENT_ID, issueSession, tokenReply } from './auth';
import { objectBody } from './body';
import type { FakeEnvironment } from './environment';
import { HttpError } from './errors';

export const TOKEN_PATH = '/rest/v1/token.oauth2';

const oauthError = (status: number, error: string, description: string) =>
  new HttpError(status, { error, error_description: description });

export function tokenRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.post(TOKEN_PATH, async (request) => {
    const body = objectBody(request.body);
    if (body.client_id !== CLIENT_ID) throw oauthError(401, 'invalid_client', 'Unknown client_id');

    if (body.grant_type === 'CODE') {
      const code = typeof body.code === 'string' ? body.code : '';
      const grant = env.state.codes.get(code);
      // A code is spent by its first exchange, whether that succeeds or not.
      if (grant) env.state.codes.delete(code);
      if (!grant || grant.clientId !== body.client_id)
        throw oauthError(400, 'invalid_grant', 'The authorization code is unknown or already used');
      if (grant.expiresAt <= env.now())
        throw oauthError(400, 'invalid_grant', 'The authorization code has expired');
      if (grant.redirectUri !== body.redirect_uri)
        throw oauthError(400, 'invalid_grant', 'redirect_uri differs from the authorization');
      const account = accountByUserUuid(env, grant.userUuid);
      if (!account) throw oauthError(400, 'invalid_grant', 'The account no longer exists');
      return tokenReply(issueSession(env, account));
    }

    if (body.grant_type === 'REFRESH_TOKEN') {
      const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const session = env.state.refreshTokens.get(refreshToken);
      const account = session && accountByUserUuid(env, session.userUuid);
      if (!session || !account)
        throw oauthError(400, 'invalid_grant', 'The refresh token is unknown');
      // Rotation: the old refresh token is spent; its access token runs out on its own.
      env.state.refreshTokens.delete(refreshToken);
      return tokenReply(issueSession(env, account));
    }

    throw oauthError(400, 'unsupported_grant_type', 'grant_type must be "CODE" or "REFRESH_TOKEN"');
  });
}
