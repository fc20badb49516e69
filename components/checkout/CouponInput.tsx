/*
 * Shows a sheet where a coupon code is typed, checked through the API client and applied to the
 * checkout. A press prices the returned coupon against the cart lines; success stores the coupon
 * and its discount in shared state, then empties the field and closes the sheet. A refused code, a
 * failed request and an unmet requirement share one error path that leaves the sheet open with its
 * message. Separately, a hook animates the body's bottom padding between the safe-area inset and a
 * small gap as the keyboard moves.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable } from 'react-native';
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

/** Room under the button while the keyboard is up. */
export const KEYBOARD_GAP = 12;
export const KEYBOARD_HIDE_MS = 250;

/**
 * The sheet's bottom spacing: the safe-area inset, and a small gap while the
 * keyboard is up (which covers the inset), moving with the keyboard. A phone
 * other than an iPhone tells only once the keyboard has come or gone.
 */
function useKeyboardSpacing(inset: number): Animated.Value {
  // Created once by the lazy initialiser, so the same animated value lives through every render;
  // later insets reach it through the effects below.
  const [spacing] = useState(() => new Animated.Value(inset));
  // A ref, because the listeners and the inset effect need the current answer without causing a
  // render.
  const keyboardUp = useRef(false);

  useEffect(() => {
    // A new inset is taken over at once while the keyboard is down. While it is up the padding
    // stays at the gap, and the hide listener brings in the new inset later.
    if (!keyboardUp.current) spacing.setValue(inset);
  }, [spacing, inset]);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      keyboardUp.current = true;
      // Starts from wherever the padding is now: with an inset of 34 it runs from 34 to 12 over
      // the event's duration. Padding is a layout property, so the native driver has to stay off.
      Animated.timing(spacing, {
        toValue: KEYBOARD_GAP,
        duration: event.duration,
        useNativeDriver: false,
      }).start();
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      keyboardUp.current = false;
      Animated.timing(spacing, {
        toValue: inset,
        duration: KEYBOARD_HIDE_MS,
        useNativeDriver: false,
      }).start();
    });
    // A changed inset subscribes again, since the hide listener closes over the inset it returns
    // to. Without the removal, the old listener would also animate towards the old inset.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [spacing, inset]);

  return spacing;
}

/** The coupon sheet: a code field checked against the platform. */
export function CouponInput({ isOpen, onClose }: CouponInputProps) {
  const client = useVorpex();
  const { items } = useCart().state;
  const checkout = useCheckout();
  const { setCalculation } = useCalculation().actions;
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  // Typing does not clear this message; it goes at the next press of the button or with the
  // field's clear control.
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const spacing = useKeyboardSpacing(insets.bottom);
  const orderMethod = checkout.state.order_method;

  const handleCheckCoupon = async () => {
    // The answer is judged against the cart as it stood at the press.
    const lines = items;
    const method = orderMethod;
    const base = couponMinimumBase(lines, method);
    // Disables the button until the answer is in, so a second press cannot start an overlapping
    // check.
    setBusy(true);
    setError('');
    try {
      const coupon = await checkCoupon(client, code);
      const result = calcCouponDiscount(lines, coupon, method, base);
      // Thrown so that an unmet requirement takes the same path as a failed request: logged, shown
      // under the field, and nothing stored.
      if (!result.isMeetTheRequirement) throw new Error(COUPON_NOT_MET_MESSAGE);
      // Reached once every check has passed, so a refused coupon never replaces the one already
      // held. The summary section works out the discount again when the held coupon changes.
      checkout.actions.setCoupon(coupon);
      setCalculation({ key: 'couponDiscount', value: result.discountTotal });
      setCode('');
      onClose();
    } catch (failure) {
      logCouponFailure(failure);
      setError(couponFailureMessage(failure));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button disabled.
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
      style={{ paddingBottom: 0 }}
    >
      {/* A spacing of its own: the card's motion runs on the native driver, which cannot move padding. */}
      <Animated.View testID="coupon-sheet-body" style={{ paddingBottom: spacing }}>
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
      </Animated.View>
    </Sheet>
  );
}

export default CouponInput;
