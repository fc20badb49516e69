import { View } from 'react-native';

import type { SheetBackdropProps } from './SheetBackdrop.types';

// The browser build hands `onClick` to the element; React Native's types lack it.
const ClickableView = View as unknown as React.ComponentType<
  React.ComponentProps<typeof View> & { onClick?: () => void }
>;

/**
 * The dimmed layer behind a sheet, closing it on a click or tap. A keyboard
 * has Escape and the sheet's own close button, so the backdrop is no control
 * here: a focusable one is what the modal layer's focus trap lands on first,
 * and the next Enter or Space would close the sheet unasked.
 */
export function SheetBackdrop({ testID, style, onPress }: SheetBackdropProps) {
  return <ClickableView testID={testID} style={style} onClick={onPress} />;
}

export default SheetBackdrop;
