import { View } from 'react-native';

import type { OutOfSightProps } from './OutOfSight.types';

/**
 * Holds content that stays mounted while it is not shown (a pager's other
 * pages, a tab in the background, a closed group). A screen reader skips it,
 * and no touch reaches it.
 */
export function OutOfSight({ hidden, style, testID, children }: OutOfSightProps) {
  return (
    <View
      style={style}
      testID={testID}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

export default OutOfSight;
