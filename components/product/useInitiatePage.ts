import { useEffect } from 'react';
import useSWR from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getProductByID } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { SPLIT_PIZZA_ID, useProductRoute } from '@/components/product/productRoute';
import type { CartItem, Product, ProductSelection, SplitSelection } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { emptyHalf, hasProduct, useProduct, type ProductActions } from '@/state/ProductContext';

/**
 * The product of the screen from the data cache. An answer without a product
 * is kept as null, so that it can be told from an answer still on its way.
 */
export function useScreenProduct(productId: string) {
  const client = useVorpex();
  return useSWR<Product | null>(
    productId ? cacheKeys.productById(productId) : null,
    async () => ((await getProductByID(client, productId)) ?? null) as Product | null,
    // The empty half-and-half pizza's pseudo id names no product: asking again
    // only repeats the refusal. A real product is asked for again after a
    // failure, and the screen recovers when it arrives.
    { shouldRetryOnError: productId !== SPLIT_PIZZA_ID },
  );
}

/** The halves of a cart line, as the screen loads them. */
export function halvesOfLine(line: CartItem): SplitSelection {
  if (line.splitMode) {
    const pair = line.output as SplitSelection;
    return { left: pair.left ?? emptyHalf(), right: pair.right ?? emptyHalf() };
  }
  return { left: line.output as ProductSelection, right: emptyHalf() };
}

/** The empty half-and-half pizza: both halves still to be picked. */
export function initiateEmptySplit(actions: ProductActions) {
  actions.reset();
  actions.setSplitMode(true);
  actions.setSideFocus('left');
  actions.setQuantity(1);
  actions.setLeft(emptyHalf());
  actions.setRight(emptyHalf());
}

/**
 * Loads a cart line for editing. The split mode goes first: switching it
 * copies and clears halves, and the halves set after it replace both.
 * The container stores copies, so the cart line itself is never touched.
 */
export function initiateEditing(actions: ProductActions, line: CartItem) {
  const { left, right } = halvesOfLine(line);
  actions.setSplitMode(Boolean(line.splitMode));
  actions.setSideFocus('left');
  actions.setQuantity(line.quantity);
  actions.setLeft(left);
  actions.setRight(right);
}

export function initiateCreating(actions: ProductActions, product: Product) {
  actions.applyProduct({ side: 'left', productData: product });
}

type Readiness = { ready: boolean; error: boolean };

/**
 * Fills the product composition when the screen opens, once: a run does
 * nothing while either half holds a product, so a screen that shows a
 * product is never filled again.
 */
export function useInitiatePage(): Readiness {
  const { productId, mode, editingRef } = useProductRoute();
  const { state, actions } = useProduct();
  const { state: cart } = useCart();
  const { data: product, error: fetchError } = useScreenProduct(productId);

  const { splitMode } = state;
  const { left, right } = state.output;
  const isSplitStart = productId === SPLIT_PIZZA_ID;
  const line = mode === 'editing' ? cart.items.find((item) => item.ref === editingRef) : undefined;
  const empty = !hasProduct(left) && !hasProduct(right);

  // The empty half-and-half pizza does not wait for its (pseudo) product.
  const fetchFailed = !isSplitStart && (fetchError != null || product === null);
  // A line that is gone from the cart cannot be edited. The cart restores its
  // saved lines in the background, so this is judged again when they arrive.
  const lineMissing = mode === 'editing' && Boolean(product) && empty && !line;
  // Customising a pizza for a deal menu is not wired to the deal composition
  // yet; composing one here would have nowhere to go.
  const dealMode = mode === 'deal';
  const error = fetchFailed || lineMissing || dealMode;

  useEffect(() => {
    if (!productId || !empty || dealMode) return;
    if (isSplitStart && !splitMode) initiateEmptySplit(actions);
    if (!product) return;
    if (mode === 'editing') {
      if (line) initiateEditing(actions, line);
    } else {
      initiateCreating(actions, product);
    }
    // `actions` is rebuilt on every render of the container; all its versions
    // reach the same state, so it does not start a run by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId, mode, editingRef, line, product, splitMode, empty, dealMode, isSplitStart]);

  const ready = (isSplitStart && (splitMode || hasProduct(left))) || hasProduct(left) || error;
  return { ready, error };
}
