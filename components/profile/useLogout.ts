import { router } from 'expo-router';
import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { cacheKeys } from '@/api/cacheKeys';
import { forgetAccessToken } from '@/api/customer';
import { logRequestError } from '@/api/errors';
import { useVorpex } from '@/api/vorpex';
import { endPayment } from '@/components/app/settlePayment';
import { useAuth } from '@/state/AuthContext';
import { useCheckout } from '@/state/CheckoutContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';
import { captureException } from '@/util/platform/crashReporter';
import { push } from '@/util/platform/push';

const ORDER_KEY_PREFIX = cacheKeys.orderById('');

/**
 * Sign-out. Besides the customer, the token and the push login, everything
 * the last customer left in memory goes with them (the active order, the
 * cached gift cards and orders, the delivery address and cards in the
 * checkout, the payment kept for a restart), so the next person on a shared phone sees none of it. The cart
 * stays: it belongs to the phone, not to the account.
 */
export function useLogout() {
  const { setUser, setOrder } = useAuth().actions;
  const { clearCustomerData } = useCheckout().actions;
  const { forget, keptNow } = usePaymentInProgress();
  const client = useVorpex();
  const { mutate } = useSWRConfig();
  return useCallback(async () => {
    // An open payment is ended before it is forgotten: nobody would be left
    // to pay or leave it.
    // One that cannot be ended now stays kept for this customer alone, to
    // be settled at their next start or confirm.
    const open = keptNow();
    let ended = true;
    if (open && client) {
      const outcome = await endPayment(open, { client, report: captureException });
      ended = outcome !== 'waiting';
      if (!ended)
        console.log('sign-out: the open payment could not be ended; kept for its customer');
    }
    setUser(null);
    setOrder([]);
    clearCustomerData();
    if (ended) forget();
    try {
      push.logout();
    } catch (error) {
      logRequestError('push logout', error);
    }
    try {
      await forgetAccessToken();
    } catch (error) {
      logRequestError('delete access token', error);
    }
    await mutate(cacheKeys.giftcards, [], { revalidate: false });
    await mutate((key) => typeof key === 'string' && key.startsWith(ORDER_KEY_PREFIX), undefined, {
      revalidate: false,
    });
    router.navigate('/(login)');
  }, [setUser, setOrder, clearCustomerData, forget, keptNow, client, mutate]);
}

export default useLogout;
