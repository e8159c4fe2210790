// Spot picture for the conditions list: a chart on a clipboard with a heartbeat line.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Paints from back to front: pale circle, board, sheet, clip, then the lines on the sheet. The
 * heartbeat is an open path, so it is stroked and needs fill none, or its peaks would fill in.
 * With round caps it spans about x 30 to 66, inside the sheet's 29 to 67.
 */
export function ConditionsPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Rect x={24} y={18} width={48} height={62} rx={5} fill="#3fa900" />
      <Rect x={29} y={25} width={38} height={50} rx={2} fill="#FFFFFF" />
      <Rect x={37} y={13} width={22} height={11} rx={3} fill="#2f8000" />
      <Path
        d="M32 50 H40 L44 40 L49 60 L53 46 L56 50 H64"
        stroke="#FFB588"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={35} y={32} width={26} height={3} rx={1.5} fill="#D9E6D2" />
      <Rect x={35} y={65} width={20} height={3} rx={1.5} fill="#D9E6D2" />
    </Svg>
  );
}
