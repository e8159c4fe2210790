// The action bar's state over time: each showing hides itself after 5000 ms, a later showing is
// never hidden by an earlier one's timer, and every timer ends with the screen.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ACTION_BAR_TIMEOUT_MS, actionBarReducer, hiddenBar } from './ActionBarState';

export function useActionBar<R>() {
  const [state, dispatch] = useReducer(actionBarReducer<R>, undefined, () => hiddenBar<R>());
  const current = useRef(state);
  current.current = state;
  // Set at once, before the bar draws as busy: a second press in between sends nothing.
  const inFlight = useRef(false);

  useEffect(() => {
    if (!state.visible) return undefined;
    const showing = state.showing;
    const timer = setTimeout(() => dispatch({ type: 'timeout', showing }), ACTION_BAR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state.visible, state.showing]);

  const show = useCallback((record: R) => dispatch({ type: 'show', record }), []);

  /**
   * Runs the bar's request for its record; the bar hides when it succeeds and shows `failed`'s
   * text when it does not. A press while a request runs does nothing.
   */
  const run = useCallback(
    async (
      request: (record: R) => Promise<unknown>,
      failed: (error: unknown) => Promise<string>,
    ) => {
      const { visible, busy, selected, showing } = current.current;
      if (!visible || busy || selected === null || inFlight.current) return false;
      inFlight.current = true;
      dispatch({ type: 'start' });
      try {
        await request(selected);
      } catch (error) {
        const message = await failed(error);
        inFlight.current = false;
        dispatch({ type: 'failed', showing, message });
        return false;
      }
      inFlight.current = false;
      dispatch({ type: 'succeeded', showing });
      return true;
    },
    [],
  );

  return { state, show, run };
}

/** Timers that end with the screen that set them. */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
