/*
 * Checks the half-and-half pizza composition, first as a pure reducer and then through its React
 * provider. The reducer tests build a state from small hand-made pizzas, send one action through
 * `act_`, and compare the halves that come back. Object identity matters in these checks: `toBe`
 * means a half was passed through untouched, while `toEqual` allows a copy. Option tables come
 * from the real variations module unless a test replaces them, and the `afterEach` hook puts the
 * real functions back. The provider tests render a probe that hands out the context value, so
 * actions can be dispatched as a screen would.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import sampleProducts from '@/sandbox/fixtures/products.json';
import { calcPricing } from '@/pricing/engine';
import type { Product, ProductSelection, VariableOption } from '@/pricing/types';
import * as variations from '@/pricing/variations';
import {
  actionTypes,
  emptyHalf,
  initialState,
  ProductProvider,
  reducer,
  useProduct,
  type ProductContextValue,
  type ProductPayloads,
  type ProductState,
} from '@/state/ProductContext';

// Jest hoists this call above the imports, so the reducer under test receives the wrapped
// functions too. The wrappers run the real code by default; the rest of the module stays real,
// including `inferVariables` and `decideDefaultVariables`.
jest.mock('@/pricing/variations', () => {
  const actual = jest.requireActual('@/pricing/variations');
  return {
    ...actual,
    getSingleData: jest.fn(actual.getSingleData),
    getSplitData: jest.fn(actual.getSplitData),
  };
});

const sampleCatalogue = sampleProducts as unknown as Product[];
const mocked = variations as jest.Mocked<typeof variations>;
/**
 * The unwrapped module, kept so the real implementations can be put back after a test has replaced
 * them.
 */
const actual = jest.requireActual('@/pricing/variations') as typeof variations;

// A `mockReturnValue` on these shared functions outlasts its test, so without this reset a
// hand-written option table would leak into the next one. `restoreAllMocks` gives back the real
// `Date.now` after the tests that fix the clock.
afterEach(() => {
  mocked.getSingleData.mockImplementation(actual.getSingleData);
  mocked.getSplitData.mockImplementation(actual.getSplitData);
  jest.restoreAllMocks();
});

/**
 * Calls the reducer directly, with no rendering. The type parameter ties the payload to the action
 * name, and the payload is optional so that `RESET` can be sent bare.
 */
function act_<K extends keyof ProductPayloads>(
  state: ProductState,
  type: K,
  payload?: ProductPayloads[K],
) {
  return reducer(state, { type: actionTypes[type], payload });
}

const SIZE = 'size';
const CRUST = 'crust';
const pair = (variable: string, attribute: string) => ({ variable, attribute });

/** A pizza whose variations are every listed (size, crust) combination. */
function pizza(id: string, combos: [string, string][], extras: Product['extras'] = []): Product {
  const attr = (variable: string, attribute: string) => ({
    variable: { _id: variable, name: variable },
    attribute: { _id: attribute, name: attribute, slug: attribute, variable },
  });
  // Each combination becomes one active variation with its own id and price: the second pair of
  // `margherita` gets id `margherita-v1` and price 1001. Combinations left out of the list do not
  // exist for the product, which is how tests create sizes without a certain crust.
  return {
    _id: id,
    name: id,
    variations: combos.map(([size, crust], i) => ({
      _id: `${id}-v${i}`,
      active: true,
      base_price: 1000 + i,
      variants: [attr(SIZE, size), attr(CRUST, crust)],
    })),
    extras,
  };
}

/**
 * Only mozzarella is marked as included, so applying a product with these toppings should fill the
 * cheese group and leave the meat group present but empty.
 */
const toppings: Product['extras'] = [
  {
    _id: 'cheese',
    items: [
      { _id: 'mozzarella', name: 'Mozzarella', include: true },
      { _id: 'blue', name: 'Blue' },
    ],
  },
  { _id: 'meat', items: [{ _id: 'ham', name: 'Ham' }] },
];

const full = pizza('margherita', [
  ['S', 'thin'],
  ['S', 'thick'],
  ['L', 'thin'],
  ['L', 'thick'],
]);

/**
 * Passing `undefined` for the variables keeps the small, thin default while still setting extras.
 * `_data` is the product object itself, so tests can check it by identity.
 */
function half(
  product: Product,
  variables = [pair(SIZE, 'S'), pair(CRUST, 'thin')],
  extras: ProductSelection['extras'] = [],
) {
  return { _id: product._id, _data: product, variables, extras };
}

/**
 * `output` is spread last, so the halves given here win over anything in `extra`. Without `extra`
 * the state is in single mode, focused on the left, with quantity 1.
 */
function withHalves(
  left: ProductSelection,
  right: ProductSelection = emptyHalf(),
  extra: Partial<ProductState> = {},
) {
  return { ...initialState, ...extra, output: { left, right } };
}

/** Options written by hand, so conflicts and dead choices can be set exactly. */
function options(
  table: Record<string, [string, { anti?: [string, string][]; dead?: boolean }?][]>,
): VariableOption[] {
  // An entry `['L', { anti: [['crust', 'thin']] }]` becomes attribute L, not dead, whose
  // `antiVariables` hold the single pair crust/thin. Attributes keep the order of the table, and
  // that order decides which fallback is found first.
  return Object.entries(table).map(([variable, attributes]) => ({
    variable: { _id: variable, name: variable },
    attributes: attributes.map(([id, extra = {}]) => ({
      attribute: { _id: id, name: id, slug: id },
      antiVariables: (extra.anti ?? []).map(([v, a]) => pair(v, a)),
      isDead: Boolean(extra.dead),
    })),
  }));
}

describe('split mode', () => {
  const other = pizza('pepperoni', [['S', 'thin']]);

  test('on with only the left half filled focuses the right half, a copy of the left', () => {
    // The topping carries a doubled flag and a time stamp so that the equality check covers every
    // field of a copied item.
    const left = half(full, undefined, [
      { _id: 'cheese', items: [{ _id: 'blue', doubled: true, timestamp: 5 }] },
    ]);
    const next = act_(withHalves(left), 'SET_SPLIT_MODE', true);
    expect(next).toMatchObject({ splitMode: true, sideFocus: 'right' });
    expect(next.output.right).toEqual(left);
    // Groups and items must be new objects, or a later topping change on one half could show up in
    // the other. The product in `_data` is shared on purpose and is compared by identity.
    expect(next.output.right.extras).not.toBe(left.extras);
    expect(next.output.right.extras[0].items[0]).not.toBe(left.extras[0].items[0]);
    expect(next.output.right._data).toBe(full);
  });

  test('on with both halves filled focuses the left and copies it over the right', () => {
    // The pepperoni on the right is lost here: turning split mode on overwrites the right half
    // whatever it held.
    const next = act_(withHalves(half(full), half(other)), 'SET_SPLIT_MODE', true);
    expect(next.sideFocus).toBe('left');
    expect(next.output.right._id).toBe('margherita');
  });

  test('off with an empty left half moves the right half over and empties the right', () => {
    const right = half(
      other,
      [pair(SIZE, 'S')],
      [{ _id: 'meat', items: [{ _id: 'ham', doubled: false, timestamp: 1 }] }],
    );
    // The focus starts on the right so that the return to the left is visible in the result.
    const next = act_(
      withHalves(emptyHalf(), right, { splitMode: true, sideFocus: 'right' }),
      'SET_SPLIT_MODE',
      false,
    );
    expect(next).toMatchObject({ splitMode: false, sideFocus: 'left' });
    expect(next.output.left).toEqual(right);
    expect(next.output.right).toEqual(emptyHalf());
  });

  test('off keeps a filled left half and empties the right', () => {
    const left = half(full);
    const next = act_(withHalves(left, half(other), { splitMode: true }), 'SET_SPLIT_MODE', false);
    // A filled left half is passed on as the same object; a copy is made only when the right half
    // has to move over.
    expect(next.output.left).toBe(left);
    expect(next.output.right).toEqual(emptyHalf());
  });
});

describe('UPDATE_VARIABLE', () => {
  test.each([
    ['single mode: the left half only', false, 'L', 'S'],
    ['split mode: both halves', true, 'L', 'L'],
  ])('%s', (_, splitMode, leftSize, rightSize) => {
    // Both halves start as small and thin, and large with thin exists for this pizza, so only the
    // size should move and the crust must stay.
    const state = withHalves(half(full), half(full), { splitMode });
    const next = act_(state, 'UPDATE_VARIABLE', { variable: SIZE, attribute: 'L' });
    expect(next.output.left.variables).toEqual([pair(SIZE, leftSize), pair(CRUST, 'thin')]);
    expect(next.output.right.variables).toEqual([pair(SIZE, rightSize), pair(CRUST, 'thin')]);
  });

  test('split mode resolves each half against the options of the pair', () => {
    const other = pizza('pepperoni', [['S', 'thin']]);
    // The table offers L although the second pizza has no such size, because this test looks only
    // at the arguments: both products are passed, the left one first.
    mocked.getSplitData.mockReturnValue(options({ [SIZE]: [['S'], ['L']], [CRUST]: [['thin']] }));
    act_(withHalves(half(full), half(other), { splitMode: true }), 'UPDATE_VARIABLE', {
      variable: SIZE,
      attribute: 'L',
    });
    expect(mocked.getSplitData).toHaveBeenCalledWith(full, other);
  });

  // L and XL both exclude a thin crust, but XL is dead as well. M is missing from the table, which
  // gives the third case below its unlisted attribute.
  const conflicting = options({
    [SIZE]: [
      ['S'],
      ['L', { anti: [[CRUST, 'thin']] }],
      ['XL', { anti: [[CRUST, 'thin']], dead: true }],
    ],
    [CRUST]: [['thin'], ['thick']],
  });

  // Each row starts from small and thin. XL stops at the dead check, before conflicts are
  // considered. L conflicts with thin, so the crust search skips thin and lands on thick. M has no
  // entry, hence no known conflicts, and is written in directly.
  test.each([
    ['a dead attribute changes nothing, even with conflicts', 'XL', ['S', 'thin']],
    ['a conflicting pair moves to the first attribute outside the conflict', 'L', ['L', 'thick']],
    ['an attribute the options do not list is taken as it comes', 'M', ['M', 'thin']],
  ])('%s', (_, attribute, [size, crust]) => {
    // In single mode this one table serves twice: as the options that judge the choice and as the
    // product's own list in which the fallback is searched.
    mocked.getSingleData.mockReturnValue(conflicting);
    const next = act_(withHalves(half(full)), 'UPDATE_VARIABLE', { variable: SIZE, attribute });
    expect(next.output.left.variables).toEqual([pair(SIZE, size), pair(CRUST, crust)]);
  });

  test('a change whose conflict finds no fallback is refused, the old choice kept', () => {
    // L excludes every crust in the table, so the search for a replacement comes back empty.
    mocked.getSingleData.mockReturnValue(
      options({
        [SIZE]: [
          ['S'],
          [
            'L',
            {
              anti: [
                [CRUST, 'thin'],
                [CRUST, 'thick'],
              ],
            },
          ],
        ],
        [CRUST]: [['thin'], ['thick']],
      }),
    );
    const left = half(full);
    const next = act_(withHalves(left), 'UPDATE_VARIABLE', { variable: SIZE, attribute: 'L' });
    // Identity shows that the whole change was dropped, not just the crust part: the size stays S
    // too.
    expect(next.output.left).toBe(left);
  });

  test('fallbacks follow each half’s own product order in split mode', () => {
    const thickFirst = pizza('thick-first', [
      ['S', 'thick'],
      ['S', 'thin'],
      ['L', 'thick'],
    ]);
    mocked.getSplitData.mockReturnValue(conflicting);
    // The pair's table decides that thin conflicts with L, while each product's own table decides
    // what replaces it. The two products are told apart by identity, so only the second one offers
    // crispy.
    mocked.getSingleData.mockImplementation((product) =>
      product === thickFirst
        ? options({ [SIZE]: [['S'], ['L']], [CRUST]: [['thin'], ['crispy'], ['thick']] })
        : options({ [SIZE]: [['S'], ['L']], [CRUST]: [['thin'], ['thick']] }),
    );
    const next = act_(
      withHalves(half(full), half(thickFirst), { splitMode: true }),
      'UPDATE_VARIABLE',
      {
        variable: SIZE,
        attribute: 'L',
      },
    );
    // Left skips thin in thin, thick and takes thick; right skips thin in thin, crispy, thick and
    // takes crispy. Both halves end up large, but their crusts may differ.
    expect(next.output.left.variables).toEqual([pair(SIZE, 'L'), pair(CRUST, 'thick')]);
    expect(next.output.right.variables).toEqual([pair(SIZE, 'L'), pair(CRUST, 'crispy')]);
  });

  test('a variable the half has no pair for leaves it unchanged', () => {
    // With only a crust pair present there is nothing to replace, and the reducer must not add a
    // size pair on its own.
    const left = half(full, [pair(CRUST, 'thin')]);
    const next = act_(withHalves(left), 'UPDATE_VARIABLE', { variable: SIZE, attribute: 'L' });
    expect(next.output.left).toBe(left);
  });
});

describe('UPDATE_EXTRA', () => {
  // A function rather than a constant, so each test gets its own halves. The empty meat group
  // gives the order checks a second group to compare against.
  const start = () =>
    withHalves(
      half(full, undefined, [
        { _id: 'cheese', items: [{ _id: 'mozzarella', doubled: false, timestamp: 10 }] },
        { _id: 'meat', items: [] },
      ]),
    );

  test('adding a topping stamps it and moves its group to the end', () => {
    // With the clock fixed at 99, the new topping can be told from mozzarella, which must keep its
    // stamp of 10. The cheese group moves from first to last because it was the one that grew.
    jest.spyOn(Date, 'now').mockReturnValue(99);
    const next = act_(start(), 'UPDATE_EXTRA', { extra: 'cheese', item: 'blue', doubled: false });
    expect(next.output.left.extras).toEqual([
      { _id: 'meat', items: [] },
      {
        _id: 'cheese',
        items: [
          { _id: 'mozzarella', doubled: false, timestamp: 10 },
          { _id: 'blue', doubled: false, timestamp: 99 },
        ],
      },
    ]);
  });

  test('adding to a group the half does not hold yet appends the group', () => {
    jest.spyOn(Date, 'now').mockReturnValue(7);
    // Neither id belongs to the product in this half; the reducer stores the ids it is given
    // without looking them up.
    const next = act_(start(), 'UPDATE_EXTRA', { extra: 'sauce', item: 'bbq', doubled: false });
    expect(next.output.left.extras.at(-1)).toEqual({
      _id: 'sauce',
      items: [{ _id: 'bbq', doubled: false, timestamp: 7 }],
    });
  });

  test('flipping the portion keeps the topping’s place and time stamp', () => {
    // The stored flag is false and the payload says true, so the entry is flipped in place instead
    // of being added or removed.
    const next = act_(start(), 'UPDATE_EXTRA', {
      extra: 'cheese',
      item: 'mozzarella',
      doubled: true,
    });
    expect(next.output.left.extras[0]).toEqual({
      _id: 'cheese',
      items: [{ _id: 'mozzarella', doubled: true, timestamp: 10 }],
    });
  });

  test('removing the last topping of a group leaves the group, empty, in its place', () => {
    // The same topping sent with the flag it already has means removal: false is stored and false
    // arrives.
    const next = act_(start(), 'UPDATE_EXTRA', {
      extra: 'cheese',
      item: 'mozzarella',
      doubled: false,
    });
    expect(next.output.left.extras).toEqual([
      { _id: 'cheese', items: [] },
      { _id: 'meat', items: [] },
    ]);
  });

  test('in split mode only the focused half changes', () => {
    // Only the left half is filled at this point, so switching split mode on moves the focus to
    // the right and gives that half its own copy of the toppings.
    const state = act_(start(), 'SET_SPLIT_MODE', true);
    expect(state.sideFocus).toBe('right');
    const next = act_(state, 'UPDATE_EXTRA', { extra: 'meat', item: 'ham', doubled: false });
    expect(next.output.left).toBe(state.output.left);
    expect(next.output.right.extras.at(-1)?.items.map((item) => item._id)).toEqual(['ham']);
  });
});

describe('APPLY_PRODUCT', () => {
  const withToppings = pizza(
    'special',
    [
      ['S', 'thin'],
      ['L', 'thick'],
    ],
    toppings,
  );

  test('with both halves empty it starts from the product’s defaults and included toppings', () => {
    // The included topping is stamped when the product is applied, so the clock is fixed to make
    // the expected extras exact.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    const next = act_(initialState, 'APPLY_PRODUCT', { side: 'left', productData: withToppings });
    expect(next.output.left).toEqual({
      _id: 'special',
      _data: withToppings,
      variables: [pair(SIZE, 'S'), pair(CRUST, 'thin')],
      extras: [
        { _id: 'cheese', items: [{ _id: 'mozzarella', doubled: false, timestamp: 42 }] },
        { _id: 'meat', items: [] },
      ],
    });
    expect(next.output.right).toEqual(emptyHalf());
  });

  test('a product put on a half replaces the toppings it had', () => {
    const old = half(full, undefined, [
      { _id: 'meat', items: [{ _id: 'ham', doubled: true, timestamp: 1 }] },
    ]);
    const next = act_(withHalves(old), 'APPLY_PRODUCT', {
      side: 'left',
      productData: withToppings,
    });
    // Flattening the groups leaves just the topping ids. Ham is gone although the new product also
    // has a meat group, so nothing was merged from the old half.
    expect(next.output.left.extras.flatMap((group) => group.items.map((item) => item._id))).toEqual(
      ['mozzarella'],
    );
  });

  test('the right half takes the left half’s choices, and a re-selection goes into the left too', () => {
    // The left pizza is large and thin; the new one offers no thin crust at that size.
    const left = half(full, [pair(SIZE, 'L'), pair(CRUST, 'thin')]);
    const state = withHalves(left, emptyHalf(), { splitMode: true, sideFocus: 'right' });
    // The new pizza exists only as S/thin and L/thick. Size L is kept from the left half, thin has
    // to become thick, and that same move is then written into the left half.
    const next = act_(state, 'APPLY_PRODUCT', { side: 'right', productData: withToppings });
    expect(next.output.right.variables).toEqual([pair(SIZE, 'L'), pair(CRUST, 'thick')]);
    expect(next.output.left.variables).toEqual([pair(SIZE, 'L'), pair(CRUST, 'thick')]);
    // The half object passed in still says thin, so the re-selection produced a new object rather
    // than editing the old one.
    expect(left.variables).toEqual([pair(SIZE, 'L'), pair(CRUST, 'thin')]);
  });

  test.each([
    ['Margaríta', 'Ostabomba'],
    ['Ostabomba', 'Margaríta'],
    ['Pepperóní', 'Ostabomba'],
  ])('a %s and %s half-and-half from the sample menu is priced', (leftName, rightName) => {
    // Names must match the fixture exactly: a miss reaches the reducer as an undefined product,
    // which leaves the halves as they were.
    const byName = (name: string) => sampleCatalogue.find((p) => p.name === name)!;
    let state = act_(initialState, 'APPLY_PRODUCT', {
      side: 'left',
      productData: byName(leftName),
    });
    // This step copies the first pizza to the right. The next one replaces that copy while taking
    // over the size and crust chosen on the left.
    state = act_(state, 'SET_SPLIT_MODE', true);
    state = act_(state, 'APPLY_PRODUCT', { side: 'right', productData: byName(rightName) });
    const line = { ref: 'r', quantity: 1, splitMode: true, output: state.output };
    // A half whose choices match no variation prices 0, so a positive total guards against both
    // halves failing to match.
    expect(calcPricing(line)).toBeGreaterThan(0);
  });

  test('a re-selection to nothing leaves the other half’s pair without an attribute', () => {
    // The crust is listed but has no attributes, so there is nothing to move thin to. The
    // re-selection then reports an empty attribute, and the left half receives it as well.
    mocked.getSplitData.mockReturnValue(options({ [SIZE]: [['S'], ['L']], [CRUST]: [] }));
    const left = half(full, [pair(SIZE, 'L'), pair(CRUST, 'thin')]);
    const next = act_(withHalves(left, emptyHalf(), { splitMode: true }), 'APPLY_PRODUCT', {
      side: 'right',
      productData: withToppings,
    });
    expect(next.output.left.variables).toEqual([pair(SIZE, 'L'), pair(CRUST, '')]);
  });
});

describe('state records', () => {
  test('every action yields a new record; an unknown one changes nothing', () => {
    // The reducer is called directly because `act_` accepts only the known action names.
    const next = reducer(initialState, { type: 'SOMETHING_ELSE', payload: 1 });
    expect(next).not.toBe(initialState);
    expect(next).toEqual(initialState);
  });

  test.each(['APPLY_PRODUCT', 'UPDATE_VARIABLE', 'UPDATE_EXTRA'] as const)(
    '%s without a payload changes nothing',
    (type) => {
      const start = withHalves(half(full, undefined, [{ _id: 'cheese', items: [] }]));
      // Each case gets by without a payload in its own way: applying a product and updating an
      // extra stop early, while a variable update finds no pair to match an undefined variable.
      expect(reducer(start, { type: actionTypes[type] })).toEqual(start);
    },
  );

  test('RESET makes new empty halves and leaves the initial record as it was', () => {
    let state = act_(initialState, 'APPLY_PRODUCT', { side: 'left', productData: full });
    state = act_(state, 'SET_SPLIT_MODE', true);
    state = act_(state, 'SET_QUANTITY', 3);
    // Product, split mode and quantity have all moved by now, so equality with the initial state
    // proves that each was reset.
    const next = act_(state, 'RESET');
    expect(next).toEqual(initialState);
    // Reset halves must not be the frozen ones of the initial record, which all resets are
    // compared against.
    expect(next.output.left).not.toBe(initialState.output.left);
    expect(initialState.output).toEqual({ left: emptyHalf(), right: emptyHalf() });
    expect(Object.isFrozen(initialState.output.right)).toBe(true);
  });

  test('a loaded cart line is never changed by composing on it', () => {
    const line = half(full, undefined, [
      { _id: 'cheese', items: [{ _id: 'mozzarella', doubled: false, timestamp: 3 }] },
    ]);
    // A deep snapshot taken before any action; comparing with `line` itself later would prove
    // nothing if it had been changed.
    const before = JSON.parse(JSON.stringify(line));
    let state = act_(initialState, 'SET_LEFT', line);
    state = act_(state, 'UPDATE_EXTRA', { extra: 'cheese', item: 'mozzarella', doubled: true });
    state = act_(state, 'UPDATE_EXTRA', { extra: 'meat', item: 'ham', doubled: false });
    state = act_(state, 'UPDATE_VARIABLE', { variable: SIZE, attribute: 'L' });
    state = act_(state, 'SET_SPLIT_MODE', true);
    // Split mode has put the focus on the right, so this step edits the copied half, and the
    // sequence covers changes on both sides.
    state = act_(state, 'UPDATE_EXTRA', { extra: 'cheese', item: 'blue', doubled: false });
    expect(JSON.parse(JSON.stringify(line))).toEqual(before);
    expect(state.output.left._data).toBe(full);
  });
});

describe('ProductProvider', () => {
  // Reports the context value on every render, so a variable set in the callback holds the state
  // of the latest render.
  function Probe({ onValue }: { onValue: (value: ProductContextValue) => void }) {
    const value = useProduct();
    onValue(value);
    return <Text>{value.state.output.left._id || 'empty'}</Text>;
  }

  test('actions dispatched in a row each see the state the one before left', () => {
    let latest!: ProductContextValue;
    const screen = render(
      <ProductProvider>
        <Probe onValue={(value) => (latest = value)} />
      </ProductProvider>,
    );
    const line = half(full);
    // Nothing re-renders between these calls, so they all come from the same `actions` object. The
    // result is right only if each dispatch builds on the previous one and not on the state last
    // rendered. Turning split mode on last would replace the right half with a copy of the left.
    act(() => {
      // A split cart line is loaded this way: split first, then both halves.
      latest.actions.setSplitMode(true);
      latest.actions.setSideFocus('left');
      latest.actions.setQuantity(2);
      latest.actions.setLeft(line);
      latest.actions.setRight(line);
    });
    expect(latest.state).toMatchObject({ splitMode: true, sideFocus: 'left', quantity: 2 });
    expect(latest.state.output.right._id).toBe('margherita');
    expect(screen.getByText('margherita')).toBeTruthy();
  });

  test('outside a provider readers see the initial state', () => {
    let seen!: ProductContextValue;
    // No provider is mounted, so the value comes from the context's default, and it must be the
    // frozen initial record itself.
    render(<Probe onValue={(value) => (seen = value)} />);
    expect(seen.state).toBe(initialState);
  });
});
