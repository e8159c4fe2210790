/*
 * Reads the generated CSS back as text and compares its family names and file names with what the
 * texts ask for.
 */
import { describe, expect, it } from 'vitest';
import { Fonts } from '../theme/Fonts';
import { fontFaceRules } from './WebFonts';

describe('web fonts', () => {
  const rules = fontFaceRules();
  // JSON.parse undoes the quoting of the family name, so a trailing blank survives into the
  // comparison.
  const families = [...rules.matchAll(/font-family:("[^"]*")/g)].map((m) => JSON.parse(m[1]!));

  it('registers every family name exactly as the texts use it, the bold one with its blank', () => {
    for (const family of [
      'OpenSans-Regular',
      'OpenSans-SemiBold',
      'OpenSans-Bold ',
      'OpenSans-Light',
      'OpenSans',
    ]) {
      expect(families).toContain(family);
    }
    expect(Fonts.fontFamilyBold).toBe('OpenSans-Bold ');
    expect(Fonts.fontFamilyBold).not.toBe('OpenSans-Bold');
    expect(families).not.toContain(Fonts.fontFamilyItalic);
  });

  it('gives each named family its own weight file', () => {
    // Each rule is one line, and find returns the first match, which is the latin face of that
    // family.
    const bold = rules.split('\n').find((r) => r.includes('"OpenSans-Bold "'));
    expect(bold).toMatch(/700-normal\.woff2/);
    const light = rules.split('\n').find((r) => r.includes('"OpenSans-Light"'));
    expect(light).toMatch(/300-normal\.woff2/);
  });
});
