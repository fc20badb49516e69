// The deal screens in tests: the app's containers around a stack, a fresh
// data cache per render, probes that read the cart and the composition, and
// the deal routes with a stand-in for the product screen's customisation route.
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig, useSWRConfig, type ScopedMutator } from 'swr';
import { SWRGlobalState, cache as defaultCache } from 'swr/_internal';

import DealsScreen from '@/components/deals/DealsScreen';
import MenuSelectionScreen from '@/components/deals/MenuSelectionScreen';
import { CartProvider, useCart, type CartContextValue } from '@/state/CartContext';
import { CheckoutProvider } from '@/state/CheckoutContext';
import { DealsProvider, useDeals, type DealsContextValue } from '@/state/DealsContext';

export type Seen = {
  cart: CartContextValue | null;
  deals: DealsContextValue | null;
  cache: Map<string, { data?: unknown }>;
  /** Refreshes a key of the data cache, as a refresh on focus would. */
  mutate: ScopedMutator | null;
};

/** The containers and the data cache as the last render left them. */
export const seen: Seen = { cart: null, deals: null, cache: new Map(), mutate: null };

function Probe() {
  const cart = useCart();
  const deals = useDeals();
  const { mutate } = useSWRConfig();
  useEffect(() => {
    seen.cart = cart;
    seen.deals = deals;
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
            {children}
            <Probe />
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

/** Preloads are held by the library outside any cache; a test starts without them. */
export function clearPreloads() {
  const state = SWRGlobalState.get(defaultCache);
  const preloads = state?.[3] as Record<string, unknown> | undefined;
  if (!preloads) return;
  for (const key of Object.keys(preloads)) delete preloads[key];
}
