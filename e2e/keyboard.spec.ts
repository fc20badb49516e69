/*
 * Drives the app by keyboard and checks where the focus goes. One part mounts every tab and menu
 * page and then tabs through, looking for stops on hidden content and for frames the browser
 * scrolled sideways. Another opens sheets from their buttons and follows the focus into the sheet
 * and, on closing, back to the opener. The last covers the permission prompt, which has to lie
 * above the order panel. Sheets and pages slide, so positions and focus are read after the
 * movement has settled.
 */
import type { Page } from '@playwright/test';

import { productLine, productNamed, seedCart, storedCart } from './cart.helpers';
import { expect, test } from './fixtures';
import { homeScreen, offerUpdate, orderCard, panel } from './home.helpers';
import {
  enterOn,
  focusedStop,
  focusedTestId,
  focusIsInside,
  hiddenStops,
  openMenu,
  scrolledSideways,
  tabThrough,
  tabTo,
} from './keyboard.helpers';
import { atLunchTime } from './ordermethod.helpers';
import { checkoutByPickup } from './placing.helpers';
import { FELLSMULI, jonWithFries } from './providers.helpers';
import { dragDown, settledBox } from './screens.helpers';
import { JON, JON_TODAY_ORDER, signInAs } from './tracking.helpers';

const MARGARITA = productNamed('Margaríta');
const FRIES = productNamed('Franskar kartöflur');
/**
 * The order matters to the helper below: it ends on the fourth page, three away from the first, to
 * which it then returns.
 */
const MENU_PAGES = ['pizzur', 'meðlæti', 'drykkir', 'sósur'];

const menuTab = (page: Page, key: string) => page.getByTestId(`menu-tab-${key}`);

/**
 * The home tab, the store tab and every page of the menu drawn once, so all
 * of them are mounted behind the menu's pizza page.
 */
async function everyTabDrawn(page: Page) {
  // Set before the first load, so the app starts with the lunch-time clock.
  await atLunchTime(page);
  await page.goto('/');
  await homeScreen(page).getByTestId('home-banner').waitFor();
  await page.getByTestId('tab-store').click();
  await page
    .getByTestId(/^store-branch-/)
    .first()
    .waitFor();
  await openMenu(page);
  // Waiting for the tab to be selected before the next click keeps a quick run of clicks from
  // skipping a page.
  for (const key of MENU_PAGES) {
    await menuTab(page, key).click();
    await expect(menuTab(page, key)).toHaveAttribute('aria-selected', 'true');
  }
  await menuTab(page, 'pizzur').click();
  await expect(menuTab(page, 'pizzur')).toHaveAttribute('aria-selected', 'true');
  // The pager has slid back three pages and come to rest.
  await settledBox(page, page.getByTestId('tag-filter-pill'));
}

test.describe('what is not shown is out of reach', () => {
  test('Tab through the menu, with every other page and tab mounted, stops only on what shows', async ({
    page,
  }) => {
    await everyTabDrawn(page);
    // Sixty presses are meant to go past the pizza page's own controls; the names checked below
    // show that they reached the tab bar as well.
    const stops = await tabThrough(page, 60);
    expect(hiddenStops(stops)).toEqual([]);
    // The pizza page's own controls are all there.
    const names = stops.map((stop) => stop.name);
    // An empty list of stops would pass the hidden check, so these names prove that the walk
    // really met the page.
    expect(names).toContain('tag-filter-pill');
    expect(names).toContain('custom-pizza-card');
    expect(names).toContain('tab-store');
  });

  test('Tab through the store tab stops only on its branches and the frame', async ({ page }) => {
    await everyTabDrawn(page);
    await page.getByTestId('tab-store').click();
    const stops = await tabThrough(page, 40);
    expect(hiddenStops(stops)).toEqual([]);
    // As above, this guards against a walk that found nothing hidden because it found no branch.
    expect(stops.some((stop) => stop.name.startsWith('store-branch-'))).toBe(true);
  });

  test("Tab through the product screen skips the closed groups' toppings", async ({ page }) => {
    await page.goto(`/product/${MARGARITA._id}`);
    await page.getByTestId('product-submit').waitFor();
    // Returns the stops up to and including the button, and throws if 200 presses do not reach it.
    const stops = await tabTo(page, 'product-submit');
    expect(hiddenStops(stops)).toEqual([]);
    // The closed groups' toppings no longer stand between the customer and the button.
    expect(stops.length).toBeLessThan(30);
  });

  test('Enter on a control of hidden content does nothing', async ({ page }) => {
    await everyTabDrawn(page);
    // The sauce page's add buttons, behind the pizza page.
    await enterOn(page, '[aria-hidden="true"] [data-testid="add-to-cart"]');
    // Time for a wrongly added product to reach the stored cart, which would otherwise still read
    // empty.
    await page.waitForTimeout(500);
    expect(await storedCart(page)).toEqual([]);

    await page.goto(`/product/${MARGARITA._id}`);
    const price = page.getByTestId('product-price');
    // Reading the price first gives the baseline: it must be on show before Enter, so that the
    // same text afterwards means no topping was added.
    await expect(price).toHaveText(/1\.990/);
    // Skinka lies in the third group, which starts closed.
    await enterOn(
      page,
      '[data-testid="topping-group-body-2"] [aria-label="Veldu Skinka aukalega"]',
    );
    // The old price matches at once, so a late change needs this time to show itself.
    await page.waitForTimeout(500);
    await expect(price).toHaveText(/1\.990/);
  });
});

test('long tabbing leaves the menu and the frame in their place', async ({ page }) => {
  await everyTabDrawn(page);
  // A set, because a frame left scrolled is found again after every press and should be reported
  // once per position.
  const shifted = new Set<string>();
  for (let press = 0; press < 200; press += 1) {
    await page.keyboard.press('Tab');
    // Checked after each press and not just at the end, since a later press could scroll a frame
    // back and hide the shift.
    for (const element of await scrolledSideways(page)) shifted.add(element);
  }
  expect([...shifted]).toEqual([]);
  // The pizza page is the one in view, under its tab, also after a round through the home tab.
  for (const round of [0, 1]) {
    // The first round looks at the page as the tabbing left it, the second after leaving the menu
    // tab and returning.
    if (round === 1) {
      await page.getByTestId('tab-index').click();
      await page.getByTestId('tab-order').click();
    }
    await expect(menuTab(page, 'pizzur')).toHaveAttribute('aria-selected', 'true');
    const frame = await page.getByTestId('order-screen').filter({ visible: true }).boundingBox();
    // A missing box gives undefined, which is not 0, so a screen that is not drawn fails here as
    // well.
    expect(frame?.x).toBe(0);
    const pill = await page.getByTestId('tag-filter-pill').filter({ visible: true }).boundingBox();
    // The pill's left edge at 20 px shows that the pager rests on the pizza page; a pager part of
    // the way to another page would move it.
    expect(pill?.x).toBe(20);
  }
});

test.describe('a sheet takes the focus it opens with and gives it back', () => {
  /** Focuses the opener, opens the sheet with Enter and waits for it to come up. */
  async function openWithEnter(page: Page, opener: string, sheet: string) {
    // Focus is set directly and Enter does the opening, so the sheet has a focused opener to give
    // the focus back to.
    await page.getByTestId(opener).filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await settledBox(page, page.getByTestId(sheet));
  }

  test('the tag filter: its first option, Tab stays inside, Escape hands it back to the pill', async ({
    page,
  }) => {
    await page.goto('/order');
    await menuTab(page, 'pizzur').click();
    // The pager slides to the page after the click, so the pill is left to come to rest before it
    // is focused.
    await settledBox(page, page.getByTestId('tag-filter-pill'));
    await openWithEnter(page, 'tag-filter-pill', 'tag-filter-panel');
    expect(await focusedTestId(page)).toBe('tag-filter-option-Allar pizzur');
    await expect(page.getByRole('dialog', { name: 'Veldu síu' })).toHaveCount(1);
    // Space presses the option, as any button: it chooses and closes; it never hits the backdrop.
    for (let press = 0; press < 12; press += 1) {
      // The focus is checked after every one of the twelve presses, so a single step out of the
      // panel fails even if the next returns.
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, 'tag-filter-panel')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tag-filter-panel')).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('tag-filter-pill');
  });

  test('the cart sheet: its title, and back on the cart button when it closes', async ({
    page,
  }) => {
    // Seeded before the page opens, so that the app finds one line in the cart when it starts.
    await seedCart(page, [productLine('p1', FRIES)]);
    await page.goto('/');
    await homeScreen(page).waitFor();
    await openWithEnter(page, 'cart-button', 'cart-modal-sheet');
    expect(await focusedTestId(page)).toBe('cart-modal-sheet-title');
    await expect(page.getByRole('dialog', { name: '1 vörur' })).toHaveCount(1);
    // The next key goes on into the sheet, not to the cart button behind it.
    await page.keyboard.press('Tab');
    expect(await focusIsInside(page, 'cart-modal-sheet')).toBe(true);
    // Round and round: the sheet, the tab bar and the cart button, never the screen it covers.
    const stops = await tabThrough(page, 24);
    // Names such as "cart-modal-sheet-title" and "tab-store" pass the pattern, while "home-banner"
    // would be listed as a stop on the covered screen.
    const outside = stops.map((stop) => stop.name).filter((name) => !/^(cart-|tab-)/.test(name));
    expect(outside).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cart-modal')).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('cart-button');
  });

  test('the coupon sheet: its title; Enter there closes nothing; Escape hands it back', async ({
    page,
  }) => {
    await jonWithFries(page);
    await checkoutByPickup(page, FELLSMULI);
    await openWithEnter(page, 'coupon-button', 'coupon-sheet');
    expect(await focusedTestId(page)).toBe('coupon-sheet-title');
    await expect(page.getByRole('dialog', { name: 'Nota afsláttarkóða' })).toHaveCount(1);
    // The title has the focus but is no button, so neither key may close the sheet; the short wait
    // lets a wrong closing become visible.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('coupon-sheet')).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('coupon-sheet-close');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('coupon-button');
  });

  test('the update prompt, opening by itself, takes the focus inside it', async ({ page }) => {
    await offerUpdate(page);
    await page.goto('/');
    // No opener is focused here, so the test waits for the sheet itself before asking where the
    // focus went.
    await settledBox(page, page.getByTestId('update-ota-sheet'));
    expect(await focusIsInside(page, 'update-ota-sheet')).toBe(true);
    await expect(page.getByRole('dialog', { name: 'Ný uppfærsla er fáanleg!' })).toHaveCount(1);
    // Its first control, the close button, is a named control rather than the backdrop.
    expect(await focusedTestId(page)).toBe('update-ota-close');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('update-ota-restart');
  });

  test('after "Bæta í körfu" the focus is back on the card that opened the product', async ({
    page,
  }) => {
    await page.goto('/order');
    await menuTab(page, 'pizzur').click();
    // The focus goes to the link inside the card, while the check at the end reads the nearest
    // test id around it, which is the card's.
    const card = page.getByTestId(`pizza-item-${MARGARITA._id}`).getByRole('link');
    await settledBox(page, card);
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('product-submit').waitFor();
    await tabTo(page, 'product-submit');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    // Polled because the focus may come back a moment after the product screen has gone.
    await expect.poll(() => focusedTestId(page)).toBe(`pizza-item-${MARGARITA._id}`);
    expect(await focusedStop(page)).not.toBeNull();
  });
});

test.describe('the permission prompt', () => {
  /** Whether the element of the test id is what the page shows at its own middle. */
  const onTop = (page: Page, testId: string) =>
    page.evaluate((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      // A missing element counts as not on top, so the caller gets a plain failed check instead of
      // an error in the page.
      if (!element) return false;
      const box = element.getBoundingClientRect();
      // Both calls use window coordinates, so no scroll offset is needed: a box at x 20 with a
      // width of 100 is probed at x 70. Outside the window the result is null, which the next line
      // treats as covered.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // An element contains itself, so a hit on it or on a label within it both count.
      return hit !== null && element.contains(hit);
    }, testId);

  test('comes up over the order panel that asked for it, and Escape closes it alone', async ({
    page,
  }) => {
    await signInAs(page, JON);
    // Asked once already on the thank-you page, before the order panel was ever opened.
    await page.goto(`/thank-you?order_id=${JON_TODAY_ORDER}`);
    // Declining here uses up the first question, so the prompt seen later must come from the order
    // panel asking again.
    await page.getByTestId('decline-notifications').click();
    await expect(page.getByTestId('allow-notifications')).toHaveCount(0);
    await page.getByTestId('back-home').click();
    await orderCard(page).click();
    await expect(panel(page).getByTestId('order-recap')).toBeVisible();
    const allow = page.getByTestId('allow-notifications');
    // The probe reads a position, which would be wrong while the prompt is still sliding up.
    await settledBox(page, allow);
    expect(await onTop(page, 'allow-notifications')).toBe(true);
    expect(await focusIsInside(page, 'notification-permission')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(allow).toHaveCount(0);
    // The panel must outlast the Escape: one key press closes the uppermost layer and not the one
    // beneath it.
    await expect(panel(page).getByTestId('order-recap')).toBeVisible();
  });

  test('closes on a downward swipe, as every bottom sheet does', async ({ page }) => {
    await signInAs(page, JON);
    await page.goto('/');
    await orderCard(page).click();
    const allow = page.getByTestId('allow-notifications');
    await settledBox(page, allow);
    // The drag starts from the prompt itself, and the recap checked afterwards shows that the
    // panel below did not follow it.
    await dragDown(page, page.getByTestId('notification-permission'));
    await expect(allow).toHaveCount(0);
    await expect(panel(page).getByTestId('order-recap')).toBeVisible();
  });
});
