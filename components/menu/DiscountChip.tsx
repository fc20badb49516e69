/*
 * Draws a small filled label whose wording comes from discountChipText. PizzaItem spreads
 * chipProps(discount) into it, and does so only for a discount that applies to the current order
 * method.
 */
import { Text, View } from 'react-native';

import { discountChipText } from '@/components/menu/listPrice';
import { tw } from '@/components/ui/tw';

export type DiscountChipProps = { amount: number; type: string };

/** The discount beside a struck-through price: "-20%" or "-500 Kr.". */
export function DiscountChip({ amount, type }: DiscountChipProps) {
  return (
    <View testID="discount-chip" style={tw`bg-theme-light-primary px-[3px] py-[1px]`}>
      <Text style={tw`font-khand-600 text-[12px] text-white`}>
        {discountChipText(amount, type)}
      </Text>
    </View>
  );
}

export default DiscountChip;
