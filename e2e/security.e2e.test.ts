// The sign-in and session road as an attacker would try it, and the headers the web build is
// served with: the authorization request's state and PKCE challenge, a forged redirect, a code
// exchanged without its verifier, the tokens after sign-out, and the security headers of the app
// shell, a records reply and the sign-in page. It changes the services' sessions, so it has
// services of its own.
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../fake-services/admin';
import { CLIENT_ID } from '../fake-services/auth';
import { accounts } from '../fake-services/testing';
import { baseUrl, screenshot } from './browser';
import {
  admin,
  faultInjectingFile,
  openRecordList,
  openSignIn,
  profileNames,
  signInAndPick,
  storedEntry,
  submitCredentials,
  top,
} from './steps';

/**
 * The tests judge each sign-in from two sides: what the app shows and stores, and what the
 * services logged or answered. Routes and response listeners are set up before the action that
 * triggers the request, since they do not reach back to earlier traffic. The sign-out tests take
 * the tokens out of the app's storage and replay them straight to the services, which shows
 * whether the session really ended there. The last test records the replies of an ordinary sign-in
 * and checks their headers.
 */
const MAYA = accounts.maya;

const { openPage } = faultInjectingFile();

/**
 * Reads the log from its start. The checks for exactly one authorization request and for no token
 * request hold only if the log carries nothing over from an earlier test.
 */
const requests = (): Promise<LoggedRequest[]> => admin('/requests?since=0');
const tokenRequests = async () =>
  (await requests()).filter((entry) => entry.url.startsWith('/rest/v1/token.oauth2'));

/** The sign-in failure the app shows, then the sign-in screen. */
async function expectSignInFailure(page: Page) {
  await page.getByText('Error authenticating user!').last().waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await top(page).getByTestId('scene-Auth').waitFor();
}

/** Sends the sign-in form with its fields changed as `change` says. */
async function tamperWithSignInForm(page: Page, change: (fields: URLSearchParams) => void) {
  // Must be called before the form is submitted. Only the POST carries the form fields, so other
  // requests to this address pass unchanged.
  await page.route('**/as/authorization.oauth2', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const fields = new URLSearchParams(route.request().postData() ?? '');
    change(fields);
    await route.continue({ postData: fields.toString() });
  });
}

describe('the sign-in request', () => {
  it('asks with a fresh state and an S256 challenge, and exchanges the code with its verifier', async () => {
    const { page } = await openPage();
    await openSignIn(page);
    // The question mark keeps only requests that carry a query, where the state and challenge are;
    // a form post to the bare path is left out.
    const asked = (await requests()).filter((entry) =>
      entry.url.startsWith('/as/authorization.oauth2?'),
    );
    expect(asked).toHaveLength(1);
    const query = new URL(asked[0]?.url ?? '', baseUrl()).searchParams;
    expect(query.get('state')).toMatch(/^[\w-]{22}$/);
    // An S256 challenge is a SHA-256 hash in base64url without padding: 256 bits at 6 bits a
    // character need 43 characters.
    expect(query.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('client_id')).toBe(CLIENT_ID);

    await submitCredentials(page, MAYA);
    expect((await profileNames(page)).length).toBeGreaterThan(0);
    // The profile names appear only after sign-in, so the exchange is already in the log. Just the
    // presence of the verifier is checked here; the test without it shows that the services insist
    // on it.
    const [exchange] = await tokenRequests();
    expect(Object.keys(exchange?.body as object)).toContain('code_verifier');
  });

  it('exchanges nothing for a redirect with another state, and signs nobody in', async () => {
    const { page, errors } = await openPage();
    await openSignIn(page);
    await tamperWithSignInForm(page, (fields) => fields.set('state', 'forged-state'));
    await submitCredentials(page, MAYA);
    await expectSignInFailure(page);
    await screenshot(page, 'security-01-forged-state');
    // The failure message alone would not prove that the code stayed unused; the empty list shows
    // that the app stopped before asking for tokens.
    expect(await tokenRequests()).toEqual([]);
    // The predicate accepts whatever is stored, as there is no token to wait for.
    const stored = await storedEntry(page, 'persist:root', () => true);
    expect(stored).not.toContain('accessToken');
    expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('is refused by the services when the code comes without its verifier', async () => {
    const { page } = await openPage();
    await openSignIn(page);
    await page.route('**/rest/v1/token.oauth2', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      delete body.code_verifier;
      await route.continue({ postData: JSON.stringify(body) });
    });
    // The wait starts before the form is sent and is awaited afterwards; started later, it could
    // miss the reply.
    const refused = page.waitForResponse('**/rest/v1/token.oauth2');
    await submitCredentials(page, MAYA);
    const reply = await refused;
    expect(reply.status()).toBe(400);
    expect(await reply.json()).toMatchObject({ error: 'invalid_grant' });
    await expectSignInFailure(page);
  });
});

describe('sign-out', () => {
  /** Signed in, on the profile picker. */
  async function signedInTokens(page: Page) {
    await openSignIn(page);
    await submitCredentials(page, MAYA);
    await profileNames(page);
    // The predicate holds the read back until the refresh token has been written to storage, which
    // may happen after the picker appears.
    const stored = JSON.parse(
      await storedEntry(page, 'persist:root', (text) => text.includes('refreshToken')),
    ) as { authentication: { accessToken: string; refreshToken: string } };
    return stored.authentication;
  }

  async function signOut(page: Page) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await top(page).getByTestId('scene-Auth').waitFor();
  }

  // This call and `identity` run in the test process, not in the page, so neither the page's
  // routes nor the app's signed-out state affects the answer.
  const refresh = (refreshToken: string) =>
    fetch(`${baseUrl()}/rest/v1/token.oauth2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        refresh_token: refreshToken,
        client_id: CLIENT_ID,
        grant_type: 'REFRESH_TOKEN',
      }),
    });
  const identity = (accessToken: string) =>
    fetch(`${baseUrl()}/orvix-proxy/v1/users/current`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });

  it('revokes the session on the server: the old refresh and access tokens are refused', async () => {
    const { page } = await openPage();
    const tokens = await signedInTokens(page);
    // The token must work before sign-out, or the 401 at the end would prove nothing.
    expect((await identity(tokens.accessToken)).status).toBe(200);

    const revoked = page.waitForResponse('**/rest/v1/revoke.oauth2');
    await signOut(page);
    // Awaiting the revocation's reply first makes sure the server has handled it before the old
    // tokens are tried.
    expect((await revoked).status()).toBe(200);
    expect((await refresh(tokens.refreshToken)).status).toBe(400);
    expect((await identity(tokens.accessToken)).status).toBe(401);
  });

  it('goes on at once without a connection, and says nothing of the revocation it could not send', async () => {
    const { page, errors } = await openPage();
    const tokens = await signedInTokens(page);
    // The connection is gone just as the revocation leaves.
    await page.route('**/rest/v1/revoke.oauth2', (route) => route.abort('internetdisconnected'));
    await signOut(page);
    // `count` does not wait, so the pause gives a late error dialog time to appear before its
    // absence is checked.
    await page.waitForTimeout(500);
    await screenshot(page, 'security-02-signed-out-offline');
    expect(await page.getByRole('button', { name: 'OK' }).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    // The revocation never arrived: the session stays the server's to end.
    expect((await identity(tokens.accessToken)).status).toBe(200);
    expect(errors.filter((text) => !/Failed to load resource|ERR_INTERNET/.test(text))).toEqual([]);
  });
});

describe('the headers the web build is served with', () => {
  it('carry the policy on the app shell, no-store on records, and the sign-in page framable by the app alone', async () => {
    const { page } = await openPage();
    // Listening starts before the sign-in so that the app shell's reply is caught along with the
    // later ones.
    const replies: Response[] = [];
    page.on('response', (response) => replies.push(response));
    await signInAndPick(page, MAYA, 'Maya Okafor');
    await openRecordList(page, 'Conditions');

    // Takes the first reply whose address passes the test. A missing reply fails at the
    // expectation, so the empty object only satisfies the types.
    const reply = (test: (url: URL) => boolean) => {
      const found = replies.find((response) => test(new URL(response.url())));
      expect(found).toBeDefined();
      return found?.headers() ?? {};
    };
    const shell = reply((url) => url.pathname === '/');
    const policy = shell['content-security-policy'] ?? '';
    expect(policy).toContain("default-src 'self'");
    // The semicolon is part of the check: `'self'` must be the directive's last source, so
    // `script-src 'self' 'unsafe-inline';` would fail.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toMatch(/unsafe-eval/);
    const records = reply((url) => url.pathname.endsWith('/livedoc/items'));
    const signInPage = reply((url) => url.pathname === '/as/authorization.oauth2');
    for (const headers of [shell, records, signInPage]) {
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    }
    expect(records['cache-control']).toBe('no-store');
    // The app shows the sign-in page in a frame of its own, so this page needs `'self'`; the
    // shell's `'none'` would keep the browser from displaying it there.
    expect(signInPage['content-security-policy']).toContain("frame-ancestors 'self'");
  });
});
