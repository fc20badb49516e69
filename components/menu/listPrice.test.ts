/*
 * Pins the price arithmetic and the discount texts of the menu's cards and rows. Two small
 * factories build products and variations with just the fields a case needs, and tables of inputs
 * and expected results run through the pure functions, so no case depends on another. The row
 * cases at the end combine what the earlier ones test singly: whether the discount counts for the
 * order method, the discounted unit price, the sauce and the quantity.
 */
import {
  discountChipText,
  discountPopupText,
  discountState,
  getPricesVariationProduct,
  getProductPrice,
  PRICE_COLUMN_VARIABLE_ID,
  rowAmounts,
} from '@/components/menu/listPrice';
import type { Product, ProductVariation } from '@/pricing/types';

const product = (fields: Partial<Product> = {}): Product => ({ _id: 'p1', name: 'P', ...fields });

describe('getProductPrice', () => {
  // The 15% row keeps its fraction: 2490 - 373.5 = 2116.5. Taking 3000 off 2490 gives -510, which
  // is raised to 0. A sale price of 0 is falsy, so the discount applies instead: 990 - 90 = 900.
  test.each([
    ['no discount', {}, 2490, true, 2490],
    ['percent, kept fraction', { discount: { type: 'percent', amount: 15 } }, 2490, true, 2116.5],
    ['percent 0', { discount: { type: 'percent', amount: 0 } }, 2490, true, 2490],
    ['price off', { discount: { type: 'price', amount: 500 } }, 2490, true, 1990],
    ['price off beyond the price', { discount: { type: 'price', amount: 3000 } }, 2490, true, 0],
    ['unknown type', { discount: { type: 'bogof', amount: 10 } }, 2490, true, 0],
    [
      'sale price wins',
      { sale_price: 1500, discount: { type: 'percent', amount: 50 } },
      2490,
      true,
      1500,
    ],
    [
      'sale price 0 is no sale price',
      { sale_price: 0, discount: { type: 'price', amount: 90 } },
      990,
      true,
      900,
    ],
    [
      'discount not applied',
      { sale_price: 1500, discount: { type: 'percent', amount: 50 } },
      2490,
      false,
      2490,
    ],
  ])('%s', (_, fields, price, apply, expected) => {
    expect(getProductPrice(product(fields as Partial<Product>), price, apply)).toBe(expected);
  });
});

/**
 * The crust variant stands first, so the column name is found only by skipping variables other
 * than the size. The sale price of 1 would show up as the lowest price if it were ever read in
 * place of the base price. A null name leaves the size variant out.
 */
const variation = (name: string | null, price: number, active = true): ProductVariation => ({
  _id: `${name}-${price}`,
  active,
  base_price: price,
  sale_price: 1,
  variants: [
    { variable: { _id: 'crust' }, attribute: { _id: 'thin', name: 'Þunnur', variable: 'crust' } },
    ...(name === null
      ? []
      : [
          {
            variable: { _id: PRICE_COLUMN_VARIABLE_ID },
            attribute: { _id: name, name, variable: PRICE_COLUMN_VARIABLE_ID },
          },
        ]),
  ],
});

describe('getPricesVariationProduct', () => {
  test('nothing for an empty or absent list', () => {
    expect(getPricesVariationProduct([])).toBeUndefined();
    expect(getPricesVariationProduct(undefined)).toBeUndefined();
  });

  test('one column per size with its lowest base price, inactive variations included, by character code', () => {
    // Each size given twice has its lower price in a different place: 1990 comes before 2190 for
    // "Lítil", but 2990 comes after 3290 for "stór", so neither the first nor the last entry can
    // simply win.
    const columns = getPricesVariationProduct([
      variation('stór', 3290),
      variation('Lítil', 1990),
      variation('Ástarpizza', 5000),
      variation('stór', 2990, false),
      variation('Miðstærð', 2590),
      variation('Lítil', 2190),
    ]);
    // Capitals sort before small letters and "Á" (U+00C1) after both, so "Ástarpizza" comes last,
    // where an Icelandic collation would put it near the front.
    expect(columns).toEqual([
      { attribute: 'Lítil', price: 1990 },
      { attribute: 'Miðstærð', price: 2590 },
      { attribute: 'stór', price: 2990 },
      { attribute: 'Ástarpizza', price: 5000 },
    ]);
  });

  test('variations that name no size share one unheaded column', () => {
    // Both fall under the empty name, and the lower of 900 and 700 is kept.
    expect(getPricesVariationProduct([variation(null, 900), variation(null, 700)])).toEqual([
      { attribute: '', price: 700 },
    ]);
  });

  test('a variation whose variants are not a list names no size instead of breaking the card', () => {
    // An object cannot be iterated with `for...of`, so this passes only while the variants go
    // through `listOf` first. The empty name sorts ahead of "Lítil".
    const malformed = { _id: 'odd', base_price: 800, variants: {} } as unknown as ProductVariation;
    expect(getPricesVariationProduct([malformed, variation('Lítil', 1990)])).toEqual([
      { attribute: '', price: 800 },
      { attribute: 'Lítil', price: 1990 },
    ]);
  });
});

describe('discount texts', () => {
  test.each([
    [20, 'percent', '-20%'],
    [0, 'percent', '-0%'],
    [500, 'price', '-500 Kr.'],
  ])('chip of %s %s reads %s', (amount, type, text) => {
    expect(discountChipText(amount, type)).toBe(text);
  });

  // Only delivery and pickup are named, in the order the discount lists them, so "table" drops
  // out. With "table" alone the joined list is empty, which leaves two spaces after "Use".
  test.each([
    [
      { type: 'percent', amount: 20, order_methods: ['pickup'] },
      'Use pickup to enjoy 20% discount',
    ],
    [
      { type: 'price', amount: 1500, order_methods: ['delivery', 'table', 'pickup'] },
      'Use delivery, pickup to enjoy 1.500 Kr. discount',
    ],
    [{ type: 'percent', amount: 10, order_methods: ['table'] }, 'Use  to enjoy 10% discount'],
  ])('notice %#', (discount, text) => {
    expect(discountPopupText(discount)).toBe(text);
  });

  // No discount at all gives "none" whatever the method; a pickup discount differs only by the
  // method asked about.
  test.each([
    [{}, 'delivery', 'none'],
    [
      { discount: { type: 'percent', amount: 5, order_methods: ['pickup'] } },
      'delivery',
      'other-method',
    ],
    [{ discount: { type: 'percent', amount: 5, order_methods: ['pickup'] } }, 'pickup', 'applying'],
  ])('discount state %#', (fields, method, state) => {
    expect(discountState(product(fields as Partial<Product>), method)).toBe(state);
  });
});

describe('rowAmounts', () => {
  // Half off for pickup only, so the same product serves both as discounted and as undiscounted,
  // depending on the order method.
  const pickupOnly = { discount: { type: 'percent', amount: 50, order_methods: ['pickup'] } };

  // In the sauce case the unit price halves to 250 and the sauce stays at full price: (250 + 290)
  // × 2 = 1080, against (500 + 290) × 2 = 1580 struck through. Without a counting discount a
  // numeric `full` would fail the comparison.
  test.each([
    ['plain', {}, 'delivery', 0, 2, { kind: 'menu', amount: 1000 }],
    [
      'discount for the other method: undiscounted, no struck line',
      pickupOnly,
      'delivery',
      0,
      1,
      { kind: 'menu', amount: 500 },
    ],
    [
      'discount applying, sauce added to both amounts',
      pickupOnly,
      'pickup',
      290,
      2,
      { kind: 'menu', amount: 1080, full: 1580 },
    ],
  ])('menu row: %s', (_, fields, method, saucePrice, quantity, expected) => {
    expect(
      rowAmounts({
        product: product(fields as Partial<Product>),
        unitPrice: 500,
        saucePrice,
        quantity,
        orderMethod: method,
      }),
    ).toEqual(expected);
  });

  // The larger percentage wins and the two are not added up: 500 at 30% off is 350, at 50% off
  // 250, and an own 10% still gives 350.
  test.each([
    ['no discount', {}, 'delivery', 1, { amount: 350, full: 500, percent: 30 }],
    ['no discount, two', {}, 'delivery', 2, { amount: 700, full: 1000, percent: 30 }],
    ['own 50% counting now', pickupOnly, 'pickup', 1, { amount: 250, full: 500, percent: 50 }],
    [
      // The add-on line is charged its own percentage under either method.
      'own 50% for the other method: charged and shown all the same',
      pickupOnly,
      'delivery',
      1,
      { amount: 250, full: 500, percent: 50 },
    ],
    [
      'own 10% is less than the add-on discount',
      { discount: { type: 'percent', amount: 10, order_methods: ['delivery'] } },
      'delivery',
      1,
      { amount: 350, full: 500, percent: 30 },
    ],
  ])('add-on row: %s', (_, fields, method, quantity, expected) => {
    expect(
      rowAmounts({
        product: product(fields as Partial<Product>),
        unitPrice: 500,
        quantity,
        orderMethod: method,
        isAddOns: true,
      }),
    ).toEqual({ kind: 'add-on', ...expected });
  });
});
