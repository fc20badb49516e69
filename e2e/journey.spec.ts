import type { Page } from '@playwright/test';

import { refreshIntervals } from '../api/cacheKeys';

import { openCart, productNamed, storedCart } from './cart.helpers';
import { expect, test } from './fixtures';
import { homeScreen, orderCard } from './home.helpers';
import { atLunchTime, branchId } from './ordermethod.helpers';
import { confirm, method, orderRequests, ordersOf } from './placing.helpers';
import { askForCode, JON, typeCode } from './signin.helpers';
import { clearRequestLog, moveOrder, orderRequests as pollsOf } from './tracking.helpers';

// The whole way a customer goes, from the home tab to the order followed on
// the thank-you page, through the real screens only: the sign-in is the phone
// and its code, not a token put in place by the walk.

const FELLSMULI = branchId('Fellsmúli');
const MARGARITA = productNamed('Margaríta');
// Not one of the add-on products, so the add-ons offer comes up.
const DRINK = productNamed('Appelsín');
const POLL_MS = refreshIntervals.orderById;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const thankYou = (page: Page) => visible(page, 'thank-you-screen');

/** Home tab → "Matseðill" → a pizza and a drink in the cart → the cart's way on, signed out. */
async function fillCartFromHome(page: Page) {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  const menuTab = page.getByTestId('tab-order');
  await expect(menuTab).toContainText('Matseðill');
  await menuTab.click();
  await expect(visible(page, 'order-screen')).toBeVisible();

  await page.getByTestId('menu-tab-pizzur').click();
  await page.getByTestId(`pizza-item-${MARGARITA._id}`).getByLabel('Margaríta').click();
  await expect(page.getByTestId('product-title')).toHaveText(/Margaríta/i);
  await page.getByLabel('Bæta í körfu', { exact: true }).click();
  await expect(visible(page, 'order-screen')).toBeVisible();
  // A closing screen swallows taps for half a second, so a quick second tap
  // never lands beneath it; a customer's next tap comes after that.
  await page.waitForTimeout(600);
  await page.getByTestId('menu-tab-drykkir').click();
  // The tab view slides to its page; a tap while it moves lands off the row.
  await page.waitForTimeout(600);
  const drinkRow = page.getByTestId(`product-row-${DRINK._id}`);
  await drinkRow.getByRole('button', { name: 'bæta í körfu' }).click();

  await openCart(page);
  await expect(page.getByTestId('cart-modal-count')).toHaveText('2 vörur');
  await page.getByRole('button', { name: 'Ganga frá pöntun', exact: true }).click();
}

/** The phone and its code, then back to where the cart was going. */
async function signInByPhone(page: Page) {
  await expect(page.getByText('SMS Innskráning')).toBeVisible();
  await expect(page).toHaveURL(
    /redirect_link=order-method%2Findex|redirect_link=order-method\/index/,
  );
  await expect(page.getByTestId('country-dropdown')).toContainText('+354');
  await askForCode(page, JON.phone);
  await typeCode(page, JON.code);
  await expect(page).toHaveURL(/\/order-method\?is_from_checkout=true$/);
  await expect(page.getByText('Sendingarmáti').first()).toBeVisible();
}

/** Pickup at an open branch, past the add-ons offer, a coupon and cash. */
async function pickupWithCouponAndCash(page: Page) {
  await page.getByTestId('order-method-card-pickup').click();
  await page.getByTestId(`pickup-branch-${FELLSMULI}`).click();
  await expect(page.getByTestId('add-ons-screen')).toBeVisible();
  await expect(page.getByText('MÁ BJÓÐA ÞÉR AÐ SMAKKA SNÚÐANA OKKAR?')).toBeVisible();
  await page.getByRole('button', { name: 'Nei takk' }).click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByText('GANGA FRÁ PÖNTUN', { exact: true }).first()).toBeVisible();

  await page.getByTestId('coupon-button').click();
  await page.getByTestId('coupon-code').fill('TIU');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('coupon-savings')).toContainText('Jibbí! Þú sparar');
  await method(page, 'cash').click();
  await expect(confirm(page)).toBeEnabled();
  await expect(page.getByTestId('checkout-confirm-label')).toHaveText(
    /^staðfesta pöntun \| [\d.]+ Kr\.$/i,
  );
}

/** The mobile orders of the customer the sandbox holds. */
const mobileOrders = async () =>
  (await ordersOf(JON.id)).filter((order) => order.platform === 'mobile');

test.beforeEach(async ({ page }) => {
  await atLunchTime(page);
});

test.describe("the customer's whole way", () => {
  test('home, menu, cart, sign-in, pickup, coupon, cash, thank-you followed, home card', async ({
    page,
  }) => {
    await fillCartFromHome(page);
    await signInByPhone(page);
    await pickupWithCouponAndCash(page);

    const cart = await storedCart(page);
    expect(cart).toHaveLength(2);
    await confirm(page).click();

    await expect(page).toHaveURL(/\/thank-you\?order_id=[0-9a-f]{24}$/);
    await expect(thankYou(page).getByText(/^pöntun móttekin!$/i)).toBeVisible();
    // The only screen: nothing of the way here is left below it.
    for (const below of ['checkout-screen', 'add-ons-screen', 'order-screen', 'home-screen']) {
      await expect(page.getByTestId(below), below).toHaveCount(0);
    }
    expect(await storedCart(page)).toEqual([]);

    const sent = await orderRequests();
    expect(sent).toHaveLength(1);
    const [{ body, headers }] = sent;
    expect(headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(body).toMatchObject({
      coupon_code: 'TIU',
      order_method: 'pickup',
      payment_id: 'cash',
      order_status: 'processing',
      branch: FELLSMULI,
      platform: 'mobile',
      customer_id: JON.id,
    });
    const items = body.items as { product_id: string; quantity: number }[];
    expect(items.map((item) => [item.product_id, item.quantity])).toEqual(
      cart.map((line) => [line.output._id, line.quantity]),
    );
    expect(items.map((item) => item.product_id).sort()).toEqual([MARGARITA._id, DRINK._id].sort());

    const orderId = new URL(page.url()).searchParams.get('order_id') as string;
    const held = await mobileOrders();
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({
      _id: orderId,
      order_status: 'processing',
      coupon_code: 'TIU',
      platform: 'mobile',
    });

    const recap = thankYou(page).getByTestId('order-recap');
    await expect(recap.getByTestId('current-step')).toHaveText('Undirbúningur');
    // Notifications are not allowed in a browser: the recap asks, "Nei takk" closes.
    const prompt = page.getByText('viltu fá að vita um pöntunina þína?', { exact: true });
    await expect(prompt).toBeVisible();
    await page.getByLabel('Nei takk').click();
    await expect(prompt).toBeHidden();

    // Ready to collect: the pickup shows it in the oven for its first ten minutes,
    // counted from the change, stamped here with the page's (lunch-time) clock.
    const now = await page.evaluate(() => new Date().toISOString());
    await moveOrder(orderId, { order_status: 'ready_to_pickup', updatedAt: now });
    // The cache folds a request made within two seconds of the last answer into
    // that answer; a clock moved on by a whole interval right after the page's
    // first answer would land there, which a real clock never does.
    await page.waitForTimeout(2500);
    await clearRequestLog();
    await page.clock.fastForward(POLL_MS);
    // That one poll, before the next would come on its own.
    await expect.poll(() => pollsOf(orderId), { timeout: POLL_MS / 2 }).toBe(1);
    await expect(recap.getByTestId('current-step')).toHaveText('Í ofninum', {
      timeout: POLL_MS / 2,
    });

    await thankYou(page).getByLabel('Aftur á forsíðu').click();
    await expect(homeScreen(page)).toBeVisible();
    await expect(orderCard(page)).toBeVisible();
    await expect(orderCard(page).getByTestId('order-notification-status')).toHaveText('Í ofninum');
  });

  test('a double tap on "staðfesta pöntun" makes one order', async ({ page }) => {
    await fillCartFromHome(page);
    await signInByPhone(page);
    await pickupWithCouponAndCash(page);

    await confirm(page).dblclick();
    await expect(page).toHaveURL(/\/thank-you\?order_id=[0-9a-f]{24}$/);
    await expect(thankYou(page).getByText(/^pöntun móttekin!$/i)).toBeVisible();
    // Give a second request the time to arrive, were one sent.
    await page.waitForTimeout(1000);
    expect(await orderRequests()).toHaveLength(1);
    expect(await mobileOrders()).toHaveLength(1);
    expect(await storedCart(page)).toEqual([]);
  });
});
