/*
 * Works the product screen in a browser: composing a pizza, editing a line already in the cart,
 * and building one from two halves. Expected amounts are either written out or computed here with
 * the app's own pricing code, so the screen, the stored cart line and the engine have to agree.
 * Products and toppings are looked up by name in the sandbox's fixture, which gives the ids used
 * in addresses and locators. Within a test the steps build on each other, so a price holds only
 * after the clicks before it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { calcPricing } from '../pricing/engine';
import { inferExtras } from '../pricing/rules';
import type { CartItem } from '../pricing/cartLine';
import type { Product, ProductSelection } from '../pricing/types';
import { toCurrency } from '../util/format';
import { allowErrors, expect, test } from './fixtures';
import { SAMPLE } from '@test/sampleIds';

const products: Product[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../sandbox/fixtures/products.json'), 'utf8'),
);
/**
 * Throws when the name is missing, so a renamed product stops the run with its name and not later
 * with an undefined id in a locator.
 */
const byName = (name: string) => {
  const product = products.find((p) => p.name === name);
  if (!product) throw new Error(`no ${name} in the sample catalogue`);
  return product;
};

const MARGARITA = byName('Margaríta');
const PEPPERONI = byName('Pepperóní');
const SIZE = SAMPLE.variables.size;
const SMALL = SAMPLE.attributes.small;
const NORMAL_BASE = SAMPLE.attributes.normalBase;
const BASE = SAMPLE.variables.base;
const THICK_BASE = SAMPLE.attributes.thickBase;
/**
 * Written as rgb() because that is how browsers report a computed colour. Below, yellow marks a
 * topping that is free and red one that is charged.
 */
const YELLOW = 'rgb(250, 204, 21)';
const RED = 'rgb(230, 60, 47)';

const price = (page: Page) => page.getByTestId('product-price');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const topping = (page: Page, name: string) =>
  page.getByLabel(`Veldu ${name} aukalega`, { exact: true });

/** Topping groups other than the first start closed. */
async function openGroup(page: Page, index: number) {
  // The index counts from zero, so 2 is the third group. Opening the product again closes the
  // groups, which is why the editing test calls this twice.
  await page
    .getByTestId(`topping-group-${index}`)
    .getByRole('button', { name: 'Opinn áleggshópur' })
    .click();
}

async function storedCart(page: Page): Promise<CartItem[]> {
  // Runs inside the page and returns a copy of what is stored at that moment, without retrying. A
  // cart that was never stored reads as an empty list.
  return page.evaluate(() => JSON.parse(localStorage.getItem('cart-data') ?? '[]'));
}

/** The stored line's total by the pricing engine, as the screen shows amounts. */
const enginePrice = (line: CartItem) => toCurrency(calcPricing(line));

/**
 * Lists the toppings in stored order, group after group. A doubled one gets a suffix, "abc x2" for
 * the id abc, so single and doubled never compare as equal.
 */
const toppingsOf = (line: CartItem) =>
  (line.output as ProductSelection).extras.flatMap((group) =>
    group.items.map((item) => `${item._id}${item.doubled ? ' x2' : ''}`),
  );

/**
 * Searches this product's own groups and takes the first match. A missing name throws, as an
 * undefined id would only fail later and less clearly.
 */
const itemId = (product: Product, name: string) => {
  for (const group of product.extras ?? []) {
    const item = group.items?.find((entry) => entry.name === name);
    if (item) return item._id;
  }
  throw new Error(`no ${name} on ${product.name}`);
};

async function openPizzaList(page: Page) {
  await page.goto('/order');
  await page.getByTestId('menu-tab-pizzur').click();
}

test.describe('composing a pizza', () => {
  test('size, a dimmed base, toppings and quantity, priced as the engine prices the line', async ({
    page,
  }) => {
    await openPizzaList(page);
    await page.getByTestId(`pizza-item-${MARGARITA._id}`).getByLabel('Margaríta').click();
    await expect(page.getByTestId('product-title')).toHaveText(/Margaríta/i);
    await expect(price(page)).toHaveText('1.990 Kr.');
    // A thick base comes in the larger sizes only.
    await expect(page.getByTestId(`variable-${THICK_BASE}`)).toHaveCSS('opacity', '0.5');

    await button(page, 'Stór').click();
    // The larger size sets the base for the sums below: 3.490.
    await expect(price(page)).toHaveText('3.490 Kr.');
    await expect(page.getByTestId(`variable-${THICK_BASE}`)).toHaveCSS('opacity', '1');

    await openGroup(page, 2);
    await topping(page, 'Pepperóní').click();
    // One topping adds 550: 3.490 + 550 = 4.040. Doubling it adds the same again, which gives
    // 4.590.
    await expect(price(page)).toHaveText('4.040 Kr.');
    await page.getByLabel('Tvöfalda Pepperóní').click();
    await expect(price(page)).toHaveText('4.590 Kr.');
    // Taking a default topping off is not credited.
    await topping(page, 'Pizzasósa').click();
    await expect(topping(page, 'Pizzasósa')).toHaveAttribute('aria-checked', 'false');
    await expect(price(page)).toHaveText('4.590 Kr.');

    await page.getByLabel('Auka magn').click();
    // The quantity multiplies the whole line, toppings included: 2 × 4.590 = 9.180.
    await expect(price(page)).toHaveText('9.180 Kr.');
    await page.getByLabel('Bæta í körfu').click();

    await expect(page.getByTestId('order-screen').filter({ visible: true })).toBeVisible();
    // The badge counts pieces, not lines: one line with quantity 2 shows 2.
    await expect(page.getByTestId('cart-badge-count')).toHaveText('2');
    const [line] = await storedCart(page);
    expect(line).toMatchObject({ quantity: 2, splitMode: false });
    // The sauce is off; the group a topping was added to went last.
    expect(toppingsOf(line)).toEqual([
      itemId(MARGARITA, 'Pizzaostur'),
      itemId(MARGARITA, 'Oreganó'),
      `${itemId(MARGARITA, 'Pepperóní')} x2`,
    ]);
    // The stored line is priced afresh here, so it has to hold all that the price on the screen
    // was made from.
    expect(enginePrice(line)).toBe('9.180 Kr.');
  });

  test('Space ticks a topping box and ticks it off again, as it does every check box', async ({
    page,
  }) => {
    await page.goto(`/product/${MARGARITA._id}`);
    await expect(price(page)).toHaveText('1.990 Kr.');
    const bbq = topping(page, 'BBQ-sósa');
    await expect(bbq).toHaveAttribute('role', 'checkbox');
    await expect(bbq).toHaveAttribute('aria-checked', 'false');
    // Focused without a click, so only the key presses can have changed the box.
    await bbq.focus();
    await page.keyboard.press('Space');
    await expect(bbq).toHaveAttribute('aria-checked', 'true');
    // The sauce adds 190: 1.990 + 190 = 2.180. Unticking it has to bring back exactly 1.990.
    await expect(price(page)).toHaveText('2.180 Kr.');
    // Focus has to stay on the box, or the next Space would go elsewhere.
    await expect(bbq).toBeFocused();
    await page.keyboard.press('Space');
    await expect(bbq).toHaveAttribute('aria-checked', 'false');
    await expect(price(page)).toHaveText('1.990 Kr.');
    // Enter still presses it once, as a button.
    await page.keyboard.press('Enter');
    await expect(bbq).toHaveAttribute('aria-checked', 'true');
    await expect(price(page)).toHaveText('2.180 Kr.');
  });

  test('"Veljið sjálf" opens the build-your-own pizza; the first toppings chosen are free', async ({
    page,
  }) => {
    await openPizzaList(page);
    await page.getByTestId('custom-pizza-card').click();
    await expect(page.getByTestId('product-title')).toHaveText(/Búðu til þína eigin/i);
    await expect(page.getByText('Veldu 3 álegg frítt')).toBeVisible();
    const custom = byName('Búðu til þína eigin');

    await openGroup(page, 2);
    // The order of the clicks matters: the first three use up the free toppings, so the fourth,
    // Nautahakk, is the one charged.
    for (const name of ['Pepperóní', 'Skinka', 'Beikon', 'Nautahakk'])
      await topping(page, name).click();
    const box = (name: string) => page.getByTestId(`topping-box-${itemId(custom, name)}`);
    for (const name of ['Pepperóní', 'Skinka', 'Beikon']) {
      await expect(box(name)).toHaveCSS('background-color', YELLOW);
    }
    await expect(box('Nautahakk')).toHaveCSS('background-color', RED);
    // Taken from the screen before adding, as adding leaves the product; it is compared below with
    // the engine's price for the stored line.
    const shown = await price(page).textContent();

    await page.getByLabel('Bæta í körfu').click();
    await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
    const [line] = await storedCart(page);
    expect((line.output as ProductSelection)._id).toBe(custom._id);
    expect(enginePrice(line)).toBe(shown);
  });
});

test.describe('editing a cart line', () => {
  test('update changes the same line; back changes nothing', async ({ page }) => {
    await page.goto(`/product/${MARGARITA._id}`);
    await page.getByLabel('Bæta í körfu').click();
    await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
    // The ref ties the edit to this line: the address carries it, and it must be unchanged after
    // the update.
    const [added] = await storedCart(page);

    await page.goto(`/product/${MARGARITA._id}?editingRef=${added.ref}`);
    await openGroup(page, 2);
    await topping(page, 'Skinka').click();
    await page.getByLabel('Uppfæra atriði').click();
    // Waits for the screen to go before the cart is read, because storedCart reads once and could
    // still see the old line.
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    const updated = await storedCart(page);
    expect(updated).toHaveLength(1);
    expect(updated[0].ref).toBe(added.ref);
    expect(toppingsOf(updated[0])).toContain(itemId(MARGARITA, 'Skinka'));

    await page.goto(`/product/${MARGARITA._id}?editingRef=${added.ref}`);
    await openGroup(page, 2);
    // The topping saved by the first edit has to be ticked when the line is opened again, which
    // shows the form is filled from the cart and not from the product's defaults.
    await expect(topping(page, 'Skinka')).toHaveAttribute('aria-checked', 'true');
    await topping(page, 'Beikon').click();
    await page.getByTestId('drawer-back').click();
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    // Beikon was ticked but never saved, so the whole cart has to equal the copy taken after the
    // first edit.
    expect(await storedCart(page)).toEqual(updated);
  });

  test('a ref that names no cart line shows "no data"', async ({ page }) => {
    // The product exists and only the ref is unknown, so "no data" here is about the cart line.
    await page.goto(`/product/${MARGARITA._id}?editingRef=3f1e2d4c-0000-4000-8000-000000000000`);
    await expect(page.getByText('no data')).toBeVisible();
    // Checked after the message has appeared; earlier, the button could be absent only because the
    // screen was still loading.
    await expect(page.getByLabel('Uppfæra atriði')).toHaveCount(0);
  });
});

test.describe('half-and-half', () => {
  test('"Hálf & Hálf" builds a pizza from two menu pizzas and adds it', async ({ page, guard }) => {
    // The empty half-and-half pizza asks for its pseudo id, which names no product.
    allowErrors(guard, /404|Failed to load resource/);
    await openPizzaList(page);
    await page.getByTestId('split-pizza-card').click();
    await expect(page.getByTestId('product-title')).toHaveText(/Hálf & Hálf/);
    await expect(page.getByTestId('product-halves')).toHaveText(
      '. . .\u00A0\u00A0+\u00A0\u00A0. . .',
    );
    // With both halves empty there is nothing to price, and the pizza cannot be added yet.
    await expect(price(page)).toHaveText('0 Kr.');
    await expect(page.getByLabel('Bæta í körfu')).toBeDisabled();

    await page.getByLabel('Veldu pizzu fyrir vinstri hlið').click();
    await expect(page.getByText('Veldu Pizzu')).toBeVisible();
    await page.getByLabel('Veldu Margaríta', { exact: true }).click();
    await expect(page.getByTestId('product-halves')).toHaveText(
      'Margaríta\u00A0\u00A0+\u00A0\u00A0. . .',
    );
    // One half is still empty.
    await expect(page.getByLabel('Bæta í körfu')).toBeDisabled();

    // The picker belongs to the side that is open, so the right side has to be selected before its
    // pizza can be chosen.
    await page.getByLabel('Hægri hlið').click();
    await expect(page.getByText('Velja álegg á Hægri hlið')).toBeVisible();
    await page.getByLabel('Veldu pizzu fyrir hægri hlið').click();
    await page.getByLabel('Veldu Pepperóní', { exact: true }).click();
    await expect(page.getByTestId('product-halves')).toHaveText(
      'Margaríta\u00A0\u00A0+\u00A0\u00A0Pepperóní',
    );

    // Builds by hand the half the screen should start with: small size, normal base and the extras
    // that inferExtras derives from the product.
    const half = (product: Product) => ({
      _id: product._id,
      _data: product,
      variables: [
        { variable: SIZE, attribute: SMALL },
        { variable: BASE, attribute: NORMAL_BASE },
      ],
      extras: inferExtras(product),
    });
    // No amount is written out: the engine prices the two untouched halves as one split line, and
    // the screen must show the same.
    const expected = toCurrency(
      calcPricing({
        splitMode: true,
        quantity: 1,
        output: { left: half(MARGARITA), right: half(PEPPERONI) },
      }),
    );
    await expect(price(page)).toHaveText(expected);
    await page.getByLabel('Bæta í körfu').click();
    await expect(page.getByTestId('cart-badge-count')).toHaveText('1');
  });

  test('the split switch turns a pizza into two halves and back', async ({ page }) => {
    await page.goto(`/product/${MARGARITA._id}`);
    const toggle = page.getByTestId('split-switch').getByRole('switch');
    // The smallest size cannot be halved.
    await expect(toggle).toBeDisabled();
    await button(page, 'Miðstærð').click();
    await expect(toggle).toBeEnabled();

    await toggle.click();
    await expect(page.getByTestId('product-title')).toHaveText(/Hálf & Hálf/);
    // Both halves start as the pizza that was split, so the name stands on both sides of the plus
    // sign.
    await expect(page.getByTestId('product-halves')).toHaveText(
      'Margaríta\u00A0\u00A0+\u00A0\u00A0Margaríta',
    );
    // Splitting leaves the right side selected, the one to change next.
    await expect(page.getByLabel('Hægri hlið', { exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await toggle.click();
    await expect(page.getByTestId('product-title')).toHaveText(/Margaríta/);
    // Back to one pizza, there are no sides left to switch between.
    await expect(page.getByTestId('switch-side')).toHaveCount(0);
  });
});

test('an unknown product id shows "no data"', async ({ page, guard }) => {
  // Allowed before the page opens, because the failing lookup is sent while it loads.
  allowErrors(guard, /404|Failed to load resource/);
  await page.goto('/product/000000000000000000000000');
  await expect(page.getByText('no data')).toBeVisible();
});
