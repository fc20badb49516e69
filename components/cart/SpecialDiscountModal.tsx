import { useState } from 'react';
import { Platform, View } from 'react-native';
import Modal from 'react-native-modal';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { discountActive } from '@/pricing/campaign';
import { useCheckout } from '@/state/CheckoutContext';
import type { OrderMethod } from '@/state/CheckoutContext';

/**
 * The start-up prompt of the special discount campaign. It opens at start
 * only while the campaign runs; a choice sets the order method and closes it.
 */
export function SpecialDiscountModal() {
  const { actions } = useCheckout();
  const [visible, setVisible] = useState<boolean>(discountActive);

  const choose = (method: OrderMethod) => {
    actions.setOrderType(method);
    setVisible(false);
  };

  return (
    <Modal
      isVisible={visible}
      onBackdropPress={() => setVisible(false)}
      useNativeDriver={Platform.OS !== 'web'}
      testID="special-discount-modal"
    >
      <View style={tw`bg-white rounded-xl p-5 gap-3`}>
        <Button onPress={() => choose('delivery')} accessibilityRole="button">
          <Text style={tw`font-khand-600 text-white text-[18px]`}>Heimsending</Text>
        </Button>
        <Button onPress={() => choose('pickup')} accessibilityRole="button">
          <Text style={tw`font-khand-600 text-white text-[18px]`}>sótt</Text>
        </Button>
      </View>
    </Modal>
  );
}

export default SpecialDiscountModal;
