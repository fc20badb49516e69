/*
 * Offers delivery and pickup side by side and works out which of them can be chosen at the moment.
 * The branch list, refreshed at an interval, and the cart items go through offeredMethods, and the
 * result sets the disabled state of the two cards. The last usable result is held in state, so a
 * refresh that yields none does not make the cards flip. Each card does its own navigation and is
 * merely told the next step.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { refreshIntervals } from '@/api/cacheKeys';
import {
  ALL_METHODS_OFFERED,
  earliestOpeningTime,
  offeredMethods,
  present,
} from '@/components/order-method/branches';
import { OrderMethodCard } from '@/components/order-method/OrderMethodCard';
import { useBranches } from '@/components/order-method/useBranches';
import Colors from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCart } from '@/state/CartContext';

/** Delivery or pickup, each offered while a branch that can serve it is open. */
export function OrderMethodScreen() {
  const { is_from_checkout } = useLocalSearchParams<{ is_from_checkout?: string }>();
  const { data } = useBranches(refreshIntervals.allBranch);
  const { items } = useCart().state;
  // Recomputed when the list or the cart changes; an empty or failed list
  // leaves the cards as they were.
  const [held, setHeld] = useState(() => ({
    data,
    items,
    offered: offeredMethods(data, items) ?? ALL_METHODS_OFFERED,
  }));
  // Starts from the held answer, so a drawing with unchanged data and items does no new work.
  let offered = held.offered;
  if (held.data !== data || held.items !== items) {
    // The fallback is the previous answer, not ALL_METHODS_OFFERED. If delivery was disabled and
    // the next list gives no result, delivery stays disabled.
    offered = offeredMethods(data, items) ?? held.offered;
    // State is set while drawing, so React draws again at once with the new value, before showing
    // the old one. The new data and items must be stored too, even if the offer is the same;
    // otherwise the condition above would stay true and the drawing would repeat without end.
    setHeld({ data, items, offered });
  }

  const earliest = useMemo(() => earliestOpeningTime(data), [data]);
  // Just the parameter's presence is judged here; the outcome is passed to both cards as the step
  // after the method screens.
  const next_step_link = present(is_from_checkout) ? 'checkout' : '(home)';

  return (
    <ScrollView
      testID="order-method-screen"
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`px-4 pt-4 pb-10`}
    >
      <Text style={tw`font-khand-700 text-[32px] uppercase`}>Sendingarmáti</Text>
      <Text style={[tw`mb-6`, { color: Colors.light['text-secondary'] }]}>
        Vinsamlegast veldu sendingarmáta
      </Text>
      <View style={tw`flex-row gap-3 items-start`}>
        <OrderMethodCard
          heading="Heimsending"
          description="Pöntunin verður heimsend"
          icon={require('@/assets/icons/delivery-icon.png')}
          order_method="delivery"
          next_step_link={next_step_link}
          disabled={!offered.deliveryEnabled}
          disabledReason={offered.deliveryReason}
          earliestOpeningTime={earliest}
        />
        <OrderMethodCard
          heading="Sótt"
          description="Sótt á útsölustað Brekon"
          icon={require('@/assets/icons/pickup-icon.png')}
          order_method="pickup"
          next_step_link={next_step_link}
          disabled={!offered.pickupEnabled}
          disabledReason=""
          earliestOpeningTime={earliest}
        />
      </View>
    </ScrollView>
  );
}

export default OrderMethodScreen;
