// Which row a cart line gets and what its price block shows. Pure, so the
// sheet, the checkout's order lines and their tests share one reading.
import {
  addOnPercentOf,
  isAddOnPriced,
  isDeliveryFeeProduct,
  type CartItem,
} from '@/pricing/cartLine';
import { isLineDiscounted, ownDiscountPrice } from '@/pricing/cartTotals';
import { isPizza } from '@/pricing/catalogue';
import { calcPricing } from '@/pricing/engine';
import type { Deal, Product } from '@/pricing/types';

export type RowKind =
  'missing' | 'deal' | 'fee' | 'split' | 'pizza' | 'simple' | 'variation' | 'unknown';

/** The product data a row is chosen by: the left half's for a half-and-half line. */
export function rowDataOf(item: CartItem): Product | Deal | null {
  if (item.splitMode) {
    const left = item.output.left?._data;
    const right = item.output.right?._data;
    // Both halves are read by the row; either missing leaves nothing to show.
    return left && right ? left : null;
  }
  return item.output._data ?? null;
}

export function rowKindOf(item: CartItem): RowKind {
  const data = rowDataOf(item);
  if (!data) return 'missing';
  if ((data as Deal).deals_type) return 'deal';
  if (isDeliveryFeeProduct(data)) return 'fee';
  if (item.splitMode === true) return 'split';
  if (isPizza(data as Product)) return 'pizza';
  if ((data as Product).type === 'simple') return 'simple';
  if ((data as Product).type === 'variation') return 'variation';
  return 'unknown';
}

export type RowPrice = {
  amount: number;
  /** The plain price, struck through below the amount; null when none is shown. */
  struck: number | null;
  /** The add-on price, drawn in the primary colour. */
  addOn: boolean;
};

/**
 * The price block of a row. An add-on-priced simple or variation line shows
 * its add-on price unrounded, above its plain price, whatever the order
 * method; the other rows show their own discount for the order method.
 */
export function rowPriceOf(
  item: CartItem,
  kind: RowKind,
  orderMethod: string | null | undefined,
): RowPrice {
  const plain = calcPricing(item);
  if (kind === 'deal') return { amount: plain, struck: null, addOn: false };
  if ((kind === 'simple' || kind === 'variation') && isAddOnPriced(item)) {
    const percent = addOnPercentOf(rowDataOf(item) as Product);
    return { amount: (plain * (100 - percent)) / 100, struck: plain, addOn: true };
  }
  const discounted = isLineDiscounted(item, orderMethod);
  if (!discounted) return { amount: plain, struck: null, addOn: false };
  const amount =
    kind === 'simple' ? ownDiscountPrice(item) : calcPricing(item, null, null, true, true);
  return { amount, struck: plain, addOn: false };
}

/**
 * Whether the product screen can load the line for editing: products with
 * variations to choose from (a product without the field passes).
 */
export function canEditProduct(product: Product | null | undefined): boolean {
  if (!product || product.type === 'simple') return false;
  return product.variations === undefined || product.variations.length > 0;
}
