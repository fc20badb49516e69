/*
 * Checks the money figures of a cart, from per-line prices up to the rows and the amount to pay at
 * checkout. Fixture lines go through `cartTotals`, whose result `cartAmount` turns into an amount
 * and a struck figure. `checkoutSubtotals` sums the same lines for the checkout, and its result,
 * joined with coupon and gift-card figures, feeds `summaryRows`, `giftcardDue` and `amountToPay`.
 * The order method is passed in at each step, since it decides both which discounts apply and
 * whether a fee line counts.
 */
import {
  breadsticks,
  buns,
  cola,
  cookie,
  dealLine,
  fee,
  fries,
  line,
  pickupPizza,
  plainPizza,
  SMALL,
  splitLine,
} from '@test/fixtures/cartLines';
import { hasAddOnLine, isAddOnLine, isDeliveryFeeProduct } from '@/pricing/cartLine';
import {
  amountToPay,
  cartAmount,
  cartTotals,
  checkoutSubtotals,
  couponMinimumBase,
  giftcardDue,
  summaryRows,
} from '@/pricing/cartTotals';
import { calcPricing } from '@/pricing/engine';

/**
 * Runs both steps in one go, so an expectation covers the line sums and the choice between the
 * discounted and the full figure.
 */
const amountOf = (items: Parameters<typeof cartTotals>[0], method: string) =>
  cartAmount(cartTotals(items, method));

describe('cart totals', () => {
  // With no lines `hasDiscountedLine` stays false, so `cartAmount` takes its plain branch and
  // strikes null, not 0.
  test('an empty cart is 0 with nothing struck', () => {
    expect(cartTotals([], 'delivery')).toEqual({
      fullTotal: 0,
      discountedTotal: 0,
      addOnDiscount: 0,
      hasDiscountedLine: false,
      itemCount: 0,
    });
    expect(amountOf([], 'delivery')).toEqual({ amount: 0, struck: null });
  });

  // Each row gives name, lines, order method, amount and struck figure. Null in the last place
  // means no line's own discount applied. The fries, for example, list at 1000 with 10 percent
  // off, so three cost 2700 with 3000 struck. The deal row takes its expected amount from
  // `calcPricing` itself: it proves that no discount is added, not what a deal costs.
  test.each([
    // A pizza discounted for pickup is priced at its variation's sale price there.
    [
      'a pickup-discounted pizza on pickup',
      [line(pickupPizza, { size: SMALL, quantity: 2 })],
      'pickup',
      3000,
      4000,
    ],
    [
      'the same pizza on delivery',
      [line(pickupPizza, { size: SMALL, quantity: 2 })],
      'delivery',
      4000,
      null,
    ],
    // The sale price stands in, whatever the krónur discount says.
    ['a simple product on sale', [line(breadsticks, { quantity: 2 })], 'delivery', 2180, 2780],
    [
      'a simple product with a percent discount',
      [line(fries, { quantity: 3 })],
      'pickup',
      2700,
      3000,
    ],
    // Only both halves discounted make a half-and-half pizza discounted.
    [
      'half-and-half, both halves discounted',
      [splitLine(pickupPizza, pickupPizza, 2)],
      'pickup',
      3000,
      4000,
    ],
    [
      'half-and-half, one half discounted',
      [splitLine(pickupPizza, plainPizza, 2)],
      'pickup',
      4000,
      null,
    ],
    ['a deal line', [dealLine()], 'pickup', calcPricing(dealLine()), null],
  ])('%s', (_name, items, method, amount, struck) => {
    expect(amountOf(items, method)).toEqual({ amount, struck });
  });

  // The cola has no discount, so its 390 is in both the amount and the struck figure. Comparing
  // the JSON before and after catches a total that writes a price back onto a line, which would
  // spoil the next calculation for another method.
  test('switching the order method changes the amount without touching the lines', () => {
    const items = [line(pickupPizza, { size: SMALL }), line(cola, { size: SMALL })];
    const before = JSON.stringify(items);
    expect(amountOf(items, 'pickup')).toEqual({ amount: 1500 + 390, struck: 2390 });
    expect(amountOf(items, 'delivery')).toEqual({ amount: 2390, struck: null });
    expect(JSON.stringify(items)).toBe(before);
  });

  // The figures in this group hold while the add-on campaign is on and its least percentage is 30;
  // changing either in the campaign settings moves them.
  describe('add-on lines', () => {
    test('a 1000 Kr. add-on takes 300 off, also off the struck figure', () => {
      const items = [
        line({ ...cookie, base_price: 1000 }, { isAddOns: true }),
        line(pickupPizza, { size: SMALL }),
      ];
      // The full total is 1000 + 2000 and the discounted total 1000 + 1500, as the add-on stays at
      // list price in both. Taking 300 off each gives 2700 struck and 2200 to pay.
      expect(cartTotals(items, 'pickup').addOnDiscount).toBe(300);
      expect(amountOf(items, 'pickup')).toEqual({ amount: 1500 + 700, struck: 2000 + 700 });
    });

    test('the larger of the add-on percentage and the product own percent is taken, once', () => {
      const own40 = [line(buns, { isAddOns: true })];
      const own20 = [
        line({ ...buns, discount: { ...buns.discount!, amount: 20 } }, { isAddOns: true }),
      ];
      // Its own discount is not stacked on top, whatever the method.
      expect(amountOf(own40, 'pickup')).toEqual({ amount: 600, struck: null });
      expect(amountOf(own40, 'delivery')).toEqual({ amount: 600, struck: null });
      expect(amountOf(own20, 'pickup')).toEqual({ amount: 700, struck: null });
      // The subtotal stays at the list price of 1000 and the 400 is reported beside it;
      // `amountToPay` subtracts it later, so a subtotal already reduced would lose it twice.
      expect(checkoutSubtotals(own40, 'pickup')).toEqual({
        subTotal: 1000,
        subTotalWithoutDeliveryFee: 0,
        addOnDiscount: 400,
      });
    });

    // 30 percent off 395 leaves 276.5, which becomes 277. The discount is the list price less that
    // rounded price, 118, so the amount comes out whole as well.
    test('the percent price is rounded to whole krónur in the totals', () => {
      expect(amountOf([line(cookie, { isAddOns: true })], 'delivery').amount).toBe(277);
    });

    // Two separate questions: the product id makes it an add-on line, while the `isAddOns` mark
    // alone gives the add-on price. A half-and-half line has no single selection to read an id
    // from, so it is never an add-on line.
    test('an add-on product without the mark is an add-on line at full price', () => {
      const items = [line(cookie)];
      expect(hasAddOnLine(items)).toBe(true);
      expect(amountOf(items, 'delivery').amount).toBe(395);
      expect(isAddOnLine(splitLine(plainPizza, plainPizza))).toBe(false);
    });

    test('a marked half-and-half or deal line gets no add-on discount', () => {
      const items = [
        { ...splitLine(plainPizza, plainPizza), isAddOns: true },
        { ...dealLine(), isAddOns: true },
      ];
      expect(cartTotals(items, 'delivery').addOnDiscount).toBe(0);
      // The mark is enough for a plain product line, as the discount does not look at the product
      // id: 30 percent of 2000 is 600.
      expect(
        cartTotals([line(plainPizza, { size: SMALL, isAddOns: true })], 'delivery').addOnDiscount,
      ).toBe(600);
    });
  });

  // The count adds quantities, not lines: 1 fee and 2 fries make 3. The full total is 990 + 2000,
  // with the fries at list price. The last check has an unknown id, so the slug alone identifies
  // the fee.
  test('a fee line has no row but counts in the count and the totals', () => {
    const items = [line(fee), line(fries, { quantity: 2 })];
    const totals = cartTotals(items, 'delivery');
    expect(totals.itemCount).toBe(3);
    expect(totals.fullTotal).toBe(2990);
    expect(isDeliveryFeeProduct(fee)).toBe(true);
    expect(isDeliveryFeeProduct({ _id: 'x', slug: 'tvennutilbod-heimsendingargjald' })).toBe(true);
  });

  // The selection has no `_data`, so there is no product to read a price or discount from; the
  // line must add 0 rather than throw or turn the sum into NaN.
  test('lines without product data price 0', () => {
    const broken = { ...line(fries), output: { _id: 'x', variables: [], extras: [] } };
    expect(cartTotals([broken], 'pickup').fullTotal).toBe(0);
  });

  // The two subtotals start from different sums: 2790 holds the fries at their discounted 1800,
  // while 2000 is the list total of 2990 less the fee. On pickup the second is 0 because no fee
  // line counts, not because the cart is empty.
  test('checkout subtotals: the fee counts as one only on delivery', () => {
    const items = [line(fee), line(fries, { quantity: 2 })];
    expect(checkoutSubtotals(items, 'delivery')).toEqual({
      subTotal: 990 + 1800,
      subTotalWithoutDeliveryFee: 2000,
      addOnDiscount: 0,
    });
    expect(checkoutSubtotals(items, 'pickup').subTotalWithoutDeliveryFee).toBe(0);
  });
});

describe('checkout summary', () => {
  const pizzaLine = line(plainPizza, { size: SMALL }); // 2000
  const feeLine = line(fee); // 990
  // `checkoutSubtotals` does not supply these two figures, but `summaryRows` needs them in its
  // values.
  const zero = { couponDiscount: 0, giftcardTotalUsage: 0 };

  // 2990 less the fee's 990 leaves 2000, so the two rows add up to the subtotal again. The fee's
  // label is the name on its product record, not a fixed text.
  test('"Samtals" leaves the fee out and the fee gets its own row; no grand total', () => {
    const items = [pizzaLine, feeLine];
    const values = { ...checkoutSubtotals(items, 'delivery'), ...zero };
    expect(values).toMatchObject({ subTotal: 2990, subTotalWithoutDeliveryFee: 2000 });
    const rows = summaryRows({
      items,
      orderMethod: 'delivery',
      values,
      couponCode: null,
      hasGiftcards: false,
    });
    expect(rows.map((r) => [r.label, r.amount, r.minus])).toEqual([
      ['Samtals', 2000, false],
      ['Heimsendingargjald', 990, false],
    ]);
  });

  test('a fee line lingering on pickup is no fee row', () => {
    const items = [pizzaLine, feeLine];
    const values = { ...checkoutSubtotals(items, 'pickup'), ...zero };
    const rows = summaryRows({
      items,
      orderMethod: 'pickup',
      values,
      couponCode: null,
      hasGiftcards: false,
    });
    expect(rows.map((r) => r.key)).toEqual(['subtotal']);
  });

  // The values are set by hand and have no link to the pizza line: `summaryRows` shows the figures
  // it is given and reads the items just to find the fee. In the second call the usage is still
  // 500, yet the gift-card row goes because no list is held.
  test('the add-on, coupon and gift-card rows and when they show', () => {
    const values = {
      subTotal: 3000,
      subTotalWithoutDeliveryFee: 0,
      addOnDiscount: 120,
      couponDiscount: 0,
      giftcardTotalUsage: 500,
    };
    const base = { items: [pizzaLine], orderMethod: 'pickup', values };
    const keys = (couponCode: string | null, hasGiftcards: boolean) =>
      summaryRows({ ...base, couponCode, hasGiftcards }).map(
        (r) => `${r.minus ? '-' : ''}${r.label}:${r.amount}`,
      );
    // A held coupon shows even at 0; the gift cards only while a list is held.
    expect(keys('TIU', true)).toEqual([
      'Samtals:3000',
      '-Afsláttur af meðlæti:120',
      '-TIU:0',
      '-Giftcard:500',
    ]);
    expect(keys(null, false)).toEqual(['Samtals:3000', '-Afsláttur af meðlæti:120']);
  });

  // 3000 less 500 and 300 leaves 2200 due. Cards covering exactly that bring the payment to 0, and
  // 5000 would give -2800 without the lower bound.
  test('the amount to pay never goes below 0; the cards are asked for what is due after the add-on discount', () => {
    const values = {
      subTotal: 3000,
      subTotalWithoutDeliveryFee: 0,
      addOnDiscount: 300,
      couponDiscount: 500,
    };
    expect(giftcardDue(values)).toBe(2200);
    expect(amountToPay({ ...values, giftcardTotalUsage: 2200 })).toBe(0);
    expect(amountToPay({ ...values, giftcardTotalUsage: 5000 })).toBe(0);
    expect(amountToPay({ ...values, giftcardTotalUsage: 0 })).toBe(2200);
  });

  // With the fee line the base is 2990 - 990; without it the fee counts as 0 and the list total is
  // already 2000. Both calls must agree, or the base would shift when the fee line is added.
  test('a coupon minimum is judged on delivery on the list total less the fee, also before the fee lands', () => {
    const discounted = line(pickupPizza, { size: SMALL }); // 2000, or 1200 picked up
    expect(couponMinimumBase([discounted, feeLine], 'delivery')).toBe(2000);
    expect(couponMinimumBase([discounted], 'delivery')).toBe(2000);
    // On pickup the base is the discounted total, so the expectation makes the same `calcPricing`
    // call that `ownDiscountPrice` makes for a product with variations.
    expect(couponMinimumBase([discounted], 'pickup')).toBe(
      calcPricing(discounted, null, null, true, true),
    );
  });
});
