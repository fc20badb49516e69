// One addItemToCart (merge plus save) on a 50-line cart of full catalogue
// records, against one JSON.stringify of the same cart in the same run. Saving
// rewrites the whole kept list after every action, so the save should be
// nearly all of an action's cost: the ratio should stay below 1.5.
//
//   npx tsx bench/cart.bench.ts
import { randomUUID } from 'node:crypto';

import deals from '../sandbox/fixtures/deals.json';
import products from '../sandbox/fixtures/products.json';

import { DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID } from '@/pricing/constants';
import type { CartItem } from '@/pricing/cartLine';
import type { Deal, Product } from '@/pricing/types';
import { actionTypes, createCartStore, type CartStore } from '@/state/cartCore';

const LINES = 50;
const ROUNDS = 400;
const LIMIT = 1.5;
/**
 * Both delivery-fee products, kept out of the plain lines and of the deals' contents.
 */
const FEE_PRODUCTS = [DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID];

/**
 * A holder shared with the storage stub, so the caller sees the text of the latest save and not a
 * copy from set-up time.
 */
type Stored = { text: string };

/**
 * `n` selects the variation and the toppings, so lines made from the same pizza still differ. For
 * `n` 1, the first group keeps its included items plus those at indexes 3, 7 and so on, none
 * doubled; for `n` 3 it is indexes 1, 5 and so on, all doubled.
 */
function pizzaLine(product: Product, n: number): CartItem {
  // The `|| 1` keeps an empty list from giving `n % 0`, which is NaN; index 0 then finds nothing
  // and the line gets no variables.
  const variation = product.variations?.[n % (product.variations?.length || 1)];
  // A variant may hold either an id or the whole record; the line keeps just the id.
  const variables = (variation?.variants ?? []).map((pair) => ({
    variable: typeof pair.variable === 'string' ? pair.variable : pair.variable._id,
    attribute: typeof pair.attribute === 'string' ? pair.attribute : pair.attribute._id,
  }));
  const extras = (product.extras ?? []).map((group, g) => ({
    _id: group._id,
    items: (group.items ?? [])
      .filter((item, i) => item.include || (i + n + g) % 4 === 0)
      .map((item) => ({ _id: item._id, doubled: (n + g) % 3 === 0, timestamp: 1714740000000 + n })),
  }));
  return {
    ref: '',
    quantity: 1,
    splitMode: false,
    output: { _id: product._id, _data: product, variables, extras },
  };
}

function simpleLine(product: Product): CartItem {
  return {
    ref: '',
    quantity: 1,
    splitMode: false,
    output: { _id: product._id, _data: product, variables: [], extras: [] },
  };
}

function dealLine(deal: Deal, items: Product[], n: number): CartItem {
  const entries = (deal.menus ?? []).map((menu, m) => {
    // Neighbouring menus take neighbouring products, wrapping at the end of the list: deal 9 fills
    // its third menu from index 11 when there are more than 11 products.
    const item = items[(n + m) % items.length];
    return {
      _data: { ...item, menu_id: menu._id },
      id: item._id,
      menu_id: menu._id,
      name: item.name,
      quantity: 1,
      type: item.type,
      splitMode: false,
    };
  });
  return {
    ref: '',
    quantity: 1,
    splitMode: false,
    output: { _id: deal._id, _data: deal, variables: [], extras: [], deals: entries },
  };
}

/** 50 different lines: 20 pizzas with their toppings, 20 other products and 10 deals. */
function cartLines(): CartItem[] {
  const catalogue = products as unknown as Product[];
  const pizzas = catalogue.filter((p) => p.type === 'variation_extras');
  // Delivery-fee lines are never saved; leave them out so all 50 lines are.
  const others = catalogue.filter(
    (p) => p.type !== 'variation_extras' && !FEE_PRODUCTS.includes(p._id),
  );
  const offers = deals as unknown as Deal[];
  const lines: CartItem[] = [];
  // The pizzas and deals wrap round when the catalogue is short, but the plain products do not: at
  // least 20 of them are needed, or `simpleLine` reads a missing product and throws.
  for (let n = 0; n < 20; n++) lines.push(pizzaLine(pizzas[n % pizzas.length], n));
  for (let n = 0; n < 20; n++) lines.push(simpleLine(others[n]));
  for (let n = 0; n < 10; n++) lines.push(dealLine(offers[n % offers.length], others, n));
  return lines;
}

function filledStore(lines: CartItem[]): { store: CartStore; stored: Stored } {
  const stored: Stored = { text: '' };
  const store = createCartStore({
    newRef: () => randomUUID(),
    storage: {
      getItem: async () => null,
      // The text is kept as soon as `setItem` is called, because the check at the end reads it
      // without awaiting anything.
      setItem: async (_key, value) => {
        stored.text = value;
      },
    },
  });
  // A new line goes to the front of the cart, so adding them in reverse leaves the cart in the
  // order of `lines`.
  for (const line of [...lines].reverse())
    store.dispatch({ type: actionTypes.ADD_ITEM_TO_CART, payload: line });
  return { store, stored };
}

function median(samples: number[]): number {
  // Sorts a copy, by number: the default sort would compare the samples as text. For 400 samples
  // the result is the one at index 200, the upper of the two middle ones.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start);
}

/**
 * `undo` must bring the cart back to its state before the add, so that each round measures the
 * same 50 lines.
 */
function measure(name: string, store: CartStore, line: CartItem, undo: () => void): number {
  const add = () => store.dispatch({ type: actionTypes.ADD_ITEM_TO_CART, payload: line });
  const stringify = () => JSON.stringify(store.getState().items);
  // Untimed warm-up rounds, so that the engine's first, slower runs stay out of the samples.
  for (let i = 0; i < 50; i++) {
    add();
    undo();
    stringify();
  }
  const adds: number[] = [];
  const stringifies: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Both samples of a round start from the same cart and lie close together, so a slow spell of
    // the machine weighs on both sides; `undo` stays outside the timing.
    stringifies.push(time(stringify));
    adds.push(time(add));
    undo();
  }
  const ratio = median(adds) / median(stringifies);
  console.log(
    `${name}: addItemToCart / JSON.stringify of the cart: ${ratio.toFixed(2)} (limit ${LIMIT})`,
  );
  return ratio;
}

const lines = cartLines();

// The worst merge: the equal line is the last one, so every line is compared first.
const merging = filledStore(lines);
const last = merging.store.getState().items[LINES - 1];
const mergeRatio = measure(
  'merge into the last line',
  merging.store,
  { ...last, ref: '', quantity: 1 },
  () =>
    merging.store.dispatch({
      type: actionTypes.UPDATE_ITEM_IN_CART,
      payload: { ...merging.store.getState().items[LINES - 1], quantity: last.quantity },
    }),
);

// No equal line: a new first line under a fresh ref.
const adding = filledStore(lines);
/**
 * 999 has to give a line unlike all those held. If it merged instead, the undo would delete one of
 * the 50 original lines.
 */
const fresh = pizzaLine(
  (products as unknown as Product[]).find((p) => p.type === 'variation_extras')!,
  999,
);
const newRatio = measure('new line', adding.store, fresh, () =>
  adding.store.dispatch({
    type: actionTypes.DELETE_ITEM_CART,
    payload: adding.store.getState().items[0].ref,
  }),
);

// Both carts end on an undo, so the last save must hold 50 lines again. Otherwise the ratios were
// not measured on the intended cart and the run fails whatever they are.
if (
  JSON.parse(merging.stored.text).length !== LINES ||
  JSON.parse(adding.stored.text).length !== LINES
) {
  console.error('the saved cart does not hold the 50 lines');
  process.exit(1);
}
const worst = Math.max(mergeRatio, newRatio);
console.log(
  `worst of the two, addItemToCart / JSON.stringify of the cart: ${worst.toFixed(2)} (limit ${LIMIT})`,
);
// The limit itself fails: 1.49 exits with 0, 1.5 with 1.
process.exit(worst < LIMIT ? 0 : 1);
