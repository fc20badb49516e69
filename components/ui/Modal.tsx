import ReactNativeModal from 'react-native-modal';

import { useMountedSinceShown, type ModalProps } from '@/components/ui/modalShown';

export type { ModalProps };

/** The modal library's modal, mounted from the first time it is shown. */
export function Modal(props: ModalProps) {
  if (!useMountedSinceShown(props.isVisible)) return null;
  return <ReactNativeModal {...props} />;
}

export default Modal;
