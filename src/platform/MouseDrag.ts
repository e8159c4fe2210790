// How a mouse drag reads as a finger's swipe: the pointer's positions over time become the same
// distance and release speed a touch gives, judged by the same thresholds. Pure, so the pointer
// wiring stays thin.
import {
  claimAxis,
  DEFAULT_SWIPE_CONFIG,
  type SwipeConfig,
  type SwipeDirection,
  swipeDirection,
} from './SwipeGesture';

/** Where the pointer was, in points, and when, in milliseconds. */
export interface DragPoint {
  x: number;
  y: number;
  t: number;
}

export interface MouseDrag {
  start: DragPoint;
  /** The last two positions seen: the release speed is taken between them. */
  previous: DragPoint;
  last: DragPoint;
  /** Moved far enough to be a drag: from then on it is no click. */
  claimed: boolean;
}

export interface DragOutcome {
  direction?: SwipeDirection;
  /** True when the drag went far enough that the click after it must not count. */
  claimed: boolean;
}

/** A pointer held still this long before its release flicks nothing. */
export const REST_MS = 100;

export function beginDrag(at: DragPoint): MouseDrag {
  return { start: at, previous: at, last: at, claimed: false };
}

export function moveDrag(
  drag: MouseDrag,
  at: DragPoint,
  config: SwipeConfig = DEFAULT_SWIPE_CONFIG,
): MouseDrag {
  const claimed =
    drag.claimed ||
    claimAxis({ dx: at.x - drag.start.x, dy: at.y - drag.start.y }, config) !== undefined;
  return { start: drag.start, previous: drag.last, last: at, claimed };
}

export function endDrag(
  drag: MouseDrag,
  at: DragPoint,
  config: SwipeConfig = DEFAULT_SWIPE_CONFIG,
): DragOutcome {
  const moved = at.x !== drag.last.x || at.y !== drag.last.y;
  const done = moved ? moveDrag(drag, at, config) : drag;
  if (!done.claimed) return { claimed: false };
  const elapsed = done.last.t - done.previous.t;
  const resting = at.t - done.last.t >= REST_MS || elapsed <= 0;
  const speed = (delta: number) => (resting ? 0 : delta / elapsed);
  const direction = swipeDirection(
    {
      dx: at.x - done.start.x,
      dy: at.y - done.start.y,
      vx: speed(done.last.x - done.previous.x),
      vy: speed(done.last.y - done.previous.y),
    },
    config,
  );
  return direction ? { direction, claimed: true } : { claimed: true };
}
