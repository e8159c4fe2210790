// The action bar's state over time: each showing hides itself after 5000 ms, a later showing is
// never hidden by an earlier one's timer, and every timer ends with the screen.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ACTION_BAR_TIMEOUT_MS, actionBarReducer, hiddenBar } from './ActionBarState';

export interface ActionBarOptions {
  /** Whether the screen is on top: a failure brings back a hidden bar only then. */
  isShown?: () => boolean;
}

export function useActionBar<R>({ isShown = () => true }: ActionBarOptions = {}) {
  const [state, dispatch] = useReducer(actionBarReducer<R>, undefined, () => hiddenBar<R>());
  const current = useRef(state);
  current.current = state;
  const shown = useRef(isShown);
  shown.current = isShown;
  // The showing whose request runs, set at once, before the bar draws as busy: a second press
  // in between sends nothing. A later showing (another record) may send its own.
  const inFlight = useRef<number | null>(null);

  useEffect(() => {
    if (!state.visible) return undefined;
    const showing = state.showing;
    const timer = setTimeout(() => dispatch({ type: 'timeout', showing }), ACTION_BAR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state.visible, state.showing]);

  const show = useCallback((record: R) => dispatch({ type: 'show', record }), []);

  /**
   * Runs the bar's request for its record; the bar hides when it succeeds and shows `failed`'s
   * text when it does not (coming back for it when its timer hid it meanwhile and the screen is
   * on top). A press while a request runs does nothing.
   */
  const run = useCallback(
    async (
      request: (record: R) => Promise<unknown>,
      failed: (error: unknown) => Promise<string>,
    ) => {
      const { visible, busy, selected, showing } = current.current;
      if (!visible || busy || selected === null || inFlight.current === showing) return false;
      inFlight.current = showing;
      const done = () => {
        if (inFlight.current === showing) inFlight.current = null;
      };
      dispatch({ type: 'start' });
      try {
        await request(selected);
      } catch (error) {
        const message = await failed(error);
        done();
        dispatch({ type: 'failed', showing, message, reshow: shown.current() });
        return false;
      }
      done();
      dispatch({ type: 'succeeded', showing });
      return true;
    },
    [],
  );

  return { state, show, run };
}

/**
 * Timers that end with the screen that set them. A request that lands after the screen closed
 * sets none: its follow-up belonged to the screen.
 */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    const pending = timers.current;
    return () => {
      closed.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    if (closed.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
