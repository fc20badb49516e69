/*
 * Browser walks over the order tab's menu: deals, search, the tag filter, discount notices and the
 * rows that fill the cart. Products and deals are named by their display names, and the ids in the
 * locators come from the sandbox's fixture JSON, so names must match it exactly. A walk starts
 * with openMenu, moves on with openTab where it leaves the deals, and then works inside one
 * section's locator. The cart walk compares the badge on screen with the lines the app keeps in
 * localStorage, before and after a reload.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DRINKS_CATEGORY_ID, PIZZA_CATEGORY_ID, SIDES_CATEGORY_ID } from '@/pricing/constants';
import { SAMPLE } from '@test/sampleIds';

type Named = { _id: string; name: string };
/**
 * Runs while the module loads, so a missing or malformed fixture fails the whole spec before a
 * browser opens. The return type is a promise to the compiler only: nothing checks the parsed
 * entries.
 */
const read = (file: string): Named[] =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../sandbox/fixtures', file), 'utf8'));
const products = read('products.json');
const deals = read('deals.json');
/**
 * Returns the first entry of that exact name. It throws instead of returning undefined, because a
 * locator such as `deals-item-undefined` would match nothing and let a toHaveCount(0) check pass
 * for the wrong reason.
 */
const idOf = (list: Named[], name: string) => {
  const found = list.find((entry) => entry.name === name);
  if (!found) throw new Error(`no ${name} in the sample catalogue`);
  return found._id;
};
const product = (name: string) => idOf(products, name);
/**
 * Needs the product name as well as the variation name, since the search goes through one
 * product's variations only. An unknown product, a product without variations and an unknown
 * variation all end in the same error.
 */
const variationId = (productName: string, variationName: string) => {
  const found = (products as (Named & { variations?: Named[] })[])
    .find((entry) => entry.name === productName)
    ?.variations?.find((variation) => variation.name === variationName);
  if (!found) throw new Error(`no ${variationName} of ${productName}`);
  return found._id;
};

const PIZZAS = PIZZA_CATEGORY_ID;
const SIDES = SIDES_CATEGORY_ID;
const DRINKS = DRINKS_CATEGORY_ID;
const MEAT_TAG = SAMPLE.tags.meat; // "Kjöt"

/**
 * Ends only once an order screen is visible, so callers can look for tabs and sections at once.
 * The visible filter leaves out a hidden match, which would otherwise trip the single-element rule
 * of toBeVisible.
 */
async function openMenu(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-order').click();
  await expect(page.getByTestId('order-screen').filter({ visible: true })).toBeVisible();
}

/**
 * Takes the title as the test id spells it, in lower case. It does not wait for the section to
 * show; the retrying checks or clicks that follow do that.
 */
async function openTab(page: Page, title: string) {
  await page.getByTestId(`menu-tab-${title}`).click();
}

const section = (page: Page, id: string) => page.getByTestId(`product-section-${id}`);
/**
 * Takes an area because the deals list and the pizza section are both searched through the same
 * test id.
 */
const search = (area: Locator) => area.getByTestId('search-box-input');
const badge = (page: Page) => page.getByTestId('cart-badge-count');

type StoredLine = {
  quantity: number;
  output: { _id: string; variables: { variable: string; attribute: string }[] };
};
/**
 * A cart that was never written gives null, read here as an empty list. This is a single read
 * without retries, so wait for the badge to settle before calling it.
 */
const storedCart = async (page: Page): Promise<StoredLine[]> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('cart-data'))) ?? '[]');

test.describe('menu tab', () => {
  test('"tilboð" comes first with the deals, and the deals can be searched', async ({ page }) => {
    await openMenu(page);
    const tabs = page.getByTestId('menu-tabs').getByTestId(/^menu-tab-/);
    // An array here checks the number of tabs and their order as well as the texts: exactly five,
    // with the deals first.
    await expect(tabs).toHaveText([/tilboð/i, /pizzur/i, /meðlæti/i, /drykkir/i, /sósur/i]);

    const list = page.getByTestId('deals-section');
    await expect(list).toBeVisible();
    const family = list.getByTestId(`deals-item-${idOf(deals, 'Fjölskyldutilboð')}`);
    const combo = list.getByTestId(`deals-item-${idOf(deals, 'Kombó')}`);
    await expect(family).toBeVisible();
    await expect(family).toContainText('6.990 Kr.');
    await expect(combo).toBeVisible();
    // idOf throws if the catalogue lacks this deal, so a count of 0 means that the deal exists in
    // the data and the menu leaves it out.
    await expect(list.getByTestId(`deals-item-${idOf(deals, 'Starfsmannatilboð')}`)).toHaveCount(0);

    // The query has capitals and a plain O, while the name is "Fjölskyldutilboð", so a match needs
    // both case and accents to be ignored.
    await search(list).fill('FJOLSKYLDU');
    await expect(family).toBeVisible();
    await expect(combo).toHaveCount(0);
    // The description is searched too.
    await search(list).fill('gosdrykkir');
    await expect(combo).toBeVisible();
    await expect(family).toHaveCount(0);
  });

  test('a query that matches nothing shows the placeholders and no error', async ({ page }) => {
    await openMenu(page);
    const list = page.getByTestId('deals-section');
    await search(list).fill('sushi með kavíar');
    // The placeholders are awaited first, so the check for no deals runs after the search has
    // taken effect.
    await expect(list.getByTestId('deals-product-skeleton')).toHaveCount(3);
    await expect(list.getByTestId(/^deals-item-/)).toHaveCount(0);

    await openTab(page, 'pizzur');
    const pizzas = section(page, PIZZAS);
    await search(pizzas).fill('sushi');
    await expect(pizzas.getByTestId('pizza-product-skeleton')).toHaveCount(5);
  });

  test('the pizzas filter by a tag, and the filter lifts again', async ({ page }) => {
    await openMenu(page);
    await openTab(page, 'pizzur');
    const pizzas = section(page, PIZZAS);
    const margarita = pizzas.getByTestId(`pizza-item-${product('Margaríta')}`);
    const meatFeast = pizzas.getByTestId(`pizza-item-${product('Kjötveisla')}`);
    await expect(margarita).toBeVisible();
    await expect(pizzas.getByTestId('custom-pizza-card')).toBeVisible();
    await expect(pizzas.getByTestId('split-pizza-card')).toBeVisible();

    await pizzas.getByTestId('tag-filter-pill').click();
    await page.getByTestId(`tag-filter-option-${MEAT_TAG}`).click();
    // The pill takes the name of the chosen tag. Waiting for it shows that the choice has landed
    // before the list is judged.
    await expect(pizzas.getByTestId('tag-filter-pill')).toHaveAccessibleName('Kjöt');
    await expect(meatFeast).toBeVisible();
    await expect(margarita).toHaveCount(0);

    await pizzas.getByTestId('tag-filter-pill').click();
    // This option's test id ends in its label, unlike the tag options, which end in a tag id.
    await page.getByTestId('tag-filter-option-Allar pizzur').click();
    await expect(pizzas.getByTestId('tag-filter-pill')).toHaveAccessibleName('Allar pizzur');
    await expect(margarita).toBeVisible();
  });

  test('a query without accents and in capitals finds the accented pizza', async ({ page }) => {
    await openMenu(page);
    await openTab(page, 'pizzur');
    const pizzas = section(page, PIZZAS);
    // The query has to match inside a name too: "Glútenlaus Margaríta" has the word second.
    await search(pizzas).fill('MARGARITA');
    await expect(pizzas.getByTestId(`pizza-item-${product('Margaríta')}`)).toBeVisible();
    await expect(pizzas.getByTestId(`pizza-item-${product('Glútenlaus Margaríta')}`)).toBeVisible();
    await expect(pizzas.getByTestId(`pizza-item-${product('Pepperóní')}`)).toHaveCount(0);
    // The promo cards give way while a query is typed.
    await expect(pizzas.getByTestId('custom-pizza-card')).toHaveCount(0);
  });

  test('a pizza discounted for the other order method shows its notice', async ({ page }) => {
    await openMenu(page);
    await openTab(page, 'pizzur');
    // Pepperóní is discounted for pickup; the order method starts as delivery.
    const card = section(page, PIZZAS).getByTestId(`pizza-item-${product('Pepperóní')}`);
    await expect(card).toBeVisible();
    await expect(card.getByTestId('discount-chip')).toHaveCount(0);
    await card.getByTestId('discount-popup-button').click();
    await expect(card.getByText('Use pickup to enjoy 20% discount')).toBeVisible();
    // Nothing is pressed to close the bubble; it has to go by itself within five seconds.
    await expect(card.getByTestId('discount-popup-bubble')).toHaveCount(0, { timeout: 5000 });
    // A discount that counts now is shown on the price instead.
    const mexico = section(page, PIZZAS).getByTestId(`pizza-item-${product('Mexíkó')}`);
    await mexico.scrollIntoViewIfNeeded();
    await expect(mexico.getByTestId('discount-chip').first()).toHaveText('-15%');
  });

  test('rows fill the cart, and the cart survives a reload', async ({ page }) => {
    await openMenu(page);

    // A drink with one variation, added twice from its row.
    await openTab(page, 'drykkir');
    const drinks = section(page, DRINKS);
    const crystal = drinks.getByTestId(`product-row-${product('Kristall')}`);
    await crystal.getByRole('button', { name: 'bæta í körfu' }).click();
    // Waiting for 1 before the second press shows that each press counted, and keeps the two
    // additions apart.
    await expect(badge(page)).toHaveText('1');
    await crystal.getByRole('button', { name: 'bæta í körfu' }).click();
    await expect(badge(page)).toHaveText('2');

    // A variation picked from the row's dropdown.
    const orange = drinks.getByTestId(`product-row-${product('Appelsín')}`);
    await orange.getByTestId(`variation-dropdown-${product('Appelsín')}`).click();
    // The option is sought on the whole page, not within the row, so the walk does not depend on
    // where the open list is mounted.
    await page.getByTestId(`variation-option-${variationId('Appelsín', '2 l')}`).click();
    await expect(orange.getByTestId('row-price-amount')).toHaveText('690 Kr.');
    await orange.getByRole('button', { name: 'bæta í körfu' }).click();
    await expect(badge(page)).toHaveText('3');

    // A side with a sauce: two lines.
    await openTab(page, 'meðlæti');
    const sides = section(page, SIDES);
    const sticks = product('Brauðstangir');
    await sides.getByTestId(`sauce-selector-${sticks}`).click();
    const sheet = page.getByTestId('sauce-sheet-panel');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Veldu sósu')).toBeVisible();
    await sheet.getByTestId(`sauce-option-${product('Hvítlaukssósa')}`).click();
    await expect(sheet.getByTestId('sauce-sheet-add')).toContainText('1.480 Kr.');
    await sheet.getByTestId('sauce-sheet-add').click();
    await expect(sheet).toHaveCount(0);
    // The badge counts pieces: 3 from the drinks, plus one side and one sauce, makes 5.
    await expect(badge(page)).toHaveText('5');
    await expect(sides.getByTestId(`sauce-selector-${sticks}`)).toContainText('Engin sósa');

    // The latest addition comes first, and a side stands before its sauce. The two Kristall
    // presses share one line of quantity 2, so four lines hold 1 + 1 + 1 + 2 = 5 pieces, the
    // badge's number.
    const expected = [
      [sticks, 1],
      [product('Hvítlaukssósa'), 1],
      [product('Appelsín'), 1],
      [product('Kristall'), 2],
    ];
    const lines = await storedCart(page);
    expect(lines.map((line) => [line.output._id, line.quantity])).toEqual(expected);
    // Index 2 is the Appelsín line, which must carry its picked variation as a single variable
    // pair. Changing the order of additions above moves this index.
    expect(lines[2].output.variables.map((pair) => pair.attribute)).toHaveLength(1);

    await page.reload();
    // The badge is awaited before storage is read again, so the app has loaded the cart and had
    // the chance to rewrite it.
    await expect(badge(page)).toHaveText('5');
    expect((await storedCart(page)).map((line) => [line.output._id, line.quantity])).toEqual(
      expected,
    );
  });
});
