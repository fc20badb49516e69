import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkCoupon, couponFailureMessage, logCouponFailure } from '@/api/coupon';
import { useVorpex } from '@/api/vorpex';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Button } from '@/components/ui/Button';
import { CustomInputText } from '@/components/ui/CustomInputText';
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

/** How far down the panel must be dragged to close. */
const SWIPE_CLOSE = 80;
const KEYBOARD_GAP = 12;
const KEYBOARD_HIDE_MS = 250;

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
  const [bottom] = useState(() => new Animated.Value(insets.bottom));
  const orderMethod = checkout.state.order_method;

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      Animated.timing(bottom, {
        toValue: KEYBOARD_GAP,
        duration: event?.duration ?? KEYBOARD_HIDE_MS,
        useNativeDriver: false,
      }).start();
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      Animated.timing(bottom, {
        toValue: insets.bottom,
        duration: KEYBOARD_HIDE_MS,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [bottom, insets.bottom]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE) onClose();
        },
      }),
    [onClose],
  );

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
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        testID="coupon-sheet-backdrop"
        onPress={onClose}
        style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0, 0, 0, 0.3)' }]}
        accessibilityLabel="Bakgrunnur"
        accessibilityHint="Lokaðu afsláttarkóða"
        accessibilityLanguage="is-IS"
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={tw`flex-1 justify-end`}
        pointerEvents="box-none"
      >
        <Animated.View
          testID="coupon-sheet"
          {...swipe.panHandlers}
          style={[tw`bg-white rounded-t-2xl px-5 pt-4`, { paddingBottom: bottom }]}
        >
          <View style={tw`row items-center justify-between mb-4`}>
            <Text style={tw`font-khand-600 text-[20px] uppercase`}>Nota afsláttarkóða</Text>
            <Pressable
              testID="coupon-sheet-close"
              onPress={onClose}
              style={tw`w-10 h-10 flex-cc`}
              accessibilityRole="button"
              accessibilityLabel="Lokahnappur"
              accessibilityLanguage="is-IS"
            >
              <CloseIcon size={20} />
            </Pressable>
          </View>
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
      </KeyboardAvoidingView>
    </Modal>
  );
}

export default CouponInput;
