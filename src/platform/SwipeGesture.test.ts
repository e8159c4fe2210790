/*
 * Runs tables of finished gestures through swipeDirection and claimAxis with no config argument,
 * so the expected results rest on the limits in DEFAULT_SWIPE_CONFIG. Changing a default can break
 * rows here.
 */
import { describe, expect, it } from 'vitest';
import { claimAxis, type SwipeGesture, swipeDirection } from './SwipeGesture';

const gesture = (dx: number, dy: number, vx = 0, vy = 0): SwipeGesture => ({ dx, dy, vx, vy });

describe('swipeDirection', () => {
  // Several rows sit on a limit: 60 points passes at no speed, 59 at 0.1 fails both distance and
  // speed, and 30 at 0.5 passes as a flick. A cross travel of exactly 80 already rejects (200,
  // 80).
  it.each([
    ['a long slow slide right', gesture(120, 10), 'SWIPE_RIGHT'],
    ['a long slow slide left', gesture(-120, -10), 'SWIPE_LEFT'],
    ['a long slide down', gesture(5, 150), 'SWIPE_DOWN'],
    ['a long slide up', gesture(-5, -150), 'SWIPE_UP'],
    ['exactly the minimum distance', gesture(60, 0), 'SWIPE_RIGHT'],
    ['short but fast', gesture(30, 0, 0.5), 'SWIPE_RIGHT'],
    ['short and fast to the left', gesture(-30, 0, -0.5), 'SWIPE_LEFT'],
    ['just short of the minimum, slow', gesture(59, 0, 0.1), undefined],
    ['a fast twitch too short to count', gesture(10, 0, 2), undefined],
    ['a tap', gesture(0, 0), undefined],
    ['a slide that wandered too far across', gesture(200, 80), undefined],
    ['a diagonal', gesture(100, 100), undefined],
    ['mostly down but too far across', gesture(85, 90), undefined],
  ])('%s', (_name, input, expected) => {
    expect(swipeDirection(input)).toBe(expected);
  });
});

describe('claimAxis', () => {
  // Travel of exactly 12 claims an axis; (15, 15) is past that but equal both ways, so neither
  // axis wins.
  it.each([
    [gesture(5, 3), undefined],
    [gesture(12, 3), 'horizontal'],
    [gesture(-20, 10), 'horizontal'],
    [gesture(3, -15), 'vertical'],
    [gesture(15, 15), undefined],
  ])('%o → %s', (input, expected) => {
    expect(claimAxis(input)).toBe(expected);
  });
});
