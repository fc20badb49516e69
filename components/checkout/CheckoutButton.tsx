/*
 * Draws the checkout's confirm button and, when a rule blocks the order, the reason above it. It
 * reads the checkout, the cart, the totals and the payment in progress from their contexts, and a
 * press hands the current payment data to the handler from the parent. The totals come from
 * `CalculationProvider`, which `CheckoutScreen` puts around it.
 */
import { Text } from '@/components/ui/Themed';
import { Button } from '@/components/ui/Button';
import { Spinner } from '@/components/ui/Spinner';
import { tw } from '@/components/ui/tw';
import { confirmBlock, confirmBlockReason } from '@/components/checkout/confirmRules';
import { amountToPay } from '@/pricing/cartTotals';
import { useCalculation } from '@/state/CalculationContext';
import { useCart } from '@/state/CartContext';
import { useCheckout, type PaymentData } from '@/state/CheckoutContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { toCurrency } from '@/util/format';

export type CheckoutButtonProps = {
  /**
   * While true, the button is disabled, shows a spinner and hides the blocking reason.
   */
  isLoadingOrder: boolean;
  /** Places the order; absent, the button cannot be pressed. */
  handleCheckout?: (paymentData: PaymentData) => void;
};

/** "staðfesta pöntun" with the amount to pay, disabled while any confirm rule blocks it. */
export function CheckoutButton({ isLoadingOrder, handleCheckout }: CheckoutButtonProps) {
  const checkout = useCheckout().state;
  const { items } = useCart().state;
  const values = useCalculation().state;
  const toPay = amountToPay(values);
  const blocked = confirmBlock(checkout, items);
  const { settling } = usePaymentInProgress();
  // Only `blocked` has a text to show; the other three conditions disable the button without
  // giving a reason.
  const disabled = isLoadingOrder || settling || !handleCheckout || blocked !== null;

  // The label shows an amount only when something is left to pay: 2770 gives "staðfesta pöntun |
  // 2.770 Kr.", while a gift card that covers everything leaves the words alone.
  return (
    <>
      {blocked !== null && !isLoadingOrder ? (
        <Text
          testID="checkout-confirm-reason"
          accessibilityLiveRegion="polite"
          style={tw`mx-5 mt-2 text-center font-publicsans-500 text-[14px]`}
        >
          {confirmBlockReason(blocked, checkout)}
        </Text>
      ) : null}
      <Button
        testID="checkout-confirm"
        disabled={disabled}
        onPress={() => handleCheckout?.(checkout.payment_data)}
        style={tw`mx-5 my-3 row gap-2`}
        accessibilityRole="button"
        accessibilityLabel="staðfesta pöntun"
        accessibilityState={{ disabled, busy: isLoadingOrder }}
      >
        {isLoadingOrder ? <Spinner color="white" size="small" /> : null}
        <Text
          testID="checkout-confirm-label"
          style={tw`font-khand-600 text-[18px] text-white uppercase`}
        >
          {toPay > 0 ? `staðfesta pöntun | ${toCurrency(toPay)}` : 'staðfesta pöntun '}
        </Text>
      </Button>
    </>
  );
}

export default CheckoutButton;
