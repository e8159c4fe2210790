// The tap rule of a pick list, for one screen: the touch handlers every row takes and the press
// that acts 100 ms later when the touch did not slide. Presses still waiting end with the screen.
import { useEffect, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { TapRule, touchX } from './TapRule';

export interface TapRowHandlers {
  onPressIn: (event: GestureResponderEvent) => void;
  onPressOut: (event: GestureResponderEvent) => void;
}

export function useTapRule() {
  const rule = useMemo(() => new TapRule(), []);
  useEffect(() => () => rule.close(), [rule]);
  return useMemo(
    () => ({
      handlers: {
        onPressIn: (event: GestureResponderEvent) => rule.touchStart(touchX(event)),
        onPressOut: (event: GestureResponderEvent) => rule.touchEnd(touchX(event)),
      } satisfies TapRowHandlers,
      press: (act: () => void) => rule.press(act),
    }),
    [rule],
  );
}
