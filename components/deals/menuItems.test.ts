/*
 * Checks how a deal menu's rows are ordered, searched, priced and turned into deal entries, along
 * with the decoding of the menu name and the filtering of route params. The functions run directly
 * on small hand-built items, without rendering or requests. Expected lists are compared by id, so
 * a wrong order fails as surely as a missing item. The price and variation groups each build their
 * own product and vary one field per case, which ties a failing case to the branch it exercises.
 */
import {
  decodeMenuName,
  hardcodedSortForKombo,
  menuItemPrice,
  plainChoice,
  shownVariation,
  sortMenuItems,
  variationHalves,
  visibleMenuItems,
} from '@/components/deals/menuItems';
import { safeParams } from '@/components/deals/navigation';
import {
  CUSTOM_PIZZA_ID,
  KOMBO_DEAL_ID,
  KOMBO_PINNED_PRODUCT_IDS,
  PIZZA_CATEGORY_ID,
} from '@/pricing/constants';
import type { Deal, MenuItem, MenuOffer } from '@/pricing/types';

const [P1, P2] = KOMBO_PINNED_PRODUCT_IDS;
/**
 * The id doubles as the name, so an order can be read from ids alone. `extra` is spread last and
 * may replace any default. The 'menu' id is the one the search cases pass as `menuId`.
 */
const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  _id: id,
  name: id,
  menu_id: 'menu',
  ...extra,
});
const ids = (items: MenuItem[]) => items.map((entry) => entry._id);

describe('order', () => {
  // P2 stands before P1 here, so a sort that followed the constant's order instead of the sent one
  // would fail the Kombo case.
  const sent = ['x', P2, 'y', CUSTOM_PIZZA_ID, P1].map((id) => item(id));

  test('in the Kombo deal: the custom pizza, the pinned pair as sent, then the rest as sent', () => {
    expect(ids(sortMenuItems(sent, KOMBO_DEAL_ID))).toEqual([CUSTOM_PIZZA_ID, P2, P1, 'x', 'y']);
    // A result of 0 leaves the pair to the stable sort, which is what keeps P2 ahead of P1 and 'x'
    // ahead of 'y'.
    expect(hardcodedSortForKombo(item(P1), item(P2))).toBe(0);
    expect(hardcodedSortForKombo(item('x'), item('y'))).toBe(0);
  });

  test('in any other deal only the custom pizza moves, to the top', () => {
    // P1 and P2 get no precedence under another deal id: P1 was sent last and stays last.
    expect(ids(sortMenuItems(sent, 'another-deal'))).toEqual([CUSTOM_PIZZA_ID, 'x', P2, 'y', P1]);
  });
});

describe('search', () => {
  const offers: MenuOffer[] = [
    {
      quantity: 1,
      items: [
        item('kjot', { name: 'Kjötveisla', description: 'Skinka og beikon' }),
        item('nodesc', { name: 'Hvítlauksbrauð' }),
        item('green', { name: 'Grænmetisveisla', description: 'Með sveppum og kjötlausu áleggi' }),
      ],
    },
  ];
  // An empty query returns the sorted list without calling the filter, while blanks do reach it
  // and must still match everything. 'kjot' finds one item by its name and another by "kjötlausu"
  // in its description; 'HVÍTLAUK' has to match an item that has no description at all.
  test.each([
    ['no text', '', ['kjot', 'nodesc', 'green']],
    ['blanks alone', '   ', ['kjot', 'nodesc', 'green']],
    ['a word typed without accents', 'kjot', ['kjot', 'green']],
    ['capitals and accents', 'HVÍTLAUK', ['nodesc']],
    ['a text nothing holds', 'sushi', []],
  ])('%s', (_, query, expected) => {
    expect(ids(visibleMenuItems(offers, 'menu', 'a-deal', query))).toEqual(expected);
  });
});

// In '50% afsláttur' the "%" is not followed by two hex digits, so decodeURIComponent throws and
// the text comes back unchanged. A list yields its first value, and a non-string yields an empty
// name.
test.each([
  ['an encoded name', encodeURIComponent('Meðlæti & sósur'), 'Meðlæti & sósur'],
  ['a stray "%"', '50% afsláttur', '50% afsláttur'],
  ['a list of values', ['PIZZA', 'x'], 'PIZZA'],
  ['nothing', undefined, ''],
])('the menu name from %s', (_, param, shown) => {
  expect(decodeMenuName(param)).toBe(shown);
});

// toStrictEqual is needed because toEqual would also accept a result that still carried `unset:
// undefined`.
test('safeParams drops the params that are not set and keeps null, "" and false', () => {
  expect(
    safeParams({ unset: undefined, none: null, empty: '', off: false, id: 'x' }),
  ).toStrictEqual({ none: null, empty: '', off: false, id: 'x' });
});

describe('prices inside the deal', () => {
  const SIZE = 'var-size';
  const SMALL = 'att-small';
  const pizzaCategory = [{ category: { _id: PIZZA_CATEGORY_ID } }];
  const pizza = (extra: Partial<MenuItem>) =>
    item('pizza', {
      type: 'variation_extras',
      categories: pizzaCategory,
      variations: [
        {
          _id: 'v-small',
          active: true,
          base_price: 1990,
          variants: [
            { variable: { _id: SIZE }, attribute: { _id: SMALL, variable: SIZE, name: 'Lítil' } },
          ],
        },
      ],
      ...extra,
    });
  const simple = (extra: Partial<MenuItem>) =>
    item('simple', { type: 'simple', base_price: 1990, ...extra });
  // Only whether the rule list is empty matters to menuItemPrice; the rule's own content does not
  // affect these cases.
  const withRules: Deal = {
    _id: 'd',
    deals_rules: [{ type: 'highest_price', rule: { selected_menu: [1] } }],
  };
  const noRules: Deal = { _id: 'd', deals_rules: [] };
  const fixed = (value: number) => ({ type: 'fixed', value });

  // With 500 against a full price of 1990, the deal's rules decide between 'deal' and 'list'. At 0
  // the item type decides: 'simple' passes the `price >= 0` test, while 'variation_extras' falls
  // through to 'none'. With the product's own price both amounts are 1990, so `full` becomes null.
  test.each([
    [
      'a simple item at 0 shows 0 with its full price struck',
      simple({ additional_price: fixed(0) }),
      withRules,
      { show: 'list', price: 0, full: 1990 },
    ],
    [
      'a pizza at 0 shows no price',
      pizza({ additional_price: fixed(0) }),
      withRules,
      { show: 'none' },
    ],
    [
      'a deal without rules shows a price above 0 alone',
      simple({ additional_price: fixed(500) }),
      noRules,
      { show: 'deal', price: 500 },
    ],
    [
      'a deal with rules shows it with the full price',
      simple({ additional_price: fixed(500) }),
      withRules,
      { show: 'list', price: 500, full: 1990 },
    ],
    [
      'a deal not loaded yet is not taken for one without rules',
      simple({ additional_price: fixed(500) }),
      undefined,
      { show: 'list', price: 500, full: 1990 },
    ],
    [
      'no struck price when both are the same',
      pizza({ use_product_price: true }),
      withRules,
      { show: 'list', price: 1990, full: null },
    ],
    [
      'a price that is not a number shows nothing',
      simple({ additional_price: fixed(Number.NaN) }),
      withRules,
      { show: 'none' },
    ],
  ])('%s', (_, menuItem, deal, expected) => {
    expect(menuItemPrice(menuItem, deal)).toEqual(expected);
  });
});

describe('what a variation row puts into the deal', () => {
  const MAGN = 'var-magn';
  // Small comes first in the list, and the default choice expected further down is small as well.
  const cola = (extra: Partial<MenuItem>): MenuItem =>
    item('cola', {
      type: 'variation',
      variations: ['small', 'large'].map((size) => ({
        _id: `v-${size}`,
        name: size === 'small' ? '0,5 l' : '2 l',
        active: true,
        base_price: size === 'small' ? 390 : 690,
        variants: [{ variable: { _id: MAGN }, attribute: { _id: size, variable: MAGN } }],
      })),
      ...extra,
    });
  // An offer names the variable under `variant`; allowedVariables renames that key to `variable`,
  // hence the different shape in the expectations.
  const allowed = (attribute: string) => ({ variants: [{ variant: MAGN, attribute }] });

  test('the first allowed variation, and its name when the offer allows only that one', () => {
    const one = cola({ available_variations: [allowed('large')] });
    expect(plainChoice(one)).toEqual([{ variable: MAGN, attribute: 'large' }]);
    expect(shownVariation(one)?.name).toBe('2 l');
    // With two allowed variations the row still puts the first into the deal but names neither,
    // since the name needs exactly one.
    const two = cola({ available_variations: [allowed('small'), allowed('large')] });
    expect(plainChoice(two)).toEqual([{ variable: MAGN, attribute: 'small' }]);
    expect(shownVariation(two)).toBeNull();
  });

  test('an offer that allows any variation gives the default one and names none', () => {
    const any = cola({});
    expect(shownVariation(any)).toBeNull();
    const { output, splitMode } = variationHalves(any);
    expect(splitMode).toBe(false);
    expect(output.left).toMatchObject({ _id: 'cola', _data: any, extras: [] });
    expect(output.left.variables).toEqual([{ variable: MAGN, attribute: 'small' }]);
    expect(output.right).toEqual({ _id: '', _data: null, variables: [], extras: [] });
  });

  // One group in `extras` is enough to suppress the name, even with no items in it and a single
  // allowed variation.
  test('a product with toppings never names its variation in the row', () => {
    const withToppings = cola({
      available_variations: [allowed('large')],
      extras: [{ _id: 'grp', items: [] }],
    });
    expect(shownVariation(withToppings)).toBeNull();
  });
});
