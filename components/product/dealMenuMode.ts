// The product screen while it customises a pizza for one menu of the deal
// being composed: which entry it starts from, the quantity it is held to, the
// amount it shows and the way back to the deal screen.
import { router } from 'expo-router';

import { goBackOrMenu } from '@/components/ui/SwipableDrawer';
import {
  calcPricing,
  getDiscountedPrice,
  getVariationPrice,
  type PricedLine,
} from '@/pricing/engine';
import type { Deal, DealEntry, Id, MenuItem, ProductSelection } from '@/pricing/types';
import type { DealsState } from '@/state/DealsContext';
import { emptyHalf, type ProductActions, type ProductState } from '@/state/ProductContext';
import { isRecord, listOf } from '@/util/guards';

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The deal's entry for the menu being filled, if it has one. */
export function sessionEntry(deals: DealsState, menuId: Id | undefined): DealEntry | undefined {
  if (!menuId) return undefined;
  const entries = listOf(deals.output.deals);
  return entries.find((entry) => isRecord(entry) && entry.menu_id === menuId);
}

/**
 * The entry to start from when the customer opens again the pizza already
 * chosen for the menu: only an entry with its own halves, for that product.
 */
export function reopenedEntry(
  entry: DealEntry | undefined,
  productId: Id,
): (DealEntry & { extra_data: NonNullable<DealEntry['extra_data']> }) | undefined {
  if (!entry || !isRecord(entry.extra_data) || entry.id !== productId) return undefined;
  return entry as DealEntry & { extra_data: NonNullable<DealEntry['extra_data']> };
}

/**
 * The number the stepper is held to: the unit count of the menu's entry,
 * which is what the deal gives whatever the stepper says.
 */
export function quantityLock(entry: DealEntry | undefined): number | undefined {
  return isAmount(entry?.quantity) ? entry.quantity : undefined;
}

/**
 * Fills the composition for a deal menu. An entry with its own halves for
 * this product is loaded as a cart line is for editing (split mode first,
 * since switching it copies and clears halves); otherwise the menu's item goes
 * on the left half. Returns false when there is nothing to start from.
 */
export function initiateDealsSession(
  actions: ProductActions,
  entry: DealEntry | undefined,
  productId: Id,
  menuItem: MenuItem | undefined,
): boolean {
  const reopened = reopenedEntry(entry, productId);
  if (reopened) {
    const splitMode = reopened.splitMode === true;
    const { left, right } = reopened.extra_data;
    actions.setSplitMode(splitMode);
    actions.setSideFocus('left');
    actions.setQuantity(quantityLock(reopened) ?? 1);
    // The container stores copies: the entry changes only when the footer hands the result back.
    actions.setLeft(left);
    actions.setRight(splitMode ? right : emptyHalf());
    return true;
  }
  if (!menuItem) return false;
  actions.applyProduct({ side: 'left', productData: menuItem });
  return true;
}

/** What a half costs inside the deal; 0 for an empty half or a price that is not a number. */
function dealPriceOf(half: ProductSelection): number {
  const price = getDiscountedPrice(half._data as MenuItem | null | undefined);
  return isAmount(price) ? price : 0;
}

/** The composition as the pricing reads a line: both halves, or the left one alone. */
export function compositionLine(state: ProductState): PricedLine {
  const { left, right } = state.output;
  const { quantity } = state;
  return state.splitMode
    ? { splitMode: true, quantity, output: { left, right } }
    : { splitMode: false, quantity, output: left };
}

/**
 * The amount the screen shows while it fills a deal menu. The product's own
 * discount plays no part: the deal prices the item. A half-and-half pizza
 * swaps the halves' variation prices for their deal prices, half each; a
 * single pizza in a deal priced from its base price swaps its variation price
 * for its deal price; under the deal's rules, a menu outside a rule's selected
 * positions gets that rule's discount, and the rules' values are added up.
 */
export function dealMenuPrice(
  state: ProductState,
  deal: Deal | null | undefined,
  menuId: Id | undefined,
): number {
  const { left, right } = state.output;
  const full = calcPricing(compositionLine(state));

  if (state.splitMode) {
    return (
      full -
      (getVariationPrice(left) + getVariationPrice(right)) / 2 +
      (dealPriceOf(left) + dealPriceOf(right)) / 2
    );
  }

  const rules = listOf(deal?.deals_rules);
  if (rules.length === 0) return full - getVariationPrice(left) + dealPriceOf(left);

  const menus = listOf(deal?.menus);
  let total = 0;
  let priced = false;
  for (const rule of rules) {
    if (rule?.type !== 'highest_price') {
      console.log('rule type not supported');
      continue;
    }
    const selected = Array.isArray(rule.rule?.selected_menu) ? rule.rule.selected_menu : [];
    const unselected = menus.filter((_, index) => !selected.includes(index + 1));
    if (!unselected.some((menu) => menu._id === menuId)) continue;
    const percent = rule.rule?.discount_for_unselected_menu?.value;
    // A rule without a usable discount gives nothing rather than an amount that is not a number.
    if (!isAmount(percent)) continue;
    total += Math.round(full - (full * percent) / 100);
    priced = true;
  }
  return priced ? total : full;
}

/**
 * How many screens "Bæta við tilboð" closes: opened from a menu's list, the
 * list is closed too; opened from the deal screen's card, only this one.
 */
export function backSteps(quickBack: string | undefined): 1 | 2 {
  return quickBack ? 1 : 2;
}

/** Back to the deal screen. */
export function returnToDeal(quickBack: string | undefined): void {
  // Without history the first step opens the menu tab, and nothing is left to
  // close. (Steps are queued, so this is asked before taking the first.)
  const hasHistory = router.canGoBack();
  goBackOrMenu();
  if (backSteps(quickBack) === 2 && hasHistory) router.back();
}
