/*
 * Walks the sign-in from the phone screen to the return route, checking both what the page shows
 * and what the sandbox logged. Failures are provoked either by a fault added to the sandbox before
 * the step that meets it, or by a route that rewrites the answer in the browser. A stored token
 * marks a completed sign-in, so several failure tests expect null there. Registration starts from
 * a phone that verifies without a customer, and the last group from a token already in session
 * storage.
 */
import { allowErrors, expect, test } from './fixtures';
import { profileScreen } from './home.helpers';
import { signIn } from './ordermethod.helpers';
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { FIELD_LIMITS } from '@/util/fieldLimits';
import {
  addFault,
  askForCode,
  FROM_CART,
  JON,
  message,
  NEWCOMER,
  sandboxRequests,
  storedToken,
  typeCode,
} from './signin.helpers';

const VERIFY = '/v2/auth/customers/vorpex-otp/verify';
const GENERATE = '/v2/auth/customers/vorpex-otp/generate';

test.describe('sign-in by phone and code', () => {
  test('a known customer signs in and lands on the return route', async ({ page }) => {
    // Installed before the page loads, so that the resend countdown is set on the clock that
    // runFor moves.
    await page.clock.install();
    await page.goto(FROM_CART);
    await expect(page.getByText('SMS Innskráning')).toBeVisible();
    await expect(page.getByTestId('country-dropdown')).toContainText('+354');

    const next = page.getByTestId('login-continue');
    await expect(next).toBeDisabled();
    // The field drops the hyphen: "690-1234" is read back as "6901234".
    await page.getByTestId('login-phone').fill('690-1234');
    await expect(page.getByTestId('login-phone')).toHaveValue(JON.phone);
    // A full number alone is not enough: the button waits for the terms tick as well.
    await expect(next).toBeDisabled();
    await page.getByTestId('terms-box').click();
    await expect(next).toBeEnabled();
    await next.click();

    await expect(page.getByText('OTP Code Sent!')).toBeVisible();
    await expect(page.getByText(/to your phone number \+354 6901234/)).toBeVisible();
    const [generate] = await sandboxRequests('POST', GENERATE);
    // Dialling code and number are joined without a space, unlike the text on the screen, and the
    // number stays out of the address.
    expect(generate.body).toEqual({ phone: '+3546901234' });
    expect(page.url()).not.toContain('6901234');

    const resend = page.getByTestId('otp-resend');
    await expect(resend).toHaveText("I haven't received a code (00:15)");
    await expect(resend).toBeDisabled();
    // 15 seconds less 14 leaves 00:01 with the button still disabled; the last second both removes
    // the counter and enables it.
    await page.clock.runFor(14_000);
    await expect(resend).toHaveText("I haven't received a code (00:01)");
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(resend).toHaveText("I haven't received a code");
    await expect(resend).toBeEnabled();

    await typeCode(page, JON.code);
    // The "/index" of the redirect link is gone from the address, while is_from_checkout is
    // carried over as the whole query.
    await expect(page).toHaveURL(/\/order-method\?is_from_checkout=true$/);
    const token = await storedToken(page);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const updates = await sandboxRequests('PUT', `/v2/customers/${JON.id}`);
    expect(updates).toHaveLength(1);
    // The update must go out under the very token that was stored, so the header and session
    // storage are compared with each other.
    expect(updates[0].headers.user).toBe(token);
    expect(updates[0].body).toEqual({ login_platform: 'mobile' });
  });

  test('the resend asks again, and its countdown starts over', async ({ page }) => {
    await page.clock.install();
    await page.goto(FROM_CART);
    await askForCode(page, JON.phone);
    // Runs the countdown out, as the button cannot be clicked before that.
    await page.clock.runFor(15_000);
    const resend = page.getByTestId('otp-resend');
    await resend.click();
    await expect(resend).toHaveText("I haven't received a code (00:15)");
    // Polled because the countdown may restart before the request is logged. One request comes
    // from askForCode and one from the resend, which makes 2.
    await expect.poll(async () => (await sandboxRequests('POST', GENERATE)).length).toBe(2);
  });

  test('another country from the dropdown goes in front of the number', async ({ page }) => {
    await page.goto(FROM_CART);
    await page.getByTestId('country-dropdown').click();
    await page.getByTestId('country-option-AL').click();
    await expect(page.getByTestId('country-dropdown')).toContainText('+355');
    await expect(page.getByTestId('login-flag')).toBeVisible();
    // Only the local number is typed; the chosen country supplies +355, giving "+3554123456" in
    // the request.
    await askForCode(page, '4123456');
    await expect(page.getByText(/to your phone number \+355 4123456/)).toBeVisible();
    const [generate] = await sandboxRequests('POST', GENERATE);
    expect(generate.body).toEqual({ phone: '+3554123456' });
  });

  test('the terms link opens the terms page and leaves the tick alone', async ({ page }) => {
    await page.goto(FROM_CART);
    // The wait starts before the click, or the popup could open with nobody listening.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('terms-link').click();
    expect((await popup).url()).toMatch(/\/site\/skilmalar$/);
    // Reading the terms must not count as accepting them.
    await expect(page.getByTestId('terms-tick')).toHaveAttribute('aria-checked', 'false');
  });

  test.describe('failures keep the screen and what was typed', () => {
    test('a wrong code shows "Incorrect OTP Code"', async ({ page, guard }) => {
      allowErrors(guard, /401/);
      await page.goto(FROM_CART);
      await askForCode(page, JON.phone);
      await typeCode(page, '9999');
      await expect(message(page)).toHaveText('Incorrect OTP Code');
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      // The customer can send again from the same screen, without asking for a new code.
      await expect(page.getByTestId('otp-continue')).toBeEnabled();
      expect(await storedToken(page)).toBeNull();
    });

    // Each row holds a title, the part of the fault that differs and the text the customer should
    // see.
    for (const [name, fault, text] of [
      [
        'too many checks',
        { mode: 'fail', status: 429 },
        'Too many requests, please try again later.',
      ],
      ['a malformed answer', { mode: 'malformed' }, PLATFORM_UNREACHABLE],
    ] as const) {
      test(`${name} shows "${text}"`, async ({ page, guard }) => {
        allowErrors(guard, /429|Failed to load resource/);
        await page.goto(FROM_CART);
        await askForCode(page, JON.phone);
        // Added after askForCode and for the verify path only, so the code request is unaffected
        // and just one check fails.
        await addFault({ path: VERIFY, method: 'POST', times: 1, ...fault });
        await typeCode(page, JON.code);
        await expect(message(page)).toHaveText(text);
        await expect(page.getByTestId('otp-continue')).toBeEnabled();
        expect(await storedToken(page)).toBeNull();
      });
    }

    test('an answer without x-token is no sign-in', async ({ page }) => {
      await page.goto(FROM_CART);
      await askForCode(page, JON.phone);
      // The request still reaches the sandbox and succeeds there; status and body are passed on,
      // and only the token header is taken out. Playwright gives header names in lower case, so
      // the one lower-case key is enough.
      await page.route(`**${VERIFY}`, async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers['x-token'];
        await route.fulfill({ response, headers });
      });
      await typeCode(page, JON.code);
      await expect(message(page)).toHaveText('Something went wrong');
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      expect(await storedToken(page)).toBeNull();
      // Without a token the flow stops before the customer update, which a normal sign-in sends
      // straight after the check.
      expect(await sandboxRequests('PUT', `/v2/customers/${JON.id}`)).toEqual([]);
    });

    test('a hung check gives up, clears the spinner and keeps the code', async ({
      page,
      guard,
    }) => {
      // Waiting for the message may alone take 30 seconds, so the whole test is given 60.
      test.setTimeout(60_000);
      allowErrors(guard, /timeout|Failed to load resource/);
      await page.goto(FROM_CART);
      await askForCode(page, JON.phone);
      await addFault({ path: VERIFY, method: 'POST', mode: 'hang', times: 1 });
      await typeCode(page, JON.code);
      // Disabled while the check is under way, which shows that the request really hangs before
      // the wait for its end begins.
      await expect(page.getByTestId('otp-continue')).toBeDisabled();
      // The client's "timeout of 15000ms exceeded" never reaches the customer.
      await expect(message(page)).toHaveText(PLATFORM_UNREACHABLE, { timeout: 30_000 });
      await expect(page.getByTestId('otp-continue')).toBeEnabled();
      // Nothing is typed again: the kept code is sent a second time, and it passes because the
      // fault was for one request.
      await page.getByTestId('otp-continue').click();
      await expect(page).toHaveURL(/\/order-method/);
    });

    test('too many code requests on the phone screen', async ({ page, guard }) => {
      allowErrors(guard, /429/);
      await page.goto(FROM_CART);
      await addFault({ path: GENERATE, method: 'POST', status: 429, times: 1 });
      // The steps of askForCode are written out here, because that helper waits for the "sent"
      // notice, which does not come when the request is refused.
      await page.getByTestId('login-phone').fill(JON.phone);
      await page.getByTestId('terms-box').click();
      await page.getByTestId('login-continue').click();
      await expect(message(page)).toHaveText('Too many requests, please try again later.');
      await expect(page.getByTestId('login-phone')).toHaveValue(JON.phone);
      await expect(page.getByTestId('login-continue')).toBeEnabled();
    });
  });
});

test.describe('registration', () => {
  test('a new phone gives a name, says "Nei takk" and is signed in', async ({ page }) => {
    await page.goto(FROM_CART);
    await askForCode(page, NEWCOMER.phone);
    await typeCode(page, NEWCOMER.code);
    await expect(page.getByText('Hæ! Hvað heitir þú?')).toBeVisible();
    const next = page.getByTestId('fill-name-continue');
    await expect(next).toBeDisabled();
    await page.getByTestId('fill-name-input').fill('Anna María Jónsdóttir');
    await next.click();

    // The greeting takes only the first word of the name: "Anna María Jónsdóttir" becomes "Anna".
    await expect(page.getByText('Hæ! Anna', { exact: true })).toBeVisible();
    await page.getByTestId('fill-email-input').fill('anna@example.is');
    // An address without the marketing tick does not enable the button; the next test adds the
    // tick.
    await expect(page.getByTestId('fill-email-continue')).toBeDisabled();
    await page.getByTestId('fill-email-skip').click();

    await expect(page).toHaveURL(/\/order-method\?is_from_checkout=true$/);
    const [register] = await sandboxRequests('POST', '/v2/customers/register');
    expect(register.status).toBe(201);
    // The address typed before the skip must not be sent: toEqual would fail on an extra email
    // field.
    expect(register.body).toEqual({
      name: 'Anna María Jónsdóttir',
      country: 'ICELAND',
      phone_number: '+3546660101',
    });
    const token = await storedToken(page);
    // The new customer's id is not known here, so the prefix ends at the slash and matches
    // whichever id was given.
    const updates = await sandboxRequests('PUT', '/v2/customers/');
    expect(updates).toHaveLength(1);
    expect(updates[0].headers.user).toBe(token);
    expect(updates[0].status).toBe(200);
  });

  test('with the tick, "Halda áfram" sends the e-mail too', async ({ page }) => {
    // A different redirect link from the other tests, to show that the return route follows it
    // after registration too.
    await page.goto('/(login)?redirect_link=checkout&is_from_checkout=true');
    await askForCode(page, NEWCOMER.phone);
    await typeCode(page, NEWCOMER.code);
    await page.getByTestId('fill-name-input').fill('Óli');
    await page.getByTestId('fill-name-continue').click();
    await page.getByTestId('fill-email-input').fill('oli@example.is');
    await page.getByTestId('marketing-tick').click();
    await page.getByTestId('fill-email-continue').click();
    await expect(page).toHaveURL(/\/checkout\?is_from_checkout=true$/);
    const [register] = await sandboxRequests('POST', '/v2/customers/register');
    expect(register.body).toMatchObject({ name: 'Óli', email: 'oli@example.is' });
  });
});

test.describe('registration the platform refuses', () => {
  test('a long name stops at the limit; a refused registration says so and can be tried again', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /status of 400|Failed to load resource/);
    await page.goto(FROM_CART);
    await askForCode(page, NEWCOMER.phone);
    await typeCode(page, NEWCOMER.code);
    // Five characters 2,000 times make 10,000, of which the field must keep just the first
    // FIELD_LIMITS.name.
    await page.getByTestId('fill-name-input').fill('Anna '.repeat(2_000));
    await expect(page.getByTestId('fill-name-input')).toHaveValue(
      'Anna '.repeat(2_000).slice(0, FIELD_LIMITS.name),
    );
    await page.getByTestId('fill-name-continue').click();

    // The text in the fault is the one expected in the snackbar, so the platform's own message
    // must reach the customer. It is used once, which lets the second skip through.
    await addFault({
      path: '/v2/customers/register',
      method: 'POST',
      status: 400,
      message: 'Skráningin tókst ekki',
      times: 1,
    });
    await page.getByTestId('fill-email-skip').click();
    await expect(message(page)).toHaveText('Skráningin tókst ekki');
    await expect(page.getByTestId('fill-email-screen')).toBeVisible();

    await page.getByTestId('fill-email-skip').click();
    await expect(page).toHaveURL(/\/order-method\?is_from_checkout=true$/);
    const registered = await sandboxRequests('POST', '/v2/customers/register');
    // The log is in order of arrival and holds refused requests too: first the 400, then the 201.
    expect(registered.map((r) => r.status)).toEqual([400, 201]);
    expect((registered[1].body?.name as string).length).toBe(FIELD_LIMITS.name);
  });
});

test.describe('the sign-in kept from the last start', () => {
  // A running total for the whole test, so a later check compares it with the earlier count and
  // not with zero.
  const lookups = async () => (await sandboxRequests('GET', '/v2/customers')).length;

  test('a token the platform refuses is forgotten, and not sent again at the next start', async ({
    page,
    guard,
  }) => {
    allowErrors(guard, /status of 401/);
    // Session storage belongs to an origin, so a page of the app must be open before the token can
    // be planted. The reload then makes the app start with it.
    await page.goto('/profile');
    await page.evaluate(() => sessionStorage.setItem('brekon.secure.access-token', 'revoked'));
    await page.reload();
    await expect.poll(() => storedToken(page)).toBeNull();
    await expect(profileScreen(page).getByTestId('profile-name')).toHaveText('Guest');
    expect(await lookups()).toBe(1);

    await page.reload();
    await expect(profileScreen(page).getByTestId('profile-name')).toHaveText('Guest');
    // A request that should not come cannot be polled for: two real seconds are allowed for a
    // stray lookup, and the total must still be 1.
    await page.waitForTimeout(2_000);
    expect(await lookups()).toBe(1);
  });

  for (const [how, fault] of [
    ['a server failure', { status: 500 }],
    ['an unreadable answer', { mode: 'malformed' }],
  ] as const) {
    test(`one lookup that fails with ${how} is asked again: the customer appears without a reload`, async ({
      page,
      guard,
    }) => {
      allowErrors(guard, /status of 500|Failed to load resource/);
      // In place before the page opens, so that the very first lookup meets it.
      await addFault({ path: '/v2/customers', method: 'GET', times: 1, ...fault });
      await signIn(page, JON.id);
      await page.goto('/profile');
      await expect(profileScreen(page).getByTestId('profile-name')).toHaveText('Jón Jónsson', {
        timeout: 15_000,
      });
      // The failed lookup and the one that brought the name.
      expect(await lookups()).toBe(2);
    });
  }
});
