import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A clipboard with two lines of text, its lower right corner folded over. */
export function NoteIcon({ color, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={50} height={50} viewBox="0 0 40 40" {...props}>
      <Path
        d="M3 4h26v18l-6 6H3zM5 6v20h16v-4.5c0-.8.7-1.5 1.5-1.5H27V6z"
        fill={color}
        fillRule="evenodd"
      />
      <Path d="M10 2.5h12V7H10z" fill={color} />
      <Path d="M8 14h16v2H8zM8 18h9v2H8z" fill={color} />
    </Svg>
  );
}
