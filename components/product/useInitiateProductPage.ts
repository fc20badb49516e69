import { useEffect, useMemo } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getProductByID } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import {
  initiateDealsSession,
  reopenedEntry,
  sessionEntry,
} from '@/components/product/dealMenuMode';
import { SPLIT_PIZZA_ID, useProductRoute } from '@/components/product/navigation';
import { isDealLine, type ProductLine, type SplitLine } from '@/pricing/cartLine';
import type { MenuItem, Product, SplitSelection } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { useDeals } from '@/state/DealsContext';
import { emptyHalf, hasProduct, useProduct, type ProductActions } from '@/state/ProductContext';
import { convertMenuData } from '@/pricing/dealMenu';
import { cachedMenuOffers, type DataCache } from '@/api/deals';

/**
 * The product of the screen from the data cache. An answer without a product
 * is kept as null, so that it can be told from an answer still on its way.
 */
export function useScreenProduct(productId: string) {
  const client = useVorpex();
  return useSWR<Product | null>(
    productId ? cacheKeys.productById(productId) : null,
    async () => (await getProductByID(client, productId)) ?? null,
    // The empty half-and-half pizza's pseudo id names no product: asking again
    // only repeats the refusal. A real product is asked for again after a
    // failure, and the screen recovers when it arrives.
    { shouldRetryOnError: productId !== SPLIT_PIZZA_ID },
  );
}

/** The halves of a cart line, as the screen loads them. */
export function halvesOfLine(line: ProductLine | SplitLine): SplitSelection {
  return line.splitMode ? line.output : { left: line.output, right: emptyHalf() };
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
export function initiateEditing(actions: ProductActions, line: ProductLine | SplitLine) {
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
 * The menu item the screen customises for a deal menu, as the menu's list
 * left it in the data cache (it is read, never fetched: the list has loaded it).
 */
function useCachedMenuItem(
  active: boolean,
  dealId: string | undefined,
  menuId: string | undefined,
  productId: string,
): MenuItem | undefined {
  const { cache } = useSWRConfig();
  const offers =
    active && dealId && menuId ? cachedMenuOffers(cache as DataCache, dealId, menuId) : undefined;
  return useMemo(
    () =>
      offers && menuId
        ? convertMenuData(offers, menuId).find((item) => item._id === productId)
        : undefined,
    [offers, menuId, productId],
  );
}

/**
 * Fills the product composition when the screen opens, once: a run does
 * nothing while either half holds a product, so a screen that shows a
 * product is never filled again.
 */
export function useInitiatePage(): Readiness {
  const { productId, mode, editingRef, dealsID, dealsSessionRef } = useProductRoute();
  const { state, actions } = useProduct();
  const { state: cart } = useCart();
  const { state: deals } = useDeals();
  const { data: product, error: fetchError } = useScreenProduct(productId);

  const { splitMode } = state;
  const { left, right } = state.output;
  const isSplitStart = productId === SPLIT_PIZZA_ID;
  const found = mode === 'editing' ? cart.items.find((item) => item.ref === editingRef) : undefined;
  // The product screen edits product lines only; a deal line opens the deal screen.
  const line = found && !isDealLine(found) ? found : undefined;
  const empty = !hasProduct(left) && !hasProduct(right);

  const dealMode = mode === 'deal';
  const entry = dealMode ? sessionEntry(deals, dealsSessionRef) : undefined;
  const reopened = dealMode ? reopenedEntry(entry, productId) : undefined;
  const menuItem = useCachedMenuItem(dealMode && !reopened, dealsID, dealsSessionRef, productId);

  // The empty half-and-half pizza does not wait for its (pseudo) product.
  const fetchFailed = !isSplitStart && (fetchError != null || product === null);
  // A line that is gone from the cart cannot be edited. The cart restores its
  // saved lines in the background, so this is judged again when they arrive.
  const lineMissing = mode === 'editing' && Boolean(product) && empty && !line;
  // A pizza is customised for the deal being composed only: a link that names
  // another deal would put its menu's item into this one.
  const otherDeal = dealMode && deals.output._id !== dealsID;
  // Nothing to start from: the menu's items are not in the cache, or lack the product.
  const itemMissing = dealMode && Boolean(product) && empty && !reopened && !menuItem;
  const error = fetchFailed || lineMissing || otherDeal || itemMissing;

  useEffect(() => {
    if (!productId || !empty || otherDeal) return;
    if (isSplitStart && !splitMode) initiateEmptySplit(actions);
    if (!product) return;
    if (mode === 'editing') {
      if (line) initiateEditing(actions, line);
    } else if (mode === 'deal') {
      initiateDealsSession(actions, reopened, productId, menuItem);
    } else {
      initiateCreating(actions, product);
    }
    // `actions` is rebuilt on every render of the container; all its versions
    // reach the same state, so it does not start a run by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    productId,
    mode,
    editingRef,
    dealsSessionRef,
    line,
    product,
    splitMode,
    empty,
    otherDeal,
    reopened,
    menuItem,
    isSplitStart,
  ]);

  const ready = (isSplitStart && (splitMode || hasProduct(left))) || hasProduct(left) || error;
  return { ready, error };
}
