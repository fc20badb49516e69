/*
 * Shows the switch that turns a pizza into two halves, and decides when it appears and when it is
 * locked. The decision is a plain function of the product state, kept apart from the component so
 * that it can be called without rendering. The component reads the shared product context, asks
 * that function, and sends a turn of the switch back as a split mode action, holding no state of
 * its own.
 */
import { Image, View as PlainView } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { OnOffSwitch } from '@/components/ui/OnOffSwitch';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { categoryIdOf } from '@/pricing/catalogue';
import { PIZZA_CATEGORY_ID, SIZE_VARIABLE_ID, SMALL_SIZE_ATTRIBUTE_ID } from '@/pricing/constants';
import { excludedProductsFromDiscount } from '@/pricing/campaign';
import type { Product } from '@/pricing/types';
import { useProduct, type ProductState } from '@/state/ProductContext';
import { listOf } from '@/util/guards';

const splitIcon = require('@/assets/icons/split-icon.png');

/** Pizzas that cannot be halved. */
export const excludedFromSplitPizza: readonly string[] = excludedProductsFromDiscount;

/** A left half with this size (the smallest) cannot be halved. */
export const NO_SPLIT_VARIABLE_ID = SIZE_VARIABLE_ID;
export const NO_SPLIT_ATTRIBUTE_ID = SMALL_SIZE_ATTRIBUTE_ID;

/**
 * One matching link is enough, so a product listed in several categories still counts as a pizza.
 */
const inPizzaCategory = (product: Product) =>
  listOf(product.categories).some((link) => categoryIdOf(link) === PIZZA_CATEGORY_ID);

/** Whether the switch shows, and whether it can be turned. */
export function splitToggleState(state: ProductState): { shown: boolean; disabled: boolean } {
  const { left, right } = state.output;
  // The left product decides, and the right one stands in when the left half is empty.
  const product = left._data ?? right._data;
  const shown =
    Boolean(product) && inPizzaCategory(product!) && !excludedFromSplitPizza.includes(left._id);
  // Looks for one exact pair on the left half: variable and attribute must match together. A left
  // half without variables gives an empty list, which leaves the switch enabled.
  const disabled = (left.variables ?? []).some(
    (pair) => pair.variable === NO_SPLIT_VARIABLE_ID && pair.attribute === NO_SPLIT_ATTRIBUTE_ID,
  );
  return { shown, disabled };
}

/** "Viltu splitta?": turns a pizza into two halves and back. */
export function SplitToggle() {
  const { state, actions } = useProduct();
  // The context hook runs before the early return, so the hook order stays the same whether or not
  // the switch shows.
  const { shown, disabled } = splitToggleState(state);
  if (!shown) return null;
  const palette = Colors.light;

  return (
    <PlainView
      style={tw`flex-row items-center justify-between px-5 pt-5 pb-2`}
      testID="split-toggle"
    >
      <PlainView style={tw`flex-row items-center gap-2`}>
        <Image source={splitIcon} style={tw`w-8 h-8`} resizeMode="contain" />
        <Text style={tw`font-publicsans-600 text-[14px] text-gray-700`}>Viltu splitta?</Text>
      </PlainView>
      <OnOffSwitch
        value={state.splitMode}
        disabled={disabled}
        onValueChange={(value) => actions.setSplitMode(value)}
        trackColor={{ false: disabled ? palette.disabled : palette.gray, true: palette.primary }}
        thumbColor={disabled ? palette.disabled : palette.white}
        accessibilityLabel="Viltu splitta?"
        accessibilityLanguage="is-IS"
        testID="split-switch"
      />
    </PlainView>
  );
}

export default SplitToggle;
