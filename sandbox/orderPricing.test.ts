/*
 * Holds the sandbox's order pricing to the amounts the app shows at checkout. The same cart lines
 * go two ways: through the app's subtotal, coupon and gift card functions, and, converted to order
 * items, through the sandbox's payload reader. The tests then compare the discount, the total and
 * the gift card use of both.
 */
import { convertCartItems } from '@/api/orderConversion';
import { ADD_ON_PRODUCT_IDS, isDealLine, type CartItem } from '@/pricing/cartLine';
import { amountToPay, checkoutSubtotals, couponMinimumBase } from '@/pricing/cartTotals';
import { calcCouponDiscount } from '@/pricing/coupon';
import { allotGiftcards } from '@/pricing/giftcardAllotment';
import { DELIVERY_PRODUCT_ID } from '@/pricing/constants';
import type { Coupon, DealSelection, Product } from '@/pricing/types';
import { catalogue, sampleCart } from '@test/fixtures/pricingSample';

import coupons from './fixtures/coupons.json';
import { loadFixtures } from './fixtures';
import { readOrderPayload } from './routes/orders';

const JON = '6d4912f549b8fbf6da4c7058';
const LITLATUN = '63646e1753769cff4797b601';

/**
 * The cast hides a missing product: an unknown id gives undefined, so ids used here must exist in
 * the sample catalogue.
 */
const productById = (id: string) => catalogue.find((product) => product._id === id) as Product;

/**
 * The delivery fee travels as an ordinary cart line, so a delivery cart has to include it
 * explicitly.
 */
const feeLine: CartItem = {
  ref: 'fee',
  quantity: 1,
  splitMode: false,
  output: {
    _id: DELIVERY_PRODUCT_ID,
    _data: productById(DELIVERY_PRODUCT_ID),
    variables: [],
    extras: [],
  },
};

const addOnLine = (quantity: number): CartItem => {
  const product = productById(ADD_ON_PRODUCT_IDS[0]);
  return {
    ref: 'add-on',
    quantity,
    splitMode: false,
    isAddOns: true,
    output: { _id: product._id, _data: product, variables: [], extras: [] },
  };
};

/** A plain line of the sample product, as a list row adds it. */
const plainLine = (id: string, quantity: number): CartItem => ({
  ref: `plain-${id}`,
  quantity,
  splitMode: false,
  output: { _id: id, _data: productById(id), variables: [], extras: [] },
});

/**
 * An unknown code yields undefined despite the type. confirmAmount then applies no discount, and
 * the check for a discount above 0 catches it in the table of coupon cases.
 */
const couponNamed = (code: string) =>
  (coupons as unknown as (Coupon & { code: string })[]).find((c) => c.code === code)!;

/** What the checkout shows on the confirm button for these lines, as its summary works it out. */
function confirmAmount(
  lines: CartItem[],
  orderMethod: string,
  code: string | null,
  giftcardTotalUsage = 0,
) {
  const subtotals = checkoutSubtotals(lines, orderMethod);
  const coupon = code ? couponNamed(code) : null;
  const result = coupon
    ? calcCouponDiscount(lines, coupon, orderMethod, couponMinimumBase(lines, orderMethod))
    : null;
  // A result can exist for a coupon whose requirement is not met, so its discount counts only when
  // the flag is set.
  const couponDiscount = result?.isMeetTheRequirement ? result.discountTotal : 0;
  return {
    couponDiscount,
    toPay: amountToPay({ ...subtotals, couponDiscount, giftcardTotalUsage }),
  };
}

/**
 * Loads fresh fixtures for each order, so that one placed order cannot affect the next, and sends
 * giftcard_code only when cards are given.
 */
function place(lines: CartItem[], orderMethod: string, code: string | null, giftcards?: string[]) {
  return readOrderPayload(loadFixtures(new Date('2024-05-03T12:30:00Z')), {
    coupon_code: code,
    order_note: '',
    order_method: orderMethod,
    payment_id: 'aur',
    order_status: 'waiting_payment',
    branch: LITLATUN,
    currency: 'isk',
    shipping: { address: 'Laugavegur 1', postcode: '101' },
    additional_cost: [],
    platform: 'mobile',
    source_name: 'mobile',
    customer_id: JON,
    billing: {},
    items: convertCartItems(lines, orderMethod),
    ...(giftcards ? { giftcard_code: giftcards } : {}),
  });
}

describe('the sandbox prices an order as the app shows it', () => {
  const cart = sampleCart(24);

  test('the sample cart holds deals, half-and-half pizzas and pizzas with toppings', () => {
    expect(cart.some(isDealLine)).toBe(true);
    expect(cart.some((line) => line.splitMode)).toBe(true);
  });

  test.each<[string, string, string | null, CartItem[]]>([
    ['delivery with its fee, no coupon', 'delivery', null, [...cart, feeLine]],
    ['delivery with its fee and 10 % off the order', 'delivery', 'TIU', [...cart, feeLine]],
    ['pickup with 20 % off the pizzas', 'pickup', 'PIZZA20', cart],
    [
      'pickup with a product coupon',
      'pickup',
      'KOK2L',
      [plainLine('638d5e7284ff42f72b3fa7f9', 3), ...cart],
    ],
    [
      'delivery with an add-on line and 10 % off',
      'delivery',
      'TIU',
      [addOnLine(2), ...cart, feeLine],
    ],
  ])('%s: the order total is the confirm button amount', (_name, method, code, lines) => {
    const shown = confirmAmount(lines, method, code);
    const order = place(lines, method, code);
    // Without this, a coupon that did not apply could give 0 on both sides and the comparison
    // would pass for nothing.
    if (code) expect(shown.couponDiscount).toBeGreaterThan(0);
    // Only the app's side is rounded, so the order must hold whole krónur: a discount of 249.5 has
    // to arrive as 250.
    expect(order.discountTotal).toBe(Math.round(shown.couponDiscount));
    expect(order.total).toBe(Math.round(shown.toPay));
  });

  test.each(cart.filter(isDealLine).map((line, i) => [i, line] as const))(
    "deal line %i costs what the app shows for it and is answered with its deal's kind",
    (_i, line) => {
      const order = place([line], 'pickup', null);
      // The recap draws a deal line by its deal's kind.
      expect(order.items[0].shown.type).toBe((line.output as DealSelection)._data?.deals_type);
      // Rules out undefined, which would satisfy the comparison above if both sides lacked a kind.
      expect(['custom_deals', 'fixed_deals', 'simple_deals']).toContain(order.items[0].shown.type);
      expect(order.items[0].total).toBe(checkoutSubtotals([line], 'pickup').subTotal);
      expect(order.items[0].total).toBeGreaterThan(0);
    },
  );

  test('gift cards cover what is left after the coupon, smallest card first', () => {
    const lines = [...cart, feeLine];
    const fixtures = loadFixtures(new Date('2024-05-03T12:30:00Z'));
    const cards = fixtures.giftcards
      .filter((card) => card.customer === JON)
      .map(
        (card) =>
          card.individual_giftcard as {
            code: string;
            initial_value: number;
            value_used: number;
            status: string;
          },
      )
      .filter((card) => card.status === 'active');
    // With no active card both gift card amounts would be 0 and the test would prove nothing.
    expect(cards.length).toBeGreaterThan(0);
    const codes = cards.map((card) => card.code);
    const shown = confirmAmount(lines, 'delivery', 'TIU');
    // What a card can still pay is its initial value less what was used, floored at 0: 10000 with
    // 4000 used leaves 6000. The sort puts the smallest remainder first, while the codes sent with
    // the order keep the fixtures' sequence.
    const allotted = allotGiftcards(
      cards
        .map((card) => ({
          code: card.code,
          available: Math.max(0, card.initial_value - card.value_used),
        }))
        .sort((a, b) => a.available - b.available),
      shown.toPay,
    ).total;
    const order = place(lines, 'delivery', 'TIU', codes);
    expect(order.giftcardUsed).toBe(allotted);
    // The order's total is stated before gift cards, so their use is subtracted to reach the
    // amount on the button.
    expect(order.total - order.giftcardUsed).toBe(
      Math.round(confirmAmount(lines, 'delivery', 'TIU', allotted).toPay),
    );
  });
});
