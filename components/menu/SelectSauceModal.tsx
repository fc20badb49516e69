/*
 * Draws the sheet for one product: picture, text, sauce choices, quantity and an add button that
 * carries the amount. It is fully controlled, with the chosen value, quantity and amount coming in
 * as props and changes going back through callbacks. The parent must therefore render again with
 * new values before the sheet shows them.
 */
import { Image, ScrollView, View } from 'react-native';

import { imageSource } from '@/components/menu/imageSource';
import { QuantityStepper } from '@/components/ui/QuantityStepper';
import { ADD_LABEL } from '@/components/menu/AddToCartButton';
import type { SauceOption } from '@/components/menu/sauceOptions';
import { Button } from '@/components/ui/Button';
import { RadioButtonGroup } from '@/components/ui/RadioButtonGroup';
import { RadioButtonItem } from '@/components/ui/RadioButtonItem';
import { Text } from '@/components/ui/Themed';
import { Sheet } from '@/components/ui/Sheet';
import { tw } from '@/components/ui/tw';
import { getPrimary } from '@/pricing/catalogue';
import type { Product } from '@/pricing/types';
import { toCurrency } from '@/util/format';

export type SelectSauceModalProps = {
  isOpen: boolean;
  item: Product;
  /**
   * Drawn in the order given. Each value serves as React key, radio value and test id suffix, so
   * it must be unique. The last option gets no divider: of three, those at index 0 and 1 have one.
   */
  options: SauceOption[];
  /** The chosen sauce's id, or "no_sauce". */
  value: string;
  /**
   * Receives the option's value, turned into a string whatever type the radio group reports.
   */
  onSelect: (value: string) => void;
  quantity: number;
  onQuantityChange: (quantity: number) => void;
  /**
   * Shown as it comes. The sheet does not multiply by the quantity or add the sauce, so the parent
   * has to recompute it when either changes.
   */
  amount: number;
  /**
   * The sheet does not close itself after an add; the parent's handler has to set isOpen to false.
   */
  onAdd: () => void;
  handleCloseSelectSauceModal: () => void;
};

/** The bottom sheet in which a side is given its sauce before it goes into the cart. */
export function SelectSauceModal({
  isOpen,
  item,
  options,
  value,
  onSelect,
  quantity,
  onQuantityChange,
  amount,
  onAdd,
  handleCloseSelectSauceModal,
}: SelectSauceModalProps) {
  const picture = imageSource(getPrimary(item.images)?.url);

  // The labelledBy id must match the nativeID of the heading, or the sheet loses its accessible
  // name. Only the options sit in the ScrollView, so the picture, heading and add button stay in
  // place while a long list scrolls. The double negation on description keeps an empty string from
  // being rendered outside a Text.
  return (
    <Sheet
      isOpen={isOpen}
      onClose={handleCloseSelectSauceModal}
      frameTestID="sauce-sheet"
      testID="sauce-sheet-panel"
      labelledBy="sauce-sheet-heading"
      style={tw`rounded-t-[10px] p-5 max-h-[90%]`}
    >
      <View style={tw`h-[164px] rounded-lg overflow-hidden bg-theme-light-offwhite`}>
        {picture && <Image source={picture} style={tw`w-full h-full`} resizeMode="cover" />}
      </View>
      <Text nativeID="sauce-sheet-heading" style={tw`mt-3 font-khand-600 text-[24px] uppercase`}>
        {item.name ?? ''}
      </Text>
      {!!item.description && (
        <Text style={tw`text-[14px] text-theme-light-text-secondary`}>{item.description}</Text>
      )}
      <ScrollView style={tw`mt-4`} contentContainerStyle={tw`pb-4`}>
        <Text style={tw`mb-2 font-khand-600 text-[20px] uppercase`}>Veldu sósu</Text>
        <RadioButtonGroup value={value} onChange={(next) => onSelect(String(next))}>
          {options.map((option, index) => (
            <View
              key={option.value}
              style={
                index < options.length - 1
                  ? tw`pb-2 border-b border-theme-light-divider`
                  : undefined
              }
            >
              <RadioButtonItem value={option.value} testID={`sauce-option-${option.value}`}>
                <View style={tw`flex-1 flex-bc`}>
                  <Text style={tw`font-publicsans-400 text-[16px]`}>{option.label}</Text>
                  <Text
                    style={tw`font-khand-500 text-[18px] uppercase`}
                  >{`+ ${option.price} Kr.`}</Text>
                </View>
              </RadioButtonItem>
            </View>
          ))}
        </RadioButtonGroup>
      </ScrollView>
      <View style={tw`flex-bc gap-4 pt-2`}>
        <QuantityStepper
          quantity={quantity}
          onChange={onQuantityChange}
          size={48}
          testID="sauce-sheet-stepper"
        />
        <View style={tw`flex-1`}>
          <Button
            onPress={onAdd}
            style={tw`min-h-12 rounded-lg`}
            accessibilityRole="button"
            accessibilityLabel={ADD_LABEL}
            testID="sauce-sheet-add"
          >
            <Text style={tw`font-khand-600 text-[16px] text-white uppercase`}>
              {`${ADD_LABEL} | ${toCurrency(amount)}`}
            </Text>
          </Button>
        </View>
      </View>
    </Sheet>
  );
}

export default SelectSauceModal;
