// The cart's totals, for the cart sheet and the checkout alike: both read them
// from here, so the same cart can never show two amounts to pay.
//
// An add-on-priced line (one added from the add-ons screen) counts at its list
// price in the discounted total and gets its discount only as the add-on
// discount: stacking the product's own discount with the add-on percentage on
// the same line would take more off than either place offers.
import { discountActiveAddOns } from '@/pricing/campaign';
import {
  addOnPercentOf,
  isAddOnPriced,
  isDealLine,
  isDeliveryFeeLine,
  singleOutput,
  splitOutput,
  type CartItem,
} from '@/pricing/cartLine';
import { getIsProductDiscounted } from '@/pricing/catalogue';
import { calcPricing } from '@/pricing/engine';
import type { PricedSelection } from '@/pricing/engine';
import type { Product } from '@/pricing/types';
import { isRecord } from '@/util/guards';

// A deal's record is read here only for what it shares with a product (its id, its discount).
function productOf(selection: PricedSelection | null | undefined): Product | null {
  return (selection?._data as Product | null | undefined) ?? null;
}

const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The line's price alone: no discount of any kind. */
export function listPriceOf(line: CartItem): number {
  return calcPricing(line);
}

/**
 * Whether the line is priced under its product's own discount for the order
 * method: a half-and-half line when both halves are, a deal line never.
 */
export function isLineDiscounted(line: CartItem, orderMethod: string | null | undefined): boolean {
  const halves = splitOutput(line);
  if (halves) {
    return (
      getIsProductDiscounted(productOf(halves.left), orderMethod) &&
      getIsProductDiscounted(productOf(halves.right), orderMethod)
    );
  }
  if (isDealLine(line)) return false;
  return getIsProductDiscounted(productOf(singleOutput(line)), orderMethod);
}

/**
 * The price of a product line under its own discount, discounted or not: a
 * variation product at its variation's sale price (toppings less the percent
 * discount); else the product's sale price; else its percent discount; else
 * its list price.
 */
export function ownDiscountPrice(line: CartItem): number {
  if (splitOutput(line)) return calcPricing(line, null, null, true, true);
  const product = productOf(singleOutput(line));
  if (product?.type === 'variation' || product?.type === 'variation_extras') {
    return calcPricing(line, null, null, true, true);
  }
  const salePrice = product?.sale_price;
  const discount = product?.discount;
  const percent =
    typeof salePrice === 'number' && salePrice !== 0
      ? 0
      : isRecord(discount) && discount.type === 'percent'
        ? amount(discount.amount)
        : 0;
  return calcPricing(line, percent, salePrice ?? null, true);
}

/** What the line adds to the discounted total. */
export function discountedLinePrice(
  line: CartItem,
  orderMethod: string | null | undefined,
): number {
  if (isAddOnPriced(line)) return listPriceOf(line);
  return isLineDiscounted(line, orderMethod) ? ownDiscountPrice(line) : listPriceOf(line);
}

/**
 * The add-on discount of one line: for an add-on-priced product line (not
 * half-and-half, not a deal), its list price less its price at the add-on
 * percentage; 0 for every other line and while the add-on campaign is off.
 */
export function addOnLineDiscount(line: CartItem): number {
  if (!discountActiveAddOns || !isAddOnPriced(line)) return 0;
  if (splitOutput(line) || isDealLine(line)) return 0;
  const percent = addOnPercentOf(productOf(singleOutput(line)));
  return listPriceOf(line) - calcPricing(line, percent, null, true);
}

export type CartTotals = {
  /** Every line at its list price, fee lines and add-on lines included. */
  fullTotal: number;
  /** Every line under its own discount for the order method; add-on-priced lines at list price. */
  discountedTotal: number;
  addOnDiscount: number;
  /** Some line is priced under its own discount for the order method. */
  hasDiscountedLine: boolean;
  /** The sum of the lines' quantities, fee lines included. */
  itemCount: number;
};

export function cartTotals(
  items: readonly CartItem[],
  orderMethod: string | null | undefined,
): CartTotals {
  const totals: CartTotals = {
    fullTotal: 0,
    discountedTotal: 0,
    addOnDiscount: 0,
    hasDiscountedLine: false,
    itemCount: 0,
  };
  for (const line of items) {
    const list = listPriceOf(line);
    const discounted = !isAddOnPriced(line) && isLineDiscounted(line, orderMethod);
    totals.fullTotal += list;
    totals.discountedTotal += discounted ? ownDiscountPrice(line) : list;
    totals.addOnDiscount += addOnLineDiscount(line);
    totals.hasDiscountedLine ||= discounted;
    totals.itemCount += amount(line.quantity);
  }
  return totals;
}

/** What the customer pays for the cart before coupons and gift cards, and the figure struck beside it. */
export type CartAmount = { amount: number; struck: number | null };

/**
 * The cart's amount to pay: the discounted total when a line's own discount
 * changes it, else the full total; the add-on discount off either. While a
 * discount changes it, the full figure (less the add-on discount) is struck.
 */
export function cartAmount(totals: CartTotals): CartAmount {
  const full = totals.fullTotal - totals.addOnDiscount;
  if (totals.hasDiscountedLine && totals.discountedTotal !== totals.fullTotal) {
    return { amount: totals.discountedTotal - totals.addOnDiscount, struck: full };
  }
  return { amount: full, struck: null };
}

export type CheckoutSubtotals = {
  subTotal: number;
  subTotalWithoutDeliveryFee: number;
  addOnDiscount: number;
};

/**
 * The checkout's subtotals. The fee line only counts as one on delivery; the
 * minimum spend of a coupon is judged on delivery against the list total less
 * the fee.
 */
export function checkoutSubtotals(
  items: readonly CartItem[],
  orderMethod: string | null | undefined,
): CheckoutSubtotals {
  const totals = cartTotals(items, orderMethod);
  const fee = orderMethod === 'delivery' ? items.find(isDeliveryFeeLine) : undefined;
  const feeProduct = fee ? productOf(singleOutput(fee)) : null;
  return {
    subTotal: totals.discountedTotal,
    subTotalWithoutDeliveryFee: fee ? totals.fullTotal - amount(feeProduct?.base_price) : 0,
    addOnDiscount: totals.addOnDiscount,
  };
}

/** The delivery-fee line that counts: only on delivery, the first fee line in cart order. */
export function countedFeeLine(
  items: readonly CartItem[],
  orderMethod: string | null | undefined,
): CartItem | undefined {
  return orderMethod === 'delivery' ? items.find(isDeliveryFeeLine) : undefined;
}

/** The fee product's list price, for the line that counts; 0 without one or without its record. */
export function feeBasePrice(fee: CartItem | undefined): number {
  return fee ? amount(productOf(singleOutput(fee))?.base_price) : 0;
}

/**
 * What a coupon's minimum spend is judged on: on delivery the list total less
 * the fee, also while the fee line has not landed yet (the list total then
 * holds no fee), so a held coupon is not dropped in that moment; on pickup the
 * discounted subtotal.
 */
export function couponMinimumBase(
  items: readonly CartItem[],
  orderMethod: string | null | undefined,
): number {
  const totals = cartTotals(items, orderMethod);
  if (orderMethod !== 'delivery') return totals.discountedTotal;
  return totals.fullTotal - feeBasePrice(countedFeeLine(items, orderMethod));
}

export type CheckoutFigures = CheckoutSubtotals & {
  couponDiscount: number;
  giftcardTotalUsage: number;
};

/** What the confirm button charges: never below 0. */
export function amountToPay(values: CheckoutFigures): number {
  return Math.max(
    0,
    values.subTotal - values.couponDiscount - values.giftcardTotalUsage - values.addOnDiscount,
  );
}

/** What the gift cards are asked to cover: the subtotal less the coupon and the add-on discount. */
export function giftcardDue(values: Omit<CheckoutFigures, 'giftcardTotalUsage'>): number {
  return Math.max(0, values.subTotal - values.couponDiscount - values.addOnDiscount);
}

export type SummaryRow = {
  key: 'subtotal' | 'fee' | 'addOn' | 'coupon' | 'giftcard';
  label: string;
  amount: number;
  /** Shown with "-" before the amount. */
  minus: boolean;
};

/**
 * The checkout summary's rows, top to bottom. There is no grand total row:
 * the confirm button shows what is paid.
 */
export function summaryRows({
  items,
  orderMethod,
  values,
  couponCode,
  hasGiftcards,
}: {
  items: readonly CartItem[];
  orderMethod: string | null | undefined;
  values: CheckoutFigures;
  /** The held coupon's code, or null without one. */
  couponCode: string | null;
  /** A non-empty list of chosen cards is held. */
  hasGiftcards: boolean;
}): SummaryRow[] {
  const fee = countedFeeLine(items, orderMethod);
  const feeProduct = fee ? productOf(singleOutput(fee)) : null;
  const rows: SummaryRow[] = [
    {
      key: 'subtotal',
      label: 'Samtals',
      amount: feeProduct ? values.subTotal - amount(feeProduct.base_price) : values.subTotal,
      minus: false,
    },
  ];
  if (feeProduct) {
    rows.push({
      key: 'fee',
      label: typeof feeProduct.name === 'string' ? feeProduct.name : '',
      amount: amount(feeProduct.base_price),
      minus: false,
    });
  }
  if (discountActiveAddOns && values.addOnDiscount > 0) {
    rows.push({
      key: 'addOn',
      label: 'Afsláttur af meðlæti',
      amount: values.addOnDiscount,
      minus: true,
    });
  }
  if (couponCode !== null) {
    rows.push({ key: 'coupon', label: couponCode, amount: values.couponDiscount, minus: true });
  }
  if (hasGiftcards && values.giftcardTotalUsage > 0) {
    rows.push({
      key: 'giftcard',
      label: 'Giftcard',
      amount: values.giftcardTotalUsage,
      minus: true,
    });
  }
  return rows;
}
