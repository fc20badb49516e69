// What kind of line a cart line is, as the cart sheet, its rows and the
// checkout tell them apart. The stored cart is checked when it is restored, so
// the lines here are the shapes their type says.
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
import { isRecord } from '@/util/guards';

export { ADD_ON_PRODUCT_IDS };

const FEE_IDS: readonly string[] = [DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID];
const FEE_SLUGS: readonly string[] = [DELIVERY_PRODUCT_SLUG, DELIVERY_TVENNUTILBOD_PRODUCT_SLUG];

/** A line as these rules read it: a cart line, or one being composed. */
export type LineLike = PricedLine & { isAddOns?: boolean };

/** The selection of a line that is not half-and-half, or null. */
export function singleOutput(line: LineLike | null | undefined): PricedSelection | null {
  return line && line.splitMode !== true ? line.output : null;
}

/** The two halves of a half-and-half line, or null. */
export function splitOutput(line: LineLike | null | undefined): SplitSelection | null {
  return line?.splitMode === true ? line.output : null;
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
  return line?.isAddOns === true;
}

/** A delivery-fee product, known by its id or, failing that, its slug. */
export function isDeliveryFeeProduct(data: unknown): boolean {
  if (!isRecord(data)) return false;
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
    isRecord(discount) &&
    discount.type === 'percent' &&
    typeof discount.amount === 'number' &&
    Number.isFinite(discount.amount)
      ? discount.amount
      : 0;
  return Math.max(discountPercentAddOns, own);
}
