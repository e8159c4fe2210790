// A small panel over the screen while work that the user started and cannot see runs (a report
// being laid out for the print dialog). It takes the taps meant for the screen beneath until the
// work is done, so that one tap starts one job.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../theme/Fonts';
import { BusyIndicator } from './LoadingSpinner';
import { SceneModal } from './SceneModal';

export interface WorkingPanelProps {
  visible: boolean;
  text: string;
  testID?: string;
}

export function WorkingPanel({ visible, text, testID }: WorkingPanelProps) {
  return (
    <SceneModal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.panel} role="status" aria-live="polite" testID={testID}>
          <BusyIndicator label="Preparing the report" size="small" color={Colors.primaryColor} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </SceneModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.backDropColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  text: { color: Colors.charcoal, fontFamily: Fonts.fontFamilyRegular, fontSize: 16 },
});
