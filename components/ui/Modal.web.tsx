import { lazyComponent, type ComponentModule } from '@/components/ui/lazyComponent';
import { useMountedSinceShown, type ModalProps } from '@/components/ui/modalShown';

export type { ModalProps };

// In the browser the library (with its animation library) loads with the
// first modal shown: the modals mounted at start are prompts that seldom show.
// A prompt whose code cannot be fetched (offline) is not worth the app's error
// screen: it stays unshown, and its next showing tries again.
const LibraryModal = lazyComponent(
  () => import('react-native-modal') as Promise<unknown> as Promise<ComponentModule<ModalProps>>,
  null,
  { quiet: true },
);

/** The modal library's modal, mounted (and in the browser loaded) from the first time it is shown. */
export function Modal(props: ModalProps) {
  if (!useMountedSinceShown(props.isVisible)) return null;
  return <LibraryModal {...props} />;
}

export default Modal;
