// The pieces the header's menus share: the "ellipsis-v" trigger with its enlarged touch area and
// the panel near the top right corner over a transparent backdrop.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { SharedStyles } from '../theme/SharedStyles';
import { Icon } from './Icon';
import { SceneModal } from './SceneModal';

/**
 * The touch area of the title bar's controls: the web has no hitSlop, and a box that reaches
 * beyond the bar makes the page scroll sideways, so the control fills its end of the bar.
 */
export const BAR_CONTROL = { width: 56, height: 60 } as const;

export function MenuTrigger({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable onPress={onPress} style={styles.trigger} role="button" aria-label={label}>
      <Icon name="ellipsis-v" size={14} color={Colors.primaryColor} />
    </Pressable>
  );
}

export interface MenuPanelProps {
  show: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

export function MenuPanel({ show, onClose, children, testID }: MenuPanelProps) {
  return (
    <SceneModal visible={show} transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID="menu-backdrop"
        aria-label="Close menu"
      />
      <View style={SharedStyles.modal} pointerEvents="box-none">
        <View style={[SharedStyles.modInner, styles.inner]} testID={testID} role="menu">
          {children}
        </View>
      </View>
    </SceneModal>
  );
}

const styles = StyleSheet.create({
  trigger: { ...BAR_CONTROL, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  inner: { borderColor: Colors.charcoal, marginRight: 10 },
});
