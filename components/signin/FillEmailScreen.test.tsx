/*
 * Exercises the name and e-mail steps of sign-in against a loopback API, with the router, the
 * secure store and the crash reporter mocked. The reset hook first verifies a phone and stores the
 * token it gets, which is the state the code screen leaves behind. Tests then render a screen with
 * a draft and route parameters, drive it by test id, and check two sides: the requests the
 * loopback recorded, and the calls made on the router and the auth actions.
 */
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { FillEmailScreen } from '@/components/signin/FillEmailScreen';
import { FillNameScreen } from '@/components/signin/FillNameScreen';
import { renderSigninScreen } from '@test/signin';
import { captureException } from '@/util/platform/crashReporter';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding.
// That is why each helper module is loaded inside its factory with requireActual.
jest.mock('expo-router', () => jest.requireActual('@test/signin').expoRouterMock());
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
// A bare mock function, so a test can count the reports and read the arguments they carried.
jest.mock('@/util/platform/crashReporter', () => ({ captureException: jest.fn() }));

const stored = memorySecureStoreValues();
const api = withLoopback({
  clearSecureStore: true,
  // The hook reads api and NEWCOMER, which are both still unassigned while withLoopback is being
  // called, so it must not run before this module has finished loading.
  onReset: async () => {
    jest.mocked(captureException).mockClear();
    // The phone passes its code check, as the code screen did before these steps.
    await api.client.post('v2/auth/customers/vorpex-otp/generate', { phone: NEWCOMER });
    const check = await api.client.post('v2/auth/customers/vorpex-otp/verify', {
      phone: NEWCOMER,
      code: '1357',
    });
    // The token comes from a response header, not from the body, and goes under the key the
    // registration test reads back.
    stored.set('access-token', check.headers['x-token'] as string);
    // Emptied last, so the two set-up calls above are not left in the log a test starts with.
    api.sandbox.sandbox.log = [];
  },
});

const NEWCOMER = '+3546660101';
/**
 * After sign-in the redirect_link value becomes the path '/checkout', and is_from_checkout travels
 * on as the one remaining parameter.
 */
const FROM_CART = { redirect_link: 'checkout', is_from_checkout: 'true' };
/**
 * The phone has a blank after the dialling code, as the phone screen writes it into the draft.
 * Registration has to send it without that blank, which gives exactly NEWCOMER.
 */
const DRAFT = { phone_number: '+354 6660101', country: 'ICELAND', name: 'Anna María' };

const emailField = () => screen.getByTestId('fill-email-input');
const go = () => screen.getByTestId('fill-email-continue');
const skip = () => screen.getByTestId('fill-email-skip');
const registrations = () => api.requests({ path: '/v2/customers/register' });

function open(draft = DRAFT) {
  return renderSigninScreen(<FillEmailScreen />, { draft, params: FROM_CART });
}

describe('the name step', () => {
  test('"Halda áfram" waits for a name (blanks count) and hands the name on', () => {
    const { router } = renderSigninScreen(<FillNameScreen />, { params: FROM_CART });
    expect(screen.getByText('Hæ! Hvað heitir þú?')).toBeOnTheScreen();
    const next = screen.getByTestId('fill-name-continue');
    expect(next).toBeDisabled();
    // A single blank is enough, because the screen compares the name with the empty string and
    // does not trim it.
    fireEvent.changeText(screen.getByLabelText('Fullt nafn'), ' ');
    expect(next).toBeEnabled();
    fireEvent.press(next);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/fill-email', params: FROM_CART });
  });
});

describe('the e-mail step', () => {
  // The greeting takes the text before the first blank. 'Anna María' gives 'Anna', while ' Anna'
  // splits into an empty string and 'Anna', so nothing follows the greeting.
  test.each([
    ['Anna María', 'Hæ! Anna'],
    [' Anna', 'Hæ! '],
  ])('%p is greeted as %p beside the avatar', (name, greeting) => {
    open({ ...DRAFT, name });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(screen.getByTestId('circle-avatar')).toBeOnTheScreen();
  });

  test('"Halda áfram" needs a valid e-mail and the tick; "Nei takk" is always there', () => {
    open();
    expect(go()).toBeDisabled();
    expect(skip()).toBeEnabled();
    fireEvent.changeText(emailField(), 'anna@example.is');
    // The address is valid by now, so the missing tick is what keeps the button disabled.
    expect(go()).toBeDisabled();
    fireEvent.press(screen.getByTestId('marketing-tick'));
    expect(go()).toBeEnabled();
    // With the tick still set, a one-letter ending makes the address invalid and disables the
    // button again, so validity is checked on each change.
    fireEvent.changeText(emailField(), 'anna@example.i');
    expect(go()).toBeDisabled();
  });

  test('"Halda áfram" registers with the e-mail and signs the new customer in', async () => {
    const { actions, router } = open();
    fireEvent.changeText(emailField(), 'anna@example.is');
    fireEvent.press(screen.getByTestId('marketing-tick'));
    fireEvent.press(go());
    // Navigation comes after the registration has returned and the token is stored, so waiting for
    // it makes the checks below safe from a race.
    await waitFor(() => expect(router.navigate).toHaveBeenCalled());
    const [register] = registrations();
    // In this order, and the marketing tick is not sent.
    expect(Object.keys(register.body as object)).toEqual([
      'name',
      'country',
      'phone_number',
      'email',
    ]);
    // toEqual ignores the order of keys, which is why the key list is compared separately above.
    expect(register.body).toEqual({
      name: 'Anna María',
      country: 'ICELAND',
      phone_number: NEWCOMER,
      email: 'anna@example.is',
    });
    // The stored token must be one the sandbox links to the customer just created, which shows
    // that sign-in and registration concern the same account.
    const token = stored.get('access-token')!;
    const customer = api.sandbox.sandbox.customerByPhone(NEWCOMER)!;
    expect(api.sandbox.sandbox.tokens.get(token)?.customerId).toBe(customer._id);
    expect(actions.setIsFirstTime).toHaveBeenCalledWith(true);
    expect(actions.setUser).toHaveBeenCalledWith(
      expect.objectContaining({ _id: customer._id, login_info: { login_platform: ['mobile'] } }),
    );
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/checkout',
      params: { is_from_checkout: 'true' },
    });
  });

  // The form is filled in completely, so the missing e-mail can only come from the button pressed
  // and not from an empty or invalid field.
  test('"Nei takk" registers without the e-mail, whatever the field and the tick hold', async () => {
    const { router } = open();
    fireEvent.changeText(emailField(), 'anna@example.is');
    fireEvent.press(screen.getByTestId('marketing-tick'));
    fireEvent.press(skip());
    await waitFor(() => expect(router.navigate).toHaveBeenCalled());
    expect(registrations()[0].body).toEqual({
      name: 'Anna María',
      country: 'ICELAND',
      phone_number: NEWCOMER,
    });
  });

  // An error with an empty message falls back to the general text, while a non-empty message from
  // the API is shown word for word.
  test.each([
    ['without a word', { status: 500, message: '' }, PLATFORM_UNREACHABLE],
    [
      'in its own words',
      { status: 400, message: 'name must be at most 200 characters' },
      'name must be at most 200 characters',
    ],
  ])(
    'a registration refused %s says so, is reported scrubbed, and can be tried again',
    async (_how, fault, message) => {
      // The spy keeps the test output quiet and also collects what is logged, since the log lines
      // must be as free of personal details as the crash report.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { actions, router } = open();
      // The fault applies to one request, so the second press further down reaches a working
      // endpoint.
      api.fault({ path: '/v2/customers/register', times: 1, ...fault });
      fireEvent.changeText(emailField(), 'anna@example.is');
      fireEvent.press(skip());
      await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
      expect(jest.mocked(captureException).mock.calls[0][1]).toEqual({ tags: { screen: 'otp' } });
      const reported = JSON.stringify([jest.mocked(captureException).mock.calls, log.mock.calls]);
      // The phone is searched for without its dialling code, so it would be found whether or not a
      // blank follows that code. 'Anna' would also reveal the full name.
      for (const secret of ['6660101', 'anna@example.is', 'Anna'])
        expect(reported).not.toContain(secret);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(actions.setUser).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
      // The code step's token stays; the e-mail stays typed.
      expect(stored.get('access-token')).toEqual(expect.any(String));
      expect(emailField()).toHaveProp('value', 'anna@example.is');
      // The message is set before the busy state is cleared, so the test waits for the button; a
      // press while it is disabled would send nothing.
      await waitFor(() => expect(skip()).toBeEnabled());

      fireEvent.press(skip());
      await waitFor(() => expect(router.navigate).toHaveBeenCalled());
      log.mockRestore();
    },
  );

  test('a double press registers once', async () => {
    const { router } = open();
    // Both presses come before anything is awaited. The first one sets the running flag and the
    // busy state, and either of these stops the second.
    fireEvent.press(skip());
    fireEvent.press(skip());
    await waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
    expect(registrations()).toHaveLength(1);
  });
});
