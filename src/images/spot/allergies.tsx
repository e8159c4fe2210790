// Spot picture for the allergies list: a pollen flower beside a warning sign.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Degrees around the flower's centre, 60 apart. They double as React keys, so each value must stay
 * unique.
 */
const PETALS = [0, 60, 120, 180, 240, 300];

/**
 * Each petal's centre lies 10 units from (40, 40): angle 60 gives about (45, 48.7). Neighbouring
 * centres are also 10 apart, less than two radii of 7, so the petals overlap into a ring. The stem
 * comes before them to hide its top at y = 48, and the orange centre comes after them.
 */
export function SpotAllergiesPicture(props: SvgProps) {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" {...props}>
      <Circle cx={48} cy={48} r={46} fill="#EEF7E8" />
      <Rect x={38.5} y={48} width={3} height={32} fill="#2f8000" />
      <Path d="M40 68 C30 68 26 60 26 60 C34 58 40 62 40 68 Z" fill="#3fa900" />
      <G>
        {PETALS.map((angle) => (
          <Circle
            key={angle}
            cx={40 + 10 * Math.cos((angle * Math.PI) / 180)}
            cy={40 + 10 * Math.sin((angle * Math.PI) / 180)}
            r={7}
            fill="#7ECBEF"
          />
        ))}
      </G>
      <Circle cx={40} cy={40} r={7} fill="#FFB588" />
      <Circle cx={58} cy={26} r={1.8} fill="#FFB588" />
      <Circle cx={63} cy={33} r={1.4} fill="#FFB588" />
      <Path d="M66 50 L82 78 H50 Z" fill="#3fa900" strokeLinejoin="round" />
      <Rect x={64.5} y={58} width={3} height={11} rx={1.5} fill="#FFFFFF" />
      <Circle cx={66} cy={73} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}
