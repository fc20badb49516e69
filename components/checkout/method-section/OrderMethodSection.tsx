/*
 * Shows the chosen order method on the checkout, with its waiting range and the detail block that
 * belongs to it. Everything is read from the checkout state: order_method picks the icon, title
 * and block, branch gives the range and the pickup details, and shipping feeds the delivery
 * details. Nothing is written back here; the links open the order-method screens, and a new choice
 * shows once the state changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { DeliveryDetail } from '@/components/checkout/method-section/DeliveryDetail';
import { PickupDetail } from '@/components/checkout/method-section/PickupDetail';
import { waitingRange } from '@/components/checkout/method-section/waitingRange';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCheckout } from '@/state/CheckoutContext';

function handleChangeOrderMethod() {
  // Opens the choice of method itself, whereas the links inside the detail blocks go straight to
  // the delivery or the pickup screen.
  router.push({ pathname: '/order-method', params: { is_from_checkout: 'true' } });
}

/** The chosen order method with its waiting range and its details. */
export function OrderMethodSection() {
  const { order_method, branch, shipping } = useCheckout().state;
  // The range is taken from the state's branch for a delivery too, not from shipping.branch, which
  // DeliveryDetail shows as the sender. Without a branch it is "-".
  const range = useMemo(() => waitingRange(branch, order_method), [branch, order_method]);
  // A value other than 'delivery' gets the pickup icon and title, while PickupDetail also needs
  // exactly 'pickup' and a branch.
  const delivery = order_method === 'delivery';

  return (
    <View testID="order-method-section" style={tw`px-5 pt-4 pb-4`}>
      <View style={tw`row items-center justify-between mb-3`}>
        <Text style={tw`font-khand-600 text-[18px] uppercase`}>sendingarmáti</Text>
        <Pressable
          onPress={handleChangeOrderMethod}
          style={tw`row items-center gap-1`}
          accessibilityRole="button"
          accessibilityLabel="Breyta sendingarmáta"
          accessibilityHint="Farðu í skjámynd fyrir val á pöntunaraðferð"
          accessibilityLanguage="is-IS"
        >
          <Text style={tw`text-theme-light-primary font-publicsans-600`}>Breyta sendingarmáta</Text>
          <Feather name="chevron-right" size={16} color={Colors.light.primary} />
        </Pressable>
      </View>
      <View
        testID="order-method-card"
        style={[tw`row items-center rounded-[10px] p-3`, { backgroundColor: Colors.light.accent }]}
      >
        <View style={tw`w-12 h-12 rounded-full bg-white flex-cc mr-3`}>
          <Image
            source={
              delivery
                ? require('@/assets/icons/delivery-icon.png')
                : require('@/assets/icons/pickup-icon.png')
            }
            style={tw`w-7 h-7`}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View>
          {/* The pickup title is written without its accent, as it always was. */}
          <Text testID="order-method-title" style={tw`font-khand-600 text-[18px] uppercase`}>
            {delivery ? 'Heimsending' : 'Sott'}
          </Text>
          <Text testID="order-method-wait" style={tw`text-[13px]`}>
            {`Áætlaður biðtími ${range}`}
          </Text>
        </View>
      </View>
      {order_method === 'pickup' && branch ? <PickupDetail branchData={branch} /> : null}
      {delivery ? <DeliveryDetail shippingData={shipping} /> : null}
    </View>
  );
}

export default OrderMethodSection;
