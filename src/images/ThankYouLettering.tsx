// Thank-you lettering: a large red line over a smaller dark grey one, on a 154 by 54 grid.
import Svg, { type SvgProps, Text } from 'react-native-svg';

const RED = '#D0011B';
const DARK_GREY = '#4A4A4A';
// The app's own typeface, by the names it is registered under.
const BOLD = 'OpenSans-Bold ';
const SEMI_BOLD = 'OpenSans-SemiBold';

export function ThankYouLettering({ width = 154, height = 54, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 154 54" {...props}>
      <Text
        x={77}
        y={31}
        textAnchor="middle"
        fill={RED}
        fontFamily={BOLD}
        fontWeight="700"
        fontSize={30}
      >
        Thank You
      </Text>
      <Text
        x={77}
        y={49}
        textAnchor="middle"
        fill={DARK_GREY}
        fontFamily={SEMI_BOLD}
        fontWeight="600"
        fontSize={13}
        letterSpacing={0.6}
      >
        for your service
      </Text>
    </Svg>
  );
}
