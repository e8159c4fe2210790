// The modal every dialog is drawn in. A modal is drawn over the whole window, outside its
// scene's view, so hiding a scene beneath the top one would not hide it: it shows only while its
// scene is on top, and comes back with its scene.
import { Modal, type ModalProps } from 'react-native';
import { useSceneOnTop } from '../router/SceneContext';

export function SceneModal({ visible = true, ...props }: ModalProps) {
  const onTop = useSceneOnTop();
  return <Modal {...props} visible={visible && onTop} />;
}
