// Spot picture for linked providers that sent no data yet: an empty record sheet.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Layers a board, a sheet and a clip on a pale circle, then a heart between two grey bars. All of
 * them are centred on x 48, so a change of width needs a matching change of x. Later shapes cover
 * earlier ones.
 */
export function HealthRecordsPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Rect x={26} y={20} width={44} height={58} rx={5} fill="#3fa900" />
      <Rect x={31} y={27} width={34} height={46} rx={2} fill="#FFFFFF" />
      <Rect x={38} y={15} width={20} height={10} rx={3} fill="#2f8000" />
      <Path
        d="M48 56 C38 50 38 42 43 42 C45.5 42 47 43.5 48 45 C49 43.5 50.5 42 53 42 C58 42 58 50 48 56 Z"
        fill="#FFB588"
      />
      <Rect x={37} y={62} width={22} height={3} rx={1.5} fill="#D9E6D2" />
      <Rect x={37} y={33} width={22} height={3} rx={1.5} fill="#D9E6D2" />
    </Svg>
  );
}
