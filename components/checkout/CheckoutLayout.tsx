import { Stack } from 'expo-router';

import { cancelFeeLookups } from '@/components/checkout/deliveryFee';
import { useLeaveToMenu } from '@/components/checkout/navigation';
import { Colors } from '@/components/ui/Colors';
import LayoutHeaderLeft from '@/components/ui/LayoutHeaderLeft';
import { isDeliveryFeeLine } from '@/pricing/cartLine';
import { useCart } from '@/state/CartContext';

function CheckoutBack() {
  const { state, actions } = useCart();
  const leaveToMenu = useLeaveToMenu();
  return (
    <LayoutHeaderLeft
      handlePress={() => {
        // The fee line belongs to the checkout's delivery step; leaving the
        // checkout takes it out so the cart shows only what was chosen, and a
        // lookup still under way must not put it back.
        cancelFeeLookups();
        const fee = state.items.find((line) => isDeliveryFeeLine(line));
        if (fee) actions.deleteItemCart(fee.ref);
        leaveToMenu();
      }}
    />
  );
}

export function CheckoutLayout() {
  return (
    <Stack
      screenOptions={{
        title: 'GANGA FRÁ PÖNTUN',
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: 'Khand_600SemiBold', color: Colors.light.text },
        headerStyle: { backgroundColor: Colors.light.background },
        headerShadowVisible: false,
        headerLeft: ({ canGoBack }) => (canGoBack ? <CheckoutBack /> : null),
      }}
    >
      <Stack.Screen name="index" />
    </Stack>
  );
}

export default CheckoutLayout;
