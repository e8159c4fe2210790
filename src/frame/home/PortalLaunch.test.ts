/*
 * Exercises the launcher that ties a press on a row to the portal that arrives for it later. Each
 * test presses with a fetch it controls, then plays the store's part by calling portalChanged
 * itself, because the fetch result is never handed to the launcher directly. What counts is
 * whether the browser, the alert, the tracking and the failure report were called, and whether the
 * press still waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPortalLauncher } from './PortalLaunch';

/**
 * canOpen is the phone's answer to canOpenURL; every call makes fresh spies and a launcher with
 * nothing pending.
 */
function setup(canOpen = true) {
  const deps = {
    canOpenURL: vi.fn(async () => canOpen),
    openURL: vi.fn(async () => undefined),
    alert: vi.fn(),
    track: vi.fn(),
    failed: vi.fn(),
  };
  return { deps, launcher: createPortalLauncher(deps) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the launcher's catch on a rejected
 * fetch has run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('portal launch', () => {
  it('shows the row busy while its portal is fetched, and reports a failed fetch', async () => {
    const { deps, launcher } = setup();
    const seen: boolean[] = [];
    // Reads the pending state inside the listener, which shows that it has already changed when
    // listeners are told.
    launcher.subscribe(() => seen.push(launcher.isPending('p1')));
    let fail: (error: unknown) => void = () => {};
    // press calls the fetch synchronously, and a promise runs its executor at once, so fail holds
    // the real reject as soon as press returns.
    launcher.press('p1', undefined, () => new Promise((_, reject) => (fail = reject)));
    expect(launcher.isPending('p1')).toBe(true);
    expect(launcher.isPending('p2')).toBe(false);
    // A second tap while it waits starts no second fetch.
    const again = vi.fn(async () => undefined);
    launcher.press('p1', undefined, again);
    expect(again).not.toHaveBeenCalled();

    const error = new Error('UNKNOWN');
    fail(error);
    await settle();
    expect(launcher.isPending('p1')).toBe(false);
    expect(deps.failed).toHaveBeenCalledWith(error);
    // Exactly two notifications: one for the press, one for the failure. The ignored second tap
    // sent none.
    expect(seen).toEqual([true, false]);
    // The failed press opens nothing when a portal arrives later.
    await launcher.portalChanged({ id: 'p1', primaryUrl: 'https://late.example.test' });
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  it('stops showing busy when the portal opens or the user comes back', async () => {
    const { launcher } = setup();
    launcher.press('p1', undefined, async () => undefined);
    await launcher.portalChanged({ id: 'p1', primaryUrl: 'https://portal.example.test' });
    expect(launcher.isPending()).toBe(false);
    // This fetch never settles, so cancelAll alone can end the wait.
    launcher.press('p2', undefined, () => new Promise(() => {}));
    launcher.cancelAll();
    expect(launcher.isPending('p2')).toBe(false);
  });

  it('opens the pressed portal once it arrives, and only once', async () => {
    const { deps, launcher } = setup();
    // The portal already held at the press is another object than the one that arrives, so the
    // arrival counts as a change.
    const before = { id: 'old', primaryUrl: 'https://old.example.test' };
    launcher.press('p1', before, async () => undefined);
    const portal = { id: 'p1', primaryUrl: 'https://portal.example.test' };
    await launcher.portalChanged(portal);
    expect(deps.track).toHaveBeenCalledWith('User launches portal');
    expect(deps.openURL).toHaveBeenCalledWith('https://portal.example.test');

    // The copy is a new object and passes the check against the last portal seen. It opens nothing
    // because the first arrival already used up the press.
    await launcher.portalChanged({ ...portal });
    expect(deps.openURL).toHaveBeenCalledTimes(1);
  });

  it('does not open when the store still holds the portal of the press time', async () => {
    const { deps, launcher } = setup();
    const held = { id: 'p1', primaryUrl: 'https://a.example.test' };
    launcher.press('p1', held, async () => undefined);
    // The very same object as at the press is taken for no change, although its id matches the
    // waiting row.
    await launcher.portalChanged(held);
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  it('ignores a portal fetched for another row or screen', async () => {
    const { deps, launcher } = setup();
    launcher.press('p1', undefined, async () => undefined);
    // The id p2 matches no waiting press, so p1 stays pending and can still be answered below.
    await launcher.portalChanged({ id: 'p2', primaryUrl: 'https://other.example.test' });
    expect(deps.openURL).not.toHaveBeenCalled();
    await launcher.portalChanged({ id: 'p1', primaryUrl: 'https://mine.example.test' });
    expect(deps.openURL).toHaveBeenCalledWith('https://mine.example.test');
  });

  it('opens both portals of two quick presses, in the order they arrive', async () => {
    const { deps, launcher } = setup();
    // Numeric ids are turned into text keys on both sides, so press 1 and portal 1 meet as '1'.
    // The two keys wait independently, whatever the order of arrival.
    launcher.press(1, undefined, async () => undefined);
    launcher.press(2, undefined, async () => undefined);
    await launcher.portalChanged({ id: 2, primaryUrl: 'https://two.example.test' });
    await launcher.portalChanged({ id: 1, primaryUrl: 'https://one.example.test' });
    expect(deps.openURL.mock.calls).toEqual([
      ['https://two.example.test'],
      ['https://one.example.test'],
    ]);
  });

  it.each([
    [
      'a failed fetch',
      async (l: ReturnType<typeof setup>['launcher']) => {
        // The rejection reaches the launcher in a later microtask, hence the settle before the
        // press is checked.
        l.press('p1', undefined, async () => Promise.reject(new Error('UNKNOWN')));
        await settle();
      },
    ],
    [
      'the return to the foreground',
      async (l: ReturnType<typeof setup>['launcher']) => {
        l.press('p1', undefined, async () => undefined);
        l.cancelAll();
      },
    ],
  ])('forgets the press after %s', async (_, step) => {
    const { deps, launcher } = setup();
    await step(launcher);
    expect(launcher.isPending()).toBe(false);
    await launcher.portalChanged({ id: 'p1', primaryUrl: 'https://late.example.test' });
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  // The first three addresses are turned down by their form although the phone would accept them;
  // the last is a proper web address that the phone itself declines. Both ways end in the same
  // alert.
  it.each([
    ['javascript:alert(document.cookie)', true],
    ['tel:5551234', true],
    [undefined, true],
    ['https://portal.example.test', false],
  ])('alerts instead of opening %s when the phone cannot open it', async (url, canOpen) => {
    const { deps, launcher } = setup(canOpen);
    launcher.press('p1', undefined, async () => undefined);
    await launcher.portalChanged({ id: 'p1', primaryUrl: url });
    expect(deps.openURL).not.toHaveBeenCalled();
    // Tracking comes after canOpenURL has agreed, so a declined address is not counted as a
    // launch.
    expect(deps.track).not.toHaveBeenCalled();
    expect(deps.alert).toHaveBeenCalledWith(`Don't know how to open this URL: ${url ?? ''}`);
    expect(launcher.isPending()).toBe(false);
  });

  it('alerts when the browser refuses to open the address', async () => {
    const { deps, launcher } = setup();
    // canOpenURL still says yes here, so the failure comes from openURL itself and must end in an
    // alert, not in a rejected portalChanged.
    deps.openURL.mockRejectedValueOnce(new Error('Refused'));
    launcher.press('p1', undefined, async () => undefined);
    await launcher.portalChanged({ id: 'p1', primaryUrl: 'https://portal.example.test' });
    expect(deps.alert).toHaveBeenCalledTimes(1);
  });

  it('takes an empty lookup result for no portal', async () => {
    const { deps, launcher } = setup();
    launcher.press('p1', undefined, async () => undefined);
    await launcher.portalChanged([]);
    expect(deps.openURL).not.toHaveBeenCalled();
    // An array is skipped before any key is looked up, so the press keeps waiting for a real
    // portal.
    expect(launcher.isPending()).toBe(true);
  });
});
