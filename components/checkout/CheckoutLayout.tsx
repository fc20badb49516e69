import { router, Stack } from 'expo-router';

import LayoutHeaderLeft from '@/components/ui/LayoutHeaderLeft';
import { isDeliveryFeeLine } from '@/state/cartCore';
import { useCart } from '@/state/CartContext';

function CheckoutBack() {
  const { state, actions } = useCart();
  return (
    <LayoutHeaderLeft
      handlePress={() => {
        // The fee line belongs to the checkout's delivery step; leaving the
        // checkout takes it out so the cart shows only what was chosen.
        const fee = state.items.find((line) => isDeliveryFeeLine(line));
        if (fee) actions.deleteItemCart(fee.ref);
        router.navigate('/(home)/order');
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
        headerTitleStyle: { fontFamily: 'Khand_600SemiBold' },
        headerShadowVisible: false,
        headerLeft: ({ canGoBack }) => (canGoBack ? <CheckoutBack /> : null),
      }}
    >
      <Stack.Screen name="index" />
    </Stack>
  );
}

export default CheckoutLayout;
