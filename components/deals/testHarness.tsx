// The deal screens in tests: the app's containers around a stack, a fresh
// data cache per render, probes that read the cart and the compositions, and
// the deal routes, with a stand-in for the product screen's customisation
// route or with the product screen itself, and the sandbox they talk to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig, useSWRConfig, type ScopedMutator } from 'swr';
import { SWRGlobalState, cache as defaultCache } from 'swr/_internal';

import { withLoopback } from '@/api/loopback.testutil';
import DealsScreen from '@/components/deals/DealsScreen';
import MenuSelectionScreen from '@/components/deals/MenuSelectionScreen';
import ProductScreen from '@/components/product/ProductScreen';
import SelectionScreen from '@/components/product/SelectionScreen';
import { CartProvider, useCart, type CartContextValue } from '@/state/CartContext';
import { CheckoutProvider } from '@/state/CheckoutContext';
import { DealsProvider, useDeals, type DealsContextValue } from '@/state/DealsContext';
import { ProductProvider, useProduct, type ProductContextValue } from '@/state/ProductContext';

export type Seen = {
  cart: CartContextValue | null;
  deals: DealsContextValue | null;
  product: ProductContextValue | null;
  cache: Map<string, { data?: unknown }>;
  /** Refreshes a key of the data cache, as a refresh on focus would. */
  mutate: ScopedMutator | null;
};

/** The containers and the data cache as the last render left them. */
export const seen: Seen = {
  cart: null,
  deals: null,
  product: null,
  cache: new Map(),
  mutate: null,
};

function Probe() {
  const cart = useCart();
  const deals = useDeals();
  const product = useProduct();
  const { mutate } = useSWRConfig();
  useEffect(() => {
    seen.cart = cart;
    seen.deals = deals;
    seen.product = product;
    seen.mutate = mutate;
  });
  return null;
}

export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SWRConfig
      value={{
        provider: () => {
          seen.cache = new Map();
          return seen.cache as Map<string, never>;
        },
        dedupingInterval: 0,
        shouldRetryOnError: false,
        revalidateOnFocus: false,
      }}
    >
      <CartProvider>
        <CheckoutProvider>
          <DealsProvider>
            <ProductProvider>
              {children}
              <Probe />
            </ProductProvider>
          </DealsProvider>
        </CheckoutProvider>
      </CartProvider>
    </SWRConfig>
  );
}

function TestLayout() {
  return (
    <TestProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </TestProviders>
  );
}

/** Where the product screen in deal-menu mode will be: shows the params it was opened with. */
function CustomizationProbe() {
  const params = useLocalSearchParams();
  return <Text testID="customization-params">{JSON.stringify(params)}</Text>;
}

export const dealRoutes = {
  _layout: TestLayout,
  index: () => <Text>menu</Text>,
  'deals/[dealsID]/index': DealsScreen,
  'deals/[dealsID]/_menu/index': MenuSelectionScreen,
  'deals/[dealsID]/_menu/_customization/index': CustomizationProbe,
};

/** The deal routes with the product screen and its pizza picker in deal-menu mode. */
export const dealRoutesWithProduct = {
  ...dealRoutes,
  'deals/[dealsID]/_menu/_customization/index': ProductScreen,
  'deals/[dealsID]/_menu/_customization/_selection': SelectionScreen,
};

/** Preloads are held by the library outside any cache; a test starts without them. */
export function clearPreloads() {
  const state = SWRGlobalState.get(defaultCache);
  const preloads = state?.[3] as Record<string, unknown> | undefined;
  if (!preloads) return;
  for (const key of Object.keys(preloads)) delete preloads[key];
}

/**
 * The sandbox of a file of deal-screen tests, whose screens take its client
 * through `vorpexMock`: each test starts without preloads and with an empty
 * device store as well.
 */
export function withDealLoopback() {
  return withLoopback({
    onReset: async () => {
      clearPreloads();
      await AsyncStorage.clear();
    },
  });
}
