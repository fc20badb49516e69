import { PizzaItem } from '@/components/menu/PizzaItem';
import { SaucableProductItem } from '@/components/menu/SaucableProductItem';
import { SimpleProductItem } from '@/components/menu/SimpleProductItem';
import { VariationsProductItem } from '@/components/menu/VariationsProductItem';
import { categoryIdOf } from '@/pricing/catalogue';
import { PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Product } from '@/pricing/types';

/** The simple products that are offered with a sauce. */
export const SAUCABLE_PRODUCT_IDS: readonly string[] = Object.freeze([
  '636a37a6d5b0395d003bd3c9',
  '636a513f8ae634332ba8bd31',
  '63e428a44e433c393f10b85c',
  '6382342db8aec52985ea47ab',
  '638d5c8384ff42f72b3f385e',
]);

export type ProductItemProps = { item: Product; isAddOns?: boolean };

/** Whether the product's first category link is the pizza category. */
export function isPizzaCard(item: Product): boolean {
  const first = Array.isArray(item.categories) ? item.categories[0] : undefined;
  return categoryIdOf(first)?.toLowerCase() === PIZZA_CATEGORY_ID;
}

/** Draws one product of a list: a pizza card, or the row its type calls for. */
export function ProductItem({ item, isAddOns }: ProductItemProps) {
  if (!item || typeof item !== 'object') return null;
  // A pizza shows the same card, with the same link, on the add-ons offer.
  if (isPizzaCard(item)) return <PizzaItem item={item} />;
  if (item.type === 'simple') {
    return SAUCABLE_PRODUCT_IDS.includes(item._id) ? (
      <SaucableProductItem item={item} isAddOns={isAddOns} />
    ) : (
      <SimpleProductItem item={item} isAddOns={isAddOns} />
    );
  }
  if (item.type === 'variation') return <VariationsProductItem item={item} isAddOns={isAddOns} />;
  return null;
}

export default ProductItem;
