// The app-wide store writes its throttled change at once when the page goes away.
import { describe, expect, it, vi } from 'vitest';
import { keyValueStore, type MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { type createPageExitDouble, PageExit } from '../../platform/PageExit';
import { persistor, store } from './Store';
import { PERSIST_STORAGE_KEY } from './StoreFactory';
import { fetchUserIdentitySucceeded } from './UserActions';

vi.mock('../../platform/KeyValueStore', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/KeyValueStore')>();
  return { ...original, keyValueStore: original.createMemoryKeyValueStore() };
});
vi.mock('../../platform/PageExit', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/PageExit')>();
  return { ...original, PageExit: original.createPageExitDouble() };
});

const pageExit = PageExit as ReturnType<typeof createPageExitDouble>;
const stored = () => (keyValueStore as MemoryKeyValueStore).entries.get(PERSIST_STORAGE_KEY) ?? '';

describe('the app-wide store when the page goes away', () => {
  it('writes the pending change at once instead of after the throttle', async () => {
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    await persistor.flush();
    vi.useFakeTimers();
    store.dispatch(fetchUserIdentitySucceeded({ uuid: 'u-1', userUuid: 'left-in-a-hurry' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).not.toContain('left-in-a-hurry');

    pageExit.exit();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toContain('left-in-a-hurry');
    vi.useRealTimers();
  });
});
