// Spot picture for the procedures list: two crossed adhesive bandages.
import Svg, { Circle, G, Rect, type SvgProps } from 'react-native-svg';

/**
 * The strip runs from 16 to 80 across and 38 to 58 down, so its middle is (48, 48), the point it
 * turns about. Any angle therefore keeps it centred, and two bandages cross at their pads.
 */
function Bandage({ angle }: { angle: number }) {
  return (
    <G transform={`rotate(${angle} 48 48)`}>
      <Rect x={16} y={38} width={64} height={20} rx={10} fill="#FFB588" />
      <Rect x={38} y={38} width={20} height={20} fill="#F29A6B" />
      <Circle cx={43} cy={44} r={1.5} fill="#FFFFFF" />
      <Circle cx={53} cy={44} r={1.5} fill="#FFFFFF" />
      <Circle cx={43} cy={52} r={1.5} fill="#FFFFFF" />
      <Circle cx={53} cy={52} r={1.5} fill="#FFFFFF" />
    </G>
  );
}

/**
 * The second bandage lies over the first. The badge comes last because it overlaps the lower right
 * end of that bandage, and both bars of its plus sign share the centre (77, 73).
 */
export function SpotConditionsPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Bandage angle={-40} />
      <Bandage angle={40} />
      <Rect x={70} y={66} width={14} height={14} rx={3} fill="#3fa900" />
      <Rect x={75.5} y={69} width={3} height={8} fill="#FFFFFF" />
      <Rect x={73} y={71.5} width={8} height={3} fill="#FFFFFF" />
    </Svg>
  );
}
