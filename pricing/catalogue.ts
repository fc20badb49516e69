// Small catalogue predicates shared by the menu, the product screens and the cart.
import { PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { CategoryLink, Product } from '@/pricing/types';
import { isRecord } from '@/util/guards';

/**
 * The element flagged `primary` (the first one with a truthy flag), else the
 * first element; null for an empty list (or no list at all).
 */
export function getPrimary<T>(list: readonly T[] | null | undefined): T | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const primary = list.find((item) => isRecord(item) && Boolean(item.primary));
  return primary ?? list[0];
}

/** The id a category link points at, whichever form the link takes. */
export function categoryIdOf(link: unknown): string | null {
  if (!isRecord(link)) return null;
  const category = link.category;
  if (typeof category === 'string') return category;
  if (isRecord(category) && typeof category._id === 'string') return category._id;
  return null;
}

/** The product's link to the pizza category (ids compared in lower case), if it has one. */
export function isPizza(
  product: Pick<Product, 'categories'> | null | undefined,
): CategoryLink | undefined {
  const links = product?.categories;
  if (!Array.isArray(links)) return undefined;
  return links.find((link) => categoryIdOf(link)?.toLowerCase() === PIZZA_CATEGORY_ID);
}

/** Whether the product's own discount applies under the order method. */
export function getIsProductDiscounted(
  product: Pick<Product, 'discount'> | null | undefined,
  orderMethod: string | null | undefined,
): boolean {
  const discount = product?.discount;
  if (!isRecord(discount) || typeof orderMethod !== 'string' || orderMethod === '') return false;
  const methods = discount.order_methods;
  return Array.isArray(methods) && methods.includes(orderMethod);
}

/** The id of a reference that is either a record with `_id` or a bare id text. */
export function refId(ref: unknown): string | undefined {
  if (typeof ref === 'string') return ref;
  if (isRecord(ref) && typeof ref._id === 'string') return ref._id;
  return undefined;
}
