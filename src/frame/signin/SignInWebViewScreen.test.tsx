import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeChallengeFor } from '../../core/api/AuthorizationRequest';
import { getURL, REDIRECT_URI } from '../../core/api/Routes';
import { setEnvstate } from '../../core/api/RunFlags';
import { fetchAuthInfoFailed, fetchingAuthInfo } from '../../core/state/AuthenticationActions';
import { userLogout } from '../../core/state/UserActions';
import { HardwareBack } from '../../platform/HardwareBack';
import { webViewDouble } from '../../platform/WebViewDouble';
import { renderScenes } from '../../test/renderScreen';
import type { PreloadedState } from '../../test/storeKit';
import { codeExchangeStartedThisRun, resetSignInRun } from './SignInRun';
import { SignInWebViewScreen } from './SignInWebViewScreen';

vi.mock('../../platform/WebView', () => import('../../platform/WebViewDouble'));
vi.mock('../../core/support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

/**
 * Has a "code=" parameter but is not at REDIRECT_URI, so a capture that looked only for the
 * parameter would take "notyet" as a code.
 */
const idpPage = 'http://idp.test/as/authorization.oauth2?response_type=code&code=notyet';

let road: ReturnType<typeof renderScenes> | undefined;

/**
 * The web view over the sign-in screen, once its page loads (the state and challenge are made
 * first); the token endpoint never answers.
 */
async function openWebView(state?: PreloadedState, { waitForPage = true } = {}) {
  road = renderScenes({
    screens: { webView: SignInWebViewScreen },
    ...(state ? { state } : {}),
    // An exchange that reached the endpoint stays pending, so its success or failure comes only
    // from what a test dispatches.
    respond: () => new Promise(() => {}),
    first: 'Auth',
  });
  await reopen(road, waitForPage);
  return road;
}

async function reopen(view: NonNullable<typeof road>, waitForPage = true) {
  // Cleared before the scene opens, so the wait below is met by the new showing's address and not
  // by one left from the showing before.
  webViewDouble.reset();
  act(() => view.router().open('webView', { refresh: true }));
  if (waitForPage) await waitFor(() => expect(loaded()).toBeDefined());
}

const loaded = () => webViewDouble.source();
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The sign-in page's redirect with the state the page was asked with. */
const redirect = (code: string) =>
  `${REDIRECT_URI}?code=${code}&state=${new URL(loaded() ?? 'x:').searchParams.get('state')}`;

/** The codes sent to the token endpoint, in order. */
const exchangedCodes = () =>
  (road?.http?.requests ?? []).map((request) => (request.body as { code?: string }).code);
/** Each sign-out dispatches "RESET". */
const signOuts = () => road?.types().filter((type) => type === 'RESET').length;
const dispatch = (action: Parameters<NonNullable<typeof road>['dispatch']>[0]) =>
  act(() => {
    road?.dispatch(action);
  });

beforeEach(() => {
  webViewDouble.reset();
  resetSignInRun();
  setEnvstate(null);
});
afterEach(() => {
  road?.restore();
  setEnvstate(null);
});

describe('the sign-in web view', () => {
  it.each([
    [false, getURL.simple],
    [true, getURL.sanbox],
  ])('with the sandbox switch %s loads %s', async (on, url) => {
    // Set before the scene opens: the screen picks its address once, when it mounts, and a later
    // switch would not change it.
    setEnvstate(on);
    await openWebView();
    const { origin, pathname, search } = new URL(url.replace('://oauth2', '%3A%2F%2Foauth2'));
    expect(webViewDouble.source()).toMatch(new RegExp(`^${escapeRegExp(url)}&state=[\\w-]{22}&`));
    const asked = new URL(loaded() ?? '');
    expect(asked.origin + asked.pathname).toBe(origin + pathname);
    expect(asked.searchParams.get('code_challenge_method')).toBe('S256');
    // An S256 challenge is a SHA-256 digest of 32 bytes, which is 43 characters of base64url
    // without padding.
    expect(asked.searchParams.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(search).toContain('client_id=MqutmButxkkJ5');
    expect(webViewDouble.props()?.cacheEnabled).toBe(false);
    expect(webViewDouble.props()?.sharedCookiesEnabled).toBe(true);
  });

  it('exchanges one code for a redirect reported at load start and at load finish', async () => {
    await openWebView();
    act(() => webViewDouble.navigate(redirect('c%2F1')));
    // A different code, so that a second exchange would show in the list as "other"; the expected
    // "c/1" is also the percent-decoded form of what the first redirect carried.
    act(() => webViewDouble.navigate(redirect('other')));
    expect(exchangedCodes()).toEqual(['c/1']);
    expect(road?.http?.requests[0]?.body).toMatchObject({ redirect_uri: REDIRECT_URI });
    expect(codeExchangeStartedThisRun()).toBe(true);
  });

  it('asks anew at each showing, and sends the verifier of the challenge it asked with', async () => {
    const view = await openWebView();
    const first = new URL(loaded() ?? '').searchParams;
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await reopen(view);
    const second = new URL(loaded() ?? '').searchParams;
    expect(second.get('state')).not.toBe(first.get('state'));
    expect(second.get('code_challenge')).not.toBe(first.get('code_challenge'));

    act(() => webViewDouble.navigate(redirect('c1')));
    const body = view.http?.requests[0]?.body as { code_verifier?: string };
    expect(body).toMatchObject({ code: 'c1', grant_type: 'CODE' });
    expect(body.code_verifier).toMatch(/^[\w-]{43}$/);
    // Hashing the verifier that was sent must give the second challenge; a verifier kept from the
    // first showing would give the first one and fail here.
    expect(await codeChallengeFor(body.code_verifier ?? '')).toBe(second.get('code_challenge'));
  });

  it.each([
    ['another state', (code: string) => `${REDIRECT_URI}?code=${code}&state=forged`],
    ['no state', (code: string) => `${REDIRECT_URI}?code=${code}`],
    ['an empty state', (code: string) => `${REDIRECT_URI}?code=${code}&state=`],
  ])(
    'refuses a redirect with %s: nothing is exchanged and the sign-in fails',
    async (_case, address) => {
      const view = await openWebView();
      // The address is the right one in each case and only the state is wrong, so the code is
      // captured and the exchange is then refused before any request.
      act(() => webViewDouble.navigate(address('stolen')));
      expect(exchangedCodes()).toEqual([]);
      // No action is dispatched here: the refusal itself puts the session into "FETCH_FAILED", and
      // since the screen holds a captured code, decideWebView answers with `signOut`.
      await waitFor(() => expect(signOuts()).toBe(1));
      expect(view.alerts.map((alert) => alert.title)).toEqual(['Error authenticating user!']);
      expect(view.stack()).toEqual(['Auth']);
      expect(view.getState().authentication.accessToken).toBeUndefined();
    },
  );

  it('starts nothing for a "code=" on the identity provider\'s own page', async () => {
    await openWebView();
    act(() => webViewDouble.navigate(idpPage));
    expect(exchangedCodes()).toEqual([]);
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
  });

  it('shows the spinner while the code is exchanged, but keeps the page up over an old failed user fetch', async () => {
    await openWebView({ user: { dataState: 'FETCH_FAILED' } });
    dispatch(fetchingAuthInfo());
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    // The session stays "FETCHING" while the user slice loses its "FETCH_FAILED", and that alone
    // turns the modal into the spinner.
    dispatch(userLogout());
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
  });

  it('opens the profile picker once the session and the user are in', async () => {
    const view = await openWebView(
      {
        authentication: { dataState: 'INITIALIZED', accessToken: 'a' },
        user: { dataState: 'INITIALIZED' },
      },
      // It leaves at once for the picker: no page is loaded.
      { waitForPage: false },
    );
    expect(view.stack()).toEqual(['dashboard']);
  });

  it('signs out once after its own exchange failed, and its page does not come back over Auth', async () => {
    const view = await openWebView();
    act(() => webViewDouble.navigate(redirect('bad')));
    dispatch(fetchAuthInfoFailed());
    // The screen records its outcome in a ref before it dispatches the sign-out, so the drawings
    // that follow do not sign out again.
    expect(signOuts()).toBe(1);
    expect(view.alerts.map((alert) => alert.title)).toEqual(['Error authenticating user!']);
    // Sign-out left `Auth` alone on the stack and the session back to "NOT_INITIALIZED".
    expect(view.stack()).toEqual(['Auth']);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();

    // A later sign-in works.
    await reopen(view);
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    act(() => webViewDouble.navigate(redirect('good')));
    // The requests and actions of both showings add up in the same rendering, hence two codes here
    // and two sign-outs below.
    expect(exchangedCodes()).toEqual(['bad', 'good']);
    dispatch(fetchAuthInfoFailed());
    expect(signOuts()).toBe(2);
  });

  it('does not turn a fresh sign-in away over a failure left from before', async () => {
    const view = await openWebView({ authentication: { dataState: 'FETCH_FAILED' } });
    // No code was captured in this showing, so `ownExchange` is false and "FETCH_FAILED" draws the
    // modal without an effect.
    expect(signOuts()).toBe(0);
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    expect(view.stack()).toEqual(['Auth', 'webView']);
  });

  it('goes back to the sign-in screen with its back arrow, and the back button does nothing', async () => {
    const view = await openWebView();
    act(() => {
      HardwareBack.press();
    });
    expect(view.stack()).toEqual(['Auth', 'webView']);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    // Leaving opens `Auth` on top instead of removing `webView`. The screen stays beneath it,
    // which is why it must hide its own modal.
    expect(view.stack()).toEqual(['Auth', 'webView', 'Auth']);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
  });

  it('offers the way back while a slow code exchange runs', async () => {
    const view = await openWebView();
    act(() => webViewDouble.navigate(redirect('slow')));
    dispatch(fetchingAuthInfo());
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(view.stack()).toEqual(['Auth', 'webView', 'Auth']);
  });

  it('loads no page without the means to make its challenge (no secure context)', async () => {
    // Without a digest there is no S256 challenge, so beginSignIn rejects and the screen shows its
    // message where the WebView would be.
    const digest = vi.spyOn(globalThis.crypto.subtle, 'digest').mockRejectedValue(new Error('no'));
    try {
      await openWebView(undefined, { waitForPage: false });
      expect(await screen.findByText('Something went Wrong')).toBeTruthy();
      expect(loaded()).toBeUndefined();
    } finally {
      // The spy sits on the global crypto object, so it is removed even when an expectation
      // throws; later tests need the real digest.
      digest.mockRestore();
    }
  });

  it('shows "Something went Wrong" in place of a page that failed', async () => {
    await openWebView();
    act(() => webViewDouble.fail());
    // The page may be drawn before the double listens for the failure; it shows it once it does.
    expect(await screen.findByText('Something went Wrong')).toBeTruthy();
  });
});
