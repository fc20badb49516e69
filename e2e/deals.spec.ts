/*
 * Plays the deal screen in a browser as a customer would: filling menus, adding the deal,
 * reopening a stored line and updating it. The helpers chain by screen: `choose` starts and ends
 * on the deal screen, while `customise` stops on the product screen and needs `handToDeal` to come
 * back. Price checks take the text from the screen before the confirm click closes it, then read
 * the saved line from localStorage and run it through `calcPricing`, so the screen and the stored
 * cart must agree. Playwright gives each test a new browser context, so carts start empty.
 */
import type { Page } from '@playwright/test';

import { calcPricing } from '@/pricing/engine';
import type { CartItem } from '@/pricing/cartLine';
import type { DealEntry, DealSelection } from '@/pricing/types';
import { toCurrency } from '@/util/format';

import { expect, test } from './fixtures';
import { CUSTOM_PIZZA_ID } from '@/pricing/constants';
import { SAMPLE } from '@test/sampleIds';

const KOMBO = SAMPLE.deals.kombo; // three required menus: a pizza, a side, drinks
const OSTABOMBA = SAMPLE.deals.ostabomba; // required pizza and side, optional drinks
const GARLIC_BREAD = SAMPLE.products.garlicBread;
const COLA = SAMPLE.products.cola;
const MALT = SAMPLE.products.malt;
const OSTABOMBA_PIZZA = SAMPLE.products.ostabomba;
/**
 * A stored entry carries both ids: `id` holds the product's and `menu_item_id` holds this one, so
 * the two constants are not interchangeable in the assertions.
 */
const OSTABOMBA_PIZZA_IN_MENU = SAMPLE.menuItems.ostabombaInMenu; // its id inside the deal's pizza menu
const MARGARITA = SAMPLE.products.margarita;
const HAWAII = SAMPLE.products.hawaii;
const PEPPERONI = SAMPLE.products.pepperoni;
const CUSTOM_PIZZA = CUSTOM_PIZZA_ID;
const FRIES = SAMPLE.products.breadsticks;
/**
 * This is the full accessible label of the topping's control. `toppingId` looks up the bare name
 * instead, here "BBQ-sósa".
 */
const BBQ_SAUCE = 'Veldu BBQ-sósa aukalega';
const GARLIC_OIL = 'Veldu Hvítlauksolía aukalega';

/**
 * Playwright refuses to act on a locator that matches two elements, so a hidden copy of the screen
 * still in the DOM has to be filtered out.
 */
const dealScreen = (page: Page) => page.getByTestId('deals-screen').filter({ visible: true });
/**
 * The same button reads "Uppfæra atriði" when a cart line is being edited, so tests of that mode
 * pass the label themselves.
 */
const confirm = (page: Page, label = 'Setja í körfu') =>
  page.getByRole('button', { name: label, exact: true });

async function storedCart(page: Page): Promise<CartItem[]> {
  // Runs inside the page because localStorage belongs to the app's origin, so the app must already
  // be open. Before the first save the key is missing and gives null, which counts as an empty
  // cart.
  const text = await page.evaluate(() => window.localStorage.getItem('cart-data'));
  return text ? (JSON.parse(text) as CartItem[]) : [];
}

/**
 * Keeps the stored order, which the assertions compare too: a deal filled with a side and then a
 * drink must give the side's id first.
 */
const entryIds = (line: CartItem) => (line.output as DealSelection).deals.map((entry) => entry.id);
/**
 * The cast hides `undefined`: an id that is not in the line goes unnoticed here and fails at the
 * caller's first use of the entry.
 */
const entryOf = (line: CartItem, id: string) =>
  (line.output as DealSelection).deals.find((entry) => entry.id === id) as DealEntry;
/**
 * Reads the left half alone, which is where an unsplit pizza's toppings are found. The entry must
 * have `extra_data`, so pass a customised pizza.
 */
const toppingIds = (entry: DealEntry) =>
  entry.extra_data!.left.extras.flatMap((group) => group.items.map((item) => item._id));
const productScreen = (page: Page) => page.getByTestId('product-screen').filter({ visible: true });

/** The id of a topping of the entry's pizza, by name. */
function toppingId(entry: DealEntry, name: string): string {
  // Searches the product data saved with the entry, so topping ids need no constants here. The
  // first group holding the name wins, and a missing `extras` or `items` is passed over.
  for (const group of entry._data.extras ?? []) {
    const item = group.items?.find((topping) => topping.name === name);
    if (item) return item._id;
  }
  // Throwing names the topping and the pizza in the report; a returned `undefined` would show up
  // later as a puzzling mismatch of ids.
  throw new Error(`no ${name} on ${entry._data.name}`);
}

/** From the deal screen: opens a menu's list and adds one of its plain items. */
async function choose(page: Page, menuLabel: string, productId: string) {
  // The label depends on the menu's state: "Opnaðu Drykkir" while it is empty, "Drykkir valmynd"
  // once it holds an item. Passing the second form replaces the choice.
  await page.getByLabel(menuLabel, { exact: true }).click();
  const list = page.getByTestId('menu-selection-screen').filter({ visible: true });
  await list.getByTestId(`menu-item-add-${productId}`).click();
  // Waits until no list is visible, so that the next step cannot click into a list that is still
  // closing.
  await expect(list).toHaveCount(0);
  await expect(dealScreen(page)).toBeVisible();
}

/** From the deal screen: opens a pizza menu's list and a pizza of it on the product screen. */
async function customise(page: Page, menuLabel: string, pizza: string) {
  await page.getByLabel(menuLabel, { exact: true }).click();
  const list = page.getByTestId('menu-selection-screen').filter({ visible: true });
  // The row's "Veldu" label leads to the product screen, whereas the add button used by `choose`
  // puts the item into the deal directly.
  await list.getByLabel(`Veldu ${pizza}`, { exact: true }).click();
  // Waiting for the deal's own button, not just for the screen, shows that the pizza was opened to
  // go into a deal.
  await expect(productScreen(page).getByLabel('Bæta við tilboð')).toBeVisible();
}

/** "Bæta við tilboð", and back on the deal screen with the menu's list closed. */
async function handToDeal(page: Page) {
  await productScreen(page).getByLabel('Bæta við tilboð').click();
  // Unlike in `choose`, these locators have no visibility filter, so the product screen and the
  // list under it must both have left the DOM, not merely be hidden.
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  await expect(page.getByTestId('menu-selection-screen')).toHaveCount(0);
  await expect(dealScreen(page)).toBeVisible();
}

/** The Ostabomba deal with its side and its drink, which the required-menu count lets in. */
async function composeOstabomba(page: Page) {
  await page.goto(`/deals/${OSTABOMBA}`);
  await expect(dealScreen(page).getByText('Ostabombutilboð')).toBeVisible();
  // The order of these two calls sets the order of the stored entries: garlic bread, then cola.
  // The pizza menu stays empty.
  await choose(page, 'Opnaðu Meðlæti', GARLIC_BREAD);
  await choose(page, 'Opnaðu Drykkir', COLA);
}

test.describe('deals', () => {
  test('a deal opens from the deals list', async ({ page }) => {
    await page.goto('/order');
    await page.getByTestId(`deals-item-${KOMBO}`).click();
    await expect(dealScreen(page).getByText('Kombó')).toBeVisible();
    await expect(dealScreen(page).getByText('heimsending')).toBeVisible();
    for (const name of ['PIZZA', 'Meðlæti', 'Drykkir']) {
      await expect(dealScreen(page).getByLabel(`Opnaðu ${name}`)).toBeVisible();
    }
  });

  test('a drinks menu takes a plain item at once', async ({ page }) => {
    await page.goto(`/deals/${KOMBO}`);
    await page.getByLabel('Opnaðu Drykkir').click();
    const list = page.getByTestId('menu-selection-screen').filter({ visible: true });
    await expect(list.getByTestId('header-modal-title')).toHaveText('Drykkir');
    await list.getByTestId(`menu-item-add-${COLA}`).click();
    // The change from "Opnaðu Drykkir" to "Drykkir valmynd" is the sign that the menu now holds an
    // item.
    await expect(dealScreen(page).getByLabel('Drykkir valmynd')).toBeVisible();
    await expect(dealScreen(page).getByLabel('Coca-Cola', { exact: true })).toBeVisible();
    await expect(dealScreen(page).getByText('0,5 l')).toBeVisible();
  });

  test('the add button stays disabled until the required menus hold items', async ({ page }) => {
    await page.goto(`/deals/${KOMBO}`);
    await expect(confirm(page)).toBeDisabled();
    await choose(page, 'Opnaðu Meðlæti', SAMPLE.products.breadsticks);
    await choose(page, 'Opnaðu Drykkir', COLA);
    // Kombó has three required menus; two entries do not let it in.
    await expect(confirm(page)).toBeDisabled();

    // Two of this deal's menus are required, so two entries are needed. The side makes one and the
    // button stays disabled; the optional drink makes two and enables it, although the pizza menu
    // is still empty.
    await page.goto(`/deals/${OSTABOMBA}`);
    await expect(confirm(page)).toBeDisabled();
    await choose(page, 'Opnaðu Meðlæti', GARLIC_BREAD);
    await expect(confirm(page)).toBeDisabled();
    await choose(page, 'Opnaðu Drykkir', COLA);
    await expect(confirm(page)).toBeEnabled();
  });

  test('raising the quantity doubles the price', async ({ page }) => {
    await composeOstabomba(page);
    const price = dealScreen(page).getByTestId('deal-price');
    // The dot separates thousands: from "5.990 Kr." the pattern takes "5.990", and dropping the
    // dot gives 5990 where `Number` alone would read 5.99. One dot is removed, which is enough
    // below a million.
    const single = Number(
      /([\d.]+) Kr\./.exec((await price.textContent()) ?? '')![1].replace('.', ''),
    );
    // Zero doubled is still zero, so without this check a deal with no price would pass the
    // comparison below.
    expect(single).toBeGreaterThan(0);
    await page.getByLabel('Auka magn').click();
    await expect(dealScreen(page).getByTestId('deal-quantity')).toHaveText('2');
    await expect(price).toHaveText(`   |   ${toCurrency(single * 2)}`);
  });

  test('adding the deal shows it on the cart badge, priced as the engine prices the line', async ({
    page,
  }) => {
    await page.goto('/order');
    await page.getByTestId(`deals-item-${OSTABOMBA}`).click();
    await choose(page, 'Opnaðu Meðlæti', GARLIC_BREAD);
    await choose(page, 'Opnaðu Drykkir', COLA);
    await page.getByLabel('Auka magn').click();
    // Must be read before the confirm click, which leaves the deal screen. The quantity is already
    // 2 here, so this is the price of both.
    const shown = (await dealScreen(page).getByTestId('deal-price').textContent())!;

    await confirm(page).click();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    // The badge counts units: one line of two deals.
    await expect(page.getByTestId('cart-badge-count')).toHaveText('2');
    // The badge can change before the cart is saved, and nothing on the screen announces the save,
    // so storage is polled before the line is read.
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
    const [line] = await storedCart(page);
    expect(line.quantity).toBe(2);
    expect(entryIds(line)).toEqual([GARLIC_BREAD, COLA]);
    // `calcPricing` gets the whole line, quantity included, so its result is not multiplied by 2
    // here. `toBe` compares the raw text, so the three spaces on either side of the bar count,
    // whereas `toHaveText` above would collapse them.
    expect(shown).toBe(`   |   ${toCurrency(calcPricing(line))}`);
  });

  test('a half-filled deal left and opened again keeps its entries', async ({ page }) => {
    await page.goto('/order');
    await page.getByTestId(`deals-item-${OSTABOMBA}`).click();
    await choose(page, 'Opnaðu Meðlæti', GARLIC_BREAD);
    await page.getByLabel('Auka magn').click();
    // Leaving by the back button and returning through the list stays within one page load; a
    // `goto` here would restart the app and test something else.
    await dealScreen(page).getByLabel('Farðu til baka').click();
    await expect(page.getByTestId('order-screen')).toBeVisible();

    await page.getByTestId(`deals-item-${OSTABOMBA}`).click();
    await expect(dealScreen(page).getByLabel('Meðlæti valmynd')).toBeVisible();
    await expect(dealScreen(page).getByLabel('Hvítlauksbrauð', { exact: true })).toBeVisible();
    await expect(dealScreen(page).getByTestId('deal-quantity')).toHaveText('2');
    await expect(dealScreen(page).getByLabel('Opnaðu Drykkir')).toBeVisible();
  });

  test('the added line opens for editing by its ref, and the update replaces that same line', async ({
    page,
  }) => {
    await composeOstabomba(page);
    await confirm(page).click();
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
    const [added] = await storedCart(page);

    // A fresh start: the line comes back from storage, the menu lists are not cached.
    await page.goto(`/deals/${OSTABOMBA}?editingRef=${added.ref}`);
    // The label proves edit mode, and the enabled state proves that the stored entries were
    // restored and counted as filling the required menus.
    await expect(confirm(page, 'Uppfæra atriði')).toBeEnabled();
    await expect(dealScreen(page).getByLabel('Coca-Cola', { exact: true })).toBeVisible();
    // The drinks menu is already filled, hence the "valmynd" label. Malt takes the cola's place
    // instead of joining it, as the stored ids below confirm.
    await choose(page, 'Drykkir valmynd', MALT);
    await expect(dealScreen(page).getByLabel('Egils Malt', { exact: true })).toBeVisible();
    const shown = (await dealScreen(page).getByTestId('deal-price').textContent())!;

    await confirm(page, 'Uppfæra atriði').click();
    // Polling the length would prove nothing, as it is 1 before and after the update. Comparing
    // the ref and ids of every line waits for the new drink and also shows that no second line was
    // added.
    await expect
      .poll(async () => (await storedCart(page)).map((line) => [line.ref, ...entryIds(line)]))
      .toEqual([[added.ref, GARLIC_BREAD, MALT]]);
    const [updated] = await storedCart(page);
    expect(shown).toBe(`   |   ${toCurrency(calcPricing(updated))}`);
  });

  test('an editingRef that names no line shows "no data"', async ({ page }) => {
    await page.goto(`/deals/${OSTABOMBA}?editingRef=no-such-line`);
    await expect(dealScreen(page).getByText('no data')).toBeVisible();
  });

  test('a pizza menu is filled by customising a pizza and coming back', async ({ page }) => {
    await page.goto(`/deals/${OSTABOMBA}`);
    await customise(page, 'Opnaðu PIZZA', 'Ostabomba');
    await productScreen(page).getByLabel(BBQ_SAUCE, { exact: true }).click();
    await handToDeal(page);
    await expect(dealScreen(page).getByLabel('PIZZA valmynd')).toBeVisible();
    await expect(dealScreen(page).getByTestId('selected-entry-toppings')).toHaveText('+ BBQ-sósa');

    // With the pizza in place, this side is the second entry and meets the count, so the optional
    // drinks menu can stay empty.
    await choose(page, 'Opnaðu Meðlæti', GARLIC_BREAD);
    const shown = (await dealScreen(page).getByTestId('deal-price').textContent())!;
    await confirm(page).click();
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
    const [line] = await storedCart(page);
    expect(entryIds(line)).toEqual([OSTABOMBA_PIZZA, GARLIC_BREAD]);
    const pizza = entryOf(line, OSTABOMBA_PIZZA);
    expect(pizza).toMatchObject({
      menu_item_id: OSTABOMBA_PIZZA_IN_MENU,
      quantity: 1,
      splitMode: false,
      type: 'variation_extras',
    });
    expect(pizza.extra_data!.right._id).toBe('');
    // `toContain` checks that the sauce is among the toppings and leaves room for others in the
    // same list.
    expect(toppingIds(pizza)).toContain(toppingId(pizza, 'BBQ-sósa'));
    expect(shown).toBe(`   |   ${toCurrency(calcPricing(line))}`);
  });

  test('one half-and-half pizza is made inside a deal menu', async ({ page }) => {
    await page.goto(`/deals/${KOMBO}`);
    await customise(page, 'Opnaðu PIZZA', 'Margaríta');
    await productScreen(page).getByTestId('split-switch').getByRole('switch').click();
    await expect(productScreen(page).getByTestId('product-title')).toHaveText(/Hálf & Hálf/);
    await productScreen(page).getByLabel('Veldu pizzu fyrir hægri hlið').click();

    // The picker lists the menu's own pizzas, the Kombo deal's two pinned ones first.
    const picker = page.getByTestId('selection-screen').filter({ visible: true });
    await expect(picker.getByTestId('header-modal-title')).toHaveText('Veldu Pizzu');
    await expect(picker.getByTestId(/^pick-/).first()).toBeVisible();
    // `evaluateAll` does not wait for elements, which is why the first row's visibility is checked
    // beforehand. It returns the test ids in DOM order, the order being tested.
    const rows = await picker
      .getByTestId(/^pick-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(rows.slice(0, 3)).toEqual([
      `pick-${PEPPERONI}`,
      `pick-${HAWAII}`,
      `pick-${CUSTOM_PIZZA}`,
    ]);
    await picker.getByLabel('Veldu Hawaii', { exact: true }).click();

    await expect(productScreen(page).getByTestId('product-halves')).toHaveText(
      'Margaríta\u00A0\u00A0+\u00A0\u00A0Hawaii',
    );
    await handToDeal(page);
    await expect(dealScreen(page).getByLabel('Hálf & Hálf', { exact: true })).toBeVisible();

    // Kombó asks for three entries, so the side and the drink are both needed besides the pizza
    // before the button can be clicked.
    await choose(page, 'Opnaðu Meðlæti', FRIES);
    await choose(page, 'Opnaðu Drykkir', COLA);
    const shown = (await dealScreen(page).getByTestId('deal-price').textContent())!;
    await confirm(page).click();
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
    const [line] = await storedCart(page);
    // A split pizza is stored under the id of its left half, so it is found by Margarita and not
    // by Hawaii.
    const pizza = entryOf(line, MARGARITA);
    expect(pizza).toMatchObject({ name: 'Hálf & Hálf', splitMode: true });
    expect([pizza.extra_data!.left._id, pizza.extra_data!.right._id]).toEqual([MARGARITA, HAWAII]);
    expect(shown).toBe(`   |   ${toCurrency(calcPricing(line))}`);
  });

  test('an edited line changes its customised pizza from the deal screen and updates the same line', async ({
    page,
  }) => {
    await page.goto(`/deals/${OSTABOMBA}`);
    await customise(page, 'Opnaðu PIZZA', 'Ostabomba');
    await productScreen(page).getByLabel(BBQ_SAUCE, { exact: true }).click();
    await handToDeal(page);
    await choose(page, 'Opnaðu Meðlæti', GARLIC_BREAD);
    await confirm(page).click();
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
    const [added] = await storedCart(page);

    // A fresh start: the line comes back from storage, the menu lists are not cached.
    await page.goto(`/deals/${OSTABOMBA}?editingRef=${added.ref}`);
    await expect(confirm(page, 'Uppfæra atriði')).toBeEnabled();
    // Clicking the chosen pizza by its name, not the menu by its label, goes straight to the
    // product screen with no menu list beneath it. That is why `handToDeal` is not used for the
    // way back.
    await dealScreen(page).getByLabel('Ostabomba', { exact: true }).click();
    // The product screen starts from the entry, its quantity held to the menu's.
    await expect(productScreen(page).getByLabel(BBQ_SAUCE, { exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(productScreen(page).getByLabel('Auka magn')).toBeDisabled();
    await productScreen(page).getByLabel(GARLIC_OIL, { exact: true }).click();
    await productScreen(page).getByLabel('Bæta við tilboð').click();
    // Opened from the card, it closes alone and the deal screen stays.
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    await expect(dealScreen(page).getByTestId('selected-entry-toppings')).toHaveText(
      '+ BBQ-sósa + Hvítlauksolía',
    );
    const shown = (await dealScreen(page).getByTestId('deal-price').textContent())!;

    await confirm(page, 'Uppfæra atriði').click();
    // The edited pizza moves to the end: the entries were pizza, garlic bread when added and are
    // garlic bread, pizza after the update. The unchanged ref shows it is still the same line.
    await expect
      .poll(async () => (await storedCart(page)).map((line) => [line.ref, ...entryIds(line)]))
      .toEqual([[added.ref, GARLIC_BREAD, OSTABOMBA_PIZZA]]);
    const [updated] = await storedCart(page);
    const pizza = entryOf(updated, OSTABOMBA_PIZZA);
    expect(pizza.menu_item_id).toBe(OSTABOMBA_PIZZA_IN_MENU);
    expect(toppingIds(pizza)).toEqual(
      expect.arrayContaining([toppingId(pizza, 'BBQ-sósa'), toppingId(pizza, 'Hvítlauksolía')]),
    );
    expect(shown).toBe(`   |   ${toCurrency(calcPricing(updated))}`);
  });
});
