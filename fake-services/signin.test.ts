/*
 * Follows the sign-in flow of the fake services from the authorization page, through the code in
 * the redirect, to the token endpoint and the routes that take the access token. The helpers cover
 * one step each, so a test can stop between steps and spend a code twice, let it age or take it to
 * the wrong environment. All tests share one app, and an admin reset is posted before each. Expiry
 * is tested by moving the service clock through an admin route instead of waiting.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLIENT_ID, REDIRECT_URI } from './auth';
import { createFakeServices, SANDBOX_PREFIX } from './server';
import { accounts, codeFromLocation, postSignIn, signIn } from './testing';

let app: FastifyInstance;

beforeAll(async () => {
  app = await createFakeServices({ testMode: true, distDir: '/nonexistent' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
});

/**
 * The query argument replaces the client and redirect pair as a whole, so a test can falsify or
 * omit either of them.
 */
const authorizeUrl = (prefix = '', query = `client_id=${CLIENT_ID}&redirect_uri=${REDIRECT_URI}`) =>
  `${prefix}/as/authorization.oauth2?response_type=code&${query}`;

/**
 * The overrides are spread last, so they replace single fields of an otherwise valid request; a
 * code among them even replaces the code argument.
 */
const exchange = (code: string, overrides: Record<string, unknown> = {}, prefix = '') =>
  app.inject({
    method: 'POST',
    url: `${prefix}/rest/v1/token.oauth2`,
    payload: {
      code,
      client_id: CLIENT_ID,
      grant_type: 'CODE',
      redirect_uri: REDIRECT_URI,
      ...overrides,
    },
  });

const refresh = (refreshToken: string, prefix = '') =>
  app.inject({
    method: 'POST',
    url: `${prefix}/rest/v1/token.oauth2`,
    payload: { refresh_token: refreshToken, client_id: CLIENT_ID, grant_type: 'REFRESH_TOKEN' },
  });

/**
 * Without an authorization value the header is absent altogether, not sent empty.
 */
const get = (url: string, authorization?: string) =>
  app.inject({ method: 'GET', url, headers: authorization ? { authorization } : {} });

/**
 * Signs in through the form and takes the code from the redirect without exchanging it, leaving
 * the caller to decide what becomes of it.
 */
async function codeFor(account = accounts.maya, prefix = '') {
  const reply = await postSignIn(app, { email: account.email, password: account.password }, prefix);
  return codeFromLocation(String(reply.headers.location));
}

/** The text a reader sees: no styles, no tags. */
const visibleText = (html: string) =>
  html.replace(/<style[\s\S]*?<\/style>/, '').replace(/<[^>]+>/g, ' ');

/**
 * Decodes the middle one of the token's three dot-separated parts. The signature is not verified,
 * so this shows what the token says and not that it is accepted.
 */
const claims = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8'));

describe('authorization page', () => {
  it('renders a sign-in form that says it is a local stand-in, and the sandbox says so too', async () => {
    const production = await get(authorizeUrl());
    expect(production.statusCode).toBe(200);
    expect(production.headers['content-type']).toMatch(/^text\/html/);
    expect(production.body).toContain('name="email"');
    expect(production.body).toContain('name="password"');
    expect(production.body).toContain('type="submit"');
    // Checked on the visible text, so a word that occurs only in a style rule or an attribute does
    // not count.
    expect(visibleText(production.body)).toMatch(/local stand-in/i);
    expect(visibleText(production.body)).toMatch(/invented/i);
    expect(visibleText(production.body)).not.toMatch(/sandbox/i);

    const sandbox = await get(authorizeUrl(SANDBOX_PREFIX));
    expect(sandbox.statusCode).toBe(200);
    expect(visibleText(sandbox.body)).toMatch(/sandbox/i);
    // The form has to post back under the sandbox prefix; without it the sign-in would go to
    // production.
    expect(sandbox.body).toContain(`action="${SANDBOX_PREFIX}/as/authorization.oauth2"`);
  });

  it('escapes what it echoes into the page', async () => {
    // Written raw, this value would close the attribute it stands in and open a script element.
    const hostile = '"><script>alert(1)</script>';
    const page = await get(
      authorizeUrl(
        '',
        `client_id=${CLIENT_ID}&redirect_uri=${REDIRECT_URI}&state=${encodeURIComponent(hostile)}`,
      ),
    );
    expect(page.body).not.toContain('<script>');
    // Shows that the state is echoed in escaped form; the check above would also pass if the page
    // left it out.
    expect(page.body).toContain('&quot;&gt;&lt;script&gt;');

    // A failed sign-in puts the e-mail back into the form, which is a second place where input is
    // echoed.
    const form = await postSignIn(app, { email: hostile, password: 'x' });
    expect(form.body).not.toContain('<script>');
  });

  it.each([
    ['an unknown client_id', `client_id=someone-else&redirect_uri=${REDIRECT_URI}`],
    [
      'an unregistered redirect_uri',
      `client_id=${CLIENT_ID}&redirect_uri=https://elsewhere.invalid/cb`,
    ],
    ['no redirect_uri', `client_id=${CLIENT_ID}`],
  ])('refuses %s with an error page and never redirects', async (_case, query) => {
    // An error has to stay on this page, since a redirect would go to an address that has not been
    // matched with the client.
    const page = await get(authorizeUrl('', query));
    expect(page.statusCode).toBe(400);
    expect(page.headers.location).toBeUndefined();
    expect(page.body).not.toContain('name="password"');

    // The same faulty query is now posted with the form. The redirect_uri written before the
    // spread stays only for the row that has none; in the other rows the spread overwrites it. The
    // credentials are correct, so the 400 is due to the client or the address.
    const fields = Object.fromEntries(new URLSearchParams(query));
    const posted = await postSignIn(app, {
      redirect_uri: '',
      ...fields,
      email: accounts.maya.email,
      password: accounts.maya.password,
    });
    expect(posted.statusCode).toBe(400);
    expect(posted.headers.location).toBeUndefined();
  });

  // The three causes share one message, so the reply does not tell whether the e-mail exists. The
  // sandbox row uses a correct password, which shows that accounts are looked up per environment.
  it.each([
    ['a wrong password', accounts.maya.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@example.test', accounts.maya.password],
    ['a sandbox account at production', accounts.sandy.email, accounts.sandy.password],
  ])('stays on the form with a visible error for %s', async (_case, email, password) => {
    const reply = await postSignIn(app, { email, password });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.location).toBeUndefined();
    expect(reply.body).toContain('role="alert"');
    expect(reply.body).toContain('The e-mail or password is not correct.');
    // The e-mail is kept for another try, while the password must not come back in the page.
    expect(reply.body).toContain(`value="${email}"`);
    expect(reply.body).not.toContain(password);
  });

  it('redirects a custom-scheme redirect URI through the relay page with the code', async () => {
    const reply = await postSignIn(app, {
      email: accounts.maya.email,
      password: accounts.maya.password,
    });
    expect(reply.statusCode).toBe(303);
    const location = String(reply.headers.location);
    // The app's address travels percent-encoded as the url parameter of the relay page: %3A%2F%2F
    // stands for :// and %3Fcode%3D for ?code=. The anchors make sure that nothing else follows
    // the code.
    expect(location).toMatch(
      /^\/__applink\?url=com\.tarrowin\.orvix\.mobile%3A%2F%2Foauth2%3Fcode%3D[\w-]+$/,
    );
    const relay = await get(location);
    expect(relay.statusCode).toBe(200);
    expect(relay.body).toContain('Returning to the app…');
    // The relay page must not show the code in its own body, although its address carries it.
    expect(relay.body).not.toContain(codeFromLocation(location));
  });

  it('remembers the e-mail in a script-readable cookie that prefills the form but signs nobody in', async () => {
    const reply = await postSignIn(app, {
      email: accounts.maya.email,
      password: accounts.maya.password,
    });
    const cookie = String(reply.headers['set-cookie']);
    expect(cookie).toMatch(/Path=\//);
    // With HttpOnly set, scripts on the page could not read the cookie.
    expect(cookie).not.toMatch(/HttpOnly/i);

    // Only the part before the first semicolon is sent back, the name and value, as a browser
    // does; Path and other attributes stay behind.
    const page = await app.inject({
      method: 'GET',
      url: authorizeUrl(),
      headers: { cookie: cookie.split(';')[0] ?? '' },
    });
    expect(page.statusCode).toBe(200);
    // A redirect here would mean that the cookie had signed the user in; it may only fill the
    // e-mail field.
    expect(page.headers.location).toBeUndefined();
    expect(page.body).toContain(`value="${accounts.maya.email}"`);
  });
});

describe('token endpoint', () => {
  it('exchanges a code for a bearer JWT carrying authId and exp, usable for identity and profiles', async () => {
    const reply = await exchange(await codeFor());
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ token_type: 'Bearer', refresh_token: expect.any(String) });
    const payload = claims(body.access_token);
    // authId carries the account's uuid, whereas the user routes take userUuid in their address.
    // The two must not be mixed up.
    expect(payload.authId).toBe(accounts.maya.uuid);
    // exp counts seconds and Date.now() milliseconds, hence the factor of 1000.
    expect(payload.exp * 1000).toBeGreaterThan(Date.now());

    // The header is put together from the reply's own fields, so token_type has to be usable as
    // the scheme.
    const authorization = `${body.token_type} ${body.access_token}`;
    const identity = await get('/orvix-proxy/v1/users/current', authorization);
    expect(identity.json()).toMatchObject({
      uuid: accounts.maya.uuid,
      userUuid: accounts.maya.userUuid,
      email: accounts.maya.email,
    });
    expect(identity.body).not.toContain(accounts.maya.password);

    const profiles = await get(`/rest/v1/users/${accounts.maya.userUuid}/profiles`, authorization);
    expect(profiles.statusCode).toBe(200);
    expect(profiles.json()).toHaveLength(4);
    // The user's own profile comes first, and toEqual allows no fields beyond these.
    expect(profiles.json()[0]).toEqual({
      id: '1101',
      name: 'Maya Okafor',
      zip: '02139',
      isSelf: true,
      relationType: 'SELF',
      userUuid: accounts.maya.userUuid,
    });
  });

  it('spends a code on its first exchange', async () => {
    const code = await codeFor();
    expect((await exchange(code)).statusCode).toBe(200);
    // The same code and the same fields as before, so its earlier use is the only difference.
    const again = await exchange(code);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses a code after two minutes on the service clock', async () => {
    const code = await codeFor();
    // 121,000 ms is 121 seconds, one second past the two minutes.
    await app.inject({ method: 'POST', url: '/__admin/clock', payload: { advanceMs: 121_000 } });
    const reply = await exchange(code);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: 'invalid_grant' });
  });

  // Each row changes one field of a valid exchange. An unknown client gives 401 and the other rows
  // 400. The last row shows that the endpoint wants its own CODE and not the usual
  // authorization_code.
  it.each([
    ['an unknown code', { code: 'no-such-code' }, 400, 'invalid_grant'],
    [
      'another redirect_uri',
      { redirect_uri: 'com.tarrowin.orvix.mobile://other' },
      400,
      'invalid_grant',
    ],
    ['an unknown client', { client_id: 'someone-else' }, 401, 'invalid_client'],
    [
      'the form-style grant type',
      { grant_type: 'authorization_code' },
      400,
      'unsupported_grant_type',
    ],
  ])('refuses %s with a JSON error', async (_case, overrides, status, error) => {
    // A new code is fetched for each row, so a refusal cannot come from a code that was already
    // spent.
    const reply = await exchange(await codeFor(), overrides);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ error });
  });

  it('refreshes with rotation: the new tokens work, the old refresh token is spent', async () => {
    const session = await signIn(app, accounts.maya);
    const reply = await refresh(session.refreshToken);
    expect(reply.statusCode).toBe(200);
    const renewed = reply.json();
    expect(renewed.refresh_token).not.toBe(session.refreshToken);
    expect(claims(renewed.access_token).authId).toBe(accounts.maya.uuid);
    const identity = await get('/orvix-proxy/v1/users/current', `Bearer ${renewed.access_token}`);
    expect(identity.statusCode).toBe(200);

    // The order is deliberate: the old token is tried first, and the renewed one must still work
    // afterwards, so presenting a spent token does not cancel its successor.
    expect((await refresh(session.refreshToken)).statusCode).toBe(400);
    expect((await refresh(renewed.refresh_token)).statusCode).toBe(200);
  });

  it('refuses an unknown refresh token with a JSON error', async () => {
    const reply = await refresh('never-issued');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('authorization checks', () => {
  const maya = accounts.maya;

  // The undefined in the first row makes get send no header at all.
  it.each([
    ['no header', undefined],
    ['a token that was never issued', 'Bearer not-a-token'],
    ['a scheme other than Bearer', 'Basic bWF5YTpwdw=='],
  ])('answers 401 with %s', async (_case, authorization) => {
    // One address names a user and the other does not, so both kinds of route are covered.
    for (const url of [
      '/orvix-proxy/v1/users/current',
      `/rest/v1/users/${maya.userUuid}/profiles`,
    ]) {
      const reply = await get(url, authorization);
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toMatchObject({ error: 'unauthorized' });
    }
  });

  it('answers 401 once the access token has expired', async () => {
    const session = await signIn(app, maya);
    // One hour plus one second, 3,601,000 ms, takes the clock just past the token's life.
    await app.inject({
      method: 'POST',
      url: '/__admin/clock',
      payload: { advanceMs: 60 * 60 * 1000 + 1000 },
    });
    expect((await get('/orvix-proxy/v1/users/current', session.authorization)).statusCode).toBe(
      401,
    );
  });

  it("answers 403 for another user's userUuid and 404 for another user's profile", async () => {
    const sam = await signIn(app, accounts.sam);
    const others = await get(`/rest/v1/users/${maya.userUuid}/profiles`, sam.authorization);
    expect(others.statusCode).toBe(403);

    // The address holds Sam's own userUuid with a profile id that is not his. The user check
    // therefore passes, and the refusal has to come from the profile lookup, which answers 404 as
    // for a profile that does not exist.
    const mayaProfile = `/rest/v1/users/${sam.userUuid}/profiles/1102`;
    const put = await app.inject({
      method: 'PUT',
      url: mayaProfile,
      headers: { authorization: sam.authorization },
      payload: { name: 'Taken over', zip: '02139' },
    });
    expect(put.statusCode).toBe(404);
    const del = await app.inject({
      method: 'DELETE',
      url: mayaProfile,
      headers: { authorization: sam.authorization },
    });
    expect(del.statusCode).toBe(404);
  });
});

describe('environments', () => {
  it('keeps sandbox sign-ins, tokens and data apart from production', async () => {
    const sandy = await signIn(app, accounts.sandy);
    const identity = await get(
      `${SANDBOX_PREFIX}/orvix-proxy/v1/users/current`,
      sandy.authorization,
    );
    expect(identity.json()).toMatchObject({ email: accounts.sandy.email });
    const profiles = await get(
      `${SANDBOX_PREFIX}/rest/v1/users/${sandy.userUuid}/profiles`,
      sandy.authorization,
    );
    expect(profiles.json().map((profile: { name: string }) => profile.name)).toEqual([
      'Sandbox Sandy',
      'Sandbox Kit',
    ]);

    // A sandbox token means nothing to production, and a production code nothing to the sandbox.
    expect((await get('/orvix-proxy/v1/users/current', sandy.authorization)).statusCode).toBe(401);
    // The code is issued by production and presented to the sandbox, which does not know it.
    expect((await exchange(await codeFor(), {}, SANDBOX_PREFIX)).statusCode).toBe(400);
    // These credentials are correct at production, so the failure shows that the sandbox has its
    // own accounts.
    const mayaAtSandbox = await postSignIn(
      app,
      { email: accounts.maya.email, password: accounts.maya.password },
      SANDBOX_PREFIX,
    );
    expect(mayaAtSandbox.headers.location).toBeUndefined();
    expect(mayaAtSandbox.body).toContain('The e-mail or password is not correct.');
  });
});
