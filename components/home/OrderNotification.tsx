/*
 * Shows the active order as a pressable card with an icon, the step reached out of the total, the
 * step's description and, while there is still something to wait for, an estimated time.
 * Everything is derived from the order on each render; the current time feeds the estimate alone.
 * The method selects the step list, icon and caption, and the status selects the step and decides
 * whether the time block appears.
 */
import { router } from 'expo-router';
import { Image, Pressable, View } from 'react-native';

import { refreshIntervals } from '@/api/cacheKeys';
import { estimatedTimeOf, type Order } from '@/api/orders';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { currentStepOf, stepListOf } from '@/components/tracking/orderSteps';
import useNow from '@/components/tracking/useNow';

/**
 * Metro resolves image requires at build time, so each path has to be a literal rather than put
 * together from the method.
 */
const DELIVERY_ICON = require('@/assets/icons/delivery-icon.png');
const PICKUP_ICON = require('@/assets/icons/pickup-icon.png');

/** States in which the order has no time left to wait for. */
const WITHOUT_TIME = new Set(['ready_to_pickup', 'delivered', 'completed']);

/**
 * Keyed by order method; a method without an entry shows its time with no caption under it.
 */
const CAPTIONS: Record<string, string> = {
  delivery: 'Áætlaður tími',
  pickup: 'Áætlaður afhendingartími',
};

/**
 * Uses nothing from the card's props, so it can live outside the component and keep one identity
 * across renders.
 */
function handlePressOrder() {
  router.navigate({ pathname: '/(home)/profile', params: { tab: 'order' } });
}

/** The card of the customer's active order over the home banner; it opens the order's panel. */
export function OrderNotification({ activeOrder }: { activeOrder: Order }) {
  const now = useNow(refreshIntervals.orderById);
  const status = activeOrder.order_status;
  // A method that is not a string becomes '', which matches neither icon nor caption.
  const method = typeof activeOrder.order_method === 'string' ? activeOrder.order_method : '';
  const stepList = stepListOf(method);
  // The step has to be looked up in the same list whose length is shown after the slash: a pickup
  // in the oven reads 3/4, while deliveries count to 5.
  const step = currentStepOf(status, stepList);
  // Other methods get null, which leaves the badge circle drawn but empty.
  const icon = method === 'delivery' ? DELIVERY_ICON : method === 'pickup' ? PICKUP_ICON : null;
  // The caption sits inside the time block, so a status such as 'delivered' hides both.
  const showTime = !WITHOUT_TIME.has(status);
  // A plain index would also find inherited keys: a method of 'constructor' would return a
  // function instead of text. The own-key check turns such values into '', and the caption is then
  // left out.
  const caption = Object.hasOwn(CAPTIONS, method) ? CAPTIONS[method] : '';

  return (
    <Pressable
      onPress={handlePressOrder}
      accessibilityRole="button"
      accessibilityLabel="Tilkynning um pöntun"
      accessibilityLanguage="is-IS"
      testID="order-notification"
      style={[
        tw`absolute self-center flex-row items-center justify-between rounded-xl bg-white px-4 py-3`,
        { width: '91.6667%', bottom: 20 },
      ]}
    >
      <View style={tw`flex-row items-center gap-3 flex-1`}>
        <View
          style={[tw`w-10 h-10 rounded-full flex-cc`, { backgroundColor: Colors.light.accent }]}
          testID="order-notification-badge"
        >
          {icon && <Image source={icon} style={{ width: 24, height: 24 }} resizeMode="contain" />}
        </View>
        <View style={tw`flex-1`}>
          <Text
            style={[tw`font-khand-600 text-[16px]`, { color: Colors.light.green }]}
            testID="order-notification-step"
          >
            {`${step.step_number}/${stepList.length}`}
          </Text>
          <Text style={tw`font-khand-600 text-[16px] uppercase`} testID="order-notification-status">
            {step.statusDesc}
          </Text>
        </View>
      </View>
      {showTime && (
        <View style={tw`items-end`}>
          <Text style={tw`font-khand-600 text-[16px]`} testID="order-notification-time">
            {estimatedTimeOf(activeOrder, now)}
          </Text>
          {caption !== '' && (
            <Text
              style={[
                tw`font-publicsans-400 text-[12px]`,
                { color: Colors.light['text-secondary'] },
              ]}
            >
              {caption}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

export default OrderNotification;
