import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { RenderCartItem } from '@/components/cart/CartRows';
import type { CartItem } from '@/pricing/cartLine';

export type AnimatedCartItemProps = {
  index: number;
  item: CartItem;
  /** True while the sheet is open. */
  startAnim: boolean;
  showUnavailableText?: boolean;
};

/** How far below its place a row starts, and the value at which it is invisible. */
export const ENTRY_OFFSET = 50;
/** Rows arrive one after another, this far apart. */
export const ENTRY_STAGGER_MS = 100;

const useNativeDriver = Platform.OS !== 'web';

/** A cart row that rises into place when the sheet opens, in list order. */
export function AnimatedCartItem({
  index,
  item,
  startAnim,
  showUnavailableText,
}: AnimatedCartItemProps) {
  const [offset] = useState(() => new Animated.Value(ENTRY_OFFSET));

  useEffect(() => {
    if (!startAnim) {
      offset.setValue(ENTRY_OFFSET);
      return;
    }
    const spring = Animated.spring(offset, {
      toValue: 0,
      bounciness: 4,
      delay: ENTRY_STAGGER_MS * index,
      useNativeDriver,
    });
    spring.start();
    return () => spring.stop();
    // A row keeps its entrance when the rows above it go: only the opening starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startAnim, offset]);

  return (
    <Animated.View
      testID="cart-row-entry"
      style={{
        transform: [{ translateY: offset }],
        opacity: offset.interpolate({
          inputRange: [0, ENTRY_OFFSET],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        }),
      }}
    >
      <RenderCartItem item={item} showUnavailableText={showUnavailableText} />
    </Animated.View>
  );
}

export default AnimatedCartItem;
