// The three pictures of an appointment's rows, each 32 by 32, filled with charcoal; any other
// property goes to the drawing.
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../core/support/Colors';

/** A calendar page with two binder rings, two day squares and a magnifier at the lower right. */
export function CalendarIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path
        d="M4 6h24v10.5h-2V12H6v14h9v2H4zM8.5 2.5h3v6h-3zM20.5 2.5h3v6h-3zM8 15h4v4H8zM8 21h4v4H8z"
        fill={Colors.charcoal}
      />
      <Path
        d="M21 15.5a5.5 5.5 0 0 1 4.6 8.5l3.7 3.7-1.6 1.6-3.7-3.7A5.5 5.5 0 1 1 21 15.5zm0 2.2a3.3 3.3 0 1 0 0 6.6 3.3 3.3 0 0 0 0-6.6z"
        fill={Colors.charcoal}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path
        d="M9.6 3.3c.9-.3 1.8 0 2.3.8l3 4.5c.5.7.4 1.7-.2 2.3L12.5 13c1.6 3.2 4.1 5.7 7.4 7.4l2.1-2.2c.6-.6 1.6-.7 2.3-.2l4.5 3c.8.5 1.1 1.4.8 2.3l-1.1 3.1c-.4 1.1-1.5 1.8-2.7 1.7C14 27.4 4.6 18 3.9 6.3c-.1-1.2.6-2.3 1.7-2.7z"
        fill={Colors.charcoal}
      />
    </Svg>
  );
}

/** A map pin with a round hole. */
export function LocationPinIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path
        d="M16 2c-5.5 0-10 4.4-10 9.9C6 19.4 16 30 16 30s10-10.6 10-18.1C26 6.4 21.5 2 16 2zm0 5.6a4.3 4.3 0 1 1 0 8.6 4.3 4.3 0 0 1 0-8.6z"
        fill={Colors.charcoal}
        fillRule="evenodd"
      />
    </Svg>
  );
}
