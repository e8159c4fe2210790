/*
 * Checks the PKCE challenge and `state` that one sign-in adds to the authorization URL, and the
 * two checks that guard the way back. The published example pins the exact encoding: a stubbed
 * random source replays its bytes, so verifier and challenge can be compared as literal text.
 * Other cases run on the platform's random source and can assert only shape and freshness. The
 * tables then list which returned states match and which stored values are accepted as a request.
 */
import { describe, expect, it } from 'vitest';
import {
  codeChallengeFor,
  createAuthorizationRequest,
  readAuthorizationRequest,
  stateMatches,
  withAuthorizationRequest,
} from './AuthorizationRequest';

// The example of RFC 7636, appendix B.
const EXAMPLE_BYTES = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105,
  214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
];
const EXAMPLE_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const EXAMPLE_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

describe('PKCE', () => {
  it('derives the S256 challenge of the published example', async () => {
    expect(await codeChallengeFor(EXAMPLE_VERIFIER)).toBe(EXAMPLE_CHALLENGE);
  });

  it('makes the verifier from 32 random bytes as base64url, and its challenge', async () => {
    // The two random draws are told apart by length: 32 bytes replay the example for the verifier,
    // while the 16 for the state are all 0xfb. Three such bytes encode as `+/v7`, which has to
    // come out as `-_v7`; 16 bytes give 24 characters, of which two are padding, hence the 22
    // expected below.
    const request = await createAuthorizationRequest((length) =>
      length === 32 ? Uint8Array.from(EXAMPLE_BYTES) : new Uint8Array(length).fill(251),
    );
    expect(request.codeVerifier).toBe(EXAMPLE_VERIFIER);
    expect(request.codeChallenge).toBe(EXAMPLE_CHALLENGE);
    // 0xfb bytes give "+" and "/" in plain base64: the state must be URL-safe and unpadded.
    expect(request.state).toMatch(/^[\w-]{22}$/);
  });

  it('is fresh each time from the platform random', async () => {
    const [a, b] = await Promise.all([createAuthorizationRequest(), createAuthorizationRequest()]);
    expect(a.codeVerifier).toMatch(/^[\w-]{43}$/);
    expect(a.codeVerifier).not.toBe(b.codeVerifier);
    expect(a.state).not.toBe(b.state);
  });

  it('goes into the authorization URL after its query', () => {
    const url = withAuthorizationRequest('https://idp.test/as/a?response_type=code&client_id=c', {
      state: 's-1',
      codeVerifier: 'never-sent',
      codeChallenge: 'ch_1',
    });
    // Comparing the whole URL also proves that the verifier stays out of it; only its challenge
    // may travel here.
    expect(url).toBe(
      'https://idp.test/as/a?response_type=code&client_id=c&state=s-1&code_challenge=ch_1&code_challenge_method=S256',
    );
  });
});

// Two missing values must not count as a match, so an empty expected state fails even against an
// empty returned one.
describe('the state of a redirect', () => {
  it.each([
    ['the same state', 'abc', 'abc', true],
    ['another state', 'abc', 'abd', false],
    ['no state', 'abc', null, false],
    ['an empty state', 'abc', '', false],
    ['a state when none was asked', undefined, 'abc', false],
    ['an empty state when an empty one is expected', '', '', false],
    ['a state differing in case', 'abc', 'ABC', false],
  ])('%s', (_case, expected, returned, matches) => {
    expect(stateMatches(expected, returned)).toBe(matches);
  });
});

describe('a stored request read back', () => {
  it.each([
    ['a whole one', { state: 's', codeVerifier: 'v', codeChallenge: 'c' }, true],
    ['one without a verifier', { state: 's', codeChallenge: 'c' }, false],
    ['one with a number for its state', { state: 1, codeVerifier: 'v', codeChallenge: 'c' }, false],
    ['no object', 'text', false],
    ['null', null, false],
  ])('%s', (_case, value, kept) => {
    expect(readAuthorizationRequest(value) !== null).toBe(kept);
  });
});
