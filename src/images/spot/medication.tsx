// Spot picture for the medication lists: a pill bottle and a capsule.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The capsule is drawn upright from y = 42 to 74 with its seam at 58. The group turns both halves
 * 35 degrees anticlockwise about (68, 58), the middle of the seam, so they stay joined. The cross
 * shares the label's centre, (36, 53).
 */
export function SpotMedicationPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Rect x={20} y={20} width={32} height={10} rx={3} fill="#2f8000" />
      <Rect x={22} y={30} width={28} height={48} rx={5} fill="#3fa900" />
      <Rect x={26} y={42} width={20} height={22} rx={2} fill="#FFFFFF" />
      <Rect x={34.5} y={46} width={3} height={14} fill="#FFB588" />
      <Rect x={29} y={51.5} width={14} height={3} fill="#FFB588" />
      <G transform="rotate(-35 68 58)">
        <Path d="M68 42 A8 8 0 0 1 76 50 V58 H60 V50 A8 8 0 0 1 68 42 Z" fill="#7ECBEF" />
        <Path d="M60 58 H76 V66 A8 8 0 0 1 60 66 Z" fill="#FFB588" />
      </G>
    </Svg>
  );
}
