/*
 * Checks the mapping from failed requests to error codes at two levels. A table of profile,
 * notification, session and system-info actions is crossed with four kinds of answer, and each
 * pair runs as a real thunk in a test store whose requests get a scripted reply; both the
 * rejection and the failure action left in the log are compared with the expected rule. The later
 * tests hand built failures straight to the functions that read them, with no store involved. The
 * store of the first group sits in a shared variable so that it can be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestStore } from '../../test/storeKit';
import type { AppThunk } from '../state/ThunkContext';
import { codeByBadRequest, codeByStatus, failureDetails, failureStatus } from './FailureRules';
import { emailNotification, fetchNotification, pushNotification } from './NotificationThunks';
import {
  createUserProfile,
  deleteUserProfile,
  fetchDemographicProfiles,
  fetchUserIdentity,
  updateUserProfile,
} from './ProfileThunks';
import { getSystemInfo } from './SandboxThunks';
import { authenticateUserWithAuthCode, authenticateUserWithRefreshToken } from './SessionThunks';

// Vitest hoists these mocks above the imports, so the thunks imported earlier in the text already
// load the silent analytics and the replaced store module.
vi.mock('../support/Analytics', () => ({
  track: () => {},
  trackWithProperties: () => {},
  identify: () => {},
  setOnce: () => {},
  reset: () => {},
}));
vi.mock('../state/Store', () => ({ persistor: {} }));

type Answer = 400 | 401 | 500 | 'no answer';
const ANSWERS: Answer[] = [400, 401, 500, 'no answer'];

/**
 * Only 401 has a code of its own here; 400 and 500 share one, and a request without a response has
 * no status to go by, so it becomes UNKNOWN.
 */
const STATUS_RULE: Record<string, string> = {
  400: 'UNSUBSCRIBE_ERROR',
  401: 'UNAUTHORIZED',
  500: 'UNSUBSCRIBE_ERROR',
  'no answer': 'UNKNOWN',
};
/**
 * The spread has to come first: the 401 after it overrides the copied entry, so a refused code
 * exchange is not reported as UNAUTHORIZED.
 */
const CODE_EXCHANGE_RULE: Record<string, string> = { ...STATUS_RULE, 401: 'UNSUBSCRIBE_ERROR' };
/**
 * Differs from STATUS_RULE in the 500 entry alone: a server error counts as UNKNOWN here, not as
 * UNSUBSCRIBE_ERROR.
 */
const BAD_REQUEST_RULE: Record<string, string> = {
  400: 'UNSUBSCRIBE_ERROR',
  401: 'UNAUTHORIZED',
  500: 'UNKNOWN',
  'no answer': 'UNKNOWN',
};

/**
 * The id equals the `currentProfileId` put in the store state below, so the actions see one
 * consistent current profile.
 */
const profile = { id: '1', name: 'A', zip: '02139', isSelf: false };
const method = { deliveryMethodId: 'email', isEnabled: true };

/**
 * Each row holds the test label, a factory that builds a fresh thunk per test, the failure
 * action's type and the rule expected. The types are compared letter by letter, so their spelling
 * must stay that of the dispatched actions.
 */
const ACTIONS: Array<[string, () => AppThunk, string, Record<string, string>]> = [
  ['fetchUserIdentity', () => fetchUserIdentity(), 'USER/FETCH_FAILED', STATUS_RULE],
  ['fetchDemographicProfiles', () => fetchDemographicProfiles(), 'USER/FETCH_FAILED', STATUS_RULE],
  [
    'createUserProfile',
    () => createUserProfile({ isSelf: false, name: 'A', zip: '1' }),
    'USER/FAILED_CREATE_PROFILE',
    STATUS_RULE,
  ],
  [
    'updateUserProfile',
    () => updateUserProfile({ ...profile, reqkey: 'profile' }),
    'USER/FAILD_UPDATE_PROFILE',
    STATUS_RULE,
  ],
  ['deleteUserProfile', () => deleteUserProfile(), 'USER/FAILD_DELETE_PROFILE', STATUS_RULE],
  ['fetchNotification', () => fetchNotification(), 'NOTIFICATION/FAILED', STATUS_RULE],
  [
    'emailNotification',
    () => emailNotification(method),
    'NOTIFICATION/FETCH_EMAIL_FAILED',
    STATUS_RULE,
  ],
  [
    'pushNotification',
    () => pushNotification(method),
    'NOTIFICATION/PUSH_NOTIFICATION_FAILED',
    STATUS_RULE,
  ],
  ['getSystemInfo', () => getSystemInfo(), 'SETTINGS/SYSYTEM_INFO_FAILED', STATUS_RULE],
  [
    'authenticateUserWithRefreshToken',
    () => authenticateUserWithRefreshToken('rt'),
    'AUTHENTICATION/FETCH_FAILED',
    STATUS_RULE,
  ],
  [
    'authenticateUserWithAuthCode',
    () => authenticateUserWithAuthCode('c', 'r://x'),
    'AUTHENTICATION/FETCH_FAILED',
    CODE_EXCHANGE_RULE,
  ],
];

/**
 * Eleven actions times four answers give 44 cases. The code is looked up here and placed third
 * because the test title prints the first three values: `authenticateUserWithAuthCode` with 401
 * yields UNSUBSCRIBE_ERROR, while `fetchUserIdentity` with 401 yields UNAUTHORIZED.
 */
const CASES = ACTIONS.flatMap(([name, thunk, failure, rule]) =>
  ANSWERS.map((answer) => [name, answer, rule[String(answer)]!, thunk, failure] as const),
);

let h: TestStore;
afterEach(() => h.restore());

describe('failed requests become error codes', () => {
  it.each(CASES)('%s answered %s fails with %s', async (_name, answer, code, thunk, failure) => {
    // A signed-in user with a profile is in place so that the code comes from the scripted answer;
    // a value missing from the store would itself end as UNKNOWN and blur the result.
    h = createTestStore({
      state: {
        authentication: { dataState: 'INITIALIZED', headerAuthorization: 'Bearer t' } as never,
        user: {
          dataState: 'INITIALIZED',
          identity: { uuid: 'x', userUuid: 'u-1' },
          currentProfileId: '1',
          currentProfile: profile,
        } as never,
      },
    });
    h.respond(() => (answer === 'no answer' ? 'no-answer' : { status: answer, data: { e: 1 } }));
    // Turns the rejection into a value. A thunk that wrongly resolves does not yield an Error, so
    // the next check catches it.
    const error = await h.dispatch(thunk()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(code);
    const failed = h.actions.find((a) => a.type === failure);
    expect(failed).toBeDefined();
    // For the authentication actions only the presence of the failure action is checked, not its
    // message.
    if (failure !== 'AUTHENTICATION/FETCH_FAILED') expect(failed).toMatchObject({ message: code });
  });

  it.each(ANSWERS)('the connection rule maps %s to its own code', (answer) => {
    // A bare object is enough, since the rule reads nothing but `response.status`.
    const failure = answer === 'no answer' ? new Error('x') : { response: { status: answer } };
    expect(codeByBadRequest(failure)).toBe(BAD_REQUEST_RULE[String(answer)]);
  });

  // A TypeError thrown while handling a reply carries no `response`, so it reads the same as a
  // request that was never answered.
  it('treats a reply that could not be handled as UNKNOWN under both rules', () => {
    const failure = new TypeError('reply.data.map is not a function');
    expect(codeByStatus(failure)).toBe('UNKNOWN');
    expect(codeByBadRequest(failure)).toBe('UNKNOWN');
  });
});

/**
 * Builds an Error with a `response` attached, the shape the failure readers look for.
 */
const answered = (status: number, data: unknown = {}) =>
  Object.assign(new Error('failed'), { response: { status, data } });

describe('reading a failure', () => {
  it.each([
    ['400', answered(400), 'UNSUBSCRIBE_ERROR', 'UNSUBSCRIBE_ERROR'],
    ['401', answered(401), 'UNAUTHORIZED', 'UNAUTHORIZED'],
    ['500', answered(500), 'UNKNOWN', 'UNSUBSCRIBE_ERROR'],
    ['no answer', new Error('Network Error'), 'UNKNOWN', 'UNKNOWN'],
    ['a thrown text', 'boom', 'UNKNOWN', 'UNKNOWN'],
  ])('%s gives %s for connection actions and %s for the list read', (_what, error, rule, list) => {
    expect(codeByBadRequest(error)).toBe(rule);
    expect(codeByStatus(error)).toBe(list);
  });

  it('reads the status of an answered failure only', () => {
    expect([
      failureStatus(answered(404)),
      failureStatus(new Error('x')),
      failureStatus(null),
    ]).toEqual([404, undefined, undefined]);
  });

  // Only a non-blank string under `details` counts. A `message` field, a plain text body and an
  // empty string all give undefined, which lets a caller fall back to the code.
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
