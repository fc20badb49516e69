/*
 * Renders the cart button with changing props and reads back what a customer would see: colours,
 * layer opacities, the badge and the announced name. Fake timers drive the animations, so a test
 * can stop halfway through one. The Lottie player is replaced by a stub that draws nothing and
 * records the playKey of each render in a shared array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  CartButton,
  CLOSE_MS,
  CLOSED_COLOR,
  OPEN_COLOR,
  OPEN_MS,
} from '@/components/tabs/CartButton';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 * The array is touched at render time, when it already exists.
 */
const mockPlayKeys: unknown[] = [];
jest.mock('@/util/platform/lottie', () => ({
  __esModule: true,
  LottiePlayer: ({ playKey }: { playKey: unknown }) => {
    mockPlayKeys.push(playKey);
    return null;
  },
}));

type Props = Parameters<typeof CartButton>[0];
const base: Props = { cartOpen: false, totalQuantity: 0, hasLines: false, onPress: () => {} };

/**
 * Reads the animated value as it stands at the current fake time.
 */
const styleOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID) as unknown as Parameters<typeof getAnimatedStyle>[0]);
const badgeOpacity = () => {
  const style = screen.getByTestId('cart-badge').props.style;
  // A style may be an object or nested arrays; flattening and merging lets later entries win, as
  // React Native does.
  return Object.assign({}, ...[style].flat(3)).opacity;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the stub keeps pushing to this same array.
  mockPlayKeys.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('CartButton', () => {
  test('closed: red, the cart layer shown, the cross hidden', () => {
    render(<CartButton {...base} />);
    expect(styleOf('cart-button-fill').backgroundColor).toBe(CLOSED_COLOR);
    expect(styleOf('cart-button-cart-layer').opacity).toBe(1);
    expect(styleOf('cart-button-close-layer').opacity).toBe(0);
  });

  test('opening turns it grey with the cross in 250 ms, closing back to red in 100 ms', () => {
    const { rerender } = render(<CartButton {...base} totalQuantity={2} hasLines />);
    rerender(<CartButton {...base} totalQuantity={2} hasLines cartOpen />);
    // Halfway through, the opacity must lie strictly between 0 and 1, which a jump without
    // animation would fail.
    act(() => jest.advanceTimersByTime(OPEN_MS / 2));
    const midway = styleOf('cart-button-close-layer').opacity as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // The extra 20 ms leave room for the final frame to land on the end value.
    act(() => jest.advanceTimersByTime(OPEN_MS / 2 + 20));
    expect(styleOf('cart-button-fill').backgroundColor).toBe(OPEN_COLOR);
    expect(styleOf('cart-button-cart-layer').opacity).toBe(0);
    expect(styleOf('cart-button-close-layer').opacity).toBe(1);

    rerender(<CartButton {...base} totalQuantity={2} hasLines />);
    act(() => jest.advanceTimersByTime(CLOSE_MS + 20));
    expect(styleOf('cart-button-fill').backgroundColor).toBe(CLOSED_COLOR);
    expect(styleOf('cart-button-cart-layer').opacity).toBe(1);
  });

  test.each([
    { hasLines: false, totalQuantity: 0, opacity: 0 },
    { hasLines: true, totalQuantity: 3, opacity: 1 },
  ])('badge with lines $hasLines shows $totalQuantity at opacity $opacity', (props) => {
    render(<CartButton {...base} {...props} />);
    // The count is rendered even while the badge is hidden, so the first row finds "0" at opacity
    // 0.
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent(String(props.totalQuantity));
    expect(badgeOpacity()).toBe(props.opacity);
  });

  test('the animation is keyed on the total quantity', () => {
    const { rerender } = render(<CartButton {...base} />);
    rerender(<CartButton {...base} totalQuantity={3} hasLines />);
    rerender(<CartButton {...base} totalQuantity={4} hasLines />);
    expect(mockPlayKeys.at(-1)).toBe(4);
    // Compared as a set because a render may repeat a key; only the distinct values matter.
    expect(new Set(mockPlayKeys)).toEqual(new Set([0, 3, 4]));
  });

  test('a press calls onPress; the button is announced as the cart', () => {
    const onPress = jest.fn();
    render(<CartButton {...base} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Karfa' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
