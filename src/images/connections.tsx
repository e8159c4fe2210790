// Spot picture for a profile without linked providers: a clinic and a phone waiting to be
// joined.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Builds a clinic on the left and a phone on the right, over a pale circle. The roof follows the
 * wall because it overlaps its top by 2 units. Three dots, 5 apart at mid height, bridge the gap
 * from x 44 to 60; they come last, since the third reaches 1 unit onto the phone.
 */
export function ConnectionsPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Rect x={14} y={34} width={30} height={30} rx={2} fill="#3fa900" />
      <Path d="M11 36 L29 24 L47 36 Z" fill="#2f8000" />
      <Rect x={26} y={39} width={6} height={16} fill="#FFFFFF" />
      <Rect x={21} y={44} width={16} height={6} fill="#FFFFFF" />
      <Rect x={25} y={56} width={8} height={8} fill="#EEF7E8" />
      <Rect x={60} y={28} width={22} height={40} rx={4} fill="#7ECBEF" />
      <Rect x={63} y={33} width={16} height={27} rx={1} fill="#FFFFFF" />
      <Circle cx={71} cy={64} r={2} fill="#4682B4" />
      <Circle cx={49} cy={48} r={2} fill="#FFB588" />
      <Circle cx={54} cy={48} r={2} fill="#FFB588" />
      <Circle cx={59} cy={48} r={2} fill="#FFB588" />
    </Svg>
  );
}
