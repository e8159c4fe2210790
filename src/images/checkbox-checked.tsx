// A ticked box: the checklist step is done.
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export function CheckboxChecked(props: SvgProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" {...props}>
      <Rect x={1} y={1} width={24} height={24} rx={5} fill="#3fa900" />
      <Path d="M6.5 13.5 L10.8 17.8 L19.5 8.5 L17.8 6.9 L10.8 14.4 L8.2 11.8 Z" fill="#FFFFFF" />
    </Svg>
  );
}
