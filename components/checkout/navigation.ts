import { useCallback } from 'react';

import { useRootStack } from '@/components/app/rootNavigation';
import { afterChoiceState } from '@/components/order-method/navigation';

/**
 * Leaves the checkout for the menu tab. The root stack is reset to the tab
 * frame alone: after the order-method screens the frame is not below the
 * checkout, and pushing it would keep this checkout mounted underneath, where
 * it would go on watching the cart's fee line and the gift cards.
 */
export function useLeaveToMenu() {
  // The checkout's own stack sits inside the root stack.
  const root = useRootStack();
  return useCallback(() => root.reset(afterChoiceState('(home)/order')), [root]);
}
