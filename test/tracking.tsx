// Test support for the tracking views: the sandbox's sample orders and the
// providers the recap needs.
import { render } from '@testing-library/react-native';
import { useEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Order } from '@/api/orders';
import { NotificationPermissionPrompt } from '@/components/app/NotificationPermissionModal';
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
import { DataCacheProvider } from '@test/render';
import { METRICS } from '@test/screenMetrics';
import { SAMPLE } from '@test/sampleIds';

/** The sandbox's sample orders the tracking tests name. */
export const ORDER_IDS = {
  jonToday: SAMPLE.orders.jonToday,
  received: SAMPLE.orders.received,
  waitingPayment: SAMPLE.orders.waitingPayment,
  readyToShip: SAMPLE.orders.readyToShip,
  onDelivery: SAMPLE.orders.onDelivery,
  sigridurToday: SAMPLE.orders.sigridurReady,
  completedPickup: SAMPLE.orders.completedPickup,
  cancelled: SAMPLE.orders.cancelled,
} as const;

export const CUSTOMERS = SAMPLE.customers;

/** A sample order as the fixtures hold it, times fixed at `now`, with changes laid over it. */
export function sampleOrder(id: string, changes: Record<string, unknown> = {}, now = new Date()) {
  const order = loadFixtures(now).orders.find((o) => o._id === id);
  if (!order) throw new Error(`No sample order ${id}`);
  return { ...order, ...changes } as unknown as Order;
}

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
      <DataCacheProvider>
        <TestAuth probe={probe}>
          <PushNotificationProvider>
            {children}
            <NotificationPermissionPrompt />
          </PushNotificationProvider>
        </TestAuth>
      </DataCacheProvider>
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
