// Spot picture for the lab and test results list: a flask and a test tube.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Each liquid is painted over its glass. The flask's is drawn about one unit inside the walls and
 * two above the base, which leaves a blue rim. The tube's repeats the glass's lower outline from y
 * = 48, so both curves must change together. The grey marks stay above that level.
 */
export function SpotLabResultsPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Path
        d="M30 20 H46 V24 H43 V40 L56 70 A5 5 0 0 1 51 76 H25 A5 5 0 0 1 20 70 L33 40 V24 H30 Z"
        fill="#7ECBEF"
      />
      <Path d="M27 56 H49 L55 70 A4 4 0 0 1 51 74 H25 A4 4 0 0 1 21 70 Z" fill="#3fa900" />
      <Circle cx={33} cy={64} r={2.5} fill="#FFFFFF" />
      <Circle cx={41} cy={68} r={1.8} fill="#FFFFFF" />
      <Rect x={62} y={22} width={14} height={6} rx={2} fill="#2f8000" />
      <Path d="M64 28 H74 V68 A5 5 0 0 1 64 68 Z" fill="#FFFFFF" />
      <Path d="M64 48 H74 V68 A5 5 0 0 1 64 68 Z" fill="#FFB588" />
      <Rect x={66} y={33} width={6} height={2} rx={1} fill="#D9E6D2" />
      <Rect x={66} y={39} width={6} height={2} rx={1} fill="#D9E6D2" />
    </Svg>
  );
}
