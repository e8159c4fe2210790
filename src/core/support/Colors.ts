// The app's one table of named colours and the profile palette. Names and values
// are the screens' vocabulary; several close names stand for different colours (gray/grey,
// darkGrey/darkGreyColor, white/headerBackgroundColor).

export const headerBackgroundColor = '#fff';
export const primaryColor = '#3fa900';
export const primaryDark = '#225c00';
export const charcoal = '#4a4a4a';
export const sonicSilver = '#767676';
export const gray = '#808080';
export const lightBgColor = '#f8f8f8';
export const spice = '#664f3f';
export const primaryColor2117U = '#6569a2';
export const buttonBgColor = '#0f3a6e';
export const lightGray = '#d3d3d3';
export const onLight = '#666';
export const white = '#ffffff';
export const veryLightGray = '#cccccc';
export const grey = '#787878';
export const grey11 = '#7a7a7a';
export const grey1 = '#a19f9e';
export const gray5 = '#0d0d0d';
export const gray35 = '#595959';
export const gray88 = '#e0e0e0';
export const gray95 = '#f2f2f2';
export const whiteSmoke = '#f5f5f5';
export const matterHorn = '#4d4d4d';
export const darkGreyColor = '#888888';
export const nero = '#202020';
export const black = '#000000';
export const bostonUniversityRed = '#cc0000';
export const yellow = '#ffff00';
export const cornflowerBlue = '#4da6ff';
export const gainsBoro = '#dcdcdc';
export const darkGrey = '#444';
export const maroon = '#660000';
export const textFieldHighlightPositive = '#04d9ff';
export const borderColor = '#d7d7d7';
export const backDropColor = 'rgba(0,0,0,0.5)';

/** The ten profile colours, in order; `getRandomColor` draws each fetched profile's colour. */
export const colorPickerArray: readonly string[] = Object.freeze([
  '#4c8ecd',
  '#00a9e1',
  '#8b6fbd',
  '#b160b2',
  '#ff5187',
  '#e95151',
  '#f27a33',
  '#f6bb33',
  '#9acc00',
  '#26b245',
]);

/** The named colours by name, in the table's order. */
export const Colors = Object.freeze({
  headerBackgroundColor,
  primaryColor,
  primaryDark,
  charcoal,
  sonicSilver,
  gray,
  lightBgColor,
  spice,
  primaryColor2117U,
  buttonBgColor,
  lightGray,
  onLight,
  white,
  veryLightGray,
  grey,
  grey11,
  grey1,
  gray5,
  gray35,
  gray88,
  gray95,
  whiteSmoke,
  matterHorn,
  darkGreyColor,
  nero,
  black,
  bostonUniversityRed,
  yellow,
  cornflowerBlue,
  gainsBoro,
  darkGrey,
  maroon,
  textFieldHighlightPositive,
  borderColor,
  backDropColor,
  colorPickerArray,
});

export default Colors;
