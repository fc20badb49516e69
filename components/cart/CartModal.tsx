import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedCartItem } from '@/components/cart/AnimatedCartItem';
import { continueTarget } from '@/components/cart/continueRule';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { useTabBarHeight } from '@/components/ui/tabBarMetrics';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Snackbar } from '@/components/ui/Snackbar';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { cartAmount, cartTotals } from '@/pricing/cartTotals';
import { useAuth } from '@/state/AuthContext';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { isOrderMethodComplete } from '@/state/orderMethod';
import { toCurrency } from '@/util/format';

export type CartModalProps = { isOpen: boolean; onClose: () => void };

const useNativeDriver = Platform.OS !== 'web';
const SPRING = { bounciness: 2, speed: 5, useNativeDriver } as const;
/** How far below its place the card starts. */
const SLIDE = 1000;
const MESSAGE_MS = 4000;

/**
 * The cart sheet over the tab frame. It stops above the tab bar so that the
 * cart button, which turns into its close cross, stays in reach.
 */
export function CartModal({ isOpen, onClose }: CartModalProps) {
  const { state } = useCart();
  const checkout = useCheckout().state;
  const { user } = useAuth().state;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  const [position] = useState(() => new Animated.Value(0));
  const [message, setMessage] = useState('');
  const items = state.items;
  const orderMethod = checkout.order_method;

  const totals = useMemo(() => cartTotals(items, orderMethod), [items, orderMethod]);
  const { amount, struck } = cartAmount(totals);
  const payable = totals.fullTotal > 0;

  useEffect(() => {
    if (!isOpen) {
      position.setValue(0);
      return;
    }
    Animated.spring(position, { toValue: 1, ...SPRING }).start();
  }, [isOpen, position]);

  if (!isOpen) return null;

  const handleClose = () => {
    Animated.spring(position, { toValue: 0, ...SPRING }).start();
    onClose();
  };

  const handleContinue = () => {
    const target = continueTarget({
      items,
      signedIn: Boolean(user),
      complete: isOrderMethodComplete(checkout),
    });
    if (target.kind === 'blocked') {
      setMessage(target.message);
      return;
    }
    router.push(
      target.params ? { pathname: target.pathname, params: target.params } : target.pathname,
    );
    handleClose();
  };

  const cardHeight = Math.max(0, height - insets.top - insets.bottom - 20 - tabBarHeight);

  return (
    <View testID="cart-modal" style={[tw`absolute inset-x-0 top-0`, { bottom: tabBarHeight }]}>
      <Animated.View style={[tw`absolute inset-0`, { opacity: position }]}>
        <Pressable
          testID="cart-modal-backdrop"
          onPress={handleClose}
          style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0, 0, 0, 0.3)' }]}
          accessibilityLabel="Bakgrunnur"
          accessibilityHint="Lokaðu Cart Modal"
          accessibilityLanguage="is-IS"
        />
      </Animated.View>
      <Animated.View
        testID="cart-modal-sheet"
        style={[
          tw`absolute inset-x-0 bottom-0 bg-white rounded-t-2xl px-5 pt-4 pb-4`,
          {
            height: cardHeight,
            transform: [
              {
                translateY: position.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }),
              },
            ],
          },
        ]}
      >
        <View style={tw`row items-center justify-between pb-3`}>
          <Text testID="cart-modal-count" style={tw`font-khand-700 text-[20px] uppercase`}>
            {`${totals.itemCount} vörur`}
          </Text>
          <Pressable
            testID="cart-modal-close"
            onPress={handleClose}
            style={tw`w-10 h-10 flex-cc`}
            accessibilityRole="button"
            accessibilityLabel="Lokahnappur"
            accessibilityHint="Lokaðu Cart Modal"
            accessibilityLanguage="is-IS"
          >
            <CloseIcon size={20} />
          </Pressable>
        </View>
        <ScrollView style={tw`flex-1`} testID="cart-modal-rows">
          {items.map((item, index) => (
            <AnimatedCartItem
              key={item.ref}
              index={index}
              item={item}
              // The rows enter at each opening; closed, the sheet draws none of them.
              startAnim={isOpen}
              showUnavailableText={false}
            />
          ))}
        </ScrollView>
        <Button
          testID="cart-continue"
          disabled={!payable}
          onPress={handleContinue}
          style={tw`mt-3 row gap-2`}
          accessibilityRole="button"
          accessibilityLabel="Ganga frá pöntun"
        >
          <Text
            testID="cart-continue-label"
            style={tw`font-khand-600 text-[18px] text-white uppercase`}
          >
            {payable ? `ganga frá pöntun  |  ${toCurrency(amount)}` : 'ganga frá pöntun'}
          </Text>
          {payable && struck !== null && (
            <Text
              testID="cart-continue-struck"
              style={[tw`font-khand-500 text-[15px] text-white line-through`, { opacity: 0.8 }]}
            >
              {toCurrency(struck)}
            </Text>
          )}
        </Button>
      </Animated.View>
      <Snackbar
        isOpen={message !== ''}
        message={message}
        autoHideDuration={MESSAGE_MS}
        onClose={() => setMessage('')}
        containerStyle={[
          tw`absolute`,
          {
            top: insets.top + 8,
            left: '5%',
            width: '90%',
            height: 48,
            backgroundColor: Colors.light.primary,
          },
        ]}
        textStyle={tw`text-white`}
        accessibilityLabel={message}
        accessibilityLanguage="is-IS"
        testID="cart-snackbar"
      />
    </View>
  );
}

export default CartModal;
