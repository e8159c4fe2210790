// A stand-in for the swipe recogniser in component tests: the test plays the swipe that a finger
// would make. Use it with `vi.mock('…/platform/Swipe', () => import('…/platform/SwipeDouble'))`.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SwipeRecognizerProps } from './Swipe';
import type { SwipeDirection } from './SwipeGesture';

export type { SwipeRecognizerProps } from './Swipe';
export {
  claimAxis,
  DEFAULT_SWIPE_CONFIG,
  type SwipeConfig,
  type SwipeDirection,
  type SwipeGesture,
  swipeDirection,
} from './SwipeGesture';

const mounted: Array<{ current: (direction: SwipeDirection) => void }> = [];

export const swipeDouble = {
  /** Delivers a swipe to the most recently mounted recogniser; false when none is mounted. */
  swipe(direction: SwipeDirection): boolean {
    const target = mounted[mounted.length - 1];
    target?.current(direction);
    return target !== undefined;
  },
  mountedCount: () => mounted.length,
};

export function SwipeRecognizer({ onSwipe, children, style, testID }: SwipeRecognizerProps) {
  const handler = useRef(onSwipe);
  handler.current = onSwipe;
  useEffect(() => {
    mounted.push(handler);
    return () => {
      mounted.splice(mounted.indexOf(handler), 1);
    };
  }, []);
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
