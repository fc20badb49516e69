import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseSheetFocus } from './sheetFocus.types';

/**
 * A phone's screen reader moves into a modal window by itself; a sheet drawn
 * inside its screen (the cart) has to send it there. Closing a window gives
 * the reader back to where it was.
 */
export const useSheetFocus: UseSheetFocus = (open, card, start) => {
  useEffect(() => {
    if (!open) return;
    const target = start.current ?? card.current;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, [open, card, start]);
};
