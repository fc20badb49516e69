/*
 * Shows which pizza the focused half holds and opens the picker for that half. It only reads the
 * composition: the picker writes the choice, and this card redraws from the new state. The route's
 * mode decides which picker opens, the deal menu's own or the general one.
 */
import { router } from 'expo-router';
import { Pressable, View as PlainView } from 'react-native';

import { safeParams } from '@/components/deals/navigation';
import { SPLIT_PIZZA_ID, useProductRoute } from '@/components/product/navigation';
import { LeftIcon, RightIcon } from '@/components/product/SideIcons';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { CUSTOM_PIZZA_ID } from '@/pricing/constants';
import { useDeals } from '@/state/DealsContext';
import { hasProduct, useProduct } from '@/state/ProductContext';

/**
 * The product id the picker's path carries. It does not change what the
 * picker lists; the empty half-and-half pizza has no product of its own.
 */
export function pickerProductId(routeProductId: string | undefined, leftId: string): string {
  // On the half-and-half route the custom pizza's id is used even when the left half is filled. On
  // /product/pizza-margherita with a Margherita on the left, the path carries the Margherita's id.
  return routeProductId === SPLIT_PIZZA_ID || !leftId ? CUSTOM_PIZZA_ID : leftId;
}

/** The focused half's pizza, and the way to the picker for it. */
export function SelectPizza() {
  const { state } = useProduct();
  const { productID, mode, dealsSessionRef } = useProductRoute();
  const { state: deals } = useDeals();
  const { sideFocus } = state;
  const half = sideFocus === 'right' ? state.output.right : state.output.left;
  // Null means the focused half is still empty, and the card then shows a prompt instead of a name
  // and description.
  const product = hasProduct(half) ? half._data : null;
  const sideName = sideFocus === 'left' ? 'Vinstri' : 'Hægri';
  const Icon = sideFocus === 'left' ? LeftIcon : RightIcon;

  const openPicker = () => {
    // The deal's id comes from the deal being composed, while the menu's comes from the route. The
    // return matters: without it the general picker would be pushed on top of the menu's.
    if (mode === 'deal') {
      // The menu's own pizzas, for the deal being composed.
      router.push({
        pathname: '/deals/[dealsID]/_menu/_customization/_selection',
        params: safeParams({ dealsID: deals.output._id, dealsSessionRef }),
      });
      return;
    }
    router.push({
      pathname: '/product/[productID]/_selection',
      params: { productID: pickerProductId(productID, state.output.left._id) },
    });
  };

  // The whole card is one button. Its label names the focused half, so it changes when the focus
  // moves, and the tests find the card by it.
  return (
    <Pressable
      onPress={openPicker}
      style={tw`mx-5 mt-5 gap-3`}
      accessibilityRole="button"
      accessibilityLabel={`Veldu pizzu fyrir ${sideFocus === 'left' ? 'vinstri' : 'hægri'} hlið`}
      accessibilityHint="Farðu á pizzuvalsskjáinn"
      accessibilityLanguage="is-IS"
      testID="select-pizza"
    >
      <PlainView style={tw`flex-row items-center justify-between`}>
        <Text style={tw`font-publicsans-400 text-[16px]`}>Nota sama álegg og á...</Text>
        <Text style={[tw`font-khand-600 text-[18px]`, { color: Colors.light.primary }]}>
          Velja pizzu
        </Text>
      </PlainView>
      <PlainView
        style={tw`bg-white border border-gray-200 rounded-xl p-4 flex-row items-center gap-4`}
      >
        <Icon size={40} />
        {product ? (
          <PlainView style={tw`flex-1`} testID="select-pizza-filled">
            <Text style={tw`font-khand-600 text-[20px]`}>{product.name}</Text>
            <Text style={tw`text-[14px] opacity-70`} numberOfLines={2}>
              {product.description}
            </Text>
          </PlainView>
        ) : (
          <PlainView style={tw`flex-1`} testID="select-pizza-empty">
            <Text style={tw`font-khand-600 text-[20px]`}>{`Velja álegg á ${sideName} hlið`}</Text>
            <Text style={tw`text-[14px] opacity-70`}>
              Hér getur þú valið úr öllum okkar áleggjum
            </Text>
          </PlainView>
        )}
      </PlainView>
    </Pressable>
  );
}

export default SelectPizza;
