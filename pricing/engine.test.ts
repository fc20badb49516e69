/*
 * Checks the pricing engine against totals worked out by hand, from a single topping up to whole
 * deals and a sample cart. The builders at the top make products, and selection() wraps a product
 * in its _data together with the choices made; line() then turns that into what calcPricing reads.
 * Much of the work goes into rounding: where the percent comes off, when halves go up and which
 * modes leave fractions. The deal tests reuse the pizza builders, so a change to a fixture's price
 * moves totals in several describe blocks. The last tests check that pricing leaves its input
 * untouched and that a generated cart can be priced throughout.
 */
import { sampleCart } from '@test/fixtures/pricingSample';
import {
  calcPricing,
  calculateDiscountedPrice,
  calculateVariationPrice,
  determineFreeExtras,
  getDiscountedPrice,
  getVariationPrice,
  notEmpty,
  type PricedLine,
  type PricedSelection,
} from '@/pricing/engine';
import type {
  Deal,
  DealEntry,
  ExtraChoice,
  MenuItem,
  Product,
  ProductExtraItem,
  ProductSelection,
  ProductVariation,
} from '@/pricing/types';
import { SUMMING_DEAL_IDS } from '@/pricing/constants';

// --- fixtures ---------------------------------------------------------------

const SIZE = { _id: 'size', name: 'Size' };
/**
 * The `variable` here has to equal the id of SIZE, and `_id` the attribute that selection()
 * chooses, for a variation's pair to line up with the customer's choice.
 */
const sizeAttribute = (id: string) => ({ _id: id, name: id, slug: id, variable: 'size' });

function sizes(
  id: string,
  prices: Record<string, number>,
  sale: Record<string, number> = {},
): ProductVariation[] {
  // A size missing from `sale` gets no sale_price key at all, which is how the variation-sale
  // tests reach a variation that prices 0 in that mode.
  return Object.entries(prices).map(([size, price]) => ({
    _id: `${id}-${size}`,
    name: size,
    active: true,
    base_price: price,
    ...(size in sale ? { sale_price: sale[size] } : {}),
    variants: [{ variable: SIZE, attribute: sizeAttribute(size) }],
  }));
}

/**
 * With variant_pricing false the engine charges `price` whatever size is chosen, and free units do
 * not reduce it.
 */
const plain = (_id: string, price: number, include = false): ProductExtraItem => ({
  _id,
  name: _id,
  price,
  include,
  variant_pricing: false,
});

/** Priced by size; its own `price` is never used. */
const bySize = (
  _id: string,
  prices: Record<string, number>,
  include = false,
): ProductExtraItem => ({
  _id,
  name: _id,
  price: 9999,
  include,
  variant_pricing: true,
  variants: Object.entries(prices).map(([size, price]) => ({
    variant_item: { _id: size, variable: 'size' },
    price,
  })),
});

/**
 * base_price is 0, so a total above 0 shows that the price came from a variation or a topping
 * rather than from the product itself.
 */
function pizza(
  _id: string,
  prices: Record<string, number>,
  toppings: ProductExtraItem[] = [],
  extra: Partial<Product> = {},
): Product {
  // `extra` is spread last and can replace any field above it. Its `sale` map is read for the
  // variations' sale prices and also ends up on the product, where the engine does not look at it.
  return {
    _id,
    name: _id,
    type: 'variation_extras',
    base_price: 0,
    variations: sizes(_id, prices, (extra as { sale?: Record<string, number> }).sale),
    extras: [{ _id: 'toppings', name: 'Álegg', slug: 'ostur', items: toppings }],
    ...extra,
  };
}

/**
 * The timestamp decides who gets free portions, lowest first. Toppings left at the default 0 tie
 * and keep their order in the selection, because the sort is stable.
 */
const chosen = (_id: string, doubled = false, timestamp = 0) => ({ _id, doubled, timestamp });

function selection(
  product: Product | MenuItem,
  size: string | null,
  items: ExtraChoice['items'] = [],
): ProductSelection {
  // The group id 'toppings' must match the one in pizza(), or the engine finds no record of the
  // topping and charges 0. A null size leaves `variables` empty, so no size is chosen.
  return {
    _id: product._id,
    _data: product,
    variables: size === null ? [] : [{ variable: 'size', attribute: size }],
    extras: [{ _id: 'toppings', items }],
  };
}

/**
 * The cast is needed because PricedLine is a union told apart by a literal splitMode, and a plain
 * boolean parameter fits neither branch. Callers must pair splitMode true with a left/right output
 * themselves.
 */
const line = (output: PricedLine['output'], quantity = 1, splitMode = false): PricedLine =>
  ({
    ref: 'line',
    quantity,
    splitMode,
    output,
  }) as PricedLine;

/**
 * Stands for a half not yet chosen. With _data null, productOf gives null and the half prices 0.
 */
const EMPTY_HALF: ProductSelection = { _id: '', _data: null, variables: [], extras: [] };

/**
 * Without variations the engine charges base_price and skips toppings.
 */
const simpleProduct = (price: number, extra: Partial<Product> = {}): Product => ({
  _id: `simple-${price}`,
  name: 'Franskar',
  type: 'simple',
  base_price: price,
  ...extra,
});

// --- toppings and the unit price ----------------------------------------------

describe('a single product line', () => {
  // The added topping costs 30 × 2 = 60. The default costs 20 − 20 = 0, since a default's first
  // portion is part of the pizza's price. So 250 + 60 = 310, and two make 620.
  test('worked example: variation 250, an added topping of 30 doubled, a default of 20 left alone', () => {
    const product = pizza('p', { M: 250 }, [plain('added', 30), plain('default', 20, true)]);
    const pick = selection(product, 'M', [chosen('added', true), chosen('default')]);
    expect(calcPricing(line(pick))).toBe(310);
    expect(calcPricing(line(pick, 2))).toBe(620);
  });

  // By timestamp the order is C (100), A (200), B (300). C is a doubled default, so just its extra
  // portion counts as a unit; A has one and B two. The two free units go to C and A, leaving B at
  // 2 × 40: 250 + 80 = 330.
  test('worked example: free toppings go to the ones chosen first', () => {
    const product = pizza(
      'p',
      { M: 250 },
      [bySize('C', { M: 30 }, true), bySize('A', { M: 35 }), bySize('B', { M: 40 })],
      { free_extras: 2 },
    );
    const pick = selection(product, 'M', [
      chosen('B', true, 300),
      chosen('C', true, 100),
      chosen('A', false, 200),
    ]);
    expect(determineFreeExtras(pick)).toEqual(['C', 'A']);
    expect(calcPricing(line(pick))).toBe(330);
  });

  // The columns after the name are the product's toppings, the chosen ones, the free allowance,
  // the expected price and the expected free ids. The last row shows the two results can differ:
  // determineFreeExtras weighs a topping by its variant price and lists 'x', yet the price sum
  // charges its plain 30 in full.
  test.each<[string, ProductExtraItem[], ExtraChoice['items'], number, number, string[]]>([
    ['a removed default lowers nothing', [plain('d', 20, true)], [], 0, 250, []],
    [
      'a doubled default costs one extra portion',
      [plain('d', 20, true)],
      [chosen('d', true)],
      0,
      270,
      [],
    ],
    [
      'a doubled default whose extra portion is free',
      [bySize('d', { M: 20 }, true)],
      [chosen('d', true)],
      1,
      250,
      ['d'],
    ],
    [
      'a kept default is neither charged nor counted',
      [bySize('d', { M: 20 }, true)],
      [chosen('d')],
      1,
      250,
      [],
    ],
    [
      'an allowance above the portions makes every portion free',
      [bySize('a', { M: 35 }), bySize('b', { M: 40 })],
      [chosen('a', true, 1), chosen('b', false, 2)],
      5,
      250,
      ['a', 'a', 'b'],
    ],
    [
      'the allowance cuts through a doubled topping',
      [bySize('a', { M: 35 })],
      [chosen('a', true)],
      1,
      285,
      ['a'],
    ],
    [
      'a topping priced 0 at the chosen size takes no free portion',
      [bySize('zero', { M: 0 }), bySize('b', { M: 40 })],
      [chosen('zero', false, 1), chosen('b', false, 2)],
      1,
      250,
      ['b'],
    ],
    [
      'a topping without a price at the chosen size costs 0',
      [bySize('s-only', { S: 90 })],
      [chosen('s-only', true)],
      0,
      250,
      [],
    ],
    [
      'a topping the product does not list costs 0',
      [plain('a', 30)],
      [chosen('gone', true)],
      0,
      250,
      [],
    ],
    [
      'a plainly priced topping is not made free by the allowance',
      [
        {
          ...plain('x', 30),
          variants: [{ variant_item: { _id: 'M', variable: 'size' }, price: 30 }],
        },
      ],
      [chosen('x')],
      1,
      280,
      ['x'],
    ],
  ])('%s', (_, toppings, items, allowance, expected, free) => {
    // The pizza alone costs 250 in each row, so the difference from 250 is what the toppings
    // added.
    const product = pizza('p', { M: 250 }, toppings, { free_extras: allowance });
    const pick = selection(product, 'M', items);
    expect(calcPricing(line(pick))).toBe(expected);
    expect(determineFreeExtras(pick)).toEqual(free);
  });

  // The choice names a group id that is not on the product, so no topping record is found and the
  // portion is priced 0 even though 'a' exists in another group.
  test('a topping group the product lacks costs 0', () => {
    const product = pizza('p', { M: 250 }, [plain('a', 30)]);
    const pick: ProductSelection = {
      ...selection(product, 'M'),
      extras: [{ _id: 'elsewhere', items: [chosen('a')] }],
    };
    expect(calcPricing(line(pick))).toBe(250);
  });

  test('the first variation that matches wins, active or not', () => {
    const product = pizza('p', {});
    // Both variations answer to size M, so the price tells which one was picked. Inactive ones are
    // not passed over here, unlike in calculateVariationPrice, which prefers active ones.
    product.variations = [
      { ...sizes('p', { M: 111 })[0], active: false },
      { ...sizes('p', { M: 222 })[0], _id: 'second' },
    ];
    expect(getVariationPrice(selection(product, 'M'))).toBe(111);
  });

  // The topping is a plainly priced one on purpose: a topping priced by size would also cost 0
  // without a matching size, and the 30 could not show that toppings are still added.
  test('choices that match no variation price the variation at 0, toppings still count', () => {
    const product = pizza('p', { M: 250 }, [plain('a', 30)]);
    expect(calcPricing(line(selection(product, 'XL', [chosen('a')])))).toBe(30);
    expect(calcPricing(line(selection(product, null, [chosen('a')])))).toBe(30);
  });

  // productOf needs both an id and a record in _data. The three outputs lack one or the other, and
  // calculatePrice returns 0 before it looks at any discount argument.
  test('a selection without product or id costs 0 in every mode', () => {
    for (const output of [
      EMPTY_HALF,
      { _id: 'p', variables: [], extras: [] },
      { _id: '', _data: simpleProduct(90), variables: [], extras: [] },
    ]) {
      expect(calcPricing(line(output))).toBe(0);
      expect(calcPricing(line(output), 15, null, true)).toBe(0);
      // A sale price of 50 must not become the price of a line that has no product.
      expect(calcPricing(line(output), 0, 50, true)).toBe(0);
      expect(calcPricing(line(output), 0, null, true, true)).toBe(0);
    }
    expect(calcPricing(null)).toBe(0);
  });
});

// --- discount modes -----------------------------------------------------------

describe('discount modes', () => {
  const fries = simpleProduct(90);
  // The topping is listed and chosen, but calculatePrice returns a product without variations at
  // its base or sale price before toppings are summed, so the 30 does not show in any row.
  const withToppings = { ...fries, extras: [{ _id: 'toppings', items: [plain('a', 30)] }] };
  const friesLine = (quantity = 1) =>
    line(
      {
        _id: fries._id,
        _data: withToppings,
        variables: [],
        extras: [{ _id: 'toppings', items: [chosen('a')] }],
      },
      quantity,
    );

  // The bracketed arguments follow the line in calcPricing's order: percent, sale price,
  // discounted, variation sale. For 15 percent, 90 − 13.5 = 76.5, which rounds to 77.
  test.each<[string, [(number | null)?, (number | null)?, boolean?, boolean?], number]>([
    ['full price; toppings of a product without variations are not priced', [], 90],
    ['a percent off, rounded from an exact half upward (76.5)', [15, undefined, true], 77],
    ['a sale price', [0, 79, true], 79],
    ['the discounted flag alone gives the full price', [0, 0, true], 90],
    [
      'the variation-sale mode without a sale price costs the base price',
      [0, null, true, true],
      90,
    ],
    ['a percent without the discounted flag changes nothing', [15], 90],
  ])('%s', (_, args, expected) => {
    expect(calcPricing(friesLine(), ...args)).toBe(expected);
  });

  // The sale price has to be passed in: the product's own sale_price is not read by the engine in
  // this mode. 79 × 3 = 237.
  test('worked example: 99 with sale price 79, three of them', () => {
    const product = simpleProduct(99, { sale_price: 79 });
    expect(
      calcPricing(
        line({ _id: product._id, _data: product, variables: [], extras: [] }, 3),
        0,
        79,
        true,
      ),
    ).toBe(237);
  });

  // The unit price must stay unrounded until after the multiplication: 90 at 15 % is 76.5, and
  // 76.5 × 3 = 229.5 gives 230, while rounding first would give 77 × 3 = 231.
  test.each<[number, number, number, number]>([
    // unit, percent, quantity, total: the percent comes off the unit price before the quantity.
    [90, 15, 1, 77],
    [90, 15, 3, 230],
    [99, 30, 2, 139],
    [1990, 30, 1, 1393],
    [2490, 15, 1, 2117],
    // U × (1 − D / 100) falls just under these halves and would round down.
    [85, 30, 1, 60],
    [665, 30, 1, 466],
    [45, 30, 3, 95],
  ])('%p at %p %% off, %p of them, totals %p', (unit, percent, quantity, expected) => {
    const product = simpleProduct(unit);
    expect(
      calcPricing(
        line({ _id: product._id, _data: product, variables: [], extras: [] }, quantity),
        percent,
        null,
        true,
      ),
    ).toBe(expected);
  });

  // The variation's 199 replaces its 249, and the product's 20 percent comes off the toppings
  // alone: 30 becomes 24, so 199 + 24 = 223.
  test('worked example: the variation-sale mode takes the variation sale price and the percent off toppings', () => {
    const product = pizza('p', { M: 249 }, [plain('a', 30), plain('b', 33)], {
      discount: { type: 'percent', amount: 20, order_methods: ['pickup'] },
      sale: { M: 199 },
    } as Partial<Product>);
    expect(calcPricing(line(selection(product, 'M', [chosen('a')])), 0, null, true, true)).toBe(
      223,
    );
    const unrounded = calcPricing(
      line(selection(product, 'M', [chosen('b')])),
      0,
      null,
      true,
      true,
    );
    // This mode does not round a line that is not split, so the fraction reaches the caller: 33
    // less 20 % is 26.4, and 199 + 26.4 = 225.4. The comparison is approximate because of floating
    // point.
    expect(unrounded).toBeCloseTo(225.4, 10);
    expect(
      calcPricing(line(selection(product, 'M', [chosen('b')]), 2), 0, null, true, true),
    ).toBeCloseTo(450.8, 10);
  });

  // The missing sale_price counts as 0 rather than falling back to 249. The discount's type is
  // 'price', not 'percent', so the topping keeps its full 30.
  test('in the variation-sale mode a variation without a sale price prices 0, its toppings still count', () => {
    const product = pizza('p', { M: 249 }, [plain('a', 30)], {
      discount: { type: 'price', amount: 100 },
    });
    expect(calcPricing(line(selection(product, 'M', [chosen('a')])), 0, null, true, true)).toBe(30);
  });

  test('a product with variations under a sale price keeps its toppings', () => {
    const product = pizza('p', { M: 249 }, [plain('a', 30)]);
    // The sale price takes the place of the variation's 249 and the topping is added on top: (200
    // + 30) × 2 = 460.
    expect(calcPricing(line(selection(product, 'M', [chosen('a')]), 2), 0, 200, true)).toBe(460);
    // A percent wins over a sale price when both are given. The 200 is ignored: 249 + 30 = 279,
    // less 10 % is 251.1, and twice that is 502.2, rounded to 502.
    expect(calcPricing(line(selection(product, 'M', [chosen('a')]), 2), 10, 200, true)).toBe(502);
  });
});

// --- half-and-half ------------------------------------------------------------

describe('a half-and-half line', () => {
  const left = pizza('left', { M: 279 });
  const right = pizza('right', { M: 290 });
  const halves = (l: ProductSelection, r: ProductSelection, quantity = 1) =>
    line({ left: l, right: r }, quantity, true);

  // A split line is rounded before the quantity, unlike a single one: 139.5 + 145 = 284.5 becomes
  // 285, and two make 570. The 15 percent then comes off that total: 484.5 becomes 485.
  test.each<[string, [(number | null)?, (number | null)?, boolean?, boolean?], number, number]>([
    ['two halves make 284.5, rounded to 285', [], 1, 285],
    ['two of them', [], 2, 570],
    ['15 % off the whole line', [15, undefined, true], 2, 485],
    ['a sale price does nothing', [0, 100, true], 2, 570],
  ])('%s', (_, args, quantity, expected) => {
    expect(
      calcPricing(halves(selection(left, 'M'), selection(right, 'M'), quantity), ...args),
    ).toBe(expected);
  });

  // The halves add up to 665. Taking 30 percent off gives exactly 465.5, which must round to 466.
  test('the percent comes off the rounded line total, halves rounding upward', () => {
    const p = pizza('p', { M: 665 });
    expect(calcPricing(halves(selection(p, 'M'), selection(p, 'M')), 30, null, true)).toBe(466);
  });

  // A half at 0 is treated as unfinished, so the line does not show the price of half a pizza. One
  // case has a size that matches no variation, the other an empty half.
  test('a half that prices 0 makes the line 0', () => {
    expect(calcPricing(halves(selection(left, 'M'), selection(right, 'XL'), 2))).toBe(0);
    expect(calcPricing(halves(selection(left, 'M'), EMPTY_HALF))).toBe(0);
  });

  // Rounding comes before the quantity: 99.5 + 125 = 224.5 becomes 225, times 2 is 450. In the
  // second case the right half adds 0, so 99.5 becomes 100 and two make 200. The zero rule for
  // full prices does not apply to sale prices.
  test('the variation-sale mode rounds each pizza, and a half without a sale price does not zero it', () => {
    const saleLeft = pizza('l', { M: 279 }, [], { sale: { M: 199 } } as Partial<Product>);
    const saleRight = pizza('r', { M: 290 }, [], { sale: { M: 250 } } as Partial<Product>);
    expect(
      calcPricing(
        halves(selection(saleLeft, 'M'), selection(saleRight, 'M'), 2),
        0,
        null,
        true,
        true,
      ),
    ).toBe(450);
    expect(
      calcPricing(halves(selection(saleLeft, 'M'), selection(right, 'M'), 2), 0, null, true, true),
    ).toBe(200);
  });
});

// --- deals ----------------------------------------------------------------------

describe('a deal line', () => {
  const M1 = { _id: 'm1', menu_name: 'Pizza' };
  const M2 = { _id: 'm2', menu_name: 'Pizza' };
  const M3 = { _id: 'm3', menu_name: 'Drykkur' };

  // The M variation costs `price` − 30, so that with the 30 topping chosen the pizza totals
  // exactly `price`. The number passed in is thus the one to use when working out a deal.
  const pizzaItem = (price: number, menu: string, extra: Partial<MenuItem> = {}): MenuItem => ({
    ...pizza(`pizza-${price}`, { M: price - 30 }, [plain('a', 30)]),
    menu_id: menu,
    ...extra,
  });
  // `right` stays empty because the entry is not split, and entryTotal then reads `left` alone.
  const pizzaEntry = (price: number, menu: string, extra: Partial<MenuItem> = {}): DealEntry => {
    const item = pizzaItem(price, menu, extra);
    return {
      _data: item,
      id: item._id,
      menu_id: menu,
      type: 'variation_extras',
      splitMode: false,
      quantity: 1,
      extra_data: { left: selection(item, 'M', [chosen('a')]), right: EMPTY_HALF },
    };
  };
  const drinkItem = (extra: Partial<MenuItem>): MenuItem => ({
    ...simpleProduct(39),
    _id: 'drink',
    menu_id: 'm3',
    ...extra,
  });
  // A simple entry carries no extra_data; its price comes from _data. By default that is the
  // product's own 39, or 19.5 after the rule's 50 percent.
  const drinkEntry = (
    extra: Partial<MenuItem> = { use_product_price: true },
    quantity = 1,
  ): DealEntry => ({
    _data: drinkItem(extra),
    id: 'drink',
    menu_id: 'm3',
    type: 'simple',
    splitMode: false,
    quantity,
  });
  // `selected` holds positions counted from 1, not menu ids. Entries at other positions pay their
  // menu price less 50 percent.
  const deal = (menus: { _id: string }[], selected: number[], extra: Partial<Deal> = {}): Deal => ({
    _id: 'deal',
    name: 'Tilboð',
    base_price: 0,
    deals_type: 'combo',
    menus,
    deals_rules: [
      {
        type: 'highest_price',
        rule: { selected_menu: selected, discount_for_unselected_menu: { value: 50 } },
      },
    ],
    ...extra,
  });
  const dealLine = (of: Deal, deals: DealEntry[], quantity = 1) =>
    line({ _id: of._id, _data: of, variables: [], extras: [], deals }, quantity);

  // In the first row the selected pair costs the higher, 319, and the drink 19.5. The unit price
  // 338.5 is multiplied before rounding, so two deals cost 677, not 2 × 339. In the row with
  // positions 1 and 3, m2 holds no entry, so the drink is at position 2 and pays half: 279 + 19.5
  // = 298.5, rounded to 299.
  test.each<[string, Deal, DealEntry[], number, number]>([
    [
      'worked example: highest of two pizzas, the drink at half',
      deal([M1, M2, M3], [1, 2]),
      [pizzaEntry(279, 'm1'), pizzaEntry(319, 'm2'), drinkEntry()],
      2,
      677,
    ],
    [
      'the same, one deal',
      deal([M1, M2, M3], [1, 2]),
      [pizzaEntry(279, 'm1'), pizzaEntry(319, 'm2'), drinkEntry()],
      1,
      339,
    ],
    [
      'a summing deal adds both pizzas',
      deal([M1, M2, M3], [1, 2], { _id: SUMMING_DEAL_IDS[0] }),
      [pizzaEntry(279, 'm1'), pizzaEntry(319, 'm2'), drinkEntry()],
      1,
      618,
    ],
    [
      'positions count among the menus holding an entry',
      deal([M1, M2, M3], [1, 3]),
      [pizzaEntry(279, 'm1'), drinkEntry()],
      1,
      299,
    ],
    [
      "entries count in the menus' order, not the order they were chosen in",
      deal([M1, M2, M3], [1, 2]),
      [drinkEntry(), pizzaEntry(319, 'm2'), pizzaEntry(279, 'm1')],
      1,
      339,
    ],
    [
      'an empty selected list: every entry at its discounted menu price',
      deal([M1, M3], []),
      [drinkEntry()],
      1,
      20,
    ],
    [
      "an entry's own quantity does not multiply its price",
      deal([M1, M2, M3], [1, 2]),
      [pizzaEntry(279, 'm1'), pizzaEntry(319, 'm2'), drinkEntry({ use_product_price: true }, 2)],
      1,
      339,
    ],
    [
      "an unselected pizza costs its whole selection, less the rule's percent",
      deal([M1, M2], [1]),
      [pizzaEntry(279, 'm1'), pizzaEntry(319, 'm2')],
      1,
      439,
    ],
    [
      'an unselected drink priced by its additional price',
      deal([M1, M3], [1]),
      [pizzaEntry(279, 'm1'), drinkEntry({ additional_price: { type: 'price', value: 10 } })],
      1,
      294,
    ],
    [
      'an unselected drink without a price setting costs 0',
      deal([M1, M3], [1]),
      [pizzaEntry(279, 'm1'), drinkEntry({})],
      1,
      279,
    ],
  ])('%s', (_, of, entries, quantity, expected) => {
    expect(calcPricing(dealLine(of, entries, quantity))).toBe(expected);
  });

  // The split entry is found at position 1 and costs 249 / 2 + 299 / 2 = 274. The drink adds 19.5,
  // and 293.5 rounds to 294.
  test('worked example: a half-and-half pizza at a selected position', () => {
    const l = pizzaItem(249, 'm1');
    const r = pizzaItem(299, 'm1');
    const split: DealEntry = {
      _data: l,
      id: l._id,
      menu_id: 'm1',
      name: 'Hálf & Hálf',
      type: 'variation_extras',
      splitMode: true,
      extra_data: {
        left: selection(l, 'M', [chosen('a')]),
        right: selection(r, 'M', [chosen('a')]),
      },
    };
    expect(calcPricing(dealLine(deal([M1, M3], [1]), [split, drinkEntry()]))).toBe(294);
  });

  // The pizza's surcharge is its total less its variation, 279 − 249 = 30, and its fixed menu
  // price is 0. The drink has no surcharge and costs 39 − 10 = 29. So 399 + 30 + 29 = 458.
  test('worked example: a deal without rules adds surcharges and menu prices to its base price', () => {
    const noRules = deal([M1, M3], [], { deals_rules: [], base_price: 399 });
    const entries = [
      pizzaEntry(279, 'm1', { additional_price: { type: 'fixed', value: 0 } }),
      drinkEntry({ additional_price: { type: 'price', value: 10 } }),
    ];
    expect(calcPricing(dealLine(noRules, entries))).toBe(458);
    expect(calcPricing(dealLine(noRules, entries, 2))).toBe(916);
  });

  test('a deal without rules prices a half-and-half entry from both halves', () => {
    const noRules = deal([M1], [], { deals_rules: [], base_price: 1000 });
    // use_product_price makes each half's menu price that of its default variation, which is M
    // here as no other size exists. The right half below has no topping, so the surcharge comes
    // from the left one.
    const l = pizzaItem(249, 'm1', { use_product_price: true });
    const r = pizzaItem(299, 'm1', { use_product_price: true });
    const split: DealEntry = {
      _data: l,
      id: l._id,
      menu_id: 'm1',
      type: 'variation_extras',
      splitMode: true,
      extra_data: { left: selection(l, 'M', [chosen('a')]), right: selection(r, 'M') },
    };
    // Surcharge: round(249/2 + 269/2) = 259 less (219 + 269) / 2 = 244 → 15; menu price (219 + 269) / 2 = 244.
    expect(calcPricing(dealLine(noRules, [split]))).toBe(1259);
  });

  // With an empty entry list calcPricing does not enter the deal rules. The deal is priced like a
  // product without variations, at base_price times quantity, whether or not it has rules.
  test("a deal selection without entries costs the deal's base price", () => {
    const of = deal([M1], [1], { base_price: 1990 });
    expect(calcPricing(dealLine(of, [], 2))).toBe(3980);
    expect(
      calcPricing(dealLine(deal([M1], [1], { deals_rules: [], base_price: 500 }), [], 1)),
    ).toBe(500);
  });

  // The first deal stops at the unknown rule type and returns 0. In the others a NaN enters the
  // sum, from the text position or from the drink's missing percent, and calculateDeals turns a
  // total that is not finite into 0.
  test.each<[string, Deal]>([
    [
      'a rule of another type',
      deal([M1], [1], { deals_rules: [{ type: 'cheapest_free', rule: { selected_menu: [1] } }] }),
    ],
    [
      'positions that are not numbers',
      deal([M1], [], {
        deals_rules: [{ type: 'highest_price', rule: { selected_menu: ['1'] as never } }],
      }),
    ],
    [
      'no percent for the unselected menus',
      deal([M1, M3], [], {
        deals_rules: [{ type: 'highest_price', rule: { selected_menu: [1] } }],
      }),
    ],
  ])('%s: the deal has no price (0)', (_, of) => {
    // The unknown rule type writes to the console, which is silenced here. Restoring it in
    // `finally` keeps a failed expectation from leaving the mock in place for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(calcPricing(dealLine(of, [pizzaEntry(279, 'm1'), drinkEntry()]))).toBe(0);
    } finally {
      log.mockRestore();
    }
  });

  test('unpriceable unselected entries count 0 and say why', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Dropping extra_data from a pizza entry, and giving the drink a type menuPrice does not
      // know, reaches the two branches that log and return 0. Both sit at unselected positions, so
      // the total is the selected pizza's 279.
      const bare: DealEntry = { ...pizzaEntry(319, 'm2'), extra_data: undefined };
      const odd: DealEntry = { ...drinkEntry(), type: 'bundle' };
      expect(
        calcPricing(dealLine(deal([M1, M2, M3], [1]), [pizzaEntry(279, 'm1'), bare, odd])),
      ).toBe(279);
      expect(log).toHaveBeenCalledWith('menu does not have extra data');
      expect(log).toHaveBeenCalledWith('menu type not supported');
      // A rule type other than highest_price is refused before its figures are read, so a
      // well-formed selected_menu does not help.
      const unknownRule = deal([M1], [1], {
        deals_rules: [{ type: 'mystery', rule: { selected_menu: [1] } }],
      });
      calcPricing(dealLine(unknownRule, [pizzaEntry(279, 'm1')]));
      expect(log).toHaveBeenCalledWith('rule type not supported');
    } finally {
      log.mockRestore();
    }
  });
});

// --- prices inside a deal menu ---------------------------------------------------

describe('getDiscountedPrice', () => {
  const base = pizza('p', { S: 1990, M: 2790, L: 3490 });
  // An allowed variation names its variable under `variant`, unlike a product variation, which
  // uses `variable`. getDiscountedPrice compares `variant` with the default choice's variable.
  const allowed = (size: string, extra: object = {}) => ({
    variants: [{ variant: 'size', attribute: size }],
    ...extra,
  });

  // The default choice is S at 1990, so 'percent' 50 costs 995, while 'percentage' 15 takes that
  // share off: 1691.5 rounds to 1692. Once there are allowed variations, the setting of the
  // matching one is used and the item's own is not consulted.
  test.each<[string, Partial<MenuItem>, number]>([
    ['its own price', { use_product_price: true }, 1990],
    ['no price setting', {}, 0],
    [
      'percent: that share of the default price',
      { additional_price: { type: 'percent', value: 50 } },
      995,
    ],
    ['percentage: that much off', { additional_price: { type: 'percentage', value: 15 } }, 1692],
    ['price: krónur off', { additional_price: { type: 'price', value: 500 } }, 1490],
    ['fixed', { additional_price: { type: 'fixed', value: 990 } }, 990],
    [
      'an allowed variation holding the default, at its own setting',
      {
        available_variations: [
          allowed('M', { use_product_price: true }),
          allowed('S', { additional_price: { type: 'fixed', value: 1000 } }),
        ],
      },
      1000,
    ],
    [
      'the first allowed variation holding the default wins',
      {
        available_variations: [
          allowed('S', { use_product_price: true }),
          allowed('S', { additional_price: { type: 'fixed', value: 1 } }),
        ],
      },
      1990,
    ],
    ['an allowed variation without a price setting', { available_variations: [allowed('S')] }, 0],
  ])('%s', (_, settings, expected) => {
    expect(getDiscountedPrice({ ...base, ...settings })).toBe(expected);
  });

  test('a product without variations uses its base price', () => {
    expect(
      getDiscountedPrice({ ...simpleProduct(39), additional_price: { type: 'price', value: 10 } }),
    ).toBe(29);
  });

  // The item costs 0 although the allowed variation has a price setting: with no match there is no
  // setting to apply, and the default size's price is not used as a fallback.
  test('defaults outside every allowed variation make the item 0', () => {
    // The item's variations do not include the allowed one, so its default is outside it.
    const item: MenuItem = {
      ...base,
      available_variations: [allowed('XL', { use_product_price: true })],
    };
    expect(getDiscountedPrice(item)).toBe(0);
  });

  test('nothing costs 0', () => {
    expect(getDiscountedPrice(undefined)).toBe(0);
  });
});

// The halves work out as 13.5 to 14, 76.5 to 77, 9.5 to 10 and 59.5 to 60. An unknown type costs 0
// rather than the full price.
test.each<[string, number, number, number]>([
  ['percent', 20, 250, 50],
  ['percentage', 20, 250, 200],
  ['price', 20, 250, 230],
  ['fixed', 20, 250, 20],
  ['other', 20, 250, 0],
  // Exact halves round upward.
  ['percent', 15, 90, 14],
  ['percentage', 15, 90, 77],
  ['price', 0.5, 10, 10],
  ['percentage', 30, 85, 60],
])('calculateDiscountedPrice(%p, %p, %p) is %p', (type, value, price, expected) => {
  expect(calculateDiscountedPrice(type, value, price)).toBe(expected);
});

test('calculateVariationPrice: the lowest active variation, else the base price', () => {
  const product = pizza('p', { S: 1990, M: 2790 });
  // S is cheaper but inactive, so M's 2790 has to win.
  product.variations = [
    { ...(product.variations as ProductVariation[])[0], active: false },
    (product.variations as ProductVariation[])[1],
  ];
  expect(calculateVariationPrice(product)).toBe(2790);
  expect(calculateVariationPrice(simpleProduct(390))).toBe(390);
  // With no active variation left, the pool falls back to the full list and its lowest price,
  // 1790, not to the product's base_price of 0.
  const none = pizza('q', { S: 1990, M: 1790 });
  none.variations = none.variations?.map((v) => ({ ...v, active: false }));
  expect(calculateVariationPrice(none)).toBe(1790);
});

// Zero, false and an empty list are real values here, so a truthiness check could not replace this
// function.
test('notEmpty is false only for null and absent', () => {
  expect([0, '', false, [], null, undefined].map(notEmpty)).toEqual([
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
});

test('pricing changes none of the records it reads', () => {
  // Freezes from the inside out, so nested lists and records are covered too. Modules run in
  // strict mode, where writing to a frozen object throws, and that is what makes a change visible
  // to the test. It would not end on a record that contains itself.
  const freeze = <T>(value: T): T => {
    if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(freeze);
      Object.freeze(value);
    }
    return value;
  };
  const product = pizza('p', { M: 250 }, [bySize('a', { M: 35 }), plain('b', 30, true)], {
    free_extras: 1,
  });
  // The timestamps run against the list order, so sorting the selection's own list in place would
  // have to move items and would throw.
  const pick = selection(product, 'M', [
    chosen('b', true, 2),
    chosen('a', true, 1),
  ]) as PricedSelection;
  const frozen = freeze(line(pick, 2));
  const split = freeze(
    line({ left: selection(product, 'M'), right: selection(product, 'M') }, 1, true),
  );
  expect(() => {
    calcPricing(frozen);
    calcPricing(frozen, 10, null, true);
    calcPricing(frozen, 0, null, true, true);
    calcPricing(split, 10, null, true);
    determineFreeExtras(pick);
  }).not.toThrow();
  // The free unit goes to 'a', as 'b' has no variant price and so no weight. That leaves 70 − 35 =
  // 35 for 'a' and 60 − 30 = 30 for the doubled default 'b': 315 a piece, 630 for two.
  expect(calcPricing(frozen)).toBe(2 * (250 + 35 + 30));
});

test('every line of a cart built from the sample catalogue has a price', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const cart = sampleCart(60);
    // These two counts make sure the cart holds enough split and deal lines; without them the loop
    // below could pass on single products alone.
    expect(cart.filter((l) => l.splitMode).length).toBeGreaterThan(5);
    expect(cart.filter((l) => (l.output as PricedSelection).deals?.length).length).toBeGreaterThan(
      5,
    );
    for (const l of cart) {
      const price = calcPricing(l);
      // The ref sits on both sides of the comparison so that a failure names the line. The finite
      // check matters beside the sign, as it also rules out Infinity.
      expect([l.ref, Number.isFinite(price) && price > 0]).toEqual([l.ref, true]);
      // Single and split lines round after taking off the percent, and deal lines return a rounded
      // total before the discount arguments are used, so whole numbers are expected from the three
      // kinds of line.
      expect(Number.isInteger(calcPricing(l, 30, null, true))).toBe(true);
    }
    // An unsupported rule or menu type, or a missing extra_data, is logged and counted as 0. A
    // deal could still total more than 0 with one such entry, so the price check above would miss
    // it.
    expect(log).not.toHaveBeenCalled();
  } finally {
    log.mockRestore();
  }
});
