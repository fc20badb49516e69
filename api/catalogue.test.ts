/*
 * Runs the catalogue's sorters and fetchers and checks both what they return and what they put on
 * the wire. The fetcher tests share one loopback handle: its client goes into the fetcher, its
 * request log shows what was sent, its sandbox data supplies the expected values, and its faults
 * make a path fail. The last group replaces the client with a stub that hands over an already
 * parsed body, so wrong shapes reach the readers directly.
 */
import { isAxiosError } from 'axios';

import { PLATFORM_UNREACHABLE } from '@/api/errors';
import {
  compareByName,
  getAllBranch,
  getAllProduct,
  getCategories,
  getDeals,
  getDealsByID,
  getProductByCategory,
  getProductByID,
  sortByName,
  sortByPosition,
} from '@/api/catalogue';
import { withLoopback, type Loopback } from '@test/loopback';
import { InvalidPathSegmentError } from '@/api/path';
import { PIZZA_CATEGORY_ID } from '@/pricing/constants';
import { isDealsAvailable } from '@/pricing/rules';
import type { Deal, Product } from '@/pricing/types';
import { SAMPLE } from '@test/sampleIds';
import { BadDataError } from '@/util/guards';

/**
 * Tests read the log from index 0 and count its entries, so each needs a log that starts empty.
 */
const api = withLoopback();

const NOT_ON_WEB = SAMPLE.products.jolapizza; // Jólapizza
const WITH_NULL_LINK = SAMPLE.products.hawaii; // Hawaii
const UPPER_CASE_LINK = SAMPLE.products.hvitlauksbomba; // Hvítlauksbomba
const PRIVATE_DEAL = SAMPLE.deals.staff;
const PAST_DEAL = SAMPLE.deals.easter;
const LUNCH_DEAL = SAMPLE.deals.lunch; // weekly schedule: depends on the clock

const names = (list: { name?: string }[]) => list.map((p) => p.name);
/**
 * The loose `== null` also catches a link without a `category` field; a product without
 * `categories` counts as having no null link.
 */
const hasNullLink = (p: Product) => (p.categories ?? []).some((link) => link.category == null);

describe('sorting', () => {
  test('by name compares UTF-16 units: capitals before small letters, Í after Z', () => {
    const list = [{ name: 'Ítalía' }, { name: 'Zeta' }, { name: 'alfa' }, { name: 'Beta' }];
    // The first units decide: B is 66, Z 90, a 97 and Í 205. A locale collation would put "alfa"
    // first instead.
    expect(names(sortByName(list))).toEqual(['Beta', 'Zeta', 'alfa', 'Ítalía']);
    expect(compareByName({ name: 'a' }, { name: 'a' })).toBe(0);
  });

  test('deals by position, equal positions by name, deals without position last', () => {
    const deals = [
      { _id: 'A', position: 2, name: 'B' },
      { _id: 'N', name: 'A' },
      { _id: 'C', position: 1, name: 'Z' },
      { _id: 'D', position: 2, name: 'A' },
    ] as Deal[];
    // The name sort gives N, D, A, C. The position sort then moves C (1) to the front and N (no
    // position) to the end, while D and A tie at 2 and keep their name order. This works only
    // because the second sort is stable; swapping the two calls would lose the positions.
    expect(sortByPosition(sortByName(deals)).map((d) => d._id)).toEqual(['C', 'D', 'A', 'N']);
  });
});

describe('catalogue fetchers over HTTP', () => {
  test('getAllProduct: one GET with the store credential; web-available, null links dropped, by name', async () => {
    // The assertion is needed because a failed fetch resolves to undefined here instead of
    // rejecting.
    const products = (await getAllProduct(api.client))!;
    const [request] = api.requests();
    expect(api.requests()).toHaveLength(1);
    expect(request).toMatchObject({ method: 'GET', path: '/v2/products', query: {} });
    expect(request.headers.authorization).toBe(`MobileApp ${api.storeId}`);

    const all = api.sandbox.sandbox.data.products;
    // The expected count comes from the sandbox data, so adding a sample product does not break
    // the test.
    expect(products).toHaveLength(
      all.filter((p) => p.product_availability?.web_availability).length,
    );
    expect(products.map((p) => p._id)).not.toContain(NOT_ON_WEB);
    expect(products.some(hasNullLink)).toBe(false);
    const hawaii = products.find((p) => p._id === WITH_NULL_LINK)!;
    // One link is left, which shows that only the null link goes and not the whole list.
    expect(hawaii.categories).toHaveLength(1);
    // Array sort without a comparator also orders strings by UTF-16 units, so it is a fair check
    // of `compareByName`; `localeCompare` would not be.
    expect(names(products)).toEqual([...names(products)].sort());
    expect(
      names(products)
        .slice(-2)
        .every((name) => name!.startsWith('Í')),
    ).toBe(true);
  });

  test('getDeals: the public deals available now, by position', async () => {
    const deals = await getDeals(api.client);
    // The fetcher writes the query into its URL string; the log holds it apart from the path.
    expect(api.requests()[0]).toMatchObject({ path: '/v2/deals', query: { availability: 'web' } });
    const ids = deals.map((d) => d._id);
    // Two different filters are at work: the private deal falls to `isDealPublic`, the past one to
    // `isDealsAvailable`.
    expect(ids).not.toContain(PRIVATE_DEAL);
    expect(ids).not.toContain(PAST_DEAL);
    const lunch = api.sandbox.sandbox.data.deals.find((d) => d._id === LUNCH_DEAL)!;
    // The expected answer is worked out with the same rule, so the test does not depend on the
    // hour it runs. For the same reason the lunch deal is taken out before the fixed order is
    // compared below.
    expect(ids.includes(LUNCH_DEAL)).toBe(isDealsAvailable(lunch.active_dates as never));
    expect(names(deals.filter((d) => d._id !== LUNCH_DEAL))).toEqual([
      'Tvær stórar',
      'Kombó',
      'Fjölskyldutilboð',
      'Ostabombutilboð',
    ]);
  });

  test('getDealsByID and getProductByID return records the lists leave out', async () => {
    await expect(getDealsByID(api.client, PRIVATE_DEAL)).resolves.toMatchObject({
      _id: PRIVATE_DEAL,
      visibility: 'private',
    });
    await expect(getDealsByID(api.client, PAST_DEAL)).resolves.toMatchObject({ _id: PAST_DEAL });
    await expect(getProductByID(api.client, NOT_ON_WEB)).resolves.toMatchObject({
      _id: NOT_ON_WEB,
    });
    const hawaii = await getProductByID(api.client, WITH_NULL_LINK);
    // `getProductByID` does not call `securityCheck`, so this holds `readProduct` to dropping the
    // null links itself.
    expect(hasNullLink(hawaii!)).toBe(false);
    expect(api.requests().map((r) => r.path)).toEqual([
      `/v2/deals/${PRIVATE_DEAL}`,
      `/v2/deals/${PAST_DEAL}`,
      `/v2/products/${NOT_ON_WEB}`,
      `/v2/products/${WITH_NULL_LINK}`,
    ]);
  });

  test.each([
    ['product', getProductByID, '/v2/products/'],
    ['deal', getDealsByID, '/v2/deals/'],
  ])(
    'a %s id from a link is one path segment: it reaches neither another path nor the query',
    async (_kind, fetch, prefix) => {
      // Each special character would change the request if sent raw: the slash would make "../"
      // climb a level, "?" would start a query and "#" would cut off the rest. Encoded, they are
      // part of an id that does not exist, hence the 404.
      const id = '../branches?x=1#y';
      await expect(fetch(api.client, id)).rejects.toMatchObject({ response: { status: 404 } });
      const [request] = api.requests();
      expect(request.path).toBe(`${prefix}..%2Fbranches%3Fx%3D1%23y`);
      expect(request.query).toEqual({});
    },
  );

  // Encoding cannot help with these: it leaves dots as they are, and URL resolution treats "." and
  // ".." as steps in the path, while an empty id would leave the address of the list.
  // `pathSegment` throws before `client.get` is called, and the async function turns that into a
  // rejection.
  test.each(['', '.', '..'])('the id %j is refused before any request', async (id) => {
    await expect(getProductByID(api.client, id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(getDealsByID(api.client, id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(api.requests()).toHaveLength(0);
  });

  test('getProductByCategory: the category in the query; web-available, links cleaned, platform order', async () => {
    const products = await getProductByCategory(api.client, PIZZA_CATEGORY_ID);
    expect(api.requests()[0]).toMatchObject({
      path: '/v2/products',
      query: { categories: PIZZA_CATEGORY_ID },
    });
    const ids = products.map((p) => p._id);
    expect(ids).not.toContain(NOT_ON_WEB);
    expect(ids).toContain(UPPER_CASE_LINK);
    expect(products.some(hasNullLink)).toBe(false);
    // Filtering the sandbox's own list by the returned ids gives the order to expect. Unlike
    // `getAllProduct`, this fetcher must not sort by name.
    const platformOrder = api.sandbox.sandbox.data.products
      .map((p) => p._id)
      .filter((id) => ids.includes(id));
    expect(ids).toEqual(platformOrder);
  });

  test('a category id cannot add a field to the query', async () => {
    await getProductByCategory(api.client, `${PIZZA_CATEGORY_ID}&limit=1`);
    // The "&" travels encoded and comes back as part of the single value; sent raw, it would give
    // a second field, `limit`.
    expect(api.requests()[0].query).toEqual({ categories: `${PIZZA_CATEGORY_ID}&limit=1` });
  });

  test('getAllBranch and getCategories: the lists as sent', async () => {
    // The JSON round trip puts the sandbox objects in the form they have after crossing HTTP.
    // Equality also shows that `readBranch` changes nothing in them.
    await expect(getAllBranch(api.client)).resolves.toEqual(
      JSON.parse(JSON.stringify(api.sandbox.sandbox.data.branches)),
    );
    await expect(getCategories(api.client)).resolves.toHaveLength(
      api.sandbox.sandbox.data.categories.length,
    );
    // `getAllBranch` asks with a leading slash and `getCategories` without one; both must arrive
    // under the same kind of path.
    expect(api.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v2/branches',
      'GET /v2/categories',
    ]);
  });
});

describe('failures', () => {
  test.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { mode: 'malformed' as const }],
  ])('getAllProduct logs %s and returns nothing', async (_name, fault) => {
    // The mock keeps the expected message out of the test output and records it for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.fault({ path: '/v2/products', ...fault });
    await expect(getAllProduct(api.client)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('getAllProduct'));
    log.mockRestore();
  });

  test.each<[string, string, (client: Loopback['client']) => Promise<unknown>]>([
    ['getDeals', '/v2/deals', (c) => getDeals(c)],
    ['getDealsByID', `/v2/deals/${PRIVATE_DEAL}`, (c) => getDealsByID(c, PRIVATE_DEAL)],
    ['getProductByID', `/v2/products/${NOT_ON_WEB}`, (c) => getProductByID(c, NOT_ON_WEB)],
    ['getProductByCategory', '/v2/products', (c) => getProductByCategory(c, PIZZA_CATEGORY_ID)],
    ['getAllBranch', '/v2/branches', (c) => getAllBranch(c)],
    ['getCategories', '/v2/categories', (c) => getCategories(c)],
  ])('%s passes an error status on to the cache', async (_name, path, fetch) => {
    api.fault({ path, status: 503, message: 'down' });
    // The catch turns the rejection into a value. Had the fetch succeeded, `error` would be its
    // result, the check would yield false instead of 503, and the test would fail.
    const error = await fetch(api.client).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(503);
  });

  test.each<[string, string, (client: Loopback['client']) => Promise<unknown>]>([
    ['getDeals', '/v2/deals', (c) => getDeals(c)],
    ['getDealsByID', `/v2/deals/${PRIVATE_DEAL}`, (c) => getDealsByID(c, PRIVATE_DEAL)],
    ['getProductByID', `/v2/products/${NOT_ON_WEB}`, (c) => getProductByID(c, NOT_ON_WEB)],
    ['getProductByCategory', '/v2/products', (c) => getProductByCategory(c, PIZZA_CATEGORY_ID)],
    ['getAllBranch', '/v2/branches', (c) => getAllBranch(c)],
  ])(
    '%s turns an answer it cannot read into an error for the cache',
    async (_name, path, fetch) => {
      // The request itself succeeds here and only its body is unreadable, so the error is known by
      // its code and not by a status.
      api.fault({ path, mode: 'malformed' });
      const error = await fetch(api.client).catch((e: unknown) => e);
      expect(isAxiosError(error) && error.code).toBe('ERR_BAD_RESPONSE');
      // A screen shows the message as it stands: never the parser's own words.
      expect((error as Error).message).toBe(PLATFORM_UNREACHABLE);
    },
  );
});

describe('answers that parse but have the wrong shape', () => {
  // The outer `data` is the body as the HTTP client returns it, the inner one the platform's
  // envelope. The cast is needed because the stub has only the two members the fetchers use.
  const answering = (data: unknown) =>
    ({
      get: async () => ({ data: { data } }),
      readTimeout: undefined,
    }) as unknown as Loopback['client'];

  test.each<[string, (client: Loopback['client']) => Promise<unknown>]>([
    ['getDeals', (c) => getDeals(c)],
    ['getProductByCategory', (c) => getProductByCategory(c, PIZZA_CATEGORY_ID)],
    ['getAllBranch', (c) => getAllBranch(c)],
    ['getCategories', (c) => getCategories(c)],
  ])('%s: a record where a list belongs is a bad-data failure', async (_name, fetch) => {
    // The object sits where `expectList` wants an array, so it throws before any entry is read.
    const error = await fetch(answering({ items: [] })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadDataError);
    expect(error).toMatchObject({ kind: 'bad-data', message: expect.stringMatching(/no list/) });
  });

  test('entries that are not records are left out where the list comes in', async () => {
    const branch = { _id: 'b1', business_name: 'Brekon', location_name: 'Miðbær' };
    // Null, a string and an array have no id, so `readBranch` gives null for them and they are
    // skipped without failing the list. The branch comes back without added fields.
    await expect(getAllBranch(answering([null, 'x', [], branch]))).resolves.toEqual([branch]);
  });
});
