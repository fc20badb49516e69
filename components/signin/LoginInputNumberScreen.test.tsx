/*
 * Exercises the phone screen against a loopback API with the router, browser, settings and crash
 * reporter mocked. Tests fill in the number, the country and the terms tick, press the button, and
 * then compare the recorded code request with the route pushed. The failure cases make the same
 * request fail or hang, and check the message, the report and that the form is kept.
 */
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withLoopback } from '@test/loopback';
import { LoginInputNumberScreen } from '@/components/signin/LoginInputNumberScreen';
import { renderSigninScreen } from '@test/signin';
import { openInAppBrowser } from '@/util/platform/browser';
import { captureException } from '@/util/platform/crashReporter';

// These calls are hoisted above the imports, so the shared helpers are loaded inside the factories
// and not taken from the import list.
jest.mock('expo-router', () => jest.requireActual('@test/signin').expoRouterMock());
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
jest.mock('@/util/platform/crashReporter', () => ({ captureException: jest.fn() }));
jest.mock('@/util/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));
// Fixed base addresses, from which the expected flag images and terms page below are built.
jest.mock('@/api/settings', () => ({
  settings: { brandSiteUrl: 'https://brekon.test', flagImageUrl: 'http://flags.test/' },
}));

const api = withLoopback({
  // Clears the recorded calls, so that a count or a search through the reports covers one test
  // alone.
  onReset: () => {
    jest.mocked(captureException).mockClear();
    jest.mocked(openInAppBrowser).mockClear();
  },
});

const GENERATE = '/v2/auth/customers/vorpex-otp/generate';
const FROM_CART = { redirect_link: 'order-method/index', is_from_checkout: 'true' };

const phoneField = () => screen.getByTestId('login-phone');
const next = () => screen.getByTestId('login-continue');
/** The dropdown component itself, to choose a row as its list would. */
const picker = () =>
  screen.UNSAFE_getAllByProps({ testID: 'country-dropdown', listMode: 'FLATLIST' })[0];
/**
 * Toggles the box, so calling it twice puts the tick back as it was.
 */
const tick = () => fireEvent.press(screen.getByTestId('terms-tick'));

describe('the phone screen', () => {
  test('opens on Iceland with an empty number and "Áfram" disabled', () => {
    renderSigninScreen(<LoginInputNumberScreen />, { params: FROM_CART });
    expect(screen.getByText('SMS Innskráning')).toBeOnTheScreen();
    // The picker's value is the country's full name, not its dialling code.
    expect(picker().props.value).toBe('ICELAND');
    expect(screen.getByTestId('login-flag')).toHaveProp('source', {
      uri: 'http://flags.test/32x24/is.png',
    });
    expect(next()).toBeDisabled();
  });

  // Everything but digits is dropped as the text is typed, the plus sign included, so a number
  // typed with its dialling code keeps those digits.
  test.each([
    ['690-1234', '6901234'],
    ['+354 690 1234', '3546901234'],
    ['abc', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    renderSigninScreen(<LoginInputNumberScreen />);
    fireEvent.changeText(phoneField(), typed);
    expect(phoneField()).toHaveProp('value', kept);
  });

  test('"Áfram" needs both the number and the tick', () => {
    renderSigninScreen(<LoginInputNumberScreen />);
    tick();
    expect(next()).toBeDisabled();
    fireEvent.changeText(phoneField(), '6901234');
    expect(next()).toBeEnabled();
    // Unticking with the number still in place must disable the button again.
    tick();
    expect(next()).toBeDisabled();
  });

  test('the terms link opens the terms page and leaves the tick as it was', () => {
    renderSigninScreen(<LoginInputNumberScreen />);
    fireEvent.press(screen.getByLabelText('Opnaðu notendaskilmála'), {
      stopPropagation: jest.fn(),
    });
    expect(openInAppBrowser).toHaveBeenCalledWith('https://brekon.test/skilmalar');
    // The link sits beside the tick box and not inside it, so opening the terms must not count as
    // accepting them.
    expect(screen.getByTestId('terms-tick')).not.toBeChecked();
    tick();
    expect(screen.getByTestId('terms-tick')).toBeChecked();
  });

  test('a code request leads to the code screen with the return route, the phone kept out of it', async () => {
    const { router } = renderSigninScreen(<LoginInputNumberScreen />, { params: FROM_CART });
    fireEvent.changeText(phoneField(), '+354 690 1234');
    tick();
    fireEvent.press(next());
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({ pathname: '/otp', params: FROM_CART }),
    );
    // As the field kept it: the dialling code, then 354 and the number.
    expect(api.requests({ path: GENERATE })[0].body).toEqual({ phone: '+3543546901234' });
  });

  test('a row chosen in the open list sets the code, the flag and the country', async () => {
    const { router } = renderSigninScreen(<LoginInputNumberScreen />);
    // Opens the list through the picker's own setOpen prop. The rows are looked up afterwards,
    // once the list has rendered.
    await waitFor(() => picker().props.setOpen(true));
    // The row's test id ends in its flag code, here AL, and the image address uses the same code
    // in lower case.
    fireEvent.press(await screen.findByTestId('country-option-AL'));
    expect(picker().props.value).toBe('ALBANIA');
    expect(screen.getByTestId('login-flag')).toHaveProp('source', {
      uri: 'http://flags.test/32x24/al.png',
    });
    fireEvent.changeText(phoneField(), '4123456');
    tick();
    fireEvent.press(next());
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    // The body joins the chosen country's code and the digits without a blank: '+355' and
    // '4123456' give '+3554123456'.
    expect(api.requests({ path: GENERATE })[0].body).toEqual({ phone: '+3554123456' });
  });

  test('choosing UNITED STATES sends "+1" in front', async () => {
    const { router } = renderSigninScreen(<LoginInputNumberScreen />);
    // Passes a plain string to setValue, which the screen accepts as well as an updater function.
    await waitFor(() => picker().props.setValue('UNITED STATES'));
    expect(picker().props.value).toBe('UNITED STATES');
    expect(screen.getByTestId('login-flag')).toHaveProp('source', {
      uri: 'http://flags.test/32x24/us.png',
    });
    fireEvent.changeText(phoneField(), '2025550123');
    tick();
    fireEvent.press(next());
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(api.requests({ path: GENERATE })[0].body).toEqual({ phone: '+12025550123' });
  });

  describe('failures', () => {
    // Statuses 400 and 429 have fixed texts. Another status shows the API's own message, and an
    // empty message or an unreadable reply falls back to the general text.
    test.each([
      [{ status: 400 }, 'Please provide a valid phone number.'],
      [{ status: 429 }, 'Too many requests, please try again later.'],
      [{ status: 502, message: 'Bilun' }, 'Bilun'],
      [{ status: 502, message: '' }, PLATFORM_UNREACHABLE],
      [{ mode: 'malformed' as const }, PLATFORM_UNREACHABLE],
    ])('%p shows %p, is reported and keeps the form', async (fault, message) => {
      const { router } = renderSigninScreen(<LoginInputNumberScreen />);
      api.fault({ path: GENERATE, ...fault });
      fireEvent.changeText(phoneField(), '6901234');
      tick();
      fireEvent.press(next());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { screen: 'otp' } });
      // The number is part of the failed request, so this checks that it does not reach the crash
      // report along with the error.
      expect(JSON.stringify(jest.mocked(captureException).mock.calls)).not.toContain('6901234');
      expect(router.push).not.toHaveBeenCalled();
      expect(phoneField()).toHaveProp('value', '6901234');
      // The button being enabled again shows that the busy state is cleared after a failure, with
      // the number and the tick still in place.
      expect(next()).toBeEnabled();
    });

    test('a second press while the request runs sends nothing more', async () => {
      renderSigninScreen(<LoginInputNumberScreen />);
      // A request that hangs keeps the screen busy, so the second press falls within the first
      // one's run.
      api.fault({ path: GENERATE, mode: 'hang' });
      fireEvent.changeText(phoneField(), '6901234');
      tick();
      fireEvent.press(next());
      fireEvent.press(next());
      await waitFor(() => expect(api.requests({ path: GENERATE })).toHaveLength(1));
      expect(next()).toBeDisabled();
      // The reset ends the hanging request with an error, whose message then appears on the screen
      // like that of another failure.
      api.reset();
      expect(await screen.findByText('Released by a sandbox reset')).toBeOnTheScreen();
      // The reset has also emptied the record, so zero means that no press was queued and sent
      // after the release.
      expect(api.requests({ path: GENERATE })).toHaveLength(0);
    });
  });
});
