import { GrowthBookContext } from '@growthbook/growthbook-react';
import { Fragment, lazy, Suspense, useContext, useEffect, useMemo } from 'react';
import { Image, View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getAllPayment, type PaymentMethod } from '@/api/payments';
import { useVorpex } from '@/api/vorpex';
import { GiftcardSection } from '@/components/payments/GiftcardSection';
import { PaymentDetail } from '@/components/payments/PaymentDetail';
import {
  isFullyCovered,
  paymentTitle,
  shownPaymentMethods,
} from '@/components/payments/paymentMethods';
import { Colors } from '@/components/ui/Colors';
import { RadioButtonGroup } from '@/components/ui/RadioButtonGroup';
import { RadioButtonItem } from '@/components/ui/RadioButtonItem';
import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCalculation } from '@/state/CalculationContext';
import { useCheckout, type PaymentData } from '@/state/CheckoutContext';
import { WalletSheet } from '@/util/platform/wallet';

// Only a build with the wallet sheet (iOS) shows the wallet button, loaded when shown.
const ApplePayButton = lazy(() => import('@/components/payments/ApplePayButton'));

const palette = Colors.light;

export type PaymentSectionProps = {
  /** What the wallet button hands its decrypted card data to (shown only where the wallet sheet exists). */
  handleCheckout?: (paymentData: PaymentData) => void;
};

function Divider() {
  return <View style={[tw`h-px`, { backgroundColor: palette.divider }]} />;
}

function MethodRow({ method, disabled }: { method: PaymentMethod; disabled: boolean }) {
  const title = paymentTitle(method.payment_method_title);
  return (
    <RadioButtonItem
      value={method.payment_id}
      disabled={disabled}
      testID={`payment-method-${method.payment_id}`}
      containerStyle={tw`h-12`}
    >
      <View style={tw`row items-center gap-2 flex-1`}>
        {method.icon ? (
          <Image
            source={{ uri: method.icon }}
            style={{ width: 24, height: 24 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text
          style={[
            tw`font-khand-600 text-[16px] uppercase`,
            { color: disabled ? palette.disabled : palette.text },
          ]}
        >
          {title}
        </Text>
      </View>
    </RadioButtonItem>
  );
}

/** The gift cards, then the store's payment methods with the chosen one's fields. */
export function PaymentSection({ handleCheckout }: PaymentSectionProps) {
  const client = useVorpex();
  // Without the flag service's provider (a screen rendered on its own) the
  // flag keeps its default, off, rather than failing the checkout.
  const rolloutTeya = useContext(GrowthBookContext).growthbook?.isOn('rollout-teya') ?? false;
  const checkout = useCheckout();
  const { order_method, payment_data } = checkout.state;
  const { selectPayment } = checkout.actions;
  const values = useCalculation().state;
  const { data, error, isLoading } = useSWR(cacheKeys.allPayment, () => getAllPayment(client));
  const methods = useMemo(
    () => shownPaymentMethods(data, order_method, rolloutTeya),
    [data, order_method, rolloutTeya],
  );

  // The radios show the checkout's own method: it is set together with the
  // local choice everywhere and cleared whenever the checkout closes, so one
  // value serves both and they can never disagree.
  const chosen = payment_data.payment_method ?? '';
  const covered = isFullyCovered(values);
  const disabled = covered;
  useEffect(() => {
    if (covered) {
      if (chosen !== 'giftcard') selectPayment('giftcard');
    } else if (chosen === 'giftcard') {
      // The cards no longer cover the order (lines added, a coupon gone):
      // the customer chooses how to pay the rest, so no "giftcard" order is
      // ever placed with a remainder unpaid.
      selectPayment(null);
    }
    // selectPayment is rebuilt each render; the figures decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [covered, chosen]);

  const handleSelectPayment = (value: string | number) => {
    if (disabled) return;
    selectPayment(String(value));
  };

  return (
    <View testID="payment-methods">
      <GiftcardSection />
      <Divider />
      <View style={tw`px-5 pt-4 pb-2`}>
        <Text style={tw`font-khand-600 text-[20px] uppercase`}>greiðsla</Text>
        <Text style={[tw`text-[14px]`, { color: palette['text-secondary'] }]}>
          Veldu greiðsluleið
        </Text>
      </View>
      <View style={tw`px-5 pb-4`}>
        {isLoading ? (
          <View style={tw`col gap-2`} testID="payment-methods-loading">
            {[0, 1, 2, 3].map((n) => (
              <Skeleton key={n} style={{ height: 32 }} />
            ))}
          </View>
        ) : error ? (
          <Text testID="payment-methods-error" style={{ color: palette.primary }}>
            Ekki tókst að sækja greiðsluleiðir, reyndu aftur síðar
          </Text>
        ) : (
          <RadioButtonGroup value={chosen} onChange={handleSelectPayment} style={tw`gap-0`}>
            {methods.map((method) => (
              <Fragment key={method._id}>
                <MethodRow method={method} disabled={disabled} />
                {chosen === method.payment_id ? (
                  <View style={tw`pl-8`}>
                    {(method.required_fields ?? []).map((field, index) => (
                      <PaymentDetail key={`${field.type}-${index}`} field={field} method={method} />
                    ))}
                  </View>
                ) : null}
                <Divider />
              </Fragment>
            ))}
          </RadioButtonGroup>
        )}
        {WalletSheet.available && handleCheckout && !covered ? (
          <Suspense fallback={null}>
            <View style={tw`pt-4`}>
              <ApplePayButton onSuccess={(data) => handleCheckout(data as PaymentData)} />
            </View>
          </Suspense>
        ) : null}
      </View>
    </View>
  );
}

export default PaymentSection;
