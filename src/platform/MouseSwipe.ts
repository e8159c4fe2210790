// A mouse drag across a view, reported as the swipe a finger would make. Touches are left to the
// touch recognisers; only the left mouse button counts. The view's element hears the pointer, so
// buttons inside keep their clicks, except the click that ends a drag.
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import { beginDrag, endDrag, type MouseDrag, moveDrag } from './MouseDrag';
import { DEFAULT_SWIPE_CONFIG, type SwipeConfig, type SwipeDirection } from './SwipeGesture';

const pointOf = (event: PointerEvent) => ({
  x: event.clientX,
  y: event.clientY,
  t: event.timeStamp,
});

/**
 * Reports mouse drags across a view: give the returned ref to the view. Its listeners go with
 * the element it is given.
 */
export function useMouseSwipe(
  onSwipe: (direction: SwipeDirection) => void,
  config: SwipeConfig = DEFAULT_SWIPE_CONFIG,
): (view: View | null) => (() => void) | undefined {
  const onSwipeRef = useRef(onSwipe);
  onSwipeRef.current = onSwipe;
  const configRef = useRef(config);
  configRef.current = config;

  return useCallback((view: View | null) => {
    // On the web a view's ref is its element.
    const node = view as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let drag: { id: number; state: MouseDrag } | undefined;
    let swallowClick = false;

    const clearSelection = () => node.ownerDocument.getSelection?.()?.removeAllRanges();

    const down = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType !== 'mouse' || event.button !== 0 || !event.isPrimary) return;
      drag = { id: event.pointerId, state: beginDrag(pointOf(event)) };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      // The button was let go outside the window.
      if ((event.buttons & 1) === 0) {
        drag = undefined;
        return;
      }
      const wasClaimed = drag.state.claimed;
      drag.state = moveDrag(drag.state, pointOf(event), configRef.current);
      if (!drag.state.claimed) return;
      // A drag, not a text selection; the rest of it comes here wherever the pointer goes.
      clearSelection();
      if (!wasClaimed) node.setPointerCapture?.(event.pointerId);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const outcome = endDrag(drag.state, pointOf(event), configRef.current);
      drag = undefined;
      if (outcome.claimed) {
        // Only the click this release makes, which the browser sends before any timer runs.
        swallowClick = true;
        setTimeout(() => {
          swallowClick = false;
        }, 0);
      }
      if (outcome.direction) onSwipeRef.current(outcome.direction);
    };
    const cancel = (event: PointerEvent) => {
      if (drag && event.pointerId === drag.id) drag = undefined;
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
      node.removeEventListener('click', click, true);
    };
  }, []);
}
