// Picks the authorization code out of the addresses the sign-in web view reports. Only a
// navigation to the app's own redirect address counts; a "code=" anywhere else (the identity
// provider's own pages) is not a code.

export interface AuthRedirect {
  code: string;
  /** The `state` it brought back, or null without one. */
  state: string | null;
}

/** The code and state in `address`, when the address is the redirect URI with a `code` value. */
export function authRedirectFromAddress(address: string, redirectUri: string): AuthRedirect | null {
  if (!address.startsWith(redirectUri)) return null;
  const rest = address.slice(redirectUri.length);
  // The redirect URI must end where it ends: "…://oauth2x?code=" is another address.
  if (rest !== '' && !/^[/?#]/.test(rest)) return null;
  const queryStart = rest.indexOf('?');
  if (queryStart < 0) return null;
  const hashStart = rest.indexOf('#', queryStart);
  const query = rest.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch {
    return null;
  }
  const code = params.get('code');
  return code === null ? null : { code, state: params.get('state') };
}

/** The code in `address`, when the address is the redirect URI with a `code` query value. */
export function authCodeFromAddress(address: string, redirectUri: string): string | null {
  return authRedirectFromAddress(address, redirectUri)?.code ?? null;
}

export interface CodeCapture {
  /** The code to exchange for this report, or null: a screen exchanges at most one code. */
  report(address: string): string | null;
  readonly code: string;
  /** The state the captured redirect brought back (null without one). */
  readonly state: string | null;
}

/** One capture per screen: the first redirect with a code wins, later reports are ignored. */
export function createCodeCapture(redirectUri: string): CodeCapture {
  let captured = '';
  let state: string | null = null;
  return {
    report(address) {
      if (captured !== '') return null;
      const redirect = authRedirectFromAddress(address, redirectUri);
      if (redirect === null || redirect.code === '') return null;
      captured = redirect.code;
      state = redirect.state;
      return captured;
    },
    get code() {
      return captured;
    },
    get state() {
      return state;
    },
  };
}
