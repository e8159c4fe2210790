import { describe, expect, it } from 'vitest';
import Colors, * as named from './Colors';
import { couldNotConnect, somethingWentWrong } from './ErrorMessages';

describe('colour table', () => {
  it('holds the 35 named colours with their values, in order', () => {
    const { colorPickerArray, ...table } = Colors;
    expect(Object.entries(table)).toEqual([
      ['headerBackgroundColor', '#fff'],
      ['primaryColor', '#3fa900'],
      ['primaryDark', '#225c00'],
      ['charcoal', '#4a4a4a'],
      ['sonicSilver', '#767676'],
      ['gray', '#808080'],
      ['lightBgColor', '#f8f8f8'],
      ['spice', '#664f3f'],
      ['primaryColor2117U', '#6569a2'],
      ['buttonBgColor', '#0f3a6e'],
      ['lightGray', '#d3d3d3'],
      ['onLight', '#666'],
      ['white', '#ffffff'],
      ['veryLightGray', '#cccccc'],
      ['grey', '#787878'],
      ['grey11', '#7a7a7a'],
      ['grey1', '#a19f9e'],
      ['gray5', '#0d0d0d'],
      ['gray35', '#595959'],
      ['gray88', '#e0e0e0'],
      ['gray95', '#f2f2f2'],
      ['whiteSmoke', '#f5f5f5'],
      ['matterHorn', '#4d4d4d'],
      ['darkGreyColor', '#888888'],
      ['nero', '#202020'],
      ['black', '#000000'],
      ['bostonUniversityRed', '#cc0000'],
      ['yellow', '#ffff00'],
      ['cornflowerBlue', '#4da6ff'],
      ['gainsBoro', '#dcdcdc'],
      ['darkGrey', '#444'],
      ['maroon', '#660000'],
      ['textFieldHighlightPositive', '#04d9ff'],
      ['borderColor', '#d7d7d7'],
      ['backDropColor', 'rgba(0,0,0,0.5)'],
    ]);
    for (const [name, value] of Object.entries(table)) {
      expect((named as Record<string, unknown>)[name]).toBe(value);
    }
    expect(colorPickerArray).toBe(named.colorPickerArray);
  });

  it('close names are different colours', () => {
    expect(named.gray).not.toBe(named.grey);
    expect(named.darkGrey).toBe('#444');
    expect(named.darkGreyColor).toBe('#888888');
    expect(named.headerBackgroundColor).not.toBe(named.white);
  });

  it('the profile palette has ten colours in order', () => {
    expect(named.colorPickerArray).toEqual([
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
    expect(Object.isFrozen(named.colorPickerArray)).toBe(true);
  });
});

describe('apology texts', () => {
  it('are exactly as written', () => {
    expect(couldNotConnect).toBe(
      'Whoops!  It looks like the connection with Halvora Orvix has been lost.  Please try again.',
    );
    expect(somethingWentWrong).toBe(
      'Whoops! Something went wrong on our end. Please refresh your screen and try again.',
    );
  });
});
