/*
 * Walks a card payment on the provider's own page, opened as a second page beside the app. The
 * shared setup stops at the checkout with the method chosen, and the helper confirms and hands
 * back that second page. From there the tests pay, fail, close the sheet or disturb the status
 * requests, then compare three things: what the app shows, the cart it stores and the orders the
 * sandbox holds. A paid order empties the cart, while a withdrawn one leaves it for another try.
 */
import type { Page } from '@playwright/test';

import { storedCart } from './cart.helpers';
import { clearFaults } from './faults.helpers';
import { allowErrors, expect, SANDBOX, test } from './fixtures';
import { checkoutByPickup, confirm, method } from './placing.helpers';
import {
  expectThankYou,
  fault,
  FELLSMULI,
  jonsOrders,
  jonWithFries,
  sent,
} from './providers.helpers';

// The method is picked here but nothing is confirmed, so no test starts with an order made by this
// setup.
test.beforeEach(async ({ page }) => {
  await jonWithFries(page);
  await checkoutByPickup(page, FELLSMULI);
  await method(page, 'rapyd').click();
});

/** Confirms, and gives the provider's page the app opens by itself. */
async function confirmAndOpen(page: Page) {
  // Listening begins before the click because the page opens by itself; a listener added
  // afterwards could miss it.
  const opened = page.context().waitForEvent('page');
  await confirm(page).click();
  await expect(page.getByTestId('rapyd-sheet')).toBeVisible();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toMatch(/\/hosted-checkout\/checkout_[0-9a-f]+$/);
  await expect(page.getByTestId('rapyd-status')).toHaveText('Waiting for completing payment | ');
  return popup;
}

test.describe('hosted card checkout', () => {
  test('"Pay" on the provider\'s page lands on the thank-you page within a few seconds', async ({
    page,
  }) => {
    const popup = await confirmAndOpen(page);
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expect(popup).toHaveURL(/\/web-checkout\/thank-you$/);
    await expectThankYou(page);
    await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
    expect(await storedCart(page)).toEqual([]);
    expect((await jonsOrders())[0].order_status).toBe('processing');
  });

  test('"Fail" there, then "Check Payment" withdraws the order; the cart stays', async ({
    page,
  }) => {
    const popup = await confirmAndOpen(page);
    // Taken after confirming and before the failure, this copy is what the cart must still equal
    // once the order is withdrawn.
    const cart = await storedCart(page);
    await popup.getByRole('button', { name: 'Fail' }).click();
    await expect(popup).toHaveURL(/\/web-checkout\/checkout\?error=true&order=[0-9a-f]{24}$/);
    await expect(page.getByTestId('rapyd-status')).toHaveText(
      'Waiting for completing payment | ERR',
    );
    await page.getByRole('button', { name: 'Check Payment' }).click();
    await expect(page.getByTestId('rapyd-sheet')).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
    expect(await storedCart(page)).toEqual(cart);
  });

  test('closing the sheet unpaid withdraws the order; confirming again makes a new checkout', async ({
    page,
  }) => {
    await confirmAndOpen(page);
    // A click goes to the middle of an element by default, where the sheet could be in the way;
    // the point 10 px from the corner aims at the bare backdrop.
    await page.getByTestId('rapyd-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('rapyd-sheet')).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    expect(await storedCart(page)).toHaveLength(1);
    await confirmAndOpen(page);
    // Both confirmations count: the checkout that was closed and the new one, so the first is not
    // reused.
    expect(await sent('POST', '/v2/payments/rapyd/checkout')).toHaveLength(2);
  });

  test('a status that cannot be read on closing keeps the sheet and the order', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /Failed to load resource/);
    await confirmAndOpen(page);
    // Set after the sheet is open, so creating the checkout succeeds and the 503 meets the later
    // requests under this path.
    const response = await fetch(`${SANDBOX}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v2/payments/rapyd/', match: 'prefix', status: 503 }),
    });
    expect(response.ok).toBe(true);
    await page.getByTestId('rapyd-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('rapyd-notice')).toBeVisible();
    await expect(page.getByTestId('rapyd-sheet')).toBeVisible();
    expect(await jonsOrders()).toHaveLength(1);
  });

  test('a held status poll times out and the polling goes on: a payment meanwhile lands on the thank-you page', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /Failed to load resource/);
    const popup = await confirmAndOpen(page);
    // Earlier polls are in the log too, so the test compares with this count: if it is 3, the wait
    // below ends at 4, a poll sent after the count was taken.
    const before = (await sent('GET', '/v2/payments/rapyd/')).length;
    await fault('/v2/payments/rapyd/', { mode: 'hang', method: 'GET' });
    await expect
      .poll(async () => (await sent('GET', '/v2/payments/rapyd/')).length)
      .toBeGreaterThan(before);
    // Faults are lifted before paying, so that a later poll can get the answer that leads to the
    // thank-you page.
    await clearFaults();
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expectThankYou(page);
    expect(await storedCart(page)).toEqual([]);
  });
});
