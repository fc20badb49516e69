/*
 * Serves the store's menu read-only: categories, products, deals with their menu items, and
 * branches. Handlers read `state.data` at request time and change nothing in it. Lists go out as
 * stored, except that products can be narrowed by slug or category and a deal's menu is joined
 * with the product records for the answer.
 */
import { HttpError, ok, one, queryOf, type Api } from '../http';
import type { CategoryLink, Product } from '../types';
import { productsBySlug } from './productSlug';

/**
 * A category link may hold the id itself or the whole category record; both are brought down to a
 * lower-case id. A link without a category gives null.
 */
const linkId = (link: CategoryLink): string | null => {
  const category = link?.category;
  if (!category) return null;
  return (typeof category === 'string' ? category : category._id)?.toLowerCase() ?? null;
};

/** The catalogue and the branches, sent as the platform keeps them: the app does its own filtering and sorting. */
export function catalogueRoutes(api: Api): void {
  const { state } = api;

  api.route('GET', '/v2/categories', 'store', (request, reply) =>
    ok(request, reply, state.data.categories),
  );

  api.route('GET', '/v2/products', 'store', (request, reply) => {
    const slug = one(queryOf(request), 'slug');
    // `slug` wins: when it is given, `categories` is not looked at.
    if (slug !== undefined) return ok(request, reply, productsBySlug(state.data.products, slug));
    const wanted = one(queryOf(request), 'categories');
    let list: Product[] = state.data.products;
    if (wanted !== undefined) {
      const ids = wanted
        .split(',')
        .map((s) => s.trim().toLowerCase())
        .filter(Boolean);
      // One matching link is enough. Blank ids were filtered out above, so the fallback for a link
      // without an id matches nothing.
      list = list.filter((p) =>
        (p.categories ?? []).some((link) => ids.includes(linkId(link) ?? '')),
      );
    }
    return ok(request, reply, list);
  });

  api.route('GET', '/v2/products/:id', 'store', (request, reply) => {
    const { id } = request.params as { id: string };
    const product = state.data.products.find((p) => p._id === id);
    if (!product) throw new HttpError(404, 'Product not found');
    return ok(request, reply, product);
  });

  // `availability=web` asks for the deals sold online; every deal here is.
  api.route('GET', '/v2/deals', 'store', (request, reply) => ok(request, reply, state.data.deals));

  api.route('GET', '/v2/deals/:id', 'store', (request, reply) => {
    const { id } = request.params as { id: string };
    const deal = state.data.deals.find((d) => d._id === id);
    if (!deal) throw new HttpError(404, 'Deal not found');
    return ok(request, reply, deal);
  });

  api.route('GET', '/v2/deals/:dealId/menus/:menuId/menu_items', 'store', (request, reply) => {
    const { dealId, menuId } = request.params as { dealId: string; menuId: string };
    const deal = state.data.deals.find((d) => d._id === dealId);
    if (!deal) throw new HttpError(404, 'Deal not found');
    if (!deal.menus.some((m) => m._id === menuId)) throw new HttpError(404, 'Menu not found');
    const stored = state.data.menuItems[dealId]?.[menuId] ?? [];
    // Stored items name a product by id; each is swapped for the full record plus its
    // `menu_item_id`, and an item whose product is not found is dropped. The spreads copy, so
    // stored offers stay unchanged. `total` counts offers, including one left without items.
    const offers = stored.map((offer) => ({
      ...offer,
      items: offer.items.flatMap(({ product, menu_item_id }) => {
        const record = state.data.products.find((p) => p._id === product);
        return record ? [{ ...record, menu_item_id }] : [];
      }),
    }));
    return ok(request, reply, { data: offers, total: offers.length });
  });

  api.route('GET', '/v2/branches', 'store', (request, reply) =>
    ok(request, reply, state.data.branches),
  );
}
