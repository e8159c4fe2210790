// react-native-web's Modal, made known to the back button: while it shows, a back press goes
// to its `onRequestClose` (or nowhere) instead of the screens' handlers and the router.
import { useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { HardwareBack } from './HardwareBack';

export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const closeRef = useRef(onRequestClose);
  closeRef.current = onRequestClose;
  useEffect(() => {
    if (!visible) return undefined;
    return HardwareBack.openModal(() => (closeRef.current as (() => void) | undefined)?.());
  }, [visible]);
  return <WebModal {...props} />;
}
