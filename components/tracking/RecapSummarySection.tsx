/*
 * Prints the sums of an order. The delivery fee is taken out of the subtotal to stand in a row of
 * its own, and gift cards are taken off the final total; the other amounts are printed as they
 * come. Rows for fee, discount and gift card appear just when there is something to show.
 */
import { useMemo } from 'react';

import { summaryFeeLine, type OrderView } from '@/components/tracking/orderView';
import { Text, View, useThemeColor } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { toCurrency } from '@/util/format';

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const secondary = useThemeColor({}, 'text-secondary');
  return (
    <View style={tw`flex-row justify-between py-1 bg-transparent`} testID={testID}>
      <Text style={{ color: secondary }}>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/** The amounts as the platform worked them out; only the fee and the gift cards are taken apart here. */
export function RecapSummarySection({ order }: { order: OrderView }) {
  const divider = useThemeColor({}, 'divider');
  const fee = useMemo(() => summaryFeeLine(order), [order]);
  // Without this subtraction the fee would appear twice: a sub_total of 5000 with a fee of 900
  // shows 4100 and then 900.
  const subtotal = fee ? order.sub_total - fee.sub_total : order.sub_total;
  // A negative amount counts as 0, so it can't raise the total. With a total of 5000 and 2000
  // used, the rows show -2000 and 3000. The discount is not subtracted here.
  const giftcard = order.giftcardUsed > 0 ? order.giftcardUsed : 0;
  return (
    <View style={tw`py-4 bg-transparent`} testID="recap-summary">
      <Text style={tw`font-khand-600 text-[20px] uppercase mb-2`}>Yfirlit pöntunar</Text>
      <Row label="Samtals" value={toCurrency(subtotal)} testID="summary-subtotal" />
      {fee && <Row label={fee.name} value={toCurrency(fee.sub_total)} testID="summary-fee" />}
      {order.discount_total > 0 && (
        <Row
          label="Discount"
          value={`-${toCurrency(order.discount_total)}`}
          testID="summary-discount"
        />
      )}
      {giftcard > 0 && (
        <Row label="Giftcard" value={`-${toCurrency(giftcard)}`} testID="summary-giftcard" />
      )}
      <Row label="VSK 11%" value={toCurrency(order.tax_total)} testID="summary-tax" />
      <View
        style={[
          tw`flex-row justify-between pt-2 mt-2 bg-transparent`,
          { borderTopWidth: 1, borderTopColor: divider },
        ]}
        testID="summary-total"
      >
        <Text style={tw`font-khand-600 text-[20px] uppercase`}>Samtals</Text>
        <Text style={tw`font-khand-600 text-[20px]`}>{toCurrency(order.total - giftcard)}</Text>
      </View>
    </View>
  );
}

export default RecapSummarySection;
