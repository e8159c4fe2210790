// The avatar of a profile: its initial and a colour of the profile palette.
import { colorPickerArray } from './Colors';

/** The first character of the text, upper-cased; an empty text gives an empty text. */
export function getInitial(text: string | null | undefined): string {
  const first = Array.from(text ?? '')[0];
  return first ? first.toUpperCase() : '';
}

/** One palette entry, drawn uniformly. */
export function getRandomColor(random: () => number = Math.random): string {
  const index = Math.floor(random() * colorPickerArray.length);
  return colorPickerArray[Math.min(index, colorPickerArray.length - 1)] ?? colorPickerArray[0]!;
}
