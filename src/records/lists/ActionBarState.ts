// The archive action bar of the record lists: shown by a long press on a row, hidden 5000 ms
// later or once its action succeeded. Each showing is numbered, and its timer carries the
// number, so the timer of an earlier long press never hides a bar that a later one showed.
// The bar covers the screen, so its timer hides it even while its request runs: a request that
// never ends must not hold the screen. A failure that comes after that brings the bar back.

export const ACTION_BAR_TIMEOUT_MS = 5000;
/** After a successful archive, the wait before the list refreshes (or fetches) again. */
export const AFTER_ARCHIVE_MS = 1000;

export interface ActionBarState<R> {
  visible: boolean;
  /** The long-pressed record. */
  selected: R | null;
  /** Which showing this is. */
  showing: number;
  /** The bar's request is under way: its action ignores presses. */
  busy: boolean;
  /** The failure text of its last request, shown on the bar. */
  failure: string | null;
}

export type ActionBarEvent<R> =
  | { type: 'show'; record: R }
  | { type: 'timeout'; showing: number }
  | { type: 'start' }
  | { type: 'succeeded'; showing: number }
  | {
      type: 'failed';
      showing: number;
      message: string;
      /** Whether a bar that its timer hid comes back to show the failure. */
      reshow?: boolean;
    };

export const hiddenBar = <R>(showing = 0): ActionBarState<R> => ({
  visible: false,
  selected: null,
  showing,
  busy: false,
  failure: null,
});

export function actionBarReducer<R>(
  state: ActionBarState<R>,
  event: ActionBarEvent<R>,
): ActionBarState<R> {
  switch (event.type) {
    case 'show':
      return { ...hiddenBar<R>(state.showing + 1), visible: true, selected: event.record };
    case 'timeout':
      if (event.showing !== state.showing || !state.visible) return state;
      // A request under way keeps its record, so that its failure can bring the bar back.
      return state.busy ? { ...state, visible: false } : hiddenBar(state.showing);
    case 'start':
      if (!state.visible || state.busy) return state;
      return { ...state, busy: true, failure: null };
    case 'succeeded':
      return event.showing === state.showing ? hiddenBar(state.showing) : state;
    case 'failed':
      if (event.showing !== state.showing) return state;
      if (!state.visible && !event.reshow) return hiddenBar(state.showing);
      // A new showing: the failure stays on the bar for a full wait, and can be tried again.
      return {
        ...state,
        visible: true,
        showing: state.showing + 1,
        busy: false,
        failure: event.message,
      };
  }
}
