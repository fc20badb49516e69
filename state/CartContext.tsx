import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from '@/util/platform/uuid';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import {
  CART_STORAGE_KEY,
  actionTypes,
  createCartReducer,
  createCartStore,
  initialState,
  type CartPayloads,
  type CartState,
} from '@/state/cartCore';
import {
  detachedActions,
  useAutoDispatcher,
  type ActionFunctions,
} from '@/state/useAutoDispatcher';

export { CART_STORAGE_KEY, actionTypes, initialState };
export type { CartPayloads, CartState };

export type CartActions = ActionFunctions<CartPayloads>;
export type CartContextValue = { state: CartState; actions: CartActions };

/** The cart's reducer; new lines get a UUID v4 ref. */
export const reducer = createCartReducer(() => randomUUID());

export const CartContext = createContext<CartContextValue>({
  state: initialState,
  actions: detachedActions('CartContext', actionTypes),
});

/** The cart for the whole run, saved under "cart-data" and restored from it at mount. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() =>
    createCartStore({ newRef: () => randomUUID(), storage: AsyncStorage }),
  );
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const actions = useAutoDispatcher<CartPayloads>(store.dispatch, actionTypes);
  const { initCart } = actions;

  useEffect(() => {
    initCart(null);
    // Once at mount; the action functions are rebuilt every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <CartContext.Provider value={{ state, actions }}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  return useContext(CartContext);
}

export default CartProvider;
