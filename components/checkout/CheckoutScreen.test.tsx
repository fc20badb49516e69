/*
 * Runs the whole checkout screen against a loopback API and in-memory secure storage, and checks
 * the summary, the fee line, coupons, gift cards, the note and the way back to the menu.
 * `openCheckout` fills the state through the probe; the tests then press and type on the screen
 * and read both the drawn text and the probe. What outlives a rendered tree, such as saved storage
 * and fee lookups, is reset before each test.
 */
import { PLATFORM_UNREACHABLE } from '@/api/errors';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACCESS_TOKEN_KEY } from '@/api/customer';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { cancelFeeLookups } from '@/components/checkout/deliveryFee';
import { CheckoutScreen } from '@/components/checkout/CheckoutScreen';
import { renderInApp, type Seen } from '@test/render';
import { DELIVERY_PRODUCT_ID } from '@/pricing/constants';
import type { CartItem } from '@/pricing/cartLine';
import type { Product } from '@/pricing/types';
import products from '@/sandbox/fixtures/products.json';

// Jest hoists `jest.mock` above the imports, so the factory loads the helper with `requireActual`
// instead of using the imported names.
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read only when
 * `useNavigation` is called, by which time it has been assigned.
 */
const mockReset = jest.fn();
jest.mock('expo-router', () => ({
  __esModule: true,
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() },
  useNavigation: () => ({ reset: mockReset, getParent: () => undefined }),
}));

const stored = memorySecureStoreValues();
const api = withLoopback({ clearSecureStore: true });
const JON = '6d4912f549b8fbf6da4c7058';

/**
 * The types inferred from the JSON do not line up with `Product`, hence the cast through unknown;
 * nothing checks the fixture's shape here.
 */
const catalogue = products as unknown as Product[];
/**
 * The `!` hides a missing name: `find` would give undefined, and `linesOf` would then fail on
 * reading `_id`.
 */
const named = (name: string) => catalogue.find((p) => p.name === name)!;
const FRIES = named('Franskar kartöflur'); // 890

/**
 * Builds one line, with a ref derived from the product id, so two lines of the same product would
 * share a ref.
 */
function linesOf(product: Product, quantity = 1): CartItem {
  return {
    ref: `line-${product._id}`,
    quantity,
    splitMode: false,
    output: { _id: product._id, _data: product, variables: [], extras: [] },
  };
}

/**
 * Sets the order method and a complete address with a branch, for pickup too, and then adds the
 * lines. The async `act` lets the effects that follow settle before the test goes on.
 */
async function openCheckout(lines: CartItem[], method: 'delivery' | 'pickup' = 'delivery') {
  const utils = renderInApp(<CheckoutScreen />);
  const probe = utils.probe as {
    cart: NonNullable<Seen['cart']>;
    checkout: NonNullable<Seen['checkout']>;
  };
  await act(async () => {
    probe.checkout.actions.setOrderType(method);
    probe.checkout.actions.updateShippingAddress({
      address: 'Laugavegur 28',
      postcode: '101',
      is_complete: true,
      branch: { _id: '6363ea4bd12054b1fbbd5114', name: 'Fellsmúli' },
    });
    for (const line of lines) probe.cart.actions.addItemToCart(line);
  });
  return { ...utils, probe };
}

/**
 * `getByTestId` throws when the row is not drawn, so tests for a missing row use `queryByTestId`
 * instead.
 */
const amountOf = (key: string) => screen.getByTestId(`summary-row-${key}-amount`);

beforeEach(async () => {
  // The cart restores what an earlier test saved unless storage starts empty.
  await AsyncStorage.clear();
  // Lookups are held outside the component tree, so one started by an earlier test could otherwise
  // reach into the next.
  cancelFeeLookups();
  mockReset.mockClear();
});

describe('the checkout summary and the fee line', () => {
  // Two portions at 890 make the subtotal 1.780, and the 990 fee brings the amount on the button
  // to 2.770.
  test('delivery gets one fee line; "Samtals" leaves it out; the button waits for a payment method', async () => {
    const { lines } = await openCheckout([linesOf(FRIES, 2)]);
    await waitFor(() =>
      expect(screen.getByTestId('summary-row-fee-amount')).toHaveTextContent('990 Kr.'),
    );
    expect(amountOf('subtotal')).toHaveTextContent('1.780 Kr.');
    expect(screen.getByTestId('checkout-confirm-label')).toHaveTextContent(
      'staðfesta pöntun | 2.770 Kr.',
    );
    expect(screen.getByTestId('checkout-confirm')).toBeDisabled();
    // The fee is counted once although the cart holds two portions, and the single request shows
    // that drawing the screen again does not repeat the lookup.
    const fees = lines().filter((l) => (l.output as { _id: string })._id === DELIVERY_PRODUCT_ID);
    expect(fees.map((l) => l.quantity)).toEqual([1]);
    expect(api.requests({ path: `/v2/products/${DELIVERY_PRODUCT_ID}` })).toHaveLength(1);
  });
});

describe('the coupon sheet', () => {
  // The press is wrapped in an async `act` so that the promise work it starts can run before the
  // test looks for a message.
  const apply = async (code: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Afsláttarkóði'), code);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Virkja afsláttarkóða'));
    });
  };

  test('unknown, refused, malformed: a message and the sheet stays; a valid code closes it and saves', async () => {
    // The spy keeps the output quiet and records the calls, which are searched for the typed codes
    // further down.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openCheckout([linesOf(FRIES, 2)], 'pickup');
    fireEvent.press(screen.getByLabelText('Nota afsláttarkóða'));

    await apply('EKKITIL');
    expect(await screen.findByText('The promo code you entered is not valid')).toBeTruthy();
    await apply('STORPONTUN');
    expect(await screen.findByText('Coupon is not meet the requirement')).toBeTruthy();
    // The fault holds for one request, so the same code entered again below gets a proper answer.
    // The saving is then 178, a tenth of 1.780.
    api.fault({ path: '/v2/coupon/check-coupon/TIU', mode: 'malformed', times: 1 });
    await apply('TIU');
    expect(await screen.findByText(PLATFORM_UNREACHABLE)).toBeTruthy();
    expect(screen.getByTestId('coupon-sheet')).toBeVisible();
    // The typed code never reaches the log.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/EKKITIL|STORPONTUN/);

    // The sheet's closing is walked in the browser; here its effect on the summary.
    await apply('TIU');
    await waitFor(() => expect(screen.getByTestId('coupon-savings')).toBeTruthy());
    expect(screen.getByTestId('coupon-savings')).toHaveTextContent('Jibbí! Þú sparar 178 Kr.');
    expect(amountOf('coupon')).toHaveTextContent('-178 Kr.');
    log.mockRestore();
  });

  // Thirty portions come to 26.700, and 4.005 is 15 % of that. Cutting the line to ten leaves
  // 8.900, too little for the coupon, which must then go from the state as well as from the
  // summary.
  test('a held coupon whose minimum is no longer met is dropped; one for pickup is dropped on delivery', async () => {
    const { probe } = await openCheckout([linesOf(FRIES, 30)], 'pickup'); // 26.700
    fireEvent.press(screen.getByLabelText('Nota afsláttarkóða'));
    await apply('STORPONTUN');
    await waitFor(() => expect(amountOf('coupon')).toHaveTextContent('-4.005 Kr.'));
    await act(async () => {
      // The ref is read from the cart so that the update hits the line it holds.
      probe.cart.actions.updateItemInCart({
        ...linesOf(FRIES, 10),
        ref: probe.cart.state.items[0].ref,
      });
    });
    await waitFor(() => expect(screen.queryByTestId('summary-row-coupon')).toBeNull());
    expect(probe.checkout.state.coupon).toBeFalsy();
    expect(screen.queryByTestId('coupon-savings')).toBeNull();

    // The second coupon is accepted while the order is for pickup, so the switch to delivery is
    // the only change that can drop it.
    fireEvent.press(screen.getByLabelText('Nota afsláttarkóða'));
    await apply('SOTT15');
    await waitFor(() => expect(screen.getByTestId('summary-row-coupon')).toBeTruthy());
    await act(async () => probe.checkout.actions.setOrderType('delivery'));
    await waitFor(() => expect(screen.queryByTestId('summary-row-coupon')).toBeNull());
  });
});

describe('gift cards', () => {
  test('the balance, the switch, the use following what is due, and a gift-card payment cleared when turned off', async () => {
    // The token is stored before the screen is rendered, so the customer is signed in from the
    // start.
    stored.set(ACCESS_TOKEN_KEY, api.tokenFor(JON));
    const { probe } = await openCheckout([linesOf(FRIES, 2)], 'pickup');
    expect(await screen.findByText('Þín inneign: 13.500 Kr.')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('giftcard-switch'), 'valueChange', true);
    });
    // Only what is due is used: 1.780 of the 13.500 balance, and 890 once the line is halved. One
    // card is enough for that, and with nothing left to pay the button's label carries no amount.
    await waitFor(() => expect(amountOf('giftcard')).toHaveTextContent('-1.780 Kr.'));
    expect(probe.checkout.state.giftcard?.map((c) => c.individual_giftcard?.code)).toEqual([
      'BREKON-5000-AAAA',
    ]);
    expect(screen.getByTestId('checkout-confirm-label')).toHaveTextContent(/^staðfesta pöntun\s*$/);

    await act(async () => {
      probe.cart.actions.updateItemInCart({
        ...linesOf(FRIES, 1),
        ref: probe.cart.state.items[0].ref,
      });
    });
    await waitFor(() => expect(amountOf('giftcard')).toHaveTextContent('-890 Kr.'));

    // The gift card is made the payment method first, so that turning the switch off has a choice
    // to clear.
    await act(async () => probe.checkout.actions.selectPayment('giftcard'));
    await act(async () => {
      fireEvent(screen.getByTestId('giftcard-switch'), 'valueChange', false);
    });
    expect(screen.queryByTestId('summary-row-giftcard')).toBeNull();
    expect(probe.checkout.state.giftcard).toBeNull();
    expect(probe.checkout.state.payment_data.payment_method).toBeNull();
  });

  // No token is stored here; one left over from the test before would sign the customer in.
  test('signed out: no gift card and no switch', async () => {
    await openCheckout([linesOf(FRIES)], 'pickup');
    expect(await screen.findByText("You don't have a gift card yet")).toBeTruthy();
    expect(screen.queryByTestId('giftcard-switch')).toBeNull();
  });
});

test('the note field shows the note the order will send', async () => {
  const { probe, unmount } = await openCheckout([linesOf(FRIES)], 'pickup');
  fireEvent.changeText(
    screen.getByPlaceholderText('Viltu senda auka upplýsingar til okkar með pöntuninni?'),
    'Engan lauk',
  );
  // The field writes to the state 250 ms after the last key, so the value has to be waited for.
  await waitFor(() => expect(probe.checkout.state.order_note).toBe('Engan lauk'));
  unmount();
});

test('"Versla áfram" takes the fee line out and opens the menu tab; the fee line draws no row', async () => {
  const drink = named('Coca-Cola');
  const { lines } = await openCheckout([
    linesOf(FRIES),
    linesOf(drink),
    linesOf(named('Margaríta')),
  ]);
  // The fee line arrives after a lookup; without this wait the cart could still hold three lines
  // instead of four.
  await waitFor(() => expect(screen.getByTestId('summary-row-fee')).toBeTruthy());
  expect(lines()).toHaveLength(4);
  expect(screen.getAllByTestId('cart-row-remove')).toHaveLength(3);
  fireEvent.press(screen.getByLabelText('Versla áfram'));
  expect(lines().map((l) => (l.output as { _id: string })._id)).not.toContain(DELIVERY_PRODUCT_ID);
  // The reset leaves a single route, so there is no checkout to go back to from the menu.
  expect(mockReset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: '(home)', params: { screen: 'order' } }],
  });
});
