// The deal screen's rules without the screen: when a composition may go into
// the cart, the line it becomes, its price and a menu's icon.
import type { ImageSourcePropType } from 'react-native';

import { menuTabIcon } from '@/components/menu/menuTabs';
import { calcPricing } from '@/pricing/engine';
import { categoryIdOf, getPrimary } from '@/pricing/catalogue';
import { dealLine, type DealLine } from '@/pricing/cartLine';
import type { Deal, DealEntry, DealMenu } from '@/pricing/types';
import type { DealsState } from '@/state/DealsContext';
import { isRecord, listOf } from '@/util/guards';

export function requiredMenuCount(deal: Deal | null | undefined): number {
  return listOf(deal?.menus).filter((menu) => menu.required === true).length;
}

/**
 * Whether the composition may go into the cart: it holds a deal and at least
 * as many entries as the deal has required menus. Entries are counted, not
 * matched to menus, so an entry of an optional menu counts too.
 */
export function isComplete(state: DealsState): boolean {
  const { _data: deal, deals } = state.output;
  if (!deal || !deals) return false;
  return requiredMenuCount(deal) <= deals.length;
}

/** The cart line of the composition, sharing nothing with it. */
export function buildDealLine(state: DealsState, ref: string): DealLine {
  return dealLine(state.output, state.quantity, ref);
}

/** What the line costs: the deal's rules over the entries, times the quantity. */
export function dealLinePrice(state: DealsState): number {
  return calcPricing({ output: state.output, quantity: state.quantity, splitMode: false });
}

/** The composition's entry for the menu, if it has one. */
export function entryOfMenu(state: DealsState, menu: DealMenu): DealEntry | undefined {
  const entries = listOf(state.output.deals);
  return entries.find((entry) => isRecord(entry) && entry.menu_id === menu._id);
}

/** The category a menu is about: its own for a category menu, else its first product's primary one. */
export function menuCategoryId(menu: DealMenu): string | null {
  const first = menu.menu_items?.[0];
  if (!first) return null;
  if (menu.menu_type === 'category') {
    return isRecord(first.category) && typeof first.category._id === 'string'
      ? first.category._id
      : null;
  }
  const product = isRecord(first.product) ? first.product : undefined;
  const categories = Array.isArray(product?.categories) ? product.categories : [];
  return categoryIdOf(getPrimary(categories));
}

/** The icon of the menu tab of the menu's category; none without such a tab. */
export function menuCategoryIcon(menu: DealMenu): ImageSourcePropType | null {
  const id = menuCategoryId(menu);
  if (id === null) return null;
  return menuTabIcon(id);
}
