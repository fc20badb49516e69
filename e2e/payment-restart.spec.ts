import type { Page } from '@playwright/test';

import { productLine, productNamed, seedCart, storedCart } from './cart.helpers';
import { expect, test } from './fixtures';
import { atLunchTime, branchId, signIn } from './ordermethod.helpers';
import { checkoutByPickup, confirm, JON, method, orderRequests } from './placing.helpers';
import { control, expectThankYou, jonsOrders, sent } from './providers.helpers';

const FELLSMULI = branchId('Fellsmúli');
const FRIES = productNamed('Franskar kartöflur');

test.beforeEach(async ({ page }) => {
  await atLunchTime(page);
  await signIn(page, JON);
  await seedCart(page, [productLine('p1', FRIES)]);
  await checkoutByPickup(page, FELLSMULI);
});

async function openAur(page: Page) {
  await control('aur/state', { expires_at: '2027-01-06T12:35:00Z' });
  await method(page, 'aur').click();
  await page.getByTestId('payment-field-phone').fill('6641234');
  await confirm(page).click();
  await expect(page.getByTestId('aur-window')).toBeVisible();
}

test.describe('a restart during an Aur payment', () => {
  test('the window comes back; paying in Aur then ends on the thank-you page with one order', async ({
    page,
  }) => {
    await openAur(page);
    const [order] = await jonsOrders();
    await page.reload();
    await expect(page.getByTestId('aur-window')).toBeVisible();
    await expect(page.getByTestId('aur-amount')).toHaveText(
      `${(order.total as number).toLocaleString('de-DE')} Kr.`,
    );
    await control('aur/state', { state: 'FINISHED' });
    await page.getByRole('button', { name: 'Smelltu hér þegar búið er að greiða' }).click();
    await expectThankYou(page);
    await expect(page).toHaveURL(new RegExp(`order_id=${String(order._id)}$`));
    expect(await storedCart(page)).toEqual([]);
    expect(await jonsOrders()).toHaveLength(1);
    expect(await orderRequests()).toHaveLength(1);
    expect((await jonsOrders())[0].order_status).toBe('processing');
  });

  test('paid while the app was away: the next start goes straight to the thank-you page', async ({
    page,
  }) => {
    await openAur(page);
    await control('aur/state', { state: 'FINISHED' });
    await page.goto('/');
    await expectThankYou(page);
    expect(await storedCart(page)).toEqual([]);
    expect(await jonsOrders()).toHaveLength(1);
    // Paid and settled: another start finds nothing left to settle.
    await page.reload();
    await expectThankYou(page);
    expect(await orderRequests()).toHaveLength(1);
  });

  test('cancelled in Aur while the app was away: the order is withdrawn and the cart stays', async ({
    page,
  }) => {
    await openAur(page);
    const cart = await storedCart(page);
    await control('aur/state', { state: 'CANCELLED' });
    await page.reload();
    await expect.poll(async () => (await jonsOrders()).length).toBe(0);
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    expect(await storedCart(page)).toEqual(cart);
    await expect(confirm(page)).toBeVisible();
  });
});

test('a restart during a Netgíró payment: the window comes back and "Hætta við" keeps the order', async ({
  page,
}) => {
  await method(page, 'netgiro').click();
  await page.getByTestId('payment-field-customer_id').fill('0101302989');
  await confirm(page).click();
  await expect(page.getByTestId('netgiro-window')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('netgiro-window')).toBeVisible();
  await expect(page.getByTestId('netgiro-countdown')).toHaveText(/^00:0[23]:\d\d$/);
  await page.getByRole('button', { name: 'Hætta við' }).click();
  await expect(page.getByTestId('netgiro-window')).toHaveCount(0);
  expect(await sent('DELETE', '/v2/payments/netgiro/cancel/')).toHaveLength(1);
  expect(await jonsOrders()).toHaveLength(1);
  expect(await storedCart(page)).toHaveLength(1);
});

test.describe('a restart during a hosted card checkout', () => {
  test.beforeEach(async ({ page }) => {
    await method(page, 'rapyd').click();
    const opened = page.context().waitForEvent('page');
    await confirm(page).click();
    await expect(page.getByTestId('rapyd-sheet')).toBeVisible();
    await (await opened).close();
  });

  test('the sheet comes back, and a payment on its page ends on the thank-you page', async ({
    page,
  }) => {
    const opened = page.context().waitForEvent('page');
    await page.reload();
    await expect(page.getByTestId('rapyd-sheet')).toBeVisible();
    const popup = await opened;
    await popup.getByRole('button', { name: 'Pay' }).click();
    await expectThankYou(page);
    expect(await storedCart(page)).toEqual([]);
    expect(await jonsOrders()).toHaveLength(1);
    expect(await sent('POST', '/v2/payments/rapyd/checkout')).toHaveLength(1);
  });

  test('a payment that failed meanwhile withdraws the order; the cart stays', async ({ page }) => {
    const cart = await storedCart(page);
    await control('rapyd/status', { status: 'ERR' });
    await page.reload();
    await expect.poll(async () => (await jonsOrders()).length).toBe(0);
    await expect(page.getByTestId('rapyd-sheet')).toHaveCount(0);
    expect(await storedCart(page)).toEqual(cart);
  });
});
