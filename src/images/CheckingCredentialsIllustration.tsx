// A wide arrow running into a padlock with a lightning bolt: the login is being checked.
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';
import { arrowPath, Palette } from './IllustrationParts';

/**
 * Draws an arrow and a padlock in paint order, with the white bolt last so it lies on the lock's
 * body. The arrow runs from x 0 to its tip at 172, 8 short of the body at 180, and its 40-long
 * head starts at x 132. Props are spread last, so a caller can replace the size.
 */
export function CheckingCredentialsIllustration(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 264 115" {...props}>
      <G stroke="none" strokeWidth={1} fill="none" fillRule="evenodd">
        <Path d={arrowPath(0, 74, 172, 74, 30, 62, 40)} fill={Palette.arrow} />
        <Path
          d="M192 52 L192 36 C192 12 238 12 238 36 L238 52 L228 52 L228 37 C228 24 202 24 202 37 L202 52 Z"
          fill={Palette.phone}
        />
        <Rect x={180} y={50} width={70} height={60} rx={8} fill={Palette.phone} />
        <Path d="M219 58 L202 83 L213 83 L208 102 L228 74 L217 74 L223 58 Z" fill={Palette.white} />
      </G>
    </Svg>
  );
}
