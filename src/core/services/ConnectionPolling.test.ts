import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLL_INTERVAL_MS, polledConnections, stopConnectionPolling } from './ConnectionPolling';
import { fetchDoctors } from './ConnectionThunks';
import { failure, flush, kit, ok } from './connectionTestKit';
import { notifySignOut } from './SignOut';

vi.mock('../state/RootReducer', async () => (await import('./connectionTestKit')).selectorsDouble);
vi.mock('../support/Analytics', async (importOriginal) =>
  (await import('./connectionTestKit')).analyticsDouble(importOriginal),
);

const conn = (id: string, connectionStatus: string) => ({ id, connectionStatus, providers: [] });

let k: ReturnType<typeof kit>;

beforeEach(() => {
  vi.useFakeTimers();
  k = kit();
});
afterEach(() => {
  stopConnectionPolling();
  k.removeNavigator();
  vi.useRealTimers();
});

/** Answers every poll of a connection with the given statuses in turn, the last for ever. */
function answerPolls(byId: Record<string, Array<string | Error>>) {
  k.doctors.getDoctorsDetails.mockImplementation((_user, _profile, id: string) => {
    const queue = byId[id] ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : ok(conn(id, next ?? 'ACTIVE'));
  });
}

const pollsOf = (id: string) =>
  k.doctors.getDoctorsDetails.mock.calls.filter((call) => call[2] === id).length;

describe('starting chains from a list read', () => {
  it('starts one chain per refreshing or pending connection, each asking before the list is stored', async () => {
    const list = [
      conn('a', 'REFRESHING'),
      conn('b', 'ACTIVE'),
      conn('c', 'PENDING'),
      conn('d', 'REFRESHING'),
    ];
    k.doctors.fetchDoctorsForUser.mockReturnValue(ok(list));
    k.doctors.getDoctorsDetails.mockImplementation(() => {
      // The list must not be stored yet when a chain issues its first request.
      expect(k.types()).not.toContain('DOCTORS/FETCH_DOCTORS_SUCCESS');
      return new Promise(() => undefined);
    });
    await expect(k.dispatch(fetchDoctors())).resolves.toEqual(list);
    expect(k.doctors.getDoctorsDetails.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['u-1', 'p-1', 'a'],
      ['u-1', 'p-1', 'c'],
      ['u-1', 'p-1', 'd'],
    ]);
  });

  it('starts no second chain for a connection that is already polled', async () => {
    k.doctors.fetchDoctorsForUser.mockReturnValue(ok([conn('a', 'REFRESHING')]));
    answerPolls({ a: ['REFRESHING'] });
    await k.dispatch(fetchDoctors());
    await k.dispatch(fetchDoctors());
    expect(pollsOf('a')).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await k.dispatch(fetchDoctors());
    expect(pollsOf('a')).toBe(2);
    expect(polledConnections()).toHaveLength(1);
  });
});

describe('a chain', () => {
  beforeEach(() => {
    k.doctors.fetchDoctorsForUser.mockReturnValue(ok([conn('a', 'PENDING')]));
  });

  it('asks every 5000 ms while the connection is pending and stores it once it settles', async () => {
    answerPolls({ a: ['PENDING', 'PENDING', 'REFRESHING', 'ACTIVE'] });
    await k.dispatch(fetchDoctors());
    await flush();
    expect(pollsOf('a')).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(pollsOf('a')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pollsOf('a')).toBe(2);
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect(pollsOf('a')).toBe(4);
    expect(
      k.log.filter((entry) => 'type' in entry && entry.type === 'DOCTORS/UPDATE_DOCTOR'),
    ).toEqual([{ type: 'DOCTORS/UPDATE_DOCTOR', doctorsDetails: conn('a', 'ACTIVE') }]);
    await vi.advanceTimersByTimeAsync(5 * POLL_INTERVAL_MS);
    expect(pollsOf('a')).toBe(4);
    expect(polledConnections()).toEqual([]);
  });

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
    const afterList = k.log.slice(k.types().indexOf('DOCTORS/FETCH_DOCTORS_SUCCESS') + 1);
    expect(afterList).toEqual(dispatched);
  });

  it('ends with a reply that holds no connection', async () => {
    k.doctors.getDoctorsDetails.mockReturnValue(ok(''));
    await k.dispatch(fetchDoctors());
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(pollsOf('a')).toBe(1);
  });
});

describe('stopping chains', () => {
  beforeEach(() => {
    k.doctors.fetchDoctorsForUser.mockReturnValue(
      ok([conn('a', 'PENDING'), conn('b', 'REFRESHING')]),
    );
    answerPolls({ a: ['PENDING'], b: ['REFRESHING'] });
  });

  it('stops every chain at sign-out', async () => {
    await k.dispatch(fetchDoctors());
    await flush();
    notifySignOut();
    await vi.advanceTimersByTimeAsync(4 * POLL_INTERVAL_MS);
    expect(k.doctors.getDoctorsDetails).toHaveBeenCalledTimes(2);
    expect(polledConnections()).toEqual([]);
  });

  it('stops the chains of a profile that is no longer current, and keeps its replies out of the slice', async () => {
    const answers: Array<() => void> = [];
    await k.dispatch(fetchDoctors());
    await flush();
    k.doctors.getDoctorsDetails.mockImplementation(
      (_user, _profile, id: string) =>
        new Promise((resolve) =>
          answers.push(() => resolve({ status: 200, data: conn(id, 'ACTIVE') })),
        ),
    );
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    k.state.ids = { userUuid: 'u-1', profileId: 'p-2' };
    for (const answer of answers) answer();
    await vi.advanceTimersByTimeAsync(4 * POLL_INTERVAL_MS);
    expect(k.doctors.getDoctorsDetails).toHaveBeenCalledTimes(4);
    expect(k.types()).not.toContain('DOCTORS/UPDATE_DOCTOR');
    expect(polledConnections()).toEqual([]);
  });
});
