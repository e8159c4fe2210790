import { describe, expect, it } from 'vitest';
import { ActionFailure } from '../../core/services/FailureRules';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { createFakeConnectivity } from '../../platform/Connectivity';
import { failureLine, profileWriteFailure } from './ProfileWriteFailure';

describe('profileWriteFailure', () => {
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
    ['another refusal', new ActionFailure('UNSUBSCRIBE_ERROR', 400), true, somethingWentWrong],
    ['a server failure', new ActionFailure('UNSUBSCRIBE_ERROR', 500), true, somethingWentWrong],
    ['no answer while online', new ActionFailure('UNKNOWN'), true, somethingWentWrong],
    ['no answer while offline', new ActionFailure('UNKNOWN'), false, couldNotConnect],
    [
      'a server failure while offline',
      new ActionFailure('UNSUBSCRIBE_ERROR', 500),
      false,
      couldNotConnect,
    ],
    ['something that is no action failure', new Error('boom'), true, somethingWentWrong],
  ])('%s', async (_case, error, online, line) => {
    const failure = await profileWriteFailure(error, createFakeConnectivity(online));
    expect(failureLine(failure, 'Theo')).toBe(line);
  });
});
