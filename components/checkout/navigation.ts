import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { afterChoiceState } from '@/components/order-method/navigation';

type Resettable = {
  reset: (state: ReturnType<typeof afterChoiceState>) => void;
  getParent: () => Resettable | undefined;
};

/**
 * Leaves the checkout for the menu tab. The root stack is reset to the tab
 * frame alone: after the order-method screens the frame is not below the
 * checkout, and pushing it would keep this checkout mounted underneath, where
 * it would go on watching the cart's fee line and the gift cards.
 */
export function useLeaveToMenu() {
  const navigation = useNavigation() as unknown as Resettable;
  return useCallback(() => {
    // The checkout's own stack sits inside the root stack.
    const root = navigation.getParent() ?? navigation;
    root.reset(afterChoiceState('(home)/order'));
  }, [navigation]);
}
