import type { Page } from '@playwright/test';

import { calcPricing } from '@/pricing/engine';
import type { CartItem, DealSelection } from '@/pricing/types';
import { toCurrency } from '@/util/format';

import { expect, test } from './fixtures';

const KOMBO = '64ee70dc6f005fd2b3d4a9c8'; // three required menus: a pizza, a side, drinks
const OSTABOMBA = '60c122379dffdc809c0551e6'; // required pizza and side, optional drinks
const GARLIC_BREAD = '636a513f8ae634332ba8bd31';
const COLA = '649316af12f1eef9be2a4782';
const MALT = '6da3b8c8fdb9e44f404f32c5';

const dealScreen = (page: Page) => page.getByTestId('deals-screen').filter({ visible: true });
const confirm = (page: Page, label = 'Setja í körfu') =>
  page.getByRole('button', { name: label, exact: true });

async function storedCart(page: Page): Promise<CartItem[]> {
  const text = await page.evaluate(() => window.localStorage.getItem('cart-data'));
  return text ? (JSON.parse(text) as CartItem[]) : [];
}

const entryIds = (line: CartItem) => (line.output as DealSelection).deals.map((entry) => entry.id);

/** From the deal screen: opens a menu's list and adds one of its plain items. */
async function choose(page: Page, menuLabel: string, productId: string) {
  await page.getByLabel(menuLabel, { exact: true }).click();
  const list = page.getByTestId('menu-selection-screen').filter({ visible: true });
  await list.getByTestId(`menu-item-add-${productId}`).click();
  await expect(list).toHaveCount(0);
  await expect(dealScreen(page)).toBeVisible();
}

/** The Ostabomba deal with its side and its drink, which the required-menu count lets in. */
async function composeOstabomba(page: Page) {
  await page.goto(`/deals/${OSTABOMBA}`);
  await expect(dealScreen(page).getByText('Ostabombutilboð')).toBeVisible();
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
    await expect(dealScreen(page).getByLabel('Drykkir valmynd')).toBeVisible();
    await expect(dealScreen(page).getByLabel('Coca-Cola', { exact: true })).toBeVisible();
    await expect(dealScreen(page).getByText('0,5 l')).toBeVisible();
  });

  test('the add button stays disabled until the required menus hold items', async ({ page }) => {
    await page.goto(`/deals/${KOMBO}`);
    await expect(confirm(page)).toBeDisabled();
    await choose(page, 'Opnaðu Meðlæti', '636a37a6d5b0395d003bd3c9');
    await choose(page, 'Opnaðu Drykkir', COLA);
    // Kombó has three required menus; two entries do not let it in.
    await expect(confirm(page)).toBeDisabled();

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
    const single = Number(
      /([\d.]+) Kr\./.exec((await price.textContent()) ?? '')![1].replace('.', ''),
    );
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
    const shown = (await dealScreen(page).getByTestId('deal-price').textContent())!;

    await confirm(page).click();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    // The badge counts units: one line of two deals.
    await expect(page.getByTestId('cart-badge-count')).toHaveText('2');
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
    const [line] = await storedCart(page);
    expect(line.quantity).toBe(2);
    expect(entryIds(line)).toEqual([GARLIC_BREAD, COLA]);
    expect(shown).toBe(`   |   ${toCurrency(calcPricing(line))}`);
  });

  test('a half-filled deal left and opened again keeps its entries', async ({ page }) => {
    await page.goto('/order');
    await page.getByTestId(`deals-item-${OSTABOMBA}`).click();
    await choose(page, 'Opnaðu Meðlæti', GARLIC_BREAD);
    await page.getByLabel('Auka magn').click();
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
    await expect(confirm(page, 'Uppfæra atriði')).toBeEnabled();
    await expect(dealScreen(page).getByLabel('Coca-Cola', { exact: true })).toBeVisible();
    await choose(page, 'Drykkir valmynd', MALT);
    await expect(dealScreen(page).getByLabel('Egils Malt', { exact: true })).toBeVisible();
    const shown = (await dealScreen(page).getByTestId('deal-price').textContent())!;

    await confirm(page, 'Uppfæra atriði').click();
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

  // These go through the product screen's deal-menu mode ("Bæta við tilboð").
  test.fixme('a pizza menu is filled by customising a pizza and coming back', async () => {
    // needs the product screen's deal-menu mode
  });
  test.fixme('one half-and-half pizza is made inside a deal menu', async () => {
    // needs the product screen's deal-menu mode and the pizza picker over the menu's pizzas
  });
  test.fixme('an edited line changes its customised pizza entry from the deal screen', async () => {
    // needs the product screen's deal-menu mode, opened from the chosen card
  });
});
