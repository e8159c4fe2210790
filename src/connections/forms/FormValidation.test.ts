/*
 * Runs the ZIP and e-mail checks over accepted and refused examples; both patterns must match the
 * whole text, so a blank at either end is refused, not trimmed.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validateZip } from './FormValidation';

describe('validateZip', () => {
  // Only five or nine digits pass, so six and ten fail, and Arabic-Indic digits fail because \d
  // matches ASCII digits alone.
  it.each([
    ['02139', true],
    ['021394412', true],
    ['02139-4412', false],
    ['0213', false],
    ['021394', false],
    ['0213944121', false],
    [' 02139', false],
    ['02139 ', false],
    ['0213a', false],
    ['٠٢١٣٩', false],
    ['', false],
  ])('%j is %s', (zip, valid) => {
    expect(validateZip(zip)).toBe(valid);
  });

  it('refuses what is not a text', () => {
    expect(validateZip(undefined)).toBe(false);
    expect(validateZip(null)).toBe(false);
  });
});

describe('validateEmail', () => {
  // The domain needs at least one dot, which rules out name@localhost. Dots before the @ must
  // stand between other characters, which rules out a leading, trailing or doubled one.
  it.each([
    ['sam.reyes@example.test', true],
    ["o'neil+clinic@mail.example.org", true],
    ['a!#$%&*/=?^_`{|}~-@x.io', true],
    ['first.last@sub-domain.example.test', true],
    ['name@localhost', false],
    ['name@example', false],
    ['.name@example.test', false],
    ['name.@example.test', false],
    ['na..me@example.test', false],
    ['name@-example.test', false],
    ['name@example-.test', false],
    ['name@example.test-', false],
    ['name @example.test', false],
    ['name@example.test ', false],
    ['name@@example.test', false],
    ['nämé@example.test', false],
    ['', false],
  ])('%j is %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});
