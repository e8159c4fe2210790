/*
 * Checks when a press on a pick list acts, when it is dropped, and how a touch position is read
 * from an event. Fake timers replace the global ones, which the rule looks up at each call, so the
 * delay can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_DELAY_MS, TapRule, touchX } from './TapRule';

describe('the tap rule', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a touch that ends where it started', 12, 12, 1],
    ['a touch that slid sideways', 12, 30, 0],
  ])('%s acts %i time(s), 100 ms after the press', (_what, start, end, acts) => {
    const rule = new TapRule();
    const act = vi.fn();
    rule.touchStart(start);
    rule.touchEnd(end);
    rule.press(act);
    vi.advanceTimersByTime(TAP_DELAY_MS - 1);
    expect(act).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(act).toHaveBeenCalledTimes(acts);
  });

  it('reads the positions when the delay is over, shared by every row', () => {
    const rule = new TapRule();
    const first = vi.fn();
    rule.touchStart(5);
    rule.touchEnd(5);
    rule.press(first);
    // The second touch overwrites the shared positions before the first press is due: 5 and 40
    // differ, so the first is dropped.
    rule.touchStart(5);
    rule.touchEnd(40);
    vi.advanceTimersByTime(TAP_DELAY_MS);
    expect(first).not.toHaveBeenCalled();
  });

  it('drops the presses still waiting when the screen closes, and takes no new ones', () => {
    const rule = new TapRule();
    const act = vi.fn();
    // No touch was recorded, so both positions are 0 and count as equal; only `close` can stop
    // this press.
    rule.press(act);
    rule.close();
    rule.press(act);
    vi.advanceTimersByTime(TAP_DELAY_MS * 2);
    expect(act).not.toHaveBeenCalled();
  });

  it.each([
    [{ nativeEvent: { locationX: 14.5, pageX: 200 } }, 14.5],
    [{ nativeEvent: { pageX: 200 } }, 200],
    [{ nativeEvent: {} }, 0],
    [undefined, 0],
  ])('takes the x position of %j as %d', (event, x) => {
    expect(touchX(event)).toBe(x);
  });
});
