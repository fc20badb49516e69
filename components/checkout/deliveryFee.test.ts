/*
 * Runs the delivery fee rule against a cart held in memory and product lookups that stay pending
 * until a test answers them. That control over timing lets the tests cancel, switch to pickup or
 * run the rule again between a question and its answer. Results are read from the fee lines left
 * in the cart, the list of lookups asked and the callbacks for a missing fee or a failed request.
 * The lookup state lives outside the harness, so it is cancelled after every test.
 */
import { fee, line, plainPizza } from '@test/fixtures/cartLines';
import {
  cancelFeeLookups,
  feeLineMismatch,
  FEE_NOT_FOUND_MESSAGE,
  isTvennutilbodDeliveryOn,
  runFeeRule,
  type FeeDeps,
} from '@/components/checkout/deliveryFee';
import {
  DELIVERY_PRODUCT_ID,
  DELIVERY_TVENNUTILBOD_PRODUCT_ID,
  TVENNUTILBOD_PRODUCT_ID,
} from '@/pricing/constants';
import type { CartItem } from '@/pricing/cartLine';
import type { Product } from '@/pricing/types';
import { addWithMerge } from '@/state/cartCore';

/**
 * Carries a record id of its own, so a test can tell whether the cart line took its id from the
 * record or from the constant.
 */
const offerFee: Product = {
  _id: 'record-id-of-the-offer-fee',
  name: 'Heimsendingargjald (tvennutilboð)',
  slug: 'tvennutilbod-heimsendingargjald',
  type: 'simple',
  base_price: 490,
  product_availability: { web_availability: true },
};
const twoFor: Product = { _id: TVENNUTILBOD_PRODUCT_ID, name: 'Tvennutilboð', type: 'simple' };

type Pending = { resolve: (product: Product | undefined) => void; reject: (e: Error) => void };

/** A cart and lookups the test answers by hand, in the order they were asked. */
function harness(items: CartItem[] = [line(plainPizza)]) {
  // Replaced, never mutated, by the functions below. The rule reads it through `items()`, so an
  // answer that lands late sees the cart as it is by then.
  let cart = items;
  let refs = 0;
  const asked: { how: 'id' | 'slug'; key: string; pending: Pending }[] = [];
  const ask = (how: 'id' | 'slug') => (key: string) =>
    new Promise<Product | undefined>((resolve, reject) => {
      // Keeps the promise's own resolve and reject, so `asked[0]` is the first lookup made and can
      // be answered at any later point, even after `asked[1]`.
      asked.push({ how, key, pending: { resolve, reject } });
    });
  const onNotFound = jest.fn();
  const deps: FeeDeps = {
    productById: ask('id'),
    productBySlug: ask('slug'),
    items: () => cart,
    // The real cart's merge, so a second landing would show as quantity 2.
    addItemToCart: (added) => {
      // Each call gets a new ref generator, while the counter is shared by the harness: refs run
      // fee-1, fee-2 and so on.
      cart = addWithMerge(cart, added, () => `fee-${++refs}`);
    },
    deleteItemCart: (ref) => {
      cart = cart.filter((l) => l.ref !== ref);
    },
    newRef: () => 'unused',
    onNotFound,
  };
  // Gives up the microtask queue five times, enough for the chained promise callbacks behind one
  // answer to run. No timers are involved.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // Lists the cart's fee lines, normal or offer, as pairs of product id and quantity. A fee added
  // twice shows as quantity 2 or as a second pair, and either fails the comparison.
  const feeLines = () =>
    cart
      .filter((l) =>
        [DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID].includes(
          (l.output as { _id: string })._id,
        ),
      )
      .map((l) => [(l.output as { _id: string })._id, l.quantity]);
  return {
    deps,
    asked,
    onNotFound,
    settle,
    feeLines,
    cart: () => cart,
    setCart: (next: CartItem[]) => {
      cart = next;
    },
  };
}

// Lookups under way are shared between runs of the rule; one left pending by a test could
// otherwise keep the next test from asking.
afterEach(() => cancelFeeLookups());

describe('the fee rule', () => {
  test('overlapping openings make one lookup and one fee line of quantity 1', async () => {
    const h = harness();
    runFeeRule('delivery', h.deps);
    runFeeRule('delivery', h.deps); // left and opened again before the answer
    expect(h.asked).toHaveLength(1);
    h.asked[0].pending.resolve(fee);
    await h.settle();
    // This run has no lookup to join, since the first has landed; it asks nothing because the fee
    // line is already in the cart.
    runFeeRule('delivery', h.deps);
    expect(h.asked).toHaveLength(1);
    expect(h.feeLines()).toEqual([[DELIVERY_PRODUCT_ID, 1]]);
  });

  test('a lookup landing after the checkout was left on purpose adds nothing', async () => {
    const left = harness();
    runFeeRule('delivery', left.deps);
    cancelFeeLookups();
    left.asked[0].pending.resolve(fee);
    await left.settle();
    expect(left.feeLines()).toEqual([]);

    const h = harness();
    runFeeRule('delivery', h.deps);
    cancelFeeLookups();
    runFeeRule('delivery', h.deps); // back again: a fresh lookup may start
    expect(h.asked).toHaveLength(2);
    // The cancelled lookup answers first and the fresh one second. Had both counted, the merge
    // would give one line of quantity 2 instead of 1.
    h.asked[0].pending.resolve(fee);
    h.asked[1].pending.resolve(fee);
    await h.settle();
    expect(h.feeLines()).toEqual([[DELIVERY_PRODUCT_ID, 1]]);
  });

  test('by slug when the id finds nothing; the line keeps the constant id', async () => {
    const h = harness([line(plainPizza), line(twoFor)]);
    runFeeRule('delivery', h.deps);
    // The two-for line in the cart makes the rule ask for the offer fee's id instead of the normal
    // one.
    expect(h.asked.map((a) => [a.how, a.key])).toEqual([['id', DELIVERY_TVENNUTILBOD_PRODUCT_ID]]);
    h.asked[0].pending.resolve(undefined);
    await h.settle();
    // The slug lookup starts after the id lookup has come back empty, which is why the answer must
    // settle before `asked[1]` exists.
    expect(h.asked[1].how).toBe('slug');
    h.asked[1].pending.resolve(offerFee);
    await h.settle();
    expect(h.feeLines()).toEqual([[DELIVERY_TVENNUTILBOD_PRODUCT_ID, 1]]);
    // Found by the identity of the product record, then checked for the constant id: the line
    // holds the record in `_data` but does not take over its `_id`.
    const feeLine = h.cart().find((l) => (l.output as { _data?: Product })._data === offerFee);
    expect(feeLine?.output).toMatchObject({ _id: DELIVERY_TVENNUTILBOD_PRODUCT_ID });
  });

  test('neither lookup finds the fee: no line, and the checkout is told', async () => {
    const h = harness();
    runFeeRule('delivery', h.deps);
    h.asked[0].pending.resolve(undefined);
    await h.settle();
    h.asked[1].pending.resolve(undefined);
    await h.settle();
    expect(h.feeLines()).toEqual([]);
    expect(h.onNotFound).toHaveBeenCalledTimes(1);
    expect(FEE_NOT_FOUND_MESSAGE).not.toBe('');
  });

  test('a failed request adds no line and says it failed (not "not found"); the next run asks again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const h = harness();
    const onFailed = jest.fn();
    h.deps.onFailed = onFailed;
    runFeeRule('delivery', h.deps);
    // A rejection differs from an answer of undefined: it leads to `onFailed` and no slug lookup,
    // whereas undefined moves on to the slug.
    h.asked[0].pending.reject(new Error('Network Error'));
    await h.settle();
    expect(h.feeLines()).toEqual([]);
    expect(h.onNotFound).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);

    runFeeRule('delivery', h.deps);
    // A failed lookup must not count as still under way, or this second run would ask nothing and
    // the fee would never land.
    expect(h.asked).toHaveLength(2);
    h.asked[1].pending.resolve(fee);
    await h.settle();
    expect(h.feeLines()).toEqual([[DELIVERY_PRODUCT_ID, 1]]);
    expect(onFailed).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('a lookup that fails after the method turned to pickup tells nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const h = harness();
    const onFailed = jest.fn();
    h.deps.onFailed = onFailed;
    runFeeRule('delivery', h.deps);
    // The switch comes while the lookup is pending, so its failure concerns a fee the order no
    // longer needs.
    runFeeRule('pickup', h.deps);
    h.asked[0].pending.reject(new Error('timeout of 30000ms exceeded'));
    await h.settle();
    expect(onFailed).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('a lookup under way when the method turns to pickup adds nothing', async () => {
    const h = harness();
    runFeeRule('delivery', h.deps);
    runFeeRule('pickup', h.deps);
    h.asked[0].pending.resolve(fee);
    await h.settle();
    expect(h.feeLines()).toEqual([]);
  });

  test('pickup takes the fee line out; delivery with a fee line already there asks nothing', () => {
    const h = harness([line(fee), line(plainPizza)]);
    runFeeRule('delivery', h.deps);
    // The fee line already matches the cart, so no lookup is made.
    expect(h.asked).toHaveLength(0);
    runFeeRule('pickup', h.deps);
    expect(h.feeLines()).toEqual([]);
  });

  test('a two-for cart swaps the normal fee for the offer fee; an unavailable offer fee keeps the normal one', async () => {
    const swap = harness([line(fee), line(twoFor)]);
    runFeeRule('delivery', swap.deps);
    swap.asked[0].pending.resolve(offerFee);
    await swap.settle();
    expect(swap.feeLines()).toEqual([[DELIVERY_TVENNUTILBOD_PRODUCT_ID, 1]]);

    const keep = harness([line(fee), line(twoFor)]);
    runFeeRule('delivery', keep.deps);
    keep.asked[0].pending.resolve({
      ...offerFee,
      product_availability: { web_availability: false },
    });
    await keep.settle();
    // An offer fee that is found but unavailable ends the search: no slug lookup follows, and the
    // normal fee line stays in the cart.
    expect(keep.asked).toHaveLength(1);
    expect(keep.feeLines()).toEqual([[DELIVERY_PRODUCT_ID, 1]]);
  });

  test('removing the two-for line: the watch asks again and the normal fee replaces the offer fee', async () => {
    const h = harness([line(plainPizza), line(twoFor)]);
    runFeeRule('delivery', h.deps);
    h.asked[0].pending.resolve(offerFee);
    await h.settle();
    // Takes out the two-for line alone, leaving the offer fee beside a pizza. That is the mismatch
    // the next line expects.
    h.setCart(
      h.cart().filter((l) => (l.output as { _id: string })._id !== TVENNUTILBOD_PRODUCT_ID),
    );
    expect(feeLineMismatch(h.cart())).toBe(true);
    runFeeRule('delivery', h.deps);
    // The offer fee goes as soon as the rule runs, before the normal fee is found, so for a while
    // the cart has no fee line.
    expect(h.feeLines()).toEqual([]);
    h.asked[1].pending.resolve(fee);
    await h.settle();
    expect(h.feeLines()).toEqual([[DELIVERY_PRODUCT_ID, 1]]);
    expect(feeLineMismatch(h.cart())).toBe(false);
  });
});

test('the two-for offer has its own fee only after 7 March 2024', () => {
  // The bound is exclusive: the stroke of midnight UTC is still off, and one millisecond later it
  // is on.
  expect(isTvennutilbodDeliveryOn(Date.parse('2024-03-07T00:00:00.000Z'))).toBe(false);
  expect(isTvennutilbodDeliveryOn(Date.parse('2024-03-07T00:00:00.001Z'))).toBe(true);
});
