import type { Product } from '../types';

/**
 * `GET v2/products?slug=`: the products of that slug, as a list like every
 * other filter of the product list. One fee product is kept under another id
 * than the app's constant, so only its slug finds it.
 */
export function productsBySlug(products: Product[], slug: string): Product[] {
  return products.filter((product) => product.slug === slug);
}
