/*
 * Exercises the provider that keeps a payment in progress across restarts, together with the real
 * checkout provider and a hand-fed sign-in state. Each test seeds an in-memory storage, waits for
 * the first read to finish, then drives the kept payment and the checkout through their hooks.
 * Results are checked in two places: what the hook reports and what the storage map still holds.
 * The cases cover settling at start, forgetting when a payment ends, binding to one customer, and
 * paid payments waiting for their thank-you page.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Customer } from '@/api/customer';
import {
  actionTypes as authActionTypes,
  AuthContext,
  initialState as authInitial,
} from '@/state/AuthContext';
import { CheckoutProvider, useCheckout } from '@/state/CheckoutContext';
import {
  PaymentInProgressProvider,
  usePaymentInProgress,
  type PaymentStorage,
} from '@/state/PaymentInProgressContext';
import { detachedActions } from '@/state/useAutoDispatcher';
import { KEPT_AUR } from '@test/fixtures/keptPayments';
import { SAMPLE } from '@test/sampleIds';
import { PAYMENT_STORAGE_KEY, type PaymentInProgress } from '@/state/paymentInProgress';

const JON = SAMPLE.customers.jon;
const GUDRUN = '6290f080aa0820baa6318152';

const AUR: PaymentInProgress = KEPT_AUR;

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: PaymentStorage = {
    // These bodies change the map during the call and only the promise settles later, so a test
    // can check that an entry was left alone without waiting.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { values, storage };
}

type Signed = { customer: string | null; loading?: boolean };

function setup(initial?: Record<string, string>, signed: Signed = { customer: JON }) {
  const { values, storage } = memoryStorage(initial);
  // The wrapper reads this variable on each render, which is how signIn can change the customer
  // without mounting the providers again.
  let auth = signed;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider
      value={{
        state: {
          ...authInitial,
          user: auth.customer ? ({ _id: auth.customer } as Customer) : null,
          isLoading: auth.loading ?? false,
        },
        actions: detachedActions('AuthContext', authActionTypes),
      }}
    >
      <CheckoutProvider>
        <PaymentInProgressProvider storage={storage}>{children}</PaymentInProgressProvider>
      </CheckoutProvider>
    </AuthContext.Provider>
  );
  // Both hooks are read in one component, so the payment and the checkout share the same
  // providers.
  const hook = renderHook(() => ({ kept: usePaymentInProgress(), checkout: useCheckout() }), {
    wrapper,
  });
  const signIn = (next: Signed) => {
    auth = next;
    hook.rerender({});
  };
  return { values, signIn, ...hook };
}

describe('the payment kept for a restart', () => {
  // Silences the provider's notes and records them for the corrupt entry test.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('nothing kept: orders may be placed once the storage has been read', async () => {
    const { result } = setup();
    // Before the storage answers, a kept payment cannot be ruled out, so the provider already
    // reports settling.
    expect(result.current.kept.settling).toBe(true);
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
    expect(result.current.kept.pending).toBeNull();
  });

  test('a kept payment is handed out to be settled, and nothing is placed until it is', async () => {
    const { result } = setup({ [PAYMENT_STORAGE_KEY]: JSON.stringify(AUR) });
    await waitFor(() => expect(result.current.kept.pending).toEqual(AUR));
    expect(result.current.kept.settling).toBe(true);
    // This records the customer as settled for this run, which moves the phase to idle. It does
    // not itself remove the stored entry.
    act(() => result.current.kept.settled());
    expect(result.current.kept).toMatchObject({ settling: false, pending: null });
  });

  test('a corrupt entry is dropped with a note in the log', async () => {
    // The text has no closing brace and is not valid JSON. The provider logs it, removes it and
    // carries on as if nothing had been kept.
    const { result, values } = setup({ [PAYMENT_STORAGE_KEY]: '{"method": "aur"' });
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
    expect(result.current.kept.pending).toBeNull();
    expect(values.has(PAYMENT_STORAGE_KEY)).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('stored payment is dropped'));
  });

  test.each<[string, (actions: ReturnType<typeof useCheckout>['actions']) => void]>([
    ['the window closes', (a) => a.updatePaymentResult(undefined)],
    ['the payment is paid', (a) => a.resetAfterCheckout()],
    ['the customer signs out', (a) => a.clearCustomerData()],
  ])('it is forgotten when %s', async (_name, end) => {
    const { result, values } = setup();
    // The provider drops a payment on a vanished result only when idle, so the payment must start
    // after the first read has finished.
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
    // The result has to be seen as present first, since forgetting is triggered by the change from
    // a provider's result to none.
    act(() => {
      result.current.kept.remember(AUR);
      result.current.checkout.actions.updatePaymentResult({ payment_type: 'aur', token: 'tok' });
    });
    await waitFor(() => expect(values.get(PAYMENT_STORAGE_KEY)).toBe(JSON.stringify(AUR)));
    act(() => end(result.current.checkout.actions));
    await waitFor(() => expect(values.has(PAYMENT_STORAGE_KEY)).toBe(false));
  });

  test('while it is being settled, a result that comes and goes leaves it kept', async () => {
    const { result, values } = setup({ [PAYMENT_STORAGE_KEY]: JSON.stringify(AUR) });
    await waitFor(() => expect(result.current.kept.pending).not.toBeNull());
    act(() => {
      result.current.checkout.actions.updatePaymentResult({ payment_type: 'aur' });
      result.current.checkout.actions.updatePaymentResult(undefined);
    });
    expect(values.has(PAYMENT_STORAGE_KEY)).toBe(true);
  });

  test.each<[string, Signed]>([
    ['nobody', { customer: null }],
    ['another customer', { customer: GUDRUN }],
  ])('a start signed in as %s neither settles nor shows it, and it stays kept', async (_n, who) => {
    const { result, values, signIn } = setup({ [PAYMENT_STORAGE_KEY]: JSON.stringify(AUR) }, who);
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
    expect(result.current.kept.pending).toBeNull();
    // keptNow compares the entry's customer with the signed-in one, so it answers null although
    // storage still holds the payment.
    expect(result.current.kept.keptNow()).toBeNull();
    // Their own ending (a sign-out) leaves it for its customer.
    act(() => result.current.kept.forget());
    expect(values.get(PAYMENT_STORAGE_KEY)).toBe(JSON.stringify(AUR));
    // Its own customer signing in afterwards has it settled.
    signIn({ customer: JON });
    // Storage is not read a second time. The entry from the first read is held in state, and the
    // changed customer id alone turns the phase from idle to settling.
    await waitFor(() => expect(result.current.kept.pending).toEqual(AUR));
  });

  test('nothing is settled before the sign-in is known', async () => {
    const { result, signIn } = setup(
      { [PAYMENT_STORAGE_KEY]: JSON.stringify(AUR) },
      { customer: null, loading: true },
    );
    // The pause gives the storage read time to finish, so settling is still true because the
    // sign-in is loading.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.kept).toMatchObject({ settling: true, pending: null });
    signIn({ customer: JON });
    await waitFor(() => expect(result.current.kept.pending).toEqual(AUR));
  });

  test('a paid payment stays kept after its window goes, until its thank-you page shows', async () => {
    const { result, values } = setup();
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
    act(() => {
      result.current.kept.remember(AUR);
      result.current.checkout.actions.updatePaymentResult({ payment_type: 'aur', token: 'tok' });
    });
    // markPaid updates the kept entry at once, so when the checkout's result goes away the
    // provider finds it paid and skips the forgetting.
    act(() => {
      result.current.kept.markPaid();
      result.current.checkout.actions.resetAfterCheckout();
    });
    await waitFor(() =>
      expect(values.get(PAYMENT_STORAGE_KEY)).toBe(JSON.stringify({ ...AUR, paid: true })),
    );
    // Removal needs both the paid mark and a matching order id, so another order's thank-you page
    // leaves the entry in place.
    act(() => result.current.kept.thankYouShown('another order'));
    expect(values.has(PAYMENT_STORAGE_KEY)).toBe(true);
    act(() => result.current.kept.thankYouShown(AUR.order_id));
    await waitFor(() => expect(values.has(PAYMENT_STORAGE_KEY)).toBe(false));
  });

  test('an ending that answers late forgets its own order only, never a payment started since', async () => {
    const { result, values } = setup();
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
    // Same customer, different order: only the order id can tell the two payments apart.
    const newer = { ...AUR, order_id: '66a1c0d2e3f4a5b6c7d8e9bb' };
    act(() => result.current.kept.remember(newer));
    await waitFor(() => expect(values.has(PAYMENT_STORAGE_KEY)).toBe(true));
    // With an order id, forget removes only on a match. Called without one, it would have dropped
    // the newer payment here.
    act(() => result.current.kept.forget(AUR.order_id));
    expect(result.current.kept.keptNow()).toEqual(newer);
    expect(values.get(PAYMENT_STORAGE_KEY)).toBe(JSON.stringify(newer));
    act(() => result.current.kept.forget(newer.order_id));
    expect(result.current.kept.keptNow()).toBeNull();
    await waitFor(() => expect(values.has(PAYMENT_STORAGE_KEY)).toBe(false));
  });
});
