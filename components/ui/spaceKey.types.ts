import type { GestureResponderEvent, PressableProps } from 'react-native';

/** Props that make Space press a control, as it presses a button. */
export type SpaceToPress = (
  onPress: (event: GestureResponderEvent) => void,
) => Partial<PressableProps>;
