/*
 * Pins how a deal menu's offers become one flat list of selectable items. Each test builds offers
 * from the fixtures, converts them under a menu id, and checks which products survive, in what
 * order, and which settings they carry. Filtering is judged per offer, so a product can be dropped
 * from one and kept from another.
 */
import { convertMenuData } from '@/pricing/dealMenu';
import type { MenuOffer } from '@/pricing/types';
import { allow, CRUST, drink, ids, LARGE, pizza, SIZE, SMALL, THIN } from '@test/fixtures/dealMenu';

describe('convertMenuData', () => {
  test.each([
    ['nothing', undefined],
    ['an empty list', []],
  ])('%s gives the empty list', (_, offers) => {
    expect(convertMenuData(offers as MenuOffer[] | undefined, 'menu')).toEqual([]);
  });

  test('an offer without allowed variations keeps every item it does not exclude', () => {
    const offers: MenuOffer[] = [
      { items: [pizza('a'), drink('b'), pizza('c')], excluded_products: ['c'], quantity: 1 },
    ];
    expect(ids(convertMenuData(offers, 'menu'))).toEqual(['a', 'b']);
  });

  // Four offers each hold one product, so the surviving id tells which offer matched. Only `ok`
  // has an active variation whose pairs equal the allowed ones in the same order.
  test('allowed variations select by the exact pairs in order, and only active variations', () => {
    const offers: MenuOffer[] = [
      // Same pairs, other order: not this variation.
      {
        items: [pizza('swapped')],
        available_variations: [allow([CRUST, THIN], [SIZE, SMALL])],
        quantity: 1,
      },
      // Names only the inactive variation.
      {
        items: [pizza('inactive')],
        available_variations: [allow([SIZE, LARGE], [CRUST, THIN])],
        quantity: 1,
      },
      {
        items: [pizza('ok')],
        available_variations: [allow([SIZE, SMALL], [CRUST, THIN])],
        quantity: 1,
      },
      // A product without variations cannot match a list of allowed ones.
      { items: [drink('plain')], available_variations: [allow([SIZE, SMALL])], quantity: 1 },
    ];
    expect(ids(convertMenuData(offers, 'menu'))).toEqual(['ok']);
  });

  // `y` is excluded by the first offer yet still arrives through the second. Its quantity of 2
  // shows that it came from there, since the first offer would have given 1.
  test('an exclusion drops the product from its own offer only; offers keep their order', () => {
    const offers: MenuOffer[] = [
      { items: [pizza('x'), pizza('y')], excluded_products: ['y'], quantity: 1 },
      { items: [pizza('y'), drink('z')], quantity: 2 },
    ];
    const items = convertMenuData(offers, 'menu');
    expect(ids(items)).toEqual(['x', 'y', 'z']);
    expect(items.map((item) => item.quantity)).toEqual([1, 2, 2]);
  });

  test("the offer's settings replace the product's, and a setting the offer lacks is absent", () => {
    const offers: MenuOffer[] = [
      {
        items: [
          pizza('a', { use_product_price: true, additional_price: { type: 'fixed', value: 1 } }),
        ],
        quantity: 2,
        use_product_price: false,
      },
    ];
    const [item] = convertMenuData(offers, 'menu-pizza');
    expect(item).toMatchObject({
      _id: 'a',
      menu_id: 'menu-pizza',
      menu_item_id: 'mi-a',
      quantity: 2,
    });
    expect(item.use_product_price).toBe(false);
    // No free toppings of the product's own inside the deal.
    expect('free_extras' in item).toBe(false);
    expect('additional_price' in item).toBe(false);
    // The source product keeps its own 3, so the conversion must build a new item and not delete
    // the key from its input.
    expect(offers[0].items[0].free_extras).toBe(3);
  });
});
