// The authentication slice: the request state of the token requests and the session
// record built from the token endpoint's reply.
//
// An access token that cannot be decoded as a JWT never makes the reducer throw.
// The reducer decodes through `sessionRecordFrom`, which answers undefined instead of raising;
// the success action then sets `dataState` "FETCH_FAILED" and keeps the earlier session fields.
// The sign-in actions call `sessionRecordFrom` on the reply before they dispatch (or read the
// slice's `dataState` right after) and reject with "UNKNOWN" when no record can be built.
import { jwtDecode } from 'jwt-decode';
import type { TokenResponse } from '../model/Account';
import { AUTH_ACTION_TYPES, type AuthAction } from './AuthenticationActions';
import { DATA_STATE, type DataState } from './DataState';
import { PERSIST_PURGE, type PurgeAction, type StoreAction } from './StoreAction';

export interface SessionRecord {
  accessToken?: string;
  authId?: unknown;
  expires?: number;
  headerAuthorization?: string;
  tokenType?: string;
  refreshToken?: string;
}

export interface AuthenticationSlice extends SessionRecord {
  /** Absent only between sign-out's purge and its last action. */
  dataState?: DataState;
}

const SESSION_FIELDS = [
  'accessToken',
  'authId',
  'expires',
  'headerAuthorization',
  'tokenType',
  'refreshToken',
] as const satisfies readonly (keyof SessionRecord)[];

export const initialAuthenticationState: AuthenticationSlice = {
  dataState: DATA_STATE.NOT_INITIALIZED,
};

interface SessionClaims {
  authId?: unknown;
  exp?: number;
}

/**
 * The six session fields from a token reply and the claims of its access token. The signature is
 * not verified and the expiry not compared with the clock. A field missing from the reply, or a
 * claim missing from the token, is absent. Raises the decoder's error when `access_token` is no
 * decodable JWT.
 */
export function buildSessionRecord(reply: TokenResponse): SessionRecord {
  const accessToken = reply.access_token;
  const claims = jwtDecode<SessionClaims>(accessToken as string);
  if (claims === null || typeof claims !== 'object') throw new Error('Invalid token claims');
  const tokenType = reply.token_type;
  const record: SessionRecord = {
    accessToken,
    authId: claims.authId,
    expires: claims.exp,
    headerAuthorization:
      typeof tokenType === 'string' && typeof accessToken === 'string'
        ? `${tokenType} ${accessToken}`
        : undefined,
    tokenType,
    refreshToken: reply.refresh_token,
  };
  for (const field of SESSION_FIELDS) {
    if (record[field] === undefined) delete record[field];
  }
  return record;
}

/** `buildSessionRecord` that answers undefined instead of raising. */
export function sessionRecordFrom(reply: TokenResponse | undefined): SessionRecord | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  try {
    return buildSessionRecord(reply);
  } catch {
    return undefined;
  }
}

function withoutSession(state: AuthenticationSlice): AuthenticationSlice {
  const rest: AuthenticationSlice = { ...state };
  for (const field of SESSION_FIELDS) delete rest[field];
  return rest;
}

export default function AuthenticationReducer(
  state: AuthenticationSlice = initialAuthenticationState,
  action: AuthAction | PurgeAction | StoreAction,
): AuthenticationSlice {
  const known = action as AuthAction | PurgeAction;
  switch (known.type) {
    case AUTH_ACTION_TYPES.FETCHING:
      return { ...state, dataState: DATA_STATE.FETCHING };
    case AUTH_ACTION_TYPES.FETCH_SUCCEEDED: {
      const session = sessionRecordFrom(known.payload);
      if (!session) return { ...state, dataState: DATA_STATE.FETCH_FAILED };
      return { ...withoutSession(state), dataState: DATA_STATE.INITIALIZED, ...session };
    }
    case AUTH_ACTION_TYPES.FETCH_FAILED:
      return { ...state, dataState: DATA_STATE.FETCH_FAILED };
    case AUTH_ACTION_TYPES.LOGOUT_SUCCEEDED:
      return { ...state, dataState: DATA_STATE.NOT_INITIALIZED };
    case PERSIST_PURGE:
      return {};
    default:
      return state;
  }
}

// Slice selectors (used through RootReducer).
export const getAuthorizationFromAuthState = (state: AuthenticationSlice) =>
  state.headerAuthorization;
export const getRefreshTokenFromAuthState = (state: AuthenticationSlice) => state.refreshToken;
