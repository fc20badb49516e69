/*
 * Renders the order-method screens inside the app's providers and lets them talk to a sandbox
 * platform over a local connection. The router and the secure store are replaced, so navigation
 * shows up as calls on two mocks and a sign-in is a token put into memory. The clock is pinned
 * before each test, since which branches are open decides what can be pressed. Results are read
 * from three places: the screen, the checkout state exposed by the render probe, and the requests
 * the sandbox received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ACCESS_TOKEN_KEY } from '@/api/customer';
import type { Customer } from '@/api/customer';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { renderInApp } from '@test/render';
import { BRANCH_IDS } from '@/components/order-method/deliveryRules';
import { DeliveryMethodScreen } from '@/components/order-method/DeliveryMethodScreen';
import { OrderMethodScreen } from '@/components/order-method/OrderMethodScreen';
import { PickupMethodScreen } from '@/components/order-method/PickupMethodScreen';
import { BranchListScreen } from '@/components/order-method/StoreScreen';
import { AuthContext, type AuthContextValue } from '@/state/AuthContext';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using the imported name.
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());

/**
 * A mock factory may refer to outer variables just when their names start with "mock". The holder
 * lets a test change the params before it renders, without mocking the router again.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
const mockReset = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  __esModule: true,
  // The three mocks are reached inside functions, at call time. The factory itself can run during
  // the imports, before these constants have values.
  useLocalSearchParams: () => mockParams.current,
  useNavigation: () => ({ reset: mockReset }),
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));

const stored = memorySecureStoreValues();
const api = withLoopback({ clearSecureStore: true });

/**
 * Iceland keeps UTC all year, so these instants read as 12:30 and 03:00 on the branches' own
 * clocks.
 */
const LUNCH = new Date('2027-01-06T12:30:00Z'); // a Wednesday
const NIGHT = new Date('2027-01-06T03:00:00Z');
const GUDRUN = '6290f080aa0820baa6318152';
const LOUHOLAR = BRANCH_IDS.louholar; // closed all week

// Only the clock is faked: the sandbox still answers over real sockets and timers.
function clockAt(now: Date) {
  // The faked Date stands still, so opening states cannot change while real requests are under
  // way. A test may call this again to replace the lunch clock set in beforeEach.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

beforeEach(async () => {
  // The order method and branch are kept in storage: a test starts without an earlier one's.
  await AsyncStorage.clear();
  mockParams.current = {};
  mockReset.mockClear();
  mockPush.mockClear();
  clockAt(LUNCH);
});
afterEach(() => jest.useRealTimers());

/**
 * The context value is fixed: a call to setUser is recorded but does not change the user the
 * screen sees. Pass a mock of your own to inspect what was saved, and null for a visitor who is
 * not signed in.
 */
function withUser(ui: ReactElement, user: Customer | null, setUser = jest.fn()) {
  const value = {
    state: { user, activeOrder: null, isFirstTimeLogin: false, isLoading: false },
    actions: { setUser, setOrder: jest.fn(), setIsFirstTime: jest.fn(), setIsLoading: jest.fn() },
  } as unknown as AuthContextValue;
  return <AuthContext.Provider value={value}>{ui}</AuthContext.Provider>;
}

/**
 * Uses the query form, which gives null for a missing badge where the get form would throw.
 */
const badge = (method: string) => screen.queryByTestId(`order-method-badge-${method}`);

describe('OrderMethodScreen', () => {
  test('at lunch both cards are offered, without a badge, and open their screens', async () => {
    // The flag from checkout is handed on to the next screen as next_step_link "checkout", which
    // the push below shows.
    mockParams.current = { is_from_checkout: 'true' };
    renderInApp(<OrderMethodScreen />);
    await waitFor(() => expect(api.requests({ path: '/v2/branches' })).toHaveLength(1));
    expect(badge('delivery')).toBeNull();
    fireEvent.press(screen.getByTestId('order-method-card-pickup'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/order-method/pickup',
      params: { next_step_link: 'checkout' },
    });
  });

  test('at night both cards are disabled with the earliest opening time, and ignore presses', async () => {
    // Must come before rendering, so that the screen works out its opening states from the night
    // clock.
    clockAt(NIGHT);
    renderInApp(<OrderMethodScreen />);
    // The badge depends on the branch list, so it has to be waited for. The 11:00 is the earliest
    // of the day's opening times.
    await waitFor(() => expect(badge('delivery')).toHaveTextContent('Opnum kl: 11:00'));
    expect(badge('pickup')).toHaveTextContent('Opnum kl: 11:00');
    expect(screen.getByTestId('order-method-description-delivery')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('order-method-card-delivery'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('a branch list that fails leaves both cards offered', async () => {
    // At night a list that did arrive would disable both cards. Missing badges therefore prove
    // that the failure left them alone, which at lunch they could not.
    clockAt(NIGHT);
    api.fault({ path: '/v2/branches', status: 503 });
    renderInApp(<OrderMethodScreen />);
    await waitFor(() => expect(api.requests({ path: '/v2/branches' })).toHaveLength(1));
    // The request count shows just that the request went out. This pause in real time lets the 503
    // come back and its state updates settle; without it the checks could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(badge('delivery')).toBeNull();
    expect(badge('pickup')).toBeNull();
  });
});

describe('PickupMethodScreen', () => {
  test('a closed row changes nothing; an open one sets pickup there and resets the stack', async () => {
    mockParams.current = { next_step_link: 'checkout' };
    const { probe } = renderInApp(<PickupMethodScreen />);
    // The placeholders stand in until the list arrives, so this has to run before the first wait.
    expect(screen.getAllByTestId('skeleton-branch-item')).toHaveLength(5);
    // Waiting for the closed row also means the list has loaded, which is why the open row below
    // is read directly.
    const closed = await screen.findByTestId(`pickup-branch-${LOUHOLAR}`);
    fireEvent.press(closed);
    expect(probe.checkout?.state.branch).toBeUndefined();
    expect(mockReset).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`pickup-branch-${BRANCH_IDS.fellsmuli}`));
    expect(probe.checkout?.state.order_method).toBe('pickup');
    expect(probe.checkout?.state.branch).toMatchObject({
      _id: BRANCH_IDS.fellsmuli,
      isOpen: true,
      time_start: '11:00',
      time_end: '23:30',
    });
    // The link said checkout, but the cart has no add-on line, so the choice leads to the add-ons
    // first.
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'add-ons/index' }] });
  });
});

describe('store tab', () => {
  // Unlike the pickup screen, the tab sets the same checkout state without leading anywhere, so
  // both navigation mocks must stay untouched.
  test('an open card sets pickup at that branch and stays; a closed one changes nothing', async () => {
    const { probe } = renderInApp(<BranchListScreen />);
    fireEvent.press(await screen.findByTestId(`store-branch-${LOUHOLAR}`));
    expect(probe.checkout?.state.branch).toBeUndefined();
    fireEvent.press(screen.getByTestId(`store-branch-${BRANCH_IDS.hverafold}`));
    expect(probe.checkout?.state.order_method).toBe('pickup');
    expect(probe.checkout?.state.branch?._id).toBe(BRANCH_IDS.hverafold);
    expect(mockReset).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('DeliveryMethodScreen', () => {
  const field = (name: string) => screen.getByTestId(`delivery-field-${name}`);
  const HINT = 'Vinsamlegast fylltu út heimilisfang og póstnúmer';

  // Puts a valid token into the secure store before the screen renders, and returns a copy of the
  // sandbox's customer so that changes made in a test do not reach the sandbox's own record.
  async function signedIn() {
    const token = api.tokenFor(GUDRUN);
    stored.set(ACCESS_TOKEN_KEY, token);
    const user = api.sandbox.sandbox.customerById(GUDRUN) as unknown as Customer;
    return structuredClone(user);
  }

  test('the hint and the field messages follow the typing and leaving of fields', async () => {
    renderInApp(withUser(<DeliveryMethodScreen />, null));
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByTestId('delivery-submit')).toBeDisabled();
    // The hint asks for address and postcode together, so filling one of them leaves it in place.
    fireEvent.changeText(field('address'), 'Laugavegur 1');
    expect(screen.getByText(HINT)).toBeTruthy();
    // 901 is one past the allowed range. The hint goes because the field is no longer empty, even
    // though the value is invalid.
    fireEvent.changeText(field('postcode'), '901');
    // No message before the field is left.
    await waitFor(() => expect(screen.queryByText(HINT)).toBeNull());
    expect(screen.queryByText('Postcode must be in range of 101 to 900')).toBeNull();
    fireEvent(field('postcode'), 'blur');
    expect(await screen.findByText('Postcode must be in range of 101 to 900')).toBeTruthy();
    // Once the field has been left, its message follows the typing. An empty postcode passes the
    // range check on purpose, so the required message appears here instead of the range one.
    fireEvent.changeText(field('postcode'), '');
    expect(await screen.findByText('Postcode is Required')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('a refusal shows its reason, clears the spinner and keeps the typing', async () => {
    const user = await signedIn();
    const { probe } = renderInApp(withUser(<DeliveryMethodScreen />, user));
    fireEvent.changeText(field('address'), 'Hafnargata 1');
    // The sandbox refuses 190 with a reason of its own, and that text is what the screen shows.
    fireEvent.changeText(field('postcode'), '190');
    fireEvent.press(screen.getByTestId('delivery-submit'));
    expect(await screen.findByText('Því miður sendum við ekki í Voga')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('delivery-submit')).toBeEnabled());
    expect(field('address').props.value).toBe('Hafnargata 1');
    // The checkout is written after an accepted check, so a refusal leaves the shipping address as
    // empty as it started.
    expect(probe.checkout?.state.shipping.address).toBe('');
    expect(mockReset).not.toHaveBeenCalled();
  });

  test('an accepted address is written and saved, and the stack resets by the route params', async () => {
    // This link is followed as it stands; the cart matters just on the way to checkout.
    mockParams.current = { next_step_link: '(home)' };
    const user = await signedIn();
    const setUser = jest.fn();
    const { probe } = renderInApp(withUser(<DeliveryMethodScreen />, user, setUser));
    // "höfði" is one of the keywords for 110, so the address belongs to Hverafold whatever branch
    // the postcode alone would give.
    fireEvent.changeText(field('address'), 'Stórhöfði 17');
    fireEvent.changeText(field('postcode'), '110');
    fireEvent.press(screen.getByTestId('delivery-submit'));
    await waitFor(() =>
      expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '(home)' }] }),
    );
    expect(probe.checkout?.state.order_method).toBe('delivery');
    expect(probe.checkout?.state.shipping).toMatchObject({
      address: 'Stórhöfði 17',
      postcode: '110',
      is_complete: true,
      branch: { _id: BRANCH_IDS.hverafold, name: 'Hverafold' },
    });
    // Read without waiting, so the save must be finished by the time the stack resets. The new
    // address stands first in the saved list.
    expect(setUser.mock.calls[0][0].delivery_address[0]).toMatchObject({ address: 'Stórhöfði 17' });
  });

  test('a saved tile fills the form, marked selected until the address changes', async () => {
    const user = {
      ...(await signedIn()),
      delivery_address: [
        { address: 'Laugavegur 28', postcode: '101', address_detail: '3. hæð', note: 'Bjalla' },
      ],
    };
    renderInApp(withUser(<DeliveryMethodScreen />, user));
    expect(screen.getByText('Vistuð heimilisföng')).toBeTruthy();
    // Looks the tile up again on each call, because an element kept from before would show old
    // props.
    const selected = () =>
      screen.getByTestId('saved-address-item').props.accessibilityState?.selected;
    expect(selected()).toBe(false);
    fireEvent.press(screen.getByTestId('saved-address-item'));
    await waitFor(() => expect(field('address').props.value).toBe('Laugavegur 28'));
    expect(field('address_detail').props.value).toBe('3. hæð');
    // The saved record calls this text `note`, while the form field is shipping_note.
    expect(field('shipping_note').props.value).toBe('Bjalla');
    expect(selected()).toBe(true);
    // Changing a single digit is enough to unmark the tile: the mark means the form still holds
    // that address.
    fireEvent.changeText(field('address'), 'Laugavegur 29');
    await waitFor(() => expect(selected()).toBe(false));
  });
});
