/*
 * Checks how a frame's address is sorted into page, relay, blank or unreadable, and which HTTP
 * statuses count as a failed load. Each address row runs against the same app origin with the
 * default relay path, and the whole result is compared, so a changed `url` fails a row as surely
 * as a wrong `kind`. The status rows stand apart from the addresses.
 */
import { describe, expect, it } from 'vitest';
import { interpretFrameAddress, isFailedStatus } from './WebViewAddress';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The relay rows percent-encode this address; `searchParams.get` decodes it once, so the expected
 * target is this exact string.
 */
const redirect = 'com.tarrowin.orvix.mobile://oauth2?code=abc';

describe('interpretFrameAddress', () => {
  it.each([
    [
      'a provider page',
      `${ORIGIN}/as/authorization.oauth2?response_type=code`,
      { kind: 'page', url: `${ORIGIN}/as/authorization.oauth2?response_type=code` },
    ],
    [
      'the relay page',
      `${ORIGIN}/__applink?url=${encodeURIComponent(redirect)}`,
      { kind: 'relay', url: redirect },
    ],
    [
      'the relay page without a target',
      `${ORIGIN}/__applink`,
      { kind: 'page', url: `${ORIGIN}/__applink` },
    ],
    [
      'a relay path under a prefix',
      `${ORIGIN}/sandbox/__applink?url=x`,
      { kind: 'page', url: `${ORIGIN}/sandbox/__applink?url=x` },
    ],
    ['an unreadable frame', null, { kind: 'unreadable' }],
    ['another origin', 'https://idp.example/as/authorization.oauth2', { kind: 'unreadable' }],
    [
      'a relay page of another origin',
      `https://evil.example/__applink?url=${encodeURIComponent(redirect)}`,
      { kind: 'unreadable' },
    ],
    ['the empty document', 'about:blank', { kind: 'blank' }],
    ['the browser error page', 'chrome-error://chromewebdata/', { kind: 'unreadable' }],
  ])('%s', (_name, href, expected) => {
    expect(interpretFrameAddress(href, ORIGIN)).toEqual(expected);
  });
});

describe('isFailedStatus', () => {
  // The limit is 500: a 401 is still a page that loaded, and a missing status is no failure.
  it.each([
    [200, false],
    [302, false],
    [401, false],
    [500, true],
    [503, true],
    [undefined, false],
  ])('%s -> %s', (status, expected) => {
    expect(isFailedStatus(status)).toBe(expected);
  });
});
