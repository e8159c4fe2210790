// A screen's own record of the fetches it starts when it opens: loading until they settle, then
// ready, or failed with the text to show and a way to try again. The slices' shared dataState
// cannot say whether this screen's own request failed, so the screen keeps that itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureLine, readFailure } from '../../core/services/Refusal';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity, type ConnectivityService } from '../../platform/Connectivity';

export type FetchPhase = 'loading' | 'ready' | 'failed';

/**
 * What a screen draws for its fetch: the spinner, its content, the full failure panel (nothing
 * to show), or its content with the inline notice where the missing part would be.
 */
export type FetchView = 'spinner' | 'content' | 'panel' | 'notice';

export interface FetchViewInputs {
  phase: FetchPhase;
  /** The screen already has something to show (a list the store holds, the record handed over). */
  inHand: boolean;
  /** The screen's first attempt has not settled yet. */
  opening: boolean;
  /** The screen shows its spinner on opening even with data in hand (the record lists). */
  spinnerOnOpening: boolean;
}

/** The one rule: a failure never hides what a screen has in hand; only an empty screen gets the panel. */
export function fetchView({
  phase,
  inHand,
  opening,
  spinnerOnOpening,
}: FetchViewInputs): FetchView {
  if (!inHand) {
    if (phase === 'loading') return 'spinner';
    return phase === 'failed' ? 'panel' : 'content';
  }
  if (phase === 'failed') return 'notice';
  if (phase === 'loading' && opening && spinnerOnOpening) return 'spinner';
  return 'content';
}

export interface ScreenFetch {
  phase: FetchPhase;
  /** What to draw (see `fetchView`). */
  view: FetchView;
  /** The text to show while failed: `couldNotConnect` offline, else `somethingWentWrong`. */
  message: string | undefined;
  /** Starts the fetches again; the phase returns to loading. */
  retry: () => void;
  /** Starts the fetches again quietly: the phase stays until they settle, a failure then shows. */
  refetch: () => void;
}

export interface ScreenFetchOptions {
  /** Off: nothing starts and the phase stays loading (a screen waiting for a profile, say). */
  enabled?: boolean;
  connectivity?: ConnectivityService;
  /** The screen has something to show without this fetch (see `fetchView`). */
  inHand?: boolean;
  /** With data in hand, still the spinner until the first attempt settles. */
  spinnerOnOpening?: boolean;
}

/** The failure text for a request that failed while the device was (or was not) online. */
export async function failureMessage(connectivity: ConnectivityService): Promise<string> {
  try {
    const { isConnected } = await connectivity.fetch();
    return isConnected ? somethingWentWrong : couldNotConnect;
  } catch {
    return somethingWentWrong;
  }
}

/**
 * The line for a failed request: the refusal's own words, `fieldLine` for a refusal without
 * any, else the apology for an online failure and the lost connection offline (see `Refusal`).
 */
export async function failureLineOf(
  error: unknown,
  lines: { fieldLine: string; ownLine?: string; ownStatuses?: readonly number[] },
  connectivity: ConnectivityService = Connectivity,
): Promise<string> {
  let online = true;
  try {
    online = (await connectivity.fetch()).isConnected;
  } catch {
    online = true;
  }
  const reading = readFailure(error, {
    online,
    ...(lines.ownStatuses ? { ownStatuses: lines.ownStatuses } : {}),
  });
  return failureLine(reading, lines);
}

/**
 * Runs `start` when the screen mounts (and on `retry`). `start` returns the pending fetches, e.g.
 * `() => Promise.all([dispatch(fetchConditions()), dispatch(fetchDoctors())])`. Only the latest
 * attempt's outcome counts, and nothing is set after the screen has gone.
 */
export function useScreenFetch(
  start: () => Promise<unknown>,
  {
    enabled = true,
    connectivity = Connectivity,
    inHand = false,
    spinnerOnOpening = false,
  }: ScreenFetchOptions = {},
): ScreenFetch {
  const [state, setState] = useState<{ phase: FetchPhase; message?: string; opening: boolean }>({
    phase: 'loading',
    opening: true,
  });
  const [attempt, setAttempt] = useState({ count: 0, quiet: false });
  const startRef = useRef(start);
  startRef.current = start;
  const connectivityRef = useRef(connectivity);
  connectivityRef.current = connectivity;

  // A new `attempt` restarts the fetches; `start` is read fresh each time.
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    if (!attempt.quiet) setState((now) => ({ phase: 'loading', opening: now.opening }));
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(startRef.current());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      () => {
        if (live) setState({ phase: 'ready', opening: false });
      },
      async () => {
        const message = await failureMessage(connectivityRef.current);
        if (live) setState({ phase: 'failed', message, opening: false });
      },
    );
    return () => {
      live = false;
    };
  }, [enabled, attempt]);

  const retry = useCallback(
    () => setAttempt((now) => ({ count: now.count + 1, quiet: false })),
    [],
  );
  const refetch = useCallback(
    () => setAttempt((now) => ({ count: now.count + 1, quiet: true })),
    [],
  );
  const view = fetchView({ phase: state.phase, inHand, opening: state.opening, spinnerOnOpening });
  return { phase: state.phase, view, message: state.message, retry, refetch };
}
