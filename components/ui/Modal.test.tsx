/*
 * Checks when the wrapper mounts the react-native-modal component and which isVisible it hands on,
 * by looking that component up in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { Modal } from '@/components/ui/Modal';

/**
 * The query form returns null when nothing is mounted, where the get form would throw.
 */
const libraryModal = () => screen.UNSAFE_queryByType(ReactNativeModal);

describe('Modal', () => {
  test('mounts the library modal only once first shown, and keeps it mounted to close with its animation', () => {
    const view = (isVisible: boolean) => (
      <Modal isVisible={isVisible}>
        <Text>inside</Text>
      </Modal>
    );
    const { rerender } = render(view(false));
    expect(libraryModal()).toBeNull();

    rerender(view(true));
    expect(libraryModal()?.props.isVisible).toBe(true);
    expect(screen.getByText('inside')).toBeOnTheScreen();

    // Hidden again, the library modal is still there with isVisible false, which it needs to play
    // its closing animation.
    rerender(view(false));
    expect(libraryModal()?.props.isVisible).toBe(false);
  });

  test('shown from its first render', () => {
    render(
      <Modal isVisible>
        <Text>inside</Text>
      </Modal>,
    );
    expect(libraryModal()?.props.isVisible).toBe(true);
  });
});
