// What a deal menu offers: the offered products of the menu-items endpoint's
// offers, each carrying its offer's settings, and which of them can be chosen.
import { convertVariations } from '@/pricing/variations';
import type { Id, MenuItem, MenuOffer } from '@/pricing/types';
import { arraysEqual } from '@/util/compare';
import { asList, isRecord, listOf } from '@/util/guards';

const OFFER_FIELDS = [
  'available_variations',
  'quantity',
  'free_extras',
  'use_product_price',
  'additional_price',
] as const;

/**
 * Every offered product of every offer, in order, without the offer's excluded
 * products, each carrying its offer's settings in place of its own and the menu id.
 */
export function injectMetadata(
  offers: readonly MenuOffer[] | null | undefined,
  menuId: Id,
): MenuItem[] {
  const items: MenuItem[] = [];
  for (const offer of listOf(offers)) {
    if (!isRecord(offer)) continue;
    const excluded = listOf(offer.excluded_products);
    for (const product of listOf(offer.items)) {
      if (!isRecord(product) || excluded.includes(product._id)) continue;
      const item: Record<string, unknown> = { ...product };
      // A deal item has only what its offer gives (no free toppings of the
      // product's own, for one), so a setting the offer lacks is dropped.
      for (const field of OFFER_FIELDS) {
        if (offer[field] === undefined) delete item[field];
        else item[field] = offer[field];
      }
      item.menu_id = menuId;
      items.push(item as MenuItem);
    }
  }
  return items;
}

/** The pairs an allowed variation names, in its order. */
function allowedPairs(variation: unknown): { variable: unknown; attribute: unknown }[] {
  const variants = isRecord(variation) ? asList(variation.variants) : [];
  return variants.map((variant: unknown) => ({
    variable: isRecord(variant) ? variant.variant : undefined,
    attribute: isRecord(variant) ? variant.attribute : undefined,
  }));
}

/**
 * An item can be chosen when its offer allows any variation, or when one of
 * its active variations is exactly one of the allowed ones, pair by pair in order.
 */
export function isSelectable(item: MenuItem): boolean {
  const allowed = listOf(item.available_variations);
  if (allowed.length === 0) return true;
  if (!Array.isArray(item.variations)) return false;
  const lists = allowed.map(allowedPairs);
  return item.variations.some(
    (variation) =>
      isRecord(variation) &&
      Boolean(variation.active) &&
      lists.some((pairs) => arraysEqual(convertVariations.toVariables(variation), pairs)),
  );
}

export function removeUnselectable(items: readonly MenuItem[]): MenuItem[] {
  return items.filter(isSelectable);
}

/** The menu items one deal menu shows, from the menu-items endpoint's offers; never nothing. */
export function convertMenuData(
  offers: readonly MenuOffer[] | null | undefined,
  menuId: Id,
): MenuItem[] {
  return removeUnselectable(injectMetadata(offers, menuId));
}
