// Prices a 50-line cart of the sample catalogue (plain products, pizzas,
// half-and-half pizzas and deals) and compares, in the same run:
//   - its time against one structuredClone of the same cart: the engine reads
//     the lines and builds nothing as big as a copy, so it should stay below 0.5;
//   - the time of a 500-line cart against the 50-line one: linear growth gives
//     about 10.
//
//   npx tsx bench/pricing.bench.ts
import { sampleCart } from '@test/fixtures/pricingSample';
import { timeOf } from './timing';

import { calcPricing } from '@/pricing/engine';
import type { CartItem } from '@/pricing/cartLine';

const CLONE_LIMIT = 0.5;
const GROWTH_LIMIT = 15;

let sink = 0;

function priceCart(cart: readonly CartItem[]): number {
  let total = 0;
  for (const line of cart) total += calcPricing(line);
  return total;
}

const small = sampleCart(50);
const large = sampleCart(500);

// Every line must have a price, or the run measures something else.
const unpriced = [...small, ...large].filter((line) => {
  const price = calcPricing(line);
  return !Number.isFinite(price) || price <= 0;
});
if (unpriced.length > 0) {
  console.error(
    `${unpriced.length} sample lines price 0 or no number: ${unpriced.map((l) => l.ref).join(', ')}`,
  );
  process.exit(1);
}

const kinds = (cart: CartItem[]) => {
  const deals = cart.filter(
    (line) => !line.splitMode && (line.output as { deals?: unknown[] }).deals?.length,
  ).length;
  const halves = cart.filter((line) => line.splitMode).length;
  return `${cart.length - deals - halves} single, ${halves} half-and-half, ${deals} deal lines`;
};

// Warm both paths up before timing.
timeOf(() => (sink += priceCart(small)));
timeOf(() => (sink += structuredClone(small).length));

const pricing50 = timeOf(() => (sink += priceCart(small)));
const clone50 = timeOf(() => (sink += structuredClone(small).length));
const pricing500 = timeOf(() => (sink += priceCart(large)));

const toClone = pricing50 / clone50;
const growth = pricing500 / pricing50;

console.log(
  `pricing the 50-line cart (${kinds(small)}) / one structuredClone of it: ${toClone.toFixed(3)} (limit ${CLONE_LIMIT})`,
);
console.log(
  `pricing 500 lines / pricing 50 lines: ${growth.toFixed(2)} (limit ${GROWTH_LIMIT}; linear is about 10)`,
);

// The sums keep the timed work from being optimised away; they are finite.
let failed = !Number.isFinite(sink);
if (toClone >= CLONE_LIMIT) {
  console.error(`pricing costs ${toClone.toFixed(3)} of a copy, not below ${CLONE_LIMIT}`);
  failed = true;
}
if (growth > GROWTH_LIMIT) {
  console.error(`pricing grows faster than the cart: ${growth.toFixed(2)} for ten times the lines`);
  failed = true;
}
process.exit(failed ? 1 : 0);
