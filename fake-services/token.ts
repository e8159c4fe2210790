// The token endpoint. It takes JSON bodies with the upper-case grant types "CODE" and
// "REFRESH_TOKEN", which is what the app sends, rather than OAuth's usual form encoding.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { accountByUserUuid, CLIENT_ID, issueSession, revokeGrant, tokenReply } from './auth';
import { objectBody } from './body';
import type { AuthCode, FakeEnvironment } from './environment';
import { HttpError } from './errors';
import { PKCE_TEXT } from './idp';

export const TOKEN_PATH = '/rest/v1/token.oauth2';
export const REVOCATION_PATH = '/rest/v1/revoke.oauth2';

/** Whether the verifier answers the code's challenge; a code without one needs none. */
function verifierFits(grant: AuthCode, verifier: unknown): boolean {
  if (!grant.codeChallenge) return true;
  if (typeof verifier !== 'string' || !PKCE_TEXT.test(verifier)) return false;
  const expected =
    grant.codeChallengeMethod === 'S256'
      ? createHash('sha256').update(verifier, 'ascii').digest('base64url')
      : verifier;
  const a = Buffer.from(expected);
  const b = Buffer.from(grant.codeChallenge);
  return a.length === b.length && timingSafeEqual(a, b);
}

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
      if (!verifierFits(grant, body.code_verifier))
        throw oauthError(400, 'invalid_grant', 'code_verifier does not match the code challenge');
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
      return tokenReply(issueSession(env, account, session.grantId));
    }

    throw oauthError(400, 'unsupported_grant_type', 'grant_type must be "CODE" or "REFRESH_TOKEN"');
  });
}

/**
 * Token revocation (RFC 7009), form-encoded as the standard has it (JSON is read too). A public
 * client names itself with client_id. A refresh token ends its whole grant, access tokens
 * included; an access token ends alone. An unknown token is answered 200 like a known one.
 */
export function revocationRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.post(REVOCATION_PATH, async (request, reply) => {
    const body = objectBody(request.body);
    if (body.client_id !== CLIENT_ID) throw oauthError(401, 'invalid_client', 'Unknown client_id');
    const token = typeof body.token === 'string' ? body.token : '';
    if (!token) throw oauthError(400, 'invalid_request', 'token is required');
    const hint = body.token_type_hint;
    if (hint !== undefined && hint !== 'refresh_token' && hint !== 'access_token')
      throw oauthError(400, 'unsupported_token_type', 'token_type_hint is not known');
    const refreshed = env.state.refreshTokens.get(token);
    if (refreshed) revokeGrant(env, refreshed.grantId);
    else env.state.accessTokens.delete(token);
    return reply.code(200).send();
  });
}
