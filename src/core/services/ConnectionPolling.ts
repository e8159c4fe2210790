// Status polling of connections the servers are still importing. One chain per connection: a
// list read while a chain runs for a connection starts none. A chain asks for its connection
// every 5000 ms until it settles; it ends early at sign-out, when another profile has become the
// current one, on 401 and when no answer came. Other failed answers are retried silently.
import type { HttpReply } from '../api/ApiClient';
import { type Connection, type Id, isConnectionWorking } from '../model/Connections';
import { fetchDoctorsFailed, updateDoctor } from '../state/DoctorsActions';
import { ERROR } from '../state/ErrorCodes';
import { getTokenFromAuthState, getUserIds } from '../state/selectors';
import type { AppDispatch, AppThunk, GetState, ThunkExtra } from '../state/ThunkContext';
import { ActionFailure, failureStatus } from './FailureRules';
import { onSignOut } from './SignOut';

export const POLL_INTERVAL_MS = 5000;

interface Chain {
  key: string;
  userUuid: Id;
  profileId: Id;
  connectionId: Id;
  timer?: ReturnType<typeof setTimeout>;
  stopped: boolean;
}

const chains = new Map<string, Chain>();

const chainKey = (userUuid: Id, connectionId: Id) =>
  `${String(userUuid)}\u0000${String(connectionId)}`;

function end(chain: Chain): void {
  chain.stopped = true;
  if (chain.timer !== undefined) clearTimeout(chain.timer);
  chain.timer = undefined;
  if (chains.get(chain.key) === chain) chains.delete(chain.key);
}

/** Ends every chain: at sign-out nothing may go on asking with the old session. */
export function stopConnectionPolling(): void {
  for (const chain of [...chains.values()]) end(chain);
}

// No chain may outlive the session it was started with.
onSignOut(stopConnectionPolling);

/** The connections polled at the moment (for diagnostics and tests). */
export function polledConnections(): Array<{ userUuid: Id; profileId: Id; connectionId: Id }> {
  return [...chains.values()].map(({ userUuid, profileId, connectionId }) => ({
    userUuid,
    profileId,
    connectionId,
  }));
}

const isConnection = (value: unknown): value is Connection =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isCurrentProfile(chain: Chain, getState: GetState): boolean {
  const { profileId } = getUserIds(getState());
  return (
    profileId !== undefined && profileId !== null && String(profileId) === String(chain.profileId)
  );
}

function step(
  chain: Chain,
  dispatch: AppDispatch,
  getState: GetState,
  { api }: ThunkExtra,
): Promise<HttpReply | undefined> {
  if (chain.stopped) return Promise.resolve(undefined);
  if (!isCurrentProfile(chain, getState)) {
    end(chain);
    return Promise.resolve(undefined);
  }
  const authorization = getTokenFromAuthState(getState());
  let request: Promise<HttpReply>;
  try {
    request = api.doctors.getDoctorsDetails(
      chain.userUuid,
      chain.profileId,
      chain.connectionId,
      authorization,
    );
  } catch (error) {
    request = Promise.reject(error);
  }

  const again = () => {
    chain.timer = setTimeout(() => {
      chain.timer = undefined;
      // A later step's failure is reported through the slice; nobody awaits it.
      step(chain, dispatch, getState, { api }).catch(() => undefined);
    }, POLL_INTERVAL_MS);
  };

  return request.then(
    (response) => {
      if (chain.stopped) return response;
      // A reply for a profile that is no longer current must not touch the slice.
      if (!isCurrentProfile(chain, getState)) {
        end(chain);
        return response;
      }
      const connection = response?.data;
      if (!isConnection(connection)) {
        end(chain);
      } else if (isConnectionWorking(connection)) {
        again();
      } else {
        end(chain);
        dispatch(updateDoctor(connection));
      }
      return response;
    },
    (error: unknown) => {
      if (chain.stopped) return undefined;
      const status = failureStatus(error);
      if (status === 401) {
        end(chain);
        dispatch(fetchDoctorsFailed(ERROR.UNAUTHORIZED));
        throw new ActionFailure(ERROR.UNAUTHORIZED);
      }
      if (status !== undefined) again();
      else end(chain);
      return undefined;
    },
  );
}

/**
 * Follows one connection until it leaves "REFRESHING" or "PENDING". Resolves with the first
 * step's response; resolves with nothing at once when a chain for the connection already runs.
 */
export const fetchLatestConnectionInfo =
  (userUuid: Id, profileId: Id, connectionId: Id): AppThunk<Promise<HttpReply | undefined>> =>
  (dispatch, getState, extra) => {
    const key = chainKey(userUuid, connectionId);
    if (chains.has(key)) return Promise.resolve(undefined);
    const chain: Chain = { key, userUuid, profileId, connectionId, stopped: false };
    chains.set(key, chain);
    return step(chain, dispatch, getState, extra);
  };

/** Starts a chain for every connection of a list reply that is still being imported. */
export function pollWorkingConnections(
  dispatch: AppDispatch,
  list: Connection[],
  userUuid: Id,
  profileId: Id,
): void {
  for (const connection of list) {
    if (!isConnectionWorking(connection)) continue;
    dispatch(fetchLatestConnectionInfo(userUuid, profileId, connection.id)).catch(() => undefined);
  }
}
