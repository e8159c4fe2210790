// Pieces shared by the guidance illustrations: the palette, the hand-held phone, the grey disc
// and the thick peach arrow. All flat fills; the illustrations draw no strokes.
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

export const Palette = {
  arrow: '#FFB588',
  phone: '#7ECBEF',
  white: '#FFFFFF',
  homeButton: '#4682B4',
  disc: '#F0F0F0',
  hand: '#FDCF9D',
  handShade: '#EFC087',
  handLight: '#FDDAB5',
  handPale: '#FDDFC0',
  accent: '#FC611F',
  accentDark: '#E34E10',
  // Beyond the shared palette: hair, scrubs, metal and ink.
  hair: '#5B4636',
  teal: '#2A9D8F',
  lightTeal: '#9ED8D2',
  metal: '#8C9BA5',
  ink: '#B9C6CF',
  glasses: '#3D4A55',
} as const;

const round = (n: number) => Math.round(n * 100) / 100;

/** A thick arrow from (x1, y1) to the tip (x2, y2), as one closed outline. */
export function arrowPath(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  shaft = 8,
  head = 18,
  headLength = 14,
): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const ux = (x2 - x1) / length;
  const uy = (y2 - y1) / length;
  const nx = -uy;
  const ny = ux;
  const neck = Math.max(length - headLength, 0);
  const at = (along: number, across: number) =>
    `${round(x1 + ux * along + nx * across)} ${round(y1 + uy * along + ny * across)}`;
  return [
    `M${at(0, shaft / 2)}`,
    `L${at(neck, shaft / 2)}`,
    `L${at(neck, head / 2)}`,
    `L${at(length, 0)}`,
    `L${at(neck, -head / 2)}`,
    `L${at(neck, -shaft / 2)}`,
    `L${at(0, -shaft / 2)}`,
    'Z',
  ].join(' ');
}

export function Arrow(props: {
  from: [number, number];
  to: [number, number];
  shaft?: number;
  head?: number;
  headLength?: number;
}) {
  const [x1, y1] = props.from;
  const [x2, y2] = props.to;
  return (
    <Path
      d={arrowPath(x1, y1, x2, y2, props.shaft, props.head, props.headLength)}
      fill={Palette.arrow}
    />
  );
}

export function Disc({
  cx,
  cy,
  r,
  children,
}: {
  cx: number;
  cy: number;
  r: number;
  children?: ReactNode;
}) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={Palette.disc} />
      {children}
    </G>
  );
}

/**
 * An upright phone, 40 wide and 72 tall with its top left corner at (x, y) before scaling,
 * held by a hand that comes in from the right: fingertips round the left edge, the thumb on
 * the screen, a white cuff on the wrist.
 */
export function HandHeldPhone({
  x,
  y,
  scale = 1,
  arm = 'down',
}: {
  x: number;
  y: number;
  scale?: number;
  /** Where the forearm leaves the picture: down to the right, or straight to the right. */
  arm?: 'down' | 'right';
}) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      {/* palm and wrist behind the phone */}
      {arm === 'down' ? (
        <G>
          <Path
            d="M26 34 C38 30 50 34 58 44 L70 60 L62 84 L34 84 C28 76 24 60 26 34 Z"
            fill={Palette.hand}
          />
          <Path d="M58 44 L84 58 L76 84 L62 84 L70 60 Z" fill={Palette.handShade} />
          <Path d="M82 54 L98 62 L88 88 L72 82 Z" fill={Palette.white} />
        </G>
      ) : (
        <G>
          <Path
            d="M26 30 C40 26 54 28 62 34 L74 38 L74 64 L56 66 C42 68 30 64 26 54 Z"
            fill={Palette.hand}
          />
          <Path d="M72 38 L92 39 L92 63 L72 64 Z" fill={Palette.handShade} />
          <Path d="M90 36 L102 36 L102 66 L90 66 Z" fill={Palette.white} />
        </G>
      )}
      {/* phone */}
      <Rect x={0} y={0} width={40} height={72} rx={6} fill={Palette.phone} />
      <Rect x={4} y={9} width={32} height={50} rx={1.5} fill={Palette.white} />
      <Rect x={15} y={4} width={10} height={2} rx={1} fill={Palette.white} />
      <Circle cx={20} cy={65.5} r={3.5} fill={Palette.homeButton} />
      {/* fingertips wrapped round the left edge */}
      <Rect x={-5} y={30} width={9} height={7} rx={3.5} fill={Palette.handShade} />
      <Rect x={-6} y={38} width={10} height={7} rx={3.5} fill={Palette.hand} />
      <Rect x={-5} y={46} width={9} height={7} rx={3.5} fill={Palette.handShade} />
      <Rect x={-4} y={54} width={8} height={6} rx={3} fill={Palette.hand} />
      {/* thumb on the screen */}
      <Path d="M46 40 C38 36 30 36 26 40 C23 43 26 47 30 46 L44 48 Z" fill={Palette.handLight} />
      <Path
        d="M27 40.5 C25.5 42 26.5 44.5 29 44.2 L31 43.8 C30 42.4 29.6 41.2 30 40 Z"
        fill={Palette.handPale}
      />
    </G>
  );
}

/** A clipboard with a lined sheet, about 26 by 34, centred on (cx, cy). */
export function Clipboard({ cx, cy, scale = 1 }: { cx: number; cy: number; scale?: number }) {
  return (
    <G transform={`translate(${cx} ${cy}) scale(${scale})`}>
      <Rect x={-13} y={-16} width={26} height={34} rx={3} fill={Palette.phone} />
      <Rect x={-10} y={-12} width={20} height={27} rx={1} fill={Palette.white} />
      <Rect x={-6} y={-19} width={12} height={6} rx={2} fill={Palette.homeButton} />
      <Rect x={-7} y={-6} width={14} height={2} rx={1} fill={Palette.ink} />
      <Rect x={-7} y={-1} width={14} height={2} rx={1} fill={Palette.ink} />
      <Rect x={-7} y={4} width={14} height={2} rx={1} fill={Palette.ink} />
      <Rect x={-7} y={9} width={8} height={2} rx={1} fill={Palette.ink} />
    </G>
  );
}
