import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { amountLeft, orderIdOf, useProviderEnd } from '@/components/payments/providerEnd';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Sheet } from '@/components/ui/Sheet';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCalculation } from '@/state/CalculationContext';
import { useCheckout, type PaymentResult } from '@/state/CheckoutContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { toCurrency } from '@/util/format';

const palette = Colors.light;

/** A centred card over a dimmed screen that a tap outside does not close. */
export function CenteredWindow({
  visible,
  testID,
  labelledBy,
  children,
}: {
  visible: boolean;
  testID: string;
  /** The `nativeID` of the heading among the children that names the window. */
  labelledBy: string;
  children: ReactNode;
}) {
  return (
    <Sheet isOpen={visible} testID={testID} labelledBy={labelledBy} placement="center">
      {children}
    </Sheet>
  );
}

export function CountdownBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[tw`rounded-lg py-4 flex-cc`, { backgroundColor: palette.offwhite }]}>
      <Text testID={testID} style={tw`font-khand-600 text-[28px]`}>
        {text}
      </Text>
    </View>
  );
}

export function WindowButton({
  label,
  disabled,
  onPress,
  variant = 'outline',
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  variant?: 'outline' | 'transparent';
}) {
  return (
    <Button
      variant={variant}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={variant === 'outline' ? tw`w-full` : tw`py-1 px-2`}
    >
      <Text
        style={[
          tw`font-khand-600 text-[16px] uppercase text-center`,
          { color: disabled ? palette.disabled : palette.primary },
        ]}
      >
        {label}
      </Text>
    </Button>
  );
}

export function Instructions({ heading, lines }: { heading: string; lines: string[] }) {
  return (
    <View style={tw`gap-1`}>
      <Text style={tw`font-publicsans-600`}>{heading}</Text>
      {lines.map((line) => (
        <Text key={line} style={[tw`text-[14px]`, { color: palette['text-secondary'] }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The state the phone-payment windows share: open while a payment result of
 * their provider is held, buttons disabled per window (each new window opens
 * with them enabled), the window a request was sent for (an answer for a
 * window closed or replaced since is dropped), and the close and paid steps.
 */
export function usePhonePaymentWindow(paymentType: string) {
  const checkout = useCheckout();
  const { payment_result, order } = checkout.state;
  const giftcardUsage = useCalculation().state.giftcardTotalUsage;
  const end = useProviderEnd();
  const { markPaid } = usePaymentInProgress();
  const current = useRef(payment_result);
  const visible = payment_result?.payment_type === paymentType;
  const [busy, setBusy] = useState<{ result: PaymentResult | undefined; on: boolean }>({
    result: undefined,
    on: false,
  });
  const disabled = visible && busy.result === payment_result && busy.on;
  // Why the window is still open after the customer asked to leave it.
  const [notice, setNoticeFor] = useState<{ result: PaymentResult | undefined; text: string }>({
    result: undefined,
    text: '',
  });
  const setNotice = (text: string, result: PaymentResult | undefined = current.current) =>
    setNoticeFor({ result, text });
  const noticeText = notice.result === payment_result ? notice.text : '';
  const setDisabled = (on: boolean, result: PaymentResult | undefined = current.current) =>
    setBusy({ result, on });

  /** The window now shown; requests compare against it when they answer. */
  const track = (result: PaymentResult | undefined) => {
    current.current = result;
  };

  const closePopup = () => {
    current.current = undefined;
    end.latest.current.checkout.actions.updatePaymentResult(undefined);
  };

  const handlePaymentPaid = () => {
    const { checkout: now, cart } = end.latest.current;
    const orderId = orderIdOf(now.state.order);
    // What says a thank-you is due stays until the thank-you page shows.
    markPaid();
    cart.actions.resetCart();
    now.actions.resetAfterCheckout();
    closePopup();
    end.resetTo(orderId);
  };

  const amount = order ? toCurrency(amountLeft(order.total, giftcardUsage)) : '';
  return {
    payment_result,
    end,
    current,
    track,
    visible,
    disabled,
    setDisabled,
    closePopup,
    handlePaymentPaid,
    amount,
    notice: noticeText,
    setNotice,
  };
}

/** A window's word on an ending that did not go through. */
export function WindowNotice({ text, testID }: { text: string; testID: string }) {
  if (!text) return null;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[tw`text-center text-[14px]`, { color: palette.primary }]}
    >
      {text}
    </Text>
  );
}

/** Said when the order of a payment being left could not be withdrawn. */
export const NOT_WITHDRAWN = 'Ekki tókst að hætta við pöntunina. Reyndu aftur.';
