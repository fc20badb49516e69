// Test support for the tracking views: the sandbox's sample orders and the
// providers the recap needs.
import { render } from '@testing-library/react-native';
import { useEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import type { Order } from '@/api/orders';
import { loadFixtures } from '@/sandbox/fixtures';
import {
  actionTypes,
  AuthContext,
  initialState,
  reducer,
  type AuthContextValue,
  type AuthPayloads,
} from '@/state/AuthContext';
import { PushNotificationProvider } from '@/state/PushNotificationContext';
import { useAutoDispatcher } from '@/state/useAutoDispatcher';

export const ORDER_IDS = {
  /** Jón, delivery, processing today: every kind of row, a fee line hidden by product, a gift card. */
  jonToday: '6020602c757497a521ca07d1',
  /** Jón, delivery, order_received: a fee line the summary finds by its id, a discount. */
  received: '66a1c0d2e3f4a5b6c7d8e901',
  /** Jón, pickup, waiting for payment: a deal with a half-and-half entry. */
  waitingPayment: '66a1c0d2e3f4a5b6c7d8e902',
  /** Jón, delivery, ready to ship: a half-and-half line whose left half is simple. */
  readyToShip: '66a1c0d2e3f4a5b6c7d8e903',
  /** Guðrún, delivery, on its way: the two-for fee, a gift card, the courier's page. */
  onDelivery: '66a1c0d2e3f4a5b6c7d8e904',
  /** Sigríður, pickup, marked ready 3 minutes before the fixtures' now. */
  sigridurToday: '68bdd4bfd9ebf776b0db566c',
  /** Guðrún, pickup, completed. */
  completedPickup: '6e0efb3247e505deff5cf20c',
  /** Guðrún, pickup, cancelled. */
  cancelled: '68744702c50257edace66da8',
} as const;

export const CUSTOMERS = {
  jon: '6d4912f549b8fbf6da4c7058',
  gudrun: '6290f080aa0820baa6318152',
  sigridur: '60bda79113db1545c1895605',
} as const;

/** A sample order as the fixtures hold it, times fixed at `now`, with changes laid over it. */
export function sampleOrder(id: string, changes: Record<string, unknown> = {}, now = new Date()) {
  const order = loadFixtures(now).orders.find((o) => o._id === id);
  if (!order) throw new Error(`No sample order ${id}`);
  return { ...order, ...changes } as unknown as Order;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The sign-in container without its start-up restore, holding what the test gives it. */
function TestAuth({
  children,
  probe,
}: {
  children: ReactNode;
  probe: { auth?: AuthContextValue };
}) {
  const [state, dispatch] = useReducer(reducer, { ...initialState, isLoading: false });
  const actions = useAutoDispatcher<AuthPayloads>(dispatch, actionTypes);
  useEffect(() => {
    Object.assign(probe, { auth: { state, actions } });
  });
  return <AuthContext.Provider value={{ state, actions }}>{children}</AuthContext.Provider>;
}

export function TrackingProviders({
  children,
  probe,
}: {
  children: ReactNode;
  probe: { auth?: AuthContextValue };
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SWRConfig value={{ provider: () => new Map() }}>
        <TestAuth probe={probe}>
          <PushNotificationProvider>{children}</PushNotificationProvider>
        </TestAuth>
      </SWRConfig>
    </SafeAreaProvider>
  );
}

/** Renders `ui` with a fresh data cache, the sign-in state and the push prompt. */
export function renderTracking(ui: ReactElement) {
  const probe: { auth?: AuthContextValue } = {};
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackingProviders probe={probe}>{children}</TrackingProviders>
  );
  return { ...render(ui, { wrapper }), probe };
}
