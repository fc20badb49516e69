import { ScrollView } from 'react-native';

import { useOrderById } from '@/api/useOrderById';
import OrderRecap from '@/components/tracking/OrderRecap';
import Button from '@/components/ui/Button';
import { Text, View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';

/**
 * The customer's active order inside the profile's panel. It shows the polled
 * copy, never the one kept in the sign-in state, and leaves that state alone.
 */
export function MyOrder({
  setModalVisibility,
}: {
  setModalVisibility: (visible: boolean) => void;
}) {
  const { activeOrder } = useAuth().state;
  const first = Array.isArray(activeOrder) ? activeOrder[0] : undefined;
  const { data: order } = useOrderById(typeof first?._id === 'string' ? first._id : null);

  if (!order || order.order_status === 'cancelled') {
    return (
      <View style={tw`flex-1 items-center justify-center p-6`} testID="my-order-empty">
        <Text style={tw`font-khand-600 text-[20px]`}>Engin virk pöntun í gangi.</Text>
      </View>
    );
  }
  return (
    <View style={tw`flex-1 bg-white`} testID="my-order">
      {/* The recap holds no control, so the list itself takes the focus that scrolls it by keyboard. */}
      <ScrollView style={tw`flex-1`} focusable testID="my-order-scroll">
        <OrderRecap order={order} />
      </ScrollView>
      <View style={tw`px-4 py-3`}>
        <Button onPress={() => setModalVisibility(false)} accessibilityLabel="Aftur á forsíðu">
          <Text style={tw`font-khand-600 text-[18px] text-white uppercase`}>Aftur á forsíðu</Text>
        </Button>
      </View>
    </View>
  );
}

export default MyOrder;
