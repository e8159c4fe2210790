import type { SwipeDirection } from '../../platform/SwipeGesture';

// Opacity of the intro slider's page dots: solid on the current page, 0.3 one page away and
// beyond, linear in between, so one dot fades out as the next fades in during a swipe.
export const DIM_OPACITY = 0.3;

export function dotOpacity(index: number, position: number): number {
  const distance = Math.abs(position - index);
  if (distance >= 1) return DIM_OPACITY;
  return 1 - distance * (1 - DIM_OPACITY);
}

/** The pager's position: page 1 at 0, page 4 at 3. */
export function pagerPosition(offsetX: number, windowWidth: number): number {
  return windowWidth > 0 ? offsetX / windowWidth : 0;
}

/**
 * The page a swipe turns to from `position`, counted from 0; undefined when it turns none (an
 * up or down swipe, or one past either end).
 */
export function swipedPage(
  position: number,
  direction: SwipeDirection,
  pageCount: number,
): number | undefined {
  const step = direction === 'SWIPE_LEFT' ? 1 : direction === 'SWIPE_RIGHT' ? -1 : 0;
  const page = Math.round(position) + step;
  if (step === 0 || page < 0 || page >= pageCount) return undefined;
  return page;
}
