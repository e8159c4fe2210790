/*
 * Checks that one signal calls each registered listener, goes on past one that throws, and stops
 * reaching a listener once the function returned for it has run.
 */
import { describe, expect, it } from 'vitest';
import { notifySignOut, onSignOut } from './SignOut';

describe('sign-out signal', () => {
  it('reaches every listener, past a failing one, until it is removed', () => {
    const calls: string[] = [];
    const stopA = onSignOut(() => calls.push('a'));
    const stopBroken = onSignOut(() => {
      throw new Error('broken listener');
    });
    const stopB = onSignOut(() => calls.push('b'));
    notifySignOut();
    stopA();
    notifySignOut();
    stopBroken();
    stopB();
    notifySignOut();
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
