import { View } from 'react-native';

import type { OutOfSightProps } from './OutOfSight.types';

// The browser build passes `inert` through to the element; React Native's types lack it.
type InertProps = { inert?: boolean };
const InertView = View as unknown as React.ComponentType<
  React.ComponentProps<typeof View> & InertProps
>;

/**
 * Holds content that stays mounted while it is not shown (a pager's other
 * pages, a tab in the background, a closed group). `aria-hidden` alone keeps
 * it from a screen reader but leaves its controls in the Tab order, where a
 * focused one scrolls its clipping parents to show itself and Enter presses
 * it unseen; `inert` takes it out of focus, presses and the accessibility
 * tree at once.
 */
export function OutOfSight({ hidden, style, testID, children }: OutOfSightProps) {
  return (
    <InertView style={style} testID={testID} inert={hidden}>
      {children}
    </InertView>
  );
}

export default OutOfSight;
