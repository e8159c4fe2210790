/*
 * Covers the two layers of reading a sign-in redirect. The first table feeds single addresses to
 * the stateless parser, and the second group feeds a series of reports to one capture, which
 * remembers the code it took.
 */
import { describe, expect, it } from 'vitest';
import { authCodeFromAddress, createCodeCapture } from './AuthCodeCapture';

const REDIRECT = 'com.tarrowin.orvix.mobile://oauth2';

describe('authCodeFromAddress', () => {
  // Decoding is part of the result: "a%2Bb%3D%3D" comes out as "a+b==". In the longer scheme path
  // the text after the prefix is "x?code=abc", which starts with none of "/", "?" or "#", so it
  // gives null.
  it.each([
    ['the redirect with a code', `${REDIRECT}?code=abc123`, 'abc123'],
    ['a percent-encoded code', `${REDIRECT}?state=x&code=a%2Bb%3D%3D`, 'a+b=='],
    ['a code before a fragment', `${REDIRECT}?code=abc#done`, 'abc'],
    ['a path after the redirect', `${REDIRECT}/?code=abc`, 'abc'],
    ['the redirect without a code', `${REDIRECT}?error=access_denied`, null],
    ['the redirect without a query', REDIRECT, null],
    [
      'the provider page carrying code=',
      'http://127.0.0.1:8080/as/authorization.oauth2?response_type=code&code=abc',
      null,
    ],
    [
      'the provider page naming the redirect',
      `http://127.0.0.1/as/authorization.oauth2?redirect_uri=${REDIRECT}&code=abc`,
      null,
    ],
    ['a longer scheme path', `${REDIRECT}x?code=abc`, null],
    ['another scheme', 'com.other.app://oauth2?code=abc', null],
  ])('%s', (_name, address, expected) => {
    expect(authCodeFromAddress(address, REDIRECT)).toBe(expected);
  });
});

describe('createCodeCapture', () => {
  it('captures one code when the redirect is reported at load start and again at finish', () => {
    const capture = createCodeCapture(REDIRECT);
    // The four reports give null, "first", null, null; dropping the nulls shows that just one
    // exchange would start.
    const started = [
      capture.report('http://127.0.0.1/as/authorization.oauth2?response_type=code'),
      capture.report(`${REDIRECT}?code=first`),
      capture.report(`${REDIRECT}?code=first`),
      capture.report(`${REDIRECT}?code=second`),
    ].filter((code) => code !== null);
    expect(started).toEqual(['first']);
    expect(capture.code).toBe('first');
  });

  // An empty code must not count as captured, because the empty string is also the capture's mark
  // for having nothing yet.
  it('ignores an empty code and captures a later real one', () => {
    const capture = createCodeCapture(REDIRECT);
    expect(capture.report(`${REDIRECT}?code=`)).toBeNull();
    expect(capture.report(`${REDIRECT}?code=real`)).toBe('real');
  });
});
