import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useCheckout } from '@/state/CheckoutContext';
import type { CartStorage } from '@/state/cartCore';
import {
  isProviderResult,
  parseStoredPayment,
  PAYMENT_STORAGE_KEY,
  type PaymentInProgress,
} from '@/state/paymentInProgress';

/** The part of a key-value storage the kept payment uses. */
export type PaymentStorage = CartStorage & {
  removeItem: (key: string) => Promise<unknown>;
};

export type PaymentInProgressValue = {
  /** True from the start until a payment kept from the last run has been settled. */
  settling: boolean;
  /** The payment kept from the last run, while it is being settled. */
  pending: PaymentInProgress | null;
  remember: (payment: PaymentInProgress) => void;
  forget: () => void;
  /** The kept payment has been dealt with; new orders may be placed again. */
  settled: () => void;
};

const noop = () => undefined;

export const PaymentInProgressContext = createContext<PaymentInProgressValue>({
  settling: false,
  pending: null,
  remember: noop,
  forget: noop,
  settled: noop,
});

type Phase =
  { kind: 'reading' } | { kind: 'settling'; payment: PaymentInProgress } | { kind: 'idle' };

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Keeps the provider payment in progress in local storage, so that a restart
 * in the middle of one finds it and settles it before anything else can be
 * placed. It is kept from the payment start and forgotten when the checkout's
 * payment result goes (the payment ended, was withdrawn, or the customer
 * signed out).
 */
export function PaymentInProgressProvider({
  children,
  storage = AsyncStorage,
}: {
  children: ReactNode;
  storage?: PaymentStorage;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'reading' });
  const { payment_result } = useCheckout().state;

  const actions = useMemo(() => {
    const forget = () => {
      storage.removeItem(PAYMENT_STORAGE_KEY).catch((error: unknown) => {
        console.log(`payment in progress: cannot forget it (${message(error)})`);
      });
    };
    return {
      forget,
      remember: (payment: PaymentInProgress) => {
        storage.setItem(PAYMENT_STORAGE_KEY, JSON.stringify(payment)).catch((error: unknown) => {
          console.log(`payment in progress: cannot keep it (${message(error)})`);
        });
      },
      settled: () => setPhase({ kind: 'idle' }),
      read: async (): Promise<Phase> => {
        let text: string | null;
        try {
          text = await storage.getItem(PAYMENT_STORAGE_KEY);
        } catch (error) {
          console.log(`payment in progress: cannot read it (${message(error)})`);
          return { kind: 'idle' };
        }
        if (!text) return { kind: 'idle' };
        try {
          return { kind: 'settling', payment: parseStoredPayment(text) };
        } catch (error) {
          console.log(`payment in progress: the stored payment is dropped (${message(error)})`);
          forget();
          return { kind: 'idle' };
        }
      },
    };
  }, [storage]);

  useEffect(() => {
    let live = true;
    void actions.read().then((next) => {
      if (live) setPhase(next);
    });
    return () => {
      live = false;
    };
  }, [actions]);

  // A provider's result that goes away takes the kept payment with it.
  const shown = useRef(payment_result);
  useEffect(() => {
    const before = shown.current;
    shown.current = payment_result;
    if (phase.kind === 'idle' && isProviderResult(before) && !isProviderResult(payment_result)) {
      actions.forget();
    }
  }, [payment_result, phase.kind, actions]);

  const value = useMemo<PaymentInProgressValue>(
    () => ({
      settling: phase.kind !== 'idle',
      pending: phase.kind === 'settling' ? phase.payment : null,
      remember: actions.remember,
      forget: actions.forget,
      settled: actions.settled,
    }),
    [phase, actions],
  );
  return (
    <PaymentInProgressContext.Provider value={value}>{children}</PaymentInProgressContext.Provider>
  );
}

export function usePaymentInProgress(): PaymentInProgressValue {
  return useContext(PaymentInProgressContext);
}
