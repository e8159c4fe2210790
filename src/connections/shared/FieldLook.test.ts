/*
 * Pins both look functions over all four combinations of their two flags. The second flag decides
 * first: invalid gives red with or without focus, and sending gives 'busy' whether or not the form
 * is filled.
 */
import { describe, expect, it } from 'vitest';
import {
  bostonUniversityRed,
  textFieldHighlightPositive,
  veryLightGray,
} from '../../core/support/Colors';
import { fieldBorderColor, sendButtonState } from './FieldLook';

describe('fieldBorderColor', () => {
  it.each([
    [false, false, veryLightGray],
    [true, false, textFieldHighlightPositive],
    [true, true, bostonUniversityRed],
    [false, true, bostonUniversityRed],
  ])('focused %s, invalid %s', (focused, invalid, color) => {
    expect(fieldBorderColor(focused, invalid)).toBe(color);
  });
});

describe('sendButtonState', () => {
  // The false, true row is a form emptied after sending: it stays 'busy' instead of dropping to
  // 'disabled'.
  it.each([
    [true, false, 'active'],
    [false, false, 'disabled'],
    [true, true, 'busy'],
    [false, true, 'busy'],
  ])('filled %s, sending %s → %s', (filled, sending, state) => {
    expect(sendButtonState(filled, sending)).toBe(state);
  });
});
