import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckoutButton } from '@/components/checkout/CheckoutButton';
import { FEE_LOOKUP_FAILED_MESSAGE } from '@/components/checkout/deliveryFee';
import { OrderMethodSection } from '@/components/checkout/method-section/OrderMethodSection';
import { OrderSection } from '@/components/checkout/OrderSection';
import { SummarySection } from '@/components/checkout/SummarySection';
import { useDeliveryFee } from '@/components/checkout/useDeliveryFee';
import { useHandleCheckout, type NoteFlush } from '@/components/checkout/useHandleCheckout';
import { PaymentSection } from '@/components/payments/PaymentSection';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { Snackbar } from '@/components/ui/Snackbar';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { CalculationProvider } from '@/state/CalculationContext';
import { useCheckout } from '@/state/CheckoutContext';
import { isProviderResult } from '@/state/paymentInProgress';
import { FIELD_LIMITS } from '@/util/fieldLimits';

const NOTE_DELAY_MS = 250;
const ERROR_MS = 3000;

function Band() {
  return <View style={[tw`h-2`, { backgroundColor: Colors.light.offwhite }]} />;
}

/** The note to the restaurant: shown at once, written to the order 250 ms after the last key. */
function OrderNote({ flushRef }: { flushRef: NoteFlush }) {
  const checkout = useCheckout();
  // It shows the note the order will send, so a note from an earlier visit
  // is never sent unseen.
  const [note, setNote] = useState(checkout.state.order_note);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<string | null>(null);
  const latest = useRef(checkout.actions.setOrderNote);
  useEffect(() => {
    latest.current = checkout.actions.setOrderNote;
  });
  useEffect(() => {
    // Confirming does not wait for the pause: the note goes as typed.
    flushRef.current = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const text = pending.current;
      pending.current = null;
      if (text !== null) latest.current(text);
      return text;
    };
    return () => {
      flushRef.current = () => null;
    };
  }, [flushRef]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleChangeOrderNote = (text: string) => {
    setNote(text);
    pending.current = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      pending.current = null;
      latest.current(text);
    }, NOTE_DELAY_MS);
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

/** Why the order cannot be confirmed while the fee lookup has failed, and a way to try again. */
function FeeLookupFailed({ retry }: { retry: () => void }) {
  return (
    <View testID="fee-lookup-failed" style={tw`mx-5 mt-3 row items-center gap-3`}>
      <Text accessibilityLiveRegion="polite" style={[tw`flex-1`, { color: Colors.light.primary }]}>
        {FEE_LOOKUP_FAILED_MESSAGE}
      </Text>
      <Button
        variant="outline"
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="Reyna aftur"
      >
        <Text style={[tw`font-publicsans-600 px-2`, { color: Colors.light.primary }]}>
          Reyna aftur
        </Text>
      </Button>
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
  const noteFlush = useRef<() => string | null>(() => null);
  const { handleCheckout, isLoadingOrder } = useHandleCheckout(noteFlush);
  const fee = useDeliveryFee();

  const { selectPayment } = checkout.actions;
  const leaving = useRef({ selectPayment, result: checkout.state.payment_result });
  useEffect(() => {
    leaving.current = { selectPayment, result: checkout.state.payment_result };
  });
  // Leaving the checkout forgets the payment method chosen on it, unless a
  // provider's payment is open under it: the way back shows its window again.
  useEffect(
    () => () => {
      if (!isProviderResult(leaving.current.result)) leaving.current.selectPayment(null);
    },
    [],
  );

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
          <OrderNote flushRef={noteFlush} />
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
      {fee.lookupFailed ? <FeeLookupFailed retry={fee.retry} /> : null}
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
