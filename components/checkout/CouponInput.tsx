import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkCoupon, couponFailureMessage, logCouponFailure } from '@/api/coupon';
import { useVorpex } from '@/api/vorpex';
import { Button } from '@/components/ui/Button';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { Sheet } from '@/components/ui/Sheet';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { couponMinimumBase } from '@/pricing/cartTotals';
import { calcCouponDiscount } from '@/pricing/coupon';
import { useCalculation } from '@/state/CalculationContext';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';

export type CouponInputProps = { isOpen: boolean; onClose: () => void };

export const COUPON_NOT_MET_MESSAGE = 'Coupon is not meet the requirement';

/** Room under the button where the phone has no bottom inset. */
const KEYBOARD_GAP = 12;

/** The coupon sheet: a code field checked against the platform. */
export function CouponInput({ isOpen, onClose }: CouponInputProps) {
  const client = useVorpex();
  const { items } = useCart().state;
  const checkout = useCheckout();
  const { setCalculation } = useCalculation().actions;
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const orderMethod = checkout.state.order_method;

  const handleCheckCoupon = async () => {
    // The answer is judged against the cart as it stood at the press.
    const lines = items;
    const method = orderMethod;
    const base = couponMinimumBase(lines, method);
    setBusy(true);
    setError('');
    try {
      const coupon = await checkCoupon(client, code);
      const result = calcCouponDiscount(lines, coupon, method, base);
      if (!result.isMeetTheRequirement) throw new Error(COUPON_NOT_MET_MESSAGE);
      checkout.actions.setCoupon(coupon);
      setCalculation({ key: 'couponDiscount', value: result.discountTotal });
      setCode('');
      onClose();
    } catch (failure) {
      logCouponFailure(failure);
      setError(couponFailureMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const clearCouponCode = () => {
    setCode('');
    if (error) setError('');
  };

  return (
    <Sheet
      isOpen={isOpen}
      onClose={onClose}
      testID="coupon-sheet"
      title="Nota afsláttarkóða"
      backdropHint="Lokaðu afsláttarkóða"
      style={{ paddingBottom: Math.max(insets.bottom, KEYBOARD_GAP) }}
    >
      <CustomInputText
        testID="coupon-code"
        placeholder="Afsláttarkóði"
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        errorMessage={error}
        style={tw`pt-5`}
        InputAdornment={
          <Pressable
            onPress={clearCouponCode}
            style={tw`w-6 h-6 rounded-full bg-gray-200 flex-cc`}
            accessibilityRole="button"
            accessibilityLabel="Loka"
            accessibilityLanguage="is-IS"
          >
            <Feather name="x" size={14} color="#637381" />
          </Pressable>
        }
      />
      <Button
        testID="coupon-apply"
        disabled={busy}
        onPress={handleCheckCoupon}
        style={tw`mt-4 mb-4 row`}
        accessibilityRole="button"
        accessibilityLabel="Virkja afsláttarkóða"
        accessibilityState={{ disabled: busy, busy }}
      >
        {busy ? (
          <Spinner color="white" size="small" />
        ) : (
          <Text style={tw`font-khand-600 text-[18px] text-white uppercase`}>
            Virkja afsláttarkóða
          </Text>
        )}
      </Button>
    </Sheet>
  );
}

export default CouponInput;
