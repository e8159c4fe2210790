/*
 * Plays whole press sequences through the logo's reducer and compares which scenes open, and at
 * which press. Each result's state is fed into the next press, so the rows test the counting and
 * the long-press flag together.
 */
import { describe, expect, it } from 'vitest';
import { initialLogoPressState, type LogoPress, logoPress } from './SignInLogoPresses';

const shorts = (n: number): LogoPress[] => Array.from({ length: n }, () => 'short');

/** The scenes opened by each press of the sequence, as "index:scene". */
function run(presses: LogoPress[]): string[] {
  let state = initialLogoPressState;
  const opened: string[] = [];
  presses.forEach((press, index) => {
    const result = logoPress(state, press);
    state = result.state;
    // The index counts from zero, so "11:" means the twelfth press of the sequence.
    if (result.open) opened.push(`${index}:${result.open}`);
  });
  return opened;
}

describe('logo press sequences', () => {
  // After one long press the eleventh short press sits at index 11 and finds a count of 10, so it
  // opens the scene; a twelfth finds 11 and does not. Eleven short presses before the long one
  // have already passed 10.
  it.each<[string, LogoPress[], string[]]>([
    ['eleven short presses without a long press', shorts(11), []],
    ['eleven short presses, then a long press and more', [...shorts(11), 'long', ...shorts(5)], []],
    ['a long press, then eleven short presses', ['long', ...shorts(11)], ['11:apiSeetings']],
    ['a long press, then twelve short presses', ['long', ...shorts(12)], ['11:apiSeetings']],
    ['ten short, a long, one short', [...shorts(10), 'long', 'short'], ['11:apiSeetings']],
    ['a long press, then "..."', ['long', 'dots'], ['1:SettingsUi']],
    ['"..." before any long press', ['dots'], []],
    ['two long presses count as no short press', ['long', 'long', ...shorts(10)], []],
  ])('%s', (_name, presses, expected) => {
    expect(run(presses)).toEqual(expected);
  });
});
