/*
 * Walks over payments that are still open when the customer leaves, reloads, cancels or meets a
 * failing platform. Each test starts at the checkout with a pickup order, opens a payment window,
 * and then steers the sandbox through control and fault to decide what the next request meets. The
 * results are read in three places: the window on screen, the orders the sandbox holds, and the
 * entry the app keeps in localStorage. Faults are set after the window has opened, so that opening
 * it is not disturbed.
 */
import type { Page } from '@playwright/test';

import { storedCart } from './cart.helpers';
import { clearFaults } from './faults.helpers';
import { allowErrors, expect, test } from './fixtures';
import { signIn } from './ordermethod.helpers';
import { checkoutByPickup, confirm, method, orderRequests } from './placing.helpers';
import {
  control,
  expectThankYou,
  fault,
  FELLSMULI,
  JON,
  jonsOrders,
  jonWithFries,
  openAurWindow,
} from './providers.helpers';

const GUDRUN = '6290f080aa0820baa6318152';
/**
 * The localStorage key of the kept payment. The tests read and write it directly, so it has to
 * equal the key the app uses.
 */
const KEPT = 'payment-in-progress';

// Applies to every test here, including those outside a describe block. It also leaves the page on
// the app's origin, which the direct localStorage access below needs.
test.beforeEach(async ({ page }) => {
  await jonWithFries(page);
  await checkoutByPickup(page, FELLSMULI);
});

async function openNetgiroWindow(page: Page) {
  await method(page, 'netgiro').click();
  await page.getByTestId('payment-field-customer_id').fill('0101302989');
  await confirm(page).click();
  await expect(page.getByTestId('netgiro-window')).toBeVisible();
}

/** Writes a kept Aur payment of Jón's into the app's storage, as a run of the app would leave it. */
async function keepAurPayment(page: Page, fields: Record<string, unknown>) {
  const entry = {
    method: 'aur',
    amount: 1990,
    customer_id: JON,
    expires: '20270106123500',
    ...fields,
  };
  // The callback runs in the browser and cannot reach this module's variables, so the key and the
  // text are passed in as arguments.
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [KEPT, JSON.stringify(entry)],
  );
}

const keptEntry = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT);

test.describe('one open payment per cart', () => {
  // Each row carries its own way to pay as a function, so the sandbox is told of the payment only
  // when the test calls it, after the window has come back.
  for (const [name, open, windowId, pay] of [
    ['Aur', openAurWindow, 'aur-window', () => control('aur/state', { state: 'FINISHED' })],
    [
      'Netgíró',
      openNetgiroWindow,
      'netgiro-window',
      () => control('netgiro/result', { ResultCode: 10200 }),
    ],
  ] as const) {
    test(`${name}: leaving its window by the back button and coming back shows it again; no second order`, async ({
      page,
    }) => {
      await open(page);
      await page.goBack();
      // Proves that the checkout was really left; without it, going forward again would show
      // nothing.
      await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
      await page.goForward();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      // The window is back over the checkout: no other method can be confirmed under it.
      await expect(page.getByTestId(windowId)).toBeVisible();
      await pay();
      // Moves the page's clock on by 1 minute 10 seconds, so timers due in that span fire without
      // a real wait.
      await page.clock.fastForward('01:10');
      await expectThankYou(page);
      expect(await jonsOrders()).toHaveLength(1);
      // The orders and the requests are counted separately: a second request that the platform
      // turned down would show up only here.
      expect(await orderRequests()).toHaveLength(1);
    });
  }
});

test.describe('a kept payment belongs to the customer who started it', () => {
  test('a new tab of nobody, then of another customer, never sees it; its own customer gets it back', async ({
    page,
  }) => {
    await openAurWindow(page);
    // Taken before the page closes, because new pages of the same context share localStorage. The
    // sign-in token is in sessionStorage, which is per tab, so the next tab has the kept payment
    // but no customer.
    const context = page.context();
    await page.close();

    const guest = await context.newPage();
    await guest.goto('/');
    await expect(guest.getByTestId('home-screen')).toBeVisible();
    // A check for no window passes at once on a page that is still starting. The pause gives a
    // wrongly restored window time to appear.
    await guest.waitForTimeout(1500);
    await expect(guest.getByTestId('aur-window')).toHaveCount(0);
    await expect(guest).not.toHaveURL(/checkout/);
    await guest.close();

    const other = await context.newPage();
    // Comes before goto, since the token is set by an init script that runs only on later page
    // loads.
    await signIn(other, GUDRUN);
    await other.goto('/');
    await other.waitForTimeout(1500);
    await expect(other.getByTestId('aur-window')).toHaveCount(0);
    await expect(other).not.toHaveURL(/checkout/);
    // Another customer's start must leave the entry in place, or its owner could not get the
    // window back below.
    expect(await keptEntry(other)).not.toBeNull();
    await other.close();

    const own = await context.newPage();
    await signIn(own, JON);
    await own.goto('/');
    await expect(own.getByTestId('aur-window')).toBeVisible();
    expect(await jonsOrders()).toHaveLength(1);
  });
});

test.describe('a kept payment the platform no longer knows ends', () => {
  test('a kept Aur entry whose status is 404 is ended at start: no window, nothing kept', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /404/);
    await keepAurPayment(page, { order_id: '66a1c0d2e3f4a5b6c7d8e9ff', token: 'no-such-token' });
    await page.goto('/');
    // Polled first, so the two checks below run after the app has dealt with the entry, not before
    // it has looked.
    await expect.poll(() => keptEntry(page)).toBeNull();
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    await expect(page).not.toHaveURL(/checkout/);
  });

  test('an Aur status the platform refuses to know: either button withdraws the order and closes', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /404/);
    await openAurWindow(page);
    await fault('/v2/payments/aur/order/', { status: 404 });
    await page.getByRole('button', { name: 'Smelltu hér þegar búið er að greiða' }).click();
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
    await expect.poll(() => keptEntry(page)).toBeNull();
  });

  test('past the deadline with no status answer, "Hætta við" still lets the customer leave', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /503/);
    await openAurWindow(page);
    // The deadline is passed before the fault is set, so the countdown has run out by the time the
    // status starts failing.
    await page.clock.fastForward('05:10');
    await expect(page.getByTestId('aur-countdown')).toHaveText('EXPIRED');
    await fault('/v2/payments/aur/order/', { status: 503 });
    await page.getByRole('button', { name: 'Hætta við' }).click();
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
  });
});

test('Netgíró: a held cancel times out, says so, and can be tried again', async ({
  page,
  guard,
}) => {
  allowErrors(guard, /timeout|503/);
  await openNetgiroWindow(page);
  // Only one request hangs, so the second press of the same button gets an answer.
  await fault('/v2/payments/netgiro/cancel/', { mode: 'hang', times: 1 });
  const cancel = page.getByRole('button', { name: 'Hætta við' });
  await cancel.click();
  // The notice comes only after the app gives up on the held request, hence the longer limit.
  await expect(page.getByTestId('netgiro-notice')).toHaveText(
    'Ekki tókst að hætta við greiðslubeiðnina. Reyndu aftur.',
    { timeout: 10000 },
  );
  await expect(cancel).toBeEnabled();
  await cancel.click();
  await expect(page.getByTestId('netgiro-window')).toHaveCount(0);
  expect(await jonsOrders()).toHaveLength(1);
});

test.describe('no unpaid order is left behind', () => {
  test('Aur: a withdrawal that fails keeps the window and says so; a second press withdraws', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /503/);
    await openAurWindow(page);
    await control('aur/state', { state: 'CANCELLED' });
    // Only the DELETE fails, and only once. The order must then still exist while the notice
    // shows, and be gone after the second press.
    await fault('/v2/orders/default/', { method: 'DELETE', status: 503, times: 1 });
    const button = page.getByRole('button', { name: 'Smelltu hér þegar búið er að greiða' });
    await button.click();
    await expect(page.getByTestId('aur-notice')).toHaveText(
      'Ekki tókst að hætta við pöntunina. Reyndu aftur.',
    );
    await expect(page.getByTestId('aur-window')).toBeVisible();
    expect(await jonsOrders()).toHaveLength(1);
    await clearFaults();
    await button.click();
    await expect(page.getByTestId('aur-window')).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
  });
});

test('a payment paid just before a restart: the next start still shows its thank-you page', async ({
  page,
}) => {
  await openAurWindow(page);
  // The order's id goes into the kept entry and is looked for again in the thank-you page's
  // address.
  const [order] = await jonsOrders();
  await control('aur/state', { state: 'FINISHED' });
  // As the paid step leaves it when the app stops before the thank-you page
  // shows: the cart emptied, the payment kept as paid.
  await page.evaluate(() => localStorage.setItem('cart-data', '[]'));
  await keepAurPayment(page, { order_id: String(order._id), token: 'spent-token', paid: true });
  await page.goto('/');
  await expectThankYou(page);
  await expect(page).toHaveURL(new RegExp(`order_id=${String(order._id)}$`));
  // The entry has to go once the page has been shown, or the following start would find the
  // payment again.
  await expect.poll(() => keptEntry(page)).toBeNull();
  expect(await storedCart(page)).toEqual([]);
});
