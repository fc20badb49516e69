/*
 * Draws the cart as a sheet: the lines in a scrolling list, the item count as the title and one
 * button that leads on to ordering. Lines come from the cart context and the order method from the
 * checkout context; one totals calculation turns them into the count, the price on the button and
 * whether the button is enabled. A press asks continueTarget what comes next, and the answer is
 * either a message for the snackbar or a route to push, after which the sheet closes. The parent
 * owns the open state; only the message text is kept here.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedCartItem } from '@/components/cart/AnimatedCartItem';
import { continueTarget } from '@/components/cart/continueRule';
import { useTabBarHeight } from '@/components/ui/tabBarMetrics';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Sheet } from '@/components/ui/Sheet';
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
  // An empty string means no message. The snackbar's open flag is derived from this text, so the
  // two cannot disagree, and closing the snackbar is just clearing it.
  const [message, setMessage] = useState('');
  const items = state.items;
  const orderMethod = checkout.order_method;

  // The memo compares its inputs by reference, so the totals follow a cart change only when items
  // arrives as a new array.
  const totals = useMemo(() => cartTotals(items, orderMethod), [items, orderMethod]);
  const { amount, struck } = cartAmount(totals);
  // A total of zero or less disables the button and leaves the price and struck price off its
  // label.
  const payable = totals.fullTotal > 0;

  const handleContinue = () => {
    const target = continueTarget({
      items,
      signedIn: Boolean(user),
      complete: isOrderMethodComplete(checkout),
    });
    // Returning before the navigation keeps the sheet open, so the message appears over the cart
    // it is about.
    if (target.kind === 'blocked') {
      setMessage(target.message);
      return;
    }
    router.push(
      target.params ? { pathname: target.pathname, params: target.params } : target.pathname,
    );
    onClose();
  };

  // The window height less both insets, the tab bar and 20 more. For example, a height of 800 with
  // insets of 47 and 34 and a tab bar of 80 gives 800 - 47 - 34 - 20 - 80 = 619. The floor of 0
  // keeps a very short window from giving a negative height.
  const cardHeight = Math.max(0, height - insets.top - insets.bottom - 20 - tabBarHeight);

  return (
    <Sheet
      isOpen={isOpen}
      onClose={onClose}
      inline
      frameTestID="cart-modal"
      frameStyle={{ bottom: tabBarHeight }}
      testID="cart-modal-sheet"
      backdropTestID="cart-modal-backdrop"
      closeTestID="cart-modal-close"
      backdropHint="Lokaðu Cart Modal"
      closeHint="Lokaðu Cart Modal"
      title={
        <Text testID="cart-modal-count" style={tw`font-khand-700 text-[20px] uppercase`}>
          {`${totals.itemCount} vörur`}
        </Text>
      }
      style={[tw`pb-4`, { height: cardHeight }]}
      overlay={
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
      }
    >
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
    </Sheet>
  );
}

export default CartModal;
