// The cart sheet's cost, as ratios measured in one run:
// - the totals of a 50-line mixed cart against one JSON.stringify of it: the
//   totals price every line several ways and should stay below 2;
// - rendering the sheet with 50 lines against 5 lines: the rows are drawn in
//   a plain scrolling column, not a virtualized list, so the cost grows with
//   the lines; the aim is below 10. The render runs under jest
//   (bench/cartSheet.bench.test.tsx) for React Native's environment.
//
//   npx tsx bench/cartSheet.bench.ts
import { sheetCart } from './cartSheetSample';
import { median, time } from './timing';
import { runJestBench } from './jestBench';

import { cartAmount, cartTotals } from '@/pricing/cartTotals';

const TOTALS_LIMIT = 2;
const RENDER_LIMIT = 10;
const ROUNDS = 400;

const cart = sheetCart(50);
let sink = 0;
const totals = () => {
  for (const method of ['delivery', 'pickup']) sink += cartAmount(cartTotals(cart, method)).amount;
};
const stringify = () => {
  sink += JSON.stringify(cart).length;
};
for (let i = 0; i < 50; i += 1) {
  totals();
  stringify();
}
const totalTimes: number[] = [];
const stringifyTimes: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  stringifyTimes.push(time(stringify));
  // The sheet works its totals out for the order method shown: one of the two.
  totalTimes.push(time(totals) / 2);
}
const totalsRatio = median(totalTimes) / median(stringifyTimes);
console.log(
  `cart totals of 50 mixed lines / JSON.stringify of them: ${totalsRatio.toFixed(2)} (limit ${TOTALS_LIMIT})`,
);
if (!(sink > 0)) throw new Error('nothing was computed');

const render = runJestBench<{ small: number; large: number }>('bench/cartSheet.bench.test.tsx');
let renderRatio = Infinity;
if (render) {
  renderRatio = render.large / render.small;
  console.log(
    `cart sheet render, 50 lines / 5 lines: ${renderRatio.toFixed(2)} (limit ${RENDER_LIMIT})`,
  );
}
process.exit(totalsRatio < TOTALS_LIMIT && renderRatio < RENDER_LIMIT ? 0 : 1);
