import { createContext, useContext, useEffect, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';

import {
  forgetAccessToken,
  getAccessToken,
  getCustomer,
  hasMobileLogin,
  updateLoginInfo,
  type Customer,
} from '@/api/customer';
import { registerDevicePushToken } from '@/api/device';
import { logRequestError, statusOf } from '@/api/errors';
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

/**
 * Waits between the customer lookups at start. A lookup that fails for any
 * reason but a refused token (no answer, a time-out, a server failure, an
 * unreadable answer) is asked again after each, so a signed-in customer is
 * not shown as a guest until the next start for one bad answer.
 */
export const restoreRetry = { delaysMs: [1000, 2000, 4000, 8000, 16000] };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
    // The customer behind the token; null when there is none to restore (a
    // refused token is forgotten, as sign-out forgets it).
    const lookUp = async (token: string): Promise<Customer | null> => {
      for (let attempt = 0; ; attempt++) {
        try {
          return await getCustomer(client, token);
        } catch (error) {
          if (statusOf(error) === 401) {
            logRequestError('restore sign-in: the token is refused', error);
            await forgetAccessToken(token);
            return null;
          }
          const delay = restoreRetry.delaysMs[attempt];
          if (delay === undefined) throw error;
          logRequestError('restore sign-in, asking again', error);
          await wait(delay);
          if (heldUser.current) return null;
        }
      }
    };
    const restore = async () => {
      setIsLoading(true);
      try {
        const token = await getAccessToken();
        if (!token || heldUser.current) return;
        // An answer that comes after another sign-in or a sign-out is for a
        // customer no longer here: acting on it would update the first
        // customer with the next one's token, or bring back a customer who left.
        const superseded = async () =>
          heldUser.current !== null || (await getAccessToken()) !== token;
        const customer = await lookUp(token);
        if (!customer || (await superseded())) return;
        if (!hasMobileLogin(customer)) setIsFirstTime(true);
        const updated = await updateLoginInfo(client, customer._id);
        if (!updated || (await superseded())) return;
        setUser(updated);
        const orders = await getTodayOrder(client, token);
        if (orders && orders.length > 0 && (await getAccessToken()) === token) setOrder(orders);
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
