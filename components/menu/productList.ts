// Which products a category list shows, and in which order.
import { filterSearch } from '@/components/menu/filterSearch';
import type { Product, Tag } from '@/pricing/types';
import { listOf } from '@/util/guards';
import { LIST_END_PRODUCT_IDS } from '@/pricing/constants';

export const ALL_PIZZAS = 'Allar pizzur';

export type FilterOption = {
  /** A tag id, or "Allar pizzur". */
  value: string;
  label: string;
  /** The tag's image URL; absent when the tag has none. */
  icon?: string;
};

export const ALL_PIZZAS_OPTION: FilterOption = Object.freeze({
  value: ALL_PIZZAS,
  label: ALL_PIZZAS,
});

function tagsOf(product: Product): readonly Tag[] {
  return listOf(product.tags);
}

function byName(a: Tag, b: Tag): number {
  const [x, y] = [a.name, b.name];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The tags the products carry, each id once (as the first product names it), by name. */
export function inferTags(products: readonly Product[] | null | undefined): Tag[] {
  if (!products) return [];
  const seen = new Map<string, Tag>();
  for (const product of products) {
    for (const tag of tagsOf(product)) {
      if (!seen.has(tag._id)) seen.set(tag._id, tag);
    }
  }
  return [...seen.values()].sort(byName);
}

/** "Allar pizzur" first, then one option per tag. */
export function filterOptions(products: readonly Product[] | null | undefined): FilterOption[] {
  return [
    ALL_PIZZAS_OPTION,
    ...inferTags(products).map((tag) => {
      const url = tag.image?.url;
      return { value: tag._id, label: tag.name, ...(url ? { icon: url } : {}) };
    }),
  ];
}

/** The products that carry the chosen tag; every product with "Allar pizzur". */
export function filterTags(products: readonly Product[], option: FilterOption): Product[] {
  if (option.value === ALL_PIZZAS) return [...products];
  return products.filter((product) => tagsOf(product).some((tag) => tag._id === option.value));
}

function positionOf(entry: { position?: number }): number | null {
  return entry.position ?? null;
}

function byPosition(a: { position?: number }, b: { position?: number }): number {
  const x = positionOf(a);
  const y = positionOf(b);
  if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
  return x - y;
}

/**
 * Ascending position, stable; entries without a position go last. Sorts the
 * given list itself: the lists handed in are the data cache's own, so every
 * other reader of the key sees them in position order from then on.
 */
export function sortByPosition<T extends { position?: number }>(list: T[]): T[] {
  return list.sort(byPosition);
}

/** The list-end products behind all others; each group keeps its order. */
export function hardcodedSort<T extends { _id: string }>(list: readonly T[]): T[] {
  const head: T[] = [];
  const tail: T[] = [];
  for (const entry of list) {
    (LIST_END_PRODUCT_IDS.includes(entry._id) ? tail : head).push(entry);
  }
  return [...head, ...tail];
}

/**
 * The products a category list shows. Without a query or a tag filter the
 * cached list itself is put in position order; otherwise a filtered copy is.
 */
export function visibleProducts(
  data: Product[] | null | undefined,
  { query, option, pizzaMode }: { query: string; option: FilterOption; pizzaMode: boolean },
): Product[] {
  if (!data) return [];
  const unfiltered = query === '' && (!pizzaMode || option.value === ALL_PIZZAS);
  if (unfiltered) return hardcodedSort(sortByPosition(data));
  const tagged = pizzaMode ? filterTags(data, option) : data;
  return hardcodedSort(sortByPosition(filterSearch(tagged, query)));
}
