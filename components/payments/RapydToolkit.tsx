import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import useSWR from 'swr';

import { cacheKeys, refreshIntervals } from '@/api/cacheKeys';
import { describeError } from '@/api/errors';
import {
  fetchRapydStatus,
  getRapydPaymentStatus,
  isUnknownPayment,
  providerFailure,
  RAPYD_FAILED,
  RAPYD_PAID,
  RAPYD_TAGS,
  rapydStatusOf,
  type RapydStatus,
} from '@/api/providerStatus';

import { orderIdOf, useProviderEnd } from '@/components/payments/providerEnd';
import { NOT_WITHDRAWN } from '@/components/payments/WaitingWindow';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Sheet } from '@/components/ui/Sheet';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCheckout, type PaymentResult } from '@/state/CheckoutContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { captureException } from '@/util/platform/crashReporter';
import { openCheckoutWindow } from '@/util/platform/checkoutWindow';

const WAITING_TEXT = 'Waiting for completing payment';

const isRapyd = (result: PaymentResult | undefined): result is PaymentResult =>
  result?.payment_type === 'rapyd';

export type RapydWaitingModalProps = {
  isOpen: boolean;
  paymentResult: PaymentResult;
  loadingMessage: string;
  handleClose: () => void;
  handlePaymentPaid: () => void;
  /** Why the sheet is still open after the customer asked to close it. */
  notice?: string | null;
};

function SheetButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={tw`w-full`}
    >
      <Text style={tw`font-khand-600 text-[16px] uppercase text-white`}>{label}</Text>
    </Button>
  );
}

/** The hosted checkout's waiting sheet: polls the status and opens the provider's page. */
export function RapydWaitingModal({
  isOpen,
  paymentResult,
  loadingMessage,
  handleClose,
  handlePaymentPaid,
  notice,
}: RapydWaitingModalProps) {
  const end = useProviderEnd();
  const checkoutId = String(paymentResult.id ?? '');
  const { data, isValidating, mutate } = useSWR(
    cacheKeys.rapydPaymentStatusById(checkoutId),
    () => getRapydPaymentStatus(end.latest.current.client, checkoutId),
    { refreshInterval: refreshIntervals.rapydPaymentStatus },
  );
  const status = rapydStatusOf(data);

  const openPage = () => {
    if (data && typeof data.redirect_url === 'string') void openCheckoutWindow(data.redirect_url);
  };

  // The cache keeps the held answer while a fetch brings the same one, so the
  // page opens once, and again only for a changed answer still unpaid.
  const reactTo = useRef({ openPage, handlePaymentPaid });
  useEffect(() => {
    reactTo.current = { openPage, handlePaymentPaid };
  });
  useEffect(() => {
    if (!data) return;
    const held = rapydStatusOf(data);
    if (held === '') reactTo.current.openPage();
    else if (held === RAPYD_PAID) reactTo.current.handlePaymentPaid();
  }, [data]);

  const handleCheckPayment = () => {
    // Acts on the answer held now; the fetch it starts is seen by the reaction above.
    const held: RapydStatus | undefined = data;
    void mutate();
    const heldStatus = rapydStatusOf(held);
    if (heldStatus === RAPYD_PAID) handlePaymentPaid();
    else if (heldStatus === RAPYD_FAILED) handleClose();
  };

  const busy = isValidating && !data;
  return (
    <Sheet isOpen={isOpen} onClose={handleClose} testID="rapyd-sheet" label="Card payment">
      <View style={[tw`col items-center justify-center gap-4`, { height: 500 }]}>
        <View style={tw`row items-center gap-2`}>
          <Spinner />
          <Text testID="rapyd-status">{`${loadingMessage} | ${status}`}</Text>
        </View>
        {notice ? (
          <Text testID="rapyd-notice" style={[tw`text-center`, { color: Colors.light.primary }]}>
            {notice}
          </Text>
        ) : null}
        <SheetButton label="Open Checkout Page" disabled={busy} onPress={openPage} />
        <SheetButton label="Check Payment" disabled={busy} onPress={handleCheckPayment} />
      </View>
    </Sheet>
  );
}

const STATUS_UNKNOWN =
  'Ekki tókst að sækja stöðu greiðslunnar. Reyndu aftur; ef þú hefur greitt er pöntunin í lagi.';

/** The hosted card checkout: the waiting sheet while the checkout's payment result is held. */
export function RapydToolkit() {
  const checkout = useCheckout();
  const { payment_result } = checkout.state;
  const end = useProviderEnd();
  const { markPaid } = usePaymentInProgress();
  const [paid, setPaid] = useState(false);
  const [notice, setNotice] = useState<{ result: PaymentResult; text: string } | null>(null);
  const closing = useRef(false);
  const current = useRef(payment_result);
  useEffect(() => {
    current.current = payment_result;
  });

  const closePopup = () => {
    current.current = undefined;
    end.latest.current.checkout.actions.updatePaymentResult(undefined);
  };

  const handlePaymentPaid = () => {
    // What says a thank-you is due stays until the thank-you page shows.
    markPaid();
    end.latest.current.cart.actions.resetCart();
    closePopup();
    setPaid(true);
  };

  useEffect(() => {
    if (!paid || payment_result) return;
    const now = end.latest.current.checkout;
    const orderId = orderIdOf(now.state.order);
    end.resetTo(orderId);
    if (orderId) now.actions.resetAfterCheckout();
    // Once, when the paid step has cleared the result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paid, payment_result]);

  /** Closing the sheet: paid ends on the thank-you page, anything else withdraws the order. */
  const handleChangePayment = async () => {
    const result = current.current;
    if (!isRapyd(result)) {
      closePopup();
      return;
    }
    if (closing.current) return;
    closing.current = true;
    try {
      let status: string;
      try {
        status = rapydStatusOf(await fetchRapydStatus(end.latest.current.client, result.id));
      } catch (error) {
        captureException(providerFailure('rapyd status', error), { tags: RAPYD_TAGS });
        // Not knowing whether the page was paid, nothing is withdrawn, unless
        // the platform does not know the checkout at all.
        if (!isUnknownPayment(error)) {
          setNotice({ result, text: STATUS_UNKNOWN });
          return;
        }
        status = RAPYD_FAILED;
      }
      if (current.current !== result) return;
      if (status === RAPYD_PAID) {
        handlePaymentPaid();
        return;
      }
      const orderId = (result.metadata as { order_id?: unknown } | undefined)?.order_id;
      try {
        await end.deleteOrder(String(orderId ?? ''));
      } catch (error) {
        if (!isUnknownPayment(error)) {
          console.log(`error deleting order: ${describeError(error)}`);
          setNotice({ result, text: NOT_WITHDRAWN });
          return;
        }
      }
      closePopup();
    } finally {
      closing.current = false;
    }
  };

  if (!payment_result) return null;
  return (
    <RapydWaitingModal
      isOpen={Boolean(payment_result)}
      paymentResult={payment_result}
      loadingMessage={WAITING_TEXT}
      handleClose={() => void handleChangePayment()}
      handlePaymentPaid={handlePaymentPaid}
      notice={notice?.result === payment_result ? notice.text : null}
    />
  );
}

export default RapydToolkit;
