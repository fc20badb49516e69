// What a deal menu's list shows: its items in order, the search, each row's
// price inside the deal and what a plain row puts into the deal.
import { filterSearch } from '@/components/menu/filterSearch';
import { getDiscountedPrice, getVariationPrice } from '@/pricing/engine';
import { CUSTOM_PIZZA_ID, KOMBO_DEAL_ID, KOMBO_PINNED_PRODUCT_IDS } from '@/pricing/constants';
import { inferExtras } from '@/pricing/rules';
import type {
  Deal,
  Id,
  MenuItem,
  MenuOffer,
  ProductSelection,
  ProductVariation,
  VariableChoice,
} from '@/pricing/types';
import {
  convertVariations,
  decideDefaultVariables,
  getSingleData,
  inferVariables,
} from '@/pricing/variations';
import { emptySelection } from '@/pricing/cartLine';
import type { DealHalves } from '@/state/DealsContext';
import { listOf } from '@/util/guards';
import { convertMenuData } from '@/pricing/dealMenu';

const isPinned = (item: MenuItem) => KOMBO_PINNED_PRODUCT_IDS.includes(item._id);

/**
 * The Kombo deal's order: the custom pizza, then the pinned products in the
 * order they were sent, then everything else as sent.
 */
export function hardcodedSortForKombo(a: MenuItem, b: MenuItem): number {
  if (a._id === CUSTOM_PIZZA_ID) return -1;
  if (b._id === CUSTOM_PIZZA_ID) return 1;
  if (isPinned(a) && isPinned(b)) return 0;
  if (isPinned(a)) return -1;
  if (isPinned(b)) return 1;
  return 0;
}

function customPizzaFirst(a: MenuItem, b: MenuItem): number {
  if (a._id === CUSTOM_PIZZA_ID && b._id !== CUSTOM_PIZZA_ID) return -1;
  if (b._id === CUSTOM_PIZZA_ID && a._id !== CUSTOM_PIZZA_ID) return 1;
  return 0;
}

/** The list's order; items that compare equal keep the endpoint's order (the sort is stable). */
export function sortMenuItems(items: readonly MenuItem[], dealId: Id): MenuItem[] {
  return [...items].sort(dealId === KOMBO_DEAL_ID ? hardcodedSortForKombo : customPizzaFirst);
}

/** What the list screen shows for the fetched offers and the search text. */
export function visibleMenuItems(
  offers: readonly MenuOffer[] | null | undefined,
  menuId: Id,
  dealId: Id,
  query: string,
): MenuItem[] {
  const sorted = sortMenuItems(convertMenuData(offers ?? [], menuId), dealId);
  return query === '' ? sorted : filterSearch(sorted, query);
}

/**
 * The menu's name from its route param, which the deal screen encodes as one
 * URI component. A text that does not decode (a stray "%" from a hand-made
 * link) is shown as it stands.
 */
export function decodeMenuName(param: unknown): string {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string') return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// ---------------------------------------------------------------------------
// Prices

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** The item's own price at its default choice; 0 when it has no default choice. */
export function fullPrice(item: MenuItem): number {
  const defaults = decideDefaultVariables(item);
  if (!defaults) return 0;
  return getVariationPrice({
    _id: item._id,
    _data: item,
    variables: inferVariables(getSingleData(item), defaults),
    extras: inferExtras(item),
  });
}

export type MenuItemPrice =
  /** The deal price alone, in green: a deal priced from its base price. */
  | { show: 'deal'; price: number }
  /** The deal price, with the full price struck under it when they differ. */
  | { show: 'list'; price: number; full: number | null }
  | { show: 'none' };

/**
 * A row's price inside the deal. A pizza whose deal price is 0 shows none, as
 * does a price that is not a number.
 */
export function menuItemPrice(item: MenuItem, deal: Deal | null | undefined): MenuItemPrice {
  const price = getDiscountedPrice(item);
  if (!isNumber(price)) return { show: 'none' };
  const noRules = listOf(deal?.deals_rules).length === 0;
  if (deal && noRules && price > 0) return { show: 'deal', price };
  const plain = item.type === 'simple' || item.type === 'variation';
  if (price > 0 || (plain && price >= 0)) {
    const full = fullPrice(item);
    return { show: 'list', price, full: full !== price ? full : null };
  }
  return { show: 'none' };
}

// ---------------------------------------------------------------------------
// What a plain row puts into the deal

/** The pairs of the offer's allowed variation, as variable choices in its order. */
export function allowedVariables(item: MenuItem, index = 0): VariableChoice[] {
  const allowed = listOf(item.available_variations);
  const variation = allowed[index];
  const variants = Array.isArray(variation?.variants) ? variation.variants : [];
  return variants.map((variant) => ({ variable: variant?.variant, attribute: variant?.attribute }));
}

/** The variation a plain row names under the item's name: only for a single allowed variation of a product without toppings. */
export function shownVariation(item: MenuItem): ProductVariation | null {
  const allowed = listOf(item.available_variations);
  const extras = listOf(item.extras);
  if (allowed.length !== 1 || extras.length > 0) return null;
  return convertVariations.toVariant(allowedVariables(item), item);
}

/**
 * The choice a variation row puts into the deal: the offer's first allowed
 * variation. An offer that allows any variation gives the item's default
 * choice, so that the entry still names a variation the order can send.
 */
export function plainChoice(item: MenuItem): VariableChoice[] {
  const allowed = allowedVariables(item);
  if (allowed.length > 0) return allowed;
  const defaults = decideDefaultVariables(item) ?? [];
  return inferVariables(getSingleData(item), defaults).filter((pair) => pair.variable !== '');
}

/** The halves a variation row hands to the deal. */
export function variationHalves(item: MenuItem): { output: DealHalves; splitMode: boolean } {
  const left: ProductSelection = {
    _id: item._id,
    _data: item,
    variables: plainChoice(item),
    extras: [],
  };
  return { output: { left, right: emptySelection() }, splitMode: false };
}
