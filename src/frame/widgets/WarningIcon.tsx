import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An exclamation mark in the given colour. */
export function WarningIcon({ color, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={50} height={50} viewBox="0 0 40 40" {...props}>
      <Path d="M14 9h4l-.5 9h-3zM14 20h4v3h-4z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}
