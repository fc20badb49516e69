import { useRef } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { CartIcon } from '@/components/icons/CartIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { AnimatedView, useCartButtonAnimation } from '@/components/tabs/cartButtonAnimation';
import { useFocusLanding } from '@/components/ui/focusReturn';
import { CART_BUTTON_SIZE } from '@/components/ui/tabBarMetrics';
import { useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { LottiePlayer } from '@/util/platform/lottie';

const CART_ANIMATION = require('@/animations/cart.json');

export { CLOSE_MS, CLOSED_COLOR, OPEN_COLOR, OPEN_MS } from '@/components/tabs/cartButtonMotion';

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
  const { fill, cartLayer, closeLayer } = useCartButtonAnimation(cartOpen);
  // Where the focus goes after a product is added from a screen nothing on the tabs opened.
  const button = useRef<View>(null);
  useFocusLanding(button);

  return (
    <Pressable
      ref={button}
      testID="cart-button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Karfa"
      accessibilityHint={cartOpen ? 'Lokaðu körfunni' : 'Opnaðu körfuna'}
      accessibilityState={{ expanded: cartOpen }}
      accessibilityValue={{ text: String(totalQuantity) }}
      accessibilityLanguage="is-IS"
    >
      <AnimatedView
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
        <AnimatedView
          testID="cart-button-cart-layer"
          pointerEvents="none"
          style={[tw`absolute inset-0 flex-cc`, cartLayer]}
        >
          <LottiePlayer
            source={CART_ANIMATION}
            size={32}
            playKey={totalQuantity}
            testID="cart-animation"
            rest={<CartIcon size={32} />}
          />
          <AnimatedView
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
          </AnimatedView>
        </AnimatedView>
        <AnimatedView
          testID="cart-button-close-layer"
          pointerEvents="none"
          style={[tw`absolute inset-0 flex-cc`, closeLayer]}
        >
          <CloseIcon size={32} />
        </AnimatedView>
      </AnimatedView>
    </Pressable>
  );
}

export default CartButton;
