// The "Open Website" dialog of the connection screens, and the delayed opening of the portal's
// address once the user chose "Open".
import { useCallback, useEffect, useRef } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { SceneModal } from '../../frame/widgets/SceneModal';
import { Links } from '../../platform/Links';
import { OPEN_WEBSITE_DELAY_MS, openWebsite, openWebsiteTitle } from './PortalWebsite';

export interface OpenWebsiteDialogProps {
  visible: boolean;
  /**
   * Two lines drawn in order, the pair websiteDialogTexts returns: why the browser opens, then the
   * note about coming back.
   */
  texts: readonly [string, string];
  /**
   * Called by the backdrop, by "Cancel" and by the modal's own close request, so it must cope with
   * being the answer to all three.
   */
  onClose: () => void;
  /**
   * "Open" calls this alone and not onClose, so the owner has to hide the dialog here as well as
   * start the delayed opening.
   */
  onOpen: () => void;
}

/**
 * Holds no state of its own: the owner decides through visible whether it shows. The backdrop
 * press area comes before the dialog box among the children, so the box lies on top of it.
 */
export function OpenWebsiteDialog({ visible, texts, onClose, onOpen }: OpenWebsiteDialogProps) {
  return (
    <SceneModal transparent visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          aria-label="Close"
          testID="website-dialog-backdrop"
        />
        <View style={styles.dialog} role="dialog" aria-label={openWebsiteTitle}>
          <Text style={styles.title} role="heading">
            {openWebsiteTitle}
          </Text>
          <Text style={styles.text}>{texts[0]}</Text>
          <Text style={styles.text}>{texts[1]}</Text>
          <View style={styles.buttons}>
            <AppButton
              active
              type="outline"
              title="Cancel"
              onPress={onClose}
              style={styles.button}
            />
            <AppButton active type="solid" title="Open" onPress={onOpen} style={styles.button} />
          </View>
        </View>
      </View>
    </SceneModal>
  );
}

/**
 * Opens an address in the browser a moment after the dialog closed. The address is read when
 * the moment comes, and nothing opens once the screen has gone, nor while `heldBack` says so
 * then (the dialog shows again, the user deciding anew).
 */
export function useDelayedWebsiteOpen(): (
  address: () => unknown,
  heldBack?: () => boolean,
) => void {
  // The pending opening, or undefined when none waits. A ref lets the cleanup and later calls see
  // the current timer without a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this cleanup run at unmount and not between draws, which would
  // cancel a waiting opening.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  // Keeps one function identity for the life of the screen, so it can stand in dependency lists.
  return useCallback((address: () => unknown, heldBack?: () => boolean) => {
    // A second call within the delay replaces the first, so two quick presses open one page.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Without a heldBack callback this yields undefined and the opening goes ahead.
      if (heldBack?.()) return;
      // The promise can be dropped because openWebsite catches a failed check or opening itself
      // and shows the alert.
      void openWebsite(address(), {
        canOpenURL: (url) => Links.canOpenURL(url),
        openURL: (url) => Links.openURL(url),
        alert: (message) => Alert.alert(message),
      });
    }, OPEN_WEBSITE_DELAY_MS);
  }, []);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.backDropColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 20,
  },
  title: {
    fontFamily: Fonts.fontFamilyBold,
    fontSize: 20,
    color: Colors.charcoal,
    marginBottom: 12,
  },
  text: {
    fontFamily: Fonts.fontFamilyRegular,
    fontSize: 16,
    color: Colors.charcoal,
    marginBottom: 10,
  },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  button: { flex: 1 },
});
