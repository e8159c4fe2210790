import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertImplementation } from '../../platform/Alerts';
import { HardwareBack } from '../../platform/HardwareBack';
import { webViewDouble } from '../../platform/WebViewDouble';
import { codeExchangeStartedThisRun, resetSignInRun } from './SignInRun';
import {
  authenticateUserWithAuthCode,
  getURL,
  isEnvstateOn,
  logoutUser,
  REDIRECT_URI,
} from './SignInServices';
import { renderRoad } from './SignInTestKit';
import { SignInWebViewScreen } from './SignInWebViewScreen';

vi.mock('../../platform/WebView', () => import('../../platform/WebViewDouble'));
vi.mock('./SignInServices', async (importOriginal) => {
  const original = await importOriginal<typeof import('./SignInServices')>();
  return {
    ...original,
    getURL: {
      simple: 'http://idp.test/as/authorization.oauth2?p',
      sanbox: 'http://idp.test/sandbox/as?s',
    },
    getLoginUrl: vi.fn(() => ''),
    isEnvstateOn: vi.fn(() => false),
    authenticateUserWithAuthCode: vi.fn(() => async () => undefined),
    logoutUser: vi.fn(() => async () => undefined),
  };
});

const idpPage = 'http://idp.test/as/authorization.oauth2?response_type=code&code=notyet';

function openWebView(state?: Parameters<typeof renderRoad>[0]['state']) {
  const road = renderRoad({ screens: { webView: SignInWebViewScreen }, state, first: 'Auth' });
  act(() => road.navigator().open('webView', { refresh: true }));
  return road;
}

beforeEach(() => {
  webViewDouble.reset();
  resetSignInRun();
  vi.mocked(authenticateUserWithAuthCode).mockClear();
  vi.mocked(logoutUser).mockClear();
  vi.mocked(isEnvstateOn).mockReturnValue(false);
});

describe('the sign-in web view', () => {
  it.each([
    [false, getURL.simple],
    [true, getURL.sanbox],
  ])('with the sandbox switch %s loads %s', (on, url) => {
    vi.mocked(isEnvstateOn).mockReturnValue(on);
    openWebView();
    expect(webViewDouble.source()).toBe(url);
    expect(webViewDouble.props()?.cacheEnabled).toBe(false);
    expect(webViewDouble.props()?.sharedCookiesEnabled).toBe(true);
  });

  it('exchanges one code for a redirect reported at load start and at load finish', () => {
    openWebView();
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=c%2F1`));
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=other`));
    expect(vi.mocked(authenticateUserWithAuthCode).mock.calls).toEqual([['c/1', REDIRECT_URI]]);
    expect(codeExchangeStartedThisRun()).toBe(true);
  });

  it('starts nothing for a "code=" on the identity provider\'s own page', () => {
    openWebView();
    act(() => webViewDouble.navigate(idpPage));
    expect(authenticateUserWithAuthCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
  });

  it('shows the spinner while the code is exchanged, but keeps the page up over an old failed user fetch', () => {
    const road = openWebView({ user: { dataState: 'FETCH_FAILED' } });
    act(() => road.setState({ authentication: { dataState: 'FETCHING' } }));
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    act(() => road.setState({ user: { dataState: 'NOT_INITIALIZED' } }));
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
  });

  it('opens the profile picker once the session and the user are in', () => {
    const road = openWebView({
      authentication: { dataState: 'INITIALIZED', accessToken: 'a' },
      user: { dataState: 'INITIALIZED' },
    });
    expect(road.stack()).toEqual(['dashboard']);
  });

  it('signs out once after its own exchange failed, and its page does not come back over Auth', () => {
    const alerts: string[] = [];
    const restoreAlerts = setAlertImplementation({ alert: (title) => alerts.push(title) });
    const road = openWebView();
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=bad`));
    act(() => road.setState({ authentication: { dataState: 'FETCHING' } }));
    act(() => road.setState({ authentication: { dataState: 'FETCH_FAILED' } }));
    expect(logoutUser).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(['Error authenticating user!']);
    restoreAlerts();
    // What sign-out does: `Auth` on top, the session back to "NOT_INITIALIZED".
    act(() => road.navigator().open('Auth'));
    act(() => road.setState({ authentication: { dataState: 'NOT_INITIALIZED' } }));
    expect(road.stack()).toEqual(['Auth', 'webView', 'Auth']);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();

    // A later sign-in works, and the failed screen beneath stays out of it.
    act(() => road.navigator().open('webView', { refresh: true }));
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    act(() => webViewDouble.navigate(`${REDIRECT_URI}?code=good`));
    expect(vi.mocked(authenticateUserWithAuthCode).mock.calls.map((call) => call[0])).toEqual([
      'bad',
      'good',
    ]);
    act(() => road.setState({ authentication: { dataState: 'FETCH_FAILED' } }));
    expect(logoutUser).toHaveBeenCalledTimes(2);
  });

  it('does not turn a fresh sign-in away over a failure left from before', () => {
    const road = openWebView({ authentication: { dataState: 'FETCH_FAILED' } });
    expect(logoutUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    expect(road.stack()).toEqual(['Auth', 'webView']);
  });

  it('goes back to the sign-in screen with its back arrow, and the back button does nothing', () => {
    const road = openWebView();
    act(() => {
      HardwareBack.press();
    });
    expect(road.stack()).toEqual(['Auth', 'webView']);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(road.stack()).toEqual(['Auth', 'webView', 'Auth']);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
  });

  it('shows "Something went Wrong" in place of a page that failed', () => {
    openWebView();
    act(() => webViewDouble.fail());
    expect(screen.getByText('Something went Wrong')).toBeTruthy();
  });
});
