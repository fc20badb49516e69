// The checkout summary's cost, as a ratio measured in one run: the subtotals,
// the coupon re-check and the gift-card allotment of a 50-line mixed cart
// with a coupon, against one JSON.stringify of the cart. The summary works
// them out again at every cart change; the aim is below 2.
//
//   npx tsx bench/checkout.bench.ts
import { sheetCart } from './cartSheetSample';
import { median, time } from './timing';

import { checkoutSubtotals, couponMinimumBase, giftcardDue } from '@/pricing/cartTotals';
import { calcCouponDiscount } from '@/pricing/coupon';
import { allotGiftcards } from '@/pricing/giftcardAllotment';
import type { Coupon } from '@/pricing/types';

const LIMIT = 2;
const ROUNDS = 400;

const coupon: Coupon = {
  code: 'TIU',
  coupon_type: {
    type: 'order_total',
    details: {
      minimum_spend: { status: true, value: 1000 },
      order_method: 'all',
      amount: { type: 'percent', value: 10 },
    },
  },
};
const cards = [
  { code: 'A', available: 3500 },
  { code: 'B', available: 10000 },
  { code: 'C', available: 25000 },
];

const cart = sheetCart(50);
let sink = 0;
const summary = () => {
  const subtotals = checkoutSubtotals(cart, 'delivery');
  const { discountTotal } = calcCouponDiscount(
    cart,
    coupon,
    'delivery',
    couponMinimumBase(cart, 'delivery'),
  );
  const due = giftcardDue({ ...subtotals, couponDiscount: discountTotal });
  sink += allotGiftcards(cards, due).total;
};
const stringify = () => {
  sink += JSON.stringify(cart).length;
};
for (let i = 0; i < 50; i += 1) {
  summary();
  stringify();
}
const summaryTimes: number[] = [];
const stringifyTimes: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  stringifyTimes.push(time(stringify));
  summaryTimes.push(time(summary));
}
const ratio = median(summaryTimes) / median(stringifyTimes);
console.log(
  `checkout summary and gift-card allotment of 50 mixed lines with a coupon / JSON.stringify of them: ${ratio.toFixed(2)} (limit ${LIMIT})`,
);
if (!(sink > 0)) throw new Error('nothing was computed');
process.exit(ratio < LIMIT ? 0 : 1);
