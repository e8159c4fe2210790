/*
 * Checks who receives a back press and how browser events become presses. Most tests make their
 * own service with `createHardwareBack`, register handlers or modal windows, and call `press()`
 * directly. The last one wires a service to the test window with `startBrowserBack` and goes
 * through real history and key events, ending with the returned stop function.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHardwareBack, startBrowserBack } from './HardwareBack';

describe('back press order', () => {
  it('asks handlers newest first, the root handler last, and stops at the first that handles', () => {
    const back = createHardwareBack();
    const calls: string[] = [];
    back.setRootHandler(() => {
      calls.push('root');
      return true;
    });
    back.addEventListener('hardwareBackPress', () => {
      calls.push('old');
      return false;
    });
    // Returns undefined, which counts as not handled: only a result of exactly true ends the walk.
    back.addEventListener('hardwareBackPress', () => {
      calls.push('new');
    });
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['new', 'old', 'root']);

    // Emptied in place because the handlers already registered push into this same array.
    calls.length = 0;
    back.addEventListener('hardwareBackPress', () => {
      calls.push('newest');
      return true;
    });
    back.press();
    expect(calls).toEqual(['newest']);
  });

  it('a root handler installed after screen handlers still runs last', () => {
    const back = createHardwareBack();
    const calls: string[] = [];
    // `void` drops the number `push` returns, so the handler answers undefined and the press goes
    // on to the root.
    back.addEventListener('hardwareBackPress', () => void calls.push('screen'));
    back.setRootHandler(() => {
      calls.push('root');
      return true;
    });
    back.press();
    expect(calls).toEqual(['screen', 'root']);
  });

  it('an open modal takes the press: the newest window closes and no handler is asked', () => {
    const back = createHardwareBack();
    // One mock serves as both root and listener, so a single check covers both. Once the modals
    // are gone the listener returns true first, the root is not reached, and the count is 1.
    const handler = vi.fn(() => true);
    back.setRootHandler(handler);
    back.addEventListener('hardwareBackPress', handler);
    const closeFirst = vi.fn();
    const closeSecond = vi.fn();
    const removeFirst = back.openModal(closeFirst);
    const removeSecond = back.openModal(closeSecond);

    expect(back.press()).toBe(true);
    expect(closeSecond).toHaveBeenCalledTimes(1);
    expect(closeFirst).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();

    // A press only asks the window to close. Its entry stays newest until the function from
    // `openModal` is called, so without this line the next press would go to `closeSecond` again.
    removeSecond();
    back.press();
    expect(closeFirst).toHaveBeenCalledTimes(1);
    removeFirst();
    back.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a modal without a close request stays open and still swallows the press', () => {
    const back = createHardwareBack();
    const root = vi.fn(() => true);
    back.setRootHandler(root);
    back.openModal();
    expect(back.press()).toBe(true);
    expect(root).not.toHaveBeenCalled();
  });

  it('a removed handler is no longer asked, and nothing handled means false', () => {
    const back = createHardwareBack();
    const handler = vi.fn(() => true);
    back.addEventListener('hardwareBackPress', handler).remove();
    expect(back.press()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('browser back', () => {
  it('turns the Back button and Escape into presses and keeps the page in history', async () => {
    const back = createHardwareBack();
    const root = vi.fn(() => true);
    back.setRootHandler(root);
    const lengthBefore = window.history.length;
    const stop = startBrowserBack(back, window);
    // One entry is added because the current history state does not carry the sentinel yet.
    expect(window.history.length).toBe(lengthBefore + 1);

    // History moves asynchronously, hence the wait. Back lands on the page's own entry, which has
    // no sentinel, so the listener pushes a new one and then delivers the press.
    window.history.back();
    await vi.waitFor(() => expect(root).toHaveBeenCalledTimes(1));
    // The sentinel is back in place, so the next Back lands on the page again.
    expect((window.history.state as Record<string, unknown>)['orvix-back-sentinel']).toBe(true);

    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false.
    const escapeKey = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(escapeKey);
    expect(root).toHaveBeenCalledTimes(2);
    expect(escapeKey.defaultPrevented).toBe(true);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(root).toHaveBeenCalledTimes(2);
    // Takes both listeners off the shared test window, so later events there no longer reach this
    // service.
    stop();
  });
});
