/*
 * Shares one selected value and one change handler with the radio items below it, through a
 * context, so they can sit at any depth among the children.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RadioButtonContext, type RadioValue } from '@/components/ui/RadioButtonContext';
import { View } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

export type RadioButtonGroupProps = {
  value: RadioValue;
  onChange: (value: RadioValue) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Holds no selection of its own: the caller's onChange updates the value it
 * passes back in.
 */
export function RadioButtonGroup({ value, onChange, style, children }: RadioButtonGroupProps) {
  // The context value is a new object on each render, so items reading it render again whenever
  // the group does.
  return (
    <RadioButtonContext.Provider value={{ selectedValue: value, onChange }}>
      <View style={[tw`col gap-2`, style]} accessibilityRole="radiogroup">
        {children}
      </View>
    </RadioButtonContext.Provider>
  );
}

export default RadioButtonGroup;
