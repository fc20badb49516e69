import { PLATFORM_UNREACHABLE } from '@/api/errors';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { renderSigninScreen } from '@test/signin';
import { resendLabel, VerifyOTPScreen } from '@/components/signin/VerifyOTPScreen';
import { captureException } from '@/util/platform/crashReporter';

// Jest hoists these calls above the imports, so each factory fetches its helper through
// requireActual instead of using an imported name that is not set yet.
jest.mock('expo-router', () => jest.requireActual('@test/signin').expoRouterMock());
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
jest.mock('@/util/platform/crashReporter', () => ({ captureException: jest.fn() }));

const stored = memorySecureStoreValues();
const api = withLoopback({
  clearSecureStore: true,
  onReset: () => {
    // Call counts would otherwise carry over, and the failure tests assert exact numbers of crash
    // reports.
    jest.mocked(captureException).mockClear();
  },
});

const VERIFY = '/v2/auth/customers/vorpex-otp/verify';
const GENERATE = '/v2/auth/customers/vorpex-otp/generate';
/**
 * Phones are written as the draft holds them, with one blank after the dialling code; the requests
 * carry them without it.
 */
const JON = { phone: '+354 6901234', code: '1234', id: '6d4912f549b8fbf6da4c7058' };
const GUDRUN = { phone: '+354 8225566', code: '5678', id: '6290f080aa0820baa6318152' };
const NEWCOMER = { phone: '+354 7771122', code: '4321' };
const FROM_CART = { redirect_link: 'checkout', is_from_checkout: 'true' };

async function openFor(phone: string, params: Record<string, string> = FROM_CART) {
  // This is the first GENERATE request of every test that uses openFor, so a resend by the screen
  // shows up as the second.
  await api.client.post(GENERATE, { phone: phone.replace(' ', '') });
  return renderSigninScreen(<VerifyOTPScreen />, {
    draft: { phone_number: phone, country: 'ICELAND' },
    params,
  });
}

/** Types the code and lets the field go, as it does by itself after the fourth digit. */
function typeCode(code: string) {
  const field = screen.getByTestId('otp-input-hidden');
  // The text has to arrive before the blur: the blur handler reads the code from a ref that the
  // text change fills, and an empty ref would send nothing.
  fireEvent.changeText(field, code);
  fireEvent(field, 'blur');
}

const continueButton = () => screen.getByTestId('otp-continue');

describe('the code screen', () => {
  test('shows the phone it was sent to, and the resend counting down', async () => {
    await openFor(JON.phone);
    expect(screen.getByText('OTP Code Sent!')).toBeOnTheScreen();
    expect(
      screen.getByText('Enter the OTP code we sent via SMS to your phone number +354 6901234'),
    ).toBeOnTheScreen();
    expect(screen.getByText("I haven't received a code (00:15)")).toBeOnTheScreen();
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
  });

  test.each([
    [15, "I haven't received a code (00:15)"],
    [1, "I haven't received a code (00:01)"],
    [0, "I haven't received a code"],
  ])('the resend text at %p seconds', (seconds, text) => {
    expect(resendLabel(seconds)).toBe(text);
  });

  test('a registered customer with a name is signed in on the fourth digit and sent back', async () => {
    const { actions, router } = await openFor(GUDRUN.phone);
    typeCode(GUDRUN.code);
    await waitFor(() => expect(router.navigate).toHaveBeenCalled());

    const token = stored.get('access-token');
    expect(api.sandbox.sandbox.tokens.get(token!)?.customerId).toBe(GUDRUN.id);
    // Guðrún has not used the app before: flagged before the login platform is recorded.
    expect(actions.setIsFirstTime).toHaveBeenCalledWith(true);
    const [update] = api.requests({ method: 'PUT', path: `/v2/customers/${GUDRUN.id}` });
    // The update carries the stored token, which holds only if the token was saved before the
    // customer was updated.
    expect(update.headers.user).toBe(token);
    // The record the update returned, which now holds "mobile".
    expect(actions.setUser).toHaveBeenCalledWith(
      expect.objectContaining({
        _id: GUDRUN.id,
        login_info: { login_platform: ['web', 'mobile'] },
      }),
    );
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/checkout',
      params: { is_from_checkout: 'true' },
    });
    expect(router.push).not.toHaveBeenCalled();
  });

  test('a customer who has used the app is not flagged; no return route goes home', async () => {
    // The text "undefined" is a non-empty link, so it gets past the emptiness check and is turned
    // down because it is no key of the return routes.
    const { actions, router } = await openFor(JON.phone, { redirect_link: 'undefined' });
    typeCode(JON.code);
    await waitFor(() => expect(router.navigate).toHaveBeenCalled());
    expect(actions.setIsFirstTime).not.toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/(home)',
      params: { screen: 'index' },
    });
  });

  test('a failed login-platform update sets no customer but still returns', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { actions, router } = await openFor(JON.phone);
    // Navigation still follows, so the failed update has to come back as an empty result: a
    // rejection would leave completeSignIn before it reaches the router.
    api.fault({ path: `/v2/customers/${JON.id}`, method: 'PUT', status: 500 });
    typeCode(JON.code);
    await waitFor(() => expect(router.navigate).toHaveBeenCalled());
    expect(actions.setUser).not.toHaveBeenCalled();
    expect(stored.get('access-token')).toEqual(expect.any(String));
    log.mockRestore();
  });

  test('a phone that is not registered goes on to the name step with the token stored', async () => {
    const { actions, router } = await openFor(NEWCOMER.phone);
    typeCode(NEWCOMER.code);
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({ pathname: '/fill-name', params: FROM_CART }),
    );
    // The token is saved before the screen looks at whether the customer is registered, so the
    // name step finds it in the store.
    expect(stored.get('access-token')).toEqual(expect.any(String));
    expect(actions.setUser).not.toHaveBeenCalled();
  });

  test('three digits and a blur send nothing, and "Halda áfram" stays disabled', async () => {
    await openFor(JON.phone);
    typeCode('123');
    expect(continueButton()).toBeDisabled();
    // Lets pending promises settle first, so a request sent by mistake would be counted below.
    await act(async () => {});
    expect(api.requests({ path: VERIFY })).toHaveLength(0);
  });

  test('a second check while one runs is not sent', async () => {
    await openFor(JON.phone);
    api.fault({ path: VERIFY, mode: 'hang' });
    typeCode(JON.code);
    // Two more triggers while the first check hangs: the blur reaches handleContinue and stops at
    // the checking ref, and the button is already disabled by busy.
    fireEvent(screen.getByTestId('otp-input-hidden'), 'blur');
    fireEvent.press(continueButton());
    await waitFor(() => expect(api.requests({ path: VERIFY })).toHaveLength(1));
    expect(continueButton()).toBeDisabled();
    // The waitFor above passes as soon as one request exists; this pause gives a late second one
    // time to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requests({ path: VERIFY })).toHaveLength(1);
    // Let the held check end here rather than in the next test.
    api.reset();
    expect(await screen.findByText('Released by a sandbox reset')).toBeOnTheScreen();
    // The four digits are still in place and busy is cleared, so the customer can try again.
    expect(continueButton()).toBeEnabled();
  });

  describe('failures', () => {
    // The last column is the opposite of "expected" in codeCheckFailure: 401 and 429 are shown
    // without a report, the other failures are shown and reported once.
    test.each([
      ['a wrong code', { status: 401 }, 'Incorrect OTP Code', false],
      ['throttling', { status: 429 }, 'Too many requests, please try again later.', false],
      ['a server failure in its words', { status: 500, message: 'Bilun' }, 'Bilun', true],
      ['a server failure without words', { status: 500, message: '' }, PLATFORM_UNREACHABLE, true],
      ['a malformed answer', { mode: 'malformed' as const }, PLATFORM_UNREACHABLE, true],
    ])('%s shows its message and keeps the code', async (_name, fault, message, reported) => {
      const { router } = await openFor(JON.phone);
      api.fault({ path: VERIFY, ...fault });
      typeCode(JON.code);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(continueButton()).toBeEnabled();
      expect(router.navigate).not.toHaveBeenCalled();
      // The token is written only after the check has resolved, so a failed check leaves the store
      // without one.
      expect(stored.has('access-token')).toBe(false);
      expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    test('the crash report holds neither the phone nor the code nor the store credential', async () => {
      await openFor(JON.phone);
      api.fault({ path: VERIFY, status: 503 });
      typeCode(JON.code);
      await screen.findByText('Sandbox fault');
      const [[error, context]] = jest.mocked(captureException).mock.calls;
      expect(context).toEqual({ tags: { screen: 'otp' } });
      // JSON.stringify skips the message and stack of an ordinary Error because they are not
      // enumerable, so both are added by name.
      const sent = JSON.stringify({
        error,
        message: (error as Error).message,
        stack: (error as Error).stack,
        context,
      });
      // The phone is searched for without its dialling code, which finds it both as "+354 6901234"
      // and as "+3546901234".
      for (const secret of ['6901234', JON.code, api.storeId]) expect(sent).not.toContain(secret);
      expect((error as Error).message).toContain('POST v2/auth/customers/vorpex-otp/verify 503');
    });
  });
});

/** The countdown sets its next second after each render, so time passes a second at a time. */
function tick(seconds: number) {
  // Each act renders and lets the effect set the next timeout. A single jump of 15000 ms would
  // fire only the one pending timer and leave the countdown at 14.
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

describe('resend', () => {
  beforeEach(() => {
    // Only the countdown's timers should stand still; the callbacks left real let requests and
    // promises finish while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test('enabled at 0; a press asks again and starts the countdown over, also when it fails', async () => {
    await openFor(JON.phone);
    const resend = screen.getByTestId('otp-resend');
    // 15 - 14 leaves 1, the last second at which the button must still be disabled.
    tick(14);
    expect(screen.getByText("I haven't received a code (00:01)")).toBeOnTheScreen();
    expect(resend).toBeDisabled();
    tick(1);
    expect(screen.getByText("I haven't received a code")).toBeOnTheScreen();
    expect(resend).toBeEnabled();

    fireEvent.press(resend);
    // Checked without waiting, because the countdown is set back before the request is awaited.
    expect(screen.getByText("I haven't received a code (00:15)")).toBeOnTheScreen();
    await waitFor(() => expect(api.requests({ path: GENERATE })).toHaveLength(2));
    expect(api.requests({ path: GENERATE })[1].body).toEqual({ phone: '+3546901234' });
    // The button stays disabled while busy, so the first resend has to end before the next press
    // can count.
    await waitFor(() => expect(screen.queryByLabelText('Hleður')).toBeNull());

    // The countdown stops at 0, so fifteen seconds are enough from wherever it stands now.
    tick(15);
    // A resend shares its messages with the code check, hence the text for a 401, but its handler
    // makes no crash report.
    api.fault({ path: GENERATE, status: 401, times: 1 });
    fireEvent.press(resend);
    expect(screen.getByText("I haven't received a code (00:15)")).toBeOnTheScreen();
    expect(await screen.findByText('Incorrect OTP Code')).toBeOnTheScreen();
    expect(captureException).not.toHaveBeenCalled();
  });
});

test('a page that lost its phone starts over at the phone screen', () => {
  // No draft is given, so phone_number is undefined and the effect on mount redirects, handing on
  // the return params.
  const { router } = renderSigninScreen(<VerifyOTPScreen />, { params: FROM_CART });
  expect(router.replace).toHaveBeenCalledWith({ pathname: '/(login)', params: FROM_CART });
});
