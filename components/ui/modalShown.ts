import { useState, type JSX } from 'react';
import type ReactNativeModal from 'react-native-modal';

// What callers pass: the library fills in every prop it has a default for.
export type ModalProps = JSX.LibraryManagedAttributes<
  typeof ReactNativeModal,
  React.ComponentProps<typeof ReactNativeModal>
>;

/**
 * Whether the library modal is mounted: from the first time it is shown. A
 * closed modal draws nothing, yet several sit in the start's first frame, and
 * each would load the library and set up its animations and listeners there.
 * Once shown it stays mounted, so it still closes with its own animation.
 */
export function useMountedSinceShown(isVisible: boolean | undefined) {
  const [shown, setShown] = useState(Boolean(isVisible));
  if (isVisible && !shown) setShown(true);
  return shown || Boolean(isVisible);
}
