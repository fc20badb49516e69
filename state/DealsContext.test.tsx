/*
 * Checks how a deal is put together from chosen items, edited from a cart line and reset. Most
 * tests replay actions through a reducer built around a small fake cache, because an entry's menu
 * item id and quantity are looked up in the cached menu lists. Small builders produce the items,
 * halves and actions. Several tests mutate an input or output afterwards to show which parts are
 * copied and which are shared. The last group mounts the provider, with and without a data cache
 * around it.
 */
import { act, render } from '@testing-library/react-native';

import { cacheKeys } from '@/api/cacheKeys';
import type { DataCache } from '@/api/deals';
import { convertMenuData } from '@/pricing/dealMenu';
import type { CartItem } from '@/pricing/cartLine';
import type { DealSelection, MenuItem, MenuOffer, ProductSelection } from '@/pricing/types';
import {
  DealsProvider,
  SPLIT_ENTRY_NAME,
  createDealsReducer,
  initialState,
  useDeals,
  type DealsContextValue,
  type DealsState,
} from '@/state/DealsContext';
import type { Action } from '@/state/useAutoDispatcher';
import { CRUST, DEAL, drink, LARGE, pizza, SIZE, SMALL, THIN } from '@test/fixtures/dealMenu';
import { DataCacheProvider } from '@test/render';

// ---------------------------------------------------------------------------

const PIZZA_OFFERS: MenuOffer[] = [{ items: [pizza('p1'), pizza('p2')], quantity: 1 }];
/**
 * The quantity 2 differs from the pizza menu's 1, so an assertion can tell which list an entry
 * took its quantity from.
 */
const DRINK_OFFERS: MenuOffer[] = [{ items: [drink('d1'), drink('d2')], quantity: 2 }];

/**
 * A missing key gives undefined, like a list that has not been loaded; a present one is wrapped in
 * a data field.
 */
function cacheOf(entries: Record<string, MenuOffer[]>): DataCache {
  return { get: (key) => (key in entries ? { data: entries[key] } : undefined) };
}

const fullCache = cacheOf({
  [cacheKeys.dealMenuItems(DEAL._id, 'menu-pizza')]: PIZZA_OFFERS,
  [cacheKeys.dealMenuItems(DEAL._id, 'menu-drink')]: DRINK_OFFERS,
});

/**
 * Builds a new reducer for the given cache and folds the actions in order. Passing an earlier
 * result as from continues from that state, which the "changes nothing" tests use.
 */
function run(actions: Action[], cache: DataCache = fullCache, from: DealsState = initialState) {
  const reducer = createDealsReducer(cache);
  return actions.reduce(reducer, from);
}

/**
 * The non-null assertion hides a failed lookup: an id that is not in the offers yields undefined,
 * so use ids from the lists above.
 */
const itemOf = (offers: MenuOffer[], menuId: string, id: string) =>
  convertMenuData(offers, menuId).find((item) => item._id === id)!;

/**
 * A null item builds an empty half with a blank id and no variables. Otherwise the half is always
 * small with a thin crust. The arrays are new on each call, so a test may mutate one half without
 * affecting another.
 */
const half = (
  item: MenuItem | null,
  extras: ProductSelection['extras'] = [],
): ProductSelection => ({
  _id: item?._id ?? '',
  _data: item,
  variables: item
    ? [
        { variable: SIZE, attribute: SMALL },
        { variable: CRUST, attribute: THIN },
      ]
    : [],
  extras,
});

const apply = { type: 'APPLY_DEALS', payload: DEAL };
const add = (item: MenuItem) => ({ type: 'ADD_ITEM', payload: item });
/**
 * The customised action carries both halves plus the split flag, and it is the flag that decides
 * whether the right half counts.
 */
const addCustomised = (left: ProductSelection, right: ProductSelection, splitMode: boolean) => ({
  type: 'ADD_ITEM_WITH_EXTRASDATA',
  payload: { output: { left, right }, splitMode },
});

describe('setting entries', () => {
  const p1 = itemOf(PIZZA_OFFERS, 'menu-pizza', 'p1');
  const p2 = itemOf(PIZZA_OFFERS, 'menu-pizza', 'p2');
  const d1 = itemOf(DRINK_OFFERS, 'menu-drink', 'd1');
  const d2 = itemOf(DRINK_OFFERS, 'menu-drink', 'd2');

  test('a plain entry takes its menu item id and quantity from the cached list', () => {
    // The item is d1, but the quantity 2 comes from the drink offer that contains it.
    const state = run([apply, add(d1)]);
    expect(state.output.deals).toEqual([
      {
        _data: d1,
        id: 'd1',
        menu_id: 'menu-drink',
        name: 'Drink d1',
        menu_item_id: 'mi-d1',
        quantity: 2,
        type: 'simple',
        splitMode: false,
      },
    ]);
  });

  test('choosing again in a menu replaces its entry and moves it last; the others keep their order', () => {
    // After d1 and p1 the list is drink, pizza. Adding d2 removes the old drink and appends the
    // new one, giving pizza, drink.
    const state = run([apply, add(d1), addCustomised(half(p1), half(null), false), add(d2)]);
    expect(state.output.deals.map((entry) => [entry.menu_id, entry.id])).toEqual([
      ['menu-pizza', 'p1'],
      ['menu-drink', 'd2'],
    ]);
  });

  test('a half-and-half pizza is named "Hálf & Hálf" and is the left half\'s item', () => {
    // The left half is p2 and the right p1, so an entry that took its identity from the wrong side
    // would show 'p1'.
    const state = run([apply, addCustomised(half(p2), half(p1), true)]);
    const [entry] = state.output.deals;
    expect(entry).toMatchObject({
      name: SPLIT_ENTRY_NAME,
      _data: p2,
      id: 'p2',
      type: 'variation_extras',
      menu_item_id: 'mi-p2',
      quantity: 1,
      splitMode: true,
    });
    expect(entry.extra_data?.right._id).toBe('p1');
  });

  test('a single pizza keeps only its two halves, the right one empty, as copies of its own', () => {
    const left = half(p1, [{ _id: 'grp', items: [{ _id: 'top', doubled: false, timestamp: 5 }] }]);
    // A filled right half is passed on purpose: with split mode off it must be replaced by an
    // empty one.
    const state = run([apply, addCustomised(left, half(p2), false)]);
    const [entry] = state.output.deals;
    expect(Object.keys(entry.extra_data!).sort()).toEqual(['left', 'right']);
    expect(entry.extra_data!.right).toEqual({ _id: '', _data: null, variables: [], extras: [] });
    expect(entry.name).toBe('Pizza p1');

    // Changes the input after the reducer has run. If the entry shared the nested extras or
    // variables, these new values would show up in it.
    left.extras[0].items[0].doubled = true;
    left.variables[0].attribute = LARGE;
    expect(entry.extra_data!.left.extras[0].items[0].doubled).toBe(false);
    expect(entry.extra_data!.left.variables[0].attribute).toBe(SMALL);
    // The catalogue record is shared, not copied.
    expect(entry.extra_data!.left._data).toBe(p1);
  });

  test('without the menu list in the cache, the item keeps its own menu item id and quantity', () => {
    // Gives the item its own id and quantity, since the empty cache below answers every lookup
    // with undefined.
    const stored: MenuItem = { ...p1, menu_item_id: 'mi-stored', quantity: 1 };
    const state = run([apply, addCustomised(half(stored), half(null), false)], cacheOf({}));
    expect(state.output.deals[0]).toMatchObject({ menu_item_id: 'mi-stored', quantity: 1 });
    // ... and the cached list wins when it is there.
    const cached = run([apply, add({ ...d1, menu_item_id: 'mi-old', quantity: 9 })]);
    // The item's own 'mi-old' and 9 lose to the cached 'mi-d1' and 2.
    expect(cached.output.deals[0]).toMatchObject({ menu_item_id: 'mi-d1', quantity: 2 });
  });

  test('an item without a menu, or a left half without an item, changes nothing', () => {
    // Mutes console.log while the two rejected actions run, keeping the test output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const before = run([apply]);
    const after = run(
      [add({ ...d1, menu_id: undefined }), addCustomised(half(null), half(null), false)],
      fullCache,
      before,
    );
    expect(after.output.deals).toEqual([]);
    log.mockRestore();
  });
});

describe('the deal, the quantity and editing', () => {
  test('a new deal empties the entries and keeps the quantity', () => {
    const d1 = itemOf(DRINK_OFFERS, 'menu-drink', 'd1');
    const state = run([
      apply,
      add(d1),
      { type: 'SET_QUANTITY', payload: 3 },
      { type: 'APPLY_DEALS', payload: { ...DEAL, _id: 'deal-2' } },
    ]);
    // Applying the second deal drops the d1 entry but leaves the 3 set before it.
    expect(state.quantity).toBe(3);
    expect(state.output).toMatchObject({ _id: 'deal-2', deals: [], variables: [], extras: [] });
  });

  test.each(['APPLY_MENUS', 'REMOVE_ITEM'])('%s yields a new, equal state', (type) => {
    const before = run([apply, { type: 'SET_QUANTITY', payload: 2 }]);
    const after = run([{ type, payload: { anything: true } }], fullCache, before);
    // A different object with equal contents: the payload has no effect, yet the state reference
    // still changes.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  const line = (): CartItem => {
    const p1 = itemOf(PIZZA_OFFERS, 'menu-pizza', 'p1');
    const composed = run([
      apply,
      addCustomised(
        half(p1, [{ _id: 'grp', items: [{ _id: 'top', doubled: false, timestamp: 1 }] }]),
        half(null),
        false,
      ),
    ]);
    // The JSON round trip detaches the line from the composed state and the shared fixtures, like
    // a line read back from storage. Later mutations can then reach only this copy.
    return {
      ref: 'line-1',
      quantity: 2,
      splitMode: false,
      output: JSON.parse(JSON.stringify(composed.output)),
    };
  };

  test('editing works on copies: the cart line is untouched until it is written back', () => {
    const cartLine = line();
    const kept = JSON.stringify(cartLine);
    const state = run([{ type: 'APPLY_EDITING', payload: cartLine }]);
    expect(state.quantity).toBe(2);
    const output = state.output as DealSelection;
    expect(output._id).toBe('deal-1');
    expect(output._data).not.toBe((cartLine.output as DealSelection)._data);

    // Mutates an extra deep inside an entry and the menu list of the deal record. Either change
    // would alter the line's JSON if editing had shared that object.
    output.deals[0].extra_data!.left.extras[0].items[0].doubled = true;
    (output._data!.menus as unknown[]).pop();
    expect(JSON.stringify(cartLine)).toBe(kept);
  });

  test.each([
    ['nothing', undefined],
    [
      'a line without a deal record',
      {
        ref: 'x',
        quantity: 1,
        splitMode: false,
        output: { _id: 'p', deals: [], variables: [], extras: [] },
      },
    ],
    [
      'a line without entries',
      {
        ref: 'x',
        quantity: 1,
        splitMode: false,
        output: { _id: 'p', _data: DEAL, variables: [], extras: [] },
      },
    ],
  ])('editing with %s changes nothing', (_, payload) => {
    // The starting quantity 4 differs from the 1 in the rejected lines, so a partly applied edit
    // would be noticed.
    const before = run([apply, { type: 'SET_QUANTITY', payload: 4 }]);
    expect(run([{ type: 'APPLY_EDITING', payload }], fullCache, before)).toEqual(before);
  });

  test('reset goes back to the start: quantity 1, no deal', () => {
    const state = run([
      apply,
      { type: 'SET_QUANTITY', payload: 5 },
      { type: 'RESET', payload: null },
    ]);
    expect(state).toEqual(initialState);
  });
});

describe('the provider', () => {
  // Writes the context value into the caller's object on every render, so the test reads the
  // latest state and actions from outside the component.
  function Probe({ seen }: { seen: { value?: DealsContextValue } }) {
    seen.value = useDeals();
    return null;
  }

  test('reads menu lists from the data cache around it', () => {
    // Only the drink list is cached, under the key built from the deal and menu ids; the deal must
    // therefore be applied before the item is added.
    const cache = new Map<string, unknown>([
      [cacheKeys.dealMenuItems(DEAL._id, 'menu-drink'), { data: DRINK_OFFERS }],
    ]);
    const seen: { value?: DealsContextValue } = {};
    render(
      <DataCacheProvider cache={cache} config={{ dedupingInterval: 0 }}>
        <DealsProvider>
          <Probe seen={seen} />
        </DealsProvider>
      </DataCacheProvider>,
    );
    act(() => seen.value!.actions.applyDeals(DEAL));
    // The menu item id is blanked out, so the 'mi-d2' expected below has to come from the cached
    // list.
    act(() =>
      seen.value!.actions.addItem({
        ...drink('d2'),
        menu_id: 'menu-drink',
        menu_item_id: undefined,
      }),
    );
    expect(seen.value!.state.output.deals[0]).toMatchObject({ menu_item_id: 'mi-d2', quantity: 2 });
  });

  test('outside a provider it reads the start state', () => {
    const seen: { value?: DealsContextValue } = {};
    render(<Probe seen={seen} />);
    // toBe shows that the context's default value holds initialState itself, not a copy.
    expect(seen.value!.state).toBe(initialState);
    // The names are compared in order, so adding or moving an action type changes this list as
    // well.
    expect(Object.keys(seen.value!.actions)).toEqual([
      'applyDeals',
      'applyMenus',
      'addItem',
      'removeItem',
      'addItemWithExtrasdata',
      'setQuantity',
      'applyEditing',
      'reset',
    ]);
  });
});
