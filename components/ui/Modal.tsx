import { useState, type JSX } from 'react';
import ReactNativeModal from 'react-native-modal';

// What callers pass: the library fills in every prop it has a default for.
export type ModalProps = JSX.LibraryManagedAttributes<
  typeof ReactNativeModal,
  React.ComponentProps<typeof ReactNativeModal>
>;

/**
 * The modal library's modal, mounted from the first time it is shown. A
 * closed modal draws nothing, yet several sit in the start's first frame, and
 * each would load the library and set up its animations and listeners there.
 * Once shown it stays mounted, so it still closes with its own animation.
 */
export function Modal(props: ModalProps) {
  const [shown, setShown] = useState(Boolean(props.isVisible));
  if (props.isVisible && !shown) setShown(true);
  if (!shown && !props.isVisible) return null;
  return <ReactNativeModal {...props} />;
}

export default Modal;
