/*
 * Passes title and profile-group pairs to headerBackTarget and compares the target it returns. The
 * rows with a changed letter case or a trailing space pin the exact match of titles.
 */
import { describe, expect, it } from 'vitest';
import { headerBackTarget } from './HeaderBackRules';

describe('headerBackTarget', () => {
  it.each([
    [{ profileGroup: true, title: 'Home' }, { open: 'dashboard' }],
    [{ profileGroup: true, title: 'My notes' }, { open: 'dashboard' }],
    [{ title: 'Request your provider' }, { open: 'HelpFeedback' }],
    [{ title: 'Help and Support' }, { open: 'dashboard' }],
    [{ title: 'My notes' }, { open: 'Profile' }],
    [{ title: 'Provider details' }, { open: 'Profile' }],
    [{ title: 'my notes' }, { back: true }],
    [{ title: 'Provider details ' }, { back: true }],
    [{ title: 'Conditions' }, { back: true }],
    [{}, { back: true }],
    [{ profileGroup: false, title: 'Help and Support' }, { open: 'dashboard' }],
  ])('%o leads to %o', (input, expected) => {
    // Each call builds a new object, so the comparison is by content; toBe would fail on identity.
    expect(headerBackTarget(input)).toEqual(expected);
  });
});
