// A clipboard in a grey disc, an arrow, and the hand-held phone that receives the records.
import Svg, { G, type SvgProps } from 'react-native-svg';
import { Arrow, Clipboard, Disc, HandHeldPhone } from './IllustrationParts';

export function ImportDataIllustration(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 264 106" {...props}>
      <G stroke="none" strokeWidth={1} fill="none" fillRule="evenodd">
        <Disc cx={46} cy={53} r={40}>
          <Clipboard cx={46} cy={54} scale={1.25} />
        </Disc>
        <Arrow from={[96, 53]} to={[152, 53]} shaft={12} head={26} headLength={18} />
        <HandHeldPhone x={170} y={12} scale={1.05} />
      </G>
    </Svg>
  );
}
