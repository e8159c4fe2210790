// The "Open Website" dialog of the connection screens, and the delayed opening of the portal's
// address once the user chose "Open".
import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { ConfirmDialog } from '../../frame/widgets/ConfirmDialog';
import { Links } from '../../platform/Links';
import { OPEN_WEBSITE_DELAY_MS, openWebsite, openWebsiteTitle } from './PortalWebsite';

export interface OpenWebsiteDialogProps {
  visible: boolean;
  texts: readonly [string, string];
  onClose: () => void;
  onOpen: () => void;
}

export function OpenWebsiteDialog({ visible, texts, onClose, onOpen }: OpenWebsiteDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={openWebsiteTitle}
      lines={texts}
      buttons={[
        { title: 'Cancel', look: 'outline', onPress: onClose },
        { title: 'Open', look: 'solid', onPress: onOpen },
      ]}
      onClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="website-dialog-backdrop"
    />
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
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((address: () => unknown, heldBack?: () => boolean) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (heldBack?.()) return;
      void openWebsite(address(), {
        canOpenURL: (url) => Links.canOpenURL(url),
        openURL: (url) => Links.openURL(url),
        alert: (message) => Alert.alert(message),
      });
    }, OPEN_WEBSITE_DELAY_MS);
  }, []);
}
