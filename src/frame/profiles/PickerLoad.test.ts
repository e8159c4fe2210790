/*
 * Checks when `accountSettled` resolves or rejects, by dispatching user actions to a test store
 * while its promise is pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  fetchDemographicProfilesSucceeded,
  fetchingUser,
  fetchUserFailed,
  fetchUserIdentitySucceeded,
} from '../../core/state/UserActions';
import { createTestStore, TEST_IDENTITY, TEST_PROFILE, type TestStore } from '../../test/storeKit';
import { accountSettled } from './PickerLoad';

let kit: TestStore | undefined;
afterEach(() => kit?.restore());

/**
 * Turns both endings into text, so a rejection has its handler from the start and compares like
 * any other result.
 */
const outcome = (pending: Promise<void>) =>
  pending.then(
    () => 'in',
    (error: Error) => `failed ${error.message}`,
  );

describe('accountSettled', () => {
  // No await separates the two dispatches, so the check queued by the first already finds the
  // slice fetching again. The awaited microtask lets the queued checks run: had one settled there,
  // the outcome would be 'in' and not the later failure.
  it('waits through the identity stored and the profiles started in the same turn', async () => {
    kit = createTestStore({ state: { user: { dataState: 'FETCHING' } } });
    const settled = outcome(accountSettled(kit.store));
    kit.dispatch(fetchUserIdentitySucceeded(TEST_IDENTITY));
    kit.dispatch(fetchingUser());
    await Promise.resolve();
    kit.dispatch(fetchUserFailed('UNSUBSCRIBE_ERROR'));
    expect(await settled).toBe('failed UNSUBSCRIBE_ERROR');
  });

  it.each([
    ['the profiles stored', fetchDemographicProfilesSucceeded([TEST_PROFILE]), 'in'],
    ['a refused token', fetchUserFailed('UNAUTHORIZED'), 'failed UNAUTHORIZED'],
  ])('settles on %s', async (_label, action, expected) => {
    kit = createTestStore({ state: { user: { dataState: 'FETCHING' } } });
    const settled = outcome(accountSettled(kit.store));
    kit.dispatch(action);
    expect(await settled).toBe(expected);
  });

  // Nothing is dispatched here, so only the check made right after subscribing can settle the
  // promise.
  it('settles at once on a slice that is not fetching', async () => {
    kit = createTestStore({ state: { user: { dataState: 'INITIALIZED' } } });
    expect(await outcome(accountSettled(kit.store))).toBe('in');
  });
});
