import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CheckoutProvider, useCheckout } from '@/state/CheckoutContext';
import {
  PaymentInProgressProvider,
  usePaymentInProgress,
  type PaymentStorage,
} from '@/state/PaymentInProgressContext';
import { PAYMENT_STORAGE_KEY, type PaymentInProgress } from '@/state/paymentInProgress';

const AUR: PaymentInProgress = {
  method: 'aur',
  order_id: '66a1c0d2e3f4a5b6c7d8e9aa',
  amount: 1990,
  token: 'tok',
  expires: '20270106123500',
};

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: PaymentStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { values, storage };
}

function setup(initial?: Record<string, string>) {
  const { values, storage } = memoryStorage(initial);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CheckoutProvider>
      <PaymentInProgressProvider storage={storage}>{children}</PaymentInProgressProvider>
    </CheckoutProvider>
  );
  const hook = renderHook(() => ({ kept: usePaymentInProgress(), checkout: useCheckout() }), {
    wrapper,
  });
  return { values, ...hook };
}

describe('the payment kept for a restart', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('nothing kept: orders may be placed once the storage has been read', async () => {
    const { result } = setup();
    expect(result.current.kept.settling).toBe(true);
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
    expect(result.current.kept.pending).toBeNull();
  });

  test('a kept payment is handed out to be settled, and nothing is placed until it is', async () => {
    const { result } = setup({ [PAYMENT_STORAGE_KEY]: JSON.stringify(AUR) });
    await waitFor(() => expect(result.current.kept.pending).toEqual(AUR));
    expect(result.current.kept.settling).toBe(true);
    act(() => result.current.kept.settled());
    expect(result.current.kept).toMatchObject({ settling: false, pending: null });
  });

  test('a corrupt entry is dropped with a note in the log', async () => {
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
    await waitFor(() => expect(result.current.kept.settling).toBe(false));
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
});
