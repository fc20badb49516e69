/*
 * Checks the app's screens for what a screen reader needs, how they are drawn, how sheets close,
 * and whether the console stays quiet. The accessibility tests bring a screen to a known state and
 * then scan it once, so each scan follows a wait for that screen. The drawing tests measure boxes,
 * styles and the pixels of screenshots, after pauses where something is still moving or fading.
 * The warning tests attach their listener before the first navigation and compare what it gathered
 * at the end.
 */
import type { Page } from '@playwright/test';

import { openCart, productLine, productNamed, seedCart } from './cart.helpers';
import { reachCheckout } from './checkout.helpers';
import { allowErrors, expect, test } from './fixtures';
import { panel, profileScreen } from './home.helpers';
import { atLunchTime, signIn } from './ordermethod.helpers';
import { checkoutByPickup, confirm, JON, method } from './placing.helpers';
import { FELLSMULI, jonsOrders, jonWithFries } from './providers.helpers';
import { a11yViolations, boxOf, dragDown, settledBox } from './screens.helpers';
import { PIZZA_CATEGORY_ID } from '@/pricing/constants';
import { askForCode, FROM_CART, JON as JON_PHONE, NEWCOMER, typeCode } from './signin.helpers';

const MARGARITA = productNamed('Margaríta');
const FRIES = productNamed('Franskar kartöflur');
/**
 * The screen width in px that the layout checks assume; it has to agree with the viewport the
 * tests run in.
 */
const WIDTH = 412;

/**
 * The numbers run row by row, so pixel (x, y) starts at (y * width + x) * 4. In a picture 10 px
 * wide, pixel (3, 2) starts at 92, and its opacity is at 95.
 */
type Picture = { width: number; height: number; data: number[] };

/** A picture's pixels, four numbers (red, green, blue, opacity) each, as the page decodes it. */
async function pictureOf(page: Page, source: string): Promise<Picture> {
  // The function runs in the browser, where Image and canvas exist. It cannot see the test's
  // variables, so the address goes in as an argument.
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Before decoding finishes the size may still be 0. A source that cannot be decoded rejects
    // here and fails the test.
    await image.decode();
    const { width, height } = image;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // getImageData throws once the canvas has drawn an image from another origin without its
    // permission, so sources must be data addresses or the app's own. Array.from makes a plain
    // array that matches the Picture type back in the test.
    return { width, height, data: Array.from(context.getImageData(0, 0, width, height).data) };
  }, source);
}

/** Whether the pixel at `i` is drawn in about the colour. */
const near = (data: number[], i: number, [r, g, b]: number[]) =>
  Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) <= 60;

/** Pixels of the picture's middle 28 px square (the icon's box) that differ from the colour. */
async function pixelsUnlike(page: Page, png: Buffer, rgb: number[]): Promise<number> {
  const { width, height, data } = await pictureOf(
    page,
    `data:image/png;base64,${png.toString('base64')}`,
  );
  const side = 28;
  // In a picture 48 px wide, left is 10 and the columns read are 10 to 37. The picture must be at
  // least 28 px each way, or the square reaches outside its pixels.
  const left = Math.round((width - side) / 2);
  const top = Math.round((height - side) / 2);
  let count = 0;
  for (let y = top; y < top + side; y += 1) {
    for (let x = left; x < left + side; x += 1) {
      // The three colour differences are added up and may reach 60. Against (230, 60, 47), the
      // pixel (210, 80, 60) is 20 + 20 + 13 = 53 away and counts as the same, while white is 428
      // away and is counted here.
      if (!near(data, (y * width + x) * 4, rgb)) count += 1;
    }
  }
  return count;
}

/**
 * The share of a picture's outline (its opaque pixels beside transparent ones)
 * drawn in about the colour: an icon whose outline is mostly that colour loses
 * its shape on a badge of it, whatever it shows inside.
 */
async function edgeLike(page: Page, source: string, rgb: number[]): Promise<number> {
  const { width, height, data } = await pictureOf(page, source);
  // Positions outside the picture count as transparent, so an icon that touches the picture's
  // border has its outline there. Opacity runs from 0 to 255, and 128 or more is taken as opaque,
  // which keeps the faint half of a smoothed edge out.
  const solid = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < width && y < height && data[(y * width + x) * 4 + 3] >= 128;
  let edge = 0;
  let like = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (!solid(x, y)) continue;
      // An opaque pixel with all four direct neighbours opaque lies inside the shape and is
      // skipped. Diagonal neighbours do not matter.
      if (solid(x - 1, y) && solid(x + 1, y) && solid(x, y - 1) && solid(x, y + 1)) continue;
      edge += 1;
      if (near(data, (y * width + x) * 4, rgb)) like += 1;
    }
  }
  // A picture with no opaque pixel has no outline. It gets the worst share, 1, so a blank icon
  // fails a "less than" check and the division by zero is avoided.
  return edge === 0 ? 1 : like / edge;
}

/** The warnings the page logs from now on. */
function warningsOf(page: Page): string[] {
  // The caller gets this same array back, and the listener goes on filling it across later
  // navigations. Call this before the first one, and compare the array only at the end.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/**
 * Comparing the list with an empty one, not just its length, makes a failure print each finding.
 * The scan does not wait for anything, so the screen must already be drawn.
 */
async function expectNoViolations(page: Page, screen: string) {
  expect(await a11yViolations(page), `accessibility faults on ${screen}`).toEqual([]);
}

test.describe('screens for a screen reader', () => {
  test('home, menu, product, cart sheet, sign-in, checkout and profile break none of the rules', async ({
    page,
  }) => {
    await atLunchTime(page);
    await page.goto('/');
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    await expectNoViolations(page, 'home');

    await page.getByTestId('tab-order').click();
    await expect(page).toHaveURL(/\/order$/);
    // Waits for a loaded deal, so that the scan covers the filled menu and not an empty frame.
    await page
      .getByTestId('deals-section')
      .getByTestId(/^deals-item-/)
      .first()
      .waitFor();
    await expectNoViolations(page, 'menu');

    await page.goto(`/product/${MARGARITA._id}`);
    await page.getByTestId('product-submit').waitFor();
    await expectNoViolations(page, 'product');

    // Puts the pizza in the cart, so the cart sheet scanned next has a line in it.
    await page.getByTestId('product-submit').click();
    await page.getByTestId('cart-button').waitFor();
    await openCart(page);
    await expectNoViolations(page, 'cart sheet');

    await page.goto(FROM_CART);
    await page.getByTestId('login-phone').waitFor();
    await expectNoViolations(page, 'sign-in phone');
    await askForCode(page, JON_PHONE.phone);
    await expectNoViolations(page, 'sign-in code');
  });

  test("a newcomer's name and e-mail steps break none of the rules", async ({ page }) => {
    await page.goto(FROM_CART);
    await askForCode(page, NEWCOMER.phone);
    await typeCode(page, NEWCOMER.code);
    await page.getByTestId('fill-name-input').waitFor();
    await expectNoViolations(page, 'name step');
    await page.getByTestId('fill-name-input').fill('Anna María Jónsdóttir');
    await page.getByTestId('fill-name-continue').click();
    await page.getByTestId('fill-email-input').waitFor();
    await expectNoViolations(page, 'e-mail step');
    // The marketing tick is a check box of its own, and Space ticks it.
    const tick = page.getByRole('checkbox', { name: 'I agree to receive marketing emails' });
    // Focus and Space, not a click, because the test is about the keyboard.
    await tick.focus();
    await page.keyboard.press('Space');
    await expect(tick).toHaveAttribute('aria-checked', 'true');
  });

  test('checkout and the profile break none of the rules either', async ({ page }) => {
    // The clock, the sign-in and the cart are set up before the first page is opened.
    await jonWithFries(page);
    await page.goto('/');
    await reachCheckout(page, 'pickup');
    await expectNoViolations(page, 'checkout');

    await page.goto('/profile');
    await profileScreen(page).waitFor();
    await expectNoViolations(page, 'profile');
  });

  test('every radio says whether it is the chosen one, and Space picks a focused one', async ({
    page,
  }) => {
    await jonWithFries(page);
    await checkoutByPickup(page, FELLSMULI);
    const radios = page.getByRole('radio');
    await expect(radios.first()).toBeVisible();
    // all() takes the radios present at that moment without waiting, hence the wait for the first
    // one above. The pattern also fails a radio that has no aria-checked at all.
    for (const radio of await radios.all()) {
      await expect(radio).toHaveAttribute('aria-checked', /^(true|false)$/);
    }
    const rapyd = method(page, 'rapyd');
    // Checked before the key press, so that "true" afterwards can only come from choosing it.
    await expect(rapyd).toHaveAttribute('aria-checked', 'false');
    await rapyd.focus();
    await page.keyboard.press('Space');
    await expect(rapyd).toHaveAttribute('aria-checked', 'true');
  });

  test('Space ticks the terms box; Escape closes the country list', async ({ page }) => {
    await page.goto(FROM_CART);
    const tick = page.getByRole('checkbox', { name: 'Samþykkja notendaskilmála' });
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await tick.focus();
    await page.keyboard.press('Space');
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(tick).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('country-dropdown').click();
    const option = page.getByTestId(/^country-option-/).first();
    await expect(option).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(option).toHaveCount(0);
  });
});

test.describe('screens as drawn', () => {
  test('the product button is 48 px high with its label and price in one line', async ({
    page,
  }) => {
    await page.goto(`/product/${MARGARITA._id}`);
    const button = page.getByTestId('product-submit');
    await button.waitFor();
    const box = await boxOf(button);
    // An exact height: a label that wrapped and made the button taller would fail here.
    expect(box.height).toBe(48);
    const footer = await boxOf(page.getByTestId('product-footer'));
    // It takes the footer's width beside the quantity stepper.
    expect(box.x + box.width).toBeGreaterThan(footer.x + footer.width - 20);
    expect(box.width).toBeGreaterThan(WIDTH / 2);
    // A pattern is matched against the text as it is, so the three spaces on each side of the bar
    // count. A plain string would have its runs of spaces folded into one.
    await expect(button).toHaveText(/^BÆTA Í KÖRFU {3}\| {3}/i);
  });

  test('"Viltu splitta?" and "Nota gjafabréf" draw a white thumb, off and on', async ({ page }) => {
    // This reads the colour once, without retrying, so every call comes after a check that the
    // switch has reached its state.
    const thumbOf = (testId: string) =>
      page.getByTestId(testId).evaluate((root) => {
        // The switch draws its track, then its thumb, then the hidden check box it answers to.
        // Its colour fades for a tenth of a second on a change: read the colour it fades to.
        const thumb = root.children[1] as HTMLElement;
        return thumb.style.backgroundColor;
      });
    const WHITE = 'rgb(255, 255, 255)';

    await page.goto(`/product/${MARGARITA._id}`);
    const split = page.getByTestId('split-switch').getByRole('switch');
    // The smallest size cannot be halved: the thumb is drawn disabled.
    await expect(split).toBeDisabled();
    expect(await thumbOf('split-switch')).toBe('rgb(227, 227, 227)');
    await page.getByRole('button', { name: 'Miðstærð', exact: true }).click();
    await expect(split).toBeEnabled();
    expect(await thumbOf('split-switch')).toBe(WHITE);
    await split.click();
    await expect(split).toBeChecked();
    expect(await thumbOf('split-switch')).toBe(WHITE);

    await jonWithFries(page);
    await checkoutByPickup(page, FELLSMULI);
    const giftcard = page.getByTestId('giftcard-switch').getByRole('switch');
    await expect(giftcard).not.toBeChecked();
    expect(await thumbOf('giftcard-switch')).toBe(WHITE);
    await giftcard.click();
    await expect(giftcard).toBeChecked();
    expect(await thumbOf('giftcard-switch')).toBe(WHITE);
  });

  test('a snackbar lies inside the screen', async ({ page, guard }) => {
    allowErrors(guard, /Failed to load resource|400/);
    await signIn(page, JON);
    await page.goto('/profile');
    await profileScreen(page).getByLabel('Farðu í Minn aðgangur').click();
    const form = panel(page).getByTestId('user-profile');
    await form.getByTestId('user-profile-name').fill('');
    await form.getByLabel('Vista breyting', { exact: true }).click();
    const notice = form.getByTestId('user-profile-message');
    await expect(notice).toBeVisible();
    // Measured once its opening spring has settled at full size.
    await page.waitForTimeout(1500);
    const box = await boxOf(notice);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  });
});

test('a focused field shows its focus around its rounded border, not inside it', async ({
  page,
}) => {
  await page.goto(FROM_CART);
  const field = page.getByTestId('login-phone');
  await field.focus();
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-width', '0px');
  // "auto" draws the browser's own ring whatever the width.
  await expect(field).toHaveCSS('outline-style', 'none');
  // Picks the row that holds this field, as the row and not the field has to carry the ring.
  const row = page.getByTestId('custom-input-row').filter({ has: field });
  await expect(row).toHaveCSS('outline-style', 'solid');
  await expect(row).toHaveCSS('border-top-left-radius', '10px');
  await field.blur();
  await expect(row).toHaveCSS('outline-style', 'none');
});

test("the menu's search pill shows one ring, around the pill, clear of the typed text", async ({
  page,
}) => {
  await page.goto('/order');
  await page.getByTestId('menu-tab-pizzur').click();
  // The search box is looked up inside the pizza section, so one belonging to another section
  // cannot match.
  const pill = page.getByTestId(`product-section-${PIZZA_CATEGORY_ID}`).getByTestId('search-box');
  const field = pill.getByTestId('search-box-input');
  await expect(pill).toHaveCSS('outline-style', 'none');
  await field.focus();
  await field.pressSequentially('marg');
  await expect(field).toHaveCSS('outline-style', 'none');
  await expect(pill).toHaveCSS('outline-style', 'solid');
  // The ring follows the pill's round ends.
  const box = await settledBox(page, pill);
  // The browser gives the radius as text such as "24px", and parseFloat drops the unit. A pill 48
  // px high needs at least 24 for fully round ends.
  const radius = await pill.evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
  expect(parseFloat(radius)).toBeGreaterThanOrEqual(box.height / 2);
  await field.blur();
  await expect(pill).toHaveCSS('outline-style', 'none');
});

test('the chosen menu tab still shows its icon on the red badge', async ({ page }) => {
  await page.goto('/order');
  const tabs = page.getByTestId('menu-tabs').getByTestId(/^menu-tab-/);
  // The tabs are picked by position below, so their number is pinned first.
  await expect(tabs).toHaveCount(5);
  // Tilboð is chosen at first, Meðlæti and Sósur once pressed: all three icons are red art.
  for (const index of [0, 2, 4]) {
    if (index > 0) await tabs.nth(index).click();
    // The tab bar draws a chosen and an unchosen badge and fades between them.
    const badge = tabs
      .nth(index)
      .getByTestId(/^menu-badge-/)
      .filter({ has: page.locator('img') })
      .and(tabs.nth(index).locator('[style*="background-color: rgb(230, 60, 47)"]'));
    // One match means the tab's red badge is the one holding the icon. The pause after it lets the
    // fade finish, since a screenshot catches whatever frame is showing.
    await expect(badge).toHaveCount(1);
    await page.waitForTimeout(500);
    const unlike = await pixelsUnlike(page, await badge.screenshot(), [230, 60, 47]);
    // The square has 28 * 28 = 784 pixels, so more than 60 of them must stand out from the red. A
    // badge with no visible icon gives about 0.
    expect(unlike, `icon of tab ${index} on its badge`).toBeGreaterThan(60);
    const src = await badge.locator('img').getAttribute('src');
    // The outline is taken from the icon's own picture, because in the screenshot the badge fills
    // the transparent pixels that mark where the icon ends.
    const edge = await edgeLike(page, src ?? '', [230, 60, 47]);
    // With 200 outline pixels, 29 near the red give 0.145 and pass, while 30 give 0.15 and fail.
    expect(edge, `share of the outline of tab ${index}'s icon lost in its badge`).toBeLessThan(
      0.15,
    );
  }
});

test.describe('sheets close on a downward swipe', () => {
  test('the cart sheet, and Escape closes it too', async ({ page }) => {
    await seedCart(page, [productLine('p1', FRIES)]);
    await page.goto('/');
    await openCart(page);
    // The drag waits for the sheet to come to rest, then starts 20 px below the top of this
    // element. It moves in ten steps, so the sheet sees a swipe and not a jump.
    await dragDown(page, page.getByTestId('cart-modal-count'));
    await expect(page.getByTestId('cart-modal')).toHaveCount(0);
    await openCart(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cart-modal')).toHaveCount(0);
  });

  test("the pizzas' filter sheet", async ({ page }) => {
    await page.goto('/order');
    await page.getByTestId('menu-tab-pizzur').click();
    await page.getByTestId('tag-filter-pill').filter({ visible: true }).click();
    const sheet = page.getByTestId('tag-filter-panel');
    await expect(sheet).toBeVisible();
    // The drag is 240 px unless the screen ends sooner. On a viewport 900 px high, one starting at
    // 700 stops at 899, after 199 px.
    await dragDown(page, sheet);
    await expect(sheet).toHaveCount(0);
  });

  test('the coupon sheet, and Escape closes it too', async ({ page }) => {
    await jonWithFries(page);
    await checkoutByPickup(page, FELLSMULI);
    await page.getByTestId('coupon-button').click();
    const sheet = page.getByTestId('coupon-sheet');
    await expect(sheet).toBeVisible();
    await dragDown(page, sheet);
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('coupon-button').click();
    // Escape goes to the sheet once it has come up and taken the focus.
    await settledBox(page, sheet);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test('the hosted checkout: full-width buttons, and a swipe unpaid withdraws the order', async ({
    page,
  }) => {
    await jonWithFries(page);
    await checkoutByPickup(page, FELLSMULI);
    await method(page, 'rapyd').click();
    // The wait is set up before confirming, because confirming opens the checkout page in a new
    // tab that could otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await confirm(page).click();
    const sheet = page.getByTestId('rapyd-sheet');
    await expect(sheet).toBeVisible();
    await (await opened).waitForLoadState();
    const card = await boxOf(sheet);
    for (const name of ['Open Checkout Page', 'Check Payment']) {
      const button = await boxOf(page.getByRole('button', { name }));
      // Full width inside the sheet's 20 px sides.
      expect(button.width).toBeGreaterThanOrEqual(card.width - 40 - 1);
    }
    // Shows that the order exists before the swipe, so that none afterwards means it was withdrawn
    // and not that it was never placed.
    expect(await jonsOrders()).toHaveLength(1);
    await dragDown(page, sheet);
    await expect(sheet).toHaveCount(0);
    // Read once from the sandbox, after the sheet has gone.
    expect(await jonsOrders()).toHaveLength(0);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
  });
});

test('a start prints no warnings', async ({ page }) => {
  // Attached before the page opens, so warnings from the very start are caught.
  const warnings = warningsOf(page);
  await seedCart(page, [productLine('p1', FRIES)]);
  await page.goto('/');
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  await openCart(page);
  await page.getByTestId('cart-modal-close').click();
  await expect(page.getByTestId('cart-modal')).toHaveCount(0);
  expect(warnings).toEqual([]);
});

test('an order from the menu to the thank-you page prints no warnings', async ({ page }) => {
  const warnings = warningsOf(page);
  await atLunchTime(page);
  await signIn(page, JON);
  await page.goto('/order');
  await page.getByTestId('menu-tab-pizzur').click();
  await page.goto(`/product/${MARGARITA._id}`);
  await page.getByTestId('product-submit').click();
  await checkoutByPickup(page, FELLSMULI);
  await method(page, 'cash').click();
  await confirm(page).click();
  await expect(page).toHaveURL(/thank-you/);
  // Leaves a second for warnings that come after the page is shown, as the comparison below does
  // not wait.
  await page.waitForTimeout(1000);
  expect(warnings).toEqual([]);
});

test('the code screen and its blinking cursor print no warnings', async ({ page }) => {
  const warnings = warningsOf(page);
  await page.goto(FROM_CART);
  await askForCode(page, JON_PHONE.phone);
  await page.getByTestId('otp-input-hidden').focus();
  await expect(page.getByTestId('otp-input-stick')).toBeVisible();
  // Keeps the cursor on screen for a second, so that warnings from its blinking have time to be
  // logged.
  await page.waitForTimeout(1000);
  expect(warnings).toEqual([]);
});
