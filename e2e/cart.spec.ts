/*
 * Drives the cart sheet and the add-ons screen in a real browser against the sample catalogue.
 * Most tests put ready-made lines into the browser's storage with seedCart, which must happen
 * before the first page.goto because the lines are written by a script that runs as a page loads.
 * From there a test works through visible buttons and labels, and reads the result from the
 * screen, the URL or, through storedCart, the lines the app has saved. Amounts and counts are
 * written out as the customer sees them, so a changed sample price shows up here as a failed text.
 */
import {
  dealLineOf,
  dealNamed,
  openCart,
  productLine,
  productNamed,
  seedCart,
  signIn,
  storedCart,
} from './cart.helpers';
import type { CartItem } from '../pricing/cartLine';
import { expect, test } from './fixtures';

/**
 * The names are looked up while the module loads, so a product or deal missing from the sample
 * catalogue throws before a test starts.
 */
const FRIES = productNamed('Franskar kartöflur');
const MARGARITA = productNamed('Margaríta');
const COOKIE = productNamed('Súkkulaðibitakaka');
const EASTER = dealNamed('Páskatilboð');

/**
 * The accessible name stays the same whether or not the visible label carries a total, which is
 * why the label has its own locator below. The exact match is also case-sensitive.
 */
const continueButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Ganga frá pöntun', exact: true });
const continueLabel = (page: import('@playwright/test').Page) =>
  page.getByTestId('cart-continue-label');

test.describe('the cart sheet', () => {
  test('a product added on the menu: count, row, stepper, remove and the backdrop', async ({
    page,
  }) => {
    await page.goto('/order');
    await page.getByTestId('menu-tab-meðlæti').click();
    await page
      .getByTestId(`product-row-${FRIES._id}`)
      .getByRole('button', { name: 'bæta í körfu' })
      .click();
    await openCart(page);

    const sheet = page.getByTestId('cart-modal-sheet');
    await expect(page.getByTestId('cart-modal-count')).toHaveText('1 vörur');
    await expect(sheet.getByTestId('cart-row-title')).toHaveText('Franskar kartöflur');
    await expect(sheet.getByLabel('Fjarlægja Franskar kartöflur')).toBeVisible();
    // One is the lowest quantity the stepper allows; taking the line out goes through the remove
    // button instead.
    await expect(sheet.getByRole('button', { name: 'Minnka magn' })).toBeDisabled();
    const plus = sheet.getByRole('button', { name: 'Auka magn' });
    await expect(continueLabel(page)).toHaveText('ganga frá pöntun  |  890 Kr.');

    // Two presses take the quantity from 1 to 3, and 3 × 890 gives 2.670 for the row and the
    // button. The count in the header follows the quantity, not the number of rows.
    await plus.click();
    await plus.click();
    await expect(sheet.getByTestId('cart-row-stepper-value')).toHaveText('3');
    await expect(sheet.getByTestId('cart-row-amount')).toHaveText('2.670 Kr.');
    await expect(continueLabel(page)).toHaveText('ganga frá pöntun  |  2.670 Kr.');
    await expect(page.getByTestId('cart-modal-count')).toHaveText('3 vörur');
    await page.screenshot({ path: 'test-results/cart-sheet.png' });

    // Removing takes the whole row at once, even at quantity 3. With an empty cart the button
    // loses its total and is disabled.
    await sheet.getByLabel('Fjarlægja Franskar kartöflur').click();
    await expect(page.getByTestId('cart-modal-count')).toHaveText('0 vörur');
    await expect(continueLabel(page)).toHaveText('ganga frá pöntun');
    await expect(continueButton(page)).toBeDisabled();

    // The card covers all but the top strip of the dimmed layer.
    await page.getByTestId('cart-modal-backdrop').click({ position: { x: 200, y: 5 } });
    await expect(page.getByTestId('cart-modal')).toBeHidden();
  });

  test('"Breyta" on a pizza opens its product screen; "Uppfæra atriði" updates the same line and lands on the menu with the sheet open', async ({
    page,
  }) => {
    // The fixed ref identifies this line through the whole test: in the URL of the product screen
    // and in the stored cart after the update. Variation 0 is the one being changed away from.
    await seedCart(page, [productLine('5a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', MARGARITA, 1, 0)]);
    await page.goto('/');
    await openCart(page);
    await page.getByRole('button', { name: 'Breyta Margaríta' }).click();
    await expect(page).toHaveURL(
      new RegExp(`/product/${MARGARITA._id}\\?editingRef=5a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d`),
    );
    await page.getByRole('button', { name: 'Stór', exact: true }).click();
    await page.getByRole('button', { name: 'Uppfæra atriði' }).click();

    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByTestId('cart-modal-sheet')).toBeVisible();
    // Storage is read once, without retrying, so the URL and the sheet are awaited first. An
    // unchanged ref shows that the line was updated in place rather than replaced by a new one.
    const [line] = await storedCart(page);
    expect(line.ref).toBe('5a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
    // An attribute is either a bare string or an object with a name; a bare string is turned into
    // a value that cannot equal "Stór".
    const large = MARGARITA.variations!.find((variation) =>
      variation.variants?.some(
        (pair) => (typeof pair.attribute === 'string' ? '' : pair.attribute.name) === 'Stór',
      ),
    )!;
    await expect(page.getByTestId('cart-modal-count')).toHaveText('1 vörur');
    // The expected price comes from the catalogue, and the German format groups thousands with a
    // dot, so 1990 becomes 1.990.
    await expect(page.getByTestId('cart-row-amount')).toHaveText(
      new RegExp(`^${(large.base_price ?? 0).toLocaleString('de-DE')} Kr\\.$`),
    );
  });

  test('a restored pizza whose stored record has no list of variations: "Breyta" opens its product screen', async ({
    page,
  }) => {
    const line = productLine('8d4e5f60-7182-4d9e-bf0a-2b3c4d5e6f70', MARGARITA, 1, 0);
    // The spreads build a copy, leaving the MARGARITA shared by the other tests as it was. The
    // cast below is needed because this shape is deliberately outside the CartItem type.
    const old = { ...line, output: { ...line.output, _data: { ...MARGARITA, variations: null } } };
    await seedCart(page, [old as unknown as CartItem]);
    const errors: string[] = [];
    // Listening starts before the page opens, so uncaught exceptions during the restore are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await openCart(page);
    await page.getByRole('button', { name: 'Breyta Margaríta' }).click();
    await expect(page).toHaveURL(
      new RegExp(`/product/${MARGARITA._id}\\?editingRef=8d4e5f60-7182-4d9e-bf0a-2b3c4d5e6f70`),
    );
    await expect(page.getByRole('button', { name: 'Uppfæra atriði' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a deal that has ended: the message and nothing else', async ({ page }) => {
    // The ordinary line beside the ended deal shows that one unavailable line is enough to hold
    // back the whole cart, and it is the one left after the removal.
    await seedCart(page, [
      dealLineOf('6b2c3d4e-5f60-4b7c-9d8e-0f1a2b3c4d5e', EASTER, FRIES),
      productLine('7c3d4e5f-6071-4c8d-ae9f-1a2b3c4d5e6f', FRIES),
    ]);
    await page.goto('/');
    await openCart(page);
    await continueButton(page).click();
    await expect(page.getByLabel('Þú ert með hluti í körfu sem eru ekki í boði')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('cart-modal-sheet')).toBeVisible();
    // It can still be removed.
    await page.getByLabel('Fjarlægja Páskatilboð').click();
    await expect(page.getByTestId('cart-modal-count')).toHaveText('1 vörur');
  });

  test('signed out with no order method: sign-in, returning to the order method', async ({
    page,
  }) => {
    await seedCart(page, [productLine('8d4e5f60-7182-4d9e-bfa0-2b3c4d5e6f70', FRIES)]);
    await page.goto('/');
    await openCart(page);
    await continueButton(page).click();
    await expect(page.getByTestId('login-screen').filter({ visible: true })).toBeVisible();
    // The address is read once, so the visible login screen has to come first. searchParams
    // decodes the values, which lets the link be compared with a plain slash.
    const url = new URL(page.url());
    expect(url.searchParams.get('redirect_link')).toBe('order-method/index');
    expect(url.searchParams.get('is_from_checkout')).toBe('true');
    await expect(page.getByTestId('cart-modal')).toBeHidden();
  });

  test('signed in with no order method: the order-method screen', async ({ page }) => {
    // The token is also placed by a load script, so signing in has to come before the page opens.
    await signIn(page);
    await seedCart(page, [productLine('9e5f6071-8293-4eaf-80b1-3c4d5e6f7081', FRIES)]);
    await page.goto('/');
    await openCart(page);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/order-method\?is_from_checkout=true$/);
  });
});

test.describe('the add-ons screen', () => {
  test('"Nei takk" until an add-on is in the cart; the row prices it as an add-on', async ({
    page,
  }) => {
    // Nothing is seeded here, so the screen starts with an empty cart and offers "Nei takk".
    await page.goto('/add-ons');
    await expect(page.getByText('MÁ BJÓÐA ÞÉR AÐ SMAKKA SNÚÐANA OKKAR?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Nei takk' })).toBeVisible();

    const row = page.getByTestId(`add-on-${COOKIE._id}`);
    // 30 % off 590 is 177, which leaves 413; the full price stays beside it, struck through.
    await expect(row.getByTestId('row-price-amount')).toHaveText('413 Kr.');
    await expect(row.getByTestId('row-price-amount')).toHaveCSS('color', 'rgb(230, 60, 47)');
    await expect(row.getByTestId('row-price-full')).toHaveText('590 Kr.');
    await expect(row.getByTestId('row-price-full')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(row.getByTestId('row-price-percent')).toHaveText('(30% afsl)');
    await row.getByRole('button', { name: 'bæta í körfu' }).click();

    await expect(page.getByRole('button', { name: 'Ganga frá pöntun' })).toBeVisible();
    const [line] = await storedCart(page);
    // The flag on the stored line records that it was bought as an add-on rather than from the
    // menu.
    expect(line.isAddOns).toBe(true);
    await page.screenshot({ path: 'test-results/add-ons.png' });
    await page.getByRole('button', { name: 'Ganga frá pöntun' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
  });
});
