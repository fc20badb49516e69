import { useEffect } from 'react';
import useSWR, { preload } from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getAllProduct, getDeals } from '@/api/catalogue';
import { useVorpex } from '@/api/vorpex';
import { categoryIdOf } from '@/pricing/catalogue';
import { contents } from '@/pricing/constants';
import type { Deal, Product } from '@/pricing/types';
import { useAfterFirstDraw } from '@/util/afterFirstDraw';

/** The products with a link to the category, in the list's order (ids compared in lower case). */
export function productsOfCategory(products: Product[], categoryId: string): Product[] {
  return products.filter(
    (product) =>
      Array.isArray(product.categories) &&
      product.categories.some((link) => categoryIdOf(link)?.toLowerCase() === categoryId),
  );
}

// A preload is taken by the next fetch of its key; a key whose earlier value is
// still untaken keeps it (the cache ignores the second preload).

export function preloadProducts(products: Product[]): void {
  for (const product of products) {
    if (typeof product?._id !== 'string' || !product._id) continue;
    void preload(cacheKeys.productById(product._id), () => product);
  }
}

export function preloadDeals(deals: Deal[]): void {
  for (const deal of deals) {
    if (typeof deal?._id !== 'string' || !deal._id) continue;
    void preload(cacheKeys.dealById(deal._id), () => deal);
  }
}

export function preloadCategories(products: Product[]): void {
  for (const tab of contents) {
    const list = productsOfCategory(products, tab.category_id);
    void preload(cacheKeys.productsByCategory(tab.category_id), () => list);
  }
}

/**
 * Loads the deal list and the product list at start and seeds the per-product,
 * per-deal and per-menu-tab entries from them, so that a screen opened from a
 * list shows at once with the list's copy. Called once by the root layout; the
 * lists are asked for once the first screen is drawn, so neither their sending
 * nor their reading holds up that frame (a screen that needs them sooner asks
 * for them itself, under the same keys).
 */
export function usePreloadCache(): void {
  const client = useVorpex();
  const drawn = useAfterFirstDraw();
  const { data: deals } = useSWR(drawn ? cacheKeys.deals : null, () => getDeals(client));
  const { data: products } = useSWR(drawn ? cacheKeys.products : null, () => getAllProduct(client));

  useEffect(() => {
    if (!Array.isArray(products)) return;
    preloadProducts(products);
  }, [products]);

  useEffect(() => {
    if (!Array.isArray(deals)) return;
    preloadDeals(deals);
  }, [deals]);

  useEffect(() => {
    if (!Array.isArray(products)) return;
    preloadCategories(products);
  }, [products]);
}
