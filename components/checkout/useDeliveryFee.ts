import { randomUUID } from '@/util/platform/uuid';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getProductByID, getProductBySlug, productOfSlugAnswer } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import {
  FEE_NOT_FOUND_MESSAGE,
  feeLineMismatch,
  orNotFound,
  runFeeRule,
  type FeeDeps,
} from '@/components/checkout/deliveryFee';
import { isDeliveryFeeLine } from '@/pricing/cartLine';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';

/**
 * Keeps the right delivery-fee line in the cart while the checkout is shown:
 * the rule runs at opening, on a change of order method, and when the fee
 * watch finds the wrong fee kind after a cart change. Tells whether a lookup
 * failed, and gives the customer a way to run the rule again.
 */
export function useDeliveryFee(): { lookupFailed: boolean; retry: () => void } {
  const client = useVorpex();
  const cart = useCart();
  const checkout = useCheckout();
  const orderMethod = checkout.state.order_method;
  const items = cart.state.items;
  const [lookupFailed, setLookupFailed] = useState(false);

  // Lookups land after renders (and may outlive the screen); they read the
  // cart and the actions of the latest render.
  const latest = useRef({ items, cart: cart.actions, checkout: checkout.actions });
  useEffect(() => {
    latest.current = { items, cart: cart.actions, checkout: checkout.actions };
  });

  const deps = useMemo<FeeDeps>(
    () => ({
      productById: (id) => orNotFound(getProductByID(client, id)),
      productBySlug: async (slug) =>
        productOfSlugAnswer(await orNotFound(getProductBySlug(client, slug)), slug),
      items: () => latest.current.items,
      addItemToCart: (line) => latest.current.cart.addItemToCart(line),
      deleteItemCart: (ref) => latest.current.cart.deleteItemCart(ref),
      newRef: () => randomUUID(),
      onNotFound: () => latest.current.checkout.updateError(FEE_NOT_FOUND_MESSAGE),
      onFailed: () => setLookupFailed(true),
    }),
    [client],
  );

  useEffect(() => {
    runFeeRule(orderMethod, deps);
  }, [deps, orderMethod]);

  // The fee watch: after a cart change that leaves the wrong fee kind (the
  // two-for line added or removed here), the rule runs again.
  const mismatch = feeLineMismatch(items);
  const method = useRef(orderMethod);
  useEffect(() => {
    method.current = orderMethod;
  });
  useEffect(() => {
    if (mismatch) runFeeRule(method.current, deps);
  }, [deps, mismatch, items]);

  const retry = useCallback(() => {
    setLookupFailed(false);
    runFeeRule(method.current, deps);
  }, [deps]);

  // A fee that has landed, or a method that owes none, leaves nothing to tell.
  const hasFee = items.some(isDeliveryFeeLine);
  return { lookupFailed: lookupFailed && orderMethod === 'delivery' && !hasFee, retry };
}
