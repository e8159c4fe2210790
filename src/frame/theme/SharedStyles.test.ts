/*
 * Checks the shared stylesheet through StyleSheet.flatten, which resolves a style or a list of
 * styles to one plain object. The tests cover sizes worked out from the window, percentages left
 * as strings, and the merging of a list.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { windowSize } from '../../platform/WindowSize';
import { SharedStyles } from './SharedStyles';

describe('shared stylesheet', () => {
  it('sizes given as a share of the window use the window at start; bare shares stay relative', () => {
    const background = StyleSheet.flatten(SharedStyles.background);
    expect(background.width).toBe(windowSize.width);
    expect(background.height).toBe(windowSize.height);
    // Precision 0 accepts a difference below 0.5: for a window 1024 wide the share is 921.6, so
    // 922 passes and 921 does not.
    expect(StyleSheet.flatten(SharedStyles.AddProfileInput).width).toBeCloseTo(
      windowSize.width * 0.9,
      0,
    );
    expect(StyleSheet.flatten(SharedStyles.logo).width).toBe('75%');
    expect(StyleSheet.flatten(SharedStyles.orvixLaunchButton).padding).toBe('10%');
  });

  it('a later style overrides one property and keeps the rest', () => {
    const merged = StyleSheet.flatten([SharedStyles.AddProfileInput, { borderColor: '#cc0000' }]);
    expect(merged).toEqual({
      ...StyleSheet.flatten(SharedStyles.AddProfileInput),
      borderColor: '#cc0000',
    });
  });

  it('bold texts use the bold family name with its trailing blank', () => {
    expect(StyleSheet.flatten(SharedStyles.completeProfileHeaderText).fontFamily).toBe(
      'OpenSans-Bold ',
    );
  });
});
