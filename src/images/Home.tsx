// The "Home" tab's picture: a house, drawn in white for the green tab bar.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function HomePicture(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M12 3 L2.5 11 L4 12.6 L5.5 11.4 L5.5 21 L10 21 L10 15 L14 15 L14 21 L18.5 21 L18.5 11.4 L20 12.6 L21.5 11 Z"
        fill={props.color ?? '#FFFFFF'}
        fillRule="evenodd"
      />
    </Svg>
  );
}
