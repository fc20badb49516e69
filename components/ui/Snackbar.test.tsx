/*
 * Checks what the notice card renders and when it reports a close after a tap, its timer, a change
 * of isOpen or an unmount. The tests render through one helper that hands back the onClose mock,
 * then move a fake clock by hand and count the calls. A close is reported only when the spring
 * ends, so the clock must pass both the delay and the spring before a call can be expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Snackbar } from '@/components/ui/Snackbar';

// Long enough for either spring to settle.
const SETTLE_MS = 3000;

/**
 * The given props are spread last and override the defaults, so an onClose passed here would leave
 * the returned mock unused.
 */
function renderSnackbar(props: Partial<Parameters<typeof Snackbar>[0]> = {}) {
  const onClose = jest.fn();
  const utils = render(
    <Snackbar
      isOpen
      message="Villa kom upp"
      onClose={onClose}
      accessibilityLabel="Villa kom upp"
      {...props}
    />,
  );
  return { ...utils, onClose };
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers this call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Snackbar', () => {
  test('shows the message with its action and is announced as an alert', () => {
    renderSnackbar({ action: <></> });
    expect(screen.getByText('Villa kom upp')).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'Villa kom upp' })).toBeTruthy();
  });

  test('children replace the default content', () => {
    const { Text } = jest.requireActual('react-native');
    renderSnackbar({ children: <Text>Eigin texti</Text> });
    expect(screen.getByText('Eigin texti')).toBeTruthy();
    expect(screen.queryByText('Villa kom upp')).toBeNull();
  });

  test('is not drawn while closed', () => {
    renderSnackbar({ isOpen: false });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a tap springs it closed and calls onClose once, even when tapped again', () => {
    const { onClose } = renderSnackbar();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(screen.getByTestId('snackbar-surface'));
    // The first press has already set the closing flag, so this one returns early and starts no
    // second spring.
    fireEvent.press(screen.getByTestId('snackbar-surface'));
    expect(onClose).not.toHaveBeenCalled(); // only once the spring ends
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The card stays until its user turns isOpen false.
    expect(screen.getByTestId('snackbar')).toBeTruthy();
  });

  test('closes by itself once after autoHideDuration, and a tap during the close adds nothing', () => {
    const { onClose } = renderSnackbar({ autoHideDuration: 4000 });
    act(() => jest.advanceTimersByTime(3999));
    expect(onClose).not.toHaveBeenCalled();
    // At exactly 4000 ms the timeout starts the closing spring, so the tap that follows finds a
    // close under way.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('snackbar-surface'));
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap before the timer closes it once; the timer no longer fires', () => {
    const { onClose } = renderSnackbar({ autoHideDuration: 4000 });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('snackbar-surface'));
    // The clock passes 4000 ms with isOpen still true; the timeout's callback finds the close
    // already begun and returns.
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('never calls onClose late once isOpen has turned false', () => {
    const { onClose, rerender } = renderSnackbar({ autoHideDuration: 4000 });
    act(() => jest.advanceTimersByTime(1000));
    rerender(
      <Snackbar isOpen={false} message="Villa kom upp" onClose={onClose} autoHideDuration={4000} />,
    );
    expect(screen.queryByTestId('snackbar')).toBeNull(); // gone at once, no closing spring
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('turning isOpen false during the closing spring drops that onClose', () => {
    const { onClose, rerender } = renderSnackbar();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    fireEvent.press(screen.getByTestId('snackbar-surface'));
    // The rerender raises the opening number and stops the spring, so its end callback no longer
    // matches the current opening.
    rerender(<Snackbar isOpen={false} message="Villa kom upp" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a new opening gets its own timer and closes once more', () => {
    const { onClose, rerender } = renderSnackbar({ autoHideDuration: 3000 });
    act(() => jest.advanceTimersByTime(3000 + SETTLE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Passing through false is what makes a new opening: it clears the closing flag, which would
    // otherwise block the second close.
    rerender(<Snackbar isOpen={false} message="" onClose={onClose} autoHideDuration={3000} />);
    rerender(<Snackbar isOpen message="Aftur" onClose={onClose} autoHideDuration={3000} />);
    act(() => jest.advanceTimersByTime(3000 + SETTLE_MS));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('leaving the screen cancels the timer', () => {
    const { onClose, unmount } = renderSnackbar({ autoHideDuration: 4000 });
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).not.toHaveBeenCalled();
  });
});
