/*
 * Drives the polling chains with fake timers, starting them through the real list read instead of
 * calling the polling code directly. Replies are scripted per connection, and the tests count
 * requests, read the log and ask which chains are still alive. They cover how a chain starts, how
 * each kind of answer continues or ends it, and what stops it from outside. The clock is moved by
 * the exported interval, so the counts hold if that value changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ApiDouble,
  apiDouble,
  createTestStore,
  failure,
  flush,
  ok,
  okUnchecked,
  signedIn,
  type TestStore,
} from '../../test/storeKit';
import { setCurrentDemographicProfile } from '../state/UserActions';
import { fetchDoctors } from './ConnectionListThunks';
import { POLL_INTERVAL_MS, polledConnections, stopConnectionPolling } from './ConnectionPolling';
import { notifySignOut } from './SignOut';

vi.mock('../support/Analytics', async (original) =>
  (await import('../../test/storeKit')).analyticsDouble(original),
);

const conn = (id: string, connectionStatus: string) => ({ id, connectionStatus, providers: [] });

let k: TestStore;
let api: ApiDouble;

beforeEach(() => {
  // Must come before any list read: a chain sets its timer with setTimeout, and one set on the
  // real clock would not follow the advances below.
  vi.useFakeTimers();
  api = apiDouble();
  k = createTestStore({ state: signedIn(), api });
});
afterEach(() => {
  // Ends the chains while the fake timers are still in place, so that their timers are cleared on
  // the clock that made them.
  stopConnectionPolling();
  k.restore();
  vi.useRealTimers();
});

/** Answers every poll of a connection with the given statuses in turn, the last for ever. */
function answerPolls(byId: Record<string, Array<string | Error>>) {
  api.doctors.getDoctorsDetails.mockImplementation((_user, _profile, id) => {
    const queue = byId[String(id)] ?? [];
    // The last entry is read without being removed, so it repeats for as long as the chain asks.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // An Error entry becomes a rejected request. A connection without a script answers ACTIVE,
    // which ends its chain at the first poll.
    return next instanceof Error ? Promise.reject(next) : ok(conn(String(id), next ?? 'ACTIVE'));
  });
}

/**
 * The third argument of the request is the connection id, so this counts one chain's requests
 * apart from the others.
 */
const pollsOf = (id: string) =>
  api.doctors.getDoctorsDetails.mock.calls.filter((call) => call[2] === id).length;

describe('starting chains from a list read', () => {
  it('starts one chain per refreshing or pending connection, each asking before the list is stored', async () => {
    const list = [
      conn('a', 'REFRESHING'),
      conn('b', 'ACTIVE'),
      conn('c', 'PENDING'),
      conn('d', 'REFRESHING'),
    ];
    api.doctors.fetchDoctorsForUser.mockReturnValue(ok(list));
    api.doctors.getDoctorsDetails.mockImplementation(() => {
      // The list must not be stored yet when a chain issues its first request.
      expect(k.steps()).not.toContain('DOCTORS/FETCH_DOCTORS_SUCCESS');
      // Never settling, so each chain stays at its first request and sets no timer.
      return new Promise(() => undefined);
    });
    // The read resolves although no status request has answered, which shows that it does not wait
    // for its chains.
    await expect(k.dispatch(fetchDoctors())).resolves.toEqual(list);
    expect(api.doctors.getDoctorsDetails.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['u-1', 'p-1', 'a'],
      ['u-1', 'p-1', 'c'],
      ['u-1', 'p-1', 'd'],
    ]);
  });

  it('starts no second chain for a connection that is already polled', async () => {
    api.doctors.fetchDoctorsForUser.mockReturnValue(ok([conn('a', 'REFRESHING')]));
    answerPolls({ a: ['REFRESHING'] });
    await k.dispatch(fetchDoctors());
    // The chain from the first read is still registered, so this read sends no request of its own:
    // the count stays at 1.
    await k.dispatch(fetchDoctors());
    expect(pollsOf('a')).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // After one interval the chain has asked twice; a third read in the pause between polls still
    // adds nothing.
    await k.dispatch(fetchDoctors());
    expect(pollsOf('a')).toBe(2);
    expect(polledConnections()).toHaveLength(1);
  });
});

describe('a chain', () => {
  beforeEach(() => {
    api.doctors.fetchDoctorsForUser.mockReturnValue(ok([conn('a', 'PENDING')]));
  });

  it('asks every 5000 ms while the connection is pending and stores it once it settles', async () => {
    // Polls fall at 0, 5000, 10000 and 15000 ms. The first three find the connection still working
    // and set a new timer; the fourth finds ACTIVE and ends the chain.
    answerPolls({ a: ['PENDING', 'PENDING', 'REFRESHING', 'ACTIVE'] });
    await k.dispatch(fetchDoctors());
    await flush();
    expect(pollsOf('a')).toBe(1);
    // One millisecond short of the interval, to show that the second request does not come early.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(pollsOf('a')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pollsOf('a')).toBe(2);
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect(pollsOf('a')).toBe(4);
    // Only the settled state reaches the slice; the three working replies are not stored.
    expect(
      k.log.filter((entry) => 'type' in entry && entry.type === 'DOCTORS/UPDATE_DOCTOR'),
    ).toEqual([{ type: 'DOCTORS/UPDATE_DOCTOR', doctorsDetails: conn('a', 'ACTIVE') }]);
    // Five more intervals without a request show that no timer was left behind.
    await vi.advanceTimersByTimeAsync(5 * POLL_INTERVAL_MS);
    expect(pollsOf('a')).toBe(4);
    expect(polledConnections()).toEqual([]);
  });

  // The third column is the number of requests after one interval: 2 when the failure is retried,
  // 1 when it ends the chain.
  it.each([
    ['a 500, retried silently', failure(500), 2, []],
    ['a 404, retried silently', failure(404), 2, []],
    [
      'a 401, which stops the chain and fails',
      failure(401),
      1,
      [{ type: 'DOCTORS/FETCH_FAILED', message: 'UNAUTHORIZED' }],
    ],
    ['no answer, which stops the chain quietly', failure(), 1, []],
  ])('on %s', async (_what, error, polls, dispatched) => {
    answerPolls({ a: [error, 'PENDING'] });
    await k.dispatch(fetchDoctors());
    await flush();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(pollsOf('a')).toBe(polls);
    // Looks only at what follows the storing of the list. The first poll is sent before that, but
    // its failure is handled later, so it lands in this part of the log.
    const afterList = k.log.slice(k.steps().indexOf('DOCTORS/FETCH_DOCTORS_SUCCESS') + 1);
    expect(afterList).toEqual(dispatched);
  });

  it('ends with a reply that holds no connection', async () => {
    // An empty text is no object, so there is no status to follow and nothing to store; the chain
    // ends without an action.
    api.doctors.getDoctorsDetails.mockReturnValue(okUnchecked(''));
    await k.dispatch(fetchDoctors());
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(pollsOf('a')).toBe(1);
  });
});

describe('stopping chains', () => {
  beforeEach(() => {
    api.doctors.fetchDoctorsForUser.mockReturnValue(
      ok([conn('a', 'PENDING'), conn('b', 'REFRESHING')]),
    );
    answerPolls({ a: ['PENDING'], b: ['REFRESHING'] });
  });

  it('stops every chain at sign-out', async () => {
    await k.dispatch(fetchDoctors());
    await flush();
    // The polling module registers its stop function for sign-out when it is loaded, so this call
    // is enough to end both chains.
    notifySignOut();
    await vi.advanceTimersByTimeAsync(4 * POLL_INTERVAL_MS);
    // One request for each of the two connections, both sent before the sign-out.
    expect(api.doctors.getDoctorsDetails).toHaveBeenCalledTimes(2);
    expect(polledConnections()).toEqual([]);
  });

  it('stops the chains of a profile that is no longer current, and keeps its replies out of the slice', async () => {
    const answers: Array<() => void> = [];
    await k.dispatch(fetchDoctors());
    await flush();
    // From the second round on, replies are held back, so the profile can change while the
    // requests are under way.
    api.doctors.getDoctorsDetails.mockImplementation(
      (_user, _profile, id) =>
        new Promise((resolve) =>
          answers.push(() => resolve({ status: 200, data: conn(String(id), 'ACTIVE') })),
        ),
    );
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // Both chains now wait for an answer that belongs to p-1. The replies say ACTIVE, which would
    // be stored if the profile were still current.
    k.dispatch(setCurrentDemographicProfile('p-2', { id: 'p-2', name: 'Theo' }));
    for (const answer of answers) answer();
    await vi.advanceTimersByTimeAsync(4 * POLL_INTERVAL_MS);
    // Two connections asked twice each make 4; the late replies set no further timer.
    expect(api.doctors.getDoctorsDetails).toHaveBeenCalledTimes(4);
    expect(k.steps()).not.toContain('DOCTORS/UPDATE_DOCTOR');
    expect(polledConnections()).toEqual([]);
  });
});
