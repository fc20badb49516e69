import type { StyleProp, ViewStyle } from 'react-native';

export type SheetBackdropProps = {
  testID: string;
  style: StyleProp<ViewStyle>;
  /** A press on it asks the sheet to close; without it the backdrop only dims. */
  onPress?: () => void;
  hint?: string;
};
