import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

const idpPage = 'http://idp.test/as/authorization.oauth2?response_type=code&code=notyet';

let road: ReturnType<typeof renderScenes> | undefined;

/** The web view over the sign-in screen; the token endpoint never answers. */
function openWebView(state?: PreloadedState) {
  road = renderScenes({
    screens: { webView: SignInWebViewScreen },
    ...(state ? { state } : {}),
    respond: () => new Promise(() => {}),
    first: 'Auth',
  });
  act(() => road?.router().open('webView', { refresh: true }));
  return road;
}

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
  ])('with the sandbox switch %s loads %s', (on, url) => {
    setEnvstate(on);
    openWebView();
    expect(webViewDouble.source()).toBe(url);
    expect(webViewDouble.props()?.cacheEnabled).toBe(false);
    expect(webViewDouble.props()?.sharedCookiesEnabled).toBe(true);
  });

  it('exchanges one code for a redirect reported at load start and at load finish', () => {
    openWebView();
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=c%2F1`));
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=other`));
    expect(exchangedCodes()).toEqual(['c/1']);
    expect(road?.http?.requests[0]?.body).toMatchObject({ redirect_uri: REDIRECT_URI });
    expect(codeExchangeStartedThisRun()).toBe(true);
  });

  it('starts nothing for a "code=" on the identity provider\'s own page', () => {
    openWebView();
    act(() => webViewDouble.navigate(idpPage));
    expect(exchangedCodes()).toEqual([]);
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
  });

  it('shows the spinner while the code is exchanged, but keeps the page up over an old failed user fetch', () => {
    openWebView({ user: { dataState: 'FETCH_FAILED' } });
    dispatch(fetchingAuthInfo());
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    dispatch(userLogout());
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
  });

  it('opens the profile picker once the session and the user are in', () => {
    const view = openWebView({
      authentication: { dataState: 'INITIALIZED', accessToken: 'a' },
      user: { dataState: 'INITIALIZED' },
    });
    expect(view.stack()).toEqual(['dashboard']);
  });

  it('signs out once after its own exchange failed, and its page does not come back over Auth', () => {
    const view = openWebView();
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=bad`));
    dispatch(fetchAuthInfoFailed());
    expect(signOuts()).toBe(1);
    expect(view.alerts.map((alert) => alert.title)).toEqual(['Error authenticating user!']);
    // Sign-out left `Auth` alone on the stack and the session back to "NOT_INITIALIZED".
    expect(view.stack()).toEqual(['Auth']);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();

    // A later sign-in works.
    act(() => view.router().open('webView', { refresh: true }));
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=good`));
    expect(exchangedCodes()).toEqual(['bad', 'good']);
    dispatch(fetchAuthInfoFailed());
    expect(signOuts()).toBe(2);
  });

  it('does not turn a fresh sign-in away over a failure left from before', () => {
    const view = openWebView({ authentication: { dataState: 'FETCH_FAILED' } });
    expect(signOuts()).toBe(0);
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    expect(view.stack()).toEqual(['Auth', 'webView']);
  });

  it('goes back to the sign-in screen with its back arrow, and the back button does nothing', () => {
    const view = openWebView();
    act(() => {
      HardwareBack.press();
    });
    expect(view.stack()).toEqual(['Auth', 'webView']);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(view.stack()).toEqual(['Auth', 'webView', 'Auth']);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
  });

  it('offers the way back while a slow code exchange runs', () => {
    const view = openWebView();
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=slow`));
    dispatch(fetchingAuthInfo());
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(view.stack()).toEqual(['Auth', 'webView', 'Auth']);
  });

  it('shows "Something went Wrong" in place of a page that failed', () => {
    openWebView();
    act(() => webViewDouble.fail());
    expect(screen.getByText('Something went Wrong')).toBeTruthy();
  });
});
