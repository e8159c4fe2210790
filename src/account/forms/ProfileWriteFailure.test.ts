/*
 * Each case takes an error and a connectivity state through profileWriteFailure, then hands the
 * result to failureLine with the name Theo and compares the text shown. The cases show which cause
 * wins: a 409 before everything else, then the server's own words, and the lost connection only
 * when there was no answer.
 */
import { describe, expect, it } from 'vitest';
import { ActionFailure } from '../../core/services/FailureRules';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { createFakeConnectivity } from '../../platform/Connectivity';
import { failureLine, PROFILE_REFUSED, profileWriteFailure } from './ProfileWriteFailure';

describe('profileWriteFailure', () => {
  // Status 409 returns before connectivity is used, so the duplicate line is the same online and
  // offline. A 400 without a body falls back to PROFILE_REFUSED, which profileWriteFailure passes
  // along as the fieldLine.
  it.each<[string, unknown, boolean, string]>([
    [
      'a refused duplicate',
      new ActionFailure('UNSUBSCRIBE_ERROR', 409),
      true,
      'Profile name must be unique to user : Theo ',
    ],
    [
      'a refused duplicate, offline since',
      new ActionFailure('UNSUBSCRIBE_ERROR', 409),
      false,
      'Profile name must be unique to user : Theo ',
    ],
    [
      'a refusal with its reason',
      new ActionFailure('UNSUBSCRIBE_ERROR', 400, {
        body: { message: 'The ZIP code must be 5 digits, or 9 digits without a hyphen' },
      }),
      true,
      'The ZIP code must be 5 digits, or 9 digits without a hyphen',
    ],
    [
      'a refusal whose details outrank its message',
      new ActionFailure('UNSUBSCRIBE_ERROR', 422, {
        body: { message: 'Bad Request', details: 'The name is too long' },
      }),
      true,
      'The name is too long',
    ],
    ['a refusal without words', new ActionFailure('UNSUBSCRIBE_ERROR', 400), true, PROFILE_REFUSED],
    ['a server failure', new ActionFailure('UNSUBSCRIBE_ERROR', 500), true, somethingWentWrong],
    ['no answer while online', new ActionFailure('UNKNOWN'), true, somethingWentWrong],
    ['no answer while offline', new ActionFailure('UNKNOWN'), false, couldNotConnect],
    // The server answered: its fault, whatever the connectivity check says since.
    [
      'a server failure while offline',
      new ActionFailure('UNSUBSCRIBE_ERROR', 500),
      false,
      somethingWentWrong,
    ],
    ['something that is no action failure', new Error('boom'), true, somethingWentWrong],
  ])('%s', async (_case, error, online, line) => {
    // The duplicate result carries no name; failureLine puts it in, and the trailing space of that
    // template is part of the exact match.
    const failure = await profileWriteFailure(error, createFakeConnectivity(online));
    expect(failureLine(failure, 'Theo')).toBe(line);
  });
});
