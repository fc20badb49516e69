/*
 * Draws the bar fixed to the bottom of the deal screen: a quantity stepper beside the confirm
 * button with the price. It keeps no state of its own. The composition comes in as a prop, and
 * presses go out through onQuantity and onConfirm, so a new number or price appears only after the
 * owner passes a changed composition. Whether the deal may be confirmed and what it costs are both
 * worked out from that composition on each render.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dealLinePrice, isComplete } from '@/components/deals/dealScreen';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { DealsState } from '@/state/DealsContext';
import { toCurrency } from '@/util/format';

export const ADD_DEAL_LABEL = 'Setja í körfu';
export const UPDATE_DEAL_LABEL = 'Uppfæra atriði';

/**
 * Shared by the label and the price, so that the two read as one line inside the button.
 */
const labelStyle = tw`font-khand-600 text-[18px] text-white uppercase`;

/** The composition's price after the button's label; nothing while it is 0 or not a number. */
export function RenderPrice({ composition }: { composition: DealsState }) {
  const price = dealLinePrice(composition);
  // NaN is itself of type number, so the typeof test alone would let it through to toCurrency.
  if (typeof price !== 'number' || Number.isNaN(price) || price === 0) return null;
  return (
    <Text style={labelStyle} testID="deal-price">
      {`   |   ${toCurrency(price)}`}
    </Text>
  );
}

export type QuantityInputProps = { quantity: number; onChange: (quantity: number) => void };

export function QuantityInput({ quantity, onChange }: QuantityInputProps) {
  // The minus button is disabled at 1 or below, so pressing it cannot ask for 0. The plus button
  // has no upper limit here.
  const atLeast = quantity <= 1;
  const round = tw`w-12 h-12 p-0 rounded-full border border-theme-light-divider flex-cc`;
  return (
    <View style={tw`flex-row items-center gap-3`}>
      <Button
        variant="transparent"
        disabled={atLeast}
        onPress={() => onChange(quantity - 1)}
        style={[round, tw`border-theme-light-divider`]}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Minnka magn"
        testID="deal-quantity-minus"
      >
        <Feather
          name="minus"
          size={20}
          color={atLeast ? Colors.light.disabled : Colors.light.text}
        />
      </Button>
      <Text style={tw`font-khand-600 text-[20px]`} testID="deal-quantity">
        {quantity}
      </Text>
      <Button
        variant="transparent"
        onPress={() => onChange(quantity + 1)}
        style={[round, tw`border-theme-light-divider`]}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Auka magn"
        testID="deal-quantity-plus"
      >
        <Feather name="plus" size={20} color={Colors.light.text} />
      </Button>
    </View>
  );
}

export type FooterSectionProps = {
  composition: DealsState;
  editing: boolean;
  onQuantity: (quantity: number) => void;
  onConfirm: () => void;
};

/** The stepper and the button that puts the deal into the cart, or back into its line. */
export function FooterSection({ composition, editing, onQuantity, onConfirm }: FooterSectionProps) {
  // The bottom padding is the larger of the device inset and 16: an inset of 34 gives 34, an inset
  // of 0 gives 16.
  const insets = useSafeAreaInsets();
  // An incomplete deal only disables the button; the price is still shown, so it can be followed
  // while the menus are being filled.
  const complete = isComplete(composition);
  const label = editing ? UPDATE_DEAL_LABEL : ADD_DEAL_LABEL;
  return (
    <View
      style={[
        tw`absolute left-0 right-0 bottom-0 bg-white px-5 pt-4 flex-bc gap-4`,
        styles.shadow,
        { paddingBottom: Math.max(insets.bottom, 16) },
      ]}
      testID="deal-footer"
    >
      <QuantityInput quantity={composition.quantity} onChange={onQuantity} />
      <View style={tw`flex-1`}>
        <Button
          variant="fill"
          disabled={!complete}
          backgroundColor={editing ? Colors.light.yellow : Colors.light.primary}
          onPress={onConfirm}
          style={tw`h-12 py-0 px-4 rounded-[10px] flex-cc`}
          accessible
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="deal-confirm"
        >
          <View style={tw`flex-row items-center`}>
            <Text style={labelStyle}>{label}</Text>
            <RenderPrice composition={composition} />
          </View>
        </Button>
      </View>
    </View>
  );
}

/**
 * The negative vertical offset throws the shadow upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  shadow: { boxShadow: '0px -4px 12px rgba(65, 74, 83, 0.12)' },
});

export default FooterSection;
