// Spot picture for a profile without notes: a clipboard with a blank sheet and a pencil.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export function SpotNotesPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Rect x={26} y={20} width={40} height={54} rx={5} fill="#3fa900" />
      <Rect x={31} y={27} width={30} height={42} rx={2} fill="#FFFFFF" />
      <Rect x={38} y={16} width={16} height={9} rx={3} fill="#225c00" />
      <Path d="M36 38 H56 V41 H36 Z M36 46 H56 V49 H36 Z M36 54 H48 V57 H36 Z" fill="#CCCCCC" />
      <Path d="M62 48 L70 40 L76 46 L68 54 Z" fill="#FFB588" />
      <Path d="M60 50 L66 56 L58 58 Z" fill="#7ECBEF" />
    </Svg>
  );
}
