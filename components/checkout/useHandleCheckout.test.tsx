/*
 * Runs the real checkout hook inside the app's providers against an in-process loopback of the
 * platform, with the navigator replaced by a mock. The setup function chooses pickup, a branch and
 * one portion of fries, then waits until the kept-payment check allows a press. The tests then
 * call handleCheckout and judge it by the order requests that reached the loopback, the cart, the
 * payment state and the navigation reset. The last group exercises the idempotency keys alone,
 * without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import branches from '@/sandbox/fixtures/branches.json';
import products from '@/sandbox/fixtures/products.json';

import { KEPT_AUR } from '@test/fixtures/keptPayments';
import { withLoopback } from '@test/loopback';
import type { Customer } from '@/api/customer';
import {
  actionTypes as authActionTypes,
  AuthContext,
  initialState as authInitial,
} from '@/state/AuthContext';
import { detachedActions } from '@/state/useAutoDispatcher';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import type { OrderPayload } from '@/api/orders';
import { createAttemptKeys, useHandleCheckout } from '@/components/checkout/useHandleCheckout';
import { AppProviders, seen } from '@test/render';
import { SAMPLE } from '@test/sampleIds';
import type { Product } from '@/pricing/types';
import type { CheckoutState } from '@/state/CheckoutContext';
import { PAYMENT_STORAGE_KEY } from '@/state/paymentInProgress';

jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
const mockReset = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name begins with "mock". mockReset is read when useNavigation runs, by which time it has
// been assigned.
jest.mock('expo-router', () => ({
  useNavigation: () => ({
    getState: () => ({ routeNames: ['(home)', 'checkout', 'thank-you/index'] }),
    reset: mockReset,
    navigate: jest.fn(),
  }),
}));

const api = withLoopback();
const JON = SAMPLE.customers.jon;
const FRIES = (products as unknown as Product[]).find((p) => p._id === '638d5c8384ff42f72b3f385e')!;
/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const orderPosts = () => api.requests({ method: 'POST', path: '/v2/orders' });

/**
 * With a customerId the tree is wrapped in a signed-in AuthContext; without one the providers
 * stand alone. The final wait ends when settling is over or when a pending payment has been found,
 * so settling may still be true on return.
 */
async function setup(customerId?: string) {
  const probe = seen;
  const signedIn = {
    state: { ...authInitial, user: { _id: customerId } as Customer, isLoading: false },
    actions: detachedActions('AuthContext', authActionTypes),
  };
  const wrapper = ({ children }: { children: ReactNode }) =>
    customerId ? (
      <AuthContext.Provider value={signedIn}>
        <AppProviders>{children}</AppProviders>
      </AuthContext.Provider>
    ) : (
      <AppProviders>{children}</AppProviders>
    );
  // Both values come from one render, so a test can keep or forget a payment through the same
  // context that handleCheckout reads.
  const hook = renderHook(() => ({ ...useHandleCheckout(), kept: usePaymentInProgress() }), {
    wrapper,
  });
  act(() => {
    // Pickup spares the order the address and postcode that placeOrder demands for delivery.
    probe.checkout!.actions.setOrderType('pickup');
    probe.checkout!.actions.updateBranch(
      branches[0] as unknown as NonNullable<CheckoutState['branch']>,
    );
    probe.cart!.actions.addItemToCart({
      ref: '',
      quantity: 1,
      splitMode: false,
      output: { _id: FRIES._id, _data: FRIES, variables: [], extras: [] },
    });
  });
  // Nothing is placed before the storage and the sign-in have said whether
  // this customer's payment was left in progress.
  await waitFor(() =>
    expect(hook.result.current.kept.settling && !hook.result.current.kept.pending).toBe(false),
  );
  return { hook, probe };
}

beforeEach(() => {
  // Calls recorded by an earlier test would otherwise count towards this one's navigation check.
  mockReset.mockClear();
  // Opening hours are judged on the clock: a weekday lunch hour in Reykjavík.
  jest.useFakeTimers({
    now: new Date('2027-01-06T12:30:00Z'),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'setInterval',
      'clearTimeout',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
afterEach(() => jest.useRealTimers());

test('a double tap places one order', async () => {
  const { hook, probe } = await setup();
  await act(async () => {
    const first = hook.result.current.handleCheckout({ payment_method: 'cash' });
    // Started before the first call is awaited and with no render in between, so the running ref,
    // not the isLoadingOrder state, has to turn it away.
    const second = hook.result.current.handleCheckout({ payment_method: 'cash' });
    await Promise.all([first, second]);
  });
  expect(orderPosts()).toHaveLength(1);
  // Cash needs no provider: its result carries redirect_inside, which resets the stack to the
  // thank-you page and then empties the cart.
  expect(mockReset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'thank-you/index', params: { order_id: expect.any(String) } }],
  });
  expect(probe.cart!.state.items).toEqual([]);
  expect(hook.result.current.isLoadingOrder).toBe(false);
});

test('nothing is placed while a payment left from the last run is unsettled', async () => {
  // Stored before anything mounts, so the providers find it as they would after a restart.
  await AsyncStorage.setItem(PAYMENT_STORAGE_KEY, JSON.stringify(KEPT_AUR));
  try {
    const { hook, probe } = await setup(JON);
    await act(async () => {
      await hook.result.current.handleCheckout({ payment_method: 'cash' });
    });
    expect(orderPosts()).toHaveLength(0);
    expect(probe.cart!.state.items).toHaveLength(1);
  } finally {
    // Storage outlives the test, and a payment left there would block the orders of later ones.
    await AsyncStorage.removeItem(PAYMENT_STORAGE_KEY);
  }
});

test.each([
  ["held as the checkout's payment result", true],
  ['only kept for a restart', false],
])(
  'a confirm while an Aur payment is open (%s) brings its window back and places nothing',
  async (_name, held) => {
    // The two rows take different branches of endOpenPayment: a held payment_result is answered by
    // selecting its method again, while a payment that is merely kept goes through reopenWindow.
    const { hook, probe } = await setup(JON);
    const payment = KEPT_AUR;
    act(() => {
      hook.result.current.kept.remember(payment);
      if (held) probe.checkout!.actions.updatePaymentResult({ payment_type: 'aur', token: 'tok' });
      // Cash is chosen on purpose, so that finding "aur" afterwards proves the confirm switched
      // the method back.
      probe.checkout!.actions.selectPayment('cash');
    });
    const cart = probe.cart!.state.items;
    try {
      await act(async () => {
        await hook.result.current.handleCheckout({ payment_method: 'cash' });
      });
      expect(orderPosts()).toHaveLength(0);
      expect(probe.checkout!.state.payment_data.payment_method).toBe('aur');
      expect(probe.checkout!.state.payment_result?.payment_type).toBe('aur');
      expect(probe.cart!.state.items).toEqual(cart);
    } finally {
      act(() => hook.result.current.kept.forget());
      await AsyncStorage.removeItem(PAYMENT_STORAGE_KEY);
    }
  },
);

describe('attempt keys', () => {
  const payload = { items: [1] } as unknown as OrderPayload;
  const other = { items: [2] } as unknown as OrderPayload;

  test('a new key for every attempt whose answer came back', () => {
    let n = 0;
    const keys = createAttemptKeys(() => `key-${++n}`);
    expect(keys.keyFor(payload)).toBe('key-1');
    keys.end(false);
    // The payload is unchanged, yet end(false) cleared the lost key, so a second one is made.
    expect(keys.keyFor(payload)).toBe('key-2');
  });

  test('after a lost answer the same order is asked for with the same key, another order not', () => {
    let n = 0;
    const keys = createAttemptKeys(() => `key-${++n}`);
    keys.keyFor(payload);
    keys.end(true);
    // end(true) kept key-1 together with the payload's JSON. The same JSON gets it back without
    // calling the factory, so n stays at 1 and the other order below receives key-2, not key-3.
    expect(keys.keyFor(payload)).toBe('key-1');
    keys.end(true);
    expect(keys.keyFor(other)).toBe('key-2');
  });
});
