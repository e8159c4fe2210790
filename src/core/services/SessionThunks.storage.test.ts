// Sign-out on the app's own store and persistence, over an in-memory key-value store.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/KeyValueStore';
import { setEnvstate } from '../api/RunFlags';
import { fetchAuthInfoSucceeded } from '../state/AuthenticationActions';
import { persistor, store } from '../state/Store';
import { deleteProfileSuccess, fetchUserIdentitySucceeded } from '../state/UserActions';
import { logoutUser } from './SessionThunks';

vi.mock('../../platform/KeyValueStore', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/KeyValueStore')>();
  return { ...original, keyValueStore: original.createMemoryKeyValueStore() };
});
vi.mock('../support/Analytics', () => ({ reset: () => {} }));

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const ACCESS = `${part({ alg: 'none' })}.${part({ authId: 'a-9', exp: 1999999999 })}.sig`;
const REFRESH = 'refresh-token-7f3a';

async function signedInAndSaved(): Promise<void> {
  await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(
    fetchAuthInfoSucceeded({ access_token: ACCESS, token_type: 'Bearer', refresh_token: REFRESH }),
  );
  store.dispatch(
    fetchUserIdentitySucceeded({ uuid: 'acc', userUuid: 'user-1', email: 'a@example.test' }),
  );
  store.dispatch(deleteProfileSuccess({ status: 200, data: {} }));
  await keyValueStore.setItem('notificationState', 'yes');
  await keyValueStore.setItem('isDemoEnv', 'true');
  await persistor.flush();
  await vi.waitFor(async () =>
    expect(await keyValueStore.getItem('persist:root')).toContain(REFRESH),
  );
}

async function afterSignOut(): Promise<{ keys: string[]; saved: string }> {
  await store.dispatch(logoutUser());
  // The signed-out store is saved by the next (throttled) write.
  await persistor.flush();
  await keyValueStore.idle();
  const keys = (await keyValueStore.getAllKeys()).sort();
  return { keys, saved: (await keyValueStore.getItem('persist:root')) ?? '' };
}

afterEach(() => setEnvstate(null));

describe('sign-out storage', () => {
  it.each([
    [null, ['persist:root']],
    [false, ['persist:root']],
    [true, ['isDemoEnv', 'persist:root']],
  ] as const)('with envstate %s leaves exactly %j, and no token anywhere', async (env, keys) => {
    await signedInAndSaved();
    setEnvstate(env);
    const result = await afterSignOut();
    expect(result.keys).toEqual(keys);
    expect(result.saved).not.toContain(ACCESS);
    expect(result.saved).not.toContain(REFRESH);
    expect(result.saved).not.toContain('user-1');
    expect(result.saved).not.toContain('a@example.test');
    if (env) expect(await keyValueStore.getItem('isDemoEnv')).toBe('true');
    expect(store.getState().authentication).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
    expect(store.getState().user.dataState).toBe('NOT_INITIALIZED');
    expect(store.getState().user).toStrictEqual({ dataState: 'NOT_INITIALIZED' });
  });
});
