/*
 * Runs the profile screen with its real components against a loopback API, with the router,
 * settings, browser and secure store replaced by mocks. `renderProfile` mounts the screen inside
 * the providers and hands back a probe, through which tests read and change context state that the
 * screen does not show. Requests are checked by asking the loopback what it received. Router
 * params, stored values and the kept payment live at module level, so a test must set them before
 * it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { useSWRConfig } from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { giftcardBalanceText } from '@/components/profile/ProfileCard';
import { ProfileScreen } from '@/components/profile/ProfileScreen';
import { SAVE_FAILED } from '@/components/profile/UserProfile';
import { CUSTOMERS, ORDER_IDS, TrackingProviders } from '@test/tracking';
import { loadFixtures } from '@/sandbox/fixtures';
import type { AuthContextValue } from '@/state/AuthContext';
import { CheckoutProvider, useCheckout, type CheckoutContextValue } from '@/state/CheckoutContext';
import { PaymentInProgressProvider, type PaymentStorage } from '@/state/PaymentInProgressContext';
import { PAYMENT_STORAGE_KEY } from '@/state/paymentInProgress';
import { push } from '@/util/platform/push';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// fetch their helpers with `jest.requireActual`.
jest.mock('@/api/config', () => jest.requireActual('@test/loopback').configMock());
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
// The module's other exports stay real; only the opener is replaced, and it reports success
// without showing a browser.
jest.mock('@/util/platform/browser', () => ({
  ...jest.requireActual('@/util/platform/browser.types'),
  openInAppBrowser: jest.fn(async () => true),
}));
jest.mock('@/api/settings', () => ({
  settings: {
    brandSiteUrl: 'https://brekon.test',
    flagImageUrl: 'http://flags/',
    prismicApiUrl: '',
    prismicImageUrl: 'http://img',
    prismicCdnUrl: 'http://cdn',
    oneSignalAppId: 'app-id-1',
  },
}));
/**
 * The `mock` prefix is required: Jest refuses a lifted mock factory that refers to other outside
 * variables.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  // Reads the variable at each render, so a param changed by `setParams` is seen at the next one.
  useLocalSearchParams: () => mockParams,
  router: {
    navigate: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => {
      // Makes a new object as the router would report it, but causes no render itself. The state
      // set in the same effect does that, and the render then sees the cleared `tab`.
      mockParams = { ...mockParams, ...next };
    }),
  },
}));
// The version line is built from this value, so its test expects "Version 1.0.0".
jest.mock('expo-constants', () => ({ expoConfig: { version: '1.0.0' } }));

const stored = memorySecureStoreValues();
/**
 * A spy without its own implementation still runs the real `logout`; it only records the call.
 */
const pushLogout = jest.spyOn(push, 'logout');
const api = withLoopback({
  asVorpexInstance: true,
  clearSecureStore: true,
  // The params and the router's recorded calls outlive a single test, so without this reset the
  // "not called" and "called once" checks would count earlier calls.
  onReset: () => {
    mockParams = {};
    jest.mocked(router.navigate).mockClear();
    jest.mocked(router.setParams).mockClear();
  },
});

/**
 * Filled in while the tree is mounted, which is why each field is optional. `auth` is not set by
 * `Spy`; it comes from `TrackingProviders`, which is given the same object.
 */
type Probe = {
  auth?: AuthContextValue;
  checkout?: CheckoutContextValue;
  cache?: ReturnType<typeof useSWRConfig>['cache'];
};

/**
 * Has to sit inside the checkout provider, since it reads that context, and renders nothing.
 */
function Spy({ probe }: { probe: Probe }) {
  const checkout = useCheckout();
  const { cache } = useSWRConfig();
  // No dependency list, so it runs after every render of `Spy` and the probe holds the latest
  // values. `Object.assign` writes into the same object and leaves `auth` alone.
  useEffect(() => {
    Object.assign(probe, { checkout, cache });
  });
  return null;
}

/**
 * Stands behind the payment provider's storage. The reset above does not empty it, so an entry
 * stays until something removes it.
 */
const kept = new Map<string, string>();
const paymentStorage: PaymentStorage = {
  getItem: async (key) => kept.get(key) ?? null,
  setItem: async (key, value) => void kept.set(key, value),
  removeItem: async (key) => void kept.delete(key),
};

/**
 * Looked up afresh on each call, from fixtures built around the current time.
 */
const jon = () => loadFixtures(new Date()).customers.find((c) => c._id === CUSTOMERS.jon)!;

/**
 * Order matters when signed in. The token is stored before rendering, because the screen looks for
 * it once, on mount, and without it would never ask for today's order. The customer is set after
 * rendering, because `setUser` is reached through the probe, which is empty until the providers
 * have mounted.
 */
async function renderProfile({ signedIn = false } = {}) {
  const probe: Probe = {};
  if (signedIn) stored.set('access-token', api.tokenFor(CUSTOMERS.jon));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackingProviders probe={probe}>
      <CheckoutProvider>
        <PaymentInProgressProvider storage={paymentStorage}>
          <Spy probe={probe} />
          {children}
        </PaymentInProgressProvider>
      </CheckoutProvider>
    </TrackingProviders>
  );
  const utils = render(<ProfileScreen />, { wrapper });
  if (signedIn) await act(async () => probe.auth!.actions.setUser(jon() as never));
  return { ...utils, probe };
}

/**
 * Counts requests rather than checking state, so a repeated load with the same answer is still
 * noticed.
 */
const ordersAsked = () => api.requests({ method: 'GET', path: '/v2/orders' }).length;

describe('the profile card', () => {
  test('signed out: Guest, no phone, a balance of 0 and the sign-in entry', async () => {
    await renderProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
    // The avatar shows the initial of the guest name.
    expect(screen.getByText('G')).toBeOnTheScreen();
    expect(screen.getByTestId('circle-avatar')).toHaveStyle({ backgroundColor: '#b83d1f' });
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(screen.getByTestId('profile-giftcard-balance')).toHaveTextContent('0 Kr.');
    expect(screen.getByLabelText('Farðu í Minn aðgangur')).toBeDisabled();
    expect(screen.getByLabelText('Farðu í Mínar pantanir')).toBeDisabled();
    expect(screen.queryByLabelText('Útskrá')).toBeNull();
    fireEvent.press(screen.getByLabelText('Innskrá'));
    expect(router.navigate).toHaveBeenCalledWith('/(login)');
    // Without a token nothing is asked of the platform.
    expect(ordersAsked()).toBe(0);
  });

  test('signed in: the name, the phone and the summed balance written without a separator', async () => {
    await renderProfile({ signedIn: true });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Jón Jónsson');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+3546901234');
    // `findByText` waits, since the cards arrive from the API after the customer is set.
    expect(await screen.findByText('13500 Kr.')).toBeOnTheScreen();
  });

  // The first row leaves 5000 - 3000 = 2000 on one card and 3000 on the other, 5000 in all. In the
  // last row the first card would come to -500; it counts as 0, so the sum is 2000 and not 1500.
  test.each<[string, unknown[], string]>([
    ['two cards', [card(5000, 3000), card(3000, 0)], '5000 Kr.'],
    ['none', [], '0 Kr.'],
    [
      'a card spent beyond its value counts as empty',
      [card(1000, 1500), card(2000, 0)],
      '2000 Kr.',
    ],
  ])('balance of %s', (_name, cards, text) => {
    expect(giftcardBalanceText(cards as never)).toBe(text);
  });

  test("today's order is loaded once per mount", async () => {
    const { probe, rerender } = await renderProfile({ signedIn: true });
    await waitFor(() => expect(probe.auth!.state.activeOrder?.[0]?._id).toBe(ORDER_IDS.jonToday));
    // Renders the same mounted screen again; the empty `act` then lets pending promises finish, so
    // a second request would have been recorded before the count.
    rerender(<ProfileScreen />);
    await act(async () => {});
    expect(ordersAsked()).toBe(1);
  });
});

/**
 * Must remain a function declaration: the `test.each` table above calls it while the file is still
 * loading, before a `const` at this place would have a value.
 */
function card(initial: number, used: number) {
  return {
    individual_giftcard: { code: 'X', initial_value: initial, value_used: used, status: 'active' },
  };
}

describe('the tab param', () => {
  test('"order" opens "Mínar pantanir" once; closing it does not open it again', async () => {
    // Set before rendering, because the effect reads the param on mount.
    mockParams = { tab: 'order' };
    await renderProfile({ signedIn: true });
    expect(await screen.findByText('Mínar pantanir')).toBeOnTheScreen();
    expect(await screen.findByTestId('my-order')).toBeOnTheScreen();
    expect(router.setParams).toHaveBeenCalledWith({ tab: '' });
    fireEvent.press(screen.getByLabelText('Lokahnappur'));
    await act(async () => {});
    expect(screen.queryByTestId('my-order')).toBeNull();
    // Still one call after closing: the cleared param asks for no panel, so neither the panel nor
    // the clearing happens again.
    expect(router.setParams).toHaveBeenCalledTimes(1);
  });

  // An unknown name, the value left after clearing, and a known name in the wrong case. None may
  // touch the params, or clearing would trigger itself.
  test.each(['checkout', '', 'USER'])('%p opens nothing', async (tab) => {
    mockParams = { tab };
    await renderProfile();
    await act(async () => {});
    expect(screen.queryByTestId('full-screen-modal-panel')).toBeNull();
    expect(router.setParams).not.toHaveBeenCalled();
  });
});

describe('the account form', () => {
  // Waits for the form to appear, as it is loaded lazily on first opening.
  async function openForm() {
    const utils = await renderProfile({ signedIn: true });
    fireEvent.press(screen.getByLabelText('Farðu í Minn aðgangur'));
    await screen.findByTestId('user-profile');
    return utils;
  }
  const saves = () => api.requests({ method: 'PUT', path: '/v2/customers/update/profile' });

  test('starts from the stored customer; an unchanged form is still sent, and the panel closes', async () => {
    await openForm();
    expect(screen.getByTestId('user-profile-name').props.value).toBe('Jón Jónsson');
    expect(screen.getByTestId('user-profile-email').props.value).toBe('jon.jonsson@example.is');
    // The stored number +3546901234 without the code +354.
    expect(screen.getByTestId('user-profile-phone').props.value).toBe('6901234');
    fireEvent.press(screen.getByLabelText('Vista breyting'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('user-profile')).toBeNull());
    // `toEqual` on the whole body shows that phone and picture are not sent, only name and e-mail.
    expect(saves()[0].body).toEqual({ name: 'Jón Jónsson', email: 'jon.jonsson@example.is' });
  });

  test('a refused save stops the spinner, says so and keeps what was typed', async () => {
    await openForm();
    // Fails one request only, so a further save would get through.
    api.fault({ path: '/v2/customers/update/profile', method: 'PUT', status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('user-profile-name'), 'Jón Páll');
    fireEvent.press(screen.getByLabelText('Vista breyting'));
    expect(await screen.findByText(SAVE_FAILED)).toBeOnTheScreen();
    // Button and spinner depend on the same `saving` flag, which has to be cleared after a failure
    // as well.
    expect(screen.getByLabelText('Vista breyting')).toBeEnabled();
    expect(screen.queryByLabelText('Hleður')).toBeNull();
    expect(screen.getByTestId('user-profile-name').props.value).toBe('Jón Páll');
  });

  test('a customer without phone, e-mail or picture shows what there is', async () => {
    const { probe } = await renderProfile({ signedIn: true });
    // Replaces the customer before the form is opened, because the form takes its starting values
    // when it mounts.
    await act(async () =>
      probe.auth!.actions.setUser({ _id: CUSTOMERS.jon, name: 'Anna Maria' } as never),
    );
    fireEvent.press(screen.getByLabelText('Farðu í Minn aðgangur'));
    await screen.findByTestId('user-profile');
    expect(screen.getByTestId('user-profile-phone').props.value).toBe('');
    expect(screen.getByTestId('user-profile-email').props.value).toBe('');
    // The card behind the panel and the form can both show the initials, and `getByText` would
    // throw on more than one match.
    expect(screen.getAllByText('AM').length).toBeGreaterThan(0);
    expect(screen.getByTestId('user-profile-code')).toHaveTextContent('+354');
  });
});

test('sign-out forgets the customer and everything they left in memory', async () => {
  // Placed in storage before rendering, so the payment is already there when the provider mounts.
  kept.set(
    PAYMENT_STORAGE_KEY,
    JSON.stringify({
      method: 'rapyd',
      order_id: ORDER_IDS.jonToday,
      amount: 1,
      customer_id: '6d4912f549b8fbf6da4c7058',
      checkout_id: 'c',
    }),
  );
  const { probe } = await renderProfile({ signedIn: true });
  // This and the next wait make sure cards and order are loaded before sign-out; otherwise the
  // empty values checked below would prove nothing.
  await screen.findByText('13500 Kr.');
  await waitFor(() => expect(probe.auth!.state.activeOrder).toHaveLength(1));
  await act(async () => {
    // Fills the checkout so that its clearing can be seen: the address must return to '' and the
    // gift card to null.
    probe.checkout!.actions.updateShippingAddress({ address: 'Laugavegur 1', postcode: '101' });
    probe.checkout!.actions.setGiftcard([{ individual_giftcard: null }]);
  });

  await act(async () => fireEvent.press(screen.getByLabelText('Útskrá')));
  await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/(login)'));
  expect(probe.auth!.state.user).toBeNull();
  // Accepts both a missing and an empty order list as forgotten.
  expect(probe.auth!.state.activeOrder ?? []).toEqual([]);
  expect(probe.checkout!.state.shipping.address).toBe('');
  expect(probe.checkout!.state.giftcard).toBeNull();
  expect(stored.has('access-token')).toBe(false);
  expect(pushLogout).toHaveBeenCalled();
  // The open payment is ended first (a checkout the platform does not know
  // withdraws its order), then the payment kept for a restart goes too.
  expect(
    api.requests({ method: 'DELETE', path: `/v2/orders/default/${ORDER_IDS.jonToday}` }),
  ).toHaveLength(1);
  await waitFor(() => expect(kept.has(PAYMENT_STORAGE_KEY)).toBe(false));
  expect(probe.cache!.get(cacheKeys.giftcards)?.data).toEqual([]);
  expect(probe.cache!.get(cacheKeys.orderById(ORDER_IDS.jonToday))?.data).toBeUndefined();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
  expect(screen.getByTestId('profile-giftcard-balance')).toHaveTextContent('0 Kr.');
});

test('the debug lines name the channel and the API, never the store credential', async () => {
  await renderProfile();
  expect(screen.getByText('Only shown in Preview App')).toBeOnTheScreen();
  expect(screen.getByText('Channel: development')).toBeOnTheScreen();
  expect(screen.queryByText(/65b2f0c4a1d9e83b7c41f2a0/)).toBeNull();
  // Gives the same object the menu imports. The flag is read at render time, so changing it here
  // takes effect with the next render.
  const config = jest.requireMock<{ AppConfig: { showDebugInfo: boolean } }>('@/api/config');
  config.AppConfig.showDebugInfo = false;
  try {
    screen.unmount();
    await renderProfile();
    expect(screen.queryByTestId('profile-debug')).toBeNull();
    // Shows that the menu did render, so the missing debug block is not simply an empty screen.
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
  } finally {
    // The config object is shared with the tests that follow, so the flag is restored even if an
    // expectation fails.
    config.AppConfig.showDebugInfo = true;
  }
});

test('sign-out keeps an open payment it cannot end, for its own customer alone', async () => {
  // Kept as a string so that the last line can check the stored entry is unchanged to the letter.
  const entry = JSON.stringify({
    method: 'rapyd',
    order_id: ORDER_IDS.jonToday,
    amount: 1,
    customer_id: '6d4912f549b8fbf6da4c7058',
    checkout_id: 'c',
  });
  kept.set(PAYMENT_STORAGE_KEY, entry);
  const { probe } = await renderProfile({ signedIn: true });
  await screen.findByText('13500 Kr.');
  // Both ways of ending the payment fail: asking about checkout 'c' and withdrawing its order.
  // Sign-out must still finish.
  api.fault({ path: '/v2/payments/rapyd/c', status: 503 });
  api.fault({ path: `/v2/orders/default/${ORDER_IDS.jonToday}`, method: 'DELETE', status: 503 });
  await act(async () => fireEvent.press(screen.getByLabelText('Útskrá')));
  await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/(login)'));
  expect(probe.auth!.state.user).toBeNull();
  // Allows time for a late removal. `waitFor` would not do here, as it passes at once while the
  // entry is still present.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(kept.get(PAYMENT_STORAGE_KEY)).toBe(entry);
});
