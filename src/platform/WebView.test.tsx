import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { WebView, type WebViewNavigation } from './WebView';

const origin = window.location.origin;
const loginUrl = `${origin}/as/authorization.oauth2?response_type=code`;

function setup() {
  const reports: WebViewNavigation[] = [];
  render(
    <WebView
      testID="wv"
      source={{ uri: loginUrl }}
      onNavigationStateChange={(navigation) => reports.push(navigation)}
      renderError={() => <Text>Something went Wrong</Text>}
    />,
  );
  const frame = screen.getByTestId('wv-frame') as HTMLIFrameElement;
  /** Makes the frame look as if it had loaded `href` (a getter that throws: unreadable). */
  const load = (href: string | (() => never), status = 200) => {
    const location =
      typeof href === 'string'
        ? { href }
        : {
            get href(): string {
              return href();
            },
          };
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: {
        location,
        performance: { getEntriesByType: () => [{ responseStatus: status }] },
      },
    });
    fireEvent.load(frame);
  };
  return { reports, frame, load };
}

describe('WebView in the browser', () => {
  it('reports the source at start and each loaded page with its start and finish', () => {
    const { reports, load } = setup();
    load(loginUrl);
    load(`${origin}/as/authorization.oauth2?error=1`);
    expect(reports).toEqual([
      { url: loginUrl, loading: true },
      { url: loginUrl, loading: false },
      { url: `${origin}/as/authorization.oauth2?error=1`, loading: true },
      { url: `${origin}/as/authorization.oauth2?error=1`, loading: false },
    ]);
  });

  it('reports the relay page as the address it carries, and does not show it', () => {
    const { reports, load, frame } = setup();
    const target = 'com.tarrowin.orvix.mobile://oauth2?code=xyz';
    load(`${origin}/__applink?url=${encodeURIComponent(target)}`);
    expect(reports.slice(-2)).toEqual([
      { url: target, loading: true },
      { url: target, loading: false },
    ]);
    expect(frame.style.display).toBe('none');
  });

  it.each([
    [
      'a frame whose address cannot be read',
      () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
      200,
    ],
    ['a page of another origin', 'https://idp.example/login', 200],
    ['a server error', loginUrl, 502],
  ] as const)('shows the failure view for %s', (_name, href, status) => {
    const { load, frame } = setup();
    load(href as string, status);
    expect(screen.getByText('Something went Wrong')).toBeTruthy();
    expect(frame.style.display).toBe('none');
  });

  it('shows the page again when a later load succeeds', () => {
    const { load } = setup();
    load('https://idp.example/login');
    load(loginUrl);
    expect(screen.queryByText('Something went Wrong')).toBeNull();
  });

  it('loads the source in a frame without sending a referrer', () => {
    const { frame } = setup();
    expect(frame.getAttribute('src')).toBe(loginUrl);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
