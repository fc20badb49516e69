import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import type { AfterChoiceRoute } from '@/components/order-method/branches';

type ResetState = { index: number; routes: { name: string; params?: object }[] };

/** The root stack after a finished choice: one route, so no way back remains. */
export function afterChoiceState(route: AfterChoiceRoute): ResetState {
  if (route === '(home)/order') {
    return { index: 0, routes: [{ name: '(home)', params: { screen: 'order' } }] };
  }
  return { index: 0, routes: [{ name: route }] };
}

/** Resets the root stack to the route a finished choice leads to. */
export function useResetTo() {
  const navigation = useNavigation();
  return useCallback(
    (route: AfterChoiceRoute) =>
      (navigation as unknown as { reset: (state: ResetState) => void }).reset(
        afterChoiceState(route),
      ),
    [navigation],
  );
}
