import type { GestureResponderEvent, PressableProps } from 'react-native';

import type { SpaceToPress } from './spaceKey.types';

/**
 * The browser build presses a button on Space by itself, but not a check box
 * or a radio, whose keyboard users expect Space to tick and pick.
 */
export const spaceToPress: SpaceToPress = (onPress) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    event.stopPropagation();
    // As the browser build hands a press by Enter its key event.
    onPress(event as unknown as GestureResponderEvent);
  };
  return { onKeyDown } as unknown as Partial<PressableProps>;
};
