// The check mark of a completed connection: a short arm down from the left middle, a long one up
// to the top right corner, with round ends.
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { primaryColor } from '../../core/support/Colors';

export function CheckMarkIcon({ width = 11, height = 11, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 11" {...props}>
      <Path
        d="M1.2 5.7 L4.3 8.8 L9.8 1.6"
        fill="none"
        stroke={primaryColor}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
