/*
 * Walks over choosing how an order reaches the customer: pickup at a branch, delivery to an
 * address, and the store tab. The hook fixes the clock and signs the customer in before a test
 * loads any page, because both work on later loads. The form's checks go from the fields' own
 * rules to the sandbox's delivery check, and then to what the platform has saved. Where an order
 * goes next depends on the cart and on the link the screen was opened with.
 */
import type { Page } from '@playwright/test';

import { allowErrors, expect, test } from './fixtures';
import { addFault } from './faults.helpers';
import {
  atLunchTime,
  branchId,
  deliveryChecks,
  GUDRUN,
  products,
  savedAddressesOf,
  seedCart,
  signIn,
} from './ordermethod.helpers';
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { FIELD_LIMITS } from '@/util/fieldLimits';

const KANILSNUDAR = '638d5e7284ff42f72b3fa7f9'; // an add-on product
/**
 * The first product of this type in the catalogue. With none, reading `_id` throws while the
 * module loads, and no test in the file runs.
 */
const PIZZA = products.find((p) => p.type === 'variation_extras')!._id;
const FELLSMULI = branchId('Fellsmúli');
const LOUHOLAR = branchId('Lóuhólar'); // closed all week
const HVERAFOLD = branchId('Hverafold');

const card = (page: Page, method: 'delivery' | 'pickup') =>
  page.getByTestId(`order-method-card-${method}`);
const field = (page: Page, name: string) => page.getByTestId(`delivery-field-${name}`);
const submit = (page: Page) => page.getByTestId('delivery-submit');
const snackbar = (page: Page) => page.getByTestId('delivery-snackbar');
const HINT = 'Vinsamlegast fylltu út heimilisfang og póstnúmer';

// The clock comes first so that opening hours are judged at the same moment on every run. signIn
// gets no id here and so takes its default customer, who starts without saved addresses; the
// delivery test relies on that.
test.beforeEach(async ({ page }) => {
  await atLunchTime(page);
  await signIn(page);
});

test.describe('order method and pickup', () => {
  test('"Sendingarmáti" offers both cards; "Sótt" lists the branches, a closed one does nothing', async ({
    page,
  }) => {
    // Has to come before goto: the cart is written by an init script, and only on the tab's first
    // load.
    await seedCart(page, [PIZZA]);
    await page.goto('/order-method?is_from_checkout=true');
    await expect(page.getByText('Sendingarmáti')).toBeVisible();
    await expect(page.getByText('Vinsamlegast veldu sendingarmáta')).toBeVisible();
    for (const method of ['delivery', 'pickup'] as const) {
      await expect(card(page, method)).not.toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId(`order-method-badge-${method}`)).toHaveCount(0);
    }
    await expect(card(page, 'delivery')).toContainText('Pöntunin verður heimsend');
    await expect(page.getByTestId('courier-band')).toContainText('Sent með');

    await card(page, 'pickup').click();
    // The query shows that coming from the checkout is carried along as the next step.
    await expect(page).toHaveURL(/\/order-method\/pickup\?next_step_link=checkout$/);
    await expect(page.getByRole('heading', { name: 'VELDU VERSLUN' })).toBeVisible();

    const rows = page.getByTestId(/^pickup-branch-/);
    // The full count is awaited first, since the last row means nothing while the list is still
    // filling.
    await expect(rows).toHaveCount(7);
    // Open branches first; the closed one is last and says so.
    await expect(rows.last()).toHaveAttribute('data-testid', `pickup-branch-${LOUHOLAR}`);
    const closed = page.getByTestId(`pickup-branch-${LOUHOLAR}`);
    await expect(closed).toContainText('Lokað');
    await expect(closed).toContainText('Opnunartími: -');
    // A forced click skips the wait for an enabled element, which could otherwise hold the test on
    // a disabled row until it timed out.
    await closed.click({ force: true });
    await expect(page).toHaveURL(/\/order-method\/pickup/);

    const open = page.getByTestId(`pickup-branch-${FELLSMULI}`);
    await expect(open).toContainText('15 - 20 min');
    await expect(open).toContainText('Opnunartími: 11:00 - 23:30');
    await open.click();
    // The cart holds only a pizza, so the add-ons step comes before the checkout.
    await expect(page).toHaveURL(/\/add-ons$/);
    await expect(page.getByTestId('add-ons-screen')).toBeVisible();
  });

  test('with an add-on line in the cart, the chosen branch leads straight to checkout', async ({
    page,
  }) => {
    // The same path with an add-on already in the cart: the add-ons step is skipped and the branch
    // leads to the checkout.
    await seedCart(page, [PIZZA, KANILSNUDAR]);
    await page.goto('/order-method?is_from_checkout=true');
    await card(page, 'pickup').click();
    await page.getByTestId(`pickup-branch-${HVERAFOLD}`).click();
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
  });
});

test.describe('delivery address', () => {
  test('the hint, the postcode rule, refusals with and without a reason, then a saved address', async ({
    page,
  }) => {
    await page.goto('/order-method?is_from_checkout=true');
    await card(page, 'delivery').click();
    await expect(page.getByRole('heading', { name: 'HEIMSENDING' })).toBeVisible();
    await expect(page.getByText(HINT)).toBeVisible();
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');

    await field(page, 'address').fill('Laugavegur 1');
    // One filled field is not enough: the hint stays until the postcode is filled as well.
    await expect(page.getByText(HINT)).toBeVisible();
    // 100 is one below the lowest postcode allowed. The hint goes even so, since it asks for
    // filled fields and not for valid ones.
    await field(page, 'postcode').fill('100');
    await field(page, 'postcode').blur();
    await expect(page.getByText('Postcode must be in range of 101 to 900')).toBeVisible();
    await expect(page.getByText(HINT)).toHaveCount(0);

    // 190 lies within 101 to 900, so the form accepts it and the refusal comes from the delivery
    // check, with a reason. 300 is refused as well but without one, and gets the general text.
    await field(page, 'postcode').fill('190');
    await expect(page.getByText('Postcode must be in range of 101 to 900')).toHaveCount(0);
    await submit(page).click();
    await expect(snackbar(page)).toContainText('Því miður sendum við ekki í Voga');
    // A refusal must not cost the customer what was typed.
    await expect(field(page, 'address')).toHaveValue('Laugavegur 1');

    await field(page, 'postcode').fill('300');
    await submit(page).click();
    await expect(snackbar(page)).toContainText('Ekki er hægt að senda á þetta heimilisfang');

    await field(page, 'postcode').fill('101');
    await field(page, 'address_detail').fill('2. hæð');
    await field(page, 'shipping_note').fill('Bankið fast');
    await submit(page).click();
    await expect(page).toHaveURL(/\/add-ons$/);
    // Polled because saving may end after the screen has changed. The comparison is with the whole
    // list, so a duplicate address would fail it too.
    await expect
      .poll(() => savedAddressesOf(GUDRUN))
      .toEqual([
        { address: 'Laugavegur 1', postcode: '101', address_detail: '2. hæð', note: 'Bankið fast' },
      ]);

    // The next start: the chosen address is kept, and the saved one is offered.
    await page.goto('/order-method/delivery');
    await expect(page.getByText('Vistuð heimilisföng')).toBeVisible();
    const tile = page.getByTestId('saved-address-item');
    await expect(tile).toHaveCount(1);
    await expect(tile).toContainText('101');
    await expect(field(page, 'address')).toHaveValue('Laugavegur 1');
    // The chosen address is already in the form, so two fields are emptied first; otherwise the
    // checks below could pass without the tile filling anything.
    await field(page, 'address').fill('');
    await field(page, 'shipping_note').fill('');
    await tile.click();
    await expect(field(page, 'address')).toHaveValue('Laugavegur 1');
    await expect(field(page, 'postcode')).toHaveValue('101');
    await expect(field(page, 'address_detail')).toHaveValue('2. hæð');
    await expect(field(page, 'shipping_note')).toHaveValue('Bankið fast');
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    // The tile counts as pressed only while the form matches it: changing the house number from 1
    // to 2 is enough to release it.
    await field(page, 'address').fill('Laugavegur 2');
    await expect(tile).toHaveAttribute('aria-pressed', 'false');
  });

  test('a 110 postcode with a "höfði" street is sent to Hverafold', async ({ page }) => {
    await page.goto('/order-method');
    await card(page, 'delivery').click();
    // %28home%29 is "(home)" in URL encoding: opened without is_from_checkout, the flow leads back
    // to the tabs and not to the checkout.
    await expect(page).toHaveURL(/next_step_link=%28home%29/);
    await field(page, 'address').fill('Stórhöfði 17');
    await field(page, 'postcode').fill('110');
    await submit(page).click();
    // From the tab frame's own card the reset lands on the home tabs.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // Two checks in this order: the first asks by postcode, the second names the branch, because
    // "Stórhöfði" contains "höfði". The list is read once, without retries, which is sound only
    // after the URL wait above.
    expect(await deliveryChecks()).toEqual([
      { postcode: '110', ignore_not_available: 'true' },
      { branch: HVERAFOLD },
    ]);
  });

  // Each row gives the fault and the text the customer has to see. A message from the platform is
  // shown word for word; an empty one and a missing answer both fall back to the app's own text.
  for (const [how, fault, text] of [
    ['a status without a message', { status: 503, message: '' }, PLATFORM_UNREACHABLE],
    [
      "the platform's own words",
      { status: 503, message: 'Kerfið er í viðhaldi' },
      'Kerfið er í viðhaldi',
    ],
    ['no answer within the read time-out', { mode: 'hang' }, PLATFORM_UNREACHABLE],
  ] as const) {
    test(`a check that fails with ${how} says so, clears the spinner and keeps the typing`, async ({
      page,
      guard,
    }) => {
      // The limit for the whole test has to exceed the 30 seconds the snackbar may take in the
      // hanging case.
      test.setTimeout(60_000);
      allowErrors(guard, /503|Failed to load resource/);
      await page.goto('/order-method/delivery');
      await field(page, 'address').fill('Laugavegur 1');
      await field(page, 'postcode').fill('101');
      // Set after the page has loaded and before the submit, so the fault meets the check this
      // form sends.
      await addFault({ path: '/v2/branches/check-delivery', ...fault });
      await submit(page).click();
      // The read time-out of the walks' build is about 15 s.
      await expect(snackbar(page)).toHaveText(text, { timeout: 30_000 });
      // The HTTP client's technical wording must not reach the customer.
      await expect(snackbar(page)).not.toContainText(/status code|timeout of/);
      // The button has to come back, so the customer can try again with the same input.
      await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
      await expect(field(page, 'postcode')).toHaveValue('101');
    });
  }

  test('the address lines stop at their length limits', async ({ page }) => {
    await page.goto('/order-method/delivery');
    for (const [name, limit] of [
      ['address', FIELD_LIMITS.address],
      ['address_detail', FIELD_LIMITS.addressDetail],
      ['shipping_note', FIELD_LIMITS.deliveryNote],
    ] as const) {
      // Far more than the limits allow. The text has to be cut at exactly the limit, neither
      // refused as a whole nor kept in full.
      await field(page, name).fill('x'.repeat(10_000));
      await expect(field(page, name)).toHaveValue('x'.repeat(limit));
    }
  });
});

test.describe('store tab', () => {
  test('the search finds a branch typed without accents; an open card is pressable', async ({
    page,
  }) => {
    await page.goto('/store');
    // The pattern takes only 24 hex digits after the prefix. A looser one would also match the
    // `store-branch-badge-` ids and spoil the counts.
    const cards = page.getByTestId(/^store-branch-[0-9a-f]{24}$/);
    await expect(cards).toHaveCount(7);
    await expect(page.getByTestId(`store-branch-badge-${LOUHOLAR}`)).toHaveText(/lokað/i);
    await expect(page.getByTestId(`store-branch-badge-${FELLSMULI}`)).toHaveText(/opið/i);

    // The visible filter picks the search box of the tab in view. The plain U in the query has to
    // match the accented one in "Fellsmúli".
    await page.getByTestId('search-box-input').filter({ visible: true }).fill('FELLSMULI');
    await expect(cards).toHaveCount(1);
    const fellsmuli = page.getByTestId(`store-branch-${FELLSMULI}`);
    await expect(fellsmuli).toContainText('Heimsending');
    await expect(fellsmuli).toContainText('40 - 45 min');
    // The same span that the pickup list shows for this branch, so the 40 - 45 minutes above
    // belong to delivery.
    await expect(fellsmuli).toContainText('15 - 20 min');
    await fellsmuli.click();
    // The choice changes the order method in place: no navigation, no message.
    await expect(page).toHaveURL(/\/store$/);
  });
});
