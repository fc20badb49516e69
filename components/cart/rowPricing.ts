// Which row a cart line gets and what its price block shows. Pure, so the
// sheet, the checkout's order lines and their tests share one reading.
import {
  addOnPercentOf,
  isAddOnPriced,
  isDealLine,
  isDeliveryFeeProduct,
  type CartItem,
  type DealLine,
  type ProductLine,
  type SplitLine,
} from '@/pricing/cartLine';
import { isLineDiscounted, ownDiscountPrice } from '@/pricing/cartTotals';
import { isPizza } from '@/pricing/catalogue';
import { calcPricing } from '@/pricing/engine';
import type { Deal, Product } from '@/pricing/types';

/** The row a line gets, with the records it draws: typed, so the rows read them as they are. */
export type RowView =
  | { kind: 'missing' | 'fee' | 'unknown' }
  | { kind: 'deal'; line: DealLine; deal: Deal }
  | { kind: 'split'; line: SplitLine; left: Product; right: Product }
  | ProductRow<'pizza'>
  | ProductRow<'simple'>
  | ProductRow<'variation'>;

type ProductRow<K extends 'pizza' | 'simple' | 'variation'> = {
  kind: K;
  line: ProductLine;
  product: Product;
};

/** The row of a line; first match wins, in the order the rows are told apart. */
export function rowViewOf(item: CartItem): RowView {
  if (isDealLine(item)) {
    const deal = item.output._data;
    return deal ? { kind: 'deal', line: item, deal } : { kind: 'missing' };
  }
  if (item.splitMode) {
    const { left, right } = item.output;
    // Both halves are read by the row; either missing leaves nothing to show.
    if (!left._data || !right._data) return { kind: 'missing' };
    if (isDeliveryFeeProduct(left._data)) return { kind: 'fee' };
    return { kind: 'split', line: item, left: left._data, right: right._data };
  }
  const product = item.output._data;
  if (!product) return { kind: 'missing' };
  if (isDeliveryFeeProduct(product)) return { kind: 'fee' };
  if (isPizza(product)) return { kind: 'pizza', line: item, product };
  if (product.type === 'simple') return { kind: 'simple', line: item, product };
  if (product.type === 'variation') return { kind: 'variation', line: item, product };
  return { kind: 'unknown' };
}

/** A row that shows a line and its price. */
export type PricedRow = Extract<RowView, { line: unknown }>;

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
export function rowPriceOf(view: PricedRow, orderMethod: string | null | undefined): RowPrice {
  const item = view.line;
  const plain = calcPricing(item);
  if (view.kind === 'deal') return { amount: plain, struck: null, addOn: false };
  if ((view.kind === 'simple' || view.kind === 'variation') && isAddOnPriced(item)) {
    const percent = addOnPercentOf(view.product);
    return { amount: (plain * (100 - percent)) / 100, struck: plain, addOn: true };
  }
  const discounted = isLineDiscounted(item, orderMethod);
  if (!discounted) return { amount: plain, struck: null, addOn: false };
  const amount =
    view.kind === 'simple' ? ownDiscountPrice(item) : calcPricing(item, null, null, true, true);
  return { amount, struck: plain, addOn: false };
}

/**
 * Whether the product screen can load the line for editing: products with
 * variations to choose from (a product without the field passes).
 */
export function canEditProduct(product: Product): boolean {
  if (product.type === 'simple') return false;
  return product.variations === undefined || product.variations.length > 0;
}
