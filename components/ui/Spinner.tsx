/*
 * Shows the platform's activity indicator with an Icelandic accessibility label, in the caller's
 * colour or else the theme's.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useThemeColor } from '@/components/ui/Themed';

export type SpinnerProps = {
  color?: string;
  style?: ActivityIndicatorProps['style'];
  size?: ActivityIndicatorProps['size'];
};

/** Activity indicator in the brand red unless told otherwise. */
export function Spinner({ color, style, size }: SpinnerProps) {
  // Read even when a colour is passed, because hooks must run on each render.
  const primary = useThemeColor({}, 'primary');
  return (
    <ActivityIndicator
      color={color ?? primary}
      style={style}
      size={size}
      accessibilityLabel="Hleður"
      accessibilityLanguage="is-IS"
    />
  );
}

export default Spinner;
