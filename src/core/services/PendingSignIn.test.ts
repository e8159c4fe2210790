/*
 * Checks that a sign-in request is held in module memory and in one sessionStorage entry. Each
 * freshPage call loads the module anew with empty memory while sessionStorage stays, which
 * imitates a reload of the tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '../support/StorageKeys';

afterEach(() => {
  sessionStorage.clear();
  vi.resetModules();
});

/** The module as a freshly loaded page has it: nothing in memory. */
const freshPage = async () => {
  vi.resetModules();
  return import('./PendingSignIn');
};

describe('the sign-in under way', () => {
  it('survives a reload of the page in the tab, and nowhere in the persisted store', async () => {
    const before = await freshPage();
    const request = await before.beginSignIn();
    expect(before.pendingSignIn()).toEqual(request);

    const after = await freshPage();
    expect(after.pendingSignIn()).toEqual(request);
    const stored = Object.keys(sessionStorage);
    expect(stored).toHaveLength(1);
    expect(stored).not.toContain(STORAGE_KEYS.persistRoot);
    expect(localStorage.length).toBe(0);
  });

  it('is replaced by a newer sign-in, which an older one ending leaves alone', async () => {
    const { beginSignIn, endSignIn, pendingSignIn } = await freshPage();
    const older = await beginSignIn();
    const newer = await beginSignIn();
    // The older state no longer matches the pending request, so this call must change nothing.
    endSignIn(older.state);
    expect(pendingSignIn()).toEqual(newer);
    endSignIn(newer.state);
    expect(pendingSignIn()).toBeNull();
    // Asking a fresh page shows that the stored copy is gone too, not only the one in memory.
    expect((await freshPage()).pendingSignIn()).toBeNull();
  });

  it('reads a damaged stored copy as none', async () => {
    const { beginSignIn } = await freshPage();
    await beginSignIn();
    const [key] = Object.keys(sessionStorage);
    // Cut-off JSON makes JSON.parse throw, which must read as no sign-in instead of reaching the
    // caller.
    sessionStorage.setItem(key ?? '', '{"state":');
    expect((await freshPage()).pendingSignIn()).toBeNull();
  });
});
