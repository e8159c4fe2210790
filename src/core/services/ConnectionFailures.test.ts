/*
 * Pins how a failure of any shape is turned into a code, a status or a details text. The two code
 * rules run side by side on the same errors, which shows that they part only at the 500.
 */
import { describe, expect, it } from 'vitest';
import {
  connectionFailureCode,
  failureDetails,
  failureStatus,
  listFailureCode,
} from './ConnectionFailures';

/**
 * Gives a real Error a response with status and data, the shape the readers look for; without a
 * response the failure counts as unanswered.
 */
const answered = (status: number, data: unknown = {}) =>
  Object.assign(new Error('failed'), { response: { status, data } });

describe('failure codes', () => {
  it.each([
    ['400', answered(400), 'UNSUBSCRIBE_ERROR', 'UNSUBSCRIBE_ERROR'],
    ['401', answered(401), 'UNAUTHORIZED', 'UNAUTHORIZED'],
    ['500', answered(500), 'UNKNOWN', 'UNSUBSCRIBE_ERROR'],
    ['no answer', new Error('Network Error'), 'UNKNOWN', 'UNKNOWN'],
    ['a thrown text', 'boom', 'UNKNOWN', 'UNKNOWN'],
  ])('%s gives %s for connection actions and %s for the list read', (_what, error, rule, list) => {
    expect(connectionFailureCode(error)).toBe(rule);
    expect(listFailureCode(error)).toBe(list);
  });

  it('reads the status of an answered failure only', () => {
    // The null case matters because anything can be thrown: reading the status must give undefined
    // rather than throw itself.
    expect([
      failureStatus(answered(404)),
      failureStatus(new Error('x')),
      failureStatus(null),
    ]).toEqual([404, undefined, undefined]);
  });

  // Only a non-blank string under details counts; a message field, a plain text body and an empty
  // details all give undefined.
  it.each([
    [answered(400, { details: 'Please enter a ZIP code.' }), 'Please enter a ZIP code.'],
    [answered(400, { message: 'q is too long' }), undefined],
    [answered(400, 'plain text'), undefined],
    [answered(401, { details: '' }), undefined],
    [new Error('Network Error'), undefined],
  ])('reads the details text of %o as %j', (error, details) => {
    expect(failureDetails(error)).toBe(details);
  });
});
