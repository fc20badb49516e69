import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { CART_BUTTON_SIZE } from '@/components/ui/tabBarMetrics';
import { useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { LottiePlayer } from '@/util/platform/lottie';

const CART_ANIMATION = require('@/animations/cart.json');

export const OPEN_MS = 250;
export const CLOSE_MS = 100;
/** The palette's primary red and divider grey, as the colour interpolation needs them. */
export const CLOSED_COLOR = 'rgba(230, 60, 47, 1)';
export const OPEN_COLOR = 'rgba(239, 239, 239, 1)';

export type CartButtonProps = {
  cartOpen: boolean;
  /** Sum of the lines' quantities. */
  totalQuantity: number;
  /** Whether the cart holds any line; the badge is invisible without one. */
  hasLines: boolean;
  onPress: () => void;
};

/**
 * The cart button in the tab bar's middle slot: red with the cart animation
 * and the count while the sheet is closed, grey with a cross while it is open.
 */
export function CartButton({ cartOpen, totalQuantity, hasLines, onPress }: CartButtonProps) {
  const yellow = useThemeColor({}, 'yellow');
  // 0: sheet closed, 1: open. Animated on the UI thread.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(cartOpen ? 1 : 0, { duration: cartOpen ? OPEN_MS : CLOSE_MS }));
  }, [cartOpen, progress]);

  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [CLOSED_COLOR, OPEN_COLOR]),
  }));
  const cartLayer = useAnimatedStyle(() => ({ opacity: 1 - progress.get() }));
  const closeLayer = useAnimatedStyle(() => ({ opacity: progress.get() }));

  return (
    <Pressable
      testID="cart-button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Karfa"
      accessibilityHint={cartOpen ? 'Lokaðu körfunni' : 'Opnaðu körfuna'}
      accessibilityState={{ expanded: cartOpen }}
      accessibilityValue={{ text: String(totalQuantity) }}
      accessibilityLanguage="is-IS"
    >
      <Animated.View
        testID="cart-button-fill"
        style={[
          {
            width: CART_BUTTON_SIZE,
            height: CART_BUTTON_SIZE,
            borderRadius: CART_BUTTON_SIZE / 2,
          },
          tw`overflow-hidden border-4 border-white`,
          fill,
        ]}
      >
        <Animated.View
          testID="cart-button-cart-layer"
          pointerEvents="none"
          style={[tw`absolute inset-0 flex-cc`, cartLayer]}
        >
          <LottiePlayer
            source={CART_ANIMATION}
            size={32}
            playKey={totalQuantity}
            testID="cart-animation"
          />
          <Animated.View
            testID="cart-badge"
            style={[
              tw`absolute top-2 right-2 w-5 h-5 rounded-full border border-white flex-cc`,
              { backgroundColor: yellow, opacity: hasLines ? 1 : 0 },
            ]}
          >
            <Text
              testID="cart-badge-count"
              style={tw`font-khand-700 text-[15px] leading-[18px] text-white`}
              allowFontScaling={false}
            >
              {totalQuantity}
            </Text>
          </Animated.View>
        </Animated.View>
        <Animated.View
          testID="cart-button-close-layer"
          pointerEvents="none"
          style={[tw`absolute inset-0 flex-cc`, closeLayer]}
        >
          <CloseIcon size={32} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

export default CartButton;
