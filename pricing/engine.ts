// Prices of cart lines and of what the customer is composing. Everything here
// reads the records it is given and changes none of them.
//
// Percentages are taken as `x − x × p / 100`, multiplying before dividing: in
// floating point `x × (1 − p / 100)` lands just under a half (90 at 15 % gives
// 76.49999…) and would round the wrong way.
import { refId } from '@/pricing/catalogue';
import type {
  AdditionalPrice,
  Deal,
  DealEntry,
  ExtraChoice,
  Id,
  MenuItem,
  Product,
  ProductExtraItem,
  ProductVariation,
  SplitSelection,
  VariableChoice,
} from '@/pricing/types';
import {
  decideDefaultVariables,
  getSingleData,
  inferVariables,
  variationMatches,
} from '@/pricing/variations';
import { inferExtras } from '@/pricing/rules';
import { isRecord, listOf } from '@/util/guards';
import { SUMMING_DEAL_IDS } from '@/pricing/constants';

/** A selection as the engine reads it: lines come from storage and many builders, so loosely. */
export type PricedSelection = {
  _id?: Id | null;
  _data?: Product | MenuItem | Deal | null;
  variables?: readonly VariableChoice[] | null;
  extras?: readonly ExtraChoice[] | null;
  deals?: readonly DealEntry[] | null;
  [field: string]: unknown;
};

/** The fields of a line the engine reads: a cart line, or one it prices on the way. */
export type PricedLine =
  | { splitMode: true; quantity: number; output: SplitSelection; [field: string]: unknown }
  | { splitMode: false; quantity: number; output: PricedSelection; [field: string]: unknown };

/** True unless the value is null or absent. */
export function notEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** A finite number, else 0: absent amounts count as nothing. */
const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const nonZero = (value: unknown): value is number => amount(value) !== 0;

/** Nearest whole number, halves upward (2.5 → 3, −2.5 → −2). */
const round = (value: number): number => Math.round(value);

const less = (value: number, percent: number): number => value - (value * percent) / 100;

function productOf(selection: PricedSelection | null | undefined): Product | MenuItem | null {
  if (!isRecord(selection) || !selection._id || !isRecord(selection._data)) return null;
  return selection._data as Product | MenuItem;
}

function hasVariations(product: Product | MenuItem | Deal): boolean {
  return listOf((product as Product).variations).length > 0;
}

function matchingVariation(
  product: Product | MenuItem,
  selection: PricedSelection,
): ProductVariation | undefined {
  const choices = listOf(selection.variables);
  return listOf(product.variations).find(
    (variation) => isRecord(variation) && variationMatches(variation, choices),
  );
}

/**
 * The price of the selection's variation: a non-zero `override` as it is;
 * a product without variations at its `base_price`; otherwise the first
 * variation all of whose pairs were chosen (0 when none), at its `sale_price`
 * with `sale`, else its `base_price`.
 */
export function getVariationPrice(
  selection: PricedSelection | null | undefined,
  override?: number | null,
  sale?: boolean,
): number {
  const product = productOf(selection);
  if (!product) return 0;
  if (nonZero(override)) return override;
  if (!hasVariations(product)) return amount(product.base_price);
  const variation = matchingVariation(product, selection as PricedSelection);
  if (!variation) return 0;
  return sale ? amount(variation.sale_price) : amount(variation.base_price);
}

/** The attribute the selection chose for the variable a topping is priced by. */
function chosenAttribute(selection: PricedSelection, variable: Id | undefined): Id | undefined {
  if (variable === undefined) return undefined;
  return listOf(selection.variables).find((pair) => pair?.variable === variable)?.attribute;
}

/** A topping's price at the chosen attribute; 0 without one. */
function variantPrice(item: ProductExtraItem | undefined, selection: PricedSelection): number {
  const variants = listOf(item?.variants);
  if (variants.length === 0) return 0;
  const attribute = chosenAttribute(selection, refId(variants[0]?.variant_item?.variable));
  if (attribute === undefined) return 0;
  const entry = variants.find((variant) => refId(variant?.variant_item) === attribute);
  return amount(entry?.price);
}

type ChosenTopping = {
  choice: ExtraChoice['items'][number];
  item: ProductExtraItem | undefined;
  found: boolean;
};

/** Each chosen topping with the product's record of it, in the selection's order. */
function chosenToppings(product: Product | MenuItem, selection: PricedSelection): ChosenTopping[] {
  const groups = listOf(product.extras);
  const chosen: ChosenTopping[] = [];
  for (const groupChoice of listOf(selection.extras)) {
    if (!isRecord(groupChoice)) continue;
    const group = groups.find((entry) => entry?._id === groupChoice._id);
    const items = listOf(group?.items);
    for (const choice of listOf(groupChoice.items)) {
      if (!isRecord(choice)) continue;
      const item = items.find((entry) => entry?._id === choice._id);
      chosen.push({ choice, item, found: Boolean(group && item) });
    }
  }
  return chosen;
}

/**
 * The free topping units: one topping id per free unit (a doubled topping may
 * appear twice), given to the toppings chosen first.
 */
export function determineFreeExtras(selection: PricedSelection | null | undefined): Id[] {
  const product = productOf(selection);
  if (!product) return [];
  const allowance = Math.floor(amount(product.free_extras));
  if (allowance <= 0) return [];
  const units = chosenToppings(product, selection as PricedSelection)
    .filter((entry) => entry.found)
    .map(({ choice, item }) => {
      const weight =
        variantPrice(item, selection as PricedSelection) === 0
          ? 0
          : (item?.include ? 0 : 1) + (choice.doubled ? 1 : 0);
      return { id: choice._id, timestamp: amount(choice.timestamp), weight };
    })
    .filter((entry) => entry.weight > 0 && notEmpty(entry.id))
    .sort((a, b) => a.timestamp - b.timestamp);
  const ids: Id[] = [];
  for (const unit of units) {
    for (let n = 0; n < unit.weight; n += 1) ids.push(unit.id);
  }
  return ids.slice(0, allowance);
}

/** The toppings part of a selection's price (only products with variations price toppings). */
function getExtrasPrice(selection: PricedSelection, reduceByDiscount = false): number {
  const product = productOf(selection) as Product | MenuItem;
  const free = determineFreeExtras(selection);
  let sum = 0;
  for (const { choice, item } of chosenToppings(product, selection)) {
    const portions = choice.doubled ? 2 : 1;
    const plain = item && (!item.variant_pricing || listOf(item.variants).length === 0);
    if (plain) {
      const price = amount(item.price);
      sum += price * portions - (item.include ? price : 0);
      continue;
    }
    const price = variantPrice(item, selection);
    const freeUnits = free.filter((id) => id === choice._id).length;
    sum += price * portions - (item?.include ? price : 0) - price * freeUnits;
  }
  const discount = product.discount;
  if (reduceByDiscount && isRecord(discount) && discount.type === 'percent') {
    sum = less(sum, amount(discount.amount));
  }
  return sum;
}

/** The unit price of one selection under the given discount mode. */
function calculatePrice(
  selection: PricedSelection | null | undefined,
  salePrice?: number | null,
  discounted?: boolean,
  variationSale?: boolean,
): number {
  const product = productOf(selection);
  if (!product) return 0;
  const base = amount(product.base_price);
  if (!hasVariations(product)) return discounted && nonZero(salePrice) ? salePrice : base;
  const chosen = selection as PricedSelection;
  if (!discounted) return getVariationPrice(chosen) + getExtrasPrice(chosen);
  if (variationSale)
    return getVariationPrice(chosen, salePrice, true) + getExtrasPrice(chosen, true);
  return getVariationPrice(chosen, salePrice) + getExtrasPrice(chosen);
}

function splitTotal(
  output: SplitSelection,
  quantity: number,
  percent: number,
  discounted: boolean,
  variationSale: boolean,
): number {
  const left = calculatePrice(output?.left);
  const right = calculatePrice(output?.right);
  const pair = left === 0 || right === 0 ? 0 : left / 2 + right / 2;
  const full = round(pair) * quantity;
  if (discounted && percent !== 0) return round(less(full, percent));
  if (discounted && variationSale) {
    const saleLeft = calculatePrice(output?.left, null, true, true);
    const saleRight = calculatePrice(output?.right, null, true, true);
    return round(saleLeft / 2 + saleRight / 2) * quantity;
  }
  return full;
}

/**
 * The total of a cart line.
 * - Alone: the full price.
 * - `discounted` with `discountPercent`: that percent off the full price.
 * - `discounted` with `salePrice`: the sale price instead of the product's price.
 * - `discounted` with `variationSale`: the chosen variation's own sale price,
 *   toppings less the product's percent discount.
 */
export function calcPricing(
  line: PricedLine | null | undefined,
  discountPercent?: number | null,
  salePrice?: number | null,
  discounted?: boolean,
  variationSale?: boolean,
): number {
  if (!isRecord(line)) return 0;
  const quantity = amount(line.quantity);
  const percent = amount(discountPercent);
  if (line.splitMode === true) {
    return splitTotal(line.output, quantity, percent, Boolean(discounted), Boolean(variationSale));
  }
  const selection = line.output;
  if (isRecord(selection) && listOf(selection.deals).length > 0) {
    return round(calculateDeals(selection) * quantity);
  }
  if (discounted) {
    if (percent !== 0) {
      const unit = calculatePrice(selection);
      return round(less(unit, percent) * quantity);
    }
    if (nonZero(salePrice)) return round(calculatePrice(selection, salePrice, true) * quantity);
    if (variationSale) return calculatePrice(selection, null, true, true) * quantity;
  }
  return calculatePrice(selection) * quantity;
}

/** The full total of one unit of a customised deal entry (its half-and-half form when split). */
function entryTotal(entry: DealEntry): number {
  const halves = entry.extra_data;
  if (!isRecord(halves)) return 0;
  if (entry.splitMode) return calcPricing({ splitMode: true, quantity: 1, output: halves });
  return calcPricing({ splitMode: false, quantity: 1, output: halves.left });
}

/** Full price of an entry at a selected menu position. */
function selectedValue(entry: DealEntry | undefined): number {
  if (!entry) return 0;
  if (entry.type === 'simple') return amount(entry._data?.base_price);
  if (entry.type === 'variation' || entry.type === 'variation_extras') return entryTotal(entry);
  return 0;
}

/** What an entry at an unselected position costs before the rule's discount. */
function menuPrice(entry: DealEntry): number {
  const item = entry._data;
  switch (entry.type) {
    case 'simple':
      if (item?.use_product_price) return amount(item.base_price);
      return isRecord(item?.additional_price)
        ? calculateDiscountedPrice(
            item.additional_price.type,
            item.additional_price.value,
            amount(item.base_price),
          )
        : 0;
    case 'variation':
      if (item?.use_product_price) return amount(item.base_price);
      return isRecord(entry.extra_data)
        ? getDiscountedPrice(entry.extra_data.left?._data as MenuItem)
        : 0;
    case 'variation_extras':
      if (!isRecord(entry.extra_data)) {
        console.log('menu does not have extra data');
        return 0;
      }
      return entryTotal(entry);
    default:
      console.log('menu type not supported');
      return 0;
  }
}

/** The value of one "highest_price" rule over the entries; NaN when its figures are not numbers. */
function highestPriceValue(deal: Deal, entries: readonly DealEntry[], rule: unknown): number {
  if (!isRecord(rule) || !Array.isArray(rule.selected_menu)) return NaN;
  const selectedMenu = rule.selected_menu as unknown[];
  // Positions count among the menus that hold an entry, in the deal's menu order.
  const ordered = listOf(deal.menus)
    .map((menu) => entries.find((entry) => isRecord(entry) && entry.menu_id === menu?._id))
    .filter(notEmpty);
  const values = selectedMenu.map((position) =>
    typeof position === 'number' ? selectedValue(ordered[position - 1]) : NaN,
  );
  const base = SUMMING_DEAL_IDS.includes(deal._id)
    ? values.reduce((sum, value) => sum + value, 0)
    : values.length === 0
      ? 0
      : Math.max(...values);
  let total = base;
  ordered.forEach((entry, index) => {
    if (selectedMenu.includes(index + 1)) return;
    const discount = rule.discount_for_unselected_menu;
    const percent = isRecord(discount) ? discount.value : undefined;
    const price = menuPrice(entry);
    total += typeof percent === 'number' ? less(price, percent) : NaN;
  });
  return total;
}

/**
 * The unit price of a deal selection, not rounded. A deal whose rules cannot be
 * priced (an unknown rule type, or figures that are not numbers) has no price
 * and counts 0, which the deal screen shows as no price.
 */
function calculateDeals(selection: PricedSelection): number {
  const deal = selection._data as Deal | null | undefined;
  const entries = listOf(selection.deals).filter(isRecord) as DealEntry[];
  if (!isRecord(deal) || entries.length === 0) return 0;
  const rules = listOf(deal.deals_rules);
  if (rules.length > 0) {
    let total = 0;
    for (const rule of rules) {
      if (rule?.type !== 'highest_price') {
        console.log('rule type not supported');
        return 0;
      }
      total += highestPriceValue(deal, entries, rule.rule);
    }
    return Number.isFinite(total) ? total : 0;
  }
  let total = amount(deal.base_price);
  for (const entry of entries) {
    const halves = entry.extra_data;
    if (entry.splitMode && isRecord(halves)) {
      total +=
        entryTotal(entry) -
        (getVariationPrice(halves.left) / 2 + getVariationPrice(halves.right) / 2);
      total +=
        getDiscountedPrice(halves.left?._data as MenuItem) / 2 +
        getDiscountedPrice(halves.right?._data as MenuItem) / 2;
      continue;
    }
    if (isRecord(halves)) total += entryTotal(entry) - getVariationPrice(halves.left);
    total += getDiscountedPrice(entry._data);
  }
  return total;
}

/**
 * A deal menu item's price under an `additional_price`:
 * "percent" costs `value` percent of the price, "percentage" takes `value`
 * percent off, "price" takes `value` krónur off, "fixed" costs `value`.
 */
export function calculateDiscountedPrice(
  type: AdditionalPrice['type'] | null | undefined,
  value: number,
  price: number,
): number {
  switch (type) {
    case 'percent':
      return round((value * price) / 100);
    case 'percentage':
      return round(((100 - value) * price) / 100);
    case 'price':
      return round(price - value);
    case 'fixed':
      return value;
    default:
      return 0;
  }
}

function additionalPriceOf(
  settings: { use_product_price?: boolean; additional_price?: AdditionalPrice | null },
  defaultPrice: number,
): number {
  if (settings.use_product_price) return defaultPrice;
  const extra = settings.additional_price;
  if (!isRecord(extra)) return 0;
  return calculateDiscountedPrice(extra.type, extra.value, defaultPrice);
}

/** What a menu item costs inside its deal, from its default choice. */
export function getDiscountedPrice(item: MenuItem | null | undefined): number {
  if (!isRecord(item)) return 0;
  const defaults = decideDefaultVariables(item);
  const defaultPrice = defaults
    ? getVariationPrice({
        _id: item._id,
        _data: item,
        variables: inferVariables(getSingleData(item), defaults),
        extras: inferExtras(item),
      })
    : 0;
  const allowed = listOf(item.available_variations).filter(isRecord);
  if (allowed.length === 0) return additionalPriceOf(item, defaultPrice);
  const chosen = defaults ?? [];
  const match = allowed.find((variation) =>
    listOf(variation.variants).every((pair) =>
      chosen.some(
        (choice) => choice.variable === pair?.variant && choice.attribute === pair?.attribute,
      ),
    ),
  );
  return match ? additionalPriceOf(match, defaultPrice) : 0;
}

/**
 * The lowest price among the product's active variations (its `base_price`
 * without variations; the lowest of all of them when none is active).
 */
export function calculateVariationPrice(product: Product | null | undefined): number {
  if (!isRecord(product)) return 0;
  const variations = listOf(product.variations).filter(isRecord);
  if (variations.length === 0) return amount(product.base_price);
  const active = variations.filter((variation) => variation.active === true);
  const pool = active.length > 0 ? active : variations;
  return Math.min(...pool.map((variation) => amount(variation.base_price)));
}
