// Spot picture for the immunizations list: a syringe with a drop at its needle.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The syringe is drawn upright around x = 48 and the group turns it 45 degrees clockwise about the
 * centre. The needle's end at (48, 83) thereby lands near (23, 73), on the edge of the drop. The
 * drop lies outside the group, so moving or turning the syringe means placing it anew.
 */
export function ImmunizationsPicture(props: SvgProps) {
  // Later shapes cover earlier ones: the green filling must follow the blue barrel.
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <G transform="rotate(45 48 48)">
        <Rect x={43} y={12} width={10} height={6} rx={2} fill="#2f8000" />
        <Rect x={46} y={18} width={4} height={12} fill="#2f8000" />
        <Rect x={36} y={28} width={24} height={5} rx={2} fill="#2f8000" />
        <Rect x={39} y={33} width={18} height={34} rx={3} fill="#7ECBEF" />
        <Rect x={39} y={50} width={18} height={17} rx={3} fill="#3fa900" />
        <Rect x={44} y={38} width={8} height={2.5} rx={1} fill="#FFFFFF" />
        <Rect x={44} y={44} width={8} height={2.5} rx={1} fill="#FFFFFF" />
        <Rect x={46.5} y={67} width={3} height={16} fill="#767676" />
      </G>
      <Path d="M22 70 C22 66 26 62 26 62 C26 62 30 66 30 70 A4 4 0 0 1 22 70 Z" fill="#FFB588" />
    </Svg>
  );
}
