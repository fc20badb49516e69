import { PizzaItem } from '@/components/menu/PizzaItem';
import { SaucableProductItem } from '@/components/menu/SaucableProductItem';
import { SimpleProductItem } from '@/components/menu/SimpleProductItem';
import { VariationsProductItem } from '@/components/menu/VariationsProductItem';
import { categoryIdOf } from '@/pricing/catalogue';
import { PIZZA_CATEGORY_ID, SAUCABLE_PRODUCT_IDS } from '@/pricing/constants';
import type { Product } from '@/pricing/types';

export type ProductItemProps = { item: Product; isAddOns?: boolean };

/** Whether the product's first category link is the pizza category. */
export function isPizzaCard(item: Product): boolean {
  const first = item.categories?.[0];
  return categoryIdOf(first)?.toLowerCase() === PIZZA_CATEGORY_ID;
}

/** Draws one product of a list: a pizza card, or the row its type calls for. */
export function ProductItem({ item, isAddOns }: ProductItemProps) {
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
