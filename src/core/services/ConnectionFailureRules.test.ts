/*
 * Runs the connection, setup and directory actions against a store double whose requests fail, and
 * checks the code each one reports. A table of actions is crossed with a table of answers, so an
 * action's failure type, message field and error event are stated once and tried with every
 * status. The list read is kept apart because it maps statuses by another rule. Both groups look
 * at two results of a failure: the promise rejects with the code, and the store's log holds the
 * matching failure action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { providerRequest, searchValue as value } from '../../test/fixtures';
import {
  type ApiDouble,
  apiDouble,
  createTestStore,
  failEveryRequest,
  failure,
  flush,
  signedIn,
  type TestStore,
} from '../../test/storeKit';
import type { AppThunk } from '../state/ThunkContext';
import {
  deletePortal,
  fetchDoctors,
  getSingleConnectionDetails,
  refreshConnectionDetail,
} from './ConnectionListThunks';
import { stopConnectionPolling } from './ConnectionPolling';
import {
  addConnection,
  editConnection,
  editSecurityQuestion,
  fetchConnectionUser,
  fetchSecurityQuestion,
  newConnectionRequest,
  newFeedback,
  putCredentials,
  refreshConnectionUser,
} from './ConnectionSetupThunks';
import {
  getConnectionSource,
  getconnectionDetail,
  getLocationPortal,
  getPortal,
  getPortalByDirectoryLocation,
} from './DirectoryThunks';

vi.mock('../support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

let k: TestStore;
let api: ApiDouble;
// The double is built first because the store takes it as its api; a new pair per test keeps one
// test's log and failing requests out of the next.
beforeEach(() => {
  api = apiDouble();
  k = createTestStore({ state: signedIn(), api });
});
// Polling chains live in a module-level map, not in the store, so they have to be ended separately
// or one test's chain could block or disturb another's.
afterEach(() => {
  stopConnectionPolling();
  k.restore();
});

describe('the failure rules', () => {
  // Here 400 is the only status that gives UNSUBSCRIBE_ERROR; a 500 and a failure without a status
  // both end as UNKNOWN.
  const answers = [
    [400, 'UNSUBSCRIBE_ERROR'],
    [401, 'UNAUTHORIZED'],
    [500, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ] as const;

  // [action, request that fails, failure type, field carrying the code, error event prefix]
  const actions = [
    [
      'getSingleConnectionDetails',
      () => getSingleConnectionDetails('cn-1'),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'refreshConnectionDetail',
      () => refreshConnectionDetail('cn-1'),
      'DOCTORS/FETCH_FAILED',
      'message',
      'Error while refreshing provider connection : ',
    ],
    ['deletePortal', () => deletePortal('cn-1', 7), 'DOCTOR/DELETE_PORTAL_FAILED', 'message', null],
    [
      'getConnectionSource',
      () => getConnectionSource('offices', 'O', value),
      'DOCTOR/FETCH_CONNECTION_DATA_FAILED',
      'message',
      null,
    ],
    [
      'getconnectionDetail',
      () => getconnectionDetail('offices', 'O', value),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'getPortalByDirectoryLocation',
      () => getPortalByDirectoryLocation('OFFICE', 'O', value),
      'DOCTORS/FETCH_PORTAL_DETAIL_FAILED',
      'error',
      null,
    ],
    ['getPortal', () => getPortal('pt-1'), 'DOCTORS/FETCH_PORTAL_DETAIL_FAILED', 'error', null],
    [
      'getLocationPortal',
      () => getLocationPortal('pt-1', null),
      'DOCTORS/FETCH_PORTAL_DETAIL_FAILED',
      'error',
      null,
    ],
    [
      'addConnection',
      () =>
        addConnection({
          credentials: { username: '', type: 'USER_PASS', password: '' },
          directoryLocation: {},
        }),
      'DOCTOR/ADD_CONNECTION_FAILED',
      'message',
      'Error while adding provider : ',
    ],
    [
      'refreshConnectionUser',
      () => refreshConnectionUser('cn-1'),
      'DOCTOR/REFERESH_CONNECTION_USER_FAILED',
      'message',
      'Error while refreshing provider connection : ',
    ],
    [
      'fetchConnectionUser',
      () => fetchConnectionUser('cn-1'),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'editConnection',
      () => editConnection({ username: 'a', password: 'b' }, 'cn-1', { connectionId: 'cn-1' }),
      'DOCTOR/EDIT_CONNECTION_FAILED',
      'message',
      'Error while editing Provider Details : ',
    ],
    [
      'putCredentials',
      () => putCredentials({ type: 'USER_PASS_SECRETS' }, 'cn-1'),
      'DOCTOR/PUT_CREDENTIALS_FAILD',
      'message',
      'Error while updating Provider credentials : ',
    ],
    [
      'fetchSecurityQuestion',
      () => fetchSecurityQuestion('cn-1'),
      'DOCTOR/FETCH_SECURITY_QUESTION_FAILED',
      'message',
      null,
    ],
    [
      'editSecurityQuestion',
      () => editSecurityQuestion({ q: 'a' }, 'cn-1'),
      'DOCTOR/FETCH_SECURITY_QUESTION_UPDATE_FAILED',
      'message',
      'Error while editing security question : ',
    ],
    [
      'newConnectionRequest',
      () => newConnectionRequest(providerRequest),
      'DOCTORS/FETCH_FAILED',
      'message',
      null,
    ],
    [
      'newFeedback',
      () => newFeedback({ debugInfo: '', userEmail: '', feedback: '', rating: 0 }),
      'DOCTOR/NEW_FEEDBACK_FAILED',
      'message',
      null,
    ],
  ] as const;

  // Pairs every action with every answer: 17 actions times 4 answers give 68 cases, each a flat
  // tuple of the action's five columns followed by status and code. A new action therefore needs
  // only one row above.
  const cases = actions.flatMap((action) =>
    answers.map((answer) => [...action, ...answer] as const),
  );

  // The second column is a function that builds the thunk, so nothing runs while the table is set
  // up and each case dispatches a new thunk.
  it.each(cases)('%s with status %s', async (_name, thunk, type, field, event, status, code) => {
    failEveryRequest(api.doctors, failure(status));
    await expect(k.dispatch(thunk() as AppThunk<Promise<unknown>>)).rejects.toThrow(code);
    await flush();
    const failed = k.log.filter((entry) => 'type' in entry && entry.type === type);
    // Comparing the whole filtered array also proves that the failure was dispatched exactly once
    // and carries no further fields.
    expect(failed).toEqual([{ type, [field]: code }]);
    // The filter returns the log's own objects, so indexOf finds the entry by identity. The event
    // has to be the very next entry: for addConnection and a 401 that is "Error while adding
    // provider : UNAUTHORIZED".
    const index = k.log.indexOf(failed[0] as never);
    if (event) expect(k.log[index + 1]).toEqual({ event: `${event}${code}` });
    // A failed action must leave the user on the current screen.
    expect(k.opened()).toEqual([]);
  });

  // The difference from the table above is the 500: the list read reports UNSUBSCRIBE_ERROR where
  // the other actions report UNKNOWN.
  it.each([
    [401, 'UNAUTHORIZED'],
    [500, 'UNSUBSCRIBE_ERROR'],
    [undefined, 'UNKNOWN'],
  ])('the list read maps %s to %s and keeps the stored list', async (status, code) => {
    api.doctors.fetchDoctorsForUser.mockRejectedValue(failure(status));
    await expect(k.dispatch(fetchDoctors())).rejects.toThrow(code);
    // The full log is compared, so a success action that replaced the stored list would fail the
    // test.
    expect(k.log).toEqual([
      { type: 'DOCTORS/FETCHING' },
      { type: 'DOCTORS/FETCH_FAILED', message: code },
    ]);
  });
});
