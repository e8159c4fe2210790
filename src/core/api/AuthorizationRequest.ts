// What one sign-in adds to the authorization URL: a fresh `state`, which the redirect must bring
// back unchanged (a redirect this app did not ask for is refused), and a PKCE challenge, whose
// verifier only this app holds and sends with the code (a code caught on its way is worthless).
// A server that knows neither parameter ignores them.
import { bytesToBase64 } from '../../platform/Base64';
import { randomBytes, sha256 } from '../../platform/Crypto';

export interface AuthorizationRequest {
  state: string;
  codeVerifier: string;
  codeChallenge: string;
}

export function base64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** S256: the unpadded base64url text of the verifier's SHA-256 digest. */
export async function codeChallengeFor(codeVerifier: string): Promise<string> {
  return base64Url(await sha256(new TextEncoder().encode(codeVerifier)));
}

/** 32 random bytes make a 43-character verifier, the shortest allowed; 16 make the state. */
export async function createAuthorizationRequest(
  random: (length: number) => Uint8Array = randomBytes,
): Promise<AuthorizationRequest> {
  const codeVerifier = base64Url(random(32));
  return {
    state: base64Url(random(16)),
    codeVerifier,
    codeChallenge: await codeChallengeFor(codeVerifier),
  };
}

/** The authorization URL (which already has a query) with this sign-in's parameters. */
export function withAuthorizationRequest(url: string, request: AuthorizationRequest): string {
  const params = new URLSearchParams({
    state: request.state,
    code_challenge: request.codeChallenge,
    code_challenge_method: 'S256',
  });
  return `${url}&${params.toString()}`;
}

/** A redirect belongs to the sign-in only when it brings back the very state that was sent. */
export function stateMatches(expected: string | undefined, returned: string | null): boolean {
  return typeof expected === 'string' && expected !== '' && returned === expected;
}

/** A stored request read back, or null when it is not one. */
export function readAuthorizationRequest(value: unknown): AuthorizationRequest | null {
  if (!value || typeof value !== 'object') return null;
  const { state, codeVerifier, codeChallenge } = value as Record<string, unknown>;
  const text = (field: unknown): field is string => typeof field === 'string' && field !== '';
  return text(state) && text(codeVerifier) && text(codeChallenge)
    ? { state, codeVerifier, codeChallenge }
    : null;
}
