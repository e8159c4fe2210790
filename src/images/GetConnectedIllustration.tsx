// Three care-givers in grey discs (a doctor, a surgeon, a nurse), each sending an arrow down
// to a phone held in a hand.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { Arrow, Disc, HandHeldPhone, Palette } from './IllustrationParts';

/**
 * Sets three head-and-shoulders figures on discs and points three arrows at one phone. Each figure
 * is drawn around the origin and moved by its own translate, so it must get the same centre as its
 * disc, and the disc must keep radius 36 for the shoulders to meet the rim. The figures share the
 * torso outline and the face, and differ in what is painted before and after the face.
 */
const skin = Palette.handPale;
const skinShade = Palette.handShade;

// Shoulders that end on the disc's rim (a disc of radius 36 centred on the origin).
const TORSO = 'M-24 26.8 C-24 14 -14 10 0 10 C14 10 24 14 24 26.8 A36 36 0 0 1 -24 26.8 Z';

/**
 * Expects a translated parent group. The neck comes first so that the head, which reaches down to
 * y 5, covers its top; its lower end at y 11 overlaps the torso, which starts at y 10.
 */
function Face() {
  return (
    <G>
      <Rect x={-4} y={2} width={8} height={9} fill={skinShade} />
      <Circle cx={0} cy={-6} r={11} fill={skin} />
      <Circle cx={-4} cy={-6} r={1.3} fill={Palette.glasses} />
      <Circle cx={4} cy={-6} r={1.3} fill={Palette.glasses} />
    </G>
  );
}

/**
 * The tube is a filled band, since the drawing's group turns strokes off: one curve goes out and a
 * second comes back inside it, about 1.5 units apart at the lowest point.
 */
function Stethoscope() {
  return (
    <G>
      <Path d="M-9 11 C-9 21 9 21 9 11 L7.4 11 C7.4 19 -7.4 19 -7.4 11 Z" fill={Palette.glasses} />
      <Circle cx={8.2} cy={21} r={2.6} fill={Palette.metal} />
    </G>
  );
}

/**
 * The glasses follow the face so that its eyes show through the lenses: each ring is a circle of
 * radius 3.7 with one of 2.5 cut out, leaving a rim 1.2 wide.
 */
function Doctor({ cx, cy }: { cx: number; cy: number }) {
  return (
    <G transform={`translate(${cx} ${cy})`}>
      <Path d={TORSO} fill={Palette.white} />
      <Path d="M-7 10 L0 24 L7 10 Z" fill={Palette.phone} />
      <Path d="M-1.8 12 L1.8 12 L2.8 22 L0 25.5 L-2.8 22 Z" fill={Palette.accentDark} />
      <Face />
      <Path d="M-11.5 -7 C-12 -19 12 -19 11.5 -7 C9 -12 -6 -14 -11.5 -7 Z" fill={Palette.hair} />
      <Path
        d="M-8.2 -6 A3.7 3.7 0 1 0 -0.8 -6 A3.7 3.7 0 1 0 -8.2 -6 Z M-7 -6 A2.5 2.5 0 1 1 -2 -6 A2.5 2.5 0 1 1 -7 -6 Z M0.8 -6 A3.7 3.7 0 1 0 8.2 -6 A3.7 3.7 0 1 0 0.8 -6 Z M2 -6 A2.5 2.5 0 1 1 7 -6 A2.5 2.5 0 1 1 2 -6 Z M-1 -6.6 L1 -6.6 L1 -5.6 L-1 -5.6 Z"
        fill={Palette.glasses}
      />
      <Stethoscope />
    </G>
  );
}

/**
 * Cap and mask must follow the face they cover. The cap ends at y -7 and the mask starts at y -2,
 * which leaves a strip for the eyes at y -6.
 */
function Surgeon({ cx, cy }: { cx: number; cy: number }) {
  return (
    <G transform={`translate(${cx} ${cy})`}>
      <Path d={TORSO} fill={Palette.teal} />
      <Path d="M-6 10 L0 18 L6 10 Z" fill={Palette.lightTeal} />
      <Face />
      <Path d="M-12 -7 C-13 -23 13 -23 12 -7 Z" fill={Palette.teal} />
      <Path d="M-10 -2 L10 -2 L9 4 C5 8 -5 8 -9 4 Z" fill={Palette.white} />
      <Rect x={-12} y={-3} width={3} height={1.4} fill={Palette.white} />
      <Rect x={9} y={-3} width={3} height={1.4} fill={Palette.white} />
    </G>
  );
}

/**
 * The hair is painted first here, so it hangs behind the head and shoulders. The cap comes after
 * the face, and both bars of its cross are centred on (0, -17.5).
 */
function Nurse({ cx, cy }: { cx: number; cy: number }) {
  return (
    <G transform={`translate(${cx} ${cy})`}>
      <Path d="M-13 -4 C-15 -20 15 -20 13 -4 L13 6 L-13 6 Z" fill={Palette.hair} />
      <Path d={TORSO} fill={Palette.lightTeal} />
      <Path d="M-8 10 L0 17 L8 10 L5 9 L0 13 L-5 9 Z" fill={Palette.white} />
      <Face />
      <Path d="M-10 -13 L10 -13 L8 -22 L-8 -22 Z" fill={Palette.white} />
      <Rect x={-1} y={-20.5} width={2} height={6} fill={Palette.accentDark} />
      <Rect x={-3} y={-18.5} width={6} height={2} fill={Palette.accentDark} />
      <Stethoscope />
    </G>
  );
}

/**
 * The phone is 40 × 1.25 = 50 wide, from x 108 to 158, so its middle is x 133, under the centre
 * disc. The side arrows end 8 units from its edges and the middle one 4 above its top; move them
 * together.
 */
export function GetConnectedIllustration(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 266 246" {...props}>
      <G stroke="none" strokeWidth={1} fill="none" fillRule="evenodd">
        <Disc cx={45} cy={62} r={36} />
        <Doctor cx={45} cy={62} />
        <Disc cx={133} cy={44} r={36} />
        <Surgeon cx={133} cy={44} />
        <Disc cx={221} cy={62} r={36} />
        <Nurse cx={221} cy={62} />
        <Arrow from={[62, 104]} to={[100, 146]} shaft={9} head={20} />
        <Arrow from={[133, 86]} to={[133, 130]} shaft={9} head={20} />
        <Arrow from={[204, 104]} to={[166, 146]} shaft={9} head={20} />
        <HandHeldPhone x={108} y={134} scale={1.25} />
      </G>
    </Svg>
  );
}
