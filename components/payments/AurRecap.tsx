import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { describeError } from '@/api/errors';
import { AUR_TAGS, getAurState, isUnknownPayment, providerFailure } from '@/api/providerStatus';
import { isDueReading, useCountdown } from '@/components/payments/countdown';
import {
  CenteredWindow,
  CountdownBox,
  Instructions,
  NOT_WITHDRAWN,
  usePhonePaymentWindow,
  WindowButton,
  WindowNotice,
} from '@/components/payments/WaitingWindow';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { PaymentResult } from '@/state/CheckoutContext';
import { convertAurExpireDate } from '@/util/aurTime';
import { captureException } from '@/util/platform/crashReporter';

const isAur = (result: PaymentResult | undefined): result is PaymentResult =>
  result?.payment_type === 'aur';

/**
 * The Aur waiting window: the customer confirms in the Aur app while the
 * window counts down to the request's deadline and asks for its state.
 */
export function AurRecap() {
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
  } = usePhonePaymentWindow('aur');
  const countdown = useCountdown();
  const { start, stop, reading } = countdown;
  const expired = useRef(false);
  useEffect(() => {
    expired.current = countdown.expired;
  });

  const startCountdown = (result: PaymentResult) => {
    start(convertAurExpireDate(String(result.expires ?? '')));
  };

  useEffect(() => {
    track(payment_result);
    if (isAur(payment_result)) {
      startCountdown(payment_result);
    } else {
      stop();
    }
    // The window follows the payment result alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payment_result]);

  // The automatic check: never deletes or closes, only pays.
  useEffect(() => {
    const result = payment_result;
    if (!isAur(result) || !isDueReading(reading)) return;
    setDisabled(true, result);
    getAurState(end.latest.current.client, result.orderid, result.token).then(
      (state) => {
        if (current.current !== result) return;
        if (state === 'FINISHED') handlePaymentPaid();
        else setDisabled(false, result);
      },
      (error: unknown) => {
        captureException(providerFailure('aur status', error), { tags: AUR_TAGS });
        if (current.current === result) setDisabled(false, result);
      },
    );
    // Checked on each new reading and each new window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reading, payment_result]);

  /**
   * Both buttons. Paid ends on the thank-you page; an ended request deletes
   * the order and closes. While the customer has not answered in the Aur app
   * the window stays, except that once the deadline has passed "Hætta við"
   * withdraws the order whatever the status read says, so the window can
   * always be left; a request the platform does not know withdraws it too.
   * A withdrawal that fails keeps the window, says so, and can be tried again.
   */
  const handleChangePayment = async (cancel: boolean) => {
    const result = current.current;
    if (!isAur(result)) return;
    setDisabled(true);
    setNotice('');
    try {
      let state: string;
      try {
        state = await getAurState(end.latest.current.client, result.orderid, result.token);
      } catch (error) {
        captureException(providerFailure('aur status', error), { tags: AUR_TAGS });
        // Not knowing the state, the window stays: the customer may have paid.
        if (!isUnknownPayment(error) && !(cancel && expired.current)) return;
        state = '';
      }
      if (current.current !== result) return;
      if (state === 'FINISHED') {
        handlePaymentPaid();
        return;
      }
      if (state === 'WAIT' && !(cancel && expired.current)) return;
      try {
        await end.deleteOrder(String(result.orderid ?? ''));
      } catch (error) {
        if (!isUnknownPayment(error)) {
          console.log(`error deleting order: ${describeError(error)}`);
          if (current.current === result) setNotice(NOT_WITHDRAWN, result);
          return;
        }
      }
      if (current.current === result) closePopup();
    } finally {
      setDisabled(false);
    }
  };

  if (!visible) return null;
  return (
    <CenteredWindow visible={visible} testID="aur-window" labelledBy="aur-window-heading">
      <Text
        nativeID="aur-window-heading"
        style={tw`font-khand-600 text-[20px] uppercase text-center`}
      >
        Staðfestu greiðslu innan
      </Text>
      <CountdownBox text={countdown.text} testID="aur-countdown" />
      <View style={tw`row justify-between items-center`}>
        <Text style={tw`font-khand-600 text-[18px]`}>AUR</Text>
        <Text testID="aur-amount" style={tw`font-khand-600 text-[18px]`}>
          {amount}
        </Text>
      </View>
      <WindowNotice text={notice} testID="aur-notice" />
      <WindowButton
        label="Hætta við"
        disabled={disabled}
        onPress={() => void handleChangePayment(true)}
      />
      <WindowButton
        label="Smelltu hér þegar búið er að greiða"
        disabled={disabled}
        onPress={() => void handleChangePayment(false)}
      />
      <Instructions
        heading="Hvernig á að borga"
        lines={[
          '1. Opnaðu AUR appið og staðfestu greiðslu',
          '2. Eftir að greiðsla hefur verið samþykkt verður þú færð/ur yfir á staðfestingarsíðuna',
        ]}
      />
    </CenteredWindow>
  );
}

export default AurRecap;
