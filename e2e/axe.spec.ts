/*
 * Walks a customer's screens in three long tests and runs axe on each as it comes to rest. At a
 * typical stop the test brings the screen up, waits for an element that proves it is there or for
 * a sheet to stop moving, and calls expectClean with a name for the failure message. The stops
 * depend on their order, since a screen is often reached from the state the one before it left,
 * such as the product added before the cart sheet is opened.
 */
import type { Page } from '@playwright/test';

import { openCart, productNamed } from './cart.helpers';
import { expect, test } from './fixtures';
import { homeScreen, orderCard, panel, profileScreen } from './home.helpers';
import { atLunchTime } from './ordermethod.helpers';
import { confirm, method, skipAddOns } from './placing.helpers';
import { FELLSMULI, jonWithFries } from './providers.helpers';
import { openMenu } from './keyboard.helpers';
import { axeViolations, settledBox } from './screens.helpers';
import { askForCode, FROM_CART, JON as JON_PHONE } from './signin.helpers';
import { JON, signInAs } from './tracking.helpers';

const MARGARITA = productNamed('Margaríta');

/** Lets the screen's motion settle, then holds it to every rule but the palette's contrast. */
async function expectClean(page: Page, screen: string) {
  // A scan taken in the middle of a fade or slide would judge a passing state, not the screen the
  // customer reads.
  await page.waitForTimeout(400);
  // Compared with an empty list rather than by length, so a failure prints the violations
  // themselves.
  expect(await axeViolations(page), `axe on ${screen}`).toEqual([]);
}

test.describe('axe finds nothing on the screens a customer passes', () => {
  test('home with its order card, the order panel under the permission prompt, the profile and its privacy panel', async ({
    page,
  }) => {
    await signInAs(page, JON);
    await page.goto('/');
    await expect(orderCard(page)).toBeVisible();
    await expectClean(page, 'home');
    await orderCard(page).click();
    await expect(panel(page).getByTestId('order-recap')).toBeVisible();
    await settledBox(page, page.getByTestId('allow-notifications'));
    await expectClean(page, 'the order panel with the permission prompt over it');
    await page.getByTestId('decline-notifications').click();
    // The prompt must be gone first, or the next scan would cover the same picture as the last
    // one.
    await expect(page.getByTestId('allow-notifications')).toHaveCount(0);
    await expectClean(page, 'the order panel');
    await page.getByTestId('full-screen-modal-close').click();
    // Closing the panel leaves the profile, not home, so this one walk reaches both screens.
    await expect(panel(page)).toHaveCount(0);
    await expect(profileScreen(page)).toBeVisible();
    await expectClean(page, 'profile');
    await page.goto('/profile?tab=privacy');
    await expect(panel(page).getByText('Persónuverndarstefna Brekon')).toBeVisible();
    await expectClean(page, 'the privacy panel');
  });

  test('the menu, its filter sheet, the store tab, a product and the cart sheet', async ({
    page,
  }) => {
    await atLunchTime(page);
    await page.goto('/');
    await homeScreen(page).waitFor();
    await openMenu(page);
    await expectClean(page, 'the menu');
    await page.getByTestId('menu-tab-pizzur').click();
    await settledBox(page, page.getByTestId('tag-filter-pill'));
    await expectClean(page, 'the pizzas');
    await page.getByTestId('tag-filter-pill').click();
    await settledBox(page, page.getByTestId('tag-filter-panel'));
    await expectClean(page, 'the tag filter');
    // Closes the filter sheet before the tab bar is used.
    await page.keyboard.press('Escape');
    await page.getByTestId('tab-store').click();
    // Waits for a first branch, so the scan doesn't pass on a list that is still empty.
    await page
      .getByTestId(/^store-branch-/)
      .first()
      .waitFor();
    await expectClean(page, 'the store tab');

    await page.goto(`/product/${MARGARITA._id}`);
    await page.getByTestId('product-submit').click();
    // The product screen goes away once the product is added; only then is there something to show
    // in the cart.
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    await openCart(page);
    await settledBox(page, page.getByTestId('cart-modal-sheet'));
    await expectClean(page, 'the cart sheet');
  });

  test('sign-in, order method, add-ons, checkout, its coupon sheet and the thank-you page', async ({
    page,
  }) => {
    await page.goto(FROM_CART);
    await page.getByTestId('login-phone').waitFor();
    await expectClean(page, 'sign-in');
    await askForCode(page, JON_PHONE.phone);
    await expectClean(page, 'the code');

    // Sign-in has been scanned by now; the rest of the walk needs the customer and cart this sets
    // up.
    await jonWithFries(page);
    await page.goto('/order-method?is_from_checkout=true');
    await page.getByTestId('order-method-card-pickup').waitFor();
    await expectClean(page, 'the order method');
    await page.getByTestId('order-method-card-pickup').click();
    await page.getByTestId(`pickup-branch-${FELLSMULI}`).click();
    await expect(page.getByTestId('add-ons-screen')).toBeVisible();
    await expectClean(page, 'the add-ons');
    await skipAddOns(page);
    await expectClean(page, 'checkout');
    await page.getByTestId('coupon-button').click();
    await settledBox(page, page.getByTestId('coupon-sheet'));
    await expectClean(page, 'the coupon sheet');
    await page.keyboard.press('Escape');
    // The sheet has to be off the checkout before a payment method beneath it can be pressed.
    await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
    // Cash goes to the thank-you page with no provider's window in between.
    await method(page, 'cash').click();
    await confirm(page).click();
    await expect(page).toHaveURL(/thank-you/);
    await settledBox(page, page.getByTestId('allow-notifications'));
    await expectClean(page, 'the thank-you page with the permission prompt');
    await page.getByTestId('decline-notifications').click();
    await expect(page.getByTestId('allow-notifications')).toHaveCount(0);
    await expectClean(page, 'the thank-you page');
  });
});
