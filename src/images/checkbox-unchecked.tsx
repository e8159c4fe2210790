// An empty box: the checklist step is still to do.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function CheckboxUnchecked(props: SvgProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" {...props}>
      <Path
        d="M6 1 H20 A5 5 0 0 1 25 6 V20 A5 5 0 0 1 20 25 H6 A5 5 0 0 1 1 20 V6 A5 5 0 0 1 6 1 Z M6 3 A3 3 0 0 0 3 6 V20 A3 3 0 0 0 6 23 H20 A3 3 0 0 0 23 20 V6 A3 3 0 0 0 20 3 Z"
        fill="#B5B5B5"
        fillRule="evenodd"
      />
    </Svg>
  );
}
