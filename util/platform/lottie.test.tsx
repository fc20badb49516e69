/*
 * Renders LottiePlayer over a mocked lottie-react-native view whose ref exposes play and reset as
 * spies. The recorded props show how the first run is started, and the spies show what a change of
 * playKey does.
 */
import { render } from '@testing-library/react-native';

import { LottiePlayer } from '@/util/platform/lottie';

const mockPlay = jest.fn();
const mockReset = jest.fn();
const mockProps = jest.fn();

jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const LottieView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockProps(props);
    // Gives the component's ref the two methods a replay needs, so replays can be counted without
    // a native view.
    useImperativeHandle(ref, () => ({ play: mockPlay, reset: mockReset }));
    return null;
  });
  return { __esModule: true, default: LottieView };
});

const source = { v: '5.7.4', fr: 30, ip: 0, op: 24, w: 64, h: 64, assets: [], layers: [] };

beforeEach(() => jest.clearAllMocks());

describe('LottiePlayer (native)', () => {
  test('plays once, unlooped, when first shown', () => {
    render(<LottiePlayer source={source} size={32} playKey={0} />);
    expect(mockProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ autoPlay: true, loop: false, style: { width: 32, height: 32 } }),
    );
    expect(mockPlay).not.toHaveBeenCalled(); // autoPlay alone, so it does not start twice
  });

  test('every change of playKey plays it once more from the start', () => {
    const { rerender } = render(<LottiePlayer source={source} size={32} playKey={0} />);
    // From 0 to 3: what counts is that the key differs, not by how much.
    rerender(<LottiePlayer source={source} size={32} playKey={3} />);
    expect(mockReset).toHaveBeenCalledTimes(1);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(mockReset.mock.invocationCallOrder[0]).toBeLessThan(
      mockPlay.mock.invocationCallOrder[0],
    );

    // A render with the same key must not replay, so the count stays at one.
    rerender(<LottiePlayer source={source} size={32} playKey={3} />);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    rerender(<LottiePlayer source={source} size={32} playKey={4} />);
    expect(mockPlay).toHaveBeenCalledTimes(2);
  });
});
