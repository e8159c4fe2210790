// How a finished touch reads as a swipe: its direction, or none. Pure, so the recogniser and
// its test stand-in share it.

export type SwipeDirection = 'SWIPE_LEFT' | 'SWIPE_RIGHT' | 'SWIPE_UP' | 'SWIPE_DOWN';

export interface SwipeGesture {
  /** Distance travelled since the touch began, in points. */
  dx: number;
  dy: number;
  /** Speed at release, in points per millisecond. */
  vx: number;
  vy: number;
}

export interface SwipeConfig {
  /** A slide this long along its axis is a swipe whatever its speed. */
  minDistance: number;
  /** A shorter slide is a swipe when it is at least this fast. */
  minVelocity: number;
  /** Nor is a flick shorter than this a swipe, however fast. */
  minFlickDistance: number;
  /** The finger may wander this far across the swipe's axis. */
  maxCrossDistance: number;
  /** Movement before the recogniser claims the touch from the views inside it. */
  claimDistance: number;
}

export const DEFAULT_SWIPE_CONFIG: SwipeConfig = Object.freeze({
  minDistance: 60,
  minVelocity: 0.3,
  minFlickDistance: 20,
  maxCrossDistance: 80,
  claimDistance: 12,
});

function along(distance: number, velocity: number, cross: number, config: SwipeConfig) {
  const length = Math.abs(distance);
  if (Math.abs(cross) >= config.maxCrossDistance || length <= Math.abs(cross)) return false;
  if (length >= config.minDistance) return true;
  return length >= config.minFlickDistance && Math.abs(velocity) >= config.minVelocity;
}

/** The direction of a finished gesture, or undefined when it was no swipe. */
export function swipeDirection(
  gesture: SwipeGesture,
  config: SwipeConfig = DEFAULT_SWIPE_CONFIG,
): SwipeDirection | undefined {
  const { dx, dy, vx, vy } = gesture;
  if (along(dx, vx, dy, config)) return dx > 0 ? 'SWIPE_RIGHT' : 'SWIPE_LEFT';
  if (along(dy, vy, dx, config)) return dy > 0 ? 'SWIPE_DOWN' : 'SWIPE_UP';
  return undefined;
}

/**
 * Which axis a moving finger is taken along, once it has gone far enough to be a swipe in the
 * making; undefined before that.
 */
export function claimAxis(
  gesture: Pick<SwipeGesture, 'dx' | 'dy'>,
  config: SwipeConfig = DEFAULT_SWIPE_CONFIG,
): 'horizontal' | 'vertical' | undefined {
  const x = Math.abs(gesture.dx);
  const y = Math.abs(gesture.dy);
  if (Math.max(x, y) < config.claimDistance || x === y) return undefined;
  return x > y ? 'horizontal' : 'vertical';
}
