/*
 * Interrupts a payment that is already under way, by reloading the page or going back to the home
 * address, and checks how the app picks it up again. The tests share a checkout with pickup at one
 * branch, open a payment there and change its state at the sandbox through control. The outcome is
 * then read from several sides: the screen, the cart in the browser's storage, and the orders and
 * requests the sandbox holds. A finished payment has to leave one order and an empty cart; a
 * failed or cancelled one has to leave no order and the cart as it was.
 */
import { storedCart } from './cart.helpers';
import { expect, test } from './fixtures';
import { checkoutByPickup, confirm, method, orderRequests } from './placing.helpers';
import {
  control,
  expectThankYou,
  FELLSMULI,
  jonsOrders,
  jonWithFries,
  openAurWindow,
  sent,
} from './providers.helpers';

test.beforeEach(async ({ page }) => {
  await jonWithFries(page);
  await checkoutByPickup(page, FELLSMULI);
});

test.describe('a restart during an Aur payment', () => {
  test('the window comes back; paying in Aur then ends on the thank-you page with one order', async ({
    page,
  }) => {
    await openAurWindow(page);
    // Read before the reload, so the amount and id checked afterwards are those of the order
    // already placed.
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
    // The order list shows only what is left. An order sent twice and withdrawn once would pass
    // there, but not in this count of requests.
    expect(await orderRequests()).toHaveLength(1);
    expect((await jonsOrders())[0].order_status).toBe('processing');
  });

  test('paid while the app was away: the next start goes straight to the thank-you page', async ({
    page,
  }) => {
    await openAurWindow(page);
    await control('aur/state', { state: 'FINISHED' });
    await page.goto('/');
    await expectThankYou(page);
    expect(await storedCart(page)).toEqual([]);
    expect(await jonsOrders()).toHaveLength(1);
    // Paid and settled: another start finds nothing left to settle.
    await page.reload();
    await expectThankYou(page);
    // The count covers both later starts as well, so neither of them may have sent the order
    // again.
    expect(await orderRequests()).toHaveLength(1);
  });

  test('cancelled in Aur while the app was away: the order is withdrawn and the cart stays', async ({
    page,
  }) => {
    await openAurWindow(page);
    const cart = await storedCart(page);
    await control('aur/state', { state: 'CANCELLED' });
    await page.reload();
    // Polled because the withdrawal runs after the reload has returned; a single read could still
    // find the order.
    await expect.poll(async () => (await jonsOrders()).length).toBe(0);
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    expect(await storedCart(page)).toEqual(cart);
    await expect(confirm(page)).toBeVisible();
  });
});

test('a restart during a Netgíró payment opens its window again on the checkout; "Hætta við" keeps the order', async ({
  page,
}) => {
  await method(page, 'netgiro').click();
  await page.getByTestId('payment-field-customer_id').fill('0101302989');
  await confirm(page).click();
  await expect(page.getByTestId('netgiro-window')).toBeVisible();
  // A phone's restart starts on the home tab.
  await page.goto('/');
  await expect(page.getByTestId('netgiro-window')).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // Leaves room for the seconds the restart takes: 00:02:57 passes, 00:01:59 does not.
  await expect(page.getByTestId('netgiro-countdown')).toHaveText(/^00:0[23]:\d\d$/);
  await page.getByRole('button', { name: 'Hætta við' }).click();
  await expect(page.getByTestId('netgiro-window')).toHaveCount(0);
  // Closing the window cancels the payment request only; the order and the cart line below have to
  // survive it.
  expect(await sent('DELETE', '/v2/payments/netgiro/cancel/')).toHaveLength(1);
  expect(await jonsOrders()).toHaveLength(1);
  expect(await storedCart(page)).toHaveLength(1);
});

test.describe('a restart during a hosted card checkout', () => {
  test.beforeEach(async ({ page }) => {
    await method(page, 'rapyd').click();
    // The wait is set up before the click, because a page that opens earlier would be missed, and
    // awaited only after it, because nothing opens until then.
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
    // One request over both loads: the reopened page has to belong to the checkout that was
    // created first.
    expect(await sent('POST', '/v2/payments/rapyd/checkout')).toHaveLength(1);
  });

  test('a payment that failed meanwhile withdraws the order; the cart stays', async ({ page }) => {
    const cart = await storedCart(page);
    // Set before the reload, so the restarted app finds the payment already failed.
    await control('rapyd/status', { status: 'ERR' });
    await page.reload();
    await expect.poll(async () => (await jonsOrders()).length).toBe(0);
    await expect(page.getByTestId('rapyd-sheet')).toHaveCount(0);
    expect(await storedCart(page)).toEqual(cart);
  });
});
