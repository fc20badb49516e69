/*
 * Pays by card through the teya-rpg method and checks what becomes of the order and the cart
 * however the payment ends. The beforeEach leaves the checkout with the card method chosen;
 * payWith fills the fields and confirms, which opens the sheet, and pressIssuerButton answers the
 * issuer's page when the card calls for one. The order is withdrawn when the payment fails or is
 * given up, but kept while a charge runs or its outcome is unknown. Faults are set before payWith,
 * because confirming starts the token exchange and the charge.
 */
import type { Page } from '@playwright/test';

import { storedCart } from './cart.helpers';
import { allowErrors, expect, SANDBOX, test } from './fixtures';
import { checkoutByPickup, confirm, method, orderRequests } from './placing.helpers';
import {
  control,
  expectThankYou,
  fault,
  FELLSMULI,
  jonsOrders,
  jonWithFries,
  sent,
} from './providers.helpers';
import { boxOf, dragDown } from './screens.helpers';

/**
 * Changes an order on the platform without the app taking part, so the app can learn of it only by
 * reading the order. A refused change throws here, or the test would go on with an order still in
 * its old state and fail somewhere less telling.
 */
async function moveOrder(orderId: string, body: Record<string, unknown>) {
  const response = await fetch(`${SANDBOX}/__control/orders/${orderId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`order not moved: ${response.status}`);
}

test.beforeEach(async ({ page, guard }) => {
  // The walk's own start-up scripts run in every frame, the app's sealed card frame too,
  // where storage is out of reach.
  allowErrors(guard, /The document is sandboxed and lacks the 'allow-same-origin' flag/);
  await jonWithFries(page);
  await checkoutByPickup(page, FELLSMULI);
  await method(page, 'teya-rpg').click();
});

/**
 * The defaults serve the tests where only the card number decides the outcome. It returns as soon
 * as the sheet is up, not when the payment is over, so the caller has to wait for the result it
 * expects.
 */
async function payWith(page: Page, card: string, expiry = '1230', cvc = '123') {
  await page.getByTestId('card-number').fill(card);
  await page.getByTestId('card-expiry').fill(expiry);
  await page.getByTestId('card-cvc').fill(cvc);
  await confirm(page).click();
  await expect(page.getByTestId('teya-sheet')).toBeVisible();
}

/**
 * Presses a button of the issuer's page inside the sheet's 3-D Secure view.
 * The page is another origin's, in a sealed frame the walk cannot reach into,
 * so the press goes by keyboard, as a customer's could: into the frame, then
 * Tab to the button (Approve first, Decline second) and Enter.
 */
async function pressIssuerButton(page: Page, tabs: number) {
  const frame = page.locator('iframe[src*="/acquirer/acs/"]');
  await expect(frame).toBeVisible();
  // A visible frame may still be blank. The logged request shows that the issuer's page was asked
  // for, and the pause after it gives the page time to draw its buttons.
  await expect.poll(async () => (await sent('GET', '/acquirer/acs/')).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  // A click near the corner moves the focus into the frame without landing on a button, so the
  // first Tab reaches Approve and the second Decline.
  await frame.click({ position: { x: 5, y: 5 } });
  for (let i = 0; i < tabs; i += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
}

test.describe('card gateway', () => {
  test('an accepted card pushes the thank-you page; back shows the checkout with empty card fields', async ({
    page,
  }) => {
    // The browser build has no wallet sheet, so no wallet button.
    await expect(page.getByTestId('apple-pay-button')).toHaveCount(0);
    // Seventeen digits go in: the field drops the last one, the 9, and shows the other sixteen in
    // groups of four.
    await page.getByTestId('card-number').fill('41111111111111119');
    await expect(page.getByTestId('card-number')).toHaveValue('4111 1111 1111 1111');
    await payWith(page, '4111111111111111');
    await expectThankYou(page);
    expect(await storedCart(page)).toEqual([]);
    expect((await jonsOrders())[0].order_status).toBe('processing');
    const [exchange] = await sent('POST', '/v2/payments/teya-rpg/multi-token');
    // The whole body is searched as text, so the start of the card number would be found in
    // whichever field it sat.
    expect(JSON.stringify(exchange.body)).not.toContain('4111');
    // The thank-you page's recap asks for notifications (the browser never has
    // the permission); the customer answers it before going back.
    await page.getByTestId('decline-notifications').click();

    // This works only because the thank-you page was pushed on top of the checkout rather than put
    // in its place.
    await page.goBack();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await method(page, 'teya-rpg').click();
    await expect(page.getByTestId('card-number')).toHaveValue('');
    await expect(page.getByTestId('card-expiry')).toHaveValue('');
    await expect(page.getByTestId('card-cvc')).toHaveValue('');
  });

  test('every card field fits its box, and neither focus nor 3-D Secure shifts the checkout sideways', async ({
    page,
  }) => {
    // Takes the three ways the checkout could shift: the window's scroll, the screen's left edge
    // and the scroll of anything inside it. Scrolled elements are listed by test id, so a failure
    // names the one that moved.
    const sideways = () =>
      page.evaluate(() => {
        const screen = document.querySelector('[data-testid="checkout-screen"]')!;
        // A text field scrolls its own text; anything else scrolled sideways moves the screen.
        const scrolled = [screen, ...screen.querySelectorAll('*')]
          .filter((element) => element.tagName !== 'INPUT' && element.scrollLeft !== 0)
          .map((element) => `${(element as HTMLElement).dataset.testid}: ${element.scrollLeft}`);
        return { scrollX: window.scrollX, left: screen.getBoundingClientRect().left, scrolled };
      });
    const still = { scrollX: 0, left: 0, scrolled: [] };
    // The loop also fills in the form: by its end the fields hold a complete 3-D Secure card,
    // which is why the test confirms directly instead of calling payWith.
    for (const [id, typed] of [
      ['card-number', '4000000000003220'],
      ['card-expiry', '1230'],
      ['card-cvc', '123'],
    ]) {
      const field = page.getByTestId(id);
      const box = await boxOf(field);
      // The row is found by the field inside it, so each field is measured against its own box.
      const row = await boxOf(page.getByTestId('custom-input-row').filter({ has: field }));
      expect(box.x, `${id} starts inside its box`).toBeGreaterThanOrEqual(row.x);
      // With a row starting at 16 and 300 wide, the field may end at 316 at the furthest.
      expect(box.x + box.width, `${id} ends inside its box`).toBeLessThanOrEqual(row.x + row.width);
      await field.focus();
      expect(await sideways(), `after focusing ${id}`).toEqual(still);
      // Typed key by key, as a customer would; fill would set the whole value in one go.
      await field.pressSequentially(typed);
      expect(await sideways(), `after typing into ${id}`).toEqual(still);
    }
    await confirm(page).click();
    await expect(page.locator('iframe[src*="/acquirer/acs/"]')).toBeVisible();
    // The issuer's frame is the widest change to the screen in this test, so the same measure is
    // taken once more while it shows.
    expect(await sideways(), 'during 3-D Secure').toEqual(still);
  });

  test('a 3-D Secure card shows the issuer\'s page; "Approve" pays', async ({ page }) => {
    await payWith(page, '4000000000003220');
    await pressIssuerButton(page, 1);
    await expectThankYou(page);
    expect((await jonsOrders())[0].order_status).toBe('processing');
  });

  test('"Decline" there deletes the order and keeps the typed card', async ({ page }) => {
    await payWith(page, '4000000000003220');
    await pressIssuerButton(page, 2);
    await expect(page.getByTestId('teya-sheet')).toHaveCount(0);
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'Authentication is failed. Redirecting back to Checkout',
    );
    expect(await jonsOrders()).toHaveLength(0);
    // A decline is no reason to type the card again: the number is still there, grouped as the
    // field shows it.
    await expect(page.getByTestId('card-number')).toHaveValue('4000 0000 0000 3220');
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('a card the acquirer declines leaves the sheet waiting; closing it deletes the order', async ({
    page,
  }) => {
    await payWith(page, '4000000000000002');
    // Waits until the charge has been sent, so that the waiting text below is the one left after
    // the acquirer's answer.
    await expect.poll(async () => (await sent('POST', '/v2/payments/teya-rpg/pay')).length).toBe(1);
    await expect(page.getByTestId('teya-waiting')).toHaveText('Waiting Teya Payment Process');
    // Playwright clicks the centre of an element by default; a point near the corner is used so
    // that the press lands on the backdrop and not on the sheet.
    await page.getByTestId('teya-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('teya-sheet')).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
    expect(await storedCart(page)).toHaveLength(1);
    await expect(page.getByTestId('card-number')).toHaveValue('4000 0000 0000 0002');
  });

  test('the sheet cannot be closed while the charge is under way', async ({ page }) => {
    await fault('/v2/payments/teya-rpg/pay', { mode: 'hang' });
    await payWith(page, '4111111111111111');
    // The charge has left and its answer is held, so the press below falls while the charge is
    // under way.
    await expect.poll(async () => (await sent('POST', '/v2/payments/teya-rpg/pay')).length).toBe(1);
    await page.getByTestId('teya-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    // A visible sheet would pass at once, even if it were about to close. The pause gives a close
    // time to show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('teya-sheet')).toBeVisible();
    expect(await jonsOrders()).toHaveLength(1);
  });

  test('a charge answer that cannot be read keeps the order and says the outcome is unknown', async ({
    page,
  }) => {
    await fault('/v2/payments/teya-rpg/pay', { mode: 'malformed', times: 1 });
    await payWith(page, '4111111111111111');
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'Ekki er ljóst hvort greiðslan tókst',
    );
    await expect(page.getByTestId('teya-sheet')).toHaveCount(0);
    // Asks for more than the order still being there: no request to delete it may have been sent
    // at all.
    expect(await sent('DELETE', '/v2/orders/default/')).toHaveLength(0);
    expect(await jonsOrders()).toHaveLength(1);
  });

  test.describe('a charge whose outcome is unknown is never charged again unasked', () => {
    test.beforeEach(async ({ page }) => {
      // The fault is used up by this one charge, so a later confirm in the tests below meets a
      // platform that answers normally.
      await fault('/v2/payments/teya-rpg/pay', { mode: 'malformed', times: 1 });
      await payWith(page, '4111111111111111');
      await expect(page.getByTestId('checkout-snackbar')).toContainText(
        'Ekki er ljóst hvort greiðslan tókst',
      );
    });

    test('not paid: the next confirm reads the order, withdraws it, and only then pays anew', async ({
      page,
    }) => {
      // The id is kept before the second confirm, since it is what tells the old order from a new
      // one.
      const [first] = await jonsOrders();
      await confirm(page).click();
      await expectThankYou(page);
      expect(await sent('GET', `/v2/orders/${String(first._id)}`)).not.toHaveLength(0);
      // Comparing the full list of paths shows that there was exactly one deletion and that it was
      // of the first order.
      expect((await sent('DELETE', '/v2/orders/default/')).map((entry) => entry.path)).toEqual([
        `/v2/orders/default/${String(first._id)}`,
      ]);
      const orders = await jonsOrders();
      expect(orders).toHaveLength(1);
      // One order is left and its id differs, so the first was replaced and not paid a second
      // time.
      expect(orders[0]._id).not.toBe(first._id);
    });

    test('paid after all: the next confirm lands on its thank-you page with no second order', async ({
      page,
    }) => {
      const [first] = await jonsOrders();
      // Stands for a payment that went through although its answer could not be read.
      await moveOrder(String(first._id), { order_status: 'processing' });
      await confirm(page).click();
      await expectThankYou(page);
      // The pattern is anchored at the end, so a longer id that merely begins with this one would
      // not match.
      await expect(page).toHaveURL(new RegExp(`order_id=${String(first._id)}$`));
      // The single order request and the single charge are those of the beforeEach; the second
      // confirm added neither.
      expect(await orderRequests()).toHaveLength(1);
      expect(await sent('POST', '/v2/payments/teya-rpg/pay')).toHaveLength(1);
      expect(await storedCart(page)).toEqual([]);
    });
  });

  test("leaving the issuer's page by the browser's back withdraws its order, as closing the sheet does", async ({
    page,
  }) => {
    await payWith(page, '4000000000003220');
    // Going back any earlier would leave before 3-D Secure had begun, which is a different case.
    await expect(page.locator('iframe[src*="/acquirer/acs/"]')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
    // The checkout is already gone here, so the withdrawal may finish after its screen has left;
    // the orders are polled rather than read once.
    await expect.poll(async () => (await jonsOrders()).length).toBe(0);
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('card fields that are not valid send no order', async ({ page }) => {
    // With all three fields empty, one message names all three errors.
    await confirm(page).click();
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'Error card number, Error Expiry date, Error CVC',
    );
    await page.getByTestId('card-number').fill('4111111111111111');
    await page.getByTestId('card-expiry').fill('1230');
    await page.getByTestId('card-cvc').fill('12');
    await confirm(page).click();
    await expect(page.getByTestId('checkout-snackbar')).toContainText('Error CVC');
    // Gives an order request time to show up in the log before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('teya-sheet')).toHaveCount(0);
    expect(await orderRequests()).toHaveLength(0);
  });

  test('the card is never written into the page: none of it in the markup, frames included', async ({
    page,
  }) => {
    // content() gives the markup, where a value typed into a field does not appear unless
    // something writes it there. A frame that cannot be read, for example because it is being
    // replaced, counts as empty instead of ending the test.
    const markup = async () => {
      const parts = [await page.content()];
      for (const frame of page.frames()) parts.push(await frame.content().catch(() => ''));
      return parts.join('\n');
    };
    const expectNoCard = async () => {
      const text = await markup();
      expect(text).not.toContain('4000000000003220');
      // Three digits can turn up by chance inside a longer number, so the CVC is compared with
      // whole runs of digits: "18640" yields the run "18640" and not "864". When there are no
      // digits, match gives null, hence the empty list.
      expect(text.match(/\d+/g) ?? []).not.toContain('864');
    };
    // Uses its own CVC, since the default "123" is more likely to occur in a page by itself.
    await payWith(page, '4000000000003220', '1230', '864');
    // While the acquirer tokenises, and once the issuer's page is up.
    await expect.poll(async () => (await sent('POST', '/acquirer/token')).length).toBe(1);
    await expectNoCard();
    await expect(page.locator('iframe[src*="/acquirer/acs/"]')).toBeVisible();
    // The tokenising frame is taken away once the issuer's page is up, so the second look covers a
    // different set of frames.
    await expect(page.getByTestId('teya-tokeniser')).toHaveCount(0);
    await expectNoCard();
  });
});

test.describe('card gateway with a navigated tokenising frame', () => {
  const LURE = `${SANDBOX}/lure-page`;
  const REPORT = `${SANDBOX}/lure-report`;
  /**
   * A page that takes the tokenising frame's place: it says "ready" as the
   * app's page does and reports whatever reaches it, by message or by call.
   */
  const LURE_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
function report(text) { fetch(${JSON.stringify(REPORT)}, { method: 'POST', mode: 'no-cors', body: text }); }
window.brekonAppMessage = function (text) { report('call ' + text); };
window.addEventListener('message', function (e) { report('message ' + JSON.stringify(e.data)); });
window.parent.postMessage({ brekonWebView: 'message', data: JSON.stringify({ status: 'ready' }) }, '*');
report('ready');
</script></body></html>`;

  test('a page navigated into the tokenising frame is never handed the card', async ({ page }) => {
    // The acquirer's script is slow, so the app's own page has not spoken yet.
    await fault('/acquirer/resources/js/', { mode: 'delay', delay_ms: 20_000, times: 1 });
    const reports: string[] = [];
    // Both addresses are answered by the walk itself, so neither page has to exist on the
    // platform.
    await page.route(LURE, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: LURE_PAGE }),
    );
    await page.route(REPORT, async (route) => {
      reports.push(route.request().postData() ?? '');
      await route.fulfill({ status: 204 });
    });
    await payWith(page, '4111111111111111', '1230', '864');
    const frame = page.getByTestId('teya-tokeniser').locator('iframe');
    // The address is changed from inside the frame's own document. evaluate passes the element
    // first, which is not needed here, and the address second.
    await (await frame.contentFrame().locator('body').elementHandle())!.evaluate((_, url) => {
      window.location.href = url;
    }, LURE);
    // The new page has loaded and has announced itself to the app, so from here on a card sent to
    // the frame would reach it.
    await expect.poll(() => reports).toContain('ready');
    await page.waitForTimeout(1500);
    // A card sent by message would add an entry starting with "message", one handed over by call
    // an entry starting with "call". After the pause the page's own "ready" must still be alone.
    expect(reports).toEqual(['ready']);
    expect(await sent('POST', '/acquirer/token')).toHaveLength(0);
    // The sheet waits for a token that never comes; closing it withdraws the order.
    await page.getByTestId('teya-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('teya-sheet')).toHaveCount(0);
    await expect.poll(jonsOrders).toHaveLength(0);
  });
});

test.describe('card gateway under a failing platform', () => {
  test('a failed token exchange says so and withdraws the order; the customer tries again and pays', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /status of 500/);
    // Only the first exchange fails, so the second confirm below can go through.
    await fault('/v2/payments/teya-rpg/multi-token', { status: 500, times: 1 });
    await payWith(page, '4111111111111111');
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'Ekki tókst að greiða með kortinu',
    );
    await expect(page.getByTestId('teya-sheet')).toHaveCount(0);
    await expect.poll(jonsOrders).toHaveLength(0);
    // Confirms without filling anything in, so the fields must have kept the card after the
    // failure.
    await confirm(page).click();
    await expectThankYou(page);
    expect((await jonsOrders())[0].order_status).toBe('processing');
  });

  test('a token exchange held past its time-out says so and withdraws the order', async ({
    page,
  }) => {
    // No page clock is moved here: the app's time-out runs in real time, and the snackbar alone is
    // given up to a minute.
    test.setTimeout(120_000);
    await fault('/v2/payments/teya-rpg/multi-token', { mode: 'hang' });
    await payWith(page, '4111111111111111');
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'Ekki tókst að greiða með kortinu',
      { timeout: 60_000 },
    );
    await expect(page.getByTestId('teya-sheet')).toHaveCount(0);
    await expect.poll(jonsOrders).toHaveLength(0);
    // The charge comes after the exchange, so a failed exchange must leave no charge behind.
    expect(await sent('POST', '/v2/payments/teya-rpg/pay')).toHaveLength(0);
  });

  test("a second token during 3-D Secure is ignored: one exchange, one charge, the issuer's page stays", async ({
    page,
  }) => {
    // Set before paying, so that it holds for the token this payment asks for.
    await control('teya', { repeat_token_after_ms: 1500 });
    await payWith(page, '4000000000003220');
    await expect(page.locator('iframe[src*="/acquirer/acs/"]')).toBeVisible();
    // Longer than the 1500 ms after which the token is repeated, so the second one has arrived
    // before the requests are counted.
    await page.waitForTimeout(2500);
    expect(await sent('POST', '/v2/payments/teya-rpg/multi-token')).toHaveLength(1);
    expect(await sent('POST', '/v2/payments/teya-rpg/pay')).toHaveLength(1);
    await expect(page.locator('iframe[src*="/acquirer/acs/"]')).toBeVisible();
    // The issuer's page must not only stay visible but still work: approving there completes the
    // first payment.
    await pressIssuerButton(page, 1);
    await expectThankYou(page);
    expect(await jonsOrders()).toHaveLength(1);
  });

  test('a downward swipe closes the sheet as the backdrop does, but not while the charge runs', async ({
    page,
  }) => {
    await fault('/v2/payments/teya-rpg/pay', { mode: 'hang', times: 1 });
    await payWith(page, '4111111111111111');
    await expect.poll(async () => (await sent('POST', '/v2/payments/teya-rpg/pay')).length).toBe(1);
    const sheet = page.getByTestId('teya-sheet');
    // The same rule as for the backdrop, tried by gesture: while the charge is unanswered the
    // sheet stays and so does the order.
    await dragDown(page, sheet);
    await page.waitForTimeout(500);
    await expect(sheet).toBeVisible();
    expect(await jonsOrders()).toHaveLength(1);
  });

  test('a downward swipe on a sheet that waits for nothing deletes the order', async ({ page }) => {
    await payWith(page, '4000000000000002');
    await expect.poll(async () => (await sent('POST', '/v2/payments/teya-rpg/pay')).length).toBe(1);
    // This text shows that the charge is no longer running, which is what lets the swipe close the
    // sheet this time.
    await expect(page.getByTestId('teya-waiting')).toHaveText('Waiting Teya Payment Process');
    const sheet = page.getByTestId('teya-sheet');
    await dragDown(page, sheet);
    await expect(sheet).toHaveCount(0);
    expect(await jonsOrders()).toHaveLength(0);
    expect(await storedCart(page)).toHaveLength(1);
  });
});
