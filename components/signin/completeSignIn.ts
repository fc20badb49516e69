import { router } from 'expo-router';
import { useCallback } from 'react';

import { ACCESS_TOKEN_KEY, hasMobileLogin, updateLoginInfo, type Customer } from '@/api/customer';
import { useVorpex } from '@/api/vorpex';
import { returnTarget, type SigninParams } from '@/components/signin/signinFlow';
import { useAuth } from '@/state/AuthContext';
import { secureStore } from '@/util/platform/secureStore';

export function storeAccessToken(token: string): Promise<void> {
  return secureStore.setItemAsync(ACCESS_TOKEN_KEY, token);
}

/**
 * The last step of every sign-in: flags a first use of the app, records the
 * mobile login (which needs the token already stored), takes the customer
 * the platform sends back, and returns to where sign-in was asked for.
 */
export function useCompleteSignIn(params: SigninParams) {
  const client = useVorpex();
  const {
    actions: { setIsFirstTime, setUser },
  } = useAuth();
  const { redirect_link, is_from_checkout } = params;
  return useCallback(
    async (customer: Customer) => {
      if (!hasMobileLogin(customer)) setIsFirstTime(true);
      const updated = await updateLoginInfo(client, customer._id);
      if (updated) setUser(updated);
      const target = returnTarget({ redirect_link, is_from_checkout });
      router.navigate(target);
    },
    [client, setIsFirstTime, setUser, redirect_link, is_from_checkout],
  );
}
