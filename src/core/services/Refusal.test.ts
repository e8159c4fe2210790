/*
 * Checks how a failed request becomes the line a person sees, in three stages. The first tries
 * readableText on single values. The second runs a table of errors through readFailure and hands
 * each reading to failureLine, so the kind and the wording are checked together. The last
 * dispatches createUserProfile on a test store and reads its rejection back with readFailure,
 * which shows that status and body survive the way through the thunk. Only that last stage uses
 * the store in `h`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestStore } from '../../test/storeKit';
import { couldNotConnect, somethingWentWrong } from '../support/ErrorMessages';
import { ActionFailure } from './FailureRules';
import { createUserProfile } from './ProfileThunks';
import { failureLine, readableText, readFailure } from './Refusal';

// Vitest hoists this call above the imports, so modules that import Analytics get these empty
// functions from their first load.
vi.mock('../support/Analytics', () => ({
  track: () => {},
  trackWithProperties: () => {},
  identify: () => {},
  setOnce: () => {},
  reset: () => {},
}));
// The persistor has no methods here, so code under test that called one, such as flush, would
// throw.
vi.mock('../state/Store', () => ({ persistor: {} }));

/**
 * Without `data` the body stays undefined, as in the 413 row: replyExplanation finds no object and
 * the reading has no text.
 */
const answered = (status: number, data?: unknown) => ({ response: { status, data } });
/**
 * Carries no response and so no status, which leaves `online` alone to choose between serverFault
 * and offline.
 */
const noAnswer = new Error('Network Error');
const lines = { fieldLine: 'Enter a five-digit ZIP code.', ownLine: 'That name is taken.' };

describe('what a person can read', () => {
  it.each([
    ['a plain sentence', 'The ZIP code must be five digits.', true],
    ['padded with blanks', '  Name is too long.  ', true],
    ['empty', '', false],
    ['blanks only', '   ', false],
    ['markup', '<html><body>Bad Gateway</body></html>', false],
    ['JSON text', '{"error":"bad"}', false],
    ['a JSON list', '["a"]', false],
    ['a stack', 'TypeError: x is undefined\n    at parse (server.js:10:5)', false],
    ['a one-line stack frame', 'failed at Object.<anonymous> (/srv/app.js:12:3)', false],
    ['a bare status line', 'Bad Request', false],
    ['the client status line', 'Request failed with status code 400', false],
    ['overlong', 'x'.repeat(301), false],
    ['digits only', '400', false],
    ['control characters', 'bad\u0000value', false],
    ['not a string', 42, false],
  ])('%s', (_case, value, readable) => {
    // Only whether a text came back is compared. The overlong row has 301 characters, one above
    // READABLE_MAX_LENGTH, and '400' passes the earlier patterns but falls at the last check
    // because it holds no letter.
    expect(readableText(value) !== undefined).toBe(readable);
  });
});

describe('a failed request reads as the refusal it is', () => {
  // Columns are name, error, online, expected kind and expected line. The details of the 500 row
  // would pass readableText, yet they are not shown, because only a refusing status makes
  // readFailure look into the body.
  it.each([
    [
      '400 with details',
      answered(400, { details: 'Zip code is invalid', message: 'x y' }),
      true,
      'refusedWithText',
      'Zip code is invalid',
    ],
    [
      '400 with a message only',
      answered(400, { message: 'Name must not be empty' }),
      true,
      'refusedWithText',
      'Name must not be empty',
    ],
    [
      '400 with unreadable details, a readable message',
      answered(400, { details: '<b>x</b>', message: 'Too short' }),
      true,
      'refusedWithText',
      'Too short',
    ],
    ['413 without a body', answered(413), true, 'refusedWithoutText', lines.fieldLine],
    [
      '422 with a stack as message',
      answered(422, { message: 'Error\n    at a (b.js:1:2)' }),
      true,
      'refusedWithoutText',
      lines.fieldLine,
    ],
    [
      '400 with a text body',
      answered(400, 'Bad Request'),
      true,
      'refusedWithoutText',
      lines.fieldLine,
    ],
    [
      '409 the caller has its own line for',
      answered(409, { message: 'conflict' }),
      true,
      'own',
      lines.ownLine,
    ],
    [
      '409 otherwise',
      answered(409, { message: 'conflict' }),
      false,
      'serverFault',
      somethingWentWrong,
    ],
    [
      '500 with details',
      answered(500, { details: 'NullPointerException' }),
      true,
      'serverFault',
      somethingWentWrong,
    ],
    ['404', answered(404, { message: 'Not found' }), true, 'serverFault', somethingWentWrong],
    ['401', answered(401, { message: 'expired' }), true, 'sessionRefused', somethingWentWrong],
    [
      'no answer while online (or a reply that failed its checks)',
      noAnswer,
      true,
      'serverFault',
      somethingWentWrong,
    ],
    ['no answer while offline', noAnswer, false, 'offline', couldNotConnect],
    [
      'an action failure with status and body',
      new ActionFailure('UNSUBSCRIBE_ERROR', 400, { body: { details: 'Too many notes' } }),
      true,
      'refusedWithText',
      'Too many notes',
    ],
    [
      'an action failure without an answer, offline',
      new ActionFailure('UNKNOWN'),
      false,
      'offline',
      couldNotConnect,
    ],
  ])('%s', (name, error, online, kind, line) => {
    // The row's name chooses the list: '409 otherwise' gets an empty one and falls through to
    // serverFault, while the other rows claim 409 as their own. Renaming that row would turn its
    // reading into 'own'.
    const ownStatuses = name === '409 otherwise' ? [] : [409];
    const reading = readFailure(error, { online: online as boolean, ownStatuses });
    expect(reading.kind).toBe(kind);
    expect(failureLine(reading, lines)).toBe(line);
  });
});

let h: TestStore;
// `h` is assigned only in the last test, so after the table rows it is still undefined and the
// optional call does nothing.
afterEach(() => h?.restore());

describe('an action hands the refusal on', () => {
  it('a refused profile write rejects with the reply status and its words', async () => {
    h = createTestStore({
      state: {
        authentication: { dataState: 'INITIALIZED', headerAuthorization: 'Bearer t' } as never,
        user: {
          dataState: 'INITIALIZED',
          identity: { uuid: 'x', userUuid: 'u-1' },
          currentProfileId: '1',
        } as never,
      },
    });
    h.respond(() => ({ status: 400, data: { details: 'ZIP code must have five digits' } }));
    // Turns the rejection into a value that can be inspected; a dispatch that resolved would fail
    // the message check below.
    const error = await h
      .dispatch(createUserProfile({ isSelf: false, name: 'A', zip: '1' }))
      .catch((e: unknown) => e);
    // The code the screens read stays as it was.
    expect((error as ActionFailure).message).toBe('UNSUBSCRIBE_ERROR');
    // Needs both parts of the failure: without the status this would read as serverFault, and
    // without the body as refusedWithoutText.
    expect(readFailure(error, { online: true })).toEqual({
      kind: 'refusedWithText',
      status: 400,
      text: 'ZIP code must have five digits',
    });
  });
});
