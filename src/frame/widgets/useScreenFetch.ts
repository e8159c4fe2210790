// A screen's own record of the fetches it starts when it opens: loading until they settle, then
// ready, or failed with the text to show and a way to try again. The slices' shared dataState
// cannot say whether this screen's own request failed, so the screen keeps that itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { couldNotConnect, somethingWentWrong } from '../../core/support/ErrorMessages';
import { Connectivity, type ConnectivityService } from '../../platform/Connectivity';

export type FetchPhase = 'loading' | 'ready' | 'failed';

export interface ScreenFetch {
  phase: FetchPhase;
  /** The text to show while failed: `couldNotConnect` offline, else `somethingWentWrong`. */
  message: string | undefined;
  /** Starts the fetches again; the phase returns to loading. */
  retry: () => void;
}

export interface ScreenFetchOptions {
  /** Off: nothing starts and the phase stays loading (a screen waiting for a profile, say). */
  enabled?: boolean;
  connectivity?: ConnectivityService;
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
 * Runs `start` when the screen mounts (and on `retry`). `start` returns the pending fetches, e.g.
 * `() => Promise.all([dispatch(fetchConditions()), dispatch(fetchDoctors())])`. Only the latest
 * attempt's outcome counts, and nothing is set after the screen has gone.
 */
export function useScreenFetch(
  start: () => Promise<unknown>,
  { enabled = true, connectivity = Connectivity }: ScreenFetchOptions = {},
): ScreenFetch {
  const [state, setState] = useState<{ phase: FetchPhase; message?: string }>({
    phase: 'loading',
  });
  const [attempt, setAttempt] = useState(0);
  const startRef = useRef(start);
  startRef.current = start;
  const connectivityRef = useRef(connectivity);
  connectivityRef.current = connectivity;

  // A new `attempt` restarts the fetches; `start` is read fresh each time.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` is the restart signal
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    setState({ phase: 'loading' });
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(startRef.current());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      () => {
        if (live) setState({ phase: 'ready' });
      },
      async () => {
        const message = await failureMessage(connectivityRef.current);
        if (live) setState({ phase: 'failed', message });
      },
    );
    return () => {
      live = false;
    };
  }, [enabled, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { phase: state.phase, message: state.message, retry };
}
