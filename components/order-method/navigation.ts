import { useCallback } from 'react';

import { useRootStack, type ResetState } from '@/components/app/rootNavigation';
import type { AfterChoiceRoute } from '@/components/order-method/branches';

/** The root stack after a finished choice: one route, so no way back remains. */
export function afterChoiceState(route: AfterChoiceRoute): ResetState {
  if (route === '(home)/order') {
    return { index: 0, routes: [{ name: '(home)', params: { screen: 'order' } }] };
  }
  return { index: 0, routes: [{ name: route }] };
}

/** Resets the root stack to the route a finished choice leads to. */
export function useResetTo() {
  const root = useRootStack();
  return useCallback((route: AfterChoiceRoute) => root.reset(afterChoiceState(route)), [root]);
}
