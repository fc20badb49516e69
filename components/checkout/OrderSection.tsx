import { View } from 'react-native';

import { RenderCartItem } from '@/components/cart/CartRows';
import { cancelFeeLookups } from '@/components/checkout/deliveryFee';
import { useLeaveToMenu } from '@/components/checkout/navigation';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { isDeliveryFeeLine } from '@/pricing/cartLine';
import { useCart } from '@/state/CartContext';

/** The cart lines at checkout, with their own controls, and the way back to the menu. */
export function OrderSection() {
  const { state, actions } = useCart();
  const leaveToMenu = useLeaveToMenu();

  const handleAddItem = () => {
    // Back to shopping, whatever the order method: the fee line goes with
    // the checkout it belongs to, and a lookup still under way must not bring
    // it back. The next delivery checkout adds it again.
    cancelFeeLookups();
    const fee = state.items.find((line) => isDeliveryFeeLine(line));
    if (fee) actions.deleteItemCart(fee.ref);
    leaveToMenu();
  };

  return (
    <View testID="order-section" style={tw`px-5 pt-4 pb-4`}>
      <Text style={tw`font-khand-600 text-[18px] uppercase mb-2`}>Þín pöntun</Text>
      {state.items.map((item) => (
        <RenderCartItem key={item.ref} item={item} />
      ))}
      <View style={tw`row items-center justify-between mt-4`}>
        <View>
          <Text style={tw`font-publicsans-600`}>Eitthvað fleira?</Text>
          <Text style={tw`text-[13px] text-theme-light-text-secondary`}>
            Smelltu til bæta í körfu
          </Text>
        </View>
        <Button
          variant="outline"
          onPress={handleAddItem}
          style={tw`px-4 py-2 rounded-[8px]`}
          accessibilityRole="button"
          accessibilityLabel="Versla áfram"
        >
          <Text style={tw`font-khand-600 text-theme-light-primary uppercase`}>Versla áfram</Text>
        </Button>
      </View>
    </View>
  );
}

export default OrderSection;
