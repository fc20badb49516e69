import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height of the tab bar above the bottom safe-area inset: room for the 64 px cart button. */
export const TAB_BAR_CONTENT_HEIGHT = 72;
export const CART_BUTTON_SIZE = 64;

/** The tab bar's full height; overlays of the tab frame stop above it. */
export function useTabBarHeight(): number {
  return TAB_BAR_CONTENT_HEIGHT + useSafeAreaInsets().bottom;
}
