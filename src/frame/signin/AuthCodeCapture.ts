// Picks the authorization code out of the addresses the sign-in web view reports. Only a
// navigation to the app's own redirect address counts; a "code=" anywhere else (the identity
// provider's own pages) is not a code.

/** The code in `address`, when the address is the redirect URI with a `code` query value. */
export function authCodeFromAddress(address: string, redirectUri: string): string | null {
  if (!address.startsWith(redirectUri)) return null;
  const rest = address.slice(redirectUri.length);
  // The redirect URI must end where it ends: "…://oauth2x?code=" is another address.
  if (rest !== '' && !/^[/?#]/.test(rest)) return null;
  const queryStart = rest.indexOf('?');
  if (queryStart < 0) return null;
  const hashStart = rest.indexOf('#', queryStart);
  const query = rest.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  let code: string | null;
  try {
    code = new URLSearchParams(query).get('code');
  } catch {
    return null;
  }
  return code === null ? null : code;
}

export interface CodeCapture {
  /** The code to exchange for this report, or null: a screen exchanges at most one code. */
  report(address: string): string | null;
  readonly code: string;
}

/** One capture per screen: the first redirect with a code wins, later reports are ignored. */
export function createCodeCapture(redirectUri: string): CodeCapture {
  let captured = '';
  return {
    report(address) {
      if (captured !== '') return null;
      const code = authCodeFromAddress(address, redirectUri);
      if (code === null || code === '') return null;
      captured = code;
      return code;
    },
    get code() {
      return captured;
    },
  };
}
