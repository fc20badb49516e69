// What a discount code takes off the cart, and whether the cart meets its terms.
import { excludedProductsFromDiscount } from '@/pricing/campaign';
import { categoryIdOf, refId } from '@/pricing/catalogue';
import { DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID } from '@/pricing/constants';
import { calcPricing, type PricedSelection } from '@/pricing/engine';
import { isDealLine, type CartItem } from '@/pricing/cartLine';
import type { Coupon, CouponTarget, Id, Product } from '@/pricing/types';
import { convertVariations } from '@/pricing/variations';
import { isRecord, listOf } from '@/util/guards';

export type CouponResult = { discountTotal: number; isMeetTheRequirement: boolean };

const DELIVERY_FEE_IDS: readonly Id[] = [DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID];

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A coupon's discount on a price: "percent" takes `value` percent of it,
 * "price" makes the price cost `value` (takes the rest); rounded, halves upward.
 */
export function calculateDiscount(
  type: string | null | undefined,
  value: number,
  price: number,
): number {
  switch (type) {
    case 'percent':
      return Math.round((value * price) / 100);
    case 'price':
      return Math.round(price - value);
    default:
      return 0;
  }
}

/** The product's category references that are in the target's list. */
export function filterBasedOnTargetCategory(
  product: { categories?: unknown } | null | undefined,
  categories: readonly Id[],
): unknown[] {
  return listOf(product?.categories as unknown[]).filter((link) => {
    const id = categoryIdOf(link);
    return id !== null && categories.includes(id);
  });
}

/** The target entries that name the line: its variation when they list variations, else its product. */
export function filterBasedOnTargetProduct(
  selection: PricedSelection,
  products: NonNullable<CouponTarget['products']>,
): NonNullable<CouponTarget['products']> {
  const productId = selection._id;
  let variationId: Id | undefined;
  let looked = false;
  return listOf(products).filter((entry) => {
    if (!isRecord(entry)) return false;
    const variants = listOf(entry.variants);
    if (variants.length > 0) {
      if (!looked) {
        looked = true;
        variationId = convertVariations.toVariant(
          listOf(selection.variables),
          selection._data as Product | null | undefined,
        )?._id;
      }
      return variationId !== undefined && variants.includes(variationId);
    }
    return refId(entry.product) === productId;
  });
}

/** Whether one line qualifies under a "product_category" coupon, and its discount. */
export function calculatePriceForProductCategoryCoupon(
  line: CartItem,
  coupon: Coupon,
): { qualifies: boolean; discount: number } {
  const details = coupon.coupon_type.details;
  const target = details.target;
  let qualifies = false;
  if (target?.type === 'category' && Array.isArray(target.categories)) {
    const categories = target.categories;
    if (line.splitMode) {
      const { left, right } = line.output;
      qualifies =
        filterBasedOnTargetCategory(left?._data, categories).length > 0 &&
        filterBasedOnTargetCategory(right?._data, categories).length > 0;
    } else {
      qualifies = filterBasedOnTargetCategory(line.output._data, categories).length > 0;
    }
  } else if (target?.type === 'product' && Array.isArray(target.products)) {
    qualifies =
      !line.splitMode &&
      !isDealLine(line) &&
      filterBasedOnTargetProduct(line.output, target.products).length > 0;
  }
  return { qualifies, discount: qualifies ? lineDiscount(line, coupon) : 0 };
}

/** A line's discount: never below 0, so a coupon never raises a price. */
function lineDiscount(line: CartItem, coupon: Coupon): number {
  const { amount } = coupon.coupon_type.details;
  const discount = calculateDiscount(amount?.type, amount?.value, calcPricing(line));
  return finite(discount) ? Math.max(0, discount) : 0;
}

function lineProductId(line: CartItem): Id | undefined {
  if (line.splitMode) return undefined;
  const output = line.output;
  if (typeof output._id === 'string' && output._id !== '') return output._id;
  return refId(output._data);
}

/**
 * The coupon's discount on the cart lines, and whether at least one line
 * qualified. `subtotal` is the cart subtotal without the delivery fee.
 */
export function calcCouponDiscount(
  items: readonly CartItem[] | null | undefined,
  coupon: Coupon | null | undefined,
  orderMethod: string | null | undefined,
  subtotal: number,
): CouponResult {
  const none: CouponResult = { discountTotal: 0, isMeetTheRequirement: false };
  const couponType = coupon?.coupon_type;
  const details = couponType?.details;
  if (!isRecord(details)) return none;

  const minimum = details.minimum_spend;
  if (isRecord(minimum) && minimum.status && !(subtotal > minimum.value)) return none;

  const method = details.order_method;
  const methodFits = method === 'all' || !method || !orderMethod || method === orderMethod;
  if (!methodFits) return none;

  const target = details.target;
  const namesFee =
    target?.type === 'product' &&
    listOf(target.products).some((entry) => DELIVERY_FEE_IDS.includes(refId(entry?.product) ?? ''));
  const excluded = new Set<Id>([
    ...excludedProductsFromDiscount,
    ...(namesFee ? [] : DELIVERY_FEE_IDS),
  ]);

  let discountTotal = 0;
  let isMeetTheRequirement = false;
  for (const line of listOf(items)) {
    if (!isRecord(line) || line.isAddOns) continue;
    if (!line.splitMode && excluded.has(lineProductId(line) ?? '')) continue;
    let qualifies = false;
    let discount = 0;
    if (couponType?.type === 'product_category') {
      ({ qualifies, discount } = calculatePriceForProductCategoryCoupon(line, coupon as Coupon));
    } else if (couponType?.type === 'order_total') {
      qualifies = true;
      discount = lineDiscount(line, coupon as Coupon);
    }
    if (!qualifies) continue;
    discountTotal += discount;
    isMeetTheRequirement = true;
  }
  return { discountTotal, isMeetTheRequirement };
}
