import { randomUUID } from '@/util/platform/uuid';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { OrderPayload } from '@/api/orders';
import { useVorpex, type Vorpex } from '@/api/vorpex';
import {
  openThankYou,
  thankYouOnly,
  useRootStack,
  type RootStack,
} from '@/components/app/rootNavigation';
import { settlePayment } from '@/components/app/settlePayment';
import { placeOrder } from '@/components/checkout/placeOrder';
import { amountToPay } from '@/pricing/cartTotals';
import { AuthContext } from '@/state/AuthContext';
import { useCalculation } from '@/state/CalculationContext';
import { useCart, type CartContextValue } from '@/state/CartContext';
import { useCheckout, type CheckoutContextValue, type PaymentData } from '@/state/CheckoutContext';
import {
  usePaymentInProgress,
  type PaymentInProgressValue,
} from '@/state/PaymentInProgressContext';
import { hasWindow, isProviderResult, reopenWindow } from '@/state/paymentInProgress';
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

/** Said when a confirm finds a card charge whose outcome the platform still cannot tell. */
const CHARGE_STILL_UNKNOWN =
  'Ekki er enn ljóst hvort fyrri greiðslan tókst. Reyndu aftur eftir smástund.';

type Current = {
  client: Vorpex | null | undefined;
  root: RootStack;
  checkout: CheckoutContextValue;
  cart: CartContextValue;
  payment: PaymentInProgressValue;
};

/**
 * A cart has at most one open payment. Before a new order is placed, the one
 * still open is dealt with: a provider's window is shown again (where it is
 * paid or ended), and a card charge whose answer was lost is read from the
 * order: paid ends on its thank-you page, not paid is withdrawn and the new
 * order may go ahead. True when the new order may be placed.
 */
async function endOpenPayment(now: Current): Promise<boolean> {
  const { actions, state } = now.checkout;
  const open = state.payment_result;
  if (isProviderResult(open)) {
    actions.selectPayment(String(open?.payment_type));
    return false;
  }
  const kept = now.payment.keptNow();
  if (!kept) return true;
  if (hasWindow(kept)) {
    reopenWindow(actions, kept);
    return false;
  }
  // Without a client the order cannot be placed either; that check says so.
  if (!now.client) return true;
  const outcome = await settlePayment(kept, { client: now.client, report: captureException });
  if (outcome === 'paid') {
    now.payment.markPaid();
    now.cart.actions.resetCart();
    actions.resetAfterCheckout();
    now.root.reset(thankYouOnly(kept.order_id));
    return false;
  }
  if (outcome === 'waiting') {
    actions.updateError(CHARGE_STILL_UNKNOWN);
    return false;
  }
  now.payment.forget(kept.order_id);
  return true;
}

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
      try {
        if (!(await endOpenPayment(now))) return;
        // A note still waiting for its pause is sent as it stands.
        const typedNote = noteAsTypedRef?.current() ?? null;
        const checkoutState =
          typedNote === null
            ? now.checkout.state
            : { ...now.checkout.state, order_note: typedNote };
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
