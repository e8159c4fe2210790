// A bar across the bottom of the screen with one action, over a backdrop that takes every touch
// meant for the screen beneath. Neither the backdrop nor the back key closes it: its owner does.
// While the action's request runs the bar shows a spinner; a failure shows above the action,
// which can then be pressed again.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { SceneModal } from '../../frame/widgets/SceneModal';

export interface ActionSnackbarProps {
  snackBarVisible: boolean;
  actionText: string;
  action: () => void;
  busy?: boolean;
  failure?: string | null;
}

const ignore = () => {};

export function ActionSnackbar({
  snackBarVisible,
  actionText,
  action,
  busy = false,
  failure,
}: ActionSnackbarProps) {
  return (
    <SceneModal visible={snackBarVisible} transparent animationType="none" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="action-bar-backdrop">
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
            {busy ? <ActivityIndicator color={Colors.primaryColor} style={styles.spinner} /> : null}
            <Text style={[styles.actionText, busy && styles.busyText]}>{actionText}</Text>
          </Pressable>
        </View>
      </View>
    </SceneModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backDropColor },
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
