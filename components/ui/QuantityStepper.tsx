/*
 * Lets a user raise or lower a quantity one step at a time. It keeps no count itself: a press
 * hands the wanted number to the caller, and the display changes once the caller passes that
 * number back in.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/**
 * The caller must store what onChange reports, or the shown number stays as it was.
 */
export type QuantityStepperProps = {
  quantity: number;
  onChange: (quantity: number) => void;
  /** Side of the two round buttons, px. */
  size?: number;
  /**
   * Prefix for the parts' ids too: "-minus", "-value" and "-plus" are added to it.
   */
  testID?: string;
};

/** Minus, the quantity, plus. The quantity never goes below 1 and has no upper limit. */
export function QuantityStepper({
  quantity,
  onChange,
  size = 36,
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  const textColor = useThemeColor({}, 'text');
  // Also true for 0 or less, so minus is disabled there as well, while plus still counts up from
  // the number given: 0 becomes 1. The Math.max below keeps minus from reporting anything under 1.
  const atOne = quantity <= 1;
  const circle = [
    tw`py-0 px-0 border border-theme-light-divider rounded-full`,
    { width: size, height: size, borderWidth: 1, borderColor: Colors.light.divider },
  ];

  return (
    <View style={tw`row items-center gap-2`} testID={testID}>
      <Button
        variant="transparent"
        disabled={atOne}
        onPress={() => onChange(Math.max(1, quantity - 1))}
        style={circle}
        accessibilityRole="button"
        accessibilityLabel="Minnka magn"
        testID={`${testID}-minus`}
      >
        <Feather name="minus" size={18} color={atOne ? Colors.light.disabled : textColor} />
      </Button>
      <Text
        style={[tw`font-khand-600 text-[18px] text-center min-w-6`, { color: textColor }]}
        testID={`${testID}-value`}
      >
        {quantity}
      </Text>
      <Button
        variant="transparent"
        onPress={() => onChange(quantity + 1)}
        style={circle}
        accessibilityRole="button"
        accessibilityLabel="Auka magn"
        testID={`${testID}-plus`}
      >
        <Feather name="plus" size={18} color={textColor} />
      </Button>
    </View>
  );
}

export default QuantityStepper;
