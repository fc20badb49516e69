/*
 * Runs the start-up preloading hook against the loopback sandbox and checks which SWR entries it
 * seeds and which requests that costs. Start mounts the hook over a cache map the tests can look
 * into; readers then render under a cache of their own, so a value they show without a request
 * came from a preload. A preload is used up by the first fetch of its key, which is why the tests
 * in the describe block share one start in beforeAll but each read different keys.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import useSWR, { preload } from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { getDealsByID, getProductByCategory, getProductByID } from '@/api/catalogue';
import { withLoopback } from '@test/loopback';
import { usePreloadCache } from '@/api/preload';
import { contents, DEALS_IDENTIFIER, PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Deal, Product } from '@/pricing/types';
import { DataCacheProvider } from '@test/render';
import { SAMPLE } from '@test/sampleIds';

// useVorpex checks the build settings before it hands out the one client; the
// client itself is the test's, talking to the sandbox.
jest.mock('@/api/config', () => jest.requireActual('@test/loopback').configMock());

const api = withLoopback({ asVorpexInstance: true });

const UPPER_CASE_LINK = SAMPLE.products.hvitlauksbomba;
const WITH_NULL_LINK = SAMPLE.products.hawaii;

/**
 * Matches by prefix, so requests for a single product or deal count as well as the two lists. A
 * reader that missed its preload and went to the network shows up here.
 */
const catalogueRequests = () =>
  api.requests().filter((r) => r.path.startsWith('/v2/products') || r.path.startsWith('/v2/deals'));

/**
 * Without deduping, a refresh right after a read is sent and not folded into the earlier one.
 * Without retries, a 503 leaves a settled error. A loading time-out of 0 keeps SWR from starting
 * its slow-loading timer.
 */
const options = { dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0 };

/** A fresh cache per reader; preloads are held outside it, by the library. */
function Cache({ children }: { children: ReactNode }) {
  return <DataCacheProvider config={options}>{children}</DataCacheProvider>;
}

function Start() {
  usePreloadCache();
  return null;
}

/** Starts the preloading and hands back its cache's entries. */
function start() {
  const cache = new Map<string, { data?: unknown; error?: unknown; isLoading?: boolean }>();
  const view = render(
    <DataCacheProvider cache={cache} config={options}>
      <Start />
    </DataCacheProvider>,
  );
  // Looks the entry up on each call, because SWR puts a new state object in the map at every
  // change; an entry kept from an earlier call would go stale.
  return { view, value: (key: string) => cache.get(key) };
}

// Preloads outlive a test (the library holds them globally), so the test
// without any preload runs first.
test('no network at start: "deals_data" holds an error, "products_data" no list, nothing is preloaded', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  api.fault({ path: '/v2/products', status: 503 });
  api.fault({ path: '/v2/deals', status: 503 });
  const { value, view } = start();
  await waitFor(() => expect(value(cacheKeys.deals)?.error).toBeDefined());
  // getAllProduct logs a failure and resolves to undefined, so no error ever appears under this
  // key. The end of loading is what shows that the read is over.
  await waitFor(() => expect(value(cacheKeys.products)?.isLoading).toBe(false));
  expect(value(cacheKeys.products)?.data).toBeUndefined();
  view.unmount();

  // A product screen opened now fetches its product.
  const id = api.sandbox.sandbox.data.products[0]._id;
  const { result } = renderHook(
    () => useSWR(cacheKeys.productById(id), () => getProductByID(api.client, id)),
    { wrapper: Cache },
  );
  await waitFor(() => expect(result.current.data?._id).toBe(id));
  // One request proves that no preload existed for this product: a seeded key would have answered
  // without any.
  expect(api.requests({ path: `/v2/products/${id}` })).toHaveLength(1);
  log.mockRestore();
});

describe('at start', () => {
  let products: Product[];
  let deals: Deal[];

  beforeAll(async () => {
    // Jest runs beforeAll ahead of the beforeEach hooks, and the exact request list below leaves
    // no room for requests or 503 faults from the test before.
    api.reset();
    const { value, view } = start();
    await waitFor(() => expect(value(cacheKeys.products)?.data).toBeDefined());
    await waitFor(() => expect(value(cacheKeys.deals)?.data).toBeDefined());
    products = value(cacheKeys.products)!.data as Product[];
    deals = value(cacheKeys.deals)!.data as Deal[];
    // Sorted because the two lists are asked for side by side and may arrive in either order.
    expect(
      catalogueRequests()
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
    ).toEqual(['GET /v2/deals', 'GET /v2/products']);
    view.unmount();
  });

  // A count of zero here, after beforeAll saw two requests, relies on the request log being
  // emptied before each test.
  test('exactly the two list requests were made', () => {
    // beforeAll checked them before any reader ran; nothing else was asked for since.
    expect(catalogueRequests()).toHaveLength(0);
  });

  test('a preloaded product: the first read makes no request, the next refresh makes one', async () => {
    const product = products[3];
    const key = cacheKeys.productById(product._id);
    const { result } = renderHook(
      () => useSWR(key, () => getProductByID(api.client, product._id)),
      { wrapper: Cache },
    );
    // toBe compares identity: the reader must get the very object from the product list, which an
    // equal copy fetched by id would not satisfy.
    await waitFor(() => expect(result.current.data).toBe(product));
    expect(catalogueRequests()).toHaveLength(0);

    // mutate without arguments fetches again. The first read has already taken the preload, so
    // this time the fetcher runs and sends the one request.
    await act(async () => {
      await result.current.mutate();
    });
    expect(api.requests({ path: `/v2/products/${product._id}` })).toHaveLength(1);
  });

  test('a preloaded deal is read from the list copy', async () => {
    const deal = deals[0];
    const { result } = renderHook(
      () => useSWR(cacheKeys.dealById(deal._id), () => getDealsByID(api.client, deal._id)),
      { wrapper: Cache },
    );
    await waitFor(() => expect(result.current.data).toBe(deal));
    expect(catalogueRequests()).toHaveLength(0);
  });

  test('one list per menu tab: products by lower-cased category id; the deals tab empty', async () => {
    const read = (categoryId: string) =>
      renderHook(
        () =>
          useSWR(cacheKeys.productsByCategory(categoryId), () =>
            getProductByCategory(api.client, categoryId),
          ),
        { wrapper: Cache },
      ).result;

    const pizzas = read(PIZZA_CATEGORY_ID);
    await waitFor(() => expect(pizzas.current.data).toBeDefined());
    const ids = pizzas.current.data!.map((p) => p._id);
    // productsOfCategory lower-cases the id in the link but not the tab's id, so a link written in
    // capitals still matches as long as the tab ids are lower case.
    expect(ids).toContain(UPPER_CASE_LINK);
    expect(ids).toContain(WITH_NULL_LINK);
    // In the all-products list's order, so by name.
    expect(ids).toEqual(products.filter((p) => ids.includes(p._id)).map((p) => p._id));

    const dealsTab = read(DEALS_IDENTIFIER);
    // A tab that no product links to is still seeded, with an empty array. The reader therefore
    // gets a list and does not fetch.
    await waitFor(() => expect(dealsTab.current.data).toEqual([]));

    // A tab's list can be taken only once, so the loop must keep clear of the tabs read above; a
    // second read would go to the network and break the zero count below.
    for (const tab of contents.slice(2)) {
      const list = read(tab.category_id);
      await waitFor(() => expect(list.current.data?.length).toBeGreaterThan(0));
    }
    expect(catalogueRequests()).toHaveLength(0);
  });

  test('a second preload of an untaken key is ignored', async () => {
    const [first, second] = [products[10], products[11]];
    const key = cacheKeys.productById('not-yet-taken');
    // SWR runs this fetcher at once and keeps its result under the key. The second call finds the
    // key occupied and never runs its own, so a newer list cannot replace an entry that nobody has
    // read yet.
    void preload(key, () => first);
    void preload(key, () => second);
    const { result } = renderHook(() => useSWR(key, () => getProductByID(api.client, 'x')), {
      wrapper: Cache,
    });
    await waitFor(() => expect(result.current.data).toBe(first));
    expect(catalogueRequests()).toHaveLength(0);
  });
});
