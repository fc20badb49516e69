// The product screen and its pizza picker while they fill a menu of the deal
// being composed, against the sandbox's deals.
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { dealRoutesWithProduct, seen, withDealLoopback } from '@test/dealRoutes';
import { CUSTOM_PIZZA_ID } from '@/pricing/constants';
import type { DealEntry } from '@/pricing/types';
import { emptyHalf } from '@/state/ProductContext';
import { SAMPLE } from '@test/sampleIds';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and has to
// load the loopback module itself.
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

withDealLoopback();

const OSTABOMBA_DEAL = SAMPLE.deals.ostabomba; // its pizza menu is the rule's selected one
const OSTABOMBA_MENU = SAMPLE.dealMenus.ostabombaPizza;
const OSTABOMBA = SAMPLE.products.ostabomba;
const KOMBO = SAMPLE.deals.kombo;
const KOMBO_MENU = SAMPLE.dealMenus.komboPizza;
const FAMILY_DEAL = SAMPLE.deals.family; // priced from its base price, pizzas at 0
const FAMILY_MENU = SAMPLE.dealMenus.familyPizza;
const MARGARITA = SAMPLE.products.margarita;
const HAWAII = SAMPLE.products.hawaii;
const PEPPERONI = SAMPLE.products.pepperoni;
const MEXICO = SAMPLE.products.mexiko;
const BBQ = 'Veldu BBQ-sósa aukalega';
const GARLIC_OIL = 'Veldu Hvítlauksolía aukalega';

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the live list at each call, so call it again after a change instead of keeping the result.
 * It needs seen.deals to be filled, which means after start.
 */
const entries = (): DealEntry[] => seen.deals!.state.output.deals;
const price = () => screen.getByTestId('product-price').props.children as string;
/**
 * A control that sets no disabled state at all counts as enabled here.
 */
const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;
/**
 * Gives the topping ids, not display names, and from the left half only. A doubled topping counts
 * once.
 */
const toppingNames = (entry: DealEntry) =>
  entry.extra_data!.left.extras.flatMap((group) => group.items.map((item) => item._id));

/**
 * The app opens at the root and the path is pushed from there, which leaves a screen beneath the
 * deal to go back to. It returns once the deal's footer is shown.
 */
async function start(path: string) {
  renderRouter(dealRoutesWithProduct, { initialUrl: '/' });
  await screen.findByText('menu');
  act(() => router.push(path as Href));
  await screen.findByTestId('deal-footer');
}

/** From the deal screen: a pizza of a menu's list, opened on the product screen. */
async function customise(menuId: string, pizzaName: string) {
  // This card exists for a menu without an entry. A menu that is already filled is reopened
  // through its selected-entry card instead, so this helper works once per menu.
  fireEvent.press(screen.getByTestId(`unselected-card-${menuId}`));
  fireEvent.press(await screen.findByLabelText(`Veldu ${pizzaName}`));
  await screen.findByLabelText('Bæta við tilboð');
}

/**
 * Only the product screen is waited for. The list is then checked without waiting, so it must
 * already be gone when the product screen is, and the deal screen must be the one left.
 */
async function backAtDeal() {
  await waitFor(() => expect(screen.queryByTestId('product-screen')).toBeNull());
  expect(screen.queryByTestId('menu-selection-screen')).toBeNull();
  expect(screen.getByTestId('deal-footer')).toBeTruthy();
}

describe('filling a pizza menu', () => {
  test('a pizza from the list is customised and handed to the deal; the list closes with the screen', async () => {
    await start(`/deals/${OSTABOMBA_DEAL}`);
    await customise(OSTABOMBA_MENU, 'Ostabomba');
    // No entry for the menu yet: the stepper is free.
    expect(isDisabled('Auka magn')).toBe(false);
    press(BBQ);

    press('Bæta við tilboð');
    await backAtDeal();
    expect(screen.getByLabelText('PIZZA valmynd')).toBeTruthy();
    const [entry] = entries();
    // Compares only the fields named here. The entry's id is the product, while menu_item_id is
    // the row that offers that product in this menu.
    expect(entry).toMatchObject({
      id: OSTABOMBA,
      menu_id: OSTABOMBA_MENU,
      menu_item_id: SAMPLE.menuItems.ostabombaInMenu,
      quantity: 1,
      name: 'Ostabomba',
      type: 'variation_extras',
      splitMode: false,
    });
    expect(entry._data.menu_id).toBe(OSTABOMBA_MENU);
    // A whole pizza lives on the left half, and the right one stays exactly as an empty half is
    // made.
    expect(entry.extra_data!.right).toEqual(emptyHalf());
    expect(screen.getByTestId('selected-entry-toppings')).toHaveTextContent('+ BBQ-sósa');
  });

  test("opened again from its card: the entry's halves, the stepper held; back changes nothing, the button closes only this screen", async () => {
    await start(`/deals/${OSTABOMBA_DEAL}`);
    await customise(OSTABOMBA_MENU, 'Ostabomba');
    press(BBQ);
    press('Bæta við tilboð');
    await backAtDeal();
    // Kept as the state to compare with, both after leaving by the back button and after saving
    // again.
    const [before] = entries();

    fireEvent.press(screen.getByTestId(`selected-entry-${OSTABOMBA_MENU}`));
    await screen.findByLabelText('Bæta við tilboð');
    // The topping comes back checked from the entry itself, since the composition is emptied when
    // the product screen closes.
    expect(screen.getByLabelText(BBQ).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
    expect(isDisabled('Auka magn')).toBe(true);
    expect(isDisabled('Minnka magn')).toBe(true);
    // This topping reaches only the composition. Leaving by the back button drops it, so the entry
    // has to stay deeply equal to the one kept above.
    press(GARLIC_OIL);
    press('Farðu til baka');
    await backAtDeal();
    expect(entries()).toEqual([before]);

    fireEvent.press(screen.getByTestId(`selected-entry-${OSTABOMBA_MENU}`));
    await screen.findByLabelText('Bæta við tilboð');
    press(GARLIC_OIL);
    press('Bæta við tilboð');
    await backAtDeal();
    // The deal screen stays: only the product screen closed.
    expect(screen.getByLabelText('PIZZA valmynd')).toBeTruthy();
    // Saving again replaces the menu's entry. Two entries here would mean the deal holds two
    // pizzas for one menu.
    expect(entries()).toHaveLength(1);
    expect(screen.getByTestId('selected-entry-toppings')).toHaveTextContent(
      '+ BBQ-sósa + Hvítlauksolía',
    );
    // Exactly one more than before: the BBQ sauce chosen the first time is still there and the
    // garlic oil has joined it.
    expect(toppingNames(entries()[0]).length).toBe(toppingNames(before).length + 1);
  });

  test.each([
    // Its offer's medium size with the cheese-filled edge.
    [
      'a selected menu of a deal with rules shows the full price',
      OSTABOMBA_DEAL,
      OSTABOMBA_MENU,
      'Ostabomba',
      '4.180 Kr.',
    ],
    [
      'a deal priced from its base price shows only what the deal adds',
      FAMILY_DEAL,
      FAMILY_MENU,
      'Margaríta',
      '0 Kr.',
    ],
  ])('%s', async (_, dealId, menuId, pizzaName, shown) => {
    // The price is compared as a whole string, so the thousands dot and the currency count too.
    // The first column serves only as the test's title.
    await start(`/deals/${dealId}`);
    await customise(menuId, pizzaName);
    expect(price()).toBe(shown);
  });

  test('toppings beyond the free ones are what a pizza adds to a deal priced from its base price', async () => {
    await start(`/deals/${FAMILY_DEAL}`);
    await customise(FAMILY_MENU, 'Margaríta');
    // One free topping unit in this menu, for the first meat chosen.
    fireEvent.press(
      within(screen.getByTestId('topping-group-2')).getByLabelText('Opinn áleggshópur'),
    );
    // Pepperoni uses up the menu's one free unit, so the pizza still adds 0 to the deal.
    press('Veldu Pepperóní aukalega');
    expect(price()).toBe('0 Kr.');
    // The free unit is spent by now, so the ham is charged and the price goes from 0 to 450.
    press('Veldu Skinka aukalega');
    expect(price()).toBe('450 Kr.');
    press('Bæta við tilboð');
    await backAtDeal();
    expect(entries()[0]).toMatchObject({ id: MARGARITA, menu_id: FAMILY_MENU });
  });
});

describe('"no data"', () => {
  // Despite its name, the dealsSessionRef parameter carries the menu's id. The route reads the
  // deal, the menu and the product from this link.
  const customisation = (dealId: string, menuId: string, productId: string) =>
    `/deals/${dealId}/_menu/_customization?dealsSessionRef=${menuId}&productID=${productId}`;

  test("the menu's items are not in the cache", async () => {
    await start(`/deals/${OSTABOMBA_DEAL}`);
    // The link is pushed straight from the deal screen. The menu's list was never opened, so
    // nothing has loaded its items.
    act(() => router.push(customisation(OSTABOMBA_DEAL, OSTABOMBA_MENU, OSTABOMBA) as Href));
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.queryByLabelText('Bæta við tilboð')).toBeNull();
  });

  test('the menu does not offer the product', async () => {
    await start(`/deals/${OSTABOMBA_DEAL}`);
    press('Opnaðu PIZZA');
    // Waiting for a row shows that the menu's items have loaded. What follows can then fail only
    // because this menu lacks the Margherita, not because its items are missing.
    await screen.findByLabelText('Veldu Ostabomba');
    act(() => router.push(customisation(OSTABOMBA_DEAL, OSTABOMBA_MENU, MARGARITA) as Href));
    expect(await screen.findByText('no data')).toBeTruthy();
  });

  test('the link names another deal than the one being composed', async () => {
    await start(`/deals/${KOMBO}`);
    press('Opnaðu PIZZA');
    // The Kombo menu is opened first so that its items are loaded and do offer the Margherita. The
    // only thing wrong with the later link is its deal.
    await screen.findByLabelText('Veldu Margaríta');
    act(() => router.push(`/deals/${OSTABOMBA_DEAL}` as Href));
    // Without this wait the link could be opened while the Kombo deal is still the one being
    // composed, and it would then match.
    await waitFor(() => expect(seen.deals!.state.output._id).toBe(OSTABOMBA_DEAL));
    act(() => router.push(customisation(KOMBO, KOMBO_MENU, MARGARITA) as Href));
    expect(await screen.findByText('no data')).toBeTruthy();
  });
});

describe('half-and-half inside a deal menu', () => {
  test("the picker lists the menu's pizzas in the Kombo order; the pair goes into the deal", async () => {
    await start(`/deals/${KOMBO}`);
    await customise(KOMBO_MENU, 'Margaríta');
    fireEvent(screen.getByTestId('split-switch'), 'valueChange', true);
    // The card's label names the focused half, so finding it under this label also shows that
    // turning the split on moved the focus to the right.
    press('Veldu pizzu fyrir hægri hlið');
    await screen.findByText('Veldu Pizzu');

    // Each row's testID is "pick-" followed by the product id, so cutting the prefix leaves the
    // ids in the order they are drawn.
    const rows = (await screen.findAllByTestId(/^pick-/)).map((row) =>
      (row.props.testID as string).replace('pick-', ''),
    );
    // The pinned pizzas lead; the custom pizza stands by its position among the rest.
    expect(rows.slice(0, 4)).toEqual([PEPPERONI, HAWAII, CUSTOM_PIZZA_ID, MARGARITA]);
    expect(rows).toContain(MEXICO);
    // The menu's own list: the product excluded from its offer is not there.
    expect(rows).not.toContain(SAMPLE.products.calzone);

    press('Veldu Hawaii');
    await screen.findByLabelText('Bæta við tilboð');
    expect(screen.getByTestId('product-halves')).toHaveTextContent(
      'Margaríta\u00A0\u00A0+\u00A0\u00A0Hawaii',
    );
    press('Bæta við tilboð');
    await backAtDeal();

    const [entry] = entries();
    // The entry takes its id from the left half, but its name is the general one for a pair.
    expect(entry).toMatchObject({
      id: MARGARITA,
      name: 'Hálf & Hálf',
      menu_id: KOMBO_MENU,
      splitMode: true,
    });
    expect(entry.extra_data!.right._id).toBe(HAWAII);
    // The right half holds the menu's own item, not the plain product, and so it still names the
    // menu it came from.
    expect(entry.extra_data!.right._data?.menu_id).toBe(KOMBO_MENU);
    expect(screen.getByLabelText('Hálf & Hálf')).toBeTruthy();
  });
});
