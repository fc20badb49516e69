import { noInactiveProducts, securityCheck as withoutNullCategoryLinks } from '@/api/catalogue';
import { readAll, readProduct } from '@/pricing/records';
import { cacheKeys } from '@/api/cacheKeys';
import { logRequestError } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { convertMenuData } from '@/pricing/dealMenu';
import type { Id, MenuItem, MenuOffer, Product } from '@/pricing/types';
import { BadDataError, expectList, isRecord } from '@/util/guards';

/**
 * The offered products that may be sold online, each without the category
 * links whose category is gone (null): the catalogue's own filters.
 */
export function securityCheck(products: Product[]): Product[] {
  return withoutNullCategoryLinks(noInactiveProducts(products));
}

/** Every offer with its products passed through `securityCheck`. */
export function checkLayer(offers: MenuOffer[]): MenuOffer[] {
  return offers.map((offer) => {
    if (!isRecord(offer)) throw new BadDataError('Unexpected menu offer: not a record');
    if (!Array.isArray(offer.items)) throw new BadDataError('Unexpected menu offer: no item list');
    return { ...offer, items: securityCheck(readAll(offer.items, readProduct)) };
  });
}

export type MenuRef = { dealId: string; menuId: string };

/**
 * What one menu of a deal offers. Never throws: a failed request, an id that
 * cannot be a path segment, or an answer it cannot read is logged and gives
 * nothing, which the list shows as no rows.
 */
export async function getMenuData(
  client: Vorpex,
  { dealId, menuId }: MenuRef,
  signal?: AbortSignal,
): Promise<MenuOffer[] | undefined> {
  try {
    // The ids come from route params, which links fill: each stays one path segment.
    const path = `v2/deals/${pathSegment(dealId)}/menus/${pathSegment(menuId)}/menu_items`;
    const response = await client.get<{ data?: { data?: unknown } }>(path, {
      signal,
      timeout: client.readTimeout,
    });
    return checkLayer(expectList(response.data?.data?.data, 'menu items') as MenuOffer[]);
  } catch (error) {
    logRequestError('getMenuData', error);
    return undefined;
  }
}

// What the data cache holds of the deal menus, read without a fetch.

/** The part of the data cache read here: an entry holds the fetched data, if any. */
export type DataCache = { get: (key: string) => { data?: unknown } | undefined };

/** The offers of one deal menu as the data cache holds them now (no fetch). */
export function cachedMenuOffers(
  cache: DataCache,
  dealId: Id,
  menuId: Id,
): MenuOffer[] | undefined {
  const data = cache.get(cacheKeys.dealMenuItems(dealId, menuId))?.data;
  return Array.isArray(data) ? (data as MenuOffer[]) : undefined;
}

/** The menu items of one deal menu as the data cache holds them now; empty when it holds none. */
export function getCachedMenuItems(cache: DataCache, dealId: Id, menuId: Id): MenuItem[] {
  return convertMenuData(cachedMenuOffers(cache, dealId, menuId), menuId);
}

/** The cached menu item of that menu with that product id, if the cache holds it. */
export function getDealMenuItemCache(
  cache: DataCache,
  dealId: Id,
  menuId: Id,
  itemId: Id,
): MenuItem | undefined {
  return getCachedMenuItems(cache, dealId, menuId).find((item) => item._id === itemId);
}
