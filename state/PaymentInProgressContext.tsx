import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { AuthContext } from '@/state/AuthContext';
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
  /** The signed-in customer's kept payment as it stands when asked (a press reads it late). */
  keptNow: () => PaymentInProgress | null;
  remember: (payment: PaymentInProgress) => void;
  /** Forgets the kept payment; given an order, only when it is that order's (a late answer must not forget a newer one). */
  forget: (orderId?: string) => void;
  /** The platform says the kept payment is paid: it stays kept until its thank-you page shows. */
  markPaid: () => void;
  /** The thank-you page of this order shows: nothing is due any more. */
  thankYouShown: (orderId: string) => void;
  /** The kept payment has been dealt with; new orders may be placed again. */
  settled: () => void;
};

const noop = () => undefined;

export const PaymentInProgressContext = createContext<PaymentInProgressValue>({
  settling: false,
  pending: null,
  keptNow: () => null,
  remember: noop,
  forget: noop,
  markPaid: noop,
  thankYouShown: noop,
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
 * signed out); a paid one stays until its thank-you page shows. It is bound
 * to the customer who started it: the storage belongs to the phone, so a
 * start signed in as anybody else (or as nobody) neither settles it nor shows
 * it, and it waits for its own customer.
 */
export function PaymentInProgressProvider({
  children,
  storage = AsyncStorage,
}: {
  children: ReactNode;
  storage?: PaymentStorage;
}) {
  const [read, setRead] = useState<{ entry: PaymentInProgress | null } | null>(null);
  // The customer whose kept payment has been settled in this run.
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const { payment_result } = useCheckout().state;
  const auth = useContext(AuthContext).state;
  const customerId = auth.user?._id ?? null;
  const authLoading = auth.isLoading;
  // What storage holds, whoever's it is.
  const kept = useRef<PaymentInProgress | null>(null);
  const customer = useRef(customerId);
  useEffect(() => {
    customer.current = customerId;
  });

  const actions = useMemo(() => {
    const own = () => {
      const entry = kept.current;
      return entry && entry.customer_id === customer.current ? entry : null;
    };
    const write = (payment: PaymentInProgress) => {
      kept.current = payment;
      storage.setItem(PAYMENT_STORAGE_KEY, JSON.stringify(payment)).catch((error: unknown) => {
        console.log(`payment in progress: cannot keep it (${message(error)})`);
      });
    };
    const remove = () => {
      kept.current = null;
      storage.removeItem(PAYMENT_STORAGE_KEY).catch((error: unknown) => {
        console.log(`payment in progress: cannot forget it (${message(error)})`);
      });
    };
    return {
      keptNow: own,
      // Another customer's payment is never forgotten by this one's ending.
      forget: (orderId?: string) => {
        const entry = own();
        if (entry && (orderId === undefined || entry.order_id === orderId)) remove();
      },
      remember: (payment: PaymentInProgress) => {
        customer.current = payment.customer_id;
        write(payment);
      },
      markPaid: () => {
        const entry = own();
        if (entry && !entry.paid) write({ ...entry, paid: true });
      },
      thankYouShown: (orderId: string) => {
        const entry = kept.current;
        if (entry?.paid && entry.order_id === orderId) remove();
      },
      settled: () => setSettledFor(customer.current),
      read: async (): Promise<PaymentInProgress | null> => {
        let text: string | null;
        try {
          text = await storage.getItem(PAYMENT_STORAGE_KEY);
        } catch (error) {
          console.log(`payment in progress: cannot read it (${message(error)})`);
          return null;
        }
        if (!text) return null;
        try {
          return parseStoredPayment(text);
        } catch (error) {
          console.log(`payment in progress: the stored payment is dropped (${message(error)})`);
          remove();
          return null;
        }
      },
    };
  }, [storage]);

  useEffect(() => {
    let live = true;
    void actions.read().then((entry) => {
      if (!live) return;
      // A payment started while storage was being read is the newer one.
      if (!kept.current) kept.current = entry;
      setRead({ entry });
    });
    return () => {
      live = false;
    };
  }, [actions]);

  // Settled once the sign-in is known, and again for a customer who signs in later.
  const entry = read?.entry ?? null;
  const phase: Phase =
    !read || authLoading
      ? { kind: 'reading' }
      : entry && customerId === entry.customer_id && settledFor !== customerId
        ? { kind: 'settling', payment: entry }
        : { kind: 'idle' };

  // A provider's result that goes away takes the kept payment with it, unless paid.
  const shown = useRef(payment_result);
  useEffect(() => {
    const before = shown.current;
    shown.current = payment_result;
    if (phase.kind === 'idle' && isProviderResult(before) && !isProviderResult(payment_result)) {
      if (!actions.keptNow()?.paid) actions.forget();
    }
  }, [payment_result, phase.kind, actions]);

  const pendingPayment = phase.kind === 'settling' ? phase.payment : null;
  const value = useMemo<PaymentInProgressValue>(
    () => ({
      settling: phase.kind !== 'idle',
      pending: pendingPayment,
      keptNow: actions.keptNow,
      remember: actions.remember,
      forget: actions.forget,
      markPaid: actions.markPaid,
      thankYouShown: actions.thankYouShown,
      settled: actions.settled,
    }),
    [phase.kind, pendingPayment, actions],
  );
  return (
    <PaymentInProgressContext.Provider value={value}>{children}</PaymentInProgressContext.Provider>
  );
}

export function usePaymentInProgress(): PaymentInProgressValue {
  return useContext(PaymentInProgressContext);
}
