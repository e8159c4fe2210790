// The window's size, read once at start: sizes given as a share of the window keep their
// first value when the window changes (rotation).
import { Dimensions, PixelRatio } from 'react-native-web';

export interface WindowSize {
  width: number;
  height: number;
}

function readOnce(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const windowSize: Readonly<WindowSize> = Object.freeze(readOnce());

/** `percent` % of the window's first width, on whole device pixels. */
export function widthShare(percent: number, size: WindowSize = windowSize): number {
  return PixelRatio.roundToNearestPixel((size.width * percent) / 100);
}

/** `percent` % of the window's first height, on whole device pixels. */
export function heightShare(percent: number, size: WindowSize = windowSize): number {
  return PixelRatio.roundToNearestPixel((size.height * percent) / 100);
}
