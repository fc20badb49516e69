/*
 * Draws one choice of a radio group and reports when it is picked. It compares its value with the
 * group's selected value from the context, and a press sends that value to a handler, which has to
 * change the selection for the mark to move.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RadioButtonCircle } from '@/components/ui/RadioButtonCircle';
import { spaceToPress } from '@/components/ui/spaceKey';
import { useRadioButtonContext, type RadioValue } from '@/components/ui/RadioButtonContext';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

export type RadioButtonItemProps = {
  value: RadioValue;
  label?: string;
  /**
   * True forces the selected look; false leaves the decision to the group's value.
   */
  checked?: boolean;
  /**
   * Replaces the visible label only; the spoken name still comes from label or value.
   */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  radioCircleStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onChange?: (value: RadioValue) => void;
  testID?: string;
};

export function RadioButtonItem({
  value,
  label,
  checked = false,
  children,
  containerStyle,
  textStyle,
  radioCircleStyle,
  disabled = false,
  onChange,
  testID,
}: RadioButtonItemProps) {
  const group = useRadioButtonContext();
  const selected = checked || group.selectedValue === value;
  const pick = () => {
    // An own onChange replaces the group's, so the group is not told of the pick. The disabled
    // check sits here because spaceToPress is given this same function.
    if (!disabled) (onChange ?? group.onChange)(value);
  };

  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={pick}
      {...spaceToPress(pick)}
      style={[tw`row items-center gap-3`, containerStyle]}
      accessible
      role="radio"
      accessibilityLabel={label ?? `${value} Radióhnappur`}
      accessibilityState={{ checked: selected, disabled }}
      // The browser build reads the state only from these.
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLanguage="is-IS"
    >
      <RadioButtonCircle selected={selected} style={radioCircleStyle} />
      {children ?? (
        <Text style={[tw`font-khand-600 text-[16px] text-theme-light-text`, textStyle]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export default RadioButtonItem;
