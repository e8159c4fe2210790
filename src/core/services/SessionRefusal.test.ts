// Which failures end a session: only the server refusing the token or its renewal.
import { describe, expect, it } from 'vitest';
import { ActionFailure, sessionRefused } from './FailureRules';

/**
 * Builds a real Error with a `response` attached; the default empty body names no error code, so
 * those rows are judged by status alone.
 */
const answered = (status: number, data: unknown = {}) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data } });

describe('sessionRefused', () => {
  it.each([
    ['401 on the identity or a renewal', answered(401), true],
    ['a renewal refused with invalid_grant', answered(400, { error: 'invalid_grant' }), true],
    ['another 400', answered(400, { error: 'invalid_request' }), false],
    ['a 400 page as text', answered(400, '<html>invalid_grant</html>'), false],
    ['403', answered(403), false],
    ['500', answered(500), false],
    ['a 200 that could not be read', answered(200), false],
    ['no answer (offline, dropped, timed out)', new Error('Network Error'), false],
    ['nothing at all', undefined, false],
  ])('%s: %s', (_label, error, refused) => {
    // A 400 counts only when its body is an object with invalid_grant as `error`; the same word
    // inside a text page does not end the session.
    expect(sessionRefused(error)).toBe(refused);
  });

  it('marks an action failure refused for UNAUTHORIZED unless told otherwise', () => {
    expect(new ActionFailure('UNAUTHORIZED').sessionRefused).toBe(true);
    expect(new ActionFailure('UNKNOWN').sessionRefused).toBe(false);
    // The explicit option outweighs the code: UNSUBSCRIBE_ERROR would not by itself mark the
    // session as refused.
    expect(
      new ActionFailure('UNSUBSCRIBE_ERROR', 400, { sessionRefused: true }).sessionRefused,
    ).toBe(true);
  });
});
