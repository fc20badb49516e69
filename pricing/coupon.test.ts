/*
 * Exercises the coupon arithmetic and the rules that decide which cart lines a coupon reaches.
 * Small builders make products, lines and coupons; the tests pass them to `calcCouponDiscount` and
 * compare both the total and the flag. Line prices come from the pricing engine, so the expected
 * discounts depend on selections that match a product's variations. The subtotal is a separate
 * argument read only by the minimum-spend check, so it need not equal the sum of the lines.
 */
import { excludedProductsFromDiscount } from '@/pricing/campaign';
import {
  DELIVERY_PRODUCT_ID,
  DELIVERY_TVENNUTILBOD_PRODUCT_ID,
  PIZZA_CATEGORY_ID,
  SIDES_CATEGORY_ID,
} from '@/pricing/constants';
import { calcCouponDiscount, calculateDiscount } from '@/pricing/coupon';
import type { CartItem, ProductLine } from '@/pricing/cartLine';
import type { Coupon, Deal, Product, ProductSelection } from '@/pricing/types';

const SIDES = SIDES_CATEGORY_ID;

/**
 * Each key of `prices` becomes one active variation whose id joins the product id and the size, as
 * in margarita-L. Coupon targets below name variations by that id.
 */
function pizza(
  _id: string,
  prices: Record<string, number>,
  categories: unknown[] = [{ category: { _id: PIZZA_CATEGORY_ID } }],
): Product {
  return {
    _id,
    name: _id,
    type: 'variation_extras',
    categories: categories as never,
    variations: Object.entries(prices).map(([size, price]) => ({
      _id: `${_id}-${size}`,
      active: true,
      base_price: price,
      variants: [{ variable: { _id: 'size' }, attribute: { _id: size, variable: 'size' } }],
    })),
    extras: [],
  };
}

const simple = (_id: string, price: number, categories: unknown[] = []): Product => ({
  _id,
  name: _id,
  type: 'simple',
  base_price: price,
  categories: categories as never,
});

/**
 * The variable and attribute ids must equal those `pizza` puts in `variants`, because a line's
 * variation is looked up from these pairs.
 */
const pick = (product: Product, size?: string): ProductSelection => ({
  _id: product._id,
  _data: product,
  variables: size ? [{ variable: 'size', attribute: size }] : [],
  extras: [],
});

/**
 * Shared by `single` and `split`, so refs stay distinct across both kinds of line.
 */
let refs = 0;
const single = (
  product: Product,
  size?: string,
  quantity = 1,
  extra: Partial<ProductLine> = {},
): ProductLine => ({
  ref: `ref-${(refs += 1)}`,
  quantity,
  splitMode: false,
  output: pick(product, size),
  ...extra,
});
const split = (left: Product, right: Product, size: string, quantity = 1): CartItem => ({
  ref: `ref-${(refs += 1)}`,
  quantity,
  splitMode: true,
  output: { left: pick(left, size), right: pick(right, size) },
});

/**
 * M costs far more than L, so a coupon for margarita-L that wrongly took an M line would show
 * clearly, adding 279 at 10 percent.
 */
const margarita = pizza('margarita', { M: 2790, L: 310 });
const pepperoni = pizza('pepperoni', { M: 285 });
const hawaii = pizza('hawaii', { M: 285 });
const addOn = single(simple('sauce', 99), undefined, 1, { isAddOns: true });
const fee = single(simple(DELIVERY_PRODUCT_ID, 69));

/**
 * Defaults to 10 percent off, with the minimum switched off and every order method accepted.
 * Overrides merge one level deep: a new `target`, `amount` or `minimum_spend` replaces the whole
 * object, so it must bring each field the test relies on.
 */
function coupon(type: string, details: Partial<Coupon['coupon_type']['details']> = {}): Coupon {
  return {
    code: 'SUMAR',
    coupon_type: {
      type,
      details: {
        minimum_spend: { status: false, value: 0 },
        order_method: 'all',
        target: { type: 'category', categories: [], products: [] },
        amount: { type: 'percent', value: 10 },
        ...details,
      },
    },
  };
}

// Halves round up: 15 percent of 90 is 13.5 and gives 14. For "price" the value is what remains to
// pay, so 458 with 399 takes off 59. An unknown type takes nothing.
test.each<[string, number, number, number]>([
  ['percent', 10, 620, 62],
  ['percent', 15, 90, 14],
  ['percent', 10, 455, 46],
  ['price', 399, 458, 59],
  ['other', 10, 500, 0],
])('calculateDiscount(%p, %p, %p) is %p', (type, value, price, expected) => {
  expect(calculateDiscount(type, value, price)).toBe(expected);
});

describe('calcCouponDiscount', () => {
  test('worked example: an order-total coupon skips add-on and delivery-fee lines', () => {
    // The margaritas cost 2 × 310 = 620 and give 62; the split line costs 570 and gives 57.
    // Rounding happens once per line: done per pizza, 28.5 would become 29 twice, making 58.
    const cart = [single(margarita, 'L', 2), split(pepperoni, hawaii, 'M', 2), addOn, fee];
    expect(calcCouponDiscount(cart, coupon('order_total'), 'delivery', 1190)).toEqual({
      discountTotal: 62 + 57,
      isMeetTheRequirement: true,
    });
  });

  describe('worked example: a product target that names one variation', () => {
    const target = {
      type: 'product',
      products: [{ product: 'anything', variants: ['margarita-L'] }],
    };
    const large = coupon('product_category', {
      target,
      minimum_spend: { status: true, value: 1000 },
    });
    const cart = [single(margarita, 'L', 2), single(margarita, 'M')];

    test('only the line of that variation qualifies', () => {
      expect(calcCouponDiscount(cart, large, 'pickup', 1139)).toEqual({
        discountTotal: 62,
        isMeetTheRequirement: true,
      });
    });

    // The subtotal must exceed the minimum, so exactly 1000 fails just as 999 does. This check
    // runs before the lines are looked at, which is why the flag is false too.
    test.each([1000, 999])('a subtotal of %p does not pass the minimum', (subtotal) => {
      expect(calcCouponDiscount(cart, large, 'pickup', subtotal)).toEqual({
        discountTotal: 0,
        isMeetTheRequirement: false,
      });
    });

    test('a minimum whose status is off is no minimum', () => {
      const off = coupon('product_category', {
        target,
        minimum_spend: { status: false, value: 1000 },
      });
      expect(calcCouponDiscount(cart, off, 'pickup', 10).discountTotal).toBe(62);
    });
  });

  test('worked example: a price coupon makes the line cost its value', () => {
    const line = single(simple('box', 458));
    expect(
      calcCouponDiscount(
        [line],
        coupon('order_total', { amount: { type: 'price', value: 399 } }),
        'pickup',
        458,
      ),
    ).toEqual({
      discountTotal: 59,
      isMeetTheRequirement: true,
    });
  });

  // For the 300 line, 300 - 399 is -99, which is raised to 0. The clamp works per line: applied
  // only to the sum, the second cart would give -99 + 59 and lose the 59 due on the dearer box.
  test('a price coupon never raises a price: a line cheaper than its value gets nothing', () => {
    const cheap = single(simple('box', 300));
    const dear = single(simple('box2', 458));
    const price399 = coupon('order_total', { amount: { type: 'price', value: 399 } });
    expect(calcCouponDiscount([cheap], price399, 'pickup', 300)).toEqual({
      discountTotal: 0,
      isMeetTheRequirement: true,
    });
    expect(calcCouponDiscount([cheap, dear], price399, 'pickup', 758).discountTotal).toBe(59);
  });

  // The coupon is ruled out only when both methods are set, differ, and the coupon's is not "all".
  // An accepted line gives 10 percent of 285, which is 28.5, rounded to 29.
  test.each<[string, string | null | undefined, string | null | undefined, boolean]>([
    ['"all" fits any method', 'all', 'delivery', true],
    ['the same method', 'pickup', 'pickup', true],
    ['another method', 'pickup', 'delivery', false],
    ['a coupon without a method', '', 'delivery', true],
    ['a coupon with a null method', null, 'pickup', true],
    ['no order method chosen yet', 'pickup', '', true],
  ])('order method: %s', (_, method, chosen, fits) => {
    const result = calcCouponDiscount(
      [single(pepperoni, 'M')],
      coupon('order_total', { order_method: method }),
      chosen,
      285,
    );
    expect(result).toEqual(
      fits
        ? { discountTotal: 29, isMeetTheRequirement: true }
        : { discountTotal: 0, isMeetTheRequirement: false },
    );
  });

  // These lines are skipped before the coupon type is considered, so none of them can set the
  // flag, although the subtotal and order method fit.
  test('excluded products and add-on lines never get a discount, and alone they do not meet the terms', () => {
    const excluded = excludedProductsFromDiscount.map((id) => single(simple(id, 1000)));
    const cart = [...excluded, addOn, fee, single(simple(DELIVERY_TVENNUTILBOD_PRODUCT_ID, 69))];
    expect(calcCouponDiscount(cart, coupon('order_total'), 'delivery', 5000)).toEqual({
      discountTotal: 0,
      isMeetTheRequirement: false,
    });
  });

  test('a product target naming a delivery fee makes the fee lines eligible', () => {
    // Naming one fee lifts the exclusion for both. Under "product_category" only the named fee
    // matches, and 6.9 rounds to 7; "order_total" takes every line left, adding 9 for the fee of
    // 90.
    const target = { type: 'product', products: [{ product: DELIVERY_PRODUCT_ID, variants: [] }] };
    const cart = [fee, single(simple(DELIVERY_TVENNUTILBOD_PRODUCT_ID, 90))];
    expect(
      calcCouponDiscount(cart, coupon('product_category', { target }), 'delivery', 500),
    ).toEqual({
      discountTotal: 7,
      isMeetTheRequirement: true,
    });
    // The other fee is no longer excluded, though only a target entry can match it.
    const orderTotal = coupon('order_total', { target });
    expect(calcCouponDiscount(cart, orderTotal, 'delivery', 500).discountTotal).toBe(7 + 9);
  });

  // The exclusion check applies to whole products only. A split line has no single product id, so
  // it passes even though its left half is on the excluded list.
  test('a half-and-half pizza with an excluded half is not excluded', () => {
    const excludedPizza = pizza(excludedProductsFromDiscount[0], { M: 285 });
    expect(
      calcCouponDiscount([split(excludedPizza, hawaii, 'M')], coupon('order_total'), 'pickup', 285),
    ).toEqual({
      discountTotal: 29,
      isMeetTheRequirement: true,
    });
  });

  describe('a category target', () => {
    const pizzas = coupon('product_category', {
      target: { type: 'category', categories: [PIZZA_CATEGORY_ID] },
    });
    const side = simple('fries', 500, [{ category: SIDES }]);
    const asText = pizza('text-link', { M: 285 }, [{ category: PIZZA_CATEGORY_ID }]);
    // The deal contains a side, but only the deal's own categories decide whether it qualifies.
    // With the pizza category it gives 10 percent of its base price of 1000, so 100.
    const sideDeal = (categories?: unknown[]): CartItem => {
      const deal: Deal = {
        _id: 'deal',
        base_price: 1000,
        deals_type: 'combo',
        menus: [],
        deals_rules: [],
        categories: categories as never,
      };
      return {
        ref: 'deal-line',
        quantity: 1,
        splitMode: false,
        output: {
          _id: 'deal',
          _data: deal,
          variables: [],
          extras: [],
          deals: [{ _data: side, id: side._id, menu_id: 'm', type: 'simple', quantity: 1 }],
        },
      };
    };

    // Both halves of a split pizza must be in a listed category; one outside half disqualifies the
    // line. In the last row the side adds nothing, while three hawaii pizzas cost 855 and 85.5
    // rounds to 86.
    test.each<[string, CartItem[], number, boolean]>([
      ['a pizza line', [single(pepperoni, 'M')], 29, true],
      ['a link holding the id as text', [single(asText, 'M')], 29, true],
      ['a line outside the categories', [single(side)], 0, false],
      [
        'a half-and-half pizza whose halves both qualify',
        [split(pepperoni, hawaii, 'M', 2)],
        57,
        true,
      ],
      [
        'a half-and-half pizza with one half outside',
        [split(pepperoni, pizza('odd', { M: 285 }, [{ category: SIDES }]), 'M')],
        0,
        false,
      ],
      [
        'a deal by its own categories',
        [sideDeal([{ category: { _id: PIZZA_CATEGORY_ID } }])],
        100,
        true,
      ],
      ['a deal without categories', [sideDeal()], 0, false],
      [
        'only the qualifying lines count',
        [single(pepperoni, 'M'), single(side), single(hawaii, 'M', 3)],
        29 + 86,
        true,
      ],
    ])('%s', (_, cart, discount, met) => {
      expect(calcCouponDiscount(cart, pizzas, 'pickup', 5000)).toEqual({
        discountTotal: discount,
        isMeetTheRequirement: met,
      });
    });
  });

  describe('a product target', () => {
    const target = { type: 'product', products: [{ product: 'pepperoni', variants: [] }] };
    const byProduct = coupon('product_category', { target });

    // An empty `variants` list makes the entry match by product id. Split lines are refused under
    // a product target even when both halves are the named product.
    test.each<[string, CartItem[], number, boolean]>([
      ['the named product, whatever its variation', [single(pepperoni, 'M', 2)], 57, true],
      ['another product', [single(hawaii, 'M')], 0, false],
      ['a half-and-half pizza never qualifies', [split(pepperoni, pepperoni, 'M')], 0, false],
    ])('%s', (_, cart, discount, met) => {
      expect(calcCouponDiscount(cart, byProduct, 'pickup', 5000)).toEqual({
        discountTotal: discount,
        isMeetTheRequirement: met,
      });
    });

    // The entry names hawaii but lists a pepperoni variation, so the pepperoni line gets 29 and
    // the hawaii line nothing. The product id is not a fallback once variants are listed.
    test('a variation entry matches whatever product it names, and no other variation', () => {
      const variationTarget = coupon('product_category', {
        target: { type: 'product', products: [{ product: 'hawaii', variants: ['pepperoni-M'] }] },
      });
      expect(
        calcCouponDiscount(
          [single(pepperoni, 'M'), single(hawaii, 'M')],
          variationTarget,
          'pickup',
          5000,
        ),
      ).toEqual({
        discountTotal: 29,
        isMeetTheRequirement: true,
      });
    });
  });

  // The flag follows qualification and not the amount, so a total of 0 does not by itself mean
  // that the coupon failed.
  test('a qualifying line whose discount is 0 still meets the terms', () => {
    const free = single(simple('water', 0));
    expect(calcCouponDiscount([free], coupon('order_total'), 'pickup', 100)).toEqual({
      discountTotal: 0,
      isMeetTheRequirement: true,
    });
  });

  // Unknown coupon types and unknown or incomplete targets are not errors: no branch marks the
  // line as qualifying, so the result equals that of a coupon whose terms are not met.
  test.each<[string, Coupon]>([
    ['another coupon type', coupon('birthday')],
    ['another target type', coupon('product_category', { target: { type: 'brand' } })],
    [
      'a category target without a list',
      coupon('product_category', { target: { type: 'category' } }),
    ],
  ])('%s: no line qualifies', (_, unusual) => {
    expect(calcCouponDiscount([single(pepperoni, 'M')], unusual, 'pickup', 5000)).toEqual({
      discountTotal: 0,
      isMeetTheRequirement: false,
    });
  });

  test('no coupon or no lines give nothing', () => {
    expect(calcCouponDiscount([single(pepperoni, 'M')], null, 'pickup', 5000)).toEqual({
      discountTotal: 0,
      isMeetTheRequirement: false,
    });
    expect(calcCouponDiscount([], coupon('order_total'), 'pickup', 5000)).toEqual({
      discountTotal: 0,
      isMeetTheRequirement: false,
    });
  });

  test('the coupon and the lines are read, not changed', () => {
    // Children are frozen before their parent, all the way down. Test modules run in strict mode,
    // where writing to a frozen object throws, so a mutation would fail the test. The shared
    // margarita, pepperoni and hawaii products are reached through the cart and stay frozen
    // afterwards.
    const freeze = <T>(value: T): T => {
      if (typeof value === 'object' && value !== null) {
        Object.values(value).forEach(freeze);
        Object.freeze(value);
      }
      return value;
    };
    const frozenCoupon = freeze(coupon('order_total'));
    const cart = freeze([single(margarita, 'L', 2), split(pepperoni, hawaii, 'M')]);
    expect(calcCouponDiscount(cart, frozenCoupon, 'pickup', 1000).discountTotal).toBe(62 + 29);
  });
});
