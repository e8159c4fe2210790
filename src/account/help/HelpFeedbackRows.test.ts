/*
 * Pins the template of buildLine: suffixes such as -rc and -beta.2 pass through without parsing,
 * trimming or reformatting.
 */
import { describe, expect, it } from 'vitest';
import { buildLine } from './HelpFeedbackRows';

describe('the build line', () => {
  it.each([
    ['42', '1.2.3', 'Build #42 (1.2.3)'],
    ['2024.06.1-rc', '0.1.0-beta.2', 'Build #2024.06.1-rc (0.1.0-beta.2)'],
    ['', '', 'Build # ()'],
  ])('build %s, version %s', (build, version, line) => {
    expect(buildLine(build, version)).toBe(line);
  });
});
