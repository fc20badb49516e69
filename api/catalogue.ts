import { readBranch } from '@/api/catalogueRecords';
import { asRecord, readAll, readDeal, readProduct } from '@/pricing/records';
import { logRequestError } from '@/api/errors';
import { pathSegment } from '@/api/path';
import type { Vorpex } from '@/api/vorpex';
import { isDealsAvailable } from '@/pricing/rules';
import type { Deal, Product } from '@/pricing/types';
import { expectList, isRecord } from '@/util/guards';

export type BusinessHoursSlot = { time_start: string | null; time_end: string | null };

export type BusinessHoursDay = {
  /** The English weekday name in lower case. */
  day: string;
  active: boolean;
  full_day: boolean;
  times: BusinessHoursSlot[];
};

export type BusinessHours = { schedule: BusinessHoursDay[] };

export type Branch = {
  _id: string;
  business_name: string;
  location_name: string;
  description?: string;
  address?: { address?: string; city?: string };
  contact?: { phone?: string };
  settings?: {
    pickup?: { waiting_time?: number; accept_pickup?: boolean };
    delivery?: { waiting_time?: number; accept_delivery?: boolean };
  };
  business_hours?: BusinessHours;
  [field: string]: unknown;
};

type Envelope = { data?: unknown };

/**
 * The `data` of an answer that must be a list of records; anything else is a
 * `BadDataError`. Entries the app cannot use are left out here, once.
 */
function recordsOf<T>(
  body: Envelope | undefined,
  what: string,
  read: (value: unknown) => T | null,
): T[] {
  return readAll(expectList(body?.data, what), read);
}

/** Keeps the products that may be sold online. */
export function noInactiveProducts(products: Product[]): Product[] {
  return products.filter((product) => product.product_availability?.web_availability === true);
}

function dropNullCategoryLinks(product: Product): Product {
  if (!Array.isArray(product.categories)) return product;
  return {
    ...product,
    categories: product.categories.filter((link) => isRecord(link) && link.category != null),
  };
}

/** Copies each product without the category links whose category is gone (null). */
export function securityCheck(products: Product[]): Product[] {
  return products.map(dropNullCategoryLinks);
}

function nameOf(record: { name?: unknown }): string {
  return typeof record.name === 'string' ? record.name : '';
}

/**
 * Plain comparison of the names' UTF-16 units, not a locale collation: capitals
 * come before small letters, and accented and Icelandic letters after "z".
 */
export function compareByName(a: { name?: unknown }, b: { name?: unknown }): number {
  const x = nameOf(a);
  const y = nameOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortByName<T extends { name?: unknown }>(list: T[]): T[] {
  return [...list].sort(compareByName);
}

function positionOf(deal: Deal): number | null {
  const position = (deal as { position?: unknown }).position;
  return typeof position === 'number' && Number.isFinite(position) ? position : null;
}

/** Ascending by position, stable; deals without a position go after every deal that has one. */
export function sortByPosition(deals: Deal[]): Deal[] {
  return [...deals].sort((a, b) => {
    const x = positionOf(a);
    const y = positionOf(b);
    if (x === null && y === null) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return x - y;
  });
}

export function isDealPublic(deal: Deal): boolean {
  return deal.visibility === 'public';
}

/** All web-available products, by name. Never throws: a failure leaves the list empty-handed. */
export async function getAllProduct(
  client: Vorpex,
  signal?: AbortSignal,
): Promise<Product[] | undefined> {
  try {
    const response = await client.get<Envelope>('v2/products', {
      signal,
      timeout: client.readTimeout,
    });
    const products = recordsOf(response.data, 'product list', readProduct);
    return sortByName(securityCheck(noInactiveProducts(products)));
  } catch (error) {
    logRequestError('getAllProduct', error);
    return undefined;
  }
}

export async function getCategories(client: Vorpex, signal?: AbortSignal): Promise<unknown[]> {
  const response = await client.get<Envelope>('v2/categories', {
    signal,
    timeout: client.readTimeout,
  });
  return recordsOf(response.data, 'category list', asRecord);
}

/** The public deals that can be ordered now: by position, equal positions by name. */
export async function getDeals(client: Vorpex, signal?: AbortSignal): Promise<Deal[]> {
  const response = await client.get<Envelope>('v2/deals?availability=web', {
    signal,
    timeout: client.readTimeout,
  });
  const deals = recordsOf(response.data, 'deal list', readDeal).filter(
    (deal) => isDealPublic(deal) && isDealsAvailable(deal.active_dates),
  );
  return sortByPosition(sortByName(deals));
}

/** One deal as the platform has it, public or not, available or not. */
export async function getDealsByID(
  client: Vorpex,
  dealId: string,
  signal?: AbortSignal,
): Promise<Deal | undefined> {
  const response = await client.get<Envelope>(`v2/deals/${pathSegment(dealId)}`, {
    signal,
    timeout: client.readTimeout,
  });
  return readDeal(response.data?.data) ?? undefined;
}

/**
 * The web-available products of one category, in the platform's order. Callers
 * pass the catalogue's fixed category ids, which encoding leaves as they are;
 * it is there so that no id can ever add a field to the query.
 */
export async function getProductByCategory(
  client: Vorpex,
  categoryId: string,
  signal?: AbortSignal,
): Promise<Product[]> {
  const response = await client.get<Envelope>(
    `v2/products?categories=${encodeURIComponent(categoryId)}`,
    { signal, timeout: client.readTimeout },
  );
  return securityCheck(
    noInactiveProducts(recordsOf(response.data, 'category product list', readProduct)),
  );
}

/**
 * One product, also when it is not sold online. Its null category links are
 * dropped like everywhere else in the catalogue, so no reader meets them.
 */
export async function getProductByID(
  client: Vorpex,
  productId: string,
  signal?: AbortSignal,
): Promise<Product | undefined> {
  const response = await client.get<Envelope>(`v2/products/${pathSegment(productId)}`, {
    signal,
    timeout: client.readTimeout,
  });
  return readProduct(response.data?.data) ?? undefined;
}

export async function getAllBranch(client: Vorpex, signal?: AbortSignal): Promise<Branch[]> {
  const response = await client.get<Envelope>('/v2/branches', {
    signal,
    timeout: client.readTimeout,
  });
  return recordsOf(response.data, 'branch list', readBranch);
}

/**
 * The products of a slug. The platform answers a slug query as a filtered
 * product list; the caller takes the record whose slug it asked for.
 */
export async function getProductBySlug(
  client: Vorpex,
  slug: string,
  signal?: AbortSignal,
): Promise<unknown> {
  const response = await client.get<Envelope>(`v2/products?slug=${encodeURIComponent(slug)}`, {
    signal,
  });
  return response.data?.data;
}

/** The one product of a slug answer (a list or a single record), or undefined. */
export function productOfSlugAnswer(answer: unknown, slug: string): Product | undefined {
  const candidates = Array.isArray(answer) ? answer : [answer];
  return readAll(candidates, readProduct).find((product) => product.slug === slug);
}
