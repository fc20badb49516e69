/*
 * Checks the rules for customising a pizza inside a deal: the price shown, the quantity lock, the
 * steps back, the way a composition is started, and the order of pizzas in the picker. Small
 * builders make menu items, halves, product states and deals with round prices, so the expected
 * amounts can be worked out by hand. Set-up is tested by running recorded actions through the real
 * product reducer, which checks both the order of the calls and the state they lead to.
 */
import {
  backSteps,
  dealMenuPrice,
  initiateDealsSession,
  quantityLock,
  sessionEntry,
} from '@/components/product/dealMenuMode';
import { priceOf } from '@/components/product/ProductFooterSection';
import { orderMenuPizzas } from '@/components/product/SelectionScreen';
import { CUSTOM_PIZZA_ID, KOMBO_DEAL_ID } from '@/pricing/constants';
import type {
  Deal,
  DealEntry,
  DealRule,
  MenuItem,
  ProductSelection,
  ProductVariation,
} from '@/pricing/types';
import { initialState as dealsInitial, type DealsState } from '@/state/DealsContext';
import { emptyHalf, reducer, type ProductActions, type ProductState } from '@/state/ProductContext';
import { SAMPLE } from '@test/sampleIds';

const SIZE = 'var-size';
const MEDIUM = 'att-medium';
const FIRST_MENU = 'menu-pizza';
const SECOND_MENU = 'menu-second';

/**
 * The only variation of the test pizzas. Its pair of size and medium has to match the variables
 * that half() selects, since that is how the 2490 is found.
 */
const variation: ProductVariation = {
  _id: 'variation-medium',
  active: true,
  base_price: 2490,
  sale_price: 0,
  variants: [
    {
      variable: { _id: SIZE, name: 'Stærð' },
      attribute: { _id: MEDIUM, name: 'Miðstærð', slug: 'midstaerd', variable: SIZE },
    },
  ],
};

/** A pizza of one size at 2490 with one extra topping at 510, priced 1000 inside the deal. */
function menuPizza(id: string, dealPrice = 1000): MenuItem {
  // The deal price sits in additional_price as a fixed amount, apart from the 2490 of the
  // variation. That lets a test tell which of the two prices was used.
  return {
    _id: id,
    name: id,
    type: 'variation_extras',
    base_price: 2490,
    variations: [variation],
    extras: [
      { _id: 'grp-meat', name: 'Kjöt', items: [{ _id: 'top-ham', name: 'Skinka', price: 510 }] },
    ],
    free_extras: 0,
    use_product_price: false,
    additional_price: { type: 'fixed', value: dealPrice },
    menu_id: FIRST_MENU,
    menu_item_id: `${id}-in-menu`,
    quantity: 1,
  };
}

function half(item: MenuItem, withHam: boolean): ProductSelection {
  // The ham is chosen once and not doubled, so it adds 510. Without it the extras list is empty
  // and the pizza costs its plain 2490.
  return {
    _id: item._id,
    _data: item,
    variables: [{ variable: SIZE, attribute: MEDIUM }],
    extras: withHam
      ? [{ _id: 'grp-meat', items: [{ _id: 'top-ham', doubled: false, timestamp: 1 }] }]
      : [],
  };
}

/**
 * A whole pizza lives on the left half, and the right one is a fresh empty half.
 */
const single = (left: ProductSelection, quantity = 1): ProductState => ({
  splitMode: false,
  sideFocus: 'left',
  quantity,
  output: { left, right: emptyHalf() },
});

/**
 * Builds a rule whose selected menus are positions counted from 1, not ids: [1] means the first
 * menu of the deal. The value is typed unknown and cast so that a test can pass something that is
 * not a number.
 */
const highest = (value: unknown, selected: number[] = [1]): DealRule => ({
  type: 'highest_price',
  rule: {
    selected_menu: selected,
    discount_for_unselected_menu: { value } as { value: number },
  },
});

/**
 * The order of the menus matters, because rules refer to them by position: FIRST_MENU is 1 and
 * SECOND_MENU is 2. Leaving out the argument gives a deal with no rule list at all.
 */
const deal = (deals_rules?: DealRule[]): Deal => ({
  _id: 'deal',
  menus: [{ _id: FIRST_MENU }, { _id: SECOND_MENU }],
  deals_rules,
});

describe('the price while filling a deal menu', () => {
  // One pizza with ham: its full price is 2490 + 510 = 3000.
  const pizza = single(half(menuPizza('pizza'), true));

  // Without rules the variation price is swapped for the deal price: 3000 - 2490 + 1000 = 1510.
  // With rules the discount is taken from the full 3000 instead: 50 percent leaves 1500 and 20
  // percent leaves 2400. Two rules that apply are added up, 1500 + 2400 = 3900. A rule selecting
  // [2] leaves only the first menu unselected, so it adds nothing for the second.
  test.each<[string, Deal | null, string, number]>([
    ['no rules: the variation price gives way to the deal price', deal(), SECOND_MENU, 1510],
    ['an empty rule list counts as no rules', deal([]), SECOND_MENU, 1510],
    ['no deal record at all', null, SECOND_MENU, 1510],
    [
      'a menu outside the selected positions gets the discount',
      deal([highest(50)]),
      SECOND_MENU,
      1500,
    ],
    ['a selected menu keeps the full price', deal([highest(50)]), FIRST_MENU, 3000],
    [
      'the values of the rules that apply are added up',
      deal([highest(50), highest(20)]),
      SECOND_MENU,
      3900,
    ],
    [
      'a rule that does not name the menu adds nothing',
      deal([highest(50), highest(20, [2])]),
      SECOND_MENU,
      1500,
    ],
    ['a discount that is not a number gives nothing', deal([highest('half')]), SECOND_MENU, 3000],
  ])('%s', (_, dealRecord, menuId, expected) => {
    expect(dealMenuPrice(pizza, dealRecord, menuId)).toBe(expected);
  });

  test('a rule value is rounded to whole krónur, halves up', () => {
    // Without ham the full price is 2490; a quarter off leaves 1867.5.
    expect(
      dealMenuPrice(single(half(menuPizza('pizza'), false)), deal([highest(25)]), SECOND_MENU),
    ).toBe(1868);
  });

  test('an unsupported rule type is logged and gives nothing', () => {
    // The spy keeps the expected message out of the test output and lets the call be checked. It
    // is restored at the end so that later tests get the real console back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const other = { type: 'cheapest_free', rule: { selected_menu: [] } } as DealRule;
    // A rule list that yields no price falls back to the full 3000, not to the 1510 of a deal
    // without rules.
    expect(dealMenuPrice(pizza, deal([other]), SECOND_MENU)).toBe(3000);
    // The unsupported rule is skipped without ending the loop, so the rule after it still gives
    // its 1500.
    expect(dealMenuPrice(pizza, deal([other, highest(50)]), SECOND_MENU)).toBe(1500);
    expect(log).toHaveBeenCalledWith('rule type not supported');
    log.mockRestore();
  });

  test('a half-and-half pizza takes half of each deal price in place of the variation prices, unrounded', () => {
    // Neither half has ham, so the variation prices cancel out and what remains is the mean of the
    // deal prices: (1000 + 1001) / 2 = 1000.5. The odd 1001 is there to show that no rounding
    // takes place.
    const state: ProductState = {
      splitMode: true,
      sideFocus: 'left',
      quantity: 1,
      output: {
        left: half(menuPizza('left', 1000), false),
        right: half(menuPizza('right', 1001), false),
      },
    };
    // The deal's rules play no part for a half-and-half pizza.
    expect(dealMenuPrice(state, deal([highest(50)]), SECOND_MENU)).toBe(1000.5);
  });

  test("the product's own discount plays no part", () => {
    // The discount is limited to delivery, so the calls below must pass that order method for it
    // to count.
    const item = {
      ...menuPizza('pizza'),
      discount: { type: 'percent', amount: 50, order_methods: ['delivery'] },
    } as MenuItem;
    const state = single(half(item, true));
    // Outside a deal the discount halves the price; inside it the deal prices the item.
    expect(priceOf(state, 'delivery')).toBeLessThan(3000);
    // The same 1510 as for the pizza without this discount: 3000 - 2490 + 1000.
    expect(priceOf(state, 'delivery', { deal: deal(), menuId: SECOND_MENU })).toBe(1510);
  });
});

describe('the entry of the menu being filled', () => {
  // By default this is an entry of two units for the first menu, without halves of its own. Tests
  // override just the fields they are about.
  const entry = (extra: Partial<DealEntry>): DealEntry => ({
    _data: menuPizza('pizza'),
    id: 'pizza',
    menu_id: FIRST_MENU,
    quantity: 2,
    type: 'variation_extras',
    splitMode: false,
    ...extra,
  });
  const withEntries = (deals: DealEntry[]): DealsState => ({
    ...dealsInitial,
    output: { ...dealsInitial.output, _id: 'deal', deals },
  });

  test("the menu's entry holds the stepper at its unit count; a menu without one is not held", () => {
    // The other menu's entry comes first and has a different quantity, so a lookup that took the
    // first entry would give 1 instead of 2.
    const state = withEntries([entry({ menu_id: SECOND_MENU, quantity: 1 }), entry({})]);
    expect(quantityLock(sessionEntry(state, FIRST_MENU))).toBe(2);
    expect(quantityLock(sessionEntry(state, 'menu-drinks'))).toBeUndefined();
    expect(quantityLock(sessionEntry(state, undefined))).toBeUndefined();
    // An entry without a numeric quantity does not hold the stepper, just like a missing entry.
    expect(quantityLock(entry({ quantity: undefined }))).toBeUndefined();
  });

  test.each([
    ['opened from the menu list, the list closes too', undefined, 2],
    ["opened from the deal screen's card, only the screen closes", 'true', 1],
  ])('%s', (_, quickBack, steps) => {
    // Any non-empty string counts as the quick way back; the text itself is not compared.
    expect(backSteps(quickBack)).toBe(steps);
  });

  describe('set-up', () => {
    // Stands in for the context's actions. Whatever method is called, the proxy notes its name and
    // payload, then turns the name into a reducer type, setSplitMode into SET_SPLIT_MODE for
    // example, and applies it. The state is returned as a function because the variable is
    // replaced on each action; a plain value would stay at the empty start.
    function recorder() {
      const calls: [string, unknown][] = [];
      let state: ProductState = single(emptyHalf());
      const actions = new Proxy({} as ProductActions, {
        get: (_, name: string) => (payload: unknown) => {
          calls.push([name, payload]);
          const type = name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
          state = reducer(state, { type, payload });
        },
      });
      return { actions, calls, state: () => state };
    }

    const pizzaItem = menuPizza('pizza');
    const hawaiiItem = menuPizza('hawaii');
    // The one entry here with its own halves for the product 'pizza', which is what makes it fit
    // for re-opening.
    const customised = entry({
      extra_data: { left: half(pizzaItem, true), right: emptyHalf() },
    });

    test("re-opening the chosen pizza starts from the entry's halves and quantity, in the editing order", () => {
      const { actions, calls, state } = recorder();
      // No menu item is passed, which shows that re-opening relies on the entry alone.
      expect(initiateDealsSession(actions, customised, 'pizza', undefined)).toBe(true);
      expect(calls.map(([name]) => name)).toEqual([
        'setSplitMode',
        'setSideFocus',
        'setQuantity',
        'setLeft',
        'setRight',
      ]);
      expect(state()).toMatchObject({ splitMode: false, sideFocus: 'left', quantity: 2 });
      expect(state().output.left).toEqual(customised.extra_data!.left);
      // The composition works on copies: the entry changes only when it is handed back.
      expect(state().output.left.extras).not.toBe(customised.extra_data!.left.extras);
    });

    test('a half-and-half entry comes back with both halves', () => {
      // The right half is a different pizza from the left, so mixed-up or dropped halves would
      // show in the ids.
      const split = entry({
        name: 'Hálf & Hálf',
        splitMode: true,
        extra_data: { left: half(pizzaItem, true), right: half(hawaiiItem, false) },
      });
      const { actions, state } = recorder();
      initiateDealsSession(actions, split, 'pizza', undefined);
      expect(state().splitMode).toBe(true);
      expect([state().output.left._id, state().output.right._id]).toEqual(['pizza', 'hawaii']);
      expect(state().output.left.extras).toEqual(split.extra_data!.left.extras);
    });

    test.each([
      ['another pizza than the one chosen', customised, 'hawaii'],
      ['an entry without halves of its own', entry({ id: 'hawaii' }), 'hawaii'],
      ['no entry yet', undefined, 'hawaii'],
    ])('%s: the cached menu item goes on the left half', (_, menuEntry, productId) => {
      // In these rows the entry fails one condition for re-opening: its id is another product's,
      // it has no extra_data, or it does not exist. The expected call list has a single action, so
      // none of the editing steps may run first.
      const { actions, calls, state } = recorder();
      expect(initiateDealsSession(actions, menuEntry, productId, hawaiiItem)).toBe(true);
      expect(calls).toEqual([['applyProduct', { side: 'left', productData: hawaiiItem }]]);
      expect(state().output.left._data).toBe(hawaiiItem);
    });

    test('without the menu item in the cache there is nothing to start from', () => {
      // A false result must come with no recorded action, so a caller can still treat the
      // composition as untouched.
      const { actions, calls } = recorder();
      expect(initiateDealsSession(actions, undefined, 'hawaii', undefined)).toBe(false);
      expect(calls).toEqual([]);
    });
  });
});

describe("the picker's order of a deal menu's pizzas", () => {
  const [P1, P2] = [SAMPLE.products.pepperoni, SAMPLE.products.hawaii];
  // The cast allows items with just an id and a position, the fields these cases vary.
  const item = (_id: string, position?: number) => ({ _id, position }) as MenuItem;
  const ids = (items: MenuItem[]) => items.map((entry) => entry._id);
  // Deliberately out of order, with x and y sharing position 5. By position this gives 0, 1, 3, 5,
  // 5, and x stays ahead of y because it was sent first.
  const sent = [item('x', 5), item(P2, 3), item('y', 5), item(CUSTOM_PIZZA_ID, 0), item(P1, 1)];

  // In the Kombo rows a pinned pizza beats a lower position: P2 at 2 comes before y at 1. Where
  // all positions are 1, the custom pizza moves ahead of x and y although it was sent last.
  test.each([
    [
      'another deal: by position, equal positions as sent',
      'deal',
      sent,
      [CUSTOM_PIZZA_ID, P1, P2, 'x', 'y'],
    ],
    [
      'Kombo: the pinned pizzas lead, the rest by position',
      KOMBO_DEAL_ID,
      sent,
      [P1, P2, CUSTOM_PIZZA_ID, 'x', 'y'],
    ],
    [
      'Kombo, equal positions: its own order decides among them',
      KOMBO_DEAL_ID,
      [item('x', 1), item(P1, 1), item('y', 1), item(CUSTOM_PIZZA_ID, 1)],
      [P1, CUSTOM_PIZZA_ID, 'x', 'y'],
    ],
    [
      'Kombo, no position: such rows go last',
      KOMBO_DEAL_ID,
      [item('x'), item(P2, 2), item('y', 1)],
      [P2, 'y', 'x'],
    ],
  ])('%s', (_, dealId, items, expected) => {
    expect(ids(orderMenuPizzas(items, dealId))).toEqual(expected);
  });
});
