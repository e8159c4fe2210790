import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../core/support/Colors';

/** Two people, one in front at the left and one behind it at the right. */
export function ProfileGroupIcon(props: SvgProps) {
  const fill = Colors.primaryColor;
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Circle cx={24} cy={12.5} r={4.5} fill={fill} />
      <Path d="M17 27v-2.5c0-3.6 3.1-6.5 7-6.5s7 2.9 7 6.5V27z" fill={fill} />
      <Circle cx={12} cy={9} r={7} fill={fill} stroke="#ffffff" strokeWidth={1.2} />
      <Path
        d="M1 30v-3c0-5.8 4.9-10 11-10s11 4.2 11 10v3z"
        fill={fill}
        stroke="#ffffff"
        strokeWidth={1.2}
      />
    </Svg>
  );
}
