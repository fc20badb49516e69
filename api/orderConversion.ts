// Cart lines as the platform takes them in a new order. Pure: the lines are
// read loosely (they come from storage and from several builders), and a line
// that cannot become an order item stops the whole conversion with a readable
// message instead of sending something the kitchen would misread.
import {
  discountActive,
  discountedCategories,
  discountedOrderMethod,
  discountPercent,
  excludedProductsFromDiscount,
  sale_price,
} from '@/pricing/campaign';
import {
  addOnPercentOf,
  isAddOnPriced,
  isDealLine,
  type CartItem,
  type DealLine,
  type ProductLine,
  type SplitLine,
} from '@/pricing/cartLine';
import { calcPricing, determineFreeExtras, type PricedSelection } from '@/pricing/engine';
import type { DealEntry, Product } from '@/pricing/types';
import { convertVariations } from '@/pricing/variations';
import { isRecord, listOf } from '@/util/guards';

export type OrderItemExtraEntry = {
  extras_variant_item_id?: string;
  doubled: boolean;
  extras_item_id: string;
  /**
   * Units given free, capped at 2 because the type has no higher value.
   */
  free_extras: 0 | 1 | 2;
};

export type OrderItemExtras = {
  extras_id: string;
  items: OrderItemExtraEntry[];
};

export type SplitHalfItem = {
  product_id: string;
  product_variation?: string;
  quantity: 1;
  item_note: '';
  extras: OrderItemExtras[];
};

export type ProductOrderItem = {
  product_id: string;
  product_variation?: string;
  quantity: number;
  item_note: '';
  extras: OrderItemExtras[];
  /**
   * Price of one unit, not of the line. The field is left out when neither the campaign nor add-on
   * pricing applies, while a split item sends null in that case.
   */
  custom_price?: number;
};

export type SplitOrderItem = {
  quantity: number;
  item_note: '';
  type: 'split_product';
  split_items: SplitHalfItem[];
  custom_price: number | null;
};

export type DealMenuProductItem = {
  menu_item_id: string | undefined;
  product_id: string;
  product_variation?: string;
  extras: OrderItemExtras[];
  quantity: 1;
};

export type DealMenuSplitItem = {
  menu_item_id: string | undefined;
  quantity: 1;
  type: 'split_product';
  split_items: (SplitHalfItem & { menu_item_id: string | undefined })[];
};

export type DealOrderItem = {
  deals_id: string;
  quantity: number;
  item_note: '';
  /**
   * The one-element tuple holds because each deal entry becomes its own menu with a single item,
   * split or not.
   */
  menus: { menu_id: string; menu_items: [DealMenuProductItem | DealMenuSplitItem] }[];
};

export type OrderItem = ProductOrderItem | SplitOrderItem | DealOrderItem;

/** A failure of the conversion; its message is shown to the customer as it stands. */
export class CartConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CartConversionError';
  }
}

/**
 * The cast proves only that `_data` is an object, so code reading the product still has to guard
 * its fields.
 */
function productOf(selection: unknown): Product | null {
  return isRecord(selection) && isRecord(selection._data) ? (selection._data as Product) : null;
}

/**
 * An empty string counts as no id, which lets callers chain fallbacks with `??`.
 */
function idOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Undefined covers a selection without a variables array as well as choices that match no variant;
 * callers then leave `product_variation` out instead of failing.
 */
function variationIdOf(selection: unknown, product: Product | null): string | undefined {
  if (!isRecord(selection) || !product) return undefined;
  const variables = selection.variables;
  if (!Array.isArray(variables)) return undefined;
  return idOf(convertVariations.toVariant(variables, product)?._id);
}

function hasExtras(product: Product | null | undefined): boolean {
  return Array.isArray(product?.extras) && product.extras.length > 0;
}

/**
 * The chosen toppings of one selection that its product offers, with the
 * variant of the first chosen attribute and how many units of each are free.
 */
export function formatExtras(
  selection: PricedSelection | null | undefined,
  product: Product | null | undefined = productOf(selection),
): OrderItemExtras[] {
  if (!isRecord(selection) || !product) return [];
  const groups = listOf(product.extras).filter(isRecord);
  // Only the first variable picks the topping variant; later ones have no influence on extras.
  const firstVariable: unknown = listOf(selection.variables)[0];
  const attribute = isRecord(firstVariable) ? idOf(firstVariable.attribute) : undefined;
  // The product is put in as `_data` so that free units are counted on the same product the
  // toppings are matched against, even when the caller passed one that differs from the
  // selection's own.
  const free = determineFreeExtras({ ...selection, _data: product });
  const out: OrderItemExtras[] = [];
  // Groups and toppings are matched by id against the product, and anything it doesn't offer is
  // dropped silently. The output keeps the order in which they were chosen.
  for (const chosen of listOf(selection.extras)) {
    if (!isRecord(chosen)) continue;
    const group = groups.find((candidate) => candidate._id === chosen._id);
    if (!group) continue;
    const offered = listOf(group.items).filter(isRecord);
    const items: OrderItemExtraEntry[] = [];
    for (const pick of listOf(chosen.items)) {
      if (!isRecord(pick)) continue;
      const topping = offered.find((candidate) => candidate._id === pick._id);
      if (!topping) continue;
      const variant =
        attribute === undefined
          ? undefined
          : listOf(topping.variants).find(
              (entry) => isRecord(entry?.variant_item) && entry.variant_item._id === attribute,
            );
      // The free list repeats a topping's id once per free unit: with ['a', 'a', 'b'], topping 'a'
      // counts 2 and 'b' counts 1. A count of 3 would still be sent as 2.
      const count = free.filter((id) => id === topping._id).length;
      const entry: OrderItemExtraEntry = {
        doubled: pick.doubled === true,
        extras_item_id: String(topping._id),
        free_extras: count >= 2 ? 2 : count === 1 ? 1 : 0,
      };
      const variantId = isRecord(variant?.variant_item)
        ? idOf(variant.variant_item._id)
        : undefined;
      // The variant id leads the record when there is one.
      items.push(variantId === undefined ? entry : { extras_variant_item_id: variantId, ...entry });
    }
    // A group whose picks were all dropped is still sent, with an empty item list.
    out.push({ extras_id: String(group._id), items });
  }
  return out;
}

/**
 * One matching category is enough, and links of an unexpected shape are passed over.
 */
function hasCampaignCategory(product: Product | null): boolean {
  return listOf(product?.categories).some(
    (link) =>
      isRecord(link) &&
      isRecord(link.category) &&
      typeof link.category._id === 'string' &&
      discountedCategories.includes(link.category._id),
  );
}

/**
 * Spreads the campaign price of the line over its units, without rounding: 4500 for 3 units gives
 * 1500 each. The fallback divisor of 1 avoids dividing by zero.
 */
function campaignUnitPrice(line: CartItem): number {
  return (
    calcPricing(line, discountPercent, sale_price, true) / (line.quantity > 0 ? line.quantity : 1)
  );
}

function splitHalf(half: unknown): SplitHalfItem {
  const product = productOf(half);
  // The half's own id wins over that of its product record; with neither, the conversion stops.
  const productId = (isRecord(half) && idOf(half._id)) || idOf(product?._id);
  if (!productId) throw new CartConversionError('Wrong formated cart');
  const variation = variationIdOf(half, product);
  return {
    product_id: productId,
    ...(variation === undefined ? {} : { product_variation: variation }),
    quantity: 1,
    item_note: '',
    extras: formatExtras(half as PricedSelection, product),
  };
}

function convertSplitLine(line: SplitLine, orderMethod: string): SplitOrderItem {
  const halves = [line.output.left, line.output.right];
  // Both halves must be in a campaign category and neither may be excluded; one half outside the
  // campaign leaves the whole line at null. The category check has to come first: a half that is
  // null fails it, so `half._id` is never read from it.
  const campaign =
    discountActive &&
    halves.every((half) => hasCampaignCategory(productOf(half))) &&
    halves.every((half) => !excludedProductsFromDiscount.includes(String(half._id))) &&
    orderMethod === discountedOrderMethod;
  return {
    quantity: line.quantity,
    item_note: '',
    type: 'split_product',
    split_items: halves.map(splitHalf),
    custom_price: campaign ? campaignUnitPrice(line) : null,
  };
}

function dealEntryItem(entry: DealEntry): DealMenuProductItem | DealMenuSplitItem {
  const product = entry._data;
  const halves = entry.extra_data;
  if (entry.splitMode === true) {
    // Entries restored from an older cart may lack their halves.
    if (!halves) throw new CartConversionError('Missing required data');
    // Both sides are checked before either is converted, so the message can name the side that is
    // absent.
    for (const side of ['left', 'right'] as const) {
      if (!isRecord(halves[side])) {
        throw new CartConversionError(`Missing required data on ${side} side`);
      }
    }
    return {
      menu_item_id: entry.menu_item_id,
      quantity: 1,
      type: 'split_product',
      split_items: [halves.left, halves.right].map((half) => {
        // Supplies the id check and the variation. The extras are worked out anew below, because
        // here the entry's product decides whether any are sent, while the half's own product
        // decides which ones.
        const half_item = splitHalf(half);
        return {
          menu_item_id: entry.menu_item_id,
          product_id: half_item.product_id,
          ...(half_item.product_variation === undefined
            ? {}
            : { product_variation: half_item.product_variation }),
          quantity: 1,
          item_note: '',
          extras: hasExtras(product) ? formatExtras(half, productOf(half)) : [],
        };
      }),
    };
  }
  // The order of preference is the reverse of `splitHalf`: the product record first, then the
  // entry's id.
  const productId = idOf(product?._id) ?? idOf(entry.id);
  if (!productId) throw new CartConversionError('Wrong formated cart');
  // An unsplit entry keeps its choices in the left half; without one, the item goes out with no
  // variation and no extras.
  const left = halves?.left ?? null;
  const variation = left ? variationIdOf(left, product) : undefined;
  // The variation was resolved against the entry's product, but extras prefer the product stored
  // in the left half and fall back to the entry's.
  return {
    menu_item_id: entry.menu_item_id,
    product_id: productId,
    ...(variation === undefined ? {} : { product_variation: variation }),
    extras: left && hasExtras(product) ? formatExtras(left, productOf(left) ?? product) : [],
    quantity: 1,
  };
}

/** The deal item of a deal line; entries' own quantities are never sent. */
export function convertCartItemDeals(line: DealLine): DealOrderItem {
  const { output } = line;
  const dealId = idOf(output._data?._id) ?? idOf(output._id);
  if (!dealId) throw new CartConversionError('Wrong formated cart');
  // The quantity belongs to the deal as a whole. One entry that can't be converted throws, and the
  // whole deal goes with it.
  return {
    deals_id: dealId,
    quantity: line.quantity,
    item_note: '',
    menus: output.deals.map((entry) => ({
      menu_id: entry.menu_id,
      menu_items: [dealEntryItem(entry)],
    })),
  };
}

function productCustomPrice(line: ProductLine, product: Product | null, orderMethod: string) {
  // The campaign is tested first, so a line that qualifies for it never gets the add-on price as
  // well.
  if (discountActive && hasCampaignCategory(product) && orderMethod === discountedOrderMethod) {
    return campaignUnitPrice(line);
  }
  if (isAddOnPriced(line)) {
    const full = calcPricing(line);
    const kept = 100 - addOnPercentOf(product);
    // Rounding up happens on the line total, before the division, so a unit price can still have a
    // fraction. With a full price of 1001, 10 percent off and 2 units: 900.9 becomes 901, then
    // 450.5 each.
    return Math.ceil((full * kept) / 100) / (line.quantity > 0 ? line.quantity : 1);
  }
  return undefined;
}

function convertProductLine(line: ProductLine, orderMethod: string): ProductOrderItem {
  const { output } = line;
  const product = output._data ?? null;
  const productId = idOf(output._id);
  // A deal's record without its entries is no line the kitchen could read.
  if (!productId || product?.deals_type !== undefined) {
    throw new CartConversionError('Wrong formated cart');
  }
  const variation = variationIdOf(output, product);
  // Undefined here means the field is omitted, not sent as null.
  const customPrice = productCustomPrice(line, product, orderMethod);
  return {
    product_id: productId,
    ...(variation === undefined ? {} : { product_variation: variation }),
    quantity: line.quantity,
    item_note: '',
    extras: hasExtras(product) ? formatExtras(output, product) : [],
    ...(customPrice === undefined ? {} : { custom_price: customPrice }),
  };
}

/** The order items of the cart's lines, in cart order. */
export function convertCartItems(items: readonly CartItem[], orderMethod: string): OrderItem[] {
  // An exception from any line leaves `map` at once, so callers get either all the items or none.
  return items.map((line) => {
    if (!isRecord(line) || !isRecord(line.output)) {
      throw new CartConversionError('Wrong formated cart');
    }
    // Rejects 0, negatives, fractions, NaN and numeric strings before any conversion, so the price
    // helpers called from here always divide by a whole number of at least 1.
    if (!Number.isInteger(line.quantity) || line.quantity < 1) {
      throw new CartConversionError('Wrong formated cart');
    }
    // The split test comes before the deal test, and whatever is neither is treated as a plain
    // product, which makes its own check for deal records.
    if (line.splitMode) return convertSplitLine(line, orderMethod);
    // The order method isn't passed on, since a deal item carries no custom price.
    if (isDealLine(line)) return convertCartItemDeals(line);
    return convertProductLine(line, orderMethod);
  });
}
