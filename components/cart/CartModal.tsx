import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { useTabBarHeight } from '@/components/ui/tabBarMetrics';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCart } from '@/state/CartContext';

export type CartModalProps = { isOpen: boolean; onClose: () => void };

const useNativeDriver = Platform.OS !== 'web';
/** Where the sheet starts its spring from: below the bottom edge. */
const OFFSCREEN = 600;

/**
 * The cart sheet over the tab frame. It stops above the tab bar so that the
 * cart button, which turns into its close cross, stays in reach.
 */
export function CartModal({ isOpen, onClose }: CartModalProps) {
  const { state } = useCart();
  const tabBarHeight = useTabBarHeight();
  const [rise] = useState(() => new Animated.Value(OFFSCREEN));

  useEffect(() => {
    if (!isOpen) {
      rise.setValue(OFFSCREEN);
      return;
    }
    Animated.spring(rise, { toValue: 0, bounciness: 2, speed: 5, useNativeDriver }).start();
  }, [isOpen, rise]);

  // Closed, it draws nothing and so takes no presses.
  if (!isOpen) return null;

  const lines = state.items.length;

  return (
    <View testID="cart-modal" style={[tw`absolute inset-x-0 top-0`, { bottom: tabBarHeight }]}>
      <Pressable
        testID="cart-modal-backdrop"
        onPress={onClose}
        style={tw`absolute inset-0 bg-black/50`}
        accessibilityLabel="Bakgrunnur"
        accessibilityHint="Lokaðu Cart Modal"
        accessibilityLanguage="is-IS"
      />
      <Animated.View
        testID="cart-modal-sheet"
        style={[
          tw`absolute inset-x-0 bottom-0 bg-white rounded-t-2xl p-5 pb-8`,
          { transform: [{ translateY: rise }] },
        ]}
      >
        <View style={tw`flex-ec`}>
          <Pressable
            testID="cart-modal-close"
            onPress={onClose}
            style={tw`w-10 h-10 flex-cc`}
            accessibilityRole="button"
            accessibilityLabel="Lokahnappur"
            accessibilityHint="Lokaðu Cart Modal"
            accessibilityLanguage="is-IS"
          >
            <CloseIcon size={24} />
          </Pressable>
        </View>
        <Text testID="cart-modal-line-count" style={tw`mt-4 text-[16px]`}>
          {`Línur í körfu: ${lines}`}
        </Text>
      </Animated.View>
    </View>
  );
}

export default CartModal;
