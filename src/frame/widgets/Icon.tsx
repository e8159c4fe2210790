// A named glyph of the icon sets (IconGlyphs.ts), drawn as a vector in a square of `size`, the
// glyph centred in it as an icon font would place it.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { GLYPHS, type Glyph, type IconName } from './IconGlyphs';

export type { IconName } from './IconGlyphs';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Icon({ name, size = 14, color = '#000000', style, testID }: IconProps) {
  const glyph: Glyph | undefined = GLYPHS[name];
  if (!glyph) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      style={style}
      testID={testID ?? `icon-${name}`}
      aria-hidden
    >
      {glyph.paths.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
