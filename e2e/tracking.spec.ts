/*
 * Follows an order's thank-you page while the sandbox moves the order on, with the page's clock
 * pushed forward so that a poll comes when the test needs it. A typical walk signs in, installs
 * the clock and opens the page, in that order, then changes the order with moveOrder and calls
 * nextPoll before reading the recap. The sandbox's request log tells how often the page asked. The
 * last tests cover orders that must not be shown and the courier's separate window.
 */
import type { Page } from '@playwright/test';

import { allowErrors, expect, SANDBOX, test } from './fixtures';
import {
  clearRequestLog,
  failNextRequest,
  JON,
  JON_TODAY_ORDER,
  moveOrder,
  orderRequests,
  SIGRIDUR,
  SIGRIDUR_TODAY_ORDER,
  signInAs,
} from './tracking.helpers';

/**
 * Has to match the page's own poll interval, since the tests expect one request for each step of
 * this length.
 */
const POLL_MS = 10_000;
/**
 * Both patterns are anchored, so a single time does not pass as a range, nor a range as a single
 * time.
 */
const SINGLE_TIME = /^\d\d:\d\d$/;
const RANGE = /^\d\d:\d\d - \d\d:\d\d$/;

/**
 * Limited to the visible screen, so that a hidden one still in the page cannot make the locators
 * built on it ambiguous.
 */
const thankYou = (page: Page) => page.getByTestId('thank-you-screen').filter({ visible: true });
const recap = (page: Page) => thankYou(page).getByTestId('order-recap');
const currentStep = (page: Page) => recap(page).getByTestId('current-step');
const estimatedTime = (page: Page) => recap(page).getByTestId('estimated-time');
const prompt = (page: Page) =>
  page.getByText('viltu fá að vita um pöntunina þína?', { exact: true });

/** The next poll, by moving the page's clock on by one interval. */
async function nextPoll(page: Page) {
  // fastForward fires a due timer at most once, so one jump cannot set off a burst of polls.
  await page.clock.fastForward(POLL_MS);
}

async function declinePrompt(page: Page) {
  await expect(prompt(page)).toBeVisible();
  await page.getByLabel('Nei takk').click();
  await expect(prompt(page)).toBeHidden();
}

test.describe('thank-you page', () => {
  test('a delivery followed from preparation to its end', async ({ page }) => {
    await signInAs(page, JON);
    // Before the page loads, or its poll timer would be set on the real clock.
    await page.clock.install();
    await page.goto(`/thank-you?order_id=${JON_TODAY_ORDER}`);

    await expect(thankYou(page).getByText(/^pöntun móttekin!$/i)).toBeVisible();
    await expect(
      thankYou(page).getByText('Takk fyrir pöntunina, við höfum móttekið hana.'),
    ).toBeVisible();
    await expect(estimatedTime(page)).toHaveText(RANGE);
    await expect(recap(page).getByText('Áætlaður tími')).toBeVisible();
    await expect(currentStep(page)).toHaveText('Undirbúningur');
    // The rows (no fee row among them) and the summary with the gift card taken off.
    await expect(recap(page).getByText('Pepperóní', { exact: true })).toBeVisible();
    await expect(recap(page).getByText('Margaríta + Kjötveisla')).toBeVisible();
    await expect(recap(page).getByText('1x Franskar kartöflur')).toBeVisible();
    await expect(recap(page).getByText('Heimsendingargjald')).toHaveCount(0);
    await expect(recap(page).getByTestId('summary-giftcard')).toHaveText(/Giftcard\s*-1\.500 Kr\./);
    // The tax is reckoned before the gift card comes off: 13.225 + 1.500 = 14.725, and 11/111 of
    // that is 1.459.
    await expect(recap(page).getByTestId('summary-tax')).toHaveText(/VSK 11%\s*1\.459 Kr\./);
    await expect(recap(page).getByTestId('summary-total')).toHaveText(/Samtals\s*13\.225 Kr\./);

    // Notifications are not allowed in a browser: the recap asks, "Nei takk" closes.
    await declinePrompt(page);

    // The order is changed first and polled for second, because the page learns of a new status
    // only from its next request.
    await moveOrder(JON_TODAY_ORDER, { order_status: 'ready_to_ship' });
    await nextPoll(page);
    await expect(currentStep(page)).toHaveText('Í ofninum');
    // The oven step shows one time, where the steps before and after it show a range.
    await expect(estimatedTime(page)).toHaveText(SINGLE_TIME);

    await moveOrder(JON_TODAY_ORDER, { order_status: 'on_delivery' });
    await nextPoll(page);
    await expect(currentStep(page)).toHaveText('Á leiðinni');
    await expect(estimatedTime(page)).toHaveText(RANGE);

    await moveOrder(JON_TODAY_ORDER, { order_status: 'completed' });
    await nextPoll(page);
    await expect(recap(page).getByText('PÖNTUN LOKIÐ')).toBeVisible();
    // A completed order has no current step: all five count as passed.
    await expect(currentStep(page)).toHaveCount(0);
    await expect(recap(page).getByTestId('step-passed')).toHaveCount(5);

    await thankYou(page).getByLabel('Aftur á forsíðu').click();
    await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
  });

  test('a pickup ready to collect is in the oven for ten minutes, then ready', async ({ page }) => {
    await signInAs(page, SIGRIDUR);
    // The ten minutes in the oven count from updatedAt, so it is set to now before the page reads
    // the order; an old time would show it as ready at once.
    await moveOrder(SIGRIDUR_TODAY_ORDER, { updatedAt: '$now' });
    await page.clock.install();
    await page.goto(`/thank-you?order_id=${SIGRIDUR_TODAY_ORDER}`);

    await expect(currentStep(page)).toHaveText('Í ofninum');
    await expect(estimatedTime(page)).toHaveText(SINGLE_TIME);
    await expect(recap(page).getByText('Áætlaður afhendingartími')).toBeVisible();
    await expect(recap(page).getByText('Þú færð SMS þegar pöntunin fer í ofninn.')).toBeVisible();
    await expect(recap(page).getByText('Hverafold', { exact: true })).toBeVisible();
    await declinePrompt(page);

    // Minutes and seconds: one second past the ten minutes. No status changes in between, so the
    // step moves on by time alone.
    await page.clock.fastForward('10:01');
    await expect(currentStep(page)).toHaveText('Tilbúin til afhendingar');
    await expect(estimatedTime(page)).toHaveCount(0);
    await expect(recap(page).getByTestId('step-passed')).toHaveCount(3);
  });

  test('one request per poll interval', async ({ page }) => {
    await signInAs(page, JON);
    await page.clock.install();
    await page.goto(`/thank-you?order_id=${JON_TODAY_ORDER}`);
    await expect(currentStep(page)).toHaveText('Undirbúningur');
    await declinePrompt(page);
    // The first request must be in the log before the log is cleared, or it could arrive
    // afterwards and be counted as a poll.
    await expect.poll(() => orderRequests(JON_TODAY_ORDER)).toBe(1);

    await clearRequestLog();
    for (let poll = 1; poll <= 3; poll++) {
      await nextPoll(page);
      // The log is not cleared inside the loop, so the total equals the number of polls so far: 1,
      // 2, 3.
      await expect.poll(() => orderRequests(JON_TODAY_ORDER)).toBe(poll);
    }
    // Between polls the page asks nothing more.
    await page.waitForTimeout(1500);
    // Checked once more after the pause, because the poll above stops at the first match and would
    // miss an extra request.
    expect(await orderRequests(JON_TODAY_ORDER)).toBe(3);
  });

  test('a poll that fails keeps the recap shown, and the next one brings the news', async ({
    page,
    guard,
  }) => {
    // The failed poll is what this walk provokes.
    allowErrors(guard, /Failed to load resource|503/);
    await signInAs(page, JON);
    await page.clock.install();
    await page.goto(`/thank-you?order_id=${JON_TODAY_ORDER}`);
    await expect(currentStep(page)).toHaveText('Undirbúningur');
    await declinePrompt(page);

    // The fault serves one request only, so it is set just before the poll that should meet it.
    // That request is logged even though it fails, hence the count of 1.
    await failNextRequest(`/v2/orders/${JON_TODAY_ORDER}`);
    await clearRequestLog();
    await nextPoll(page);
    await expect.poll(() => orderRequests(JON_TODAY_ORDER)).toBe(1);
    await page.waitForTimeout(500); // the failed answer has been taken in
    await expect(recap(page)).toBeVisible();
    await expect(currentStep(page)).toHaveText('Undirbúningur');

    // The fault is used up by now, so this poll is answered normally.
    await moveOrder(JON_TODAY_ORDER, { order_status: 'on_delivery' });
    await nextPoll(page);
    await expect(currentStep(page)).toHaveText('Á leiðinni');
  });

  // Each row gives a title, the customer signed in (null for nobody) and the order asked for. The
  // first id has the usual form but matches no order, while the second does not even have the
  // form.
  for (const [name, signedIn, orderId] of [
    ['an order that does not exist', JON, '0123456789abcdef01234567'],
    ['a malformed id', JON, 'not-an-order'],
    ["another customer's order", SIGRIDUR, JON_TODAY_ORDER],
    ['a signed-out visitor', null, JON_TODAY_ORDER],
  ] as const) {
    test(`${name}: a plain "not found" with a way home, never the received heading`, async ({
      page,
      guard,
    }) => {
      allowErrors(guard, /Failed to load resource|404/);
      if (signedIn) await signInAs(page, signedIn);
      await page.goto(`/thank-you?order_id=${orderId}`);
      // The same words in all four cases, so the page does not reveal that an order exists but
      // belongs to someone else.
      await expect(thankYou(page).getByText(/^pöntun fannst ekki$/i)).toBeVisible();
      await expect(thankYou(page).getByText('Við finnum ekki þessa pöntun.')).toBeVisible();
      // Looked for only after the "not found" text is up, since an empty page would pass this too.
      await expect(thankYou(page).getByText(/móttekin/i)).toHaveCount(0);
      await expect(recap(page)).toHaveCount(0);
      await thankYou(page).getByLabel('Aftur á forsíðu').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }
});

test.describe("the courier's tracking page", () => {
  test('opens in a window of its own that cannot reach back into the app', async ({
    page,
    context,
  }) => {
    await signInAs(page, JON);
    // Set before the page opens, so that the first read of the order already carries the link.
    await moveOrder(JON_TODAY_ORDER, { wolt_tracking_url: `${SANDBOX}/track/10104` });
    await page.goto(`/thank-you?order_id=${JON_TODAY_ORDER}`);
    await declinePrompt(page);
    // Listening starts before the click, so the new window cannot be missed.
    const opened = context.waitForEvent('page');
    await recap(page).getByLabel('Fylgjast með sendingunni').click();
    const courier = await opened;
    await courier.waitForLoadState();
    expect(courier.url()).toBe(`${SANDBOX}/track/10104`);
    // With no opener, the courier's page has no handle on the window of the app.
    expect(await courier.evaluate(() => window.opener === null)).toBe(true);
  });
});
