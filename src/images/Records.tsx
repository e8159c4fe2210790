// The "Records" tab's picture: a stack of record sheets, drawn in white.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function RecordsPicture(props: SvgProps) {
  const fill = props.color ?? '#FFFFFF';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M7 2 H17 L20 5 V18 H7 Z M9 7 V8.5 H18 V7 Z M9 10.5 V12 H18 V10.5 Z M9 14 V15.5 H15 V14 Z"
        fill={fill}
        fillRule="evenodd"
      />
      <Path d="M4 6 H5.5 V19.5 H16 V21 H4 Z" fill={fill} />
    </Svg>
  );
}
