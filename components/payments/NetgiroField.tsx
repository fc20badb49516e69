import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  cancelNetgiro,
  getNetgiroResult,
  NETGIRO_PAID,
  NETGIRO_REFUSED,
  NETGIRO_TAGS,
  isUnknownPayment,
  providerFailure,
} from '@/api/providerStatus';
import { isDueReading, useCountdown } from '@/components/payments/countdown';
import {
  CenteredWindow,
  CountdownBox,
  Instructions,
  usePhonePaymentWindow,
  WindowButton,
  WindowNotice,
} from '@/components/payments/WaitingWindow';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { PaymentResult } from '@/state/CheckoutContext';
import { NETGIRO_WINDOW_MS } from '@/state/paymentInProgress';
import { captureException } from '@/util/platform/crashReporter';

/** Said when "Hætta við" could not cancel the request: it stands until cancelled or paid. */
const NOT_CANCELLED = 'Ekki tókst að hætta við greiðslubeiðnina. Reyndu aftur.';

const isNetgiro = (result: PaymentResult | undefined): result is PaymentResult =>
  result?.payment_type === 'netgiro';

/**
 * The Netgíró waiting window: three minutes for the customer to confirm in
 * the Netgíró app, with checks every five seconds. Leaving it cancels the
 * payment request; the order stays as it was created.
 */
export function NetgiroField() {
  const {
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
    notice,
    setNotice,
  } = usePhonePaymentWindow('netgiro');
  const countdown = useCountdown();
  const { start, stop, reading } = countdown;
  // One cancel path at a time: a refusal seen by a check and a press can meet.
  const leaving = useRef(false);

  // A window shown again after a restart keeps the deadline it had.
  const startCountdown = (result: PaymentResult) =>
    start(typeof result.deadline === 'number' ? result.deadline : Date.now() + NETGIRO_WINDOW_MS);

  useEffect(() => {
    track(payment_result);
    if (isNetgiro(payment_result)) {
      leaving.current = false;
      startCountdown(payment_result);
    } else {
      stop();
    }
    // The window follows the payment result alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payment_result]);

  const handleChangePayment = async () => {
    const result = current.current;
    if (!isNetgiro(result)) {
      closePopup();
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    setDisabled(true);
    setNotice('');
    try {
      const { client } = end.latest.current;
      const code = await getNetgiroResult(client, result.TransactionId);
      if (current.current !== result) return;
      if (code === NETGIRO_PAID) {
        handlePaymentPaid();
        return;
      }
      await cancelNetgiro(client, result.TransactionId);
      if (current.current === result) closePopup();
    } catch (error) {
      captureException(providerFailure('netgiro', error), { tags: NETGIRO_TAGS });
      if (current.current !== result) return;
      // A request the platform does not know has nothing left to cancel.
      if (isUnknownPayment(error)) {
        closePopup();
        return;
      }
      // The request stands; the window says so and its button works again.
      leaving.current = false;
      setDisabled(false);
      setNotice(NOT_CANCELLED, result);
    }
  };

  // The automatic check, on each new reading (not at opening: the first due
  // reading comes about five seconds in).
  useEffect(() => {
    const result = current.current;
    if (!isNetgiro(result) || !isDueReading(reading)) return;
    getNetgiroResult(end.latest.current.client, result.TransactionId).then(
      (code) => {
        if (current.current !== result) return;
        if (code === NETGIRO_PAID) handlePaymentPaid();
        else if (code === NETGIRO_REFUSED) void handleChangePayment();
      },
      // The next due reading checks again.
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reading]);

  if (!visible) return null;
  return (
    <CenteredWindow visible={visible} testID="netgiro-window" labelledBy="netgiro-window-heading">
      <View style={tw`row justify-between items-center`}>
        <Text nativeID="netgiro-window-heading" style={tw`font-khand-600 text-[18px] uppercase`}>
          Tími til að ljúka greiðslu
        </Text>
        <WindowButton
          label="Hætta við"
          variant="transparent"
          disabled={disabled}
          onPress={() => void handleChangePayment()}
        />
      </View>
      <WindowNotice text={notice} testID="netgiro-notice" />
      <CountdownBox text={countdown.text} testID="netgiro-countdown" />
      <View
        style={[
          tw`row justify-between items-center rounded-lg p-4`,
          {
            backgroundColor: Colors.light.white,
            shadowColor: '#000',
            shadowOpacity: 0.12,
            shadowRadius: 6,
            shadowOffset: { width: 0, height: 2 },
            elevation: 3,
          },
        ]}
      >
        <Text style={tw`font-khand-600 text-[18px]`}>Netgiro</Text>
        <Text testID="netgiro-amount" style={tw`font-khand-600 text-[18px]`}>
          {amount}
        </Text>
      </View>
      <Instructions
        heading="Leiðbeiningar"
        lines={['1. Opnaðu Netgíró appið', '2. Staðfestu greiðslubeiðni frá Brekon']}
      />
    </CenteredWindow>
  );
}

export default NetgiroField;
