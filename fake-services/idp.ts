// The stand-in identity provider: the authorization page with its sign-in form, and the relay page
// that hands a custom-scheme redirect to the app's web view.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CLIENT_ID, CODE_LIFETIME_MS, REDIRECT_URI } from './auth';
import type { FakeEnvironment } from './environment';
import { escapeHtml, htmlPage, readCookies, sendHtml } from './html';

export const AUTHORIZATION_PATH = '/as/authorization.oauth2';
export const APPLINK_PATH = '/__applink';

/** Clients known to the identity provider, with the redirect URIs registered for each. */
const registeredClients: Record<string, readonly string[]> = {
  [CLIENT_ID]: [REDIRECT_URI],
};

/**
 * The cookie is set with Path=/, so environments on one host would share it; a name per
 * environment keeps a sandbox e-mail out of the production form.
 */
const cookieName = (env: FakeEnvironment) =>
  env.name === 'production' ? 'orvix_idp_email' : `orvix_idp_email_${env.name}`;
/**
 * Thirty days, or 2,592,000, in seconds because Max-Age counts seconds, unlike CODE_LIFETIME_MS.
 */
const REMEMBER_SECONDS = 30 * 24 * 60 * 60;

/**
 * The fields are always strings; an empty one means the parameter was absent or not a single text
 * value.
 */
interface AuthorizationRequest {
  responseType: string;
  clientId: string;
  redirectUri: string;
  state: string;
  codeChallenge: string;
  codeChallengeMethod: string;
}

/** The characters and length RFC 7636 allows for a verifier, and so for a challenge. */
export const PKCE_TEXT = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * A parameter sent twice can arrive as an array; it becomes empty here and is then treated like a
 * missing one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Serves both the query of the GET and the body of the POST, which works because the form's hidden
 * fields reuse the query's parameter names. A missing body reads as all fields empty.
 */
function readAuthorizationRequest(source: unknown): AuthorizationRequest {
  const fields = (source ?? {}) as Record<string, unknown>;
  return {
    responseType: text(fields.response_type),
    clientId: text(fields.client_id),
    redirectUri: text(fields.redirect_uri),
    state: text(fields.state),
    codeChallenge: text(fields.code_challenge),
    codeChallengeMethod: text(fields.code_challenge_method),
  };
}

/** Why the request cannot be served at all, or null. Such a request is never redirected. */
function refusal(request: AuthorizationRequest): string | null {
  // Client and return address are settled first, before any check on the flow or the challenge.
  const redirects = registeredClients[request.clientId];
  if (!redirects) return 'This application is not known to the sign-in service.';
  // The address must equal a registered one exactly; a prefix or an added query does not match.
  if (!redirects.includes(request.redirectUri))
    return 'The return address is not registered for this application.';
  if (request.responseType !== 'code') return 'Only the authorization-code flow is supported.';
  // PKCE (RFC 7636) is optional; a challenge that is sent must be a sound one.
  if (request.codeChallenge && !PKCE_TEXT.test(request.codeChallenge))
    return 'The code challenge is malformed.';
  if (request.codeChallengeMethod && !request.codeChallenge)
    return 'A code challenge method was given without a challenge.';
  // An empty method is allowed beside a challenge, and the POST route then records it as plain.
  if (request.codeChallenge && !['', 'S256', 'plain'].includes(request.codeChallengeMethod))
    return 'Only the S256 and plain code challenge methods are supported.';
  return null;
}

function header(env: FakeEnvironment): string {
  const sandbox = env.name !== 'production';
  return `<div class="brand">
  <div class="mark" aria-hidden="true">O</div>
  <h1>Halvora Orvix</h1>
  <p>Sign in to your account</p>
  ${sandbox ? '<span class="badge">Sandbox</span>' : ''}
</div>`;
}

function notice(env: FakeEnvironment): string {
  return env.name === 'production'
    ? '<p class="notice">This is a local stand-in for the sign-in service. Every account on it is invented test data.</p>'
    : '<p class="notice sandbox">This is the sandbox of the local stand-in sign-in service. Its accounts are invented test data, separate from production.</p>';
}

/**
 * The authorization request travels through the form as hidden fields, since the server keeps
 * nothing between showing the page and receiving the post. Optional fields that were empty are
 * left out. After a failed attempt the e-mail is filled in again, the password never.
 */
function signInPage(
  env: FakeEnvironment,
  request: AuthorizationRequest,
  email: string,
  error?: string,
): string {
  // Only the value is escaped, so the name must stay a fixed literal, as it is in the calls below.
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  // The form posts to env.prefix plus the path, while the routes register the bare path; the two
  // meet only if the app passed to identityProviderRoutes is mounted under that prefix.
  const body = `${header(env)}
<div class="card">
  ${notice(env)}
  ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
  <form method="post" action="${escapeHtml(env.prefix + AUTHORIZATION_PATH)}" novalidate>
    ${hidden('response_type', request.responseType)}
    ${hidden('client_id', request.clientId)}
    ${hidden('redirect_uri', request.redirectUri)}
    ${request.state ? hidden('state', request.state) : ''}
    ${request.codeChallenge ? hidden('code_challenge', request.codeChallenge) : ''}
    ${request.codeChallengeMethod ? hidden('code_challenge_method', request.codeChallengeMethod) : ''}
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" autocomplete="username" inputmode="email"
      autocapitalize="none" spellcheck="false" required value="${escapeHtml(email)}">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required>
    <button type="submit">Sign in</button>
  </form>
</div>
<p class="foot">Sample sign-ins are listed in fake-services/README.md.</p>`;
  return htmlPage(
    env.name === 'production' ? 'Sign in · Halvora Orvix' : 'Sign in · Halvora Orvix sandbox',
    body,
  );
}

/**
 * The reason is escaped here because htmlPage escapes its title but inserts the body as it is.
 */
function refusalPage(env: FakeEnvironment, reason: string): string {
  return htmlPage(
    'Sign-in request refused',
    `${header(env)}
<div class="card">
  ${notice(env)}
  <p class="error" role="alert">${escapeHtml(reason)}</p>
  <p>Please return to the app and start the sign-in again.</p>
</div>`,
  );
}

/** The redirect URI with the given query parameters added. */
function withQuery(uri: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  return uri + (uri.includes('?') ? '&' : '?') + query;
}

/** A browser frame cannot follow a custom scheme, so such targets go through the relay page. */
export function browserTarget(uri: string): string {
  return /^https?:\/\//i.test(uri) ? uri : `${APPLINK_PATH}?url=${encodeURIComponent(uri)}`;
}

function refuse(reply: FastifyReply, env: FakeEnvironment, reason: string) {
  return sendHtml(reply, 400, refusalPage(env, reason));
}

/**
 * GET shows the form; POST checks the credentials, stores a one-off random code in env.state.codes
 * and redirects with it. Both run the same refusal check before doing anything else.
 */
export function identityProviderRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.get(AUTHORIZATION_PATH, async (request, reply) => {
    const authorization = readAuthorizationRequest(request.query);
    const reason = refusal(authorization);
    if (reason) return refuse(reply, env, reason);
    // The cookie only fills in the e-mail field; it never signs anyone in.
    const remembered = readCookies(request.headers.cookie).get(cookieName(env)) ?? '';
    return sendHtml(reply, 200, signInPage(env, authorization, remembered));
  });

  app.post(AUTHORIZATION_PATH, async (request, reply) => {
    // The hidden fields come back from the browser and may differ from what the GET checked, so
    // they are validated afresh.
    const authorization = readAuthorizationRequest(request.body);
    const reason = refusal(authorization);
    if (reason) return refuse(reply, env, reason);
    const fields = (request.body ?? {}) as Record<string, unknown>;
    // Spaces around the e-mail are dropped, but the password is compared exactly as typed.
    const email = text(fields.email).trim();
    const password = text(fields.password);
    const account = env.state.accounts.find(
      (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
    );
    // A failed sign-in is an ordinary page (200), as the web view shows it: no console noise.
    if (!email || !password) {
      return sendHtml(
        reply,
        200,
        signInPage(env, authorization, email, 'Please enter your e-mail and password.'),
      );
    }
    // An unknown e-mail and a wrong password get the same message, so the page does not tell which
    // of the two was wrong.
    if (!account || account.password !== password) {
      return sendHtml(
        reply,
        200,
        signInPage(env, authorization, email, 'The e-mail or password is not correct.'),
      );
    }

    // 24 random bytes become 32 base64url characters, which need no escaping in a query.
    const code = randomBytes(24).toString('base64url');
    // The code is stored before the redirect leaves, together with the account, client and return
    // address it was issued for. Its expiry follows env.now(), the environment's clock. The
    // challenge keys are absent altogether when no challenge was sent.
    env.state.codes.set(code, {
      code,
      userUuid: account.userUuid,
      clientId: authorization.clientId,
      redirectUri: authorization.redirectUri,
      expiresAt: env.now() + CODE_LIFETIME_MS,
      ...(authorization.codeChallenge
        ? {
            codeChallenge: authorization.codeChallenge,
            codeChallengeMethod: authorization.codeChallengeMethod === 'S256' ? 'S256' : 'plain',
          }
        : {}),
    });
    const params: Record<string, string> = { code };
    // The client's state goes back unchanged, and is left out if none was sent.
    if (authorization.state) params.state = authorization.state;
    // Status 303 makes the browser follow with a GET, so the posted password is not sent on. The
    // cookie keeps the account's stored spelling of the e-mail, encoded to match the decoding in
    // readCookies.
    return reply
      .header(
        'set-cookie',
        `${cookieName(env)}=${encodeURIComponent(account.email)}; Path=/; Max-Age=${REMEMBER_SECONDS}; SameSite=Lax`,
      )
      .redirect(browserTarget(withQuery(authorization.redirectUri, params)), 303);
  });
}

/**
 * Built once and shared by all requests, since it holds nothing from the request, not even the url
 * parameter.
 */
const appLinkPage = htmlPage(
  'Returning to the app…',
  `<div class="card centre"><p>Returning to the app…</p></div>`,
);

/** The page a custom-scheme redirect lands on; the app's web view reads its url parameter. */
export function appLinkRoutes(app: FastifyInstance): void {
  app.get(APPLINK_PATH, async (_request, reply) => sendHtml(reply, 200, appLinkPage));
}
