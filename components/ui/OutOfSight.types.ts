import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OutOfSightProps = {
  /** While true, nothing inside takes focus, a press or a screen reader's attention. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
