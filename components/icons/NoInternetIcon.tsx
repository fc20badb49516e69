import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type NoInternetIconProps = { size: number; color: ColorValue };

/**
 * A full signal triangle with an exclamation mark beside it: the icon font's
 * "connected, no internet" glyph as a path, so the prompt needs no glyph
 * font (its table alone weighed more than the prompt).
 */
export function NoInternetIcon({ size, color }: NoInternetIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="no-internet-icon">
      <Path d="M20 18h2v-8h-2v8zm0 4h2v-2h-2v2zM2 22h16V8h4V2L2 22z" fill={color} />
    </Svg>
  );
}

export default NoInternetIcon;
