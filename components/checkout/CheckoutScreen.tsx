import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckoutButton } from '@/components/checkout/CheckoutButton';
import { OrderMethodSection } from '@/components/checkout/order-method/OrderMethodSection';
import { OrderSection } from '@/components/checkout/OrderSection';
import { SummarySection } from '@/components/checkout/SummarySection';
import { useDeliveryFee } from '@/components/checkout/useDeliveryFee';
import { useHandleCheckout } from '@/components/checkout/useHandleCheckout';
import { PaymentSection } from '@/components/payments/PaymentSection';
import { Colors } from '@/components/ui/Colors';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { Snackbar } from '@/components/ui/Snackbar';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { CalculationProvider } from '@/state/CalculationContext';
import { useCheckout } from '@/state/CheckoutContext';
import { FIELD_LIMITS } from '@/util/fieldLimits';

const NOTE_DELAY_MS = 250;
const ERROR_MS = 3000;

function Band() {
  return <View style={[tw`h-2`, { backgroundColor: Colors.light.offwhite }]} />;
}

/** The note to the restaurant: shown at once, written to the order 250 ms after the last key. */
function OrderNote() {
  const checkout = useCheckout();
  // It shows the note the order will send, so a note from an earlier visit
  // is never sent unseen.
  const [note, setNote] = useState(checkout.state.order_note);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(checkout.actions.setOrderNote);
  useEffect(() => {
    latest.current = checkout.actions.setOrderNote;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleChangeOrderNote = (text: string) => {
    setNote(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), NOTE_DELAY_MS);
  };

  return (
    <View style={tw`px-5 pt-4 pb-4`}>
      <Text style={tw`font-publicsans-600 mb-2`}>Skilaboð með pöntun</Text>
      <CustomInputText
        testID="order-note"
        value={note}
        onChangeText={handleChangeOrderNote}
        placeholder="Viltu senda auka upplýsingar til okkar með pöntuninni?"
        maxLength={FIELD_LIMITS.orderNote}
        multiline
      />
    </View>
  );
}

/**
 * Once the kept choice has been read back, a checkout with no branch to go by
 * sends the customer to choose the order method, instead of showing an empty
 * address above a button that cannot be pressed.
 */
function useChoiceRequired() {
  const { choice_restored, branch } = useCheckout().state;
  const missing = choice_restored === true && !branch;
  useEffect(() => {
    if (missing)
      router.replace({ pathname: '/order-method', params: { is_from_checkout: 'true' } });
  }, [missing]);
}

function CheckoutContent() {
  const insets = useSafeAreaInsets();
  const checkout = useCheckout();
  const { error } = checkout.state;
  useChoiceRequired();
  const { handleCheckout, isLoadingOrder } = useHandleCheckout();
  useDeliveryFee();

  const { selectPayment } = checkout.actions;
  const clearPayment = useRef(selectPayment);
  useEffect(() => {
    clearPayment.current = selectPayment;
  });
  // Leaving the checkout forgets the payment method chosen on it.
  useEffect(() => () => clearPayment.current(null), []);

  return (
    <View testID="checkout-screen" style={tw`flex-1 bg-white`}>
      <KeyboardAvoidingView
        style={tw`flex-1`}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={insets.top + 10}
      >
        <ScrollView testID="checkout-scroll" keyboardShouldPersistTaps="handled">
          <OrderMethodSection />
          <View style={[tw`h-px mx-5`, { backgroundColor: Colors.light.divider }]} />
          <OrderNote />
          <Band />
          <OrderSection />
          <Band />
          <View testID="payment-section">
            <PaymentSection handleCheckout={handleCheckout} />
          </View>
          <Band />
          <SummarySection />
        </ScrollView>
      </KeyboardAvoidingView>
      <CheckoutButton isLoadingOrder={isLoadingOrder} handleCheckout={handleCheckout} />
      <Snackbar
        isOpen={typeof error === 'string' && error !== ''}
        message={error ?? ''}
        autoHideDuration={ERROR_MS}
        onClose={() => checkout.actions.updateError(null)}
        containerStyle={[
          tw`absolute`,
          {
            bottom: insets.bottom + 88,
            left: '8.33%',
            width: '83.33%',
            minHeight: 48,
            zIndex: 10,
            backgroundColor: Colors.light.primary,
          },
        ]}
        textStyle={tw`text-white`}
        accessibilityLabel={error ?? ''}
        accessibilityLanguage="is-IS"
        testID="checkout-snackbar"
      />
    </View>
  );
}

/** The checkout, with the totals state of this one visit around it. */
export function CheckoutScreen() {
  return (
    <CalculationProvider>
      <CheckoutContent />
    </CalculationProvider>
  );
}

export default CheckoutScreen;
