import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { CLOSE_MS, CLOSED_COLOR, OPEN_COLOR, OPEN_MS } from '@/components/tabs/cartButtonMotion';

export const AnimatedView = Animated.View;

function stylesOf(progress: Animated.Value) {
  return {
    fill: {
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [CLOSED_COLOR, OPEN_COLOR],
      }),
    },
    cartLayer: {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    },
    closeLayer: { opacity: progress },
  };
}

/**
 * A browser has no UI thread to hand the animation to, so the UI-thread
 * animation library would only add most of a megabyte to the start script:
 * the toolkit's own animation runs the same timings here.
 */
export function useCartButtonAnimation(cartOpen: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const [styles] = useState(() => stylesOf(progress));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: cartOpen ? 1 : 0,
      duration: cartOpen ? OPEN_MS : CLOSE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [cartOpen, progress]);

  return styles;
}
