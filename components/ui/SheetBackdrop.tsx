import { Pressable, View } from 'react-native';

import type { SheetBackdropProps } from './SheetBackdrop.types';

/** The dimmed layer behind a sheet; a screen reader offers it as the way out of the sheet. */
export function SheetBackdrop({ testID, style, onPress, hint }: SheetBackdropProps) {
  if (!onPress) return <View testID={testID} style={style} />;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={style}
      role="button"
      accessibilityLabel="Bakgrunnur"
      accessibilityHint={hint}
      accessibilityLanguage="is-IS"
    />
  );
}

export default SheetBackdrop;
