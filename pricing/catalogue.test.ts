/*
 * Checks how the catalogue lookups read loosely shaped data, where a category can be a record or a
 * bare id and lists, flags or discounts may be absent. Tables of named cases feed each function
 * directly. The tests share no changing state, so their order does not matter.
 */
import {
  categoryIdOf,
  getIsProductDiscounted,
  getPrimary,
  isPizza,
  refId,
} from '@/pricing/catalogue';
import { PIZZA_CATEGORY_ID, SAUCES_CATEGORY_ID } from '@/pricing/constants';
import type { Product } from '@/pricing/types';

describe('getPrimary', () => {
  // Any truthy flag counts, so `primary: 1` in second place wins over `primary: true` in third.
  // Plain texts carry no flag and fall through to the first element.
  test.each<[string, unknown[], unknown]>([
    ['an empty list gives null', [], null],
    [
      'the element flagged primary',
      [
        { n: 1, primary: false },
        { n: 2, primary: true },
      ],
      { n: 2, primary: true },
    ],
    [
      'the first flagged when several are',
      [{ n: 1 }, { n: 2, primary: 1 }, { n: 3, primary: true }],
      { n: 2, primary: 1 },
    ],
    ['else the first', [{ n: 1, primary: false }, { n: 2 }], { n: 1, primary: false }],
    ['plain texts give the first', ['a', 'b'], 'a'],
  ])('%s', (_, list, expected) => {
    expect(getPrimary(list)).toEqual(expected);
  });

  test('a missing list gives null', () => {
    expect(getPrimary(undefined)).toBeNull();
  });
});

describe('isPizza', () => {
  // The `never` cast lets the cases pass null or bare text as a category, whatever the declared
  // link type allows.
  const link = (category: unknown) => ({ category, primary: true }) as never;
  test.each<[string, Product['categories'], boolean]>([
    ['a category record', [link({ _id: PIZZA_CATEGORY_ID })], true],
    ['an id text', [link(PIZZA_CATEGORY_ID)], true],
    ['the id in capitals', [link({ _id: PIZZA_CATEGORY_ID.toUpperCase() })], true],
    [
      'behind other categories and a missing one',
      [link(null), link({ _id: SAUCES_CATEGORY_ID }), link(PIZZA_CATEGORY_ID)],
      true,
    ],
    ['other categories only', [link({ _id: SAUCES_CATEGORY_ID })], false],
    ['no categories', [], false],
    ['no list', undefined, false],
  ])('%s', (_, categories, expected) => {
    expect(Boolean(isPizza({ categories }))).toBe(expected);
  });

  test('gives the pizza link itself', () => {
    // Kept in a variable because `toBe` compares identity: `isPizza` must hand back the same link
    // object, not a copy.
    const pizzaLink = link({ _id: PIZZA_CATEGORY_ID });
    expect(isPizza({ categories: [link('x'), pizzaLink] })).toBe(pizzaLink);
    expect(isPizza(null)).toBeUndefined();
  });
});

describe('getIsProductDiscounted', () => {
  // Called without methods, this leaves `order_methods` undefined, which is not a list and so
  // matches no order method.
  const discounted = (methods?: string[]) =>
    ({ _id: 'p', discount: { type: 'percent', amount: 10, order_methods: methods } }) as Product;
  test.each<[string, Product | null, string | null | undefined, boolean]>([
    ['the method is listed', discounted(['delivery', 'pickup']), 'delivery', true],
    ['pickup only, delivery chosen', discounted(['pickup']), 'delivery', false],
    ['no order method yet', discounted(['pickup']), '', false],
    ['no order method at all', discounted(['pickup']), undefined, false],
    ['the discount lists no methods', discounted(), 'pickup', false],
    ['no discount', { _id: 'p', discount: null }, 'pickup', false],
    ['no product', null, 'pickup', false],
  ])('%s', (_, product, method, expected) => {
    expect(getIsProductDiscounted(product, method)).toBe(expected);
  });
});

test('references read either form', () => {
  expect(refId('abc')).toBe('abc');
  expect(refId({ _id: 'abc' })).toBe('abc');
  // Only `_id` is read. `refId` reports a miss as undefined, while `categoryIdOf` reports it as
  // null.
  expect(refId({ id: 'abc' })).toBeUndefined();
  expect(categoryIdOf({ category: { _id: 'c' } })).toBe('c');
  expect(categoryIdOf({ category: 'c' })).toBe('c');
  expect(categoryIdOf({ category: null })).toBeNull();
});
