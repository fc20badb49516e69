/*
 * Checks the bottom tab bar and the cart button, both with an empty cart and with one restored
 * from storage. Restored carts are built from the sandbox's product file by `byName` and `line`,
 * and `seedCart` must be called before `page.goto` so that the app finds them when it starts.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Product = { _id: string; name: string; type: string };
const products: Product[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../sandbox/fixtures/products.json'), 'utf8'),
);
/**
 * Throws on an unknown name, so a changed catalogue is reported by product name and not as a
 * broken cart line.
 */
const byName = (name: string) => {
  const product = products.find((p) => p.name === name);
  if (!product) throw new Error(`no ${name} in the sample catalogue`);
  return product;
};

/**
 * Builds a plain line without variables or extras. The whole product goes into `_data`, and `ref`
 * has to differ between lines.
 */
const line = (ref: string, product: Product, quantity: number) => ({
  ref,
  quantity,
  splitMode: false,
  output: { _id: product._id, _data: product, variables: [], extras: [] },
});

async function seedCart(page: Page, lines: unknown[]) {
  // The init script runs again on every load, a reload included. The sessionStorage flag survives
  // a reload in the same tab, so the cart is written once; otherwise the reload check would read a
  // fresh seed.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('cart-data', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(lines));
}

/**
 * Gives the computed colour as an `rgb(...)` string at that moment, without waiting, so callers
 * poll it after a click.
 */
const fillColor = (page: Page) =>
  page.getByTestId('cart-button-fill').evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('bottom tabs', () => {
  test('five tabs with their labels and icons', async ({ page }) => {
    await page.goto('/');
    for (const [tab, label, icon] of [
      ['tab-index', 'Heim', 'home-icon'],
      ['tab-order', 'Matseðill', 'order-icon'],
      ['tab-store', 'Staðir', 'store-icon'],
      ['tab-profile', 'Prófíll', 'profile-icon'],
    ]) {
      const item = page.getByTestId(tab);
      await expect(item).toBeVisible();
      await expect(item).toContainText(label);
      await expect(item.getByTestId(icon).filter({ visible: true }).first()).toBeVisible();
    }
    // The cart button is the fifth tab, checked apart from the four in the loop.
    await expect(page.getByTestId('cart-button')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Karfa' })).toBeVisible();

    await page.getByTestId('tab-store').click();
    await expect(page.getByTestId('store-screen')).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('with an empty cart the cart button opens the menu tab', async ({ page }) => {
    await page.goto('/');
    // The badge stays in the DOM when the cart is empty, and Playwright counts an element with
    // opacity 0 as visible, so the style is checked instead.
    await expect(page.getByTestId('cart-badge')).toHaveCSS('opacity', '0');
    await page.getByTestId('cart-button').click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByTestId('order-screen').filter({ visible: true })).toBeVisible();
    await expect(page.getByText("You shouldn't see this")).toHaveCount(0);
  });

  test('a restored cart shows its quantity; the button opens and closes the sheet', async ({
    page,
  }) => {
    await seedCart(page, [
      line('8f5e1c3a-1b2c-4d5e-8f90-1a2b3c4d5e6f', byName('Franskar kartöflur'), 2),
      line('0b1c2d3e-4f50-4a6b-9c8d-7e6f5a4b3c2d', byName('Hvítlauksbrauð'), 1),
    ]);
    await page.goto('/');
    // The badge adds up quantities: 2 and 1 make 3, from two lines.
    await expect(page.getByTestId('cart-badge-count')).toHaveText('3');
    // Taken once the restored count is shown, so that the colour after closing can be compared
    // with it.
    const closed = await fillColor(page);

    await page.getByTestId('cart-button').click();
    await expect(page.getByTestId('cart-modal')).toBeVisible();
    await expect(page.getByTestId('cart-modal-count')).toHaveText('3 vörur');
    await expect.poll(() => fillColor(page)).toBe('rgb(239, 239, 239)');
    await expect(page.getByTestId('cart-button-close-layer')).toHaveCSS('opacity', '1');
    // Saves a picture for a person to look at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/frame-cart-open.png' });

    await page.getByTestId('cart-button').click();
    await expect(page.getByTestId('cart-modal')).toBeHidden();
    await expect.poll(() => fillColor(page)).toBe(closed);
    await expect(page.getByText("You shouldn't see this")).toHaveCount(0);

    // The lines survive a reload: the cart was read back, not re-seeded.
    await page.reload();
    await expect(page.getByTestId('cart-badge-count')).toHaveText('3');
    await page.screenshot({ path: 'test-results/frame.png' });
  });
});
