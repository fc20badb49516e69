// The platform prices a new order the way the app shows it: the same deal
// rules, the same toppings and free units, the product's own discount for the
// order method, the coupon and the gift cards. The sandbox stands in for it by
// rebuilding each sent item as the cart line it came from and handing those
// lines to the app's own pricing, so the amount a provider is asked for is
// the amount on the confirm button by construction, not by a second copy.
import { discountedLinePrice, couponMinimumBase } from '../pricing/cartTotals';
import { calcCouponDiscount } from '../pricing/coupon';
import { injectMetadata } from '../pricing/dealMenu';
import { allotGiftcards } from '../pricing/giftcardAllotment';
import { emptySelection, type CartItem } from '../pricing/cartLine';
import { readDeal, readProduct, type Loose } from '../pricing/records';
import type {
  Coupon,
  Deal,
  DealEntry,
  ExtraChoice,
  MenuItem,
  MenuOffer,
  Product,
  ProductSelection,
} from '../pricing/types';
import { convertVariations } from '../pricing/variations';
import { asList as list, isRecord } from '../util/guards';
import { storedCoupon } from './routes/coupons';
import type { Fixtures } from './types';

/** The catalogue's product as the app reads it. */
export function catalogueProduct(data: Fixtures, id: unknown): Product | null {
  const stored = data.products.find((product) => product._id === id);
  return stored ? readProduct(stored) : null;
}

export function catalogueDeal(data: Fixtures, id: unknown): Deal | null {
  const stored = data.deals.find((deal) => deal._id === id);
  return stored ? readDeal(stored) : null;
}

/**
 * The sent toppings as the line's topping choices. The app sends how many
 * units of each topping were free; the engine hands free units out in the
 * order the toppings were chosen, so the times given here put the wholly
 * free toppings first, then a doubled one that was half free, then the rest.
 */
function toppingChoices(product: Product | MenuItem, extras: unknown): ExtraChoice[] {
  let index = 0;
  return list(extras)
    .filter(isRecord)
    .map((group) => {
      const own = list(product.extras).find((g) => isRecord(g) && g._id === group.extras_id);
      const offered = isRecord(own) ? list(own.items) : [];
      return {
        _id: String(group.extras_id),
        items: list(group.items)
          .filter(isRecord)
          .map((item) => {
            const topping = offered.find((t) => isRecord(t) && t._id === item.extras_item_id);
            const weight =
              (isRecord(topping) && topping.include === true ? 0 : 1) + (item.doubled ? 1 : 0);
            const free = typeof item.free_extras === 'number' ? item.free_extras : 0;
            const rank = free === 0 ? 2 : free >= weight ? 0 : 1;
            index += 1;
            return {
              _id: String(item.extras_item_id),
              doubled: item.doubled === true,
              timestamp: rank * 1_000_000 + index,
            };
          }),
      };
    });
}

function selectionOf(product: Product | MenuItem, sent: Loose): ProductSelection {
  const variation = (product.variations ?? []).find((v) => v._id === sent.product_variation);
  return {
    _id: product._id,
    _data: product,
    variables: variation ? convertVariations.toVariables(variation) : [],
    extras: toppingChoices(product, sent.extras),
  };
}

/** A product as the deal's menu offers it, with the offer's settings; null when the menu has no such item. */
function menuItemOf(data: Fixtures, dealId: string, menuId: string, sent: Loose): MenuItem | null {
  const stored = data.menuItems[dealId]?.[menuId] ?? [];
  const offers = stored.map((offer) => ({
    ...offer,
    items: offer.items.flatMap(({ product, menu_item_id }) => {
      const record = catalogueProduct(data, product);
      return record ? [{ ...record, menu_item_id }] : [];
    }),
  })) as unknown as MenuOffer[];
  const items = injectMetadata(offers, menuId);
  return (
    items.find((item) => item._id === sent.product_id && item.menu_item_id === sent.menu_item_id) ??
    items.find((item) => item._id === sent.product_id) ??
    null
  );
}

/** One sent deal menu as the line's entry for it. */
function dealEntryOf(data: Fixtures, dealId: string, menu: Loose): DealEntry | null {
  const menuId = String(menu.menu_id);
  const sent = list(menu.menu_items).find(isRecord);
  if (!sent) return null;
  if (sent.type === 'split_product') {
    const [left, right] = list(sent.split_items).filter(isRecord);
    const leftItem = left && menuItemOf(data, dealId, menuId, left);
    const rightItem = right && menuItemOf(data, dealId, menuId, right);
    if (!leftItem || !rightItem) return null;
    return {
      _data: leftItem,
      id: leftItem._id,
      menu_id: menuId,
      menu_item_id: String(sent.menu_item_id),
      type: leftItem.type,
      splitMode: true,
      extra_data: { left: selectionOf(leftItem, left), right: selectionOf(rightItem, right) },
    };
  }
  const item = menuItemOf(data, dealId, menuId, sent);
  if (!item) return null;
  // The app sends a variation or toppings only for an entry it customised.
  const customised = sent.product_variation !== undefined || list(sent.extras).length > 0;
  return {
    _data: item,
    id: item._id,
    menu_id: menuId,
    menu_item_id: String(sent.menu_item_id),
    type: item.type,
    splitMode: false,
    ...(customised
      ? { extra_data: { left: selectionOf(item, sent), right: emptySelection() } }
      : {}),
  };
}

/**
 * The cart line an order item was made from, as far as its price goes; null
 * when an item names something the catalogue cannot price (the order's own
 * checks report those).
 */
export function lineOfItem(data: Fixtures, item: Loose): CartItem | null {
  const quantity = typeof item.quantity === 'number' ? item.quantity : 1;
  const ref = 'sent';
  if (item.deals_id !== undefined) {
    const deal = catalogueDeal(data, item.deals_id);
    if (!deal) return null;
    const deals = list(item.menus)
      .filter(isRecord)
      .map((menu) => dealEntryOf(data, deal._id, menu));
    if (deals.some((entry) => entry === null)) return null;
    return {
      ref,
      quantity,
      splitMode: false,
      output: {
        _id: deal._id,
        _data: deal,
        variables: [],
        extras: [],
        deals: deals as DealEntry[],
      },
    };
  }
  if (item.type === 'split_product') {
    const [left, right] = list(item.split_items).filter(isRecord);
    const leftProduct = left && catalogueProduct(data, left.product_id);
    const rightProduct = right && catalogueProduct(data, right.product_id);
    if (!leftProduct || !rightProduct) return null;
    return {
      ref,
      quantity,
      splitMode: true,
      output: { left: selectionOf(leftProduct, left), right: selectionOf(rightProduct, right) },
    };
  }
  const product = catalogueProduct(data, item.product_id);
  if (!product) return null;
  // Only the add-ons screen's lines are sent at a price of their own, and those take no coupon.
  const addOn = typeof item.custom_price === 'number' ? { isAddOns: true } : {};
  return { ref, quantity, splitMode: false, ...addOn, output: selectionOf(product, item) };
}

export type PricedItem = { line: CartItem; customPrice: number | null };

/** What one item costs: its sent unit price when it has one, else its line under its own discount. */
export function itemTotal({ line, customPrice }: PricedItem, orderMethod: string): number {
  if (customPrice !== null) return customPrice * line.quantity;
  return discountedLinePrice(line, orderMethod);
}

export function couponOf(code: unknown): Coupon | null {
  if (typeof code !== 'string') return null;
  return (storedCoupon(code) as Coupon | undefined) ?? null;
}

/** The coupon's discount on the order's lines, 0 when it does not apply to them. */
export function couponDiscount(
  lines: CartItem[],
  coupon: Coupon | null,
  orderMethod: string,
): number {
  if (!coupon) return 0;
  const result = calcCouponDiscount(
    lines,
    coupon,
    orderMethod,
    couponMinimumBase(lines, orderMethod),
  );
  return result.isMeetTheRequirement ? result.discountTotal : 0;
}

/** What the named gift cards of the customer cover of the amount due, smallest card first. */
export function giftcardUse(
  data: Fixtures,
  customer: string | null,
  codes: readonly string[] | undefined,
  due: number,
): number {
  if (!codes || customer === null) return 0;
  const cards = data.giftcards
    .filter((card) => card.customer === customer)
    .map((card) => (isRecord(card.individual_giftcard) ? card.individual_giftcard : {}))
    .filter((card) => card.status === 'active' && codes.includes(card.code as string))
    .map((card) => ({
      code: card.code as string,
      available: Math.max(0, Number(card.initial_value) - Number(card.value_used)),
    }))
    .sort((a, b) => a.available - b.available);
  return allotGiftcards(cards, due).total;
}
