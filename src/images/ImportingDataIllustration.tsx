// The hand-held phone ringed by seven health-data symbols in grey discs, each sending an
// arrow to the phone: an X-ray, a heart on a pulse line, a double helix, a capsule, a medicine
// bottle, a clipboard and a microscope. The hand takes the place of a disc on the right.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { Arrow, Clipboard, Disc, HandHeldPhone, Palette } from './IllustrationParts';

/**
 * Lays seven symbols on a ring around (CX, CY) and sends an arrow inwards from each. Every symbol
 * is drawn around the origin and takes no props, so the main component can move it with a
 * translate. A table pairs symbols with angles, and one helper turns an angle into the disc's
 * centre, the arrow's start and its tip. The phone is painted last, over whatever reaches under
 * it.
 */
const CX = 132;
const CY = 128;
/**
 * Together with the disc radius this reaches 98 + 22 = 120 above and below the centre, so y 8 to
 * 248 in a view box 251 high. Enlarging either soon cuts discs off.
 */
const RING = 98;
const DISC = 22;

/**
 * Each height gives a mirrored pair of ribs, from 2 to 9 units either side of the spine. The
 * heights are also the React keys, so they must differ.
 */
function XRay() {
  const ribs = [-7, -2.5, 2, 6.5];
  return (
    <G>
      <Rect x={-12} y={-14} width={24} height={28} rx={2} fill={Palette.homeButton} />
      <Rect x={-1} y={-11} width={2} height={22} rx={1} fill={Palette.white} />
      {ribs.map((y) => (
        <G key={y}>
          <Path
            d={`M-2 ${y} C-6 ${y - 2} -9 ${y} -9 ${y + 3} L-7.5 ${y + 3} C-7.5 ${y + 1.2} -5 ${y} -2 ${y + 1.6} Z`}
            fill={Palette.white}
          />
          <Path
            d={`M2 ${y} C6 ${y - 2} 9 ${y} 9 ${y + 3} L7.5 ${y + 3} C7.5 ${y + 1.2} 5 ${y} 2 ${y + 1.6} Z`}
            fill={Palette.white}
          />
        </G>
      ))}
    </G>
  );
}

/**
 * The pulse line is a closed, filled outline, because the surrounding group has no stroke: it runs
 * right along the upper edge and returns along the lower one.
 */
function HeartBeat() {
  return (
    <G>
      <Path
        d="M0 10 C-14 1 -13 -10 -6.5 -10 C-3 -10 -1 -7.5 0 -5.5 C1 -7.5 3 -10 6.5 -10 C13 -10 14 1 0 10 Z"
        fill={Palette.accent}
      />
      <Path
        d="M-15 0 L-6 0 L-3 -6 L1 6 L4 -2 L6 0 L15 0 L15 1.6 L7 1.6 L4.5 -0.6 L1 9 L-3 -2 L-5 1.6 L-15 1.6 Z"
        fill={Palette.accentDark}
      />
    </G>
  );
}

function Helix() {
  const steps = [-12, -8, -4, 0, 4, 8, 12];
  return (
    <G>
      {steps.map((y) => {
        // One full sine wave over y -12 to 12. At y 4, x is sin(60°) × 7 = 6.06 and the rung is
        // 12.12 wide; at -12, 0 and 12 the rung has no width and the darker dot covers the other.
        // Above the middle x is negative, so the rung needs the absolute value.
        const x = Math.round(Math.sin((y / 12) * Math.PI) * 7 * 100) / 100;
        return (
          <G key={y}>
            <Rect
              x={-Math.abs(x)}
              y={y - 0.7}
              width={Math.abs(x) * 2}
              height={1.4}
              fill={Palette.phone}
            />
            <Circle cx={x} cy={y} r={2.4} fill={Palette.accent} />
            <Circle cx={-x} cy={y} r={2.4} fill={Palette.accentDark} />
          </G>
        );
      })}
    </G>
  );
}

/**
 * Two halves meet at x 0 and end in half circles of radius 6, 30 units long in all. The tilt is
 * applied to the group, which keeps the halves aligned.
 */
function Capsule() {
  return (
    <G transform="rotate(-40)">
      <Path d="M0 -6 L-9 -6 A6 6 0 0 0 -9 6 L0 6 Z" fill={Palette.accent} />
      <Path d="M0 -6 L9 -6 A6 6 0 0 1 9 6 L0 6 Z" fill={Palette.phone} />
    </G>
  );
}

/**
 * The cross and the label share the centre (0, 3), so they have to move together.
 */
function Bottle() {
  return (
    <G>
      <Rect x={-7} y={-14} width={14} height={6} rx={1.5} fill={Palette.homeButton} />
      <Rect x={-9} y={-8} width={18} height={22} rx={3} fill={Palette.phone} />
      <Rect x={-6.5} y={-2} width={13} height={10} rx={1} fill={Palette.white} />
      <Rect x={-1} y={-0.5} width={2} height={7} fill={Palette.accent} />
      <Rect x={-3.5} y={2} width={7} height={2} fill={Palette.accent} />
    </G>
  );
}

/**
 * Tube and eyepiece turn as one group around (2, -4), a point on their common axis; base, arm and
 * stage stay level.
 */
function Microscope() {
  return (
    <G>
      <Rect x={-11} y={11} width={20} height={3} rx={1.5} fill={Palette.metal} />
      <Path d="M-5 11 C-5 2 2 -2 6 0 L6 3 C2 2 -2 5 -2 11 Z" fill={Palette.metal} />
      <G transform="rotate(-30 2 -4)">
        <Rect x={-1} y={-15} width={6} height={16} rx={1.5} fill={Palette.homeButton} />
        <Rect x={-2} y={-17} width={8} height={3} rx={1} fill={Palette.metal} />
      </G>
      <Rect x={-9} y={4} width={11} height={2} rx={1} fill={Palette.metal} />
    </G>
  );
}

// Clockwise from the top, in 45-degree steps; the hand stands at 90 degrees.
const SYMBOLS = [
  { angle: 0, Icon: XRay },
  { angle: 45, Icon: HeartBeat },
  { angle: 135, Icon: Helix },
  { angle: 180, Icon: Capsule },
  { angle: 225, Icon: Bottle },
  { angle: 270, Icon: () => <Clipboard cx={0} cy={1} scale={0.8} /> },
  { angle: 315, Icon: Microscope },
];

const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Angle 0 is up and angles grow clockwise: sine drives x, and cosine is subtracted because y grows
 * downwards. rx and ry stretch the circle into an ellipse. For 45 degrees at distance 98 with rx
 * 1.05 the result is (204.76, 58.7).
 */
function place(angle: number, distance: number, rx = 1, ry = 1): [number, number] {
  const rad = (angle * Math.PI) / 180;
  return [r2(CX + Math.sin(rad) * distance * rx), r2(CY - Math.cos(rad) * distance * ry)];
}

/** Where an arrow towards the phone stops: at an ellipse around the phone's outline. */
function arrowTip(angle: number): [number, number] {
  // With distance 1 the radii are 40 and 58 themselves. The phone's half size is 24 by 43.2, so
  // tips stop about 15 units clear of it: 180 degrees gives (132, 186).
  return place(angle, 1, 40, 58);
}

export function ImportingDataIllustration(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 265 251" {...props}>
      <G stroke="none" strokeWidth={1} fill="none" fillRule="evenodd">
        {SYMBOLS.map(({ angle, Icon }) => {
          // The arrow's start uses the same 1.05 stretch, which keeps it on the line from the
          // centre to the disc. At angle 0 the disc ends at y 52 and the arrow runs from 55 to 70,
          // 10 of that being its head.
          const [x, y] = place(angle, RING, 1.05, 1);
          return (
            <G key={angle}>
              <Disc cx={x} cy={y} r={DISC} />
              <G transform={`translate(${x} ${y})`}>
                <Icon />
              </G>
              <Arrow
                from={place(angle, RING - DISC - 3, 1.05, 1)}
                to={arrowTip(angle)}
                shaft={6}
                head={14}
                headLength={10}
              />
            </G>
          );
        })}
        <HandHeldPhone x={CX - 24} y={CY - 43} scale={1.2} arm="right" />
      </G>
    </Svg>
  );
}
