// A swipe recogniser: a view that reports a finger's quick slide across it by direction. It sits
// on the responder system, so rows and buttons inside it still take their taps, and it claims a
// touch only once the finger has moved far enough along one axis. A mouse drag is heard through
// the pointer (`useMouseSwipe`) instead, since the responder gives a mouse up to a text selection.
import { type ReactNode, useMemo, useRef } from 'react';
import {
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useMouseSwipe } from './MouseSwipe';
import {
  claimAxis,
  DEFAULT_SWIPE_CONFIG,
  type SwipeConfig,
  type SwipeDirection,
  swipeDirection,
} from './SwipeGesture';

export {
  claimAxis,
  DEFAULT_SWIPE_CONFIG,
  type SwipeConfig,
  type SwipeDirection,
  type SwipeGesture,
  swipeDirection,
} from './SwipeGesture';

// The responder system hears the mouse too; its drags are the pointer's.
const fromMouse = (event: GestureResponderEvent) =>
  (event.nativeEvent as { type?: unknown }).type?.toString().startsWith('mouse') === true;

export interface SwipeRecognizerProps {
  onSwipe: (direction: SwipeDirection) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  config?: SwipeConfig;
  testID?: string;
}

export function SwipeRecognizer({
  onSwipe,
  children,
  style,
  config,
  testID,
}: SwipeRecognizerProps) {
  const onSwipeRef = useRef(onSwipe);
  onSwipeRef.current = onSwipe;
  const configRef = useRef(config ?? DEFAULT_SWIPE_CONFIG);
  configRef.current = config ?? DEFAULT_SWIPE_CONFIG;

  const mouseRef = useMouseSwipe((direction) => onSwipeRef.current(direction), config);

  const responder = useMemo(() => {
    const finish = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const direction = swipeDirection(gesture, configRef.current);
      if (direction) onSwipeRef.current(direction);
    };
    return PanResponder.create({
      // A sideways slide is taken from the rows inside; an up or down one only when nothing
      // inside wants it, so lists keep scrolling.
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        !fromMouse(event) && claimAxis(gesture, configRef.current) === 'horizontal',
      onMoveShouldSetPanResponder: (event, gesture) =>
        !fromMouse(event) && claimAxis(gesture, configRef.current) !== undefined,
      onPanResponderRelease: finish,
      // A scroll view may still take the touch back; nothing is reported then.
      onPanResponderTerminationRequest: () => true,
    });
  }, []);

  return (
    <View ref={mouseRef} testID={testID} style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
