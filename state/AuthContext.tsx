import { createContext, useContext, useEffect, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';

import {
  getAccessToken,
  getCustomer,
  hasMobileLogin,
  updateLoginInfo,
  type Customer,
} from '@/api/customer';
import { registerDevicePushToken } from '@/api/device';
import { logRequestError } from '@/api/errors';
import { getTodayOrder, type Order } from '@/api/orders';
import { useVorpex } from '@/api/vorpex';
import {
  detachedActions,
  useAutoDispatcher,
  type Action,
  type ActionFunctions,
  type ActionTypeTable,
} from '@/state/useAutoDispatcher';
import { push } from '@/util/platform/push';

export type AuthState = {
  /** The signed-in customer, shared by reference with the screens; null when signed out. */
  user: Customer | null;
  /** The customer's current orders; readers show the first. */
  activeOrder: Order[] | null;
  isFirstTimeLogin: boolean;
  /** True until the start-up restore has ended. */
  isLoading: boolean;
};

export const initialState: AuthState = {
  user: null,
  activeOrder: null,
  isFirstTimeLogin: false,
  isLoading: true,
};

export type AuthPayloads = {
  SET_USER: Customer | null;
  SET_ORDER: Order[];
  SET_IS_FIRST_TIME: boolean;
  SET_IS_LOADING: boolean;
};

export const actionTypes: ActionTypeTable<AuthPayloads> = {
  SET_USER: 'SET_USER',
  SET_ORDER: 'SET_ORDER',
  SET_IS_FIRST_TIME: 'SET_IS_FIRST_TIME',
  SET_IS_LOADING: 'SET_IS_LOADING',
};

export function reducer(state: AuthState, action: Action): AuthState {
  const next: AuthState = { ...state };
  switch (action.type) {
    case actionTypes.SET_USER:
      next.user = (action.payload as Customer | null | undefined) ?? null;
      break;
    case actionTypes.SET_ORDER:
      next.activeOrder = action.payload as Order[];
      break;
    case actionTypes.SET_IS_FIRST_TIME:
      next.isFirstTimeLogin = action.payload as boolean;
      break;
    case actionTypes.SET_IS_LOADING:
      next.isLoading = action.payload as boolean;
      break;
    default:
      break;
  }
  return next;
}

export type AuthActions = ActionFunctions<AuthPayloads>;
export type AuthContextValue = { state: AuthState; actions: AuthActions };

export const AuthContext = createContext<AuthContextValue>({
  state: initialState,
  actions: detachedActions('AuthContext', actionTypes),
});

/**
 * The signed-in customer. At mount it restores the sign-in from the stored
 * token; it logs the push service in for every customer it holds and, once
 * the restore is over, registers the device for the customer (or for nobody)
 * at every change.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const client = useVorpex();
  const [state, dispatch] = useReducer(reducer, initialState);
  const actions = useAutoDispatcher<AuthPayloads>(dispatch, actionTypes);

  // Read by the restore when the token has been read: a customer who signed in
  // meanwhile is not looked up again.
  const heldUser = useRef<Customer | null>(null);
  useEffect(() => {
    heldUser.current = state.user;
  }, [state.user]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { setIsLoading, setIsFirstTime, setUser, setOrder } = actions;
    const restore = async () => {
      setIsLoading(true);
      try {
        const token = await getAccessToken();
        if (!token || heldUser.current) return;
        const customer = await getCustomer(client, token);
        if (!hasMobileLogin(customer)) setIsFirstTime(true);
        const updated = await updateLoginInfo(client, customer._id);
        if (!updated) return;
        setUser(updated);
        const orders = await getTodayOrder(client, token);
        if (orders && orders.length > 0) setOrder(orders);
      } catch (error) {
        logRequestError('restore sign-in', error);
      } finally {
        setIsLoading(false);
      }
    };
    void restore();
    // Once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { user, isLoading } = state;
  useEffect(() => {
    if (user) {
      try {
        push.login(user._id);
      } catch (error) {
        logRequestError('push login', error);
      }
    }
    if (!isLoading) void registerDevicePushToken(client, user?._id ?? null);
  }, [client, user, isLoading]);

  return <AuthContext.Provider value={{ state, actions }}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

export default AuthProvider;
