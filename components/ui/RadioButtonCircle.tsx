/*
 * Draws the round mark of a radio button: a filled disc with a white dot when selected, a bordered
 * white disc otherwise. It handles no press itself, and the caller's style comes last, so it
 * overrides the defaults.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/components/ui/tw';

export type RadioButtonCircleProps = { selected: boolean; style?: StyleProp<ViewStyle> };

export function RadioButtonCircle({ selected, style }: RadioButtonCircleProps) {
  return (
    <View
      testID={selected ? 'radio-circle-selected' : 'radio-circle'}
      style={[
        tw`w-5 h-5 rounded-full flex-cc`,
        selected
          ? tw`bg-theme-light-primary`
          : tw`bg-theme-light-white border border-theme-light-divider`,
        style,
      ]}
    >
      {selected && <View style={tw`w-2 h-2 rounded-full bg-theme-light-white`} />}
    </View>
  );
}

export default RadioButtonCircle;
