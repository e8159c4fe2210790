/*
 * Replays mouse drags as timed points and compares the final outcome with a table. Each case
 * threads one state from the press through the moves to the release. The outcome tells separately
 * whether the drag was claimed and whether it had a swipe direction, so a claimed drag may still
 * be no swipe.
 */
import { describe, expect, it } from 'vitest';
import { beginDrag, type DragOutcome, type DragPoint, endDrag, moveDrag } from './MouseDrag';

/** Presses at the first point, moves through the middle ones and releases at the last. */
function drag(...points: Array<[x: number, y: number, t: number]>): DragOutcome {
  const [first, ...rest] = points.map(([x, y, t]): DragPoint => ({ x, y, t }));
  // Taking the release off `rest` keeps it from also being fed in as a move. A click with two
  // points therefore makes no move at all, and a single point serves as both press and release.
  const release = rest.pop() ?? first!;
  let state = beginDrag(first!);
  for (const point of rest) state = moveDrag(state, point);
  return endDrag(state, release);
}

describe('a mouse drag', () => {
  // The two short flicks share their path from x 100 to 130 by t 40. Released there, it is a
  // swipe; released at t 140 without further movement, it is only claimed.
  it.each<[string, DragOutcome, DragOutcome]>([
    ['a click', drag([100, 100, 0], [100, 100, 80]), { claimed: false }],
    [
      'a jitter under the claim distance',
      drag([100, 100, 0], [108, 103, 30], [106, 104, 60]),
      { claimed: false },
    ],
    [
      'a long slow drag left',
      drag([300, 400, 0], [250, 402, 400], [200, 404, 800], [200, 404, 900]),
      { direction: 'SWIPE_LEFT', claimed: true },
    ],
    [
      'a long drag right released where it last moved',
      drag([40, 400, 0], [140, 400, 100], [240, 400, 200], [240, 400, 210]),
      { direction: 'SWIPE_RIGHT', claimed: true },
    ],
    [
      'a short fast flick right, released as it moves',
      drag([100, 400, 0], [115, 400, 20], [130, 400, 40]),
      { direction: 'SWIPE_RIGHT', claimed: true },
    ],
    [
      'a short flick held still before the release',
      drag([100, 400, 0], [115, 400, 20], [130, 400, 40], [130, 400, 40 + 100]),
      { claimed: true },
    ],
    [
      'a short slow drag: a drag, no swipe, and no click',
      drag([100, 400, 0], [120, 400, 300], [140, 400, 600]),
      { claimed: true },
    ],
    [
      'too far across its way',
      drag([40, 300, 0], [140, 340, 100], [240, 390, 200]),
      { claimed: true },
    ],
    [
      'a long drag down',
      drag([200, 100, 0], [202, 200, 200], [204, 300, 400]),
      { direction: 'SWIPE_DOWN', claimed: true },
    ],
    [
      'there and back again',
      drag([100, 400, 0], [180, 400, 200], [100, 400, 400]),
      { claimed: true },
    ],
  ])('%s', (_name, outcome, expected) => {
    // `toEqual` treats a missing `direction` and an undefined one alike, but an unexpected swipe
    // direction fails the case.
    expect(outcome).toEqual(expected);
  });
});
