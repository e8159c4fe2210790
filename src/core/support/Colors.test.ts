/*
 * Checks that the palette is frozen and that both apology texts match character for character.
 */
import { describe, expect, it } from 'vitest';
import Colors, * as named from './Colors';
import { couldNotConnect, somethingWentWrong } from './ErrorMessages';

describe('profile palette', () => {
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(named.colorPickerArray)).toBe(true);
    // Identity, not equal contents: the table must hand out the exported frozen array itself.
    expect(Colors.colorPickerArray).toBe(named.colorPickerArray);
  });
});

describe('apology texts', () => {
  it('are exactly as written', () => {
    // Spelled out instead of using appName, so renaming the app fails here.
    expect(couldNotConnect).toBe(
      'Whoops!  It looks like the connection with Halvora Orvix has been lost.  Please try again.',
    );
    expect(somethingWentWrong).toBe(
      'Whoops! Something went wrong on our end. Please refresh your screen and try again.',
    );
  });
});
