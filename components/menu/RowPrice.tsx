/*
 * Draws a row's price in one of two layouts, chosen by the kind of the amounts it receives. It
 * calculates nothing: current price, full price and percentage arrive ready and are only
 * formatted.
 */
import { View } from 'react-native';

import { DiscountChip } from '@/components/menu/DiscountChip';
import { chipProps, type RowAmounts } from '@/components/menu/listPrice';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { ProductDiscount } from '@/pricing/types';
import { toCurrency } from '@/util/format';

/**
 * The discount serves only the chip beside a struck-through full price; the add-on layout ignores
 * it.
 */
export type RowPriceProps = { amounts: RowAmounts; discount: ProductDiscount | null };

/** The price block at the right of a list row's name. */
export function RowPrice({ amounts, discount }: RowPriceProps) {
  // Testing kind narrows the union, so percent can be read here and full needs no check. A percent
  // of 30 is written as "(30% afsl)".
  if (amounts.kind === 'add-on') {
    return (
      <View style={tw`items-end`} testID="row-price">
        <Text
          style={tw`font-khand-600 text-[20px] text-theme-light-primary`}
          testID="row-price-amount"
        >
          {toCurrency(amounts.amount)}
        </Text>
        <Text
          style={tw`font-khand-500 text-[14px] opacity-50 line-through`}
          testID="row-price-full"
        >
          {toCurrency(amounts.full)}
        </Text>
        <Text style={tw`font-khand-600`} testID="row-price-percent">
          {`(${amounts.percent}% afsl)`}
        </Text>
      </View>
    );
  }
  // The full price is compared with undefined rather than tested for truth. With a plain truth
  // test, a full price of 0 would leave a bare number outside a Text, which React Native rejects.
  return (
    <View style={tw`items-end`} testID="row-price">
      <Text style={tw`font-khand-500 text-[18px]`} testID="row-price-amount">
        {toCurrency(amounts.amount)}
      </Text>
      {amounts.full !== undefined && (
        <View style={tw`row items-center gap-1`}>
          <Text
            style={tw`font-khand-500 text-[14px] opacity-50 line-through`}
            testID="row-price-full"
          >
            {toCurrency(amounts.full)}
          </Text>
          <DiscountChip {...chipProps(discount)} />
        </View>
      )}
    </View>
  );
}

export default RowPrice;
