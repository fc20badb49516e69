/*
 * Places orders through the app's screens and checks both ends: what the customer sees, and what
 * the sandbox received or still holds. A test shops through the menu or seeds the cart directly,
 * reaches the checkout by pickup or delivery, chooses a method where one is needed and confirms.
 * Whatever has to go differently at the sandbox, such as a refused order, a failing payment start
 * or a finished payment, is arranged before the step it should affect. The cart is read from the
 * browser's storage, to see whether it was emptied or kept.
 */
import {
  dealNamed,
  openCart,
  productLine,
  productNamed,
  seedCart,
  storedCart,
} from './cart.helpers';
import { allowErrors, expect, test } from './fixtures';
import { atLunchTime, branchId, signIn } from './ordermethod.helpers';
import {
  checkoutByDelivery,
  checkoutByPickup,
  confirm,
  JON,
  method,
  orderRequests,
  ordersOf,
  setOrderOutcome,
  skipAddOns,
} from './placing.helpers';
import { control, fault, providerState } from './providers.helpers';
import { isDealLine } from '../pricing/cartLine';
import { sampleCart } from '@test/fixtures/pricingSample';

const FELLSMULI = branchId('Fellsmúli');
const MARGARITA = productNamed('Margaríta');
// Not one of the add-on products, so the add-ons offer comes up.
const DRINK = productNamed('Appelsín');
const FRIES = productNamed('Franskar kartöflur');
const KOMBO = dealNamed('Kombó');

test.beforeEach(async ({ page }) => {
  // Ordering depends on the page's clock: moved to late evening, the closed-branch test below
  // sends nothing. A set hour gives the tests the same start whenever they run.
  await atLunchTime(page);
  await signIn(page, JON);
});

test.describe('placing the order', () => {
  test('the whole way: menu, cart, pickup, coupon, cash, thank-you', async ({ page }) => {
    await page.goto('/order');
    await page.getByTestId('menu-tab-pizzur').click();
    await page.getByTestId(`pizza-item-${MARGARITA._id}`).getByLabel('Margaríta').click();
    await expect(page.getByTestId('product-title')).toHaveText(/Margaríta/i);
    await page.getByLabel('Bæta í körfu', { exact: true }).click();
    // The id can match more than one element, and an assertion on several matches fails, so the
    // visible one is picked out first.
    await expect(page.getByTestId('order-screen').filter({ visible: true })).toBeVisible();
    await page.getByTestId('menu-tab-drykkir').click();
    await page
      .getByTestId(`product-row-${DRINK._id}`)
      .getByRole('button', { name: 'bæta í körfu' })
      .click();

    await openCart(page);
    await expect(page.getByTestId('cart-modal-count')).toHaveText('2 vörur');
    await page.getByRole('button', { name: 'Ganga frá pöntun', exact: true }).click();
    await page.getByTestId('order-method-card-pickup').click();
    await page.getByTestId(`pickup-branch-${FELLSMULI}`).click();
    await skipAddOns(page);

    await page.getByTestId('coupon-button').click();
    await page.getByTestId('coupon-code').fill('TIU');
    await page.getByTestId('coupon-apply').click();
    await expect(page.getByTestId('coupon-savings')).toContainText('Jibbí! Þú sparar');

    await expect(confirm(page)).toBeDisabled();
    await method(page, 'cash').click();
    await expect(confirm(page)).toBeEnabled();
    // Copied before confirming, because placing the order empties the cart and the sent items are
    // compared with this copy.
    const cart = await storedCart(page);
    await confirm(page).click();

    await expect(page).toHaveURL(/\/thank-you\?order_id=[0-9a-f]{24}$/);
    await expect(page.getByTestId('thank-you-screen')).toBeVisible();
    // The only screen: nothing of the way here is left below it.
    await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
    await expect(page.getByTestId('add-ons-screen')).toHaveCount(0);
    expect(await storedCart(page)).toEqual([]);

    const sent = await orderRequests();
    expect(sent).toHaveLength(1);
    const [{ body, headers }] = sent;
    // 36 characters of hex digits and hyphens, the shape of a UUID.
    expect(headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // toMatchObject ignores fields that are not listed, so the items need their own comparison
    // below.
    expect(body).toMatchObject({
      coupon_code: 'TIU',
      order_method: 'pickup',
      payment_id: 'cash',
      order_status: 'processing',
      branch: FELLSMULI,
      currency: 'isk',
      platform: 'mobile',
      source_name: 'mobile',
      customer_id: JON,
    });
    // Line for line as the cart held them: products, variations, toppings with their free counts.
    const items = body.items as Record<string, unknown>[];
    // The loop below runs over the cart's lines, so an extra item in the request would go
    // unnoticed without this check.
    expect(items).toHaveLength(cart.length);
    cart.forEach((line, index) => {
      const output = line.output as {
        _id: string;
        variables: { variable: string; attribute: string }[];
        extras: { _id: string; items: { _id: string; doubled: boolean }[] }[];
      };
      const item = items[index];
      expect(item.product_id).toBe(output._id);
      expect(item.quantity).toBe(line.quantity);
      // Only the type is checked here; the variation is not compared with the line's variables.
      expect(typeof item.product_variation).toBe('string');
      const sentExtras = item.extras as {
        extras_id: string;
        items: { extras_item_id: string; doubled: boolean; free_extras: number }[];
      }[];
      // Compared as ordered lists: the same groups in another order would fail, and the index g
      // below relies on that.
      expect(sentExtras.map((g) => g.extras_id)).toEqual(output.extras.map((g) => g._id));
      sentExtras.forEach((group, g) => {
        // Reduced to pairs of id and doubled, because the sent items also carry free_extras, which
        // is only checked for being 0, 1 or 2.
        expect(group.items.map((i) => [i.extras_item_id, i.doubled])).toEqual(
          output.extras[g].items.map((i) => [i._id, i.doubled]),
        );
        for (const i of group.items) expect([0, 1, 2]).toContain(i.free_extras);
      });
    });

    // The id in the address has to be that of the newest order, which ordersOf puts first.
    const orderId = new URL(page.url()).searchParams.get('order_id');
    const [latest] = await ordersOf(JON);
    expect(latest).toMatchObject({ _id: orderId, order_status: 'processing', coupon_code: 'TIU' });
  });

  test('delivery: no cash, and no confirming without a method', async ({ page }) => {
    await seedCart(page, [productLine('p1', FRIES)]);
    await checkoutByDelivery(page, 'Ármúli 4', '108');
    // Waiting for a method that is offered shows the list has been drawn; before that, the check
    // for no cash would pass on an empty list.
    await expect(method(page, 'aur')).toBeVisible();
    await expect(method(page, 'cash')).toHaveCount(0);
    await expect(confirm(page)).toBeDisabled();
    await method(page, 'aur').click();
    await expect(page.getByTestId('payment-field-phone')).toBeVisible();
    // Choosing the method is enough to enable the button, although the phone field is still empty.
    await expect(confirm(page)).toBeEnabled();
  });

  test('a payment start that fails withdraws the order and says so', async ({ page, guard }) => {
    // The sandbox's Aur service refuses the start.
    allowErrors(guard, /status of 404/);
    // Only the payment start fails. Creating the order still works, so there is an order to
    // withdraw.
    await fault('/v2/payments/aur/pay', { status: 404, match: 'exact' });
    await seedCart(page, [productLine('p1', FRIES)]);
    await checkoutByDelivery(page, 'Ármúli 4', '108');
    await method(page, 'aur').click();
    await page.getByTestId('payment-field-phone').fill('6901234');
    await confirm(page).click();
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'Ekki tókst að hefja greiðslu, reyndu aftur',
      { timeout: 20000 },
    );
    // The request log keeps the order that was sent, while the list polled next has to lose it.
    expect(await orderRequests()).toHaveLength(1);
    // Polled, since the withdrawal may end after the message appears. Orders with another platform
    // value are left out and may stay.
    await expect
      .poll(async () => (await ordersOf(JON)).filter((o) => o.platform === 'mobile'))
      .toEqual([]);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('gift cards that cover everything grey the radios and place a gift-card order', async ({
    page,
  }) => {
    await seedCart(page, [productLine('p1', FRIES)]);
    await checkoutByPickup(page, FELLSMULI);
    const toggle = page.getByTestId('giftcard-switch');
    await toggle.click();
    await expect(method(page, 'cash')).toHaveAttribute('aria-disabled', 'true');
    // The pattern ends right after the words, so a label that still carried an amount, such as "|
    // 2.490 Kr.", would fail: nothing is left to pay.
    await expect(page.getByTestId('checkout-confirm-label')).toHaveText(/^staðfesta pöntun\s*$/i);
    // Turning the cards off gives the radios back, with no method chosen.
    await toggle.click();
    await expect(method(page, 'cash')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(confirm(page)).toBeDisabled();
    await toggle.click();
    // Enabled with no radio chosen, unlike the state just before it; the cards alone stand in for
    // a method.
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();

    await expect(page).toHaveURL(/\/thank-you\?order_id=/);
    const [{ body }] = await orderRequests();
    expect(body).toMatchObject({ payment_id: 'giftcard', order_status: 'waiting_payment' });
    // Exactly one code, sent as a list and not as a bare string.
    expect(body.giftcard_code).toEqual([expect.any(String)]);
    expect(await storedCart(page)).toEqual([]);
  });

  test('an order the platform refuses shows its message; the cart stays', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /status of 400/);
    // The text is set here and expected word for word in the snackbar, so it has to come from the
    // platform's answer.
    await setOrderOutcome({ mode: 'refuse', status: 400, message: 'Pantanir eru lokaðar í bili' });
    await seedCart(page, [productLine('p1', FRIES)]);
    await checkoutByPickup(page, FELLSMULI);
    await method(page, 'cash').click();
    await confirm(page).click();
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'Pantanir eru lokaðar í bili',
    );
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    expect(await storedCart(page)).toHaveLength(1);
  });

  test('a note typed just before confirming goes out with the order', async ({ page }) => {
    await seedCart(page, [productLine('p1', FRIES)]);
    await checkoutByPickup(page, FELLSMULI);
    await method(page, 'cash').click();
    // Nothing waits between typing and confirming, so a note that was saved with a delay would be
    // missing from the order.
    await page.getByTestId('order-note').fill('Engan lauk, takk');
    await confirm(page).click();
    await expect(page).toHaveURL(/\/thank-you\?order_id=/);
    const [{ body }] = await orderRequests();
    expect(body.order_note).toBe('Engan lauk, takk');
  });

  test('a branch that has closed by the time of confirming sends no order', async ({ page }) => {
    await seedCart(page, [productLine('p1', FRIES)]);
    await checkoutByDelivery(page, 'Ármúli 4', '108');
    await method(page, 'aur').click();
    // Changes the time the page reads without firing its timers. The checkout opened at lunch time
    // stays on screen, and the late hour is met on confirming.
    await page.clock.setSystemTime(new Date('2027-01-06T23:50:00Z'));
    await confirm(page).click();
    await expect(page.getByTestId('checkout-snackbar')).toContainText(
      'The store you selected is not open',
    );
    // No request at all means the app itself stopped the order; the sandbox was never asked to
    // create it.
    expect(await orderRequests()).toHaveLength(0);
  });

  test('a deal, a half-and-half pizza and a coupon on delivery: Aur is asked for the confirm button amount, and the recap shows the deal', async ({
    page,
  }) => {
    const sample = sampleCart(60);
    // isDealLine comes first, so the id is compared only on lines that hold a deal.
    const deal = sample.find((line) => isDealLine(line) && line.output._id === KOMBO._id)!;
    const split = sample.find((line) => line.splitMode)!;
    await seedCart(page, [deal, split]);
    await checkoutByDelivery(page, 'Ármúli 4', '108');
    await page.getByTestId('coupon-button').click();
    await page.getByTestId('coupon-code').fill('TIU');
    await page.getByTestId('coupon-apply').click();
    await expect(page.getByTestId('coupon-savings')).toContainText('Jibbí! Þú sparar');
    // A fixed expiry to go with the page's set clock; one taken from the machine's real time would
    // bear no relation to it. It is set before the payment starts.
    await control('aur/state', { expires_at: '2027-01-06T12:35:00Z' });
    await method(page, 'aur').click();
    await page.getByTestId('payment-field-phone').fill('6641234');
    const label = (await page.getByTestId('checkout-confirm-label').textContent())!;
    // Takes the amount after the bar: "Staðfesta pöntun | 4.180 Kr." gives "4.180 Kr.". The label
    // is trimmed because the pattern is tied to its end.
    const shown = /\|\s*(.+ Kr\.)$/.exec(label.trim())![1];
    await confirm(page).click();

    await expect(page.getByTestId('aur-amount')).toHaveText(shown);
    const aur = await providerState<{ requests: { amount: number }[] }>('aur');
    // The request holds a plain number, so it is formatted as the screen does before comparing:
    // 4180 becomes "4.180 Kr.".
    expect(`${aur.requests.at(-1)!.amount.toLocaleString('de-DE')} Kr.`).toBe(shown);
    const [order] = await ordersOf(JON);
    expect(order.coupon_code).toBe('TIU');
    expect(order.discount_total).toBeGreaterThan(0);

    await control('aur/state', { state: 'FINISHED' });
    // Jumps 70 seconds ahead and fires the timers that fall due. No button is pressed, so the page
    // has to notice the finished payment by itself.
    await page.clock.fastForward('01:10');
    await expect(page).toHaveURL(/\/thank-you\?order_id=[0-9a-f]{24}$/);
    const recap = page.getByTestId('thank-you-screen').getByTestId('order-recap');
    await expect(
      recap.getByText(KOMBO.name!.toUpperCase(), { exact: false }).first(),
    ).toBeVisible();
    // The label and the amount may meet with or without a space between them, hence the optional
    // whitespace.
    await expect(recap.getByTestId('summary-total')).toHaveText(
      new RegExp(`Samtals\\s*${shown.replace('.', '\\.')}`),
    );
  });
});
