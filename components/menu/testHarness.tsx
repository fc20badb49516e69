// Providers for rendering the menu's components in tests: a fresh data cache,
// the real cart and checkout containers, and a probe that reads them.
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { CartProvider, useCart, type CartContextValue } from '@/state/CartContext';
import { CheckoutProvider, useCheckout, type CheckoutContextValue } from '@/state/CheckoutContext';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export type Probe = { cart?: CartContextValue; checkout?: CheckoutContextValue };

function Reader({ onRead }: { onRead: (probe: Required<Probe>) => void }) {
  const cart = useCart();
  const checkout = useCheckout();
  useEffect(() => {
    onRead({ cart, checkout });
  });
  return null;
}

export function Providers({ children, probe }: { children: ReactNode; probe?: Probe }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
        <CartProvider>
          <CheckoutProvider>
            {probe && <Reader onRead={(values) => Object.assign(probe, values)} />}
            {children}
          </CheckoutProvider>
        </CartProvider>
      </SWRConfig>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the app's containers; `probe` then holds their current values. */
export function renderInApp(ui: ReactElement) {
  const probe: Probe = {};
  const utils = render(<Providers probe={probe}>{ui}</Providers>);
  return { ...utils, probe, lines: () => probe.cart?.state.items ?? [] };
}
