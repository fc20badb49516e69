import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { spaceToPress } from '@/components/ui/spaceKey';
import { tw } from '@/components/ui/tw';

export type TickBoxProps = {
  checked: boolean;
  onToggle: () => void;
  /** What a screen reader says the box agrees to. */
  accessibilityLabel: string;
  testID?: string;
  boxTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** The text beside the box, part of the same control. */
  children?: ReactNode;
};

/**
 * A check box with its text: one control, toggled by a press, Enter or Space.
 * A link that a row shows after the text stands beside it, not inside it.
 */
export function TickBox({
  checked,
  onToggle,
  accessibilityLabel,
  testID,
  boxTestID,
  style,
  children,
}: TickBoxProps) {
  return (
    <Pressable
      onPress={onToggle}
      {...spaceToPress(onToggle)}
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      accessibilityLanguage="is-IS"
      testID={testID}
      style={[tw`flex-row items-center gap-3 py-2`, style]}
    >
      <View
        testID={boxTestID}
        style={[
          tw`w-6 h-6 rounded border flex-cc`,
          {
            borderColor: Colors.light.primary,
            backgroundColor: checked ? Colors.light.primary : 'transparent',
          },
        ]}
      >
        {checked && <Feather name="check" size={16} color={Colors.light.white} />}
      </View>
      {children}
    </Pressable>
  );
}

export default TickBox;
