// List prices of the menu's cards and rows. These keep the fraction a
// percentage leaves (toCurrency shows it with one decimal); only the pricing
// engine rounds.
import { addOnPercentOf } from '@/pricing/cartLine';
import { getIsProductDiscounted, refId } from '@/pricing/catalogue';
import { SIZE_VARIABLE_ID } from '@/pricing/constants';
import type { Product, ProductDiscount, ProductVariation } from '@/pricing/types';
import { toCurrency } from '@/util/format';
import { listOf } from '@/util/guards';

/** The variable whose attribute names head a pizza card's price columns (the size). */
export const PRICE_COLUMN_VARIABLE_ID = SIZE_VARIABLE_ID;

export type PriceColumn = { attribute: string; price: number };

/** The product's discount, or null without one. */
export function discountOf(
  product: Pick<Product, 'discount'> | null | undefined,
): ProductDiscount | null {
  return product?.discount ?? null;
}

/**
 * The price shown for `price` under the product's own discount when `apply`
 * holds: the sale price when one is set, else the percentage or the amount
 * taken off; never below 0.
 */
export function getProductPrice(
  product: Pick<Product, 'discount' | 'sale_price'> | null | undefined,
  price: number,
  apply: boolean,
): number {
  const discount = discountOf(product);
  let result = price;
  if (discount && apply) {
    const salePrice = product?.sale_price;
    if (salePrice) {
      result = salePrice;
    } else {
      const { amount } = discount;
      if (discount.type === 'percent') result = price - (price * amount) / 100;
      else if (discount.type === 'price') result = price - amount;
      else result = 0;
    }
  }
  return Math.max(0, result);
}

/** Ascending price. */
export function comparePrice(a: PriceColumn, b: PriceColumn): number {
  return a.price - b.price;
}

/** Ascending by the names' UTF-16 units, no locale collation. */
export function compare(a: PriceColumn, b: PriceColumn): number {
  return a.attribute < b.attribute ? -1 : a.attribute > b.attribute ? 1 : 0;
}

function columnName(variation: ProductVariation): string {
  for (const { variable, attribute } of listOf(variation.variants)) {
    if (refId(variable) !== PRICE_COLUMN_VARIABLE_ID) continue;
    if (typeof attribute !== 'string' && attribute.name !== undefined) return attribute.name;
  }
  // A variation that names no size shares one unheaded column with its kind.
  return '';
}

/**
 * The price columns of a pizza card: one per size name, carrying the lowest
 * base price of that name (inactive variations count), ordered by name.
 * Nothing for an empty or absent list.
 */
export function getPricesVariationProduct(
  variations: readonly ProductVariation[] | null | undefined,
): PriceColumn[] | undefined {
  if (!variations || variations.length === 0) return undefined;
  const pairs = variations.map((variation) => ({
    attribute: columnName(variation),
    price: variation.base_price ?? 0,
  }));
  pairs.sort(comparePrice).sort(compare);
  const seen = new Set<string>();
  const columns = pairs.filter((pair) => {
    if (seen.has(pair.attribute)) return false;
    seen.add(pair.attribute);
    return true;
  });
  return columns.sort(compare);
}

/** The chip's text: "-20%", or "-500 Kr." for an amount off. */
export function discountChipText(amount: number, type: string): string {
  return type === 'percent' ? `-${amount}%` : `-${toCurrency(amount)}`;
}

/** The discount notice: which order method would give the discount. */
export function discountPopupText(discount: ProductDiscount): string {
  const methods = listOf(discount.order_methods).filter(
    (method) => method === 'delivery' || method === 'pickup',
  );
  const { amount } = discount;
  const size = discount.type === 'percent' ? `${amount}%` : toCurrency(amount);
  return `Use ${methods.join(', ')} to enjoy ${size} discount`;
}

export type DiscountState = 'applying' | 'other-method' | 'none';

/** Whether the product's own discount counts now, counts under the other method, or does not exist. */
export function discountState(
  product: Pick<Product, 'discount'> | null | undefined,
  orderMethod: string | null | undefined,
): DiscountState {
  if (!discountOf(product)) return 'none';
  return getIsProductDiscounted(product, orderMethod) ? 'applying' : 'other-method';
}

/** What `DiscountChip` is given for a product's discount. */
export function chipProps(discount: ProductDiscount | null): { amount: number; type: string } {
  return {
    amount: discount?.amount ?? 0,
    type: discount?.type ?? 'percent',
  };
}

export type RowAmounts =
  | {
      kind: 'menu';
      /** (discounted unit + sauce) × quantity. */
      amount: number;
      /** Present while the discount counts: (unit + sauce) × quantity, struck through. */
      full?: number;
    }
  | {
      kind: 'add-on';
      amount: number;
      full: number;
      /** The percentage shown as "(30% afsl)". */
      percent: number;
    };

/**
 * The amounts of a list row's price block, following the order method, the
 * quantity, the unit price (the chosen variation's) and the chosen sauce.
 */
export function rowAmounts({
  product,
  unitPrice,
  saucePrice = 0,
  quantity,
  orderMethod,
  isAddOns,
}: {
  product: Product;
  unitPrice: number;
  saucePrice?: number;
  quantity: number;
  orderMethod: string | null | undefined;
  isAddOns?: boolean;
}): RowAmounts {
  const discounted = getIsProductDiscounted(product, orderMethod);
  const listPrice = getProductPrice(product, unitPrice, discounted);
  if (isAddOns) {
    // The price the cart and the checkout will charge for the add-on line:
    // the percentage shown, whatever the order method.
    const percent = addOnPercentOf(product);
    return {
      kind: 'add-on',
      amount: ((unitPrice * (100 - percent)) / 100) * quantity,
      full: unitPrice * quantity,
      percent,
    };
  }
  return {
    kind: 'menu',
    amount: (listPrice + saucePrice) * quantity,
    ...(discounted ? { full: (unitPrice + saucePrice) * quantity } : {}),
  };
}
