// A waving flag: thirteen red and white stripes and a blue field with white stars cut out of it,
// drawn on a 280 by 210 grid and clipped to a 280 by 221 box three units above it.
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

const RED = '#D0011B';
const BLUE = '#2E3192';
const WHITE = '#FFFFFF';

const LEFT = 18;
const RIGHT = 262;
const TOP = 24;
const STRIPE = 12;
const STRIPES = 13;
const FIELD_RIGHT = 128;
const FIELD_STRIPES = 7;
const STEPS = 24;

/** How far the cloth at x is lifted by the wave (more towards the flying end). */
function lift(x: number): number {
  const along = (x - LEFT) / (RIGHT - LEFT);
  return Math.sin(along * Math.PI * 2.2) * (4 + 8 * along);
}

const round = (n: number) => Math.round(n * 10) / 10;

/** A band of cloth between two heights, following the wave from `x0` to `x1`. */
function band(y0: number, y1: number, x0 = LEFT, x1 = RIGHT): string {
  const xs = Array.from({ length: STEPS + 1 }, (_, i) => x0 + ((x1 - x0) * i) / STEPS);
  const top = xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y0 + lift(x))}`);
  const bottom = [...xs].reverse().map((x) => `L${round(x)} ${round(y1 + lift(x))}`);
  return `${top.join('')}${bottom.join('')}Z`;
}

/** A five-pointed star around (cx, cy), as one closed outline. */
function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${i === 0 ? 'M' : 'L'}${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  });
  return `${points.join('')}Z`;
}

const redStripes = Array.from({ length: Math.ceil(STRIPES / 2) }, (_, i) =>
  band(TOP + 2 * i * STRIPE, TOP + (2 * i + 1) * STRIPE),
).join('');

const cloth = band(TOP, TOP + STRIPES * STRIPE);

// The stars sit in rows of six and five, moved with the cloth beneath them.
const stars = Array.from({ length: 9 }, (_, row) => {
  const count = row % 2 === 0 ? 6 : 5;
  const offset = row % 2 === 0 ? 0 : 9.2;
  return Array.from({ length: count }, (_, column) => {
    const x = LEFT + 9 + offset + column * 18.4;
    const y = TOP + 6.5 + row * 8.6;
    return star(x, y + lift(x), 3.4);
  }).join('');
}).join('');

// The stars are cut out of the field: even-odd filling leaves them open onto the white beneath.
const fieldOutline = band(TOP, TOP + FIELD_STRIPES * STRIPE, LEFT, FIELD_RIGHT);
const field = `${fieldOutline}${stars}`;

export function FlagIllustration({ width = 280, height = 210, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 280 210" {...props}>
      <Defs>
        <ClipPath id="flag-clip">
          <Rect x={0} y={-3} width={280} height={221} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#flag-clip)">
        <Path d={cloth} fill={WHITE} stroke="#E6E6E6" strokeWidth={0.8} />
        <Path d={redStripes} fill={RED} />
        <Path d={fieldOutline} fill={WHITE} />
        <Path d={field} fill={BLUE} fillRule="evenodd" />
      </G>
    </Svg>
  );
}
