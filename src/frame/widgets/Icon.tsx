// The app's small set of named glyphs, drawn as vectors on a 24 by 24 grid.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

type Draw = (color: string) => ReactNode;

const line = (d: string, width = 2.4): Draw =>
  function drawLine(color) {
    return (
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  };

const solid = (d: string): Draw =>
  function drawSolid(color) {
    return <Path d={d} fill={color} fillRule="evenodd" />;
  };

const GLYPHS = {
  'arrow-left': line('M20 12H4.5M11 5l-7 7 7 7'),
  'ellipsis-v': (color) => (
    <>
      <Circle cx={12} cy={4.5} r={2.4} fill={color} />
      <Circle cx={12} cy={12} r={2.4} fill={color} />
      <Circle cx={12} cy={19.5} r={2.4} fill={color} />
    </>
  ),
  times: line('M6 6l12 12M18 6L6 18', 2.8),
  'exclamation-triangle': solid(
    'M12 1.8c.6 0 1.1.3 1.4.8l9.6 17c.6 1-.1 2.4-1.4 2.4H2.4c-1.3 0-2-1.4-1.4-2.4l9.6-17c.3-.5.8-.8 1.4-.8zM10.6 8l.4 7h2l.4-7zM12 16.4a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8z',
  ),
  exclamation: solid('M9.8 2h4.4l-.7 13.5h-3zM12 17.5a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4z'),
  'exclamation-circle': solid(
    'M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zM10.7 5.5l.3 8.5h2l.3-8.5zM12 15.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  ),
  lock: (color) => (
    <>
      <Path d="M7.5 10.5V7a4.5 4.5 0 0 1 9 0v3.5" fill="none" stroke={color} strokeWidth={2.6} />
      <Path
        d="M5.5 10h13a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 20.5v-9A1.5 1.5 0 0 1 5.5 10z"
        fill={color}
      />
    </>
  ),
  'chevron-down': line('M5 9l7 7 7-7', 2.8),
  'chevron-right': line('M9 5l7 7-7 7', 2.8),
  'sort-down': solid('M5 11h14l-7 8z'),
  check: line('M4.5 12.5l5 5 10-11', 2.8),
  plus: line('M12 4.5v15M4.5 12h15', 2.8),
  globe: (color) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M2.5 12h19M12 2.5c-3.2 3-3.2 16 0 19M12 2.5c3.2 3 3.2 16 0 19"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </>
  ),
  pen: solid(
    'M15.6 3.2l5.2 5.2L9 20.2l-6 1.3 1.3-6zM17.3 1.5l1-1a1.6 1.6 0 0 1 2.3 0l2.9 2.9c.6.6.6 1.6 0 2.3l-1 1z',
  ),
  'pencil-alt': (color) => (
    <>
      <Path d="M16 3.5l4.5 4.5L9 19.5l-5.5 1 1-5.5z" fill={color} />
      <Path d="M13.5 6l4.5 4.5" stroke="#ffffff" strokeWidth={1.2} />
    </>
  ),
  'sync-alt': (color) => (
    <>
      <Path
        d="M19.5 9A8 8 0 0 0 5 7.5M4.5 15A8 8 0 0 0 19 16.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Path d="M20.5 3v7h-7zM3.5 21v-7h7z" fill={color} />
    </>
  ),
  'map-marker-alt': solid(
    'M12 1a8 8 0 0 1 8 8c0 6-8 14-8 14S4 15 4 9a8 8 0 0 1 8-8zM12 5.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  ),
  'location-off': (color) => (
    <>
      <Path
        d="M12 2a7 7 0 0 1 7 7c0 2.2-1.2 5-2.8 7.4M14 19.6c-1.1 1.4-2 2.4-2 2.4S5 14.5 5 9c0-.8.1-1.6.4-2.3"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  spinner: (color) => (
    <>
      <Circle cx={12} cy={3} r={2.4} fill={color} />
      <Circle cx={18.4} cy={5.6} r={2.2} fill={color} opacity={0.9} />
      <Circle cx={21} cy={12} r={2} fill={color} opacity={0.8} />
      <Circle cx={18.4} cy={18.4} r={1.9} fill={color} opacity={0.7} />
      <Circle cx={12} cy={21} r={1.8} fill={color} opacity={0.6} />
      <Circle cx={5.6} cy={18.4} r={1.7} fill={color} opacity={0.5} />
      <Circle cx={3} cy={12} r={1.6} fill={color} opacity={0.4} />
      <Circle cx={5.6} cy={5.6} r={1.5} fill={color} opacity={0.3} />
    </>
  ),
} satisfies Record<string, Draw>;

export type IconName = keyof typeof GLYPHS;

export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Icon({ name, size = 14, color = '#000000', style, testID }: IconProps) {
  const draw: Draw | undefined = GLYPHS[name];
  if (!draw) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon-${name}`}
      aria-hidden
    >
      {draw(color)}
    </Svg>
  );
}
