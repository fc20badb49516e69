/*
 * Drives the Aur and Netgíró payment windows of the checkout to payment, cancellation or expiry.
 * Each test walks to the checkout by pickup and opens a provider's window, then steers the
 * platform's answers with control and fault and moves the page's clock by hand. The result is read
 * back from the screen, the platform's orders and request log, and the stored cart. A provider
 * state is set before the clock moves or a button is pressed, since that is what makes the window
 * read it.
 */
import { storedCart } from './cart.helpers';
import { clearFaults } from './faults.helpers';
import { allowErrors, expect, test } from './fixtures';
import { checkoutByPickup, confirm, method } from './placing.helpers';
import {
  control,
  expectThankYou,
  fault,
  FELLSMULI,
  jonsOrders,
  jonWithFries,
  openAurWindow,
  sent,
} from './providers.helpers';

// Runs before the beforeEach of either group, so the customer and cart exist by the time
// checkoutByPickup needs them.
test.beforeEach(async ({ page }) => {
  await jonWithFries(page);
});

test.describe('Aur', () => {
  test.beforeEach(async ({ page }) => {
    // Five minutes after the walk's clock: the window counts down from 04:59 or so.
    await checkoutByPickup(page, FELLSMULI);
    await openAurWindow(page);
  });

  test('the window counts down; FINISHED seen by the check at 4:00 lands on the thank-you page', async ({
    page,
  }) => {
    const window = page.getByTestId('aur-window');
    await expect(window.getByText('Staðfestu greiðslu innan')).toBeVisible();
    // Takes readings in the 03 and 04 minutes, so the test doesn't hang on the exact second at
    // which the window is read.
    await expect(page.getByTestId('aur-countdown')).toHaveText(/^00:0[34]:\d\d$/);
    await expect(window.getByText('AUR', { exact: true })).toBeVisible();
    const [order] = await jonsOrders();
    // The expected amount comes from the platform's own order. The de-DE format groups thousands
    // with a dot: a total of 2490 must read "2.490 Kr.".
    await expect(page.getByTestId('aur-amount')).toHaveText(
      `${(order.total as number).toLocaleString('de-DE')} Kr.`,
    );
    await control('aur/state', { state: 'FINISHED' });
    // From about 04:59 this jump leaves some 03:49, past the 4:00 mark. No button is pressed, so
    // the payment is found by the window's own check.
    await page.clock.fastForward('01:10');
    await expectThankYou(page);
    expect(await storedCart(page)).toEqual([]);
    expect((await jonsOrders())[0].order_status).toBe('processing');
  });

  test('an ended request: a button press deletes the order and the cart stays', async ({
    page,
  }) => {
    // Taken before the press, so that the whole cart can be compared afterwards and not just its
    // length.
    const cart = await storedCart(page);
    await control('aur/state', { state: 'CANCELLED' });
    await page.getByRole('button', { name: 'Smelltu hér þegar búið er að greiða' }).click();
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // A single read without retries: the order has to be gone by the time the window has closed.
    expect(await jonsOrders()).toHaveLength(0);
    expect(await storedCart(page)).toEqual(cart);
  });

  test('"Hætta við" keeps a waiting request; once it has expired it withdraws the order', async ({
    page,
  }) => {
    const cancel = page.getByRole('button', { name: 'Hætta við' });
    await cancel.click();
    // The same button is pressed again after expiry, so the first press must leave it usable.
    await expect(cancel).toBeEnabled();
    await expect(page.getByTestId('aur-window')).toBeVisible();
    expect(await jonsOrders()).toHaveLength(1);

    // Six minutes is more than the window's five, so the countdown is past its end however many
    // seconds have already run.
    await page.clock.fastForward('06:00');
    await expect(page.getByTestId('aur-countdown')).toHaveText('EXPIRED');
    await cancel.click();
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
    expect(await storedCart(page)).toHaveLength(1);
  });
});

test('Aur: a status that cannot be read leaves the window open with its buttons usable', async ({
  page,
  guard,
}) => {
  allowErrors(guard, /Failed to load resource/);
  await checkoutByPickup(page, FELLSMULI);
  await openAurWindow(page);
  await fault('/v2/payments/aur/order/', { times: 1 });
  const paid = page.getByRole('button', { name: 'Smelltu hér þegar búið er að greiða' });
  await paid.click();
  await expect(paid).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Hætta við' })).toBeEnabled();
  await expect(page.getByTestId('aur-window')).toBeVisible();
  // An unread status says nothing about whether the customer paid, so the order must stay.
  expect(await jonsOrders()).toHaveLength(1);
});

test('Aur: held status reads time out; once the platform answers, a payment lands on the thank-you page', async ({
  page,
  guard,
}) => {
  allowErrors(guard, /Failed to load resource/);
  await checkoutByPickup(page, FELLSMULI);
  await openAurWindow(page);
  await fault('/v2/payments/aur/order/', { mode: 'hang', method: 'GET' });
  // Into the last four minutes, then seven due readings in a row while the
  // path is held: more held reads than the browser has connections to the host.
  await page.clock.fastForward('01:00');
  // fastForward fires a due timer at most once, so a single 36-second jump would not give a
  // reading for each interval. Stepping by one second does: 36 seconds hold seven intervals of
  // five.
  for (let second = 0; second < 36; second += 1) await page.clock.fastForward('00:01');
  await expect
    .poll(async () => (await sent('GET', '/v2/payments/aur/order/')).length)
    .toBeGreaterThanOrEqual(6);
  // Lifted before the state changes, so that the reading due within the next five seconds gets a
  // real answer.
  await clearFaults();
  const paid = page.getByRole('button', { name: 'Smelltu hér þegar búið er að greiða' });
  await expect(paid).toBeEnabled();
  await control('aur/state', { state: 'FINISHED' });
  await page.clock.fastForward('00:05');
  await expectThankYou(page);
  expect(await storedCart(page)).toEqual([]);
  expect((await jonsOrders())[0].order_status).toBe('processing');
});

test.describe('Netgíró', () => {
  test.beforeEach(async ({ page }) => {
    await checkoutByPickup(page, FELLSMULI);
    await method(page, 'netgiro').click();
    await page.getByTestId('payment-field-customer_id').fill('0101302989');
    await confirm(page).click();
    await expect(page.getByTestId('netgiro-window')).toBeVisible();
  });

  test('the first check, about five seconds in, finds 10200: thank-you page', async ({ page }) => {
    await expect(page.getByTestId('netgiro-window').getByText('Netgiro')).toBeVisible();
    await expect(page.getByTestId('netgiro-countdown')).toHaveText(/^00:0[23]:\d\d$/);
    await control('netgiro/result', { ResultCode: 10200 });
    // No check has gone out yet, so the one counted below belongs to the six-second jump.
    expect(await sent('GET', '/v2/payments/netgiro/check')).toHaveLength(0);
    await page.clock.fastForward('00:06');
    await expectThankYou(page);
    expect(await sent('GET', '/v2/payments/netgiro/check')).not.toHaveLength(0);
    expect(await storedCart(page)).toEqual([]);
  });

  test('"Hætta við" cancels the payment request and keeps the order', async ({ page }) => {
    await page.getByRole('button', { name: 'Hætta við' }).click();
    await expect(page.getByTestId('netgiro-window')).toHaveCount(0);
    expect(await sent('DELETE', '/v2/payments/netgiro/cancel/')).toHaveLength(1);
    // Unlike an ended Aur request, cancelling here withdraws only the payment request: the order
    // is still there.
    expect(await jonsOrders()).toHaveLength(1);
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('a refused request (10201) seen by a check cancels it and closes the window', async ({
    page,
  }) => {
    await control('netgiro/result', { ResultCode: 10201 });
    await page.clock.fastForward('00:06');
    await expect(page.getByTestId('netgiro-window')).toHaveCount(0);
    expect(await sent('DELETE', '/v2/payments/netgiro/cancel/')).toHaveLength(1);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('a held check times out and the next one finds the payment', async ({ page, guard }) => {
    allowErrors(guard, /Failed to load resource/);
    await fault('/v2/payments/netgiro/check', { mode: 'hang', method: 'GET' });
    // One-second steps again, so that each check falls due in turn instead of being merged into
    // one by a long jump.
    for (let second = 0; second < 36; second += 1) await page.clock.fastForward('00:01');
    await expect
      .poll(async () => (await sent('GET', '/v2/payments/netgiro/check')).length)
      .toBeGreaterThanOrEqual(6);
    await clearFaults();
    await control('netgiro/result', { ResultCode: 10200 });
    await page.clock.fastForward('00:05');
    await expectThankYou(page);
    expect(await storedCart(page)).toEqual([]);
  });
});
