import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `open`, the focus is inside the sheet: it starts on `start` (the
 * sheet's title) or, without one, on the card's first control; when the sheet
 * closes it goes back to what opened it.
 */
export type UseSheetFocus = (
  open: boolean,
  card: RefObject<View | null>,
  start: RefObject<View | null>,
) => void;
