/*
 * Drives the profile page in the browser against the sandbox, first as a guest and then signed in
 * as Jón. Labels are looked up inside the profile screen or the panel, so the same label elsewhere
 * on the page cannot match. Checks on locators retry until the page agrees, while requests and the
 * stored token are read once, so those reads come after a visible change that shows the step has
 * finished.
 */
import { expect, test, allowErrors } from './fixtures';
import { homeScreen, JON_BALANCE, orderCard, panel, profileScreen } from './home.helpers';
import {
  addFault,
  askForCode,
  JON as JON_PHONE,
  sandboxRequests,
  storedToken,
  typeCode,
} from './signin.helpers';
import { JON, signInAs } from './tracking.helpers';

/**
 * Used both to read back the save and to place the fault, so the two stay on the same path.
 */
const PROFILE_SAVE = '/v2/customers/update/profile';
const nameOnCard = (page: import('@playwright/test').Page) =>
  profileScreen(page).getByTestId('profile-name');

test.describe('profile, signed out', () => {
  test('"Guest", no balance, and "Innskrá" signs in; the profile then shows the customer', async ({
    page,
  }) => {
    await page.goto('/profile');
    await expect(nameOnCard(page)).toHaveText('Guest');
    await expect(profileScreen(page).getByTestId('profile-phone')).toHaveCount(0);
    await expect(profileScreen(page).getByTestId('profile-giftcard-balance')).toHaveText('0 Kr.');
    // A guest still sees both entries: they must be present and disabled, not missing.
    for (const entry of ['profile-entry-user', 'profile-entry-order']) {
      await expect(profileScreen(page).getByTestId(entry)).toHaveAttribute('aria-disabled', 'true');
    }
    await expect(profileScreen(page).getByLabel('Útskrá')).toHaveCount(0);

    await profileScreen(page).getByLabel('Innskrá').click();
    await expect(page.getByText('SMS Innskráning')).toBeVisible();
    await askForCode(page, JON_PHONE.phone);
    await typeCode(page, JON_PHONE.code);
    // Sign-in opened without a return route ends on the home tab.
    await expect(homeScreen(page)).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await expect(nameOnCard(page)).toHaveText('Jón Jónsson');
    await expect(profileScreen(page).getByTestId('profile-giftcard-balance')).toHaveText(
      JON_BALANCE,
    );
  });

  test('"/profile?tab=privacy" opens the privacy page', async ({ page }) => {
    await page.goto('/profile?tab=privacy');
    await expect(panel(page).getByText('Persónuverndarstefna Brekon')).toBeVisible();
    await panel(page).getByLabel('Lokahnappur').click();
    await expect(panel(page)).toHaveCount(0);
    // The count of zero above passes the moment the panel closes. The address may still ask for
    // the tab, so the pause and the second check catch a panel that opens again.
    await page.waitForTimeout(500);
    await expect(panel(page)).toHaveCount(0);
  });

  test('a "tab" outside the three names opens nothing', async ({ page }) => {
    await page.goto('/profile?tab=checkout');
    await expect(nameOnCard(page)).toHaveText('Guest');
    // Nothing marks the moment a panel decides not to open, and a count of zero would pass at
    // once. The pause gives a wrong one time to appear.
    await page.waitForTimeout(500);
    await expect(panel(page)).toHaveCount(0);
  });

  test('"Persónuverndarstefna" opens the privacy page of the site', async ({ page }) => {
    await page.goto('/profile');
    // The wait starts before the click, because a popup that opened before anyone listened would
    // be missed.
    const popup = page.waitForEvent('popup');
    await profileScreen(page).getByLabel('Opnaðu Persónuverndarstefna').click();
    expect((await popup).url()).toMatch(/\/site\/personuvernd$/);
  });
});

test.describe('profile, signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, JON);
  });

  test('the card shows the name, the phone and the gift-card balance', async ({ page }) => {
    await page.goto('/profile');
    await expect(nameOnCard(page)).toHaveText('Jón Jónsson');
    await expect(profileScreen(page).getByTestId('profile-phone')).toHaveText('+3546901234');
    await expect(profileScreen(page).getByTestId('profile-giftcard-balance')).toHaveText(
      JON_BALANCE,
    );
    await expect(profileScreen(page).getByTestId('profile-version')).toHaveText(/^Version \d/);
    await expect(profileScreen(page).getByText('Only shown in Preview App')).toBeVisible();
    await expect(
      profileScreen(page).getByText(/^Endpoint API: http:\/\/127\.0\.0\.1/),
    ).toBeVisible();
    // Neither text may appear in the profile. The checks above have already waited for its last
    // lines, so zero matches does not just mean a page still loading.
    await expect(profileScreen(page).getByText(/MobileApp|65b2f0c4a1d9e83b7c41f2a0/)).toHaveCount(
      0,
    );
  });

  test('"Minn aðgangur": a changed name is saved and shown on the card', async ({ page }) => {
    await page.goto('/profile');
    await profileScreen(page).getByLabel('Farðu í Minn aðgangur').click();
    const form = panel(page).getByTestId('user-profile');
    await expect(panel(page).getByText('Minn aðgangur')).toBeVisible();
    await expect(form.getByTestId('user-profile-name')).toHaveValue('Jón Jónsson');
    await expect(form.getByTestId('user-profile-email')).toHaveValue('jon.jonsson@example.is');
    // The card shows the number in one piece, +3546901234; the form splits it into the country
    // code and these seven digits.
    await expect(form.getByTestId('user-profile-phone')).toHaveValue('6901234');
    await expect(form.getByTestId('user-profile-code')).toContainText('+354');

    await form.getByTestId('user-profile-name').fill('Jón Páll Jónsson');
    // Without exact, a label also matches when it merely contains the text.
    await form.getByLabel('Vista breyting', { exact: true }).click();
    // The closed panel and the new name on the card come first, because the sandbox's list of
    // requests is read once, without retrying.
    await expect(panel(page)).toHaveCount(0);
    await expect(nameOnCard(page)).toHaveText('Jón Páll Jónsson');
    const [save] = await sandboxRequests('PUT', PROFILE_SAVE);
    // The unchanged e-mail is sent along with the new name, and the equality check also rules out
    // extra fields such as the phone.
    expect(save.body).toEqual({ name: 'Jón Páll Jónsson', email: 'jon.jonsson@example.is' });
    expect(save.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  test('a save the sandbox refuses stops the spinner and says so', async ({ page, guard }) => {
    allowErrors(guard, /Failed to load resource|400/);
    await page.goto('/profile');
    await profileScreen(page).getByLabel('Farðu í Minn aðgangur').click();
    const form = panel(page).getByTestId('user-profile');
    // No fault is set yet: the sandbox itself turns down the empty name.
    await form.getByTestId('user-profile-name').fill('');
    await form.getByLabel('Vista breyting', { exact: true }).click();
    await expect(form.getByTestId('user-profile-message')).toHaveText(
      'Ekki tókst að vista breytingarnar. Reyndu aftur.',
    );
    await expect(form.getByTestId('user-profile-save')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(form.getByLabel('Hleður')).toHaveCount(0);
    // The refused value stays in the field; the form does not go back to the old name.
    await expect(form.getByTestId('user-profile-name')).toHaveValue('');

    // The same form can be saved once the fault is gone.
    await addFault({ path: PROFILE_SAVE, method: 'PUT', status: 500, times: 1 });
    await form.getByTestId('user-profile-name').fill('Jón');
    await form.getByLabel('Vista breyting', { exact: true }).click();
    await expect(form.getByTestId('user-profile-message')).toBeVisible();
    // The fault was set for one request, so the save before this one uses it up and this one goes
    // through.
    await form.getByLabel('Vista breyting', { exact: true }).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(nameOnCard(page)).toHaveText('Jón');
  });

  test('"Útskrá" signs out and clears what the customer left behind', async ({ page }) => {
    await page.goto('/');
    // Seen here first, so that its absence at the end shows it was cleared.
    await expect(orderCard(page)).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await expect(profileScreen(page).getByTestId('profile-giftcard-balance')).toHaveText(
      JON_BALANCE,
    );
    await profileScreen(page).getByLabel('Útskrá').click();
    await expect(page.getByText('SMS Innskráning')).toBeVisible();
    // Read once from storage, so it has to follow the wait for the sign-in screen.
    expect(await storedToken(page)).toBeNull();

    await page.goBack();
    await expect(profileScreen(page)).toBeVisible();
    await expect(nameOnCard(page)).toHaveText('Guest');
    await expect(profileScreen(page).getByTestId('profile-giftcard-balance')).toHaveText('0 Kr.');
    await expect(profileScreen(page).getByLabel('Innskrá')).toBeVisible();
    await page.getByTestId('tab-index').click();
    await expect(homeScreen(page)).toBeVisible();
    await expect(orderCard(page)).toHaveCount(0);
  });
});
