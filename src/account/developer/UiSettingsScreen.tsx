// The hidden developer settings, reached from the sign-in screen: the sandbox switch for the rest
// of the run, a "Sign in via OAuth" switch that only flips, and the fixed backend version.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { getEnvstate, setEnvstate } from '../../core/api/RunFlags';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { getSystemInfo, updatesandbox } from '../../core/services/SandboxThunks';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { getTokenFromAuthState } from '../../core/state/selectors';
import { Colors } from '../../core/support/Colors';
import { ScreenHeader } from '../../frame/header/ScreenHeader';
import { ScreenPage } from '../../frame/header/ScreenPage';
import { Fonts } from '../../frame/theme/Fonts';
import { Divider } from '../../frame/widgets/Divider';
import { keyValueStore } from '../../platform/KeyValueStore';
import { type SandboxSwitchDeps, sandboxShownOnOpen, switchSandbox } from './SandboxSwitch';

/**
 * Of the two switches, only the sandbox one reaches beyond this component: the helpers in
 * SandboxSwitch do that work through `deps`, while local state holds just what the switch shows.
 * The route props are accepted but unused.
 */
export function UiSettingsScreen(_props: ScreenProps<'SettingsUi'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [OAuth, setOAuth] = useState(true);
  // Off is only the starting picture. The switch may turn on a moment after the first render, once
  // the stored choice has been read.
  const [ktSandbox, setKtSandbox] = useState(false);
  /** Once the user has turned the switch, the key read at opening no longer decides it. */
  const touched = useRef(false);

  // The memo keeps one object across renders. The effect below lists `deps`, so a fresh object per
  // render would rerun it, reading the key and requesting the system info again after every state
  // change.
  const deps = useMemo<SandboxSwitchDeps>(
    () => ({
      getEnvstate,
      setEnvstate,
      store: keyValueStore,
      // Nothing waits for this check. The empty catch keeps a rejected dispatch from surfacing as
      // an unhandled promise rejection.
      startCheck: () => {
        dispatch(updatesandbox()).catch(() => {});
      },
    }),
    [dispatch],
  );

  // Starts two independent jobs on mount: the read that sets the sandbox switch, and the system
  // info request, whose outcome is ignored here.
  useEffect(() => {
    let live = true;
    sandboxShownOnOpen(deps).then((shown) => {
      if (live && !touched.current) setKtSandbox(shown);
    });
    // Without a session the request can only be refused.
    if (getTokenFromAuthState(store.getState())) dispatch(getSystemInfo()).catch(() => {});
    // A read that finishes after this cleanup finds `live` false and sets no state.
    return () => {
      live = false;
    };
  }, [deps, dispatch, store]);

  // The value passed by the switch is ignored and the state inverted instead. Nothing stores it,
  // so a new mount starts at true again.
  const _onOAuthChnage = () => setOAuth((value) => !value);

  // The ref is set first, so a slow opening read cannot undo the choice. If the user turns the
  // switch on and the read then answers false, `touched` is already true and the switch stays on.
  const _onSandBoxChange = (value: boolean) => {
    touched.current = true;
    setKtSandbox(value);
    switchSandbox(deps, value);
  };

  const track = { false: Colors.veryLightGray, true: Colors.primaryColor2117U };
  return (
    <ScreenPage style={styles.page} testID="scene-SettingsUi">
      <ScreenHeader title="UI Settings" />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>Sign in via OAuth</Text>
          <Switch
            value={OAuth}
            onValueChange={_onOAuthChnage}
            trackColor={track}
            thumbColor={Colors.white}
            aria-label="Sign in via OAuth"
          />
        </View>
        <Text style={styles.hint}>Whether to use the idP for sign-in</Text>
        <Divider />
        <View style={styles.row}>
          <Text style={styles.label}>Connect to sandboxv1</Text>
          <Switch
            value={ktSandbox}
            onValueChange={_onSandBoxChange}
            trackColor={track}
            thumbColor={Colors.white}
            aria-label="Connect to sandboxv1"
          />
        </View>
        <Divider />
        <Text style={styles.version}>Backend Version 1.61.0</Text>
        <Divider />
      </View>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: 17, color: Colors.charcoal, fontFamily: Fonts.fontFamilySemiBold },
  hint: {
    fontSize: 14,
    color: Colors.sonicSilver,
    fontFamily: Fonts.fontFamilyRegular,
    marginBottom: 8,
  },
  version: {
    fontSize: 15,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    paddingVertical: 12,
  },
});
