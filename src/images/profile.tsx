// The "Profile" tab's picture: a person's head and shoulders, drawn in white.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export function ProfilePicture(props: SvgProps) {
  const fill = props.color ?? '#FFFFFF';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={7.5} r={4.5} fill={fill} />
      <Path d="M3.5 21 C3.5 15.5 7.5 13.5 12 13.5 C16.5 13.5 20.5 15.5 20.5 21 Z" fill={fill} />
    </Svg>
  );
}
