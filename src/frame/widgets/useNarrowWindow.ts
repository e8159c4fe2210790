import { useWindowDimensions } from 'react-native';

/** Narrower than this (a phone zoomed to 200 %), a row of controls leaves text a few letters a line. */
export const NARROW_WINDOW = 320;

/** Whether the window is too narrow for text to share a row with the controls beside it. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW;
}
