// A server that never answers: the request fails after the time-out like a dropped connection,
// and the transport is told to give up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeByStatus } from '../services/FailureRules';
import { REQUEST_TIMEOUT_MS, send, setHttpAdapter } from './Http';
import { type HttpStub, installHttpStub } from './HttpTestDouble';

let http: HttpStub;
let signals: AbortSignal[];

// The clock is faked before any request starts, so the time-out of `send` runs on timers the tests
// can advance. Signals are emptied because the last test compares the whole list.
beforeEach(() => {
  vi.useFakeTimers();
  http = installHttpStub();
  signals = [];
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/** An answer that comes after `ms`, or never. */
function answerAfter(ms: number | 'never') {
  http.respond(
    () =>
      new Promise((resolve) => {
        // With `never` no timer is set and the promise stays pending, which leaves the time-out as
        // the only way for the request to end.
        if (ms !== 'never') setTimeout(() => resolve({ status: 200, data: { ok: true } }), ms);
      }),
  );
}

describe('request time-out', () => {
  it('fails an unanswered request after the time-out, without a response', async () => {
    answerAfter('never');
    const pending = send('GET', 'https://api.example.test/hang');
    // Both handlers are attached before the clock moves. The rejection is thus already handled
    // when it happens, and the error arrives as a plain value to inspect.
    const outcome = pending.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toMatchObject({ name: 'RequestFailure' });
    expect((error as { response?: unknown }).response).toBeUndefined();
    // Without a response there is no status to map, so the failure gets the general code.
    expect(codeByStatus(error)).toBe('UNKNOWN');
  });

  it('keeps an answer that comes just in time, and leaves no timer behind', async () => {
    answerAfter(REQUEST_TIMEOUT_MS - 10);
    const pending = send('GET', 'https://api.example.test/slow');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 10);
    await expect(pending).resolves.toEqual({ status: 200, data: { ok: true } });
    // The answer arrives 10 ms before the limit; a count of zero shows that the time-out's timer
    // was cleared as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('aborts the transport of a request that timed out', async () => {
    // This adapter takes the place of the stub because the test needs the transport's own config,
    // where the abort signal is passed.
    setHttpAdapter(async (config) => {
      if (config.signal) signals.push(config.signal as AbortSignal);
      return new Promise(() => {});
    });
    const pending = send('GET', 'https://api.example.test/hang').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await pending;
    // Exactly one entry is expected, so the test also fails if no signal was handed over.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});
