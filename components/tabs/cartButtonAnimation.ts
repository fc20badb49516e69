import { useEffect } from 'react';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CLOSE_MS, CLOSED_COLOR, OPEN_COLOR, OPEN_MS } from '@/components/tabs/cartButtonMotion';

export const AnimatedView = Animated.View;

/**
 * The cart button's open value (0: sheet closed, 1: open) and the styles that
 * follow it, animated on the UI thread.
 */
export function useCartButtonAnimation(cartOpen: boolean) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(cartOpen ? 1 : 0, { duration: cartOpen ? OPEN_MS : CLOSE_MS }));
  }, [cartOpen, progress]);

  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [CLOSED_COLOR, OPEN_COLOR]),
  }));
  const cartLayer = useAnimatedStyle(() => ({ opacity: 1 - progress.get() }));
  const closeLayer = useAnimatedStyle(() => ({ opacity: progress.get() }));
  return { fill, cartLayer, closeLayer };
}
