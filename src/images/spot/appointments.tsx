// Spot picture for the appointment lists: a calendar page with a clock.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The header is two rectangles: the rounded one spans y = 24 to 36, and the square one from 31 to
 * 36 fills its lower corners to give a straight edge. The clock is painted after the page because
 * it overlaps its right side, reaching x = 79 where the page ends at 68.
 */
export function SpotAppointmentsPicture(props: SvgProps) {
  // Props follow the defaults, so a caller's width or height replaces 96 while the viewBox scales
  // the drawing.
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Rect x={18} y={24} width={50} height={46} rx={5} fill="#FFFFFF" />
      <Rect x={18} y={24} width={50} height={12} rx={5} fill="#3fa900" />
      <Rect x={18} y={31} width={50} height={5} fill="#3fa900" />
      <Rect x={27} y={18} width={5} height={12} rx={2.5} fill="#2f8000" />
      <Rect x={54} y={18} width={5} height={12} rx={2.5} fill="#2f8000" />
      <Rect x={25} y={42} width={8} height={7} rx={1.5} fill="#7ECBEF" />
      <Rect x={39} y={42} width={8} height={7} rx={1.5} fill="#7ECBEF" />
      <Rect x={25} y={54} width={8} height={7} rx={1.5} fill="#7ECBEF" />
      <Circle cx={64} cy={64} r={15} fill="#FFB588" />
      <Circle cx={64} cy={64} r={11.5} fill="#FFFFFF" />
      <Path d="M62.6 56h2.8v7.4l5 3-1.4 2.4-6.4-3.8z" fill="#4a4a4a" />
    </Svg>
  );
}
