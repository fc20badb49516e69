/*
 * Keeps the checkout's derived amounts in step with the cart and draws them as summary rows. An
 * effect writes the subtotals and the coupon discount into the calculation state whenever the
 * lines, order method or coupon change; the rows are then built from that state. The same button
 * opens the coupon sheet when no coupon is held and removes the coupon when one is. The sheet
 * stores an accepted coupon in the checkout state, which brings the effect round again.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { CouponInput } from '@/components/checkout/CouponInput';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { checkoutSubtotals, couponMinimumBase, summaryRows } from '@/pricing/cartTotals';
import { calcCouponDiscount } from '@/pricing/coupon';
import type { Coupon } from '@/pricing/types';
import { useCalculation } from '@/state/CalculationContext';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { toCurrency } from '@/util/format';

/**
 * Tells three cases apart: null means no coupon is held, a string is its code, and an empty string
 * is a held coupon whose code is missing or not a string. Callers must therefore compare with
 * null; a truthiness test would treat the last case as no coupon.
 */
const codeOf = (coupon: unknown): string | null => {
  if (!coupon || typeof coupon !== 'object') return null;
  const code = (coupon as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
};

/** The order's subtotals, the held coupon kept valid, and the summary rows. */
export function SummarySection() {
  const { items } = useCart().state;
  const checkout = useCheckout();
  const { coupon, order_method: orderMethod, giftcard } = checkout.state;
  const calculation = useCalculation();
  const values = calculation.state;
  const { setCalculation } = calculation.actions;
  const { setCoupon } = checkout.actions;
  const [couponOpen, setCouponOpen] = useState(false);

  // The subtotals first, then the coupon re-check on the same lines: both in
  // one pass, so the re-check never judges a cart against older subtotals.
  useEffect(() => {
    const subtotals = checkoutSubtotals(items, orderMethod);
    setCalculation({ key: 'subTotal', value: subtotals.subTotal });
    setCalculation({
      key: 'subTotalWithoutDeliveryFee',
      value: subtotals.subTotalWithoutDeliveryFee,
    });
    setCalculation({ key: 'addOnDiscount', value: subtotals.addOnDiscount });
    // Without a coupon the discount is written as 0, so an amount left from an earlier coupon does
    // not stay in the rows.
    if (!coupon) {
      setCalculation({ key: 'couponDiscount', value: 0 });
      return;
    }
    // A held coupon is priced afresh on each run, so removing a line or changing the order method
    // can lower its discount or drop it.
    const result = calcCouponDiscount(
      items,
      coupon as Coupon,
      orderMethod,
      couponMinimumBase(items, orderMethod),
    );
    if (result.isMeetTheRequirement) {
      setCalculation({ key: 'couponDiscount', value: result.discountTotal });
    } else {
      // Dropping the coupon changes a dependency, so the effect runs once more, takes the
      // no-coupon branch and stops there. The calculation values it writes are not dependencies
      // and cannot make it loop.
      setCoupon(null);
      setCalculation({ key: 'couponDiscount', value: 0 });
    }
    // The action functions are rebuilt at every render; the inputs are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, orderMethod, coupon]);

  const couponCode = codeOf(coupon);
  // The rows depend on the stored values, so they are built again after the effect has written new
  // ones. Gift cards count when the field is an array with at least one entry.
  const rows = useMemo(
    () =>
      summaryRows({
        items,
        orderMethod,
        values,
        couponCode,
        hasGiftcards: Array.isArray(giftcard) && giftcard.length > 0,
      }),
    [items, orderMethod, values, couponCode, giftcard],
  );

  const handleCouponCode = () => {
    // The null test also lets a coupon without a usable code be removed. The discount is set to 0
    // here as well, without waiting for the effect to do it.
    if (couponCode !== null) {
      setCoupon(null);
      setCalculation({ key: 'couponDiscount', value: 0 });
      return;
    }
    setCouponOpen(true);
  };

  return (
    <View testID="summary-section" style={tw`px-5 pt-4 pb-6`}>
      <Text style={tw`font-khand-600 text-[18px] uppercase mb-3`}>Yfirlit pöntunar</Text>
      <Pressable
        testID="coupon-button"
        onPress={handleCouponCode}
        style={tw`row items-center border border-gray-200 rounded-[10px] px-3 py-3 mb-4`}
        accessibilityRole="button"
        accessibilityLabel="Nota afsláttarkóða"
        accessibilityHint="Opnaðu form til að slá inn afsláttarkóðann þinn"
        accessibilityLanguage="is-IS"
      >
        <Image
          source={require('@/assets/icons/discount-icon.png')}
          style={tw`w-6 h-6 mr-3`}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={tw`flex-1`}>
          <Text style={tw`font-publicsans-600`}>Nota afsláttarkóða</Text>
          {values.couponDiscount > 0 ? (
            <Text testID="coupon-savings" style={[tw`text-[13px]`, { color: Colors.light.green }]}>
              {`Jibbí! Þú sparar ${toCurrency(values.couponDiscount)}`}
            </Text>
          ) : null}
        </View>
        <Feather
          testID={couponCode !== null ? 'coupon-remove-icon' : 'coupon-open-icon'}
          name={couponCode !== null ? 'trash-2' : 'chevron-right'}
          size={18}
          color={Colors.light.text}
        />
      </Pressable>
      {rows.map((row) => (
        <View key={row.key} testID={`summary-row-${row.key}`} style={tw`row justify-between py-1`}>
          <Text testID={`summary-row-${row.key}-label`}>{row.label}</Text>
          <Text testID={`summary-row-${row.key}-amount`} style={tw`font-publicsans-600`}>
            {`${row.minus ? '-' : ''}${toCurrency(row.amount)}`}
          </Text>
        </View>
      ))}
      <CouponInput isOpen={couponOpen} onClose={() => setCouponOpen(false)} />
    </View>
  );
}

export default SummarySection;
