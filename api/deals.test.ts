/*
 * Covers the path from a deal menu request to the offers the app may show. The first group runs
 * getMenuData against the loopback platform and checks the request sent, the filtered answer and
 * the failures that become a log line and undefined. The second group calls the filters directly
 * on small hand-made records, where a missing item list still throws because nothing catches it
 * there.
 */
import { checkLayer, getMenuData, securityCheck } from '@/api/deals';
import { withLoopback } from '@test/loopback';
import type { MenuOffer, Product } from '@/pricing/types';
import { SAMPLE } from '@test/sampleIds';

const api = withLoopback();

const KOMBO = SAMPLE.deals.kombo;
const KOMBO_PIZZA = SAMPLE.dealMenus.komboPizza;
const NOT_ON_WEB = SAMPLE.products.jolapizza; // Jólapizza, offered by the Kombó pizza menu
const WITH_NULL_LINK = SAMPLE.products.hawaii; // Hawaii
const menuPath = (deal: string, menu: string) => `/v2/deals/${deal}/menus/${menu}/menu_items`;

function quietLog() {
  return jest.spyOn(console, 'log').mockImplementation(() => {});
}

describe('getMenuData over HTTP', () => {
  test('one GET with the store credential; only web-available products, without null links', async () => {
    // The assertion drops undefined, which getMenuData gives on failure; a failed call would then
    // break the test at flatMap.
    const offers = (await getMenuData(api.client, { dealId: KOMBO, menuId: KOMBO_PIZZA }))!;
    const requests = api.requests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: menuPath(KOMBO, KOMBO_PIZZA) });
    expect(requests[0].headers.authorization).toBe(`MobileApp ${api.storeId}`);

    // The filters work inside each offer, so the items are flattened to check them across the
    // whole menu.
    const items = offers.flatMap((offer) => offer.items);
    expect(items.length).toBeGreaterThan(0);
    expect(items.map((item) => item._id)).not.toContain(NOT_ON_WEB);
    expect(items.every((item) => item.product_availability?.web_availability === true)).toBe(true);
    expect(items.every((item) => typeof item.menu_item_id === 'string')).toBe(true);
    const hawaii = items.find((item) => item._id === WITH_NULL_LINK)!;
    expect(hawaii.categories!.every((link) => link.category != null)).toBe(true);
    // The offer's own settings travel along.
    expect(offers[0]).toMatchObject({ quantity: 1, excluded_products: expect.any(Array) });
  });

  test('ids from a link stay one path segment each', async () => {
    const log = quietLog();
    // Encoding turns "../x" into "..%2Fx", a single segment that a URL does not resolve as a step
    // up, and "?" into "%3F", so no query begins. The call still gives undefined, hence the
    // silenced log.
    expect(await getMenuData(api.client, { dealId: 'a/b?c', menuId: '../x' })).toBeUndefined();
    expect(api.requests().map((request) => request.path)).toEqual([
      '/v2/deals/a%2Fb%3Fc/menus/..%2Fx/menu_items',
    ]);
    log.mockRestore();
  });

  // Encoding cannot rescue these two: a URL resolves ".." away and an empty id leaves an empty
  // segment. Building the path throws before the client is called, and the catch turns that into
  // undefined.
  test.each([
    ['a dot for the deal', { dealId: '..', menuId: KOMBO_PIZZA }],
    ['an empty menu id', { dealId: KOMBO, menuId: '' }],
  ])('%s is refused before any request, and gives nothing', async (_, ref) => {
    const log = quietLog();
    expect(await getMenuData(api.client, ref)).toBeUndefined();
    expect(api.requests()).toHaveLength(0);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test.each([
    ['a failed request', { status: 503 }],
    ['an answer that does not parse', { mode: 'malformed' as const }],
  ])('%s is logged without the credential and gives nothing', async (_, fault) => {
    const log = quietLog();
    api.fault({ path: menuPath(KOMBO, KOMBO_PIZZA), ...fault });
    await expect(getMenuData(api.client, { dealId: KOMBO, menuId: KOMBO_PIZZA })).resolves.toBe(
      undefined,
    );
    // The calls are joined into one text so that the store id is found wherever a log argument
    // might carry it.
    const logged = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('getMenuData');
    expect(logged).not.toContain(api.storeId);
    log.mockRestore();
  });
});

describe('the filters', () => {
  // Only the fields the filters read are filled in, hence the cast.
  const product = (id: string, web: boolean, categories: unknown[] = []): Product =>
    ({ _id: id, product_availability: { web_availability: web }, categories }) as Product;

  test('securityCheck keeps web-available products and drops their null category links', () => {
    // The third product has no availability value at all, which has to count as not for sale
    // online.
    const list = [
      product('on', true, [{ category: null }, { category: 'cat' }]),
      product('off', false),
      product('unknown', undefined as unknown as boolean),
    ];
    const kept = securityCheck(list);
    expect(kept.map((p) => p._id)).toEqual(['on']);
    expect(kept[0].categories).toEqual([{ category: 'cat' }]);
    // The source product still has both links, so the filter returns a changed copy. Editing in
    // place would alter records their owner still holds.
    expect(list[0].categories).toHaveLength(2);
  });

  test('checkLayer filters every offer and refuses an offer without an item list', () => {
    const offers = [
      { items: [product('a', true), product('b', false)], quantity: 1 },
      { items: [product('c', false)], quantity: 2 },
    ] as MenuOffer[];
    // The second offer loses its only product but stays in the list with no items, so offers keep
    // their positions.
    expect(checkLayer(offers).map((offer) => offer.items.map((p) => p._id))).toEqual([['a'], []]);
    expect(() => checkLayer([{ quantity: 1 } as unknown as MenuOffer])).toThrow();
  });
});
