/*
 * Runs decideSplash over combinations of session and place, and checks both the scene it opens and
 * the event that goes with it. While the splash is on the stack, a token leads to `dashboard`
 * whether or not something covers it; without one, `Auth` opens only from an uncovered splash.
 */
import { describe, expect, it } from 'vitest';
import { decideSplash, NOT_RESTORED_EVENT, RESTORED_EVENT } from './SplashDecision';

describe('decideSplash', () => {
  it.each([
    ['a stored token on the splash', { accessToken: 't' }, true, true, 'dashboard'],
    ['a long-expired token', { accessToken: 't', expires: 1 }, true, true, 'dashboard'],
    [
      'a failed refresh that kept its token',
      { accessToken: 't', dataState: 'FETCH_FAILED' },
      true,
      true,
      'dashboard',
    ],
    [
      'a session that arrived while sign-in covers the splash',
      { accessToken: 't' },
      true,
      false,
      'dashboard',
    ],
    ['no session on the splash', { dataState: 'NOT_INITIALIZED' }, true, true, 'Auth'],
    ['no slice at all', undefined, true, true, 'Auth'],
    ['an exchange under way beneath the sign-in', { dataState: 'FETCHING' }, true, false, null],
    ['a splash that has left the stack, with a token', { accessToken: 't' }, false, false, null],
    ['a splash that has left the stack, without one', {}, false, false, null],
  ])('%s', (_name, session, onStack, onTop, expected) => {
    const decision = decideSplash(session, { onStack, onTop });
    expect(decision?.open ?? null).toBe(expected);
    // A null decision carries no event, so only the cases that open a scene have one to compare.
    if (decision) {
      expect(decision.event).toBe(expected === 'dashboard' ? RESTORED_EVENT : NOT_RESTORED_EVENT);
    }
  });
});
