// The one render helper of the tests: the app's own containers in their real
// nesting, a fresh data cache per render, and a probe that reads them.
import { render } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useContext, useMemo, useEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig, useSWRConfig, type ScopedMutator, type SWRConfiguration } from 'swr';
import { SWRGlobalState, cache as defaultCache } from 'swr/_internal';

import { AuthContext, initialState as authInitial } from '@/state/AuthContext';
import { useCart, type CartContextValue } from '@/state/CartContext';
import { useCheckout, type CheckoutContextValue } from '@/state/CheckoutContext';
import { useDeals, type DealsContextValue } from '@/state/DealsContext';
import { useProduct, type ProductContextValue } from '@/state/ProductContext';
import { StateProviders } from '@/state/StateProviders';
import { METRICS } from '@test/screenMetrics';

export type Seen = {
  cart: CartContextValue | null;
  checkout: CheckoutContextValue | null;
  deals: DealsContextValue | null;
  product: ProductContextValue | null;
  cache: Map<string, { data?: unknown; error?: unknown }>;
  /** Refreshes a key of the data cache, as a refresh on focus would. */
  mutate: ScopedMutator | null;
};

const nothingSeen = (): Seen => ({
  cart: null,
  checkout: null,
  deals: null,
  product: null,
  cache: new Map(),
  mutate: null,
});

/** The containers and the data cache as the last render left them. */
export const seen: Seen = nothingSeen();

/** Forgets what the last test's render left in `seen`. */
export function resetSeen() {
  Object.assign(seen, nothingSeen());
}

function Probe() {
  const cart = useCart();
  const checkout = useCheckout();
  const deals = useDeals();
  const product = useProduct();
  const { mutate } = useSWRConfig();
  useEffect(() => {
    Object.assign(seen, { cart, checkout, deals, product, mutate });
  });
  return null;
}

/**
 * A data cache of its own around `children`: an empty map, or `cache` when the
 * test seeds or reads the entries (a function is called when the cache is
 * made). `config` lays the test's settings over the library's defaults.
 */
export function DataCacheProvider({
  children,
  cache,
  config,
}: {
  children: ReactNode;
  cache?: Map<string, unknown> | (() => Map<string, unknown>);
  config?: Omit<SWRConfiguration, 'provider'>;
}) {
  const made = () => (typeof cache === 'function' ? cache() : (cache ?? new Map()));
  return (
    <SWRConfig value={{ ...config, provider: () => made() as Map<string, never> }}>
      {children}
    </SWRConfig>
  );
}

/**
 * A render with no sign-in state of its own above it stands for a start whose
 * sign-in restore has ended with nobody signed in (the app's root has one).
 */
function SignInKnown({ children }: { children: ReactNode }) {
  const outer = useContext(AuthContext);
  const known = useMemo(
    () => ({ state: { ...authInitial, isLoading: false }, actions: outer.actions }),
    [outer.actions],
  );
  if (outer.state !== authInitial) return children;
  return <AuthContext.Provider value={known}>{children}</AuthContext.Provider>;
}

/** The app's containers around `children`, over a data cache of their own. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <DataCacheProvider
        cache={() => (seen.cache = new Map())}
        config={{
          dedupingInterval: 0,
          loadingTimeout: 0,
          shouldRetryOnError: false,
          revalidateOnFocus: false,
        }}
      >
        <SignInKnown>
          <StateProviders>
            {children}
            <Probe />
          </StateProviders>
        </SignInKnown>
      </DataCacheProvider>
    </SafeAreaProvider>
  );
}

/** A route layout for `renderRouter`: the containers around a header-less stack. */
export function AppLayout() {
  return (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  );
}

/** Renders `ui` inside the app's containers; `probe` then holds their current values. */
export function renderInApp(ui: ReactElement) {
  const utils = render(<AppProviders>{ui}</AppProviders>);
  return { ...utils, probe: seen, lines: () => seen.cart?.state.items ?? [] };
}

/** Preloads are held by the library outside any cache; a test starts without them. */
export function clearPreloads() {
  const state = SWRGlobalState.get(defaultCache);
  const preloads = state?.[3] as Record<string, unknown> | undefined;
  if (!preloads) return;
  for (const key of Object.keys(preloads)) delete preloads[key];
}
