// The archive action bar: the bar itself, and its state over time.

import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { BusyIndicator } from '../../frame/widgets/LoadingSpinner';
import { ModalBase } from '../../frame/widgets/ModalBase';
import { ACTION_BAR_TIMEOUT_MS, actionBarReducer, hiddenBar } from './ActionBarState';

// A bar across the bottom of the screen with one action, over a backdrop that takes every touch
// meant for the screen beneath. Neither the backdrop nor the back key closes it: its owner does.
// While the action's request runs the bar shows a spinner; a failure shows above the action,
// which can then be pressed again.
export interface ActionSnackbarProps {
  snackBarVisible: boolean;
  actionText: string;
  action: () => void;
  busy?: boolean;
  failure?: string | null;
}

export function ActionSnackbar({
  snackBarVisible,
  actionText,
  action,
  busy = false,
  failure,
}: ActionSnackbarProps) {
  return (
    <ModalBase
      visible={snackBarVisible}
      label={actionText}
      placement="bottom"
      backdropTestID="action-bar-backdrop"
    >
      <View style={styles.bar} testID="action-bar">
        {failure ? (
          <Text style={styles.failure} role="alert">
            {failure}
          </Text>
        ) : null}
        <Pressable
          onPress={busy ? undefined : action}
          disabled={busy}
          aria-disabled={busy}
          aria-busy={busy || undefined}
          role="button"
          style={styles.action}
        >
          {busy ? (
            <BusyIndicator
              label={`${actionText} in progress`}
              color={Colors.primaryColor}
              style={styles.spinner}
            />
          ) : null}
          <Text style={[styles.actionText, busy && styles.busyText]}>{actionText}</Text>
        </Pressable>
      </View>
    </ModalBase>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
  },
  failure: {
    color: Colors.bostonUniversityRed,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    marginBottom: 8,
  },
  action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44 },
  actionText: { color: Colors.primaryColor, fontSize: 18, fontFamily: Fonts.fontFamilySemiBold },
  busyText: { opacity: 0.5 },
  spinner: { marginRight: 10 },
});

// The action bar's state over time: each showing hides itself after 5000 ms, a later showing is
// never hidden by an earlier one's timer, and every timer ends with the screen.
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
