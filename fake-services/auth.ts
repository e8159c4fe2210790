// Tokens and the Authorization checks every authenticated route makes.
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { SampleAccount, SampleProfile } from './data/accounts';
import type { FakeEnvironment, Session } from './environment';
import { forbidden, notFound, unauthorized } from './errors';

export const CLIENT_ID = 'MqutmButxkkJ5';
export const REDIRECT_URI = 'com.tarrowin.orvix.mobile://oauth2';
export const ACCESS_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const CODE_LIFETIME_MS = 2 * 60 * 1000;

const signingKey = randomBytes(32);

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** A JWT whose payload carries authId and exp (seconds), signed with a key of this process. */
export function makeAccessToken(claims: Record<string, unknown>): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', signingKey)
    .update(`${header}.${payload}`)
    .digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** A new session; a refresh passes the grant of the session it replaces. */
export function issueSession(
  env: FakeEnvironment,
  account: SampleAccount,
  grantId: string = randomBytes(12).toString('hex'),
): Session {
  const accessExpiresAt = env.now() + ACCESS_TOKEN_LIFETIME_MS;
  const session: Session = {
    accessToken: makeAccessToken({
      authId: account.uuid,
      sub: account.email,
      env: env.name,
      exp: Math.floor(accessExpiresAt / 1000),
      jti: randomBytes(8).toString('hex'),
    }),
    refreshToken: randomBytes(24).toString('base64url'),
    userUuid: account.userUuid,
    accessExpiresAt,
    grantId,
  };
  env.state.accessTokens.set(session.accessToken, session);
  env.state.refreshTokens.set(session.refreshToken, session);
  return session;
}

/** Ends every session of the grant: its refresh token and all access tokens issued with it. */
export function revokeGrant(env: FakeEnvironment, grantId: string): void {
  for (const tokens of [env.state.accessTokens, env.state.refreshTokens]) {
    for (const [token, session] of tokens) if (session.grantId === grantId) tokens.delete(token);
  }
}

export function tokenReply(session: Session) {
  return {
    access_token: session.accessToken,
    token_type: 'Bearer',
    refresh_token: session.refreshToken,
    expires_in: Math.round(ACCESS_TOKEN_LIFETIME_MS / 1000),
  };
}

export function accountByUserUuid(
  env: FakeEnvironment,
  userUuid: string,
): SampleAccount | undefined {
  return env.state.accounts.find((account) => account.userUuid === userUuid);
}

/** The account whose valid access token the request carries; 401 otherwise. */
export function authenticate(env: FakeEnvironment, request: FastifyRequest): SampleAccount {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/i.exec(header.trim()) : null;
  const session = match?.[1] ? env.state.accessTokens.get(match[1]) : undefined;
  if (!session) throw unauthorized();
  if (session.accessExpiresAt <= env.now()) throw unauthorized('The access token has expired');
  const account = accountByUserUuid(env, session.userUuid);
  if (!account) throw unauthorized();
  return account;
}

/** Authenticated, and the path's userUuid is the caller's own; 403 for another user's. */
export function requireUser(
  env: FakeEnvironment,
  request: FastifyRequest,
  userUuid: string,
): SampleAccount {
  const account = authenticate(env, request);
  if (account.userUuid !== userUuid) throw forbidden('That user is not you');
  return account;
}

export function profilesOf(env: FakeEnvironment, userUuid: string): SampleProfile[] {
  let list = env.state.profiles.get(userUuid);
  if (!list) {
    list = [];
    env.state.profiles.set(userUuid, list);
  }
  return list;
}

/** requireUser, and the profile belongs to that user; 404 otherwise. */
export function requireProfile(
  env: FakeEnvironment,
  request: FastifyRequest,
  userUuid: string,
  profileId: string,
): { account: SampleAccount; profile: SampleProfile } {
  const account = requireUser(env, request, userUuid);
  const profile = profilesOf(env, userUuid).find(
    (candidate) => String(candidate.id) === String(profileId),
  );
  if (!profile) throw notFound('No such profile');
  return { account, profile };
}
