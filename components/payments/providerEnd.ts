import { useEffect, useRef } from 'react';

import { deleteOrder } from '@/api/orders';
import { useVorpex } from '@/api/vorpex';
import { openThankYou, thankYouOnly, useRootStack } from '@/components/app/rootNavigation';
import { useCalculation } from '@/state/CalculationContext';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';

/**
 * What every provider's waiting screen needs at its end: the checkout and
 * cart as they are now (callbacks of timers and requests read them late),
 * the order's withdrawal and the ways to the thank-you page.
 */
export function useProviderEnd() {
  const client = useVorpex();
  const root = useRootStack();
  const checkout = useCheckout();
  const cart = useCart();
  const calculation = useCalculation();
  const latest = useRef({ client, root, checkout, cart, calculation });
  useEffect(() => {
    latest.current = { client, root, checkout, cart, calculation };
  });

  return {
    latest,
    /** The thank-you page as the only screen; "(home)" without an order. */
    resetTo(orderId: string | undefined) {
      latest.current.root.reset(thankYouOnly(orderId));
    },
    /** The thank-you page over the checkout; "(home)" without an order. */
    pushThankYou(orderId: string | undefined) {
      openThankYou(latest.current.root, orderId);
    },
    deleteOrder(orderId: string) {
      return deleteOrder(latest.current.client, orderId);
    },
  };
}

/** The amount a waiting window shows: what is left after the gift cards, never below 0. */
export function amountLeft(total: unknown, giftcardUsage: number | null | undefined): number {
  const whole = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  return Math.max(whole - (giftcardUsage ?? 0), 0);
}

export const orderIdOf = (order: unknown): string | undefined => {
  const id = (order as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};
