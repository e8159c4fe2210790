// Spot picture for a profile whose providers sent records: linked sources feeding one chart.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The three links are subpaths of one shape and come before the circles and the card, which hide
 * their ends. The lower link, for example, starts at y = 66 under the card, whose edge is at 68,
 * and ends at the bottom circle's centre.
 */
export function SpotConnectionsPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Path
        d="M24 26 L46 46 L44 49 L22 29 Z M72 26 L74 29 L52 49 L50 46 Z M46.5 66 H49.5 V80 H46.5 Z"
        fill="#FFB588"
      />
      <Circle cx={22} cy={25} r={9} fill="#7ECBEF" />
      <Circle cx={74} cy={25} r={9} fill="#7ECBEF" />
      <Circle cx={48} cy={80} r={7} fill="#7ECBEF" />
      <Rect x={32} y={36} width={32} height={32} rx={6} fill="#3fa900" />
      <Path
        d="M37 54 L43 54 L46 46 L50 60 L53 52 L59 52 L59 55 L55 55 L50 66 L46 56 L45 57 L37 57 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
