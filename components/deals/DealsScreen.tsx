/*
 * Shows one deal while it is being composed and moves the finished composition into the cart.
 * useInitiatePage prepares the shared composition for the route, the menu section displays its
 * entries, and the footer changes its quantity or confirms it. The screen draws from the
 * composition in the deals context, not from a deal of its own. With an editingRef in the route
 * the confirmation replaces that cart line; without one it adds a new line.
 */
import { randomUUID } from '@/util/platform/uuid';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildDealLine, isComplete } from '@/components/deals/dealScreen';
import { FooterSection } from '@/components/deals/DealFooterSection';
import { MenuSection } from '@/components/deals/MenuSection';
import { useGoBackOrMenu } from '@/components/deals/navigation';
import { BackButton, SwipableDrawer } from '@/components/ui/SwipableDrawer';
import { useDealsRouteParams, useInitiatePage } from '@/components/deals/useInitiateDealPage';
import { imageSource } from '@/components/menu/imageSource';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrimary } from '@/pricing/catalogue';
import type { Deal } from '@/pricing/types';
import { useCart } from '@/state/CartContext';
import { useDeals, type DealsState } from '@/state/DealsContext';
import { deepCopy } from '@/util/compare';

const DELIVERY_ICON = require('@/assets/icons/delivery-icon.png');
const PICKUP_ICON = require('@/assets/icons/pickup-icon.png');

type DealProps = { deal: Deal | null | undefined };

/** The deal's picture behind the sheet. */
export function DisplayPicture({ deal }: DealProps) {
  const picture = imageSource(getPrimary(deal?.images)?.url);
  return (
    <View style={tw`w-full h-[240px] bg-theme-light-background`} testID="deal-picture">
      {picture && <Image source={picture} style={tw`w-full h-full`} resizeMode="cover" />}
    </View>
  );
}

/** The deal's name, how it is ordered, and its description. */
export function ProductInfo({ deal }: DealProps) {
  // Any order type other than 'delivery', a missing one included, is shown as pickup.
  const delivery = deal?.order_type === 'delivery';
  return (
    <View style={tw`px-5 pb-5 gap-2`} testID="deal-info">
      <View style={tw`flex-bs gap-3`}>
        <Text style={tw`flex-1 font-khand-600 text-[28px] uppercase`} accessibilityRole="header">
          {deal?.name ?? ''}
        </Text>
        <View
          style={tw`flex-row items-center gap-1 px-2 py-1 rounded-full bg-theme-light-accent`}
          testID="deal-order-type"
        >
          <Image source={delivery ? DELIVERY_ICON : PICKUP_ICON} style={tw`w-4 h-4`} />
          <Text style={tw`font-khand-600 text-[14px] uppercase`}>
            {delivery ? 'heimsending' : 'sótt'}
          </Text>
        </View>
      </View>
      {!!deal?.description && (
        <Text style={[tw`font-publicsans-400 text-[16px]`, { color: Colors.light.gray }]}>
          {deal.description}
        </Text>
      )}
    </View>
  );
}

function Loading() {
  return (
    <SafeAreaView style={tw`flex-1 bg-theme-light-background flex-cc`} testID="deals-screen">
      <Text>loading...</Text>
    </SafeAreaView>
  );
}

// A way back beside the message, so a bad link never traps the customer.
function NoData() {
  return (
    <SafeAreaView style={tw`flex-1 bg-theme-light-background`} testID="deals-screen">
      <View style={tw`p-4`}>
        <BackButton />
      </View>
      <View style={tw`flex-1 flex-cc`}>
        <Text>no data</Text>
      </View>
    </SafeAreaView>
  );
}

/** One deal, composed menu by menu, and the button that puts it into the cart. */
export function DealsScreen() {
  const { editingRef } = useDealsRouteParams();
  const { state, actions } = useDeals();
  const cart = useCart();
  // After the footer's action the composition is emptied; the screen shows
  // what was confirmed until it is gone, and initiates nothing more.
  const [leaving, setLeaving] = useState<DealsState | null>(null);
  const { ready, error } = useInitiatePage({ paused: leaving !== null });
  // The snapshot wins over the live state, which reset has already emptied while the screen is
  // still closing.
  const composition = leaving ?? state;
  const goBackOrMenu = useGoBackOrMenu();

  // Only a cleanup: nothing is set on opening, and the dark status bar style is applied when the
  // screen unmounts.
  useEffect(() => () => setStatusBarStyle('dark'), []);

  const confirm = () => {
    // Stops a second press from adding the deal twice once the snapshot is set, and refuses an
    // incomplete deal even if the button's own check were bypassed.
    if (leaving || !isComplete(state)) return;
    // Reusing editingRef as the line's ref is what lets the cart find the line to replace; a new
    // line gets a fresh UUID.
    const line = buildDealLine(state, editingRef ?? randomUUID());
    // The snapshot is taken along with the reset. Without it the screen would turn to an empty
    // deal before closing, and its preparation would not be paused.
    setLeaving(state);
    // The cart receives its own deep copy, so later changes to the composition's objects cannot
    // reach the stored line.
    if (editingRef) cart.actions.updateItemInCart(deepCopy(line));
    else cart.actions.addItemToCart(deepCopy(line));
    actions.reset(null);
    goBackOrMenu();
  };

  // Skipped while leaving, because the emptied composition must not swap the confirmed deal for a
  // loading or "no data" page. These returns also have to stay below the hooks, which must run in
  // the same order on each render.
  if (!leaving) {
    if (!ready) return <Loading />;
    if (error) return <NoData />;
  }

  // The deal's record travels inside the composition, so the picture and texts stay in place while
  // leaving.
  const deal = composition.output._data;
  return (
    <View style={tw`flex-1 bg-white`} testID="deals-screen">
      <SwipableDrawer stickyUnder={<DisplayPicture deal={deal} />}>
        <ProductInfo deal={deal} />
        <MenuSection composition={composition} />
      </SwipableDrawer>
      <FooterSection
        composition={composition}
        editing={Boolean(editingRef)}
        onQuantity={(quantity) => actions.setQuantity(quantity)}
        onConfirm={confirm}
      />
    </View>
  );
}

export default DealsScreen;
