// Helpers for tests that talk to the fake services in-process (app.inject).
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { CLIENT_ID, REDIRECT_URI } from './auth';
import { type SampleAccount, sampleAccounts } from './data/accounts';
import { AUTHORIZATION_PATH } from './idp';
import { SANDBOX_PREFIX } from './server';
import { TOKEN_PATH } from './token';

const [maya, sam, large, lena, tomas] = sampleAccounts('production') as [
  SampleAccount,
  SampleAccount,
  SampleAccount,
  SampleAccount,
  SampleAccount,
];
const [sandy] = sampleAccounts('sandbox') as [SampleAccount];
/**
 * The sample accounts: in production Maya with family profiles, Sam with an untouched one, the
 * large sample, Lena with family profiles and no connections, and Tomas, a second new user whose
 * connections the add road's browser tests make; one in the sandbox.
 */
export const accounts = { maya, sam, large, lena, tomas, sandy };

export const prefixOf = (account: SampleAccount) => (account === sandy ? SANDBOX_PREFIX : '');

/** Posts the sign-in form. */
export function postSignIn(
  app: FastifyInstance,
  fields: Record<string, string>,
  prefix = '',
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `${prefix}${AUTHORIZATION_PATH}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      response_type: 'code',
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT_URI,
      ...fields,
    }).toString(),
  });
}

/** The authorization code of a sign-in redirect (direct, or through the relay page). */
export function codeFromLocation(location: string): string {
  const url = new URL(location, 'http://fake.invalid');
  const target = url.pathname === '/__applink' ? (url.searchParams.get('url') ?? '') : location;
  const code = new URL(target.replace(/^[a-z][\w+.-]*:\/\//i, 'http://')).searchParams.get('code');
  if (!code) throw new Error(`No code in ${location}`);
  return code;
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  /** The Authorization header value. */
  authorization: string;
  userUuid: string;
  prefix: string;
}

/** Signs the account in through the form and the token endpoint of its environment. */
export async function signIn(app: FastifyInstance, account: SampleAccount): Promise<SignedIn> {
  const prefix = prefixOf(account);
  const form = await postSignIn(app, { email: account.email, password: account.password }, prefix);
  const code = codeFromLocation(String(form.headers.location));
  const token = await app.inject({
    method: 'POST',
    url: `${prefix}${TOKEN_PATH}`,
    payload: { code, client_id: CLIENT_ID, grant_type: 'CODE', redirect_uri: REDIRECT_URI },
  });
  if (token.statusCode !== 200) throw new Error(`Token exchange failed: ${token.body}`);
  const tokens = token.json() as { access_token: string; refresh_token: string };
  return {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    authorization: `Bearer ${tokens.access_token}`,
    userUuid: account.userUuid,
    prefix,
  };
}
