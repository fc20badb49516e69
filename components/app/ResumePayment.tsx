import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useVorpex } from '@/api/vorpex';
import { appStackKey, thankYouOnly } from '@/components/app/rootNavigation';
import { settlePayment } from '@/components/app/settlePayment';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { hasWindow, reopenWindow } from '@/state/paymentInProgress';
import { captureException } from '@/util/platform/crashReporter';

const READY_POLL_MS = 50;

/**
 * Settles, at start, a provider payment that the last run left in progress:
 * paid ends as any paid payment does (the cart emptied, the thank-you page as
 * the only screen); still waiting shows the provider's window again on the
 * checkout; not paid ends as the provider's window ends it. Renders nothing.
 */
export function ResumePayment() {
  const { pending, settled, forget, markPaid } = usePaymentInProgress();
  const client = useVorpex();
  const checkout = useCheckout();
  const cart = useCart();
  const navigation = useNavigationContainerRef();
  const latest = useRef({ client, checkout, cart, navigation, forget, settled, markPaid });
  useEffect(() => {
    latest.current = { client, checkout, cart, navigation, forget, settled, markPaid };
  });

  useEffect(() => {
    if (!pending) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // The thank-you page as the only screen, once the navigator is there.
    const toThankYou = () => {
      if (!live) return;
      const ref = latest.current.navigation;
      const target = ref.isReady() ? appStackKey(ref.getRootState()) : undefined;
      if (!target) {
        timer = setTimeout(toThankYou, READY_POLL_MS);
        return;
      }
      ref.dispatch({ type: 'RESET', payload: thankYouOnly(pending.order_id), target });
      latest.current.settled();
    };

    void settlePayment(pending, { client: latest.current.client, report: captureException }).then(
      (outcome) => {
        if (!live) return;
        const now = latest.current;
        if (outcome === 'paid') {
          // Kept, marked paid, until the thank-you page shows: a restart on
          // the way there goes there again.
          now.markPaid();
          now.cart.actions.resetCart();
          now.checkout.actions.resetAfterCheckout();
          toThankYou();
          return;
        }
        if (outcome === 'waiting' && hasWindow(pending)) {
          reopenWindow(now.checkout.actions, pending);
          router.navigate('/checkout');
        } else if (outcome === 'ended') {
          now.forget(pending.order_id);
        }
        // A card charge still unknown stays kept: the next confirm asks again.
        now.settled();
      },
    );
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [pending]);

  return null;
}

export default ResumePayment;
