import type LottieViewHandle from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { tw } from '@/components/ui/tw';
import { LottieView } from '@/util/platform/lottieView';

const BUTTON_CART = require('@/animations/button-cart.json');

export const ADD_LABEL = 'bæta í körfu';
const useNativeDriver = Platform.OS !== 'web';

/** The label's part of the press: it fades and slides away while the check plays, then returns. */
export function labelSequence(
  opacity: Animated.Value,
  offset: Animated.Value,
): Animated.CompositeAnimation {
  const timing = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver });
  return Animated.parallel([
    Animated.sequence([timing(opacity, 0, 250), Animated.delay(1000), timing(opacity, 1, 250)]),
    Animated.sequence([
      Animated.delay(500),
      timing(offset, 20, 500),
      Animated.delay(1000),
      timing(offset, 0, 250),
    ]),
  ]);
}

export type AddToCartButtonProps = {
  /** Every change plays the animation once from its start; the first value plays nothing. */
  playKey: number;
  onPress: () => void;
  disabled?: boolean;
  /** "bæta í körfu" on every row but the sauce row, whose sheet holds the labelled button. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The row's add button: the "Button cart" animation under a pressable label. */
export function AddToCartButton({
  playKey,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID = 'add-to-cart',
}: AddToCartButtonProps) {
  const lottie = useRef<LottieViewHandle>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  // A menu tab holds dozens of these buttons, and a player per button costs far
  // more than the tab's first frame allows. At rest the animation's first frame
  // is the plain red face, so the button draws that face itself and the player
  // arrives with the first press, starting on its own.
  const [restKey] = useState(playKey);
  const drawn = playKey !== restKey;
  const replays = useRef(false);

  useEffect(() => {
    if (playKey === restKey) return undefined;
    if (replays.current) {
      lottie.current?.reset();
      lottie.current?.play();
    }
    replays.current = true;
    opacity.setValue(1);
    offset.setValue(0);
    const label = labelSequence(opacity, offset);
    label.start();
    return () => label.stop();
  }, [playKey, restKey, opacity, offset]);

  return (
    <View
      style={[
        tw`w-[120px] h-10 rounded-lg overflow-hidden`,
        { backgroundColor: Colors.light.primary },
      ]}
    >
      {drawn && (
        <LottieView
          ref={lottie}
          source={BUTTON_CART}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={tw`absolute inset-0`}
          webStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        accessibilityLanguage="is-IS"
        style={[
          tw`absolute inset-0 flex-cc`,
          disabled && { backgroundColor: Colors.light.disabled },
        ]}
      >
        <Animated.Text
          style={[
            tw`font-khand-600 text-[18px] text-white uppercase`,
            { opacity, transform: [{ translateX: offset }] },
          ]}
        >
          {ADD_LABEL}
        </Animated.Text>
      </Pressable>
    </View>
  );
}

export default AddToCartButton;
