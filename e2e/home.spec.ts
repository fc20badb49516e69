/*
 * Checks the home tab in a browser: its banner, the card of a current order, its behaviour when
 * the banner's source fails, and the prompt for a new release. Tests arrange their state first
 * (sign-in, order status, a fault or an offered update) and then open the page, so that the first
 * load already meets it. Absence is checked after a fixed wait or after something else has been
 * drawn, because a count of zero also holds on a page that is still loading.
 */
import { addFault } from './signin.helpers';
import { allowErrors, expect, test } from './fixtures';
import {
  banner,
  BANNER_DEAL,
  bannerWithMenuLink,
  homeScreen,
  offerUpdate,
  orderCard,
  panel,
  profileScreen,
} from './home.helpers';
import { JON, moveOrder, JON_TODAY_ORDER, signInAs } from './tracking.helpers';

test.describe('home tab', () => {
  test('signed out: the banner and no order card', async ({ page }) => {
    await page.goto('/');
    await expect(banner(page)).toBeVisible();
    await expect(banner(page).locator('img')).toHaveAttribute('src', /ZsBanner_tvaer-storar\.png$/);
    // The count below passes as soon as it finds nothing, so half a second is left for a late card
    // to turn up.
    await page.waitForTimeout(500);
    await expect(orderCard(page)).toHaveCount(0);
  });

  test('the banner opens its deal', async ({ page }) => {
    await page.goto('/');
    await banner(page).click();
    // The pattern is anchored at its end only, so whatever base address the run uses is accepted.
    await expect(page).toHaveURL(new RegExp(`/deals/${BANNER_DEAL}$`));
    await expect(page.getByTestId('deals-screen').filter({ visible: true })).toBeVisible();
  });

  test('a banner linking to the deals page of the site opens the menu tab', async ({ page }) => {
    await bannerWithMenuLink(page);
    await page.goto('/');
    await expect(banner(page).locator('img')).toHaveAttribute('src', /ZsBanner_matsedill\.png$/);
    await banner(page).click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByTestId('order-screen').filter({ visible: true })).toBeVisible();
  });

  test('signed in with an order of today: the card shows its step and opens the order', async ({
    page,
  }) => {
    await signInAs(page, JON);
    await page.goto('/');
    await expect(orderCard(page)).toBeVisible();
    await expect(orderCard(page).getByTestId('order-notification-step')).toHaveText('2/5');
    await expect(orderCard(page).getByTestId('order-notification-status')).toHaveText(
      'Undirbúningur',
    );
    // The pattern fixes the form, such as "12:05 - 12:25", and leaves the times themselves free.
    await expect(orderCard(page).getByTestId('order-notification-time')).toHaveText(
      /^\d\d:\d\d - \d\d:\d\d$/,
    );
    await expect(orderCard(page).getByText('Áætlaður tími')).toBeVisible();

    await orderCard(page).click();
    await expect(profileScreen(page)).toBeVisible();
    await expect(panel(page).getByText('Mínar pantanir')).toBeVisible();
    await expect(panel(page).getByTestId('order-recap')).toBeVisible();
    await expect(panel(page).getByTestId('current-step')).toHaveText('Undirbúningur');
  });

  test('a delivered order shows its last step and no time', async ({ page }) => {
    // The status is changed before the page loads, so the card's first answer is already the
    // delivered one.
    await moveOrder(JON_TODAY_ORDER, { order_status: 'delivered' });
    await signInAs(page, JON);
    await page.goto('/');
    await expect(orderCard(page).getByTestId('order-notification-step')).toHaveText('5/5');
    await expect(orderCard(page).getByTestId('order-notification-status')).toHaveText('Afhending');
    // Step and status were found just above, so the card is drawn and zero here means the time is
    // left out, not late.
    await expect(orderCard(page).getByTestId('order-notification-time')).toHaveCount(0);
  });

  for (const [name, fault] of [
    ['fails', { status: 503 }],
    ['answers nonsense', { mode: 'malformed' }],
    ['never answers', { mode: 'hang' }],
  ] as const) {
    test(`a CMS that ${name} leaves the tab without a banner, and working`, async ({
      page,
      guard,
    }) => {
      // The failed request is expected to be logged as an error, so it has to be allowed before
      // the page is opened.
      allowErrors(guard, /Failed to load resource|503/);
      // The spread adds what differs per case: the first sends a status of 503, the other two a
      // mode.
      await addFault({ path: '/cms/api/v2', method: 'GET', times: 1, ...fault });
      await page.goto('/');
      await expect(homeScreen(page)).toBeVisible();
      // Without this pause the zero count would pass before a banner had any chance to appear.
      await page.waitForTimeout(800);
      await expect(banner(page)).toHaveCount(0);
      await page.getByTestId('tab-order').click();
      await expect(page.getByTestId('order-screen').filter({ visible: true })).toBeVisible();
    });
  }
});

test.describe('update prompt', () => {
  test('shows when the updates service has one; "Seinna" and "Loka" hide it', async ({ page }) => {
    await offerUpdate(page);
    await page.goto('/');
    const prompt = page.getByTestId('update-ota-sheet');
    await expect(prompt.getByText('Ný uppfærsla er fáanleg!')).toBeVisible();
    await expect(
      prompt.getByText(/Við höfum gefið út uppfærslu á appinu/, { exact: false }),
    ).toBeVisible();
    await prompt.getByLabel('Seinna').click();
    await expect(prompt).toBeHidden();
    // Leaving the tab and coming back without a reload shows that "Seinna" still holds; the reload
    // further down brings the prompt back for "Loka".
    await page.getByTestId('tab-order').click();
    await page.getByTestId('tab-index').click();
    await page.waitForTimeout(500);
    await expect(prompt).toBeHidden();

    await page.reload();
    await expect(prompt).toBeVisible();
    await prompt.getByLabel('Loka').click();
    await expect(prompt).toBeHidden();
  });

  test('"Endurræsa núna" starts the new release', async ({ page }) => {
    await offerUpdate(page);
    await page.goto('/');
    const prompt = page.getByTestId('update-ota-sheet');
    await expect(prompt).toBeVisible();
    // The wait starts before the click, since a reload that finished first would go unnoticed and
    // the wait would time out.
    const reloaded = page.waitForEvent('load');
    await prompt.getByLabel('Endurræsa núna').click();
    await reloaded;
    await expect(homeScreen(page)).toBeVisible();
  });

  test('without an update there is no prompt', async ({ page }) => {
    await page.goto('/');
    await expect(banner(page)).toBeVisible();
    await expect(page.getByTestId('update-ota-sheet')).toHaveCount(0);
  });
});
