/*
 * Checks the functions behind the deal screen: when a composition is complete, which line and
 * price it gives, and which icon an empty menu shows. Small builders make the menus, entries and
 * state, so a case needs to name just a deal, menu ids and a quantity. The last test reads the
 * drawn check animation instead and fixes its size, timing and layers.
 */
import {
  buildDealLine,
  dealLinePrice,
  isComplete,
  menuCategoryIcon,
  menuCategoryId,
} from '@/components/deals/dealScreen';
import { menuTabs } from '@/components/menu/menuTabs';
import { DRINKS_CATEGORY_ID, PIZZA_CATEGORY_ID } from '@/pricing/constants';
import type { Deal, DealEntry, DealMenu } from '@/pricing/types';
import { initialState, type DealsState } from '@/state/DealsContext';

const menu = (id: string, required: boolean): DealMenu => ({ _id: id, menu_name: id, required });
const entry = (menuId: string): DealEntry => ({
  _data: { _id: `item-${menuId}`, name: 'Item', type: 'simple', base_price: 500 },
  id: `item-${menuId}`,
  menu_id: menuId,
  name: 'Item',
  type: 'simple',
  splitMode: false,
});

/**
 * Makes one entry per id in the given order, without checking that the deal has such a menu. A
 * null deal stands for a state in which none is held.
 */
function composition(deal: Deal | null, menus: string[], quantity = 1): DealsState {
  return {
    quantity,
    output: {
      _id: deal?._id ?? '',
      _data: deal,
      deals: menus.map(entry),
      variables: [],
      extras: [],
    },
  };
}

const ABC: Deal = {
  _id: 'deal',
  base_price: 1000,
  menus: [menu('A', true), menu('B', true), menu('C', false)],
};
const OPTIONAL: Deal = { _id: 'optional', base_price: 2490, menus: [menu('A', false)] };

describe('a complete composition', () => {
  // ABC has two required menus, so two entries complete it: A with C passes although B is still
  // empty. A deal without required menus needs no entries, but without a deal nothing is complete.
  test.each([
    ['the two required menus', ABC, ['A', 'B'], true],
    ['a required and an optional menu: entries are counted, not matched', ABC, ['A', 'C'], true],
    ['one required menu alone', ABC, ['A'], false],
    ['no entries in a deal of optional menus', OPTIONAL, [], true],
    ['no deal at all', null, [], false],
  ])('%s', (_, deal, menus, complete) => {
    expect(isComplete(composition(deal, menus))).toBe(complete);
  });
});

describe('the line and its price', () => {
  test('the line is a copy of the composition, with no add-on mark', () => {
    const state = composition(ABC, ['A', 'B'], 2);
    const line = buildDealLine(state, 'ref-1');
    expect(line).toEqual({ ref: 'ref-1', quantity: 2, splitMode: false, output: state.output });
    // toEqual treats a key set to undefined as absent, so this separate check is what proves that
    // the key is not there.
    expect('isAddOns' in line).toBe(false);
    const output = line.output as DealsState['output'];
    // Changes the line at two depths, an entry's name and the deal's list of menus. With a shallow
    // copy both changes would reach the state, and the second one the shared ABC as well.
    output.deals[0].name = 'changed';
    (output._data!.menus as DealMenu[]).pop();
    expect(state.output.deals[0].name).toBe('Item');
    expect(ABC.menus).toHaveLength(3);
  });

  // 7470 is 2490 x 3. With entries A and B the result is 1000 x 2 = 2000: the 500 that each item
  // costs by itself does not enter, as only a price inside the deal is added.
  test.each([
    ['before any entry: the base price times the quantity', composition(OPTIONAL, [], 3), 7470],
    ['a base price of 0 and no entries: 0', composition({ ...OPTIONAL, base_price: 0 }, []), 0],
    // Without rules: the base price plus each entry's price inside the deal (none here).
    ['with entries, times the quantity', composition(ABC, ['A', 'B'], 2), 2000],
    ['nothing held', initialState, 0],
  ])('%s', (_, state, price) => {
    expect(dealLinePrice(state)).toBe(price);
  });
});

describe('the icon of an empty menu', () => {
  // The expected icons are taken from the tabs themselves, so a new picture for a tab needs no
  // change here.
  const pizzaTab = menuTabs.find((tab) => tab.category_id === PIZZA_CATEGORY_ID)!;
  const drinksTab = menuTabs.find((tab) => tab.category_id === DRINKS_CATEGORY_ID)!;
  const categoryMenu: DealMenu = {
    _id: 'm1',
    menu_type: 'category',
    menu_items: [{ category: { _id: PIZZA_CATEGORY_ID } }],
  };
  // The primary category stands second on purpose: taking simply the first would give 'other' and
  // fail.
  const productMenu: DealMenu = {
    _id: 'm2',
    menu_type: 'product',
    menu_items: [
      {
        product: {
          categories: [
            { category: 'other', primary: false },
            { category: DRINKS_CATEGORY_ID, primary: true },
          ],
        },
      },
    ],
  };

  // Id and icon are expected separately: 'elsewhere' is found as an id but has no tab and so no
  // icon, while a menu without items has neither.
  test.each([
    ['a category menu: its own category', categoryMenu, PIZZA_CATEGORY_ID, pizzaTab.icon],
    [
      "a product menu: its first product's primary category",
      productMenu,
      DRINKS_CATEGORY_ID,
      drinksTab.icon,
    ],
    ['a menu without items', { _id: 'm3', menu_items: [] }, null, null],
    [
      'a category no menu tab shows',
      { _id: 'm4', menu_type: 'category', menu_items: [{ category: { _id: 'elsewhere' } }] },
      'elsewhere',
      null,
    ],
  ])('%s', (_, dealMenu, id, icon) => {
    expect(menuCategoryId(dealMenu)).toBe(id);
    expect(menuCategoryIcon(dealMenu)).toBe(icon);
  });
});

test('the check animation: 200 x 200 at 60 frames a second, frames 0 to 107, its four layers', () => {
  const check = require('@/animations/check-2.json');
  expect(check).toMatchObject({ nm: 'Check 2', w: 200, h: 200, fr: 60, ip: 0, op: 107 });
  const layers = check.layers as { nm: string; ty: number }[];
  // Compares the order as well as the names, and in Lottie that is the stacking order, with the
  // check in front. Type 4 below is a shape layer, so the animation needs no image files.
  expect(layers.map((layer) => layer.nm)).toEqual(['check', 'circle - bg', 'burst', 'burst 2']);
  expect(layers.every((layer) => layer.ty === 4)).toBe(true);
});
