// Converts a 50-line cart of the sample catalogue (plain products, pizzas with
// toppings, half-and-half pizzas and deals) into order items, against one
// JSON.stringify of the same cart in the same run. The conversion reads each
// line once and writes much less than the whole records, so it should stay
// below 2.
//
//   npx tsx bench/orderConversion.bench.ts
import { sampleCart } from '@test/fixtures/pricingSample';
import { timeOf } from './timing';

import { convertCartItems } from '@/api/orderConversion';

const LIMIT = 2;

let sink = 0;

const cart = sampleCart(50);
const items = convertCartItems(cart, 'delivery');
const kinds = {
  deal: items.filter((item) => 'deals_id' in item).length,
  split: items.filter((item) => 'type' in item && item.type === 'split_product').length,
};
if (items.length !== cart.length || kinds.deal === 0 || kinds.split === 0) {
  console.error(
    'The sample cart must convert line for line and hold deals and half-and-half lines',
  );
  process.exit(1);
}

timeOf(() => (sink += convertCartItems(cart, 'delivery').length));
timeOf(() => (sink += JSON.stringify(cart).length));
const conversion = timeOf(() => (sink += convertCartItems(cart, 'delivery').length));
const stringify = timeOf(() => (sink += JSON.stringify(cart).length));
const ratio = conversion / stringify;

console.log(
  `convertCartItems of the 50-line cart (${kinds.deal} deal, ${kinds.split} half-and-half lines) / one JSON.stringify of it: ${ratio.toFixed(3)} (limit ${LIMIT})`,
);
const failed = !Number.isFinite(sink) || ratio >= LIMIT;
if (ratio >= LIMIT) console.error(`the conversion costs ${ratio.toFixed(3)} stringifies`);
process.exit(failed ? 1 : 0);
