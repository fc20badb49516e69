// What kind of line a cart line is, as the cart sheet, its rows and the
// checkout tell them apart. Lines come from storage and from many builders, so
// everything here reads them loosely and never throws.
import { discountPercentAddOns } from '@/pricing/campaign';
import {
  ADD_ON_PRODUCT_IDS,
  DELIVERY_PRODUCT_ID,
  DELIVERY_PRODUCT_SLUG,
  DELIVERY_TVENNUTILBOD_PRODUCT_ID,
  DELIVERY_TVENNUTILBOD_PRODUCT_SLUG,
} from '@/pricing/constants';
import type { PricedLine, PricedSelection } from '@/pricing/engine';
import type { Product, SplitSelection } from '@/pricing/types';

export { ADD_ON_PRODUCT_IDS };

const FEE_IDS: readonly string[] = [DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID];
const FEE_SLUGS: readonly string[] = [DELIVERY_PRODUCT_SLUG, DELIVERY_TVENNUTILBOD_PRODUCT_SLUG];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A line as these rules read it. */
export type LineLike = Pick<PricedLine, 'splitMode' | 'quantity' | 'output'> & {
  isAddOns?: boolean;
  [field: string]: unknown;
};

const isSplit = (line: LineLike): boolean => line.splitMode === true;

/** The selection of a line that is not half-and-half, or null. */
export function singleOutput(line: LineLike | null | undefined): PricedSelection | null {
  if (!isObject(line) || isSplit(line) || !isObject(line.output)) return null;
  return line.output as PricedSelection;
}

/** The two halves of a half-and-half line, or null. */
export function splitOutput(line: LineLike | null | undefined): SplitSelection | null {
  if (!isObject(line) || !isSplit(line) || !isObject(line.output)) return null;
  return line.output as SplitSelection;
}

/** A deal line: its selection holds a non-empty list of deal entries. */
export function isDealLine(line: LineLike | null | undefined): boolean {
  const output = singleOutput(line);
  return Array.isArray(output?.deals) && output.deals.length > 0;
}

/**
 * A line holding one of the add-on products, whether or not it came from the
 * add-ons screen: its id is what counts, not the line's `isAddOns` mark.
 */
export function isAddOnLine(line: LineLike | null | undefined): boolean {
  const id = singleOutput(line)?._id;
  return typeof id === 'string' && ADD_ON_PRODUCT_IDS.includes(id);
}

export function hasAddOnLine(items: readonly LineLike[]): boolean {
  return items.some(isAddOnLine);
}

/** A line priced as an add-on: only the add-ons screen's rows set the mark. */
export function isAddOnPriced(line: LineLike | null | undefined): boolean {
  return isObject(line) && line.isAddOns === true;
}

/** A delivery-fee product, known by its id or, failing that, its slug. */
export function isDeliveryFeeProduct(data: unknown): boolean {
  if (!isObject(data)) return false;
  return (
    (typeof data._id === 'string' && FEE_IDS.includes(data._id)) ||
    (typeof data.slug === 'string' && FEE_SLUGS.includes(data.slug))
  );
}

/** A delivery-fee line, by the id the checkout gives it. */
export function isDeliveryFeeLine(line: LineLike | null | undefined): boolean {
  const id = singleOutput(line)?._id;
  return typeof id === 'string' && FEE_IDS.includes(id);
}

/**
 * The percentage taken off an add-on-priced product: the campaign's least
 * percentage, or the product's own percent discount when that is larger.
 */
export function addOnPercentOf(product: Pick<Product, 'discount'> | null | undefined): number {
  const discount = product?.discount;
  const own =
    isObject(discount) &&
    discount.type === 'percent' &&
    typeof discount.amount === 'number' &&
    Number.isFinite(discount.amount)
      ? discount.amount
      : 0;
  return Math.max(discountPercentAddOns, own);
}
