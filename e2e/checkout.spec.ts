/*
 * Walks a signed-in customer from the cart to the checkout and checks the delivery fee, coupons,
 * gift cards, the restored order choice and what is shown when the platform fails or stalls. The
 * tests share one sample cart of 1.990 + 890 = 2.880 Kr., which a 990 Kr. delivery fee brings to
 * 3.870, and most expected totals follow from those figures. The open…Checkout functions seed the
 * cart, load the app and go through the order-method screens, so a fault meant for the opening of
 * the checkout has to be added before they are called. Besides the screen, tests read the
 * sandbox's request log to see what the app asked for and how often.
 */
import type { Page } from '@playwright/test';

import { openCart, productLine, productNamed, seedCart, signIn } from './cart.helpers';
import {
  changeGiftcard,
  clearRequestLog,
  confirmLabel,
  continueButton,
  reachCheckout,
  requestsTo,
  summaryRow,
} from './checkout.helpers';
import { allowErrors, expect, test } from './fixtures';
import { addFault, clearFaults, requestCount } from './faults.helpers';
import { atLunchTime } from './ordermethod.helpers';
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { FIELD_LIMITS } from '@/util/fieldLimits';

const MARGARITA = productNamed('Margaríta'); // 1.990 Kr. small
const FRIES = productNamed('Franskar kartöflur'); // 890 Kr.
const PEPPERONI = productNamed('Pepperóní'); // 20 % off when picked up
/**
 * The id under which the checkout asks for the delivery fee; the tests count and fail requests by
 * this path.
 */
const FEE_ID = '6561907a53ef17c12e680cff';

/**
 * Builds new line objects on each call, with fixed refs. Together they come to 2.880 Kr. before
 * any fee or discount.
 */
const lines = () => [
  productLine('0f1e2d3c-4b5a-4968-8776-655443322110', MARGARITA, 1, 0),
  productLine('1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d', FRIES),
];

const couponSheet = (page: Page) => page.getByTestId('coupon-sheet');
const couponField = (page: Page) => page.getByPlaceholder('Afsláttarkóði');
const applyCoupon = (page: Page) => page.getByRole('button', { name: 'Virkja afsláttarkóða' });
/**
 * This button does two jobs: with no coupon in use it opens the sheet, and with one applied it
 * removes the coupon and leaves the sheet closed.
 */
const couponButton = (page: Page) =>
  page.getByRole('button', { name: 'Nota afsláttarkóða', exact: true });

/** The sample cart at a delivery checkout, its fee line landed. */
async function openDeliveryCheckout(page: Page) {
  await seedCart(page, lines());
  await page.goto('/');
  await reachCheckout(page, 'delivery');
  // The fee is fetched after the screen appears. Waiting for its row here lets callers read totals
  // and the request log without racing that lookup.
  await expect(summaryRow(page, 'fee')).toHaveCount(1);
}

// Applies to each test in this file, including those outside a describe block. It has to come
// before a test's first page.goto, since the sign-in token is written by a script that runs as a
// page loads.
test.beforeEach(async ({ page }) => {
  await atLunchTime(page);
  await signIn(page); // Jón, with saved addresses and gift cards
});

test.describe('checkout', () => {
  test('delivery to a saved address: the method, one fee line, the totals; pickup drops the fee', async ({
    page,
  }) => {
    await openDeliveryCheckout(page);

    await expect(page.getByRole('heading', { name: 'GANGA FRÁ PÖNTUN' })).toBeVisible();
    const section = page.getByTestId('order-method-section');
    await expect(section.getByText('sendingarmáti')).toBeVisible();
    await expect(page.getByTestId('order-method-title')).toHaveText('Heimsending');
    // Fellsmúli delivers to 101 and waits 40 minutes.
    await expect(page.getByTestId('order-method-wait')).toHaveText('Áætlaður biðtími 40 - 45 mín');
    await expect(section.getByText('Pöntun send frá')).toBeVisible();
    await expect(page.getByTestId('delivery-detail-branch')).toHaveText('Fellsmúli');
    await expect(page.getByTestId('delivery-detail-address')).toHaveText('Laugavegur 28, 101');

    await expect(summaryRow(page, 'fee')).toHaveCount(1);
    await expect(summaryRow(page, 'fee-label')).toHaveText('Heimsendingargjald');
    await expect(summaryRow(page, 'fee-amount')).toHaveText('990 Kr.');
    // The fee stays out of the subtotal: 1.990 + 890 = 2.880, and the 990 Kr. joins only in the
    // button's total of 3.870.
    await expect(summaryRow(page, 'subtotal-amount')).toHaveText('2.880 Kr.');
    await expect(confirmLabel(page)).toHaveText(/staðfesta pöntun \| 3\.870 Kr\./i);
    // No payment method can be chosen yet: the button waits for one.
    await expect(page.getByTestId('checkout-confirm')).toHaveAttribute('aria-disabled', 'true');
    // The fee line draws no row.
    await expect(
      page.getByTestId('order-section').getByTestId(/^cart-row-[0-9a-f-]+$/),
    ).toHaveCount(2);

    // Opening the checkout: one fee lookup (found by id), no coupon check.
    expect(await requestsTo(`/v2/products/${FEE_ID}`)).toHaveLength(1);
    // Requests are matched by the start of the path, so this list holds product lookups by id as
    // well. The filter picks out those by slug, which are not needed when the id is found.
    expect((await requestsTo('/v2/products')).filter((r) => r.url.includes('slug='))).toEqual([]);
    expect(await requestsTo('/v2/coupon')).toEqual([]);

    // Left and opened again at once: still one fee line of one.
    await page.getByRole('button', { name: 'Farðu til baka' }).click();
    await expect(page).toHaveURL(/\/order$/);
    await openCart(page);
    // Two, not three: the fee line is not counted among the customer's goods.
    await expect(page.getByTestId('cart-modal-count')).toHaveText('2 vörur');
    // The order method is already chosen, so this goes straight to the add-ons prompt without the
    // order-method screens.
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Nei takk' }).click();
    await expect(summaryRow(page, 'fee')).toHaveCount(1);
    await expect(summaryRow(page, 'subtotal-amount')).toHaveText('2.880 Kr.');
    // A second fee line would have made this 4.860.
    await expect(confirmLabel(page)).toHaveText(/3\.870 Kr\./);

    // Pickup instead: no fee, "Sott" and where it is picked up.
    await page.getByRole('button', { name: 'Breyta sendingarmáta' }).click();
    await page.getByTestId('order-method-card-pickup').click();
    await page
      .getByTestId(/^pickup-branch-/)
      .first()
      .click();
    const noThanks = page.getByRole('button', { name: 'Nei takk' });
    // isVisible answers at once instead of waiting, so the prompt is dismissed only if it is on
    // screen at that moment.
    if (await noThanks.isVisible()) await noThanks.click();
    await expect(page.getByTestId('order-method-title')).toHaveText('Sott');
    await expect(page.getByText('Þú sækir á')).toBeVisible();
    // Switching to pickup has to take the fee line out of the order, not just hide the row: the
    // button's total falls back to the subtotal of 2.880.
    await expect(summaryRow(page, 'fee')).toHaveCount(0);
    await expect(summaryRow(page, 'subtotal-amount')).toHaveText('2.880 Kr.');
    await expect(confirmLabel(page)).toHaveText(/2\.880 Kr\./);
  });

  test('coupons: unknown, under its minimum, a valid 10 %, removed; an encoded code', async ({
    page,
    guard,
  }) => {
    await openDeliveryCheckout(page);

    await couponButton(page).click();
    await expect(couponSheet(page)).toBeVisible();
    // The unknown code is answered with a 404, which the browser logs as a console error. The
    // pattern has to be allowed before the code is sent.
    allowErrors(guard, /status of 404/);
    await couponField(page).fill('EKKITIL');
    await applyCoupon(page).click();
    await expect(page.getByTestId('custom-input-error')).toHaveText(
      'The promo code you entered is not valid',
    );
    await expect(couponSheet(page)).toBeVisible();

    // A refused code leaves the sheet open, so the next one is typed over the last; fill replaces
    // the old text.
    await couponField(page).fill('STORPONTUN');
    await applyCoupon(page).click();
    await expect(page.getByTestId('custom-input-error')).toHaveText(
      'Coupon is not meet the requirement',
    );

    await couponField(page).fill('TIU');
    await applyCoupon(page).click();
    await expect(couponSheet(page)).toBeHidden();
    // 10 % of 1.990 and of 890; the fee is left out.
    await expect(page.getByTestId('coupon-savings')).toHaveText('Jibbí! Þú sparar 288 Kr.');
    await expect(summaryRow(page, 'coupon-label')).toHaveText('TIU');
    await expect(summaryRow(page, 'coupon-amount')).toHaveText('-288 Kr.');
    // 199 + 89 = 288 off, and 3.870 - 288 = 3.582. Had the fee been discounted too, the saving
    // would have been 387.
    await expect(confirmLabel(page)).toHaveText(/3\.582 Kr\./);

    // With a coupon in use the press removes it, so the total returns to 3.870 and the sheet must
    // not open.
    await couponButton(page).click();
    await expect(summaryRow(page, 'coupon')).toHaveCount(0);
    await expect(page.getByTestId('coupon-savings')).toHaveCount(0);
    await expect(confirmLabel(page)).toHaveText(/3\.870 Kr\./);
    await expect(couponSheet(page)).toBeHidden();

    // A code with "/", " ", "?" and "#" travels as one encoded path segment.
    await couponButton(page).click();
    await couponField(page).fill('A/B ?#');
    await applyCoupon(page).click();
    await expect(summaryRow(page, 'coupon-label')).toHaveText('A/B ?#');
    // The log also holds the checks of the earlier codes, oldest first, so the last entry is the
    // one for this code. Sent unencoded, "/" would split the path, "?" would start a query and "#"
    // would cut off the rest.
    const checks = await requestsTo('/v2/coupon/check-coupon/');
    expect(checks.at(-1)?.path).toBe('/v2/coupon/check-coupon/A%2FB%20%3F%23');

    // The backdrop closes the sheet.
    await couponButton(page).click();
    // The press before this one removed the "A/B ?#" coupon; this one opens the sheet.
    await couponButton(page).click();
    await expect(couponSheet(page)).toBeVisible();
    // A point near the corner hits the dimmed layer itself rather than the sheet lying over it.
    await page.getByTestId('coupon-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(couponSheet(page)).toBeHidden();
  });

  test('gift cards: the balance, the switch, a lower use after a removed line and a spent card; polled every 5 s', async ({
    page,
  }) => {
    await openDeliveryCheckout(page);

    // 3.500 and 10.000 left; the spent, disabled and overspent cards count nothing.
    await expect(page.getByTestId('giftcard-balance')).toHaveText('Þín inneign: 13.500 Kr.');
    // Having a balance is not enough: nothing is taken from it until the customer turns the switch
    // on.
    await expect(summaryRow(page, 'giftcard')).toHaveCount(0);
    await page.getByTestId('giftcard-switch').click();
    await expect(summaryRow(page, 'giftcard-label')).toHaveText('Giftcard');
    // The use is capped at what is owed: 13.500 is available, but only 3.870 is taken.
    await expect(summaryRow(page, 'giftcard-amount')).toHaveText('-3.870 Kr.');
    // The pattern is anchored at both ends, so with nothing left to pay the label must carry no
    // amount, not even a zero.
    await expect(confirmLabel(page)).toHaveText(/^staðfesta pöntun\s*$/i);

    // The amount used follows the cart down: 3.870 - 890 = 2.980.
    await page.getByRole('button', { name: `Fjarlægja ${FRIES.name}` }).click();
    await expect(summaryRow(page, 'giftcard-amount')).toHaveText('-2.980 Kr.');

    // Spent elsewhere meanwhile: the next refresh lowers the balance and the use follows.
    await changeGiftcard('BREKON-5000-AAAA', { value_used: 4500 });
    // The new balance arrives with a poll that comes every 5 seconds, so the wait has to be longer
    // than one full interval.
    await expect(page.getByTestId('giftcard-balance')).toHaveText('Þín inneign: 10.500 Kr.', {
      timeout: 8000,
    });
    // 10.500 still covers the 2.980 owed, so the lower balance changes nothing in the amount used.
    await expect(summaryRow(page, 'giftcard-amount')).toHaveText('-2.980 Kr.');

    // Emptying the log first leaves only the polls of the next 11 seconds to be counted. At one
    // every 5 seconds that window holds two, or three if the first falls within its first second;
    // more would point to a second timer running.
    await clearRequestLog();
    await page.waitForTimeout(11_000);
    const polls = await requestsTo('/v2/giftcards');
    expect(polls.length).toBeGreaterThanOrEqual(2);
    expect(polls.length).toBeLessThanOrEqual(3);

    await page.getByTestId('giftcard-switch').click();
    await expect(summaryRow(page, 'giftcard')).toHaveCount(0);
    await expect(confirmLabel(page)).toHaveText(/2\.980 Kr\./);
  });

  test('"Versla áfram" opens the menu without the fee line; the next delivery checkout brings it back', async ({
    page,
  }) => {
    await openDeliveryCheckout(page);
    await page.getByRole('button', { name: 'Versla áfram' }).click();
    await expect(page).toHaveURL(/\/order/);
    await openCart(page);
    // Leaving through this button takes the fee line out of the cart as well, so only the two
    // products are counted.
    await expect(page.getByTestId('cart-modal-count')).toHaveText('2 vörur');
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Nei takk' }).click();
    // The order is still a delivery, so coming back to the checkout looks up the fee again and
    // adds it once.
    await expect(summaryRow(page, 'fee')).toHaveCount(1);
  });
});

test('a fee product found by neither lookup: no fee line, the checkout says why', async ({
  page,
  guard,
}) => {
  allowErrors(guard, /status of 404/);
  await seedCart(page, lines());
  await page.goto('/');
  // Waits until a product request is in the sandbox's log, so that the faults are set after the
  // app has begun its opening load and are met by the checkout's own lookups.
  await expect.poll(async () => (await requestsTo('/v2/products')).length).toBeGreaterThan(0);
  // From here on the platform knows no fee product, by id or by slug (and
  // answers no product list: the add-ons screen shows none).
  for (const path of [`/v2/products/${FEE_ID}`, '/v2/products']) {
    await addFault({ path, status: 404, message: 'Product not found' });
  }
  await reachCheckout(page, 'delivery');
  await expect(page.getByTestId('checkout-snackbar')).toContainText(
    'Ekki tókst að finna heimsendingargjaldið',
  );
  // Checked after the message has appeared. Before that, a count of zero could simply mean that
  // the lookup was still under way.
  await expect(summaryRow(page, 'fee')).toHaveCount(0);
  await expect(page.getByTestId('checkout-confirm')).toHaveAttribute('aria-disabled', 'true');
});

test('a fee lookup the platform fails: the checkout says why, and "Reyna aftur" brings the fee', async ({
  page,
  guard,
}) => {
  allowErrors(guard, /status of 503/);
  await seedCart(page, lines());
  await page.goto('/');
  await expect.poll(async () => (await requestsTo('/v2/products')).length).toBeGreaterThan(0);
  // Only the lookup by id is made to fail, and with a 503 rather than a 404. The platform has not
  // said that the product is missing, so the checkout shows a notice with a retry button.
  await addFault({ path: `/v2/products/${FEE_ID}`, status: 503, message: 'Bilun' });
  await reachCheckout(page, 'delivery');
  const notice = page.getByTestId('fee-lookup-failed');
  await expect(notice).toContainText('Ekki tókst að sækja heimsendingargjaldið');
  await expect(summaryRow(page, 'fee')).toHaveCount(0);

  // The fault has to be lifted before the retry, or the second lookup would meet the same 503.
  await clearFaults();
  await notice.getByRole('button', { name: 'Reyna aftur' }).click();
  await expect(summaryRow(page, 'fee')).toHaveCount(1);
  // The notice has to go once the fee is in, and the total is then the usual 2.880 + 990.
  await expect(notice).toHaveCount(0);
  await expect(confirmLabel(page)).toHaveText(/3\.870 Kr\./);
});

test.describe('from the cart to the checkout', () => {
  test('signed in: "Sendingarmáti", "Sótt", an open branch, the add-ons prompt, "Nei takk"; the pickup discount shows only on pickup', async ({
    page,
  }) => {
    await seedCart(page, [productLine('2b3c4d5e-6f70-4182-93a4-b5c6d7e8f901', PEPPERONI, 1, 0)]);
    await page.goto('/');
    await openCart(page);
    // Delivery is the method at start: no discount, nothing struck.
    await expect(page.getByTestId('cart-continue-struck')).toHaveCount(0);
    await continueButton(page).click();
    await expect(page.getByText('Sendingarmáti')).toBeVisible();
    await page.getByTestId('order-method-card-pickup').click();
    await page
      .getByTestId(/^pickup-branch-/)
      .first()
      .click();
    await expect(page.getByText('MÁ BJÓÐA ÞÉR AÐ SMAKKA SNÚÐANA OKKAR?')).toBeVisible();
    await page.getByRole('button', { name: 'Nei takk' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(page.getByTestId('order-method-title')).toHaveText('Sott');

    // 20 % off the small pizza's sale price when picked up: 1.820 less 20 %.
    const row = page.getByTestId('order-section').getByTestId('cart-row-price');
    // The struck figure is the 2.290 full price, not the 1.820 sale price that the pickup discount
    // is taken from.
    await expect(row.getByTestId('cart-row-struck')).toHaveText('2.290 Kr.');
    await page.getByRole('button', { name: 'Versla áfram' }).click();
    await openCart(page);
    // The same cart showed no struck price while delivery was the method. Pickup is still chosen
    // after leaving the checkout, so the cart now shows it.
    await expect(page.getByTestId('cart-continue-struck')).toHaveText('2.290 Kr.');
  });
});

/** The sample cart at a pickup checkout at Fellsmúli. */
async function openPickupCheckout(page: Page) {
  await seedCart(page, lines());
  await page.goto('/');
  await reachCheckout(page, 'pickup');
  // Confirms that pickup has been taken over by the checkout before a caller goes on; the heading
  // reads "Sott" without the accent.
  await expect(page.getByTestId('order-method-title')).toHaveText('Sott');
}

/**
 * This text is on the page only while something is still needed before the order can be confirmed.
 */
const confirmReason = (page: Page) => page.getByTestId('checkout-confirm-reason');

test.describe('a restart on the checkout', () => {
  test('pickup at Fellsmúli comes back as it was chosen; the button says what it waits for', async ({
    page,
  }) => {
    await openPickupCheckout(page);
    await expect(page.getByTestId('pickup-detail')).toContainText('Fellsmúli');
    // seedCart's load script runs again here, but its mark in sessionStorage survives a reload, so
    // the cart the app itself saved is what gets restored.
    await page.reload();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('order-method-title')).toHaveText('Sott');
    await expect(page.getByTestId('pickup-detail')).toContainText('Fellsmúli');
    // Delivery is the method the app starts with, so its details appearing here would mean that
    // the saved choice had been lost.
    await expect(page.getByTestId('delivery-detail')).toHaveCount(0);
    // The pattern accepts only hex digits and hyphens after the prefix, which matches the rows
    // named by their ref and passes over inner parts such as cart-row-title.
    await expect(
      page.getByTestId('order-section').getByTestId(/^cart-row-[0-9a-f-]+$/),
    ).toHaveCount(2);
    // Disabled, and the screen says why.
    await expect(page.getByTestId('checkout-confirm')).toHaveAttribute('aria-disabled', 'true');
    await expect(confirmReason(page)).toHaveText('Veldu greiðsluleið');
    await page.getByTestId('payment-method-cash').click();
    // Choosing cash was the last thing missing, so the button is enabled and the reason disappears
    // with it.
    await expect(page.getByTestId('checkout-confirm')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(confirmReason(page)).toHaveCount(0);
  });

  test('a checkout opened with no order method chosen sends the customer to choose one', async ({
    page,
  }) => {
    // The cart is filled on purpose, so the missing order method is what sends the customer away,
    // not an empty cart.
    await seedCart(page, lines());
    await page.goto('/checkout');
    await expect(page).toHaveURL(/\/order-method\?is_from_checkout=true$/);
    await expect(page.getByText('Sendingarmáti')).toBeVisible();
  });

  test('a delivery address comes back too; nothing of the payment is kept', async ({ page }) => {
    await openDeliveryCheckout(page);
    await page.reload();
    await expect(page.getByTestId('delivery-detail-address')).toHaveText('Laugavegur 28, 101');
    const kept = await page.evaluate(() => localStorage.getItem('order-choice') ?? '');
    // This also guards the next check: if nothing had been stored, the search for payment data
    // would pass without proving anything.
    expect(kept).toContain('Laugavegur 28');
    expect(kept).not.toMatch(/payment|card_/);
  });
});

test.describe('the platform stalls at checkout', () => {
  test('a held payment list gives up at the read time-out and is asked again', async ({
    page,
    guard,
  }) => {
    // The test has to outlast the 60-second wait below, which itself covers the app's read
    // time-out and the second request.
    test.setTimeout(90_000);
    allowErrors(guard, /503|Failed to load resource/);
    // Set before the checkout opens, because the payment list is asked for there. With times at 1,
    // only the first request is held and the repeat gets a normal answer.
    await addFault({ path: '/v2/payments', mode: 'hang', times: 1 });
    await openPickupCheckout(page);
    await expect(page.getByTestId('payment-method-cash')).toBeVisible({ timeout: 60_000 });
    // At least two requests: the one that was held and the one that brought the list.
    expect(await requestCount('/v2/payments')).toBeGreaterThanOrEqual(2);
  });

  test('a coupon check that times out says the platform could not be reached', async ({
    page,
    guard,
  }) => {
    test.setTimeout(60_000);
    allowErrors(guard, /503|Failed to load resource/);
    await openPickupCheckout(page);
    await couponButton(page).click();
    // The code itself is valid, as the coupon test shows, so the error that follows comes from the
    // held request and not from a refusal.
    await addFault({ path: '/v2/coupon/check-coupon/TIU', mode: 'hang', times: 1 });
    await couponField(page).fill('TIU');
    await applyCoupon(page).click();
    // The text is the app's own constant, so the test follows its wording. It must differ from the
    // "not valid" message, since the code was never judged.
    await expect(page.getByTestId('custom-input-error')).toHaveText(PLATFORM_UNREACHABLE, {
      timeout: 30_000,
    });
    // The sheet stays open with the error, so the customer can try the code again.
    await expect(couponSheet(page)).toBeVisible();
  });

  test('the order note stops at its length limit', async ({ page }) => {
    await openPickupCheckout(page);
    await page.getByTestId('order-note').fill('x'.repeat(10_000));
    // The limit is read from the app's own table, so changing it there needs no change here as
    // long as it stays below the 10.000 characters entered.
    await expect(page.getByTestId('order-note')).toHaveValue('x'.repeat(FIELD_LIMITS.orderNote));
  });
});
