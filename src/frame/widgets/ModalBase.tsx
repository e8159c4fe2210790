// The base of every dialog of the app: the modal window named for screen readers, its backdrop,
// and the ways out. The window the browser build draws is itself the dialog element, so the name
// goes on it; focus goes to the first control inside (the backdrop is never focused), Tab stays
// inside, and Escape does what the back button does (the app takes Escape as a back press).
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { useSceneOnTop } from '../router/SceneContext';
import { SceneModal } from './SceneModal';
import { useReducedMotion } from './useReducedMotion';

export interface ModalBaseProps {
  visible: boolean;
  /** The dialog's name: its title. */
  label: string;
  /** The back button and Escape; without it neither closes the dialog. */
  onClose?: (() => void) | undefined;
  /** Escape alone, for a dialog the back button must leave open. */
  onEscape?: (() => void) | undefined;
  /** A tap on the backdrop; without it the backdrop only keeps touches from the screen. */
  onBackdropPress?: (() => void) | undefined;
  /** What the backdrop is called where it closes the dialog. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** Dimmed (dialogs) or clear (menus). */
  dimmed?: boolean;
  /** Where the content sits: centred, along the bottom, or where it places itself. */
  placement?: 'center' | 'bottom' | 'free';
  /** Room kept between the content and the screen's edges. */
  inset?: StyleProp<ViewStyle>;
  /** A window of its own over the whole screen, without backdrop. */
  opaque?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  children: ReactNode;
}

export function ModalBase({
  visible,
  label,
  onClose,
  onEscape,
  onBackdropPress,
  backdropLabel = 'Close',
  backdropTestID,
  dimmed = true,
  placement = 'center',
  inset,
  opaque = false,
  animationType = 'none',
  children,
}: ModalBaseProps) {
  const reduced = useReducedMotion();
  const escapeRef = useRef(onEscape);
  escapeRef.current = onEscape;
  const onTop = useSceneOnTop();
  // A dialog of a scene beneath the top one is not shown, so its keys are not its own either.
  const escapes = visible && onTop && onEscape !== undefined && onClose === undefined;
  useEffect(() => {
    if (!escapes) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // The app takes Escape as a back press first (and marks it handled); the back press goes
      // nowhere here, so the key is still this dialog's to act on.
      if (event.key !== 'Escape' || event.repeat) return;
      escapeRef.current?.();
    };
    document.addEventListener('keydown', onKey, false);
    return () => document.removeEventListener('keydown', onKey, false);
  }, [escapes]);

  const backdrop = onBackdropPress ? (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onBackdropPress}
      role="button"
      aria-label={backdropLabel}
      // Reached by pointer; the keyboard has Escape and the dialog's own controls.
      tabIndex={-1}
      testID={backdropTestID}
    />
  ) : (
    <View style={StyleSheet.absoluteFill} aria-hidden testID={backdropTestID} />
  );

  return (
    <SceneModal
      transparent={!opaque}
      visible={visible}
      animationType={reduced ? 'none' : animationType}
      // A function always, so that the back button goes nowhere rather than to the screens.
      onRequestClose={onClose ?? ignore}
      aria-label={label}
    >
      {opaque ? (
        children
      ) : (
        <View
          style={[
            styles.backdrop,
            dimmed && styles.dimmed,
            placement === 'center' && styles.center,
            placement === 'bottom' && styles.bottom,
            inset,
          ]}
        >
          {backdrop}
          {children}
        </View>
      )}
    </SceneModal>
  );
}

function ignore() {}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  dimmed: { backgroundColor: Colors.backDropColor },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
