/*
 * Checks which payment methods the checkout lists and in what order, and how the payment fields
 * treat typed text, with plain objects instead of a screen or a request. A small factory builds
 * the methods, and lists are mostly reduced to their ids so that order and membership can be
 * compared directly. The tables after that cover titles, keyboards, patterns and full cover by
 * gift cards.
 */
import type { PaymentMethod } from '@/api/payments';
import {
  convertIntoKeyboardType,
  fieldPattern,
  filterTyped,
  isFullyCovered,
  paymentTitle,
  shownPaymentMethods,
} from '@/components/payments/paymentMethods';

/**
 * The defaults satisfy the availability and enabled filters, so a case patches only what it is
 * about. The patch is spread last and wins over them.
 */
const method = (payment_id: string, patch: Partial<PaymentMethod> = {}): PaymentMethod => ({
  _id: `m-${payment_id}`,
  payment_id,
  payment_method_title: payment_id,
  availability: ['mobile'],
  enabled: true,
  ...patch,
});

const ids = (list: PaymentMethod[]) => list.map((m) => m.payment_id);

describe('shownPaymentMethods', () => {
  const store = [
    method('rapyd', { position: 1 }),
    method('teya-rpg', { position: 5 }),
    method('netgiro'),
    method('aur', { position: 12 }),
  ];

  // teya-rpg leads despite position 5 because its rank is compared before any position; 1, 10 and
  // 12 follow.
  test.each([
    [false, ['teya-rpg', 'rapyd', 'netgiro', 'aur']],
    [true, ['teya-rpg', 'netgiro', 'aur']],
  ])('the card gateway first, then by position (none counts as 10); flag %s', (flag, order) => {
    expect(ids(shownPaymentMethods(store, 'pickup', flag))).toEqual(order);
  });

  test.each([
    ['disabled', { enabled: false }],
    ['not offered on mobile', { availability: ['web'] }],
  ])('with the flag on but the card gateway %s, the hosted checkout stays', (_name, patch) => {
    // Availability and enabled are filtered before the rollout step looks for teya-rpg, so a
    // method that was dropped cannot push rapyd out.
    const list = [method('rapyd'), method('teya-rpg', patch)];
    expect(ids(shownPaymentMethods(list, 'pickup', true))).toEqual(['rapyd']);
  });

  test('cash only for pickup, gift cards never, ties in answer order', () => {
    const list = [
      method('cash', { position: 2 }),
      method('giftcard'),
      method('aur', { position: 2 }),
    ];
    expect(ids(shownPaymentMethods(list, 'pickup', false))).toEqual(['cash', 'aur']);
    expect(ids(shownPaymentMethods(list, 'delivery', false))).toEqual(['aur']);
    expect(shownPaymentMethods(undefined, 'pickup', false)).toEqual([]);
  });
});

test.each([
  ['GREIÐSLUKORT', 'Greiðslukort, Apple Pay, Google Pay'],
  ['Teya RPG', 'Borga með korti'],
  ['Aur', 'Aur'],
])('the title %s is shown as %s', (title, shown) => expect(paymentTitle(title)).toBe(shown));

test.each([
  ['number', 'numeric'],
  ['text', 'default'],
  ['email', 'email-address'],
  [undefined, 'default'],
  ['tel', 'default'],
])('input type %s gets the %s keyboard', (type, keyboard) =>
  expect(convertIntoKeyboardType(type)).toBe(keyboard),
);

describe('typed values', () => {
  test.each([
    ['12ab', '12'],
    ['ab12', '12'],
    ['ab', 'ab'],
  ])('a digits pattern keeps %s as %s', (typed, kept) => {
    expect(filterTyped(typed, fieldPattern('\\d+'))).toBe(kept);
  });

  // The unclosed group makes the RegExp constructor throw, which is caught and turned into null.
  test('a pattern that is not a valid expression counts as none', () => {
    expect(fieldPattern('([0-9')).toBeNull();
    expect(filterTyped('ab12', fieldPattern('([0-9'))).toBe('ab12');
  });

  // Searching with the same global object twice would start the second search at index 2 of "a1",
  // find nothing and return the whole text.
  test('a global pattern object gives the same answer every time', () => {
    const pattern = fieldPattern(/\d+/g);
    expect([filterTyped('a1', pattern), filterTyped('a1', pattern)]).toEqual(['1', '1']);
  });
});

test.each<[Partial<Parameters<typeof isFullyCovered>[0]>, boolean]>([
  [{ giftcardTotalUsage: 3000 }, true],
  [{ giftcardTotalUsage: 2000 }, false],
  [{ giftcardTotalUsage: 2500, addOnDiscount: 500 }, true],
  [{ giftcardTotalUsage: 0, subTotal: 0 }, false],
])('the cards cover %o: %s', (patch, covered) => {
  // Each row overrides these figures: 2500 in cards plus a 500 discount meets the 3000 subtotal.
  // In the last row a usage of 0 is enough for false, whatever is left to pay.
  const values = {
    subTotal: 3000,
    subTotalWithoutDeliveryFee: 0,
    addOnDiscount: 0,
    couponDiscount: 0,
    giftcardTotalUsage: 0,
    ...patch,
  };
  expect(isFullyCovered(values)).toBe(covered);
});
