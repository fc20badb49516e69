/*
 * Renders the panel inside a safe-area provider with made-up insets and checks its padding, its
 * texts and its close control. Each case goes through renderModal, then awaits an empty act so
 * that pending async updates land before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FullScreenModal } from '@/components/ui/FullScreenModal';

/**
 * Returns the handleModal mock. props is spread last, so a case can override the defaults, for
 * example isModalVisible.
 */
function renderModal(top: number, props: Partial<Parameters<typeof FullScreenModal>[0]> = {}) {
  const handleModal = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom: 34, left: 0, right: 0 },
      }}
    >
      <FullScreenModal isModalVisible handleModal={handleModal} title="Minn aðgangur" {...props}>
        <Text>Efni</Text>
      </FullScreenModal>
    </SafeAreaProvider>,
  );
  return handleModal;
}

describe('FullScreenModal', () => {
  // The top padding is the larger of the inset and 40, so 24 gives 40 and 48 stays 48; the bottom
  // inset of 34 is used as it is.
  test.each([
    [24, 40],
    [48, 48],
  ])('with a top inset of %i px it pads its top by %i px', async (top, padding) => {
    renderModal(top);
    await act(async () => {});
    const panel = StyleSheet.flatten(screen.getByTestId('full-screen-modal-panel').props.style);
    expect(panel.paddingTop).toBe(padding);
    expect(panel.paddingBottom).toBe(34);
  });

  test('shows its title and children; the back control calls handleModal', async () => {
    const handleModal = renderModal(0);
    await act(async () => {});
    expect(screen.getByText('Minn aðgangur')).toBeTruthy();
    expect(screen.getByText('Efni')).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Lokahnappur' });
    expect(back.props.accessibilityHint).toBe('Lokaðu Modal');
    fireEvent.press(back);
    expect(handleModal).toHaveBeenCalledTimes(1);
  });

  // The button is left out of the tree, not merely disabled, so the role query finds nothing.
  test('disableClose hides the back control', async () => {
    renderModal(0, { disableClose: true });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Lokahnappur' })).toBeNull();
  });

  test('shows nothing while not visible', async () => {
    renderModal(0, { isModalVisible: false });
    await act(async () => {});
    expect(screen.queryByText('Efni')).toBeNull();
  });
});
