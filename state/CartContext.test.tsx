/*
 * Tests the cart at two levels. The first groups call the reducer directly on states built by
 * small line builders, and check when an added line merges, what an update replaces and which
 * actions leave lines alone. The later ones mount CartProvider over the AsyncStorage mock and
 * check that the lines in memory and the text under the cart's key stay in step. The storage
 * outlives an unmount, so mounting a second time plays the part of the next app start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { canEditProduct } from '@/components/cart/rowPricing';
import { DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID } from '@/pricing/constants';
import type { CartItem } from '@/pricing/cartLine';
import type { DealEntry, Product, ProductSelection } from '@/pricing/types';
import {
  CART_STORAGE_KEY,
  CartProvider,
  initialState,
  reducer,
  useCart,
  type CartState,
} from '@/state/CartContext';
import type { CartAction } from '@/state/cartCore';

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Each call builds a new record, so lines that merge in these tests do so by their contents and
 * not because they share an object.
 */
const product = (id: string) => ({
  _id: id,
  name: `Product ${id}`,
  type: 'simple',
  base_price: 990,
});

const PIZZA = 'aaaaaaaaaaaaaaaaaaaaaaa1';
const SODA = 'aaaaaaaaaaaaaaaaaaaaaaa2';
const MARGHERITA = 'aaaaaaaaaaaaaaaaaaaaaaa3';
const PEPPERONI = 'aaaaaaaaaaaaaaaaaaaaaaa4';
const DEAL = 'dddddddddddddddddddddddd';

const SIZE = [{ variable: 'v-size', attribute: 'a-large' }];
/**
 * Only the time stamp varies between two calls, which lets a test show that the moment a topping
 * was chosen is enough to keep two lines apart.
 */
const cheese = (timestamp: number) => [
  { _id: 'g-cheese', items: [{ _id: 't-cheese', doubled: false, timestamp }] },
];

/**
 * Builds a line for one product. Every line bears the ref "in" unless told otherwise, so equal
 * refs say nothing about equal products. The deal list is left out when not given, because an
 * absent list and an empty one are tested against each other.
 */
function single(
  id: string,
  {
    quantity = 1,
    isAddOns,
    variables = [],
    extras = [],
    deals,
    ref = 'in',
  }: {
    quantity?: number;
    isAddOns?: boolean;
    variables?: ProductSelection['variables'];
    extras?: ProductSelection['extras'];
    deals?: DealEntry[];
    ref?: string;
  } = {},
): CartItem {
  const line = {
    ref,
    quantity,
    splitMode: false,
    output: { _id: id, _data: product(id), variables, extras, ...(deals ? { deals } : {}) },
  } as CartItem;
  // Set only when given: a property holding undefined would still exist, and the tests below check
  // its absence with not.toHaveProperty.
  if (isAddOns !== undefined) line.isAddOns = isAddOns;
  return line;
}

const half = (id: string, extras: ProductSelection['extras'] = []): ProductSelection => ({
  _id: id,
  _data: product(id),
  variables: SIZE,
  extras,
});

/**
 * Both halves get the same size and no toppings, so two split lines differ only in their products
 * and the side each is on.
 */
function split(left: string, right: string, quantity = 1): CartItem {
  return { ref: 'in', quantity, splitMode: true, output: { left: half(left), right: half(right) } };
}

/**
 * The product id and the menu id each appear twice, on the entry and inside its record, and the
 * builder keeps the two in agreement.
 */
const entry = (menu: string, item: string): DealEntry => ({
  _data: { ...product(item), menu_id: menu },
  id: item,
  menu_id: menu,
  name: `Product ${item}`,
  quantity: 1,
  type: 'simple',
  splitMode: false,
});

/**
 * Adds the lines one after another, each to the state the last one left. New lines go to the
 * front, so the result reads newest first: adding a soda and then a pizza gives [pizza, soda].
 */
function run(lines: CartItem[], state: CartState = initialState): CartState {
  return lines.reduce((s, line) => reducer(s, { type: 'ADD_ITEM_TO_CART', payload: line }), state);
}

const quantities = (state: CartState) => state.items.map((line) => line.quantity);

describe('adding with merge', () => {
  // Each row holds a name, the lines in the order they are added and the quantities expected from
  // the front of the cart. The length of the last list tells whether a merge took place: [5] is
  // one line from 2 and 3, [1, 1] is two lines kept apart.
  test.each<[string, CartItem[], number[]]>([
    [
      'the same simple product twice: one line, quantities summed',
      [single(SODA, { quantity: 2 }), single(SODA, { quantity: 3 })],
      [5],
    ],
    [
      'two different products: two lines, newest first',
      [single(SODA), single(PIZZA, { quantity: 2 })],
      [2, 1],
    ],
    [
      'same pizza, toppings chosen at other times: a new line',
      [
        single(PIZZA, { variables: SIZE, extras: cheese(1) }),
        single(PIZZA, { variables: SIZE, extras: cheese(2) }),
      ],
      [1, 1],
    ],
    [
      'same pizza, same toppings and time stamps: merged',
      [
        single(PIZZA, { variables: SIZE, extras: cheese(1) }),
        single(PIZZA, { variables: SIZE, extras: cheese(1) }),
      ],
      [2],
    ],
    [
      'other variables: a new line',
      [
        single(PIZZA, { variables: SIZE }),
        single(PIZZA, { variables: [{ variable: 'v-size', attribute: 'a-small' }] }),
      ],
      [1, 1],
    ],
    ['equal halves: merged', [split(MARGHERITA, PEPPERONI), split(MARGHERITA, PEPPERONI, 2)], [3]],
    [
      'swapped halves: two lines',
      [split(MARGHERITA, PEPPERONI), split(PEPPERONI, MARGHERITA)],
      [1, 1],
    ],
    [
      'a half-and-half line never merges with a single line of its left product',
      [single(MARGHERITA, { variables: SIZE }), split(MARGHERITA, PEPPERONI)],
      [1, 1],
    ],
    [
      'deal lines with equal entries in the same order: merged',
      [
        single(DEAL, { deals: [entry('m1', SODA), entry('m2', PIZZA)] }),
        single(DEAL, { deals: [entry('m1', SODA), entry('m2', PIZZA)] }),
      ],
      [2],
    ],
    [
      'deal lines with the same entries in another order: a new line',
      [
        single(DEAL, { deals: [entry('m1', SODA), entry('m2', PIZZA)] }),
        single(DEAL, { deals: [entry('m2', PIZZA), entry('m1', SODA)] }),
      ],
      [1, 1],
    ],
    [
      'an absent deal list counts as an empty one',
      [single(SODA), single(SODA, { deals: [] })],
      [2],
    ],
  ])('%s', (_name, lines, expected) => {
    expect(quantities(run(lines))).toEqual(expected);
  });

  test('a merge keeps the line at its place with its ref, add-on mark and records', () => {
    const state = run([single(SODA), single(PIZZA)]);
    const [pizza, soda] = state.items;
    const laterSoda = single(SODA, { quantity: 4, isAddOns: true, ref: 'ignored' });
    // The later line carries a renamed record, so the test can tell which record survives. The one
    // already in the cart does; from the newcomer only the quantity is taken, 1 + 4 = 5.
    laterSoda.output = { ...laterSoda.output, _data: { ...product(SODA), name: 'renamed' } };
    const next = reducer(state, { type: 'ADD_ITEM_TO_CART', payload: laterSoda });
    // toBe and not toEqual: a line the merge does not concern must remain the same object.
    expect(next.items[0]).toBe(pizza);
    expect(next.items[1]).toEqual({ ...soda, quantity: 5 });
    expect(next.items[1]).not.toHaveProperty('isAddOns');
    expect(next.items[1].ref).toBe(soda.ref);
  });

  test('an add-on line first, then the same product from the menu: one line bearing isAddOns', () => {
    const state = run([single(SODA, { isAddOns: true }), single(SODA)]);
    expect(state.items).toHaveLength(1);
    // The mark belongs to the line that was there first. Here that line has it and keeps it; in
    // the test above the first line lacks it and does not gain it.
    expect(state.items[0]).toMatchObject({ quantity: 2, isAddOns: true });
  });

  test('a new line gets a fresh UUID v4 ref whatever ref it bore', () => {
    const state = run([single(SODA, { ref: 'mine' }), single(PIZZA, { ref: 'mine' })]);
    const refs = state.items.map((line) => line.ref);
    refs.forEach((ref) => expect(ref).toMatch(UUID_V4));
    // Both lines came in with the ref "mine". Updates and deletes find a line by its ref, so two
    // lines sharing one could not be told apart.
    expect(new Set(refs).size).toBe(2);
  });

  test('the first equal line in cart order takes the merge', () => {
    // Two equal lines can exist after an update; the newer (first) one grows.
    const a = { ...single(SODA), ref: 'first' };
    const b = { ...single(SODA), ref: 'second' };
    // The state is written by hand because adding two equal lines through the reducer would
    // already have merged them.
    const next = reducer(
      { ...initialState, items: [a, b] },
      { type: 'ADD_ITEM_TO_CART', payload: single(SODA) },
    );
    expect(next.items.map((l) => [l.ref, l.quantity])).toEqual([
      ['first', 2],
      ['second', 1],
    ]);
  });
});

describe('update, delete, reset and the sheet flag', () => {
  // The pizza is added last and so stands at index 0, the soda at index 1. Refs are made anew at
  // each call, so tests read them from the state they were given.
  const start = (): CartState => run([single(SODA), single(PIZZA, { variables: SIZE })]);

  test('an update replaces the line at its place by the payload itself, fields it lacks gone', () => {
    const state = start();
    const target = { ...state.items[1], isAddOns: true };
    const replacement = {
      ref: target.ref,
      quantity: 7,
      splitMode: false,
      output: target.output,
    } as CartItem;
    // The line in the cart bears isAddOns and the payload does not. Merging the fields would keep
    // the mark; replacing the line drops it.
    const next = reducer(
      { ...state, items: [state.items[0], target] },
      {
        type: 'UPDATE_ITEM_IN_CART',
        payload: replacement,
      },
    );
    expect(next.items[0]).toBe(state.items[0]);
    // The payload object itself goes into the state, so a caller must not change it after sending
    // it.
    expect(next.items[1]).toBe(replacement);
    expect(next.items[1]).not.toHaveProperty('isAddOns');
  });

  test('an update that makes a line equal to another leaves both lines', () => {
    const state = start();
    const pizza = state.items[0];
    // The pizza's line keeps its ref but takes over the soda's output. Equal lines are joined only
    // when one is added, so an update can leave two of them side by side.
    const next = reducer(state, {
      type: 'UPDATE_ITEM_IN_CART',
      payload: { ...pizza, output: { ...state.items[1].output } } as CartItem,
    });
    expect(next.items).toHaveLength(2);
  });

  test.each<CartAction>([
    { type: 'UPDATE_ITEM_IN_CART', payload: { ...single(SODA), ref: 'nobody' } },
    { type: 'DELETE_ITEM_CART', payload: 'nobody' },
  ])('$type naming an unknown ref changes no line but yields a new state', (action) => {
    const state = start();
    const next = reducer(state, action);
    // Even an action that finds no line returns a new state object, so an unchanged reference
    // cannot be used to detect that nothing happened.
    expect(next).not.toBe(state);
    expect(next.items).toEqual(state.items);
  });

  test('delete removes the line with that ref', () => {
    const state = start();
    const next = reducer(state, { type: 'DELETE_ITEM_CART', payload: state.items[0].ref });
    expect(next.items).toEqual([state.items[1]]);
  });

  test('reset empties the lines and the sheet flag follows its payload', () => {
    const state = reducer(start(), { type: 'SET_CART_OPEN', payload: true });
    expect(state.cartOpen).toBe(true);
    // Only the lines are emptied. The sheet was open before the reset and stays open, as it has
    // its own action.
    expect(reducer(state, { type: 'RESET_CART', payload: null })).toEqual({
      items: [],
      cartOpen: true,
    });
  });

  test('a payload that is not a line is refused without a crash', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const state = start();
    // Outside the types, as a script or an older caller could send it.
    const payload = null as unknown as CartItem;
    // The refusal is logged and the lines stay as they were, so one bad caller does not cost the
    // customer the cart.
    expect(reducer(state, { type: 'ADD_ITEM_TO_CART', payload }).items).toEqual(state.items);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

/**
 * Gives null when nothing was ever saved, which differs from a saved empty list. It throws on text
 * that is not JSON; inside waitFor that merely means another try.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(CART_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
};

const renderCart = () => renderHook(() => useCart(), { wrapper: CartProvider });

/** Lets the restore's background read finish. */
const settle = () => act(async () => {});

describe('the saved cart', () => {
  // The storage mock is shared by the whole file, so a cart saved by one test would be restored in
  // the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('every action but the restore rewrites "cart-data", without half-and-half or delivery-fee lines', async () => {
    const { result } = renderCart();
    await settle();
    expect(await stored()).toBeNull();

    act(() => result.current.actions.addItemToCart(single(SODA)));
    act(() => result.current.actions.addItemToCart(split(MARGHERITA, PEPPERONI)));
    act(() => result.current.actions.addItemToCart(single(DELIVERY_PRODUCT_ID)));
    act(() => result.current.actions.addItemToCart(single(DELIVERY_TVENNUTILBOD_PRODUCT_ID)));
    expect(result.current.state.items).toHaveLength(4);
    // Four lines are in memory, newest first, which puts the soda at index 3. The split line and
    // the two delivery-fee lines are left out of the saved text.
    await waitFor(async () => expect(await stored()).toEqual([result.current.state.items[3]]));

    // Opening the sheet changes no line, so a rewrite would store the same text and go unseen. The
    // marker makes it visible: it must be replaced by the cart again.
    await AsyncStorage.setItem(CART_STORAGE_KEY, 'marker');
    act(() => result.current.actions.setCartOpen(true));
    await waitFor(async () => expect(await stored()).toEqual([result.current.state.items[3]]));
  });

  test('a remount with the same storage restores the stored lines with their records', async () => {
    const first = renderCart();
    await settle();
    act(() => first.result.current.actions.addItemToCart(single(SODA, { quantity: 2 })));
    act(() =>
      first.result.current.actions.addItemToCart(
        single(PIZZA, { variables: SIZE, extras: cheese(5) }),
      ),
    );
    act(() => first.result.current.actions.addItemToCart(split(MARGHERITA, PEPPERONI)));
    act(() => first.result.current.actions.addItemToCart(single(DELIVERY_PRODUCT_ID)));
    // In memory the order is delivery fee, split line, pizza, soda. The pizza and the soda remain,
    // and the restore must bring them back in that order.
    const kept = first.result.current.state.items.filter(
      (line) => !line.splitMode && line.output._id !== DELIVERY_PRODUCT_ID,
    );
    // The write finishes in the background. Unmounting before both lines are stored could let the
    // second start read an older text.
    await waitFor(async () => expect(await stored()).toHaveLength(2));
    first.unmount();

    const second = renderCart();
    // The first render comes before the stored text has been read, so a restored cart always shows
    // as empty for a moment.
    expect(second.result.current.state.items).toEqual([]);
    await waitFor(() => expect(second.result.current.state.items).toEqual(kept));
    expect(second.result.current.state.cartOpen).toBe(false);
  });

  test('"RESET_CART" stores "[]" and the next start shows an empty cart', async () => {
    const first = renderCart();
    await settle();
    act(() => first.result.current.actions.addItemToCart(single(SODA)));
    act(() => first.result.current.actions.resetCart(null));
    // The raw text is compared, as a reset has to store an empty list and not remove the key.
    await waitFor(async () => expect(await AsyncStorage.getItem(CART_STORAGE_KEY)).toBe('[]'));
    first.unmount();

    const second = renderCart();
    await settle();
    expect(second.result.current.state.items).toEqual([]);
  });

  test('the restore itself writes nothing', async () => {
    await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify([{ ...single(SODA), ref: 'r1' }]));
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The line above has just called setItem itself, and that call must not be counted. mockClear
    // drops the record of calls but keeps the mock working.
    setItem.mockClear();
    const { result } = renderCart();
    await waitFor(() => expect(result.current.state.items).toHaveLength(1));
    expect(setItem).not.toHaveBeenCalled();
  });

  const good = { ...single(SODA), ref: 'good-1' };
  // Each row gives a name, the stored text and the lines that should survive. Broken entries are
  // dropped one by one, so a good line next to them is kept. The last entry of the mixed list
  // repeats the ref good-1 with quantity 3: the first line with a ref wins and the repeat is
  // dropped.
  test.each<[string, string, CartItem[]]>([
    ['not JSON', '{"items": [', []],
    ['JSON but not a list', JSON.stringify({ items: [good] }), []],
    ['a list of things that are not lines', JSON.stringify([1, 'two', null, { ref: 'x' }]), []],
    [
      'a list mixing lines and broken entries',
      JSON.stringify([
        good,
        { ...single(PIZZA), ref: 'no-quantity', quantity: undefined },
        { ...single(PIZZA), ref: 'zero', quantity: 0 },
        { ...single(PIZZA), ref: 'no-output', output: null },
        { ...single(PIZZA), ref: 'no-lists', output: { _id: PIZZA, _data: product(PIZZA) } },
        { ...good, quantity: 3 },
      ]),
      [good],
    ],
    [
      'a list holding lines whose records the catalogue readers refuse',
      JSON.stringify([
        good,
        {
          ...single(PIZZA),
          ref: 'no-id',
          output: { ...single(PIZZA).output, _data: { name: 'x' } },
        },
        {
          ...single(DEAL, { deals: [entry('m1', SODA)] }),
          ref: 'deal-no-record',
          output: {
            ...single(DEAL, { deals: [entry('m1', SODA)] }).output,
            _data: 'deal',
          },
        },
        {
          ...single(DEAL, { deals: [{ ...entry('m1', SODA), _data: null as never }] }),
          ref: 'entry-no-item',
        },
      ]),
      [good],
    ],
  ])(
    'a stored cart that is %s: the start goes on, the fault is logged, the text stays',
    async (_name, text, expected) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await AsyncStorage.setItem(CART_STORAGE_KEY, text);
      const { result } = renderCart();
      await settle();
      await waitFor(() => expect(log).toHaveBeenCalled());
      expect(result.current.state.items).toEqual(expected);
      // Restoring only part of the text does not rewrite it. The next action does, as the lines
      // below show, and from then on only the surviving lines are stored.
      expect(await AsyncStorage.getItem(CART_STORAGE_KEY)).toBe(text);

      act(() => result.current.actions.setCartOpen(true));
      await waitFor(async () => expect(await stored()).toEqual(expected));
      log.mockRestore();
    },
  );

  test('a stored line reads its records as a fresh catalogue answer is: a field of the wrong shape goes', async () => {
    // What an older version stored, or the platform sent: no list of variations.
    const pizza = { ...product(PIZZA), type: 'variation_extras', variations: null, extras: null };
    const line = { ...single(PIZZA, { variables: SIZE }), ref: 'old-pizza' };
    await AsyncStorage.setItem(
      CART_STORAGE_KEY,
      JSON.stringify([{ ...line, output: { ...line.output, _data: pizza } }]),
    );
    const { result } = renderCart();
    await waitFor(() => expect(result.current.state.items).toHaveLength(1));
    const [restored] = result.current.state.items;
    expect(restored.splitMode).toBe(false);
    // Only a line that is not split has a single record, so the check on splitMode narrows the
    // type before _data is read.
    const data = restored.splitMode ? null : restored.output._data;
    // The two null fields are gone altogether and not kept as null, so code that tests for a
    // missing list also copes with a restored line.
    expect(data).toEqual({ ...product(PIZZA), type: 'variation_extras' });
    expect(() => canEditProduct(data as Product)).not.toThrow();
    expect(canEditProduct(data as Product)).toBe(true);
  });

  test('a failed read is logged and the cart goes on empty', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The storage mock's own functions are jest mocks: queue a one-off answer
    // rather than spying (restoring a spy would strip their implementation).
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    const { result } = renderCart();
    // The log entry is also the sign that the read has ended, so the empty cart checked next is
    // the final one and not the one shown before the restore.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('disk gone')));
    expect(result.current.state.items).toEqual([]);
    log.mockRestore();
  });

  describe('an action that arrives while the stored cart is being read', () => {
    // Holds back the next getItem until the test releases it with a text of its choice. It must be
    // called before the cart is mounted, and only that one read is held: later reads through
    // stored() work as usual. The returned function looks up release when called, because the real
    // resolver is assigned only once the read starts; handing out the variable directly would give
    // the empty placeholder.
    function slowRead() {
      let release: (text: string | null) => void = () => {};
      jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
        () =>
          new Promise<string | null>((resolve) => {
            release = resolve;
          }),
      );
      return { release: (text: string | null) => release(text) };
    }

    test('keeps the restored lines and the new lines, in memory and in storage', async () => {
      const old = { ...single(PIZZA, { variables: SIZE }), ref: 'stored-1' };
      const read = slowRead();
      const { result } = renderCart();
      act(() => result.current.actions.addItemToCart(single(SODA)));
      const added = result.current.state.items[0];
      // The action saves the cart before the old lines are known, so for a while the storage holds
      // the new line alone.
      await waitFor(async () => expect(await stored()).toEqual([added]));

      await act(async () => read.release(JSON.stringify([old])));
      expect(result.current.state.items).toEqual([added, old]);
      // A restore normally writes nothing, but here the earlier write has replaced the old text.
      // The joined cart must be saved again or the restored line would be lost at the next start.
      await waitFor(async () => expect(await stored()).toEqual([added, old]));
    });

    test('a reset during the read wins over the stored lines', async () => {
      const read = slowRead();
      const { result } = renderCart();
      // The cart is still empty at this point, so the reset changes no line, yet it has to be
      // remembered: the stored lines that arrive afterwards are dropped.
      act(() => result.current.actions.resetCart(null));
      await act(async () => read.release(JSON.stringify([{ ...single(SODA), ref: 'stored-1' }])));
      expect(result.current.state.items).toEqual([]);
      expect(await AsyncStorage.getItem(CART_STORAGE_KEY)).toBe('[]');
    });
  });

  test('a reader outside the provider sees the initial state, and its actions change nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useCart());
    expect(result.current.state).toEqual(initialState);
    result.current.actions.addItemToCart(single(SODA));
    // Without a provider the actions only warn, naming the action, so a component mounted in the
    // wrong place can be found from the message.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ADD_ITEM_TO_CART'));
    expect(result.current.state).toEqual(initialState);
    warn.mockRestore();
  });
});
