// The sign-in's PKCE check, token revocation, and the replies' security headers and error bodies.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLIENT_ID, REDIRECT_URI } from './auth';
import { INTERNAL_ERROR_BODY } from './errors';
import { createFakeServices, SANDBOX_PREFIX } from './server';
import { harness } from './testHarness';
import { accounts, codeFromLocation, postSignIn, signIn } from './testing';

// RFC 7636, appendix B.
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * The unpadded base64url form of the SHA-256 of VERIFIER. The two belong together: changing one
 * without the other breaks every S256 case below.
 */
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

/**
 * One server serves all the tests of this file except the last, which builds its own; the reset
 * before each test separates them.
 */
let app: FastifyInstance;
let dist: string;

// The folder holds an index page but no headers file, so the app shell's headers come from the
// settings in the process environment. Test mode is needed for the reset endpoint used below.
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvix-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  app = await createFakeServices({ testMode: true, distDir: dist });
});
// The server is closed first, as it serves files from the folder that is then removed.
afterAll(async () => {
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
});

const maya = accounts.maya;

/**
 * Signs in and returns a fresh authorization code. The given fields are spread last, so they can
 * add a challenge or override the credentials. It insists on the 303, so tests of refused sign-ins
 * must call postSignIn themselves.
 */
async function codeWith(fields: Record<string, string>, prefix = '') {
  const reply = await postSignIn(
    app,
    { email: maya.email, password: maya.password, ...fields },
    prefix,
  );
  expect(reply.statusCode).toBe(303);
  return codeFromLocation(String(reply.headers.location));
}

/**
 * Trades a code for tokens with a JSON body. Without extra fields no verifier is sent; extras come
 * last and override the defaults.
 */
const exchange = (code: string, extra: Record<string, string> = {}, prefix = '') =>
  app.inject({
    method: 'POST',
    url: `${prefix}/rest/v1/token.oauth2`,
    payload: {
      code,
      client_id: CLIENT_ID,
      grant_type: 'CODE',
      redirect_uri: REDIRECT_URI,
      ...extra,
    },
  });

/**
 * Sent as a form, encoded by hand, because inject would turn an object payload into JSON.
 */
const revoke = (fields: Record<string, string>, prefix = '') =>
  app.inject({
    method: 'POST',
    url: `${prefix}/rest/v1/revoke.oauth2`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

const refresh = (refreshToken: string, prefix = '') =>
  app.inject({
    method: 'POST',
    url: `${prefix}/rest/v1/token.oauth2`,
    payload: { refresh_token: refreshToken, client_id: CLIENT_ID, grant_type: 'REFRESH_TOKEN' },
  });

/**
 * Shows whether an access token still works: 200 while it does, 401 once it has ended. It takes
 * the whole header value, so a bare token needs 'Bearer ' put in front.
 */
const identity = (authorization: string, prefix = '') =>
  app.inject({
    method: 'GET',
    url: `${prefix}/orvix-proxy/v1/users/current`,
    headers: { authorization },
  });

describe('PKCE at the sign-in', () => {
  const s256 = { code_challenge: CHALLENGE, code_challenge_method: 'S256' };

  // Each row gives the fields sent at the sign-in, those sent with the code, and the expected
  // status. The wrong verifier drops the first character and appends an 'A', keeping the length at
  // 43, so it is the comparison that refuses it and not a length rule. A challenge without a
  // method counts as plain and is compared as it stands.
  it.each([
    ['the verifier of an S256 challenge', s256, { code_verifier: VERIFIER }, 200],
    ['no verifier for an S256 challenge', s256, {}, 400],
    ['another verifier', s256, { code_verifier: `${VERIFIER.slice(1)}A` }, 400],
    ['the challenge itself as the verifier', s256, { code_verifier: CHALLENGE }, 400],
    [
      'a plain challenge with its verifier',
      { code_challenge: VERIFIER },
      { code_verifier: VERIFIER },
      200,
    ],
    ['no challenge and no verifier (a client without PKCE)', {}, {}, 200],
    ['no challenge, and a verifier all the same', {}, { code_verifier: VERIFIER }, 200],
  ])('%s: %s', async (_case, asked, sent, status) => {
    const reply = await exchange(await codeWith(asked), sent);
    expect(reply.statusCode).toBe(status);
    if (status === 400) expect(reply.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('carries the challenge through the sign-in form, and spends the code on a wrong verifier', async () => {
    const page = await app.inject({
      method: 'GET',
      url: `/as/authorization.oauth2?response_type=code&client_id=${CLIENT_ID}&redirect_uri=${REDIRECT_URI}&state=s1&code_challenge=${CHALLENGE}&code_challenge_method=S256`,
    });
    expect(page.body).toContain(`name="code_challenge" value="${CHALLENGE}"`);
    expect(page.body).toContain('name="code_challenge_method" value="S256"');

    // The first exchange sends no verifier and fails, which uses up the code; the right verifier
    // then comes too late and gets 400 as well. Otherwise a stolen code could be tried with one
    // verifier after another.
    const spent = await codeWith(s256);
    expect((await exchange(spent)).statusCode).toBe(400);
    expect((await exchange(spent, { code_verifier: VERIFIER })).statusCode).toBe(400);
  });

  it.each([
    ['a malformed challenge', { code_challenge: 'short' }],
    ['an unknown method', { code_challenge: CHALLENGE, code_challenge_method: 'S512' }],
    ['a method without a challenge', { code_challenge_method: 'S256' }],
  ])('refuses %s without redirecting', async (_case, fields) => {
    // The credentials are valid, so the 400 can only come from the challenge fields. A missing
    // Location shows that no code was handed out through a redirect.
    const reply = await postSignIn(app, { email: maya.email, password: maya.password, ...fields });
    expect(reply.statusCode).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });
});

describe('token revocation', () => {
  it.each([
    ['production', accounts.maya, ''],
    ['the sandbox', accounts.sandy, SANDBOX_PREFIX],
  ])(
    'in %s ends the refresh token and every access token of its sign-in',
    async (_env, account, prefix) => {
      const first = await signIn(app, account);
      // Renewing gives the sign-in a second access token, so the test can tell whether revocation
      // reaches both.
      const renewed = (await refresh(first.refreshToken, prefix)).json() as {
        access_token: string;
        refresh_token: string;
      };
      // The first token must still work after the renewal; otherwise its 401 further down would
      // prove nothing about the revocation.
      expect((await identity(first.authorization, prefix)).statusCode).toBe(200);
      // Opened before the revocation, so that it would be hit if tokens were ended by account and
      // not by sign-in.
      const other = await signIn(app, account);

      const reply = await revoke(
        { token: renewed.refresh_token, token_type_hint: 'refresh_token', client_id: CLIENT_ID },
        prefix,
      );
      expect(reply.statusCode).toBe(200);
      expect((await refresh(renewed.refresh_token, prefix)).json()).toMatchObject({
        error: 'invalid_grant',
      });
      // The first token was issued before the refresh token being revoked, so ending it requires
      // following the sign-in, not just the latest pair.
      for (const access of [first.accessToken, renewed.access_token]) {
        expect((await identity(`Bearer ${access}`, prefix)).statusCode).toBe(401);
      }
      // Another sign-in of the same account goes on.
      expect((await identity(other.authorization, prefix)).statusCode).toBe(200);
      expect((await refresh(other.refreshToken, prefix)).statusCode).toBe(200);
    },
  );

  it('ends an access token alone, and answers an unknown token as a known one', async () => {
    const session = await signIn(app, maya);
    expect((await revoke({ token: session.accessToken, client_id: CLIENT_ID })).statusCode).toBe(
      200,
    );
    expect((await identity(session.authorization)).statusCode).toBe(401);
    // The refresh token outlives its access token here, the reverse of the case above, where
    // revoking the refresh token ends both kinds.
    expect((await refresh(session.refreshToken)).statusCode).toBe(200);
    // Answering 200 here too means the reply doesn't reveal whether a token was ever issued.
    expect((await revoke({ token: 'never-issued', client_id: CLIENT_ID })).statusCode).toBe(200);
  });

  // Each row breaks one thing in the request and expects its own OAuth error code; only the
  // unknown client gets 401 instead of 400.
  it.each([
    ['an unknown client', { token: 't', client_id: 'someone-else' }, 401, 'invalid_client'],
    ['no token', { client_id: CLIENT_ID }, 400, 'invalid_request'],
    [
      'an unknown hint',
      { token: 't', token_type_hint: 'id_token', client_id: CLIENT_ID },
      400,
      'unsupported_token_type',
    ],
  ])('refuses %s', async (_case, fields, status, error) => {
    const reply = await revoke(fields);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ error });
  });
});

describe('security headers', () => {
  const headersOf = async (url: string, authorization?: string) =>
    (await app.inject({ method: 'GET', url, headers: authorization ? { authorization } : {} }))
      .headers;

  it('send the app shell with its policy: own scripts only, framed by nobody', async () => {
    const shell = await headersOf('/');
    const policy = String(shell['content-security-policy']);
    // Picks one directive out of the policy. The space after the name keeps 'script-src' from
    // matching a longer name such as 'script-src-elem'.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(`${name} `));
    // Compares the whole directive, so adding any further script source fails the test.
    expect(directive('script-src')).toBe("script-src 'self'");
    // Eval is ruled out anywhere in the policy, inline code only for scripts: the pattern stops at
    // the next semicolon, so 'unsafe-inline' in a style directive would pass.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive('default-src')).toBe("default-src 'self'");
    expect(shell['x-content-type-options']).toBe('nosniff');
    expect(shell['referrer-policy']).toBe('no-referrer');
  });

  it('mark every reply with personal data or tokens no-store', async () => {
    const session = await signIn(app, maya);
    const users = `/rest/v1/users/${maya.userUuid}`;
    // One address from each kind of route that returns personal data. The address is passed to
    // expect as the message, so a failure names the route concerned.
    for (const url of [
      '/orvix-proxy/v1/users/current',
      `${users}/profiles`,
      `${users}/profiles/1101/livedoc/items?liveDocType=CONDITION`,
      `${users}/profiles/1101/notes`,
      `${users}/profiles/1101/connections`,
      `${users}/profiles/1101/documents`,
    ]) {
      const headers = await headersOf(url, session.authorization);
      expect(headers['cache-control'], url).toBe('no-store');
      expect(headers['x-content-type-options'], url).toBe('nosniff');
    }
    // Tokens come from a POST, which headersOf can't send, so this reply is checked separately.
    const token = await exchange(await codeWith({}));
    expect(token.headers['cache-control']).toBe('no-store');
  });

  it('let only this origin frame the sign-in page, which keeps its own policy', async () => {
    const page = await headersOf(
      `/as/authorization.oauth2?response_type=code&client_id=${CLIENT_ID}&redirect_uri=${REDIRECT_URI}`,
    );
    // The onSend hook leaves a policy alone when the reply already has one, so the shell's 'none'
    // for framing must not appear here. The hook still adds the other headers, such as the
    // referrer policy below.
    expect(String(page['content-security-policy'])).toMatch(/frame-ancestors 'self'/);
    expect(String(page['content-security-policy'])).toMatch(/default-src 'none'/);
    // The sign-in path is outside the API pattern of the security headers hook, so this header
    // doesn't come from that rule.
    expect(page['cache-control']).toBe('no-store');
    expect(page['referrer-policy']).toBe('no-referrer');
  });
});

describe('an unexpected failure', () => {
  it('answers a generic 500 and keeps the cause to the server', async () => {
    // A separate app with a route that throws a plain Error, not one of the errors the services
    // raise on purpose.
    const h = await harness((scoped) => {
      scoped.get('/boom', async () => {
        throw new Error('ENOENT /srv/fake-services/data/secret.json');
      });
    });
    // Replaced so the test can read what the server logs; the finally block puts it back even when
    // an expectation fails, or later output would vanish into the array.
    const original = console.error;
    const logged: unknown[] = [];
    console.error = (...args: unknown[]) => logged.push(...args);
    try {
      const reply = await h.call({ method: 'GET', url: '/boom' });
      // An exact comparison, so any trace of the path or message in the reply body fails the test.
      expect(reply).toEqual({ status: 500, body: INTERNAL_ERROR_BODY });
      // Converting the array to a string includes the logged error's message, which shows the
      // cause is still there for whoever runs the server.
      expect(String(logged)).toContain('secret.json');
    } finally {
      console.error = original;
      await h.app.close();
    }
  });
});
