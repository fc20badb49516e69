import { randomUUID } from '@/util/platform/uuid';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { describeError } from '@/api/errors';
import { settlePayment } from '@/components/app/settlePayment';
import {
  ChargeOutcomeUnknownError,
  handlePaymentTeyaRpg,
  type PaymentMethod,
} from '@/api/payments';
import { settings } from '@/api/settings';
import { amountLeft, orderIdOf, useProviderEnd } from '@/components/payments/providerEnd';
import {
  buildTokenisingPage,
  cardMessage,
  decideAddress,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  readPageMessage,
} from '@/components/payments/teyaCard';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { Sheet } from '@/components/ui/Sheet';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';
import { useCheckout, type PaymentResult } from '@/state/CheckoutContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { captureException } from '@/util/platform/crashReporter';
import { keepOutOfMarkup } from '@/util/platform/secretField';
import { AppWebView, type ReplyToPage } from '@/util/platform/webView';
import { originOf } from '@/util/platform/webView.types';

const WAITING_TEXT = 'Waiting Teya Payment Process';
const CHARGE_UNKNOWN =
  'Ekki er ljóst hvort greiðslan tókst. Pöntunin bíður; hafðu samband við staðinn áður en þú reynir aftur.';
/** The token exchange or the charge failed with an answer: nothing was charged, the order is withdrawn. */
export const CARD_PAYMENT_FAILED = 'Ekki tókst að greiða með kortinu. Reyndu aftur.';

/**
 * The tokenising page never leaves itself: an address it would go to (a page
 * navigated into its view) is refused. Its own page, built from text, is
 * "about:blank" to the phone's web view.
 */
const stayOnOwnPage = (url: string) => url === 'about:blank';

const isTeya = (result: PaymentResult | undefined): result is PaymentResult =>
  result?.payment_type === 'teya-rpg';

/** Pages that may speak to the app in the browser build: the acquirer's and the platform's. */
const TRUSTED_ORIGINS = [settings.teyaScriptHost, settings.apiUrl]
  .map(originOf)
  .filter((origin): origin is string => origin !== null);

export type TeyaRPGWaitingModalProps = {
  isOpen: boolean;
  loadingMessage: string;
  paymentMethod: PaymentMethod;
  handleClose: () => void;
  handlePaymentPaid: () => void;
  /** Whether the token exchange or the charge is under way: the sheet cannot close then. */
  isInFlight: () => boolean;
  setInFlight: (on: boolean) => void;
};

/**
 * Keeps an order whose card charge may have gone through as the cart's open
 * payment: the next confirm (or start) reads the order's status before
 * anything is charged again.
 */
function useKeepUnknownCharge(end: ReturnType<typeof useProviderEnd>) {
  const { remember } = usePaymentInProgress();
  const customerId = useAuth().state.user?._id;
  const latest = useRef({ remember, customerId });
  useEffect(() => {
    latest.current = { remember, customerId };
  });
  return (orderId: string) => {
    const { checkout: now, calculation } = end.latest.current;
    const { customerId: customer } = latest.current;
    if (!customer) return;
    latest.current.remember({
      method: 'teya-rpg',
      order_id: orderId,
      amount: amountLeft(now.state.order?.total, calculation.state.giftcardTotalUsage),
      customer_id: customer,
    });
  };
}

/** The card gateway's sheet: the tokenising page, then the charge and, when asked, 3-D Secure. */
export function TeyaRPGWaitingModal({
  isOpen,
  loadingMessage,
  paymentMethod,
  handleClose,
  handlePaymentPaid,
  isInFlight,
  setInFlight,
}: TeyaRPGWaitingModalProps) {
  const checkout = useCheckout();
  const end = useProviderEnd();
  const { payment_result } = checkout.state;
  const [waitingText, setWaitingText] = useState(loadingMessage);
  const showThreeDSecure =
    isTeya(payment_result) && typeof payment_result.RedirectToACSForm === 'string';
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One charge per sheet, so one key: a re-sent charge is the same charge.
  const [idempotencyKey] = useState(() => randomUUID());
  // Built once per sheet; it holds no card. The card is handed to it once
  // it says it is ready, in answer to that message, and the frame goes as
  // soon as its token is here. Only messages with this sheet's page key count.
  const [pageKey] = useState(() => randomUUID());
  const [page] = useState(() =>
    buildTokenisingPage({
      scriptHost: settings.teyaScriptHost,
      publicKey: String(paymentMethod.data?.public_key ?? ''),
      pageKey,
    }),
  );
  const cardHandedOver = useRef(false);
  // One token per sheet: a tokeniser that reports again is not listened to.
  const tokenTaken = useRef(false);
  const [tokenised, setTokenised] = useState(false);

  const keepUnknownCharge = useKeepUnknownCharge(end);

  const handleTeyaRPGEvent = async (text: string, reply: ReplyToPage) => {
    const message = readPageMessage(text, pageKey);
    if (!message || tokenTaken.current) return;
    const now = end.latest.current.checkout;
    if (message.status === 'ready') {
      if (cardHandedOver.current) return;
      cardHandedOver.current = true;
      reply(cardMessage(now.state.payment_data));
      return;
    }
    if (message.status === 'error') {
      now.actions.updateError(message.data.join(', '));
      return;
    }
    const orderId = orderIdOf(now.state.order);
    if (!orderId || isInFlight()) return;
    tokenTaken.current = true;
    setTokenised(true);
    const startedFor = now.state.payment_result;
    setInFlight(true);
    try {
      const answer = await handlePaymentTeyaRpg(end.latest.current.client, orderId, message.data, {
        idempotencyKey,
      });
      setInFlight(false);
      // An answer for a sheet that is gone or an order that is no longer the current one is dropped.
      const later = end.latest.current.checkout.state;
      if (
        !mounted.current ||
        later.payment_result !== startedFor ||
        orderIdOf(later.order) !== orderId
      )
        return;
      end.latest.current.checkout.actions.updatePaymentResult(answer);
    } catch (error) {
      setInFlight(false);
      console.log(`teya payment failed: ${describeError(error)}`);
      if (!mounted.current) {
        // The sheet was left while the charge ran: how it ended is not known here.
        keepUnknownCharge(orderId);
        return;
      }
      if (error instanceof ChargeOutcomeUnknownError) {
        // The charge may have gone through: the order is kept, never withdrawn
        // unseen, and kept as the cart's open payment, so that the next confirm
        // asks the order's status before anything is charged again.
        keepUnknownCharge(orderId);
        end.latest.current.checkout.actions.updatePaymentResult(undefined);
        end.latest.current.checkout.actions.updateError(CHARGE_UNKNOWN);
        return;
      }
      end.latest.current.checkout.actions.updateError(CARD_PAYMENT_FAILED);
      handleClose();
    }
  };

  const handleAddress = (url: string): boolean => {
    const decision = decideAddress(url);
    if (decision.kind === 'failed') {
      setWaitingText(decision.text);
      end.latest.current.checkout.actions.updateError(decision.text);
      handleClose();
      return false;
    }
    if (decision.kind === 'paid') {
      handlePaymentPaid();
      return false;
    }
    return true;
  };

  return (
    <Sheet isOpen={isOpen} onClose={handleClose} testID="teya-sheet" label="Card payment">
      <View style={[tw`items-center justify-center`, { height: 500 }]}>
        {showThreeDSecure ? (
          <AppWebView
            testID="teya-3ds"
            style={{ width: '100%', height: 500 }}
            source={{ html: String(payment_result.RedirectToACSForm) }}
            trustedOrigins={TRUSTED_ORIGINS}
            onShouldStartLoad={handleAddress}
            onError={(description) => console.log(`3-D Secure page: ${description}`)}
          />
        ) : (
          <View style={tw`col items-center gap-3`}>
            <Spinner />
            <Text testID="teya-waiting">{waitingText}</Text>
          </View>
        )}
      </View>
      {tokenised ? null : (
        <AppWebView
          testID="teya-tokeniser"
          style={{ width: 1, height: 1, opacity: 0 }}
          source={{ html: page }}
          trustedOrigins={TRUSTED_ORIGINS}
          onShouldStartLoad={stayOnOwnPage}
          onMessage={(text, reply) => void handleTeyaRPGEvent(text, reply)}
        />
      )}
    </Sheet>
  );
}

/** The card form, and the sheet while the card gateway's payment result is held. */
export function TeyaRPG({ method }: { method: PaymentMethod }) {
  const checkout = useCheckout();
  const { payment_result } = checkout.state;
  const end = useProviderEnd();
  const [cardNumber, setCardNumber] = useState('');
  const [cardExpiry, setCardExpiry] = useState('');
  const [cardCvc, setCardCvc] = useState('');
  const inFlight = useRef(false);
  const closing = useRef(false);

  const handleOnChange = (name: 'card_number' | 'card_expiry' | 'card_cvc', value: string) => {
    checkout.actions.updatePaymentData({ [name]: value.replace(/\s/g, '') });
  };

  const closePopup = () => end.latest.current.checkout.actions.updatePaymentResult(undefined);

  const handlePaymentPaid = () => {
    const now = end.latest.current.checkout;
    const orderId = orderIdOf(now.state.order);
    end.latest.current.cart.actions.resetCart();
    closePopup();
    now.actions.updatePaymentData({ card_number: '', card_expiry: '', card_cvc: '' });
    setCardNumber('');
    setCardExpiry('');
    setCardCvc('');
    end.pushThankYou(orderId);
    // As after every other ending, nothing of this order is carried into the next.
    now.actions.resetAfterCheckout();
  };

  const handleChangePayment = async () => {
    if (inFlight.current || closing.current) return;
    const now = end.latest.current.checkout.state;
    const result = now.payment_result;
    if (!isTeya(result)) {
      closePopup();
      return;
    }
    if (result.TransactionStatus === 'Accepted') {
      handlePaymentPaid();
      return;
    }
    const orderId = orderIdOf(now.order);
    closing.current = true;
    try {
      if (orderId) await end.deleteOrder(orderId);
      closePopup();
    } catch (error) {
      console.log(`error deleting order: ${describeError(error)}`);
    } finally {
      closing.current = false;
    }
  };

  // Leaving the checkout with the sheet open (the browser's or the phone's
  // back, 3-D Secure included) ends the payment as closing the sheet does,
  // except that a charge under way or a 3-D Secure page may have paid: the
  // order's own status then decides, and it is withdrawn only when unpaid.
  const keepUnknownCharge = useKeepUnknownCharge(end);
  const { forget } = usePaymentInProgress();
  const leaveCheckout = () => {
    const now = end.latest.current.checkout;
    const result = now.state.payment_result;
    const orderId = orderIdOf(now.state.order);
    if (!isTeya(result) || result.TransactionStatus === 'Accepted' || closing.current) return;
    now.actions.updatePaymentResult(undefined);
    if (!orderId) return;
    keepUnknownCharge(orderId);
    if (inFlight.current) return;
    const { client } = end.latest.current;
    if (!client) return;
    void settlePayment(
      { method: 'teya-rpg', order_id: orderId, amount: 0, customer_id: '' },
      { client, report: captureException },
    ).then((outcome) => {
      if (outcome === 'ended') forget(orderId);
    });
  };
  const leave = useRef(() => {});
  useEffect(() => {
    leave.current = leaveCheckout;
  });
  useEffect(() => () => leave.current(), []);

  const paidStatus = isTeya(payment_result) ? payment_result.TransactionStatus : undefined;
  const latestPaid = useRef(handlePaymentPaid);
  useEffect(() => {
    latestPaid.current = handlePaymentPaid;
  });
  useEffect(() => {
    if (paidStatus === 'Accepted') latestPaid.current();
  }, [paidStatus, payment_result]);

  return (
    <View style={tw`py-2 gap-3`}>
      <CustomInputText
        ref={keepOutOfMarkup}
        testID="card-number"
        label="Kortanúmer"
        placeholder="Kortanúmer"
        accessibilityLabel="Kortanúmer"
        keyboardType="number-pad"
        value={cardNumber}
        onChangeText={(text) => {
          const shown = formatCardNumber(text);
          setCardNumber(shown);
          handleOnChange('card_number', shown);
        }}
      />
      <View style={tw`row gap-3`}>
        <CustomInputText
          ref={keepOutOfMarkup}
          testID="card-expiry"
          style={tw`flex-1`}
          label="Gildistími"
          placeholder="MM/YY"
          accessibilityLabel="Gildistími"
          keyboardType="phone-pad"
          maxLength={5}
          value={cardExpiry}
          onChangeText={(text) => {
            const shown = formatExpiry(text);
            setCardExpiry(shown);
            handleOnChange('card_expiry', shown);
          }}
        />
        <CustomInputText
          ref={keepOutOfMarkup}
          testID="card-cvc"
          style={tw`flex-1`}
          label="CVV"
          placeholder="CVV"
          accessibilityLabel="CVV"
          keyboardType="phone-pad"
          maxLength={3}
          value={cardCvc}
          onChangeText={(text) => {
            const shown = formatCvc(text);
            setCardCvc(shown);
            handleOnChange('card_cvc', shown);
          }}
        />
      </View>
      {payment_result ? (
        <TeyaRPGWaitingModal
          isOpen
          loadingMessage={WAITING_TEXT}
          paymentMethod={method}
          handleClose={() => void handleChangePayment()}
          handlePaymentPaid={handlePaymentPaid}
          isInFlight={() => inFlight.current}
          setInFlight={(on) => {
            inFlight.current = on;
          }}
        />
      ) : null}
    </View>
  );
}

export default TeyaRPG;
