import { randomUUID } from '@/util/platform/uuid';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { OrderPayload } from '@/api/orders';
import { useVorpex } from '@/api/vorpex';
import { openThankYou, thankYouOnly, useRootStack } from '@/components/app/rootNavigation';
import { placeOrder } from '@/components/checkout/placeOrder';
import { amountToPay } from '@/pricing/cartTotals';
import { AuthContext } from '@/state/AuthContext';
import { useCalculation } from '@/state/CalculationContext';
import { useCart } from '@/state/CartContext';
import { useCheckout, type PaymentData } from '@/state/CheckoutContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { captureException } from '@/util/platform/crashReporter';

/**
 * The idempotency keys of the checkout's attempts: a fresh one for each, except
 * that an attempt whose answer was lost (the order may exist) hands its key to
 * the next attempt for the very same order.
 */
export function createAttemptKeys(newKey: () => string) {
  let lost: { key: string; body: string } | null = null;
  let current: { key: string; body: string } | null = null;
  return {
    keyFor(payload: OrderPayload): string {
      const body = JSON.stringify(payload);
      const key = lost && lost.body === body ? lost.key : newKey();
      current = { key, body };
      return key;
    },
    end(answerLost: boolean) {
      lost = answerLost ? current : null;
    },
  };
}

/**
 * Hands over a note typed but not yet written to the order (null when none
 * waits), writing it at once.
 */
export type NoteFlush = { current: () => string | null };

/**
 * What the confirm button runs, and whether it is running. A second press
 * while an attempt runs does nothing (the guard is set before anything is
 * awaited, so a double tap cannot slip between two renders). Each attempt
 * sends one idempotency key with every re-send; an attempt whose answer was
 * lost hands its key to the next attempt for the same order, so pressing
 * again after a timeout finds the order the platform may already hold.
 */
export function useHandleCheckout(noteAsTypedRef?: NoteFlush) {
  const client = useVorpex();
  const root = useRootStack();
  const checkout = useCheckout();
  const cart = useCart();
  const user = useContext(AuthContext).state.user;
  const figures = useCalculation().state;
  const giftcardUsage = figures.giftcardTotalUsage;
  const toPay = amountToPay(figures);
  const [isLoadingOrder, setIsLoadingOrder] = useState(false);
  const running = useRef(false);
  const [keys] = useState(() => createAttemptKeys(randomUUID));
  const payment = usePaymentInProgress();

  // The latest state, read when the press happens rather than when the
  // callback was made.
  const latest = useRef({ client, root, checkout, cart, user, giftcardUsage, toPay, payment });
  useEffect(() => {
    latest.current = { client, root, checkout, cart, user, giftcardUsage, toPay, payment };
  });

  const handleCheckout = useCallback(
    async (paymentData: PaymentData) => {
      // A payment left from the last run is settled first: it may have been paid.
      if (running.current || latest.current.payment.settling) return;
      running.current = true;
      setIsLoadingOrder(true);
      const now = latest.current;
      now.checkout.actions.updateError(null);
      // A note still waiting for its pause is sent as it stands.
      const typedNote = noteAsTypedRef?.current() ?? null;
      const checkoutState =
        typedNote === null ? now.checkout.state : { ...now.checkout.state, order_note: typedNote };
      try {
        await placeOrder(
          {
            client: now.client,
            checkout: checkoutState,
            actions: now.checkout.actions,
            user: now.user,
            items: now.cart.state.items,
            resetCart: () => now.cart.actions.resetCart(),
            resetToThankYou: (orderId) => now.root.reset(thankYouOnly(orderId)),
            navigateToThankYou: (orderId) => openThankYou(now.root, orderId),
            attemptKey: keys.keyFor,
            endAttempt: keys.end,
            report: captureException,
            rememberPayment: now.payment.remember,
            giftcardUsage: now.giftcardUsage,
            amountToPay: now.toPay,
          },
          paymentData,
        );
      } finally {
        running.current = false;
        setIsLoadingOrder(false);
      }
    },
    [keys, noteAsTypedRef],
  );

  return { handleCheckout, isLoadingOrder };
}
